import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { useLargeText } from '@/components/lib/largeText';
import { colors, fontSize, fontWeight } from '@/theme';

import { CircularProgress } from './CircularProgress';
import { Dot } from './parts';
import { bluePair, orangePair } from './ringColours';

export interface RingPairLine {
  submission: ReactNode;
  mark: string;
}

/**
 * Two nested rings (blue outside, orange inside) beside the columns "Submission" and "Mark",
 * one line for each ring.
 */
export function RingPair({
  outer,
  inner,
  lines,
  testID,
}: {
  outer: number;
  inner: number;
  lines: readonly [RingPairLine, RingPairLine];
  testID: string;
}) {
  const intl = useIntl();
  // With large text the columns go under the rings, and their values take the lines they need.
  const large = useLargeText();
  const dots = [colors.progressGradientStart, colors.progressTwoGradientStart];
  return (
    <View style={[styles.row, large && styles.wrap]}>
      <CircularProgress
        testID={`${testID}.outer`}
        circleSize={120}
        percentage={outer}
        strokeOffsets={bluePair}
      >
        <CircularProgress
          testID={`${testID}.inner`}
          circleSize={85}
          percentage={inner}
          strokeOffsets={orangePair}
        >
          <Text style={[fontSize.text13, fontWeight.w500, styles.total]}>Total</Text>
        </CircularProgress>
      </CircularProgress>
      <View style={[styles.columns, large && styles.fullWidth]}>
        <View style={styles.column}>
          <Text style={[fontSize.text13, styles.heading]}>
            {intl.formatMessage({ id: 'UUYxYI', defaultMessage: 'Submission' })}
          </Text>
          {lines.map((line, i) => (
            <View key={dots[i]} style={styles.line}>
              <Dot size={6} color={dots[i]} />
              <Text
                testID={`${testID}.submission.${i}`}
                numberOfLines={large ? undefined : 1}
                style={[fontSize.text14, fontWeight.w500, styles.value]}
              >
                {line.submission}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.column}>
          <Text style={[fontSize.text13, styles.heading]}>
            {intl.formatMessage({ id: 'Aj6ic0', defaultMessage: 'Mark' })}
          </Text>
          {lines.map((line, i) => (
            <Text
              key={dots[i]}
              testID={`${testID}.mark.${i}`}
              style={[fontSize.text14, fontWeight.w500, styles.value, styles.line]}
            >
              {line.mark}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 22, gap: 12 },
  total: { color: colors.textSecondary },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  column: { gap: 10, flexShrink: 1 },
  heading: { color: colors.textLight },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 20 },
  value: { color: colors.textPrimary, flexShrink: 1 },
  wrap: { flexWrap: 'wrap' },
  fullWidth: { flexBasis: '100%', flexWrap: 'wrap', gap: 12 },
});
