// Small pieces the dashboard's cards share: the card frame, its title, legend dots and "No Data".
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { useLargeText } from '@/components/lib/largeText';
import { colors, fontSize, fontWeight } from '@/theme';

export function DashboardCard({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Large text needs the room of the card's sides.
  const large = useLargeText();
  return (
    <Card testID={testID} containerStyle={[styles.card, large && styles.narrowSides, style]}>
      {children}
    </Card>
  );
}

export function CardTitle({ children }: { children: ReactNode }) {
  return <Text style={[fontSize.text15, fontWeight.w600, styles.title]}>{children}</Text>;
}

/** A filled dot; with `ring` an unfilled ring of a 2-wide line. */
export function Dot({
  size,
  color,
  ring = false,
}: {
  size: number;
  color: string;
  ring?: boolean;
}) {
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[shape, ring ? { borderWidth: 2, borderColor: color } : { backgroundColor: color }]}
    />
  );
}

/** A legend item: a dot and its text. */
export function LegendItem({ dot, children }: { dot: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.legendItem}>
      {dot}
      <Text style={[fontSize.text12, fontWeight.w500, styles.legendText]}>{children}</Text>
    </View>
  );
}

/** A title on the left and a legend on the right (under it when large text leaves no room). */
export function TitleRow({ title, legend }: { title: ReactNode; legend?: ReactNode }) {
  const large = useLargeText();
  return (
    <View style={[styles.titleRow, large && styles.wrap]}>
      <CardTitle>{title}</CardTitle>
      {legend != null && (
        <View style={[styles.legend, large && styles.wrap, large && styles.shrink]}>{legend}</View>
      )}
    </View>
  );
}

export function NoData({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  const intl = useIntl();
  return (
    <View style={[styles.noData, style]} testID={testID}>
      <Text style={[fontSize.text14, fontWeight.w500, styles.noDataText]}>
        {intl.formatMessage({ id: 'D3rOMr', defaultMessage: 'No Data' })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingVertical: 16 },
  narrowSides: { paddingHorizontal: 4 },
  title: { color: colors.textSecondary },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 22 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wrap: { flexWrap: 'wrap', rowGap: 8 },
  shrink: { flexShrink: 1 },
  legendText: { color: colors.textSecondary },
  noData: { alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: colors.textLight, textAlign: 'center' },
});
