import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** The bar that marks the focused button of the tab bar. */
export function TabFocus({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="home.tabBar.focus" style={[styles.bar, style]} />;
}

const styles = StyleSheet.create({
  bar: {
    width: 40,
    height: 4,
    backgroundColor: colors.tabBarActive,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
});
