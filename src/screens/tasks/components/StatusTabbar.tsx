import { Dimensions, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { TopTabButton, type TopTabBarProps, type TopTabEntry } from '@/components/TopTab';
import { colors, fontSize, fontWeight } from '@/theme';

// Measured once: the badge keeps one size whatever the count.
const BADGE_SIZE = Dimensions.get('window').width * 0.05 * PixelRatio.getFontScale();

export type StatusTabbarProps = Omit<TopTabBarProps, 'tabData'> & {
  tabData?: TopTabEntry[];
  /** Draws a short rule between neighbouring tabs. */
  divider?: boolean;
};

/** The bar of the work lists: each status in its own colour, with a count badge above 0. */
export function StatusTabbar({
  state,
  navigation,
  tabData = [],
  divider = true,
}: StatusTabbarProps) {
  const last = state.routes.length - 1;
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const entry = tabData.find((tab) => tab.path === route.name);
        const color = entry?.color ?? colors.primaryColor;
        const count = entry?.placeholder ?? 0;
        const focused = state.index === index;
        return [
          <TopTabButton
            key={route.key}
            testID={`tasks.statusTab.${route.name}`}
            navigation={navigation}
            route={route}
            focused={focused}
            style={styles.tab}
          >
            <View style={styles.labelRow}>
              <View style={styles.label}>
                <Text
                  numberOfLines={1}
                  style={[
                    fontSize.text16,
                    fontWeight.w500,
                    { color: focused ? color : colors.tabBarInActive },
                  ]}
                >
                  {entry?.label ?? ''}
                </Text>
                {focused && (
                  <View
                    testID={`tasks.statusTab.${route.name}.focus`}
                    style={[styles.underline, { backgroundColor: color }]}
                  />
                )}
              </View>
              {count > 0 && (
                <View
                  testID={`tasks.statusTab.${route.name}.badge`}
                  style={[styles.badge, { backgroundColor: color }]}
                >
                  <Text style={[fontSize.text12, fontWeight.w500, styles.badgeText]}>{count}</Text>
                </View>
              )}
            </View>
          </TopTabButton>,
          divider && index < last ? (
            <View
              key={`${route.key}.divider`}
              testID="tasks.statusTab.divider"
              style={styles.divider}
            />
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
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.tableBorder,
  },
  tab: { paddingTop: 16, alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { paddingBottom: 12 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  badgeText: { color: colors.white },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 4,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  divider: { width: 2, height: 16, backgroundColor: colors.tabBarBorder },
});
