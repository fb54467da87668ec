import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { recordsOf, textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import type { ScoreTag } from '@/services/api/work';

export interface ScoreTableProps {
  tags?: ScoreTag[];
  /** The overall score, shown as it comes. */
  overall?: number | string;
  /** A mark below this is drawn in the warning colour, others in green. */
  threshold: number;
}

/** The colour of a mark against the threshold; a value that is no number counts as not below. */
export function scoreColor(mark: unknown, threshold: number): string {
  const value = typeof mark === 'number' ? mark : Number(String(mark ?? '').trim() || NaN);
  return value < threshold ? colors.warning : colors.green;
}

const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** Tags and their marks out of 10, then the overall score. */
export function ScoreTable({ tags, overall, threshold }: ScoreTableProps) {
  const intl = useIntl();
  // Rows are keyed by their place: they open nothing, so a tag without an id is still a row.
  const rows = recordsOf<ScoreTag>(tags);
  return (
    <View testID="work.scoreTable">
      <View style={styles.row}>
        <Text style={[fontSize.text14, fontWeight.w600, styles.left, styles.heading]}>
          {intl.formatMessage({ id: '1EYCdR', defaultMessage: 'Tags' })}
        </Text>
        <Text style={[fontSize.text14, fontWeight.w600, styles.right, styles.heading]}>
          {intl.formatMessage({ id: 'oLkLww', defaultMessage: 'Score' })}
        </Text>
      </View>
      {rows.map((tag, index) => (
        <View key={index} style={styles.row} testID="work.scoreTable.row">
          <Text style={[fontSize.text14, fontWeight.w500, styles.left, styles.tagTitle]}>
            {textOf(tag.title)}
          </Text>
          <Text
            testID="work.scoreTable.mark"
            style={[
              fontSize.text14,
              fontWeight.w600,
              styles.right,
              { color: scoreColor(tag.marks, threshold) },
            ]}
          >
            {`${shown(tag.marks)}/10`}
          </Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[fontSize.text14, fontWeight.w600, styles.left, styles.overallTitle]}>
          {intl.formatMessage({ id: 'rfJ0X4', defaultMessage: 'Overall Score' })}
        </Text>
        <Text
          testID="work.scoreTable.overall"
          style={[
            fontSize.text14,
            fontWeight.w600,
            styles.right,
            { color: scoreColor(overall, threshold) },
          ]}
        >
          {shown(overall)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.tableBorder,
  },
  left: {
    flex: 2,
    paddingVertical: 12,
    paddingRight: 8,
    borderRightWidth: 1,
    borderRightColor: colors.tableBorder,
  },
  right: { flex: 1, paddingVertical: 12, textAlign: 'center' },
  heading: { color: colors.textSecondary },
  tagTitle: { color: colors.textTertiary },
  overallTitle: { color: colors.textPrimary },
});
