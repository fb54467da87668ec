import { StatusBar, View, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';

export interface CustomStatusBarProps {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
}

/**
 * The Android status bar in the given colour. The app draws edge to edge, where the system bar
 * takes no colour of its own: a strip of the top inset's height is drawn behind its icons, and
 * everything below it starts under the bar.
 */
export function CustomStatusBar({
  barStyle = 'dark-content',
  backgroundColor = colors.containerBackground,
}: CustomStatusBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor }} testID="app.statusBar.container">
      <StatusBar barStyle={barStyle} />
    </View>
  );
}
