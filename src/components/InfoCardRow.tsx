import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { infoCardStyles } from './lib/infoCardStyles';
import { useLargeText } from './lib/largeText';

export interface InfoCardRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  /** The card's last row draws no rule under it. */
  last?: boolean;
  /** Set: the value keeps to that many lines, cut with an ellipsis (`useLineLimit` lifts it). */
  numberOfLines?: number;
  valueStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** One row of a bordered information card: an icon and a label on the left, the value on the right. */
export function InfoCardRow({
  icon,
  label,
  value,
  last = false,
  numberOfLines,
  valueStyle,
  testID,
}: InfoCardRowProps) {
  // With large text a value too long for the label's row goes under it.
  const largeText = useLargeText();
  return (
    <View
      style={[
        infoCardStyles.cardItems,
        !last && infoCardStyles.cardItemBottomBorder,
        largeText && styles.wrapping,
      ]}
    >
      <View style={infoCardStyles.innerCardItem}>
        {icon}
        <Text style={infoCardStyles.cardLeftText}>{label}</Text>
      </View>
      <Text
        testID={testID}
        numberOfLines={numberOfLines}
        style={[infoCardStyles.cardRightText, valueStyle]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ wrapping: { flexWrap: 'wrap' } });
