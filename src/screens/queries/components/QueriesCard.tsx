import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarIcon } from '@/assets/images/QueryIcons';
import { Card } from '@/components/Card';
import { textOf } from '@/services/utils/guards';
import { timeText } from '@/services/utils/timeText';
import { colors, fontSize, fontWeight } from '@/theme';

import type { QueryRecord } from '../api';

/** Status words drawn in the closed colour. */
export const closedQueryStatuses: readonly string[] = ['closed'];

/** The status word as the card shows it: its first character in upper case. */
export function statusLabel(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export interface QueriesCardProps {
  data: QueryRecord;
  onPressCard: (record: QueryRecord) => void;
}

function Chip({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.chip}>
      <Text numberOfLines={1} style={[fontSize.text12, styles.chipText]}>
        {text}
      </Text>
    </View>
  );
}

/** One query of the list: number and title, creation date, category chips and status. */
export const QueriesCard = memo(function QueriesCard({ data, onPressCard }: QueriesCardProps) {
  const status = data.studentStatus ?? '';
  const closed = closedQueryStatuses.includes(status);
  const date = timeText(data.created?.at ?? 0, 'DD-MM-YY');
  return (
    <Pressable
      testID={`queries.card.${textOf(data.queryId)}`}
      accessibilityRole="button"
      onPress={() => onPressCard(data)}
    >
      <Card containerStyle={styles.card}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[fontSize.text15, fontWeight.w500, styles.title]}>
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
        <View style={styles.row}>
          <View style={styles.chips}>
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

const styles = StyleSheet.create({
  card: { paddingVertical: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, color: colors.textHeading },
  bar: { color: colors.textLight },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { color: colors.textTertiary },
  chips: { flex: 1, flexDirection: 'row', gap: 8 },
  chip: {
    flexShrink: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.queryChatBorder,
    backgroundColor: colors.secondaryBackground,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { color: colors.secondaryText },
});
