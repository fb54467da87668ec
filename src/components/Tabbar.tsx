import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

import { useLargeText, useLineLimit } from './lib/largeText';
import { TopTabButton, type TopTabBarProps } from './TopTab';

export type TabbarProps = Omit<TopTabBarProps, 'tabData'> & {
  tabData?: TopTabBarProps['tabData'];
  /** Draws a short rule between neighbouring tabs. */
  divider?: boolean;
};

/** The caption of a tab: its `label` parameter, else nothing. */
function tabCaption(params: unknown): string {
  const label = (params as { label?: unknown } | undefined)?.label;
  return typeof label === 'string' ? label : '';
}

/** The plain text bar of `TopTab`: equal tabs, the current one in the primary colour over a pill. */
export function Tabbar({ state, navigation, divider = false }: TabbarProps) {
  const last = state.routes.length - 1;
  // With large text a tab is as wide as its caption, and the tabs that do not fit wrap onto
  // another row.
  const largeText = useLargeText();
  const captionLines = useLineLimit(1);
  return (
    <View style={[styles.bar, largeText && styles.wrappingBar]}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        return [
          <TopTabButton
            key={route.key}
            testID={`tabbar.${route.name}`}
            navigation={navigation}
            route={route}
            focused={focused}
            style={[styles.tab, largeText && styles.captionWideTab]}
          >
            <Text
              numberOfLines={captionLines}
              style={[
                fontSize.text16,
                fontWeight.w500,
                styles.caption,
                focused ? styles.captionFocused : styles.captionIdle,
              ]}
            >
              {tabCaption(route.params)}
            </Text>
            {focused && <View testID={`tabbar.${route.name}.focus`} style={styles.pill} />}
          </TopTabButton>,
          divider && index < last ? (
            <View key={`${route.key}.divider`} testID="tabbar.divider" style={styles.divider} />
          ) : null,
        ];
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.tableBorder,
  },
  tab: {
    flex: 1,
    flexBasis: 0,
    paddingTop: 21,
    paddingBottom: 14,
    alignItems: 'center',
  },
  wrappingBar: { flexWrap: 'wrap' },
  captionWideTab: { flexBasis: 'auto' },
  caption: { paddingHorizontal: 10, textAlign: 'center', alignSelf: 'stretch' },
  captionFocused: { color: colors.primaryColor },
  captionIdle: { color: colors.tabBarInActive },
  pill: {
    position: 'absolute',
    bottom: 0,
    left: '27.5%',
    width: '45%',
    height: 4,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: colors.primaryColor,
  },
  divider: {
    width: 2,
    height: 16,
    alignSelf: 'center',
    marginTop: 7,
    backgroundColor: colors.tabBarBorder,
  },
});
