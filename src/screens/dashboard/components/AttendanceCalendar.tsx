import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { InfoIcon } from '@/assets/images/DashboardDrawings';
import { useLineLimit } from '@/components/lib/largeText';
import { recordsOf } from '@/services/utils/guards';
import { colors, fontSize } from '@/theme';

import type { AttendanceEntry, DashboardRecord } from '../api';
import { attendanceCounts } from '../calendar';
import { Calendar } from './Calendar';
import { DashboardCard, Dot, LegendItem, TitleRow } from './parts';

/** The month calendar of the student's attendance, with the totals of the whole list. */
export function AttendanceCalendar({ dashboardData }: { dashboardData: DashboardRecord }) {
  const intl = useIntl();
  const noteLines = useLineLimit(1);
  const entries = useMemo(
    () => recordsOf<AttendanceEntry>(dashboardData.attendances),
    [dashboardData.attendances],
  );
  const { present, absent } = attendanceCounts(entries);

  return (
    <DashboardCard testID="dashboard.attendance.card">
      <TitleRow
        title={intl.formatMessage({ id: 'nZEB7q', defaultMessage: 'Attendance' })}
        legend={
          <>
            <LegendItem dot={<Dot size={8} color={colors.green} ring />}>
              <Text testID="dashboard.attendance.present">
                {`${intl.formatMessage({ id: 'Oar0W0', defaultMessage: 'Present' })} ${present}`}
              </Text>
            </LegendItem>
            <LegendItem dot={<Dot size={8} color={colors.calendarDateBackground} />}>
              <Text testID="dashboard.attendance.absent">
                {`${intl.formatMessage({ id: 'ulwJ59', defaultMessage: 'Absent' })} ${absent}`}
              </Text>
            </LegendItem>
          </>
        }
      />
      <Calendar data={entries} showButtons containerStyle={styles.calendar} />
      <View style={styles.note}>
        <InfoIcon color={colors.textLight} />
        <Text numberOfLines={noteLines} style={[fontSize.text12, styles.noteText]}>
          {intl.formatMessage({
            id: 'CWmMGi',
            defaultMessage: 'Update will occur approx 2 hrs after completion.',
          })}
        </Text>
      </View>
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  calendar: { marginHorizontal: 10, marginTop: 16 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 16,
  },
  noteText: { color: colors.textLight, flexShrink: 1 },
});
