import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { infoCardStyles } from './lib/infoCardStyles';

export interface InfoCardRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  /** The card's last row draws no rule under it. */
  last?: boolean;
  /** Set: the value keeps to that many lines, cut with an ellipsis. */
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
  return (
    <View style={[infoCardStyles.cardItems, !last && infoCardStyles.cardItemBottomBorder]}>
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
