import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export interface CardProps {
  children?: ReactNode;
  /** Laid over the card's own look, last. */
  containerStyle?: StyleProp<ViewStyle>;
  applyShadow?: boolean;
  testID?: string;
}

/** The white rounded box of list items and blocks of details. */
export function Card({ children, containerStyle, applyShadow = true, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, applyShadow && styles.shadow, containerStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  shadow: {
    shadowColor: Platform.select({
      ios: colors.cardShadowLightIos,
      default: colors.cardShadowLight,
    }),
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 6,
  },
});
