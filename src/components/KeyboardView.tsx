import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface KeyboardViewProps {
  children?: ReactNode;
  /** Applied to both containers on iOS, to the one container elsewhere. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Outside iOS the platform handles the keyboard. The container keeps the content off the side
 * and bottom system areas (the gesture bar); the status bar strip above it takes the top.
 */
export function KeyboardView({ children, containerStyle }: KeyboardViewProps) {
  const insets = useSafeAreaInsets();
  const insetStyle = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
  return (
    <View style={[styles.fill, containerStyle, insetStyle]} testID="keyboardView.container">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
