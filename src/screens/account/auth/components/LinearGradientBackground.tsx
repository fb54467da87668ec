import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SignUpGradient } from '@/assets/images/auth/SignUpDrawings';

export interface LinearGradientBackgroundProps {
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled edge to edge by the sign-up form's top-to-bottom gradient. */
export function LinearGradientBackground({
  containerStyle,
  children,
}: LinearGradientBackgroundProps) {
  return (
    <View style={containerStyle}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SignUpGradient />
      </View>
      {children}
    </View>
  );
}
