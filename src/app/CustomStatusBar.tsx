import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

import { colors } from '@/theme';

export interface CustomStatusBarProps {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
}

/** The Android status bar in the given colour, with a container of the same colour. */
export function CustomStatusBar({
  barStyle = 'dark-content',
  backgroundColor = colors.containerBackground,
}: CustomStatusBarProps) {
  return (
    <View style={[styles.container, { backgroundColor }]} testID="app.statusBar.container">
      <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
