/*
 * Draws one query record as a pressable card with two rows: number, title and creation date above,
 * category chips and status below. A chip, date or status without text is left out instead of
 * leaving an empty box. The large text setting turns both rows into columns and strips the chips
 * of their pill shape. The card is memoised, so it skips a redraw only while the caller passes the
 * same record and the same onPressCard function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarIcon } from '@/assets/images/QueryIcons';
import { Card } from '@/components/Card';
import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import { textOf } from '@/services/utils/guards';
import { timeText } from '@/services/utils/timeText';
import { colors, fontSize, fontWeight } from '@/theme';

import type { QueryRecord } from '../api';

/** Status words drawn in the closed colour. */
export const closedQueryStatuses: readonly string[] = ['closed'];

/** The status word as the card shows it: its first character in upper case. */
export function statusLabel(status: string): string {
  // Only the first character changes, so "in progress" gives "In progress". An empty status stays
  // empty, because charAt(0) of '' is ''.
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export interface QueriesCardProps {
  data: QueryRecord;
  onPressCard: (record: QueryRecord) => void;
}

function Chip({ text }: { text?: string }) {
  const lines = useLineLimit(1);
  // With large text a chip is its word alone: a pill's room around it would cut a long one.
  const largeText = useLargeText();
  // This return has to stay below the two hooks, since React needs the same hooks in the same
  // order on each render. A missing or empty text draws nothing, so the row gets no gap for it.
  if (!text) return null;
  return (
    <View style={[styles.chip, largeText && styles.plainChip]}>
      <Text numberOfLines={lines} style={[fontSize.text12, styles.chipText]}>
        {text}
      </Text>
    </View>
  );
}

/** One query of the list: number and title, creation date, category chips and status. */
export const QueriesCard = memo(function QueriesCard({ data, onPressCard }: QueriesCardProps) {
  const status = data.studentStatus ?? '';
  // The match is exact and case-sensitive: "closed" takes the closed colour, while "Closed" or any
  // other word takes the open one.
  const closed = closedQueryStatuses.includes(status);
  // With large text each part takes the card's whole width, one under the other.
  const largeText = useLargeText();
  const titleLines = useLineLimit(1);
  // Later styles win, so the stacked entry overrides the direction and alignment of the row but
  // keeps its gap of 8.
  const row = [styles.row, largeText && styles.stacked];
  const date = timeText(data.created?.at ?? 0, 'DD-MM-YY');
  return (
    <Pressable
      testID={`queries.card.${textOf(data.queryId)}`}
      accessibilityRole="button"
      onPress={() => onPressCard(data)}
    >
      <Card containerStyle={[styles.card, largeText && styles.wideCard]}>
        <View style={row}>
          <Text
            numberOfLines={titleLines}
            style={[
              fontSize.text15,
              fontWeight.w500,
              styles.title,
              largeText && styles.stackedPart,
            ]}
          >
            {`${data.queryNumber ?? ''} `}
            <Text style={styles.bar}>|</Text>
            {` ${data.queryTitle ?? ''}`}
          </Text>
          {date !== '' && (
            <View style={styles.date}>
              <CalendarIcon size={14} color={colors.textTertiary} />
              <Text style={[fontSize.text12, styles.dateText]}>{date}</Text>
            </View>
          )}
        </View>
        <View style={row}>
          <View style={[styles.chips, largeText && [styles.stackedPart, styles.wrappingChips]]}>
            <Chip text={data.category} />
            <Chip text={data.subCategory} />
          </View>
          {status !== '' && (
            <Text
              testID="queries.card.status"
              style={[
                fontSize.text13,
                fontWeight.w500,
                { color: closed ? colors.closedStatus : colors.openStatus },
              ]}
            >
              {statusLabel(status)}
            </Text>
          )}
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * The stackedPart style must come after title or chips in a style array. Their flex of 1 shares
 * out width in a row, but in a column it would act on height, so flex 0 cancels it, and alignSelf
 * stretches the part to full width against the column's flex-start.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, gap: 10 },
  wideCard: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  stackedPart: { flex: 0, alignSelf: 'stretch' },
  title: { flex: 1, color: colors.textHeading },
  bar: { color: colors.textLight },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { color: colors.textTertiary },
  chips: { flex: 1, flexDirection: 'row', gap: 8 },
  wrappingChips: { flexWrap: 'wrap' },
  chip: {
    flexShrink: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.queryChatBorder,
    backgroundColor: colors.secondaryBackground,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  plainChip: { paddingHorizontal: 0, borderWidth: 0, backgroundColor: 'transparent' },
  chipText: { color: colors.secondaryText },
});
