import { useMemo, useState } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SmallArrowIcon } from '@/assets/images/DashboardDrawings';
import { colors, fontWeight } from '@/theme';

import type { AttendanceEntry } from '../api';
import {
  buildCells,
  getDateObj,
  marksForMonth,
  monthNames,
  monthOf,
  stepMonth,
  weekDayNames,
  type AttendanceMark,
  type CalendarCell,
} from '../calendar';

const BUTTON_HIT_SLOP = 20;
const EMPTY: readonly AttendanceEntry[] = [];

export interface CalendarProps {
  data?: readonly AttendanceEntry[];
  containerStyle?: StyleProp<ViewStyle>;
  showButtons?: boolean;
}

function MonthButton({ next, onPress }: { next: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={next ? 'dashboard.calendar.next' : 'dashboard.calendar.previous'}
      accessibilityRole="button"
      hitSlop={BUTTON_HIT_SLOP}
      onPress={onPress}
      style={[styles.monthButton, next && styles.turned]}
    >
      <SmallArrowIcon color={colors.primaryColor} />
    </Pressable>
  );
}

function cellLook(cell: CalendarCell, mark: AttendanceMark | undefined) {
  if (!cell.inShownMonth) return { box: styles.plain, text: styles.otherMonthText };
  if (mark === 'present') return { box: styles.present, text: styles.dayText };
  if (mark === 'absent') return { box: styles.absent, text: styles.absentText };
  return { box: styles.plain, text: styles.dayText };
}

/** A Monday-first month of six weeks, its days marked by the attendance entries. */
export function Calendar({ data = EMPTY, containerStyle, showButtons = false }: CalendarProps) {
  const [shown, setShown] = useState(() => monthOf(getDateObj()));
  const [width, setWidth] = useState(0);
  const cells = useMemo(() => buildCells(shown), [shown]);
  const marks = useMemo(() => marksForMonth(data, shown), [data, shown]);

  const updateContainerWidth = (event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width);
  const handlePreviousMonth = () => setShown((current) => stepMonth(current, -1));
  const handleNextMonth = () => setShown((current) => stepMonth(current, 1));

  // Sized against the device's font setting so the grid keeps its proportions.
  const fontScale = PixelRatio.getFontScale();
  const side = Math.max(0, width / 7 - 10);
  const box = { width: side, height: side };
  const headingBox = { width: side };
  const rows = [0, 1, 2, 3, 4, 5].map((row) => cells.slice(row * 7, row * 7 + 7));

  return (
    <View style={containerStyle} onLayout={updateContainerWidth} testID="dashboard.calendar">
      {showButtons && (
        <View style={styles.bar}>
          <MonthButton next={false} onPress={handlePreviousMonth} />
          <Text testID="dashboard.calendar.month" style={[fontWeight.w600, styles.monthName]}>
            {monthNames[shown.month]}
          </Text>
          <MonthButton next onPress={handleNextMonth} />
        </View>
      )}
      <View style={styles.row}>
        {weekDayNames.map((name) => (
          <Text
            key={name}
            style={[fontWeight.w500, styles.heading, headingBox, { fontSize: 12.5 / fontScale }]}
          >
            {name}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, styles.gridRow]}>
          {row.map((cell) => {
            const mark = cell.inShownMonth ? marks.get(cell.date) : undefined;
            const look = cellLook(cell, mark);
            const name = `${cell.date}${cell.month}`;
            return (
              <View
                key={name}
                testID={`dashboard.calendar.cell.${name}`}
                accessibilityLabel={mark ? `${cell.date} ${cell.month} ${mark}` : undefined}
                style={[styles.cell, box, look.box]}
              >
                <Text style={[fontWeight.w500, look.text, { fontSize: 13 / fontScale }]}>
                  {cell.date}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    marginBottom: 12,
  },
  monthButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  monthName: { fontSize: 14, color: colors.textPrimary },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  gridRow: { marginTop: 8 },
  heading: { textAlign: 'center', color: colors.textLight },
  cell: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  plain: { borderWidth: 1, borderColor: colors.chatBorder },
  present: { borderWidth: 1, borderColor: colors.green },
  absent: { backgroundColor: colors.calendarDateBackground },
  dayText: { color: colors.textPrimary },
  absentText: { color: colors.white },
  otherMonthText: { color: colors.textSecondaryPlaceholder },
});
