import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export interface NotificationDotProps {
  showDot?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A small round mark, visible while `showDot` is truthy; `containerStyle` places it. */
export function NotificationDot({ showDot, containerStyle }: NotificationDotProps) {
  return (
    <View
      testID={showDot ? 'notificationDot.shown' : 'notificationDot.hidden'}
      style={[styles.dot, !!showDot && styles.shown, containerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'transparent' },
  shown: { backgroundColor: colors.warning },
});
