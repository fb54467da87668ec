import { StyleSheet, Text, View } from 'react-native';

import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import { TopTabButton, type TopTabBarProps } from '@/components/TopTab';
import { textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

export type TabBarVideoPlayerProps = Omit<TopTabBarProps, 'tabData'> & {
  tabData?: TopTabBarProps['tabData'];
  /** A short rule between neighbouring labels. */
  divider?: boolean;
};

const labelOf = (params: unknown) => textOf((params as { label?: unknown } | undefined)?.label);

/** The player's tab bar: labels packed from the left, the current one over a pill. */
export function TabBarVideoPlayer({ state, navigation, divider = true }: TabBarVideoPlayerProps) {
  const last = state.routes.length - 1;
  // With large text the labels that do not fit wrap onto another row.
  const largeText = useLargeText();
  const labelLines = useLineLimit(1);
  return (
    <View style={[styles.bar, largeText && styles.wrappingBar]} testID="recordings.tabbar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        return [
          <TopTabButton
            key={route.key}
            testID={`recordings.tabbar.${route.name}`}
            navigation={navigation}
            route={route}
            focused={focused}
            style={styles.tab}
          >
            <View style={styles.labelBox}>
              <Text
                numberOfLines={labelLines}
                style={[
                  fontSize.text16,
                  fontWeight.w500,
                  styles.label,
                  focused ? styles.labelFocused : styles.labelIdle,
                ]}
              >
                {labelOf(route.params)}
              </Text>
              {focused && (
                <View testID={`recordings.tabbar.${route.name}.focus`} style={styles.pill} />
              )}
            </View>
          </TopTabButton>,
          divider && index < last ? (
            <View key={`${route.key}.divider`} style={styles.divider} />
          ) : null,
        ];
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.tableBorder,
    gap: 16,
  },
  wrappingBar: { flexWrap: 'wrap' },
  tab: { paddingTop: 16 },
  labelBox: { alignItems: 'center', paddingBottom: 12 },
  label: { textAlign: 'left' },
  labelFocused: { color: colors.primaryColor },
  labelIdle: { color: colors.tabBarInActive },
  pill: {
    position: 'absolute',
    bottom: 0,
    width: '70%',
    height: 4,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: colors.primaryColor,
  },
  divider: { width: 2, height: 16, marginTop: 4, backgroundColor: colors.tabBarBorder },
});
