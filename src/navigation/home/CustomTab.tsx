import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { Dispatch, SetStateAction } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MoreIcon } from '@/assets/images/TabIcons';
import { NotificationDot } from '@/components/NotificationDot';
import { constants } from '@/services/constants';
import { colors } from '@/theme';

import type { TabEntry } from './bottomTabs';
import { TabFocus } from './TabFocus';

/** The room the tab bar takes at the screen's edges. */
export interface TabHeight {
  bottomHeight: number;
  topHeight: number;
}

export interface CustomTabProps extends BottomTabBarProps {
  tabData?: readonly TabEntry[];
  setTabHeight: Dispatch<SetStateAction<TabHeight>>;
}

const HIT_SLOP = constants.hitSlop;
const ICON_SIZE = 26;

const tint = (active: boolean) => ({ color: active ? colors.tabBarActive : colors.tabBarInActive });

/** The home screen's tab bar: the visible tabs, then "more" for the hidden ones. */
export function CustomTab({
  state,
  descriptors,
  navigation,
  tabData = [],
  setTabHeight,
}: CustomTabProps) {
  const currentTab = state.routes[state.index]?.name;
  const moreFocused = tabData.some((entry) => entry.hideIcon && entry.path === currentTab);
  const moreDot = tabData.some((entry) => entry.newNotification);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setTabHeight((previous) =>
      previous.bottomHeight === height ? previous : { ...previous, bottomHeight: height },
    );
  };

  return (
    <View style={styles.bar} onLayout={onLayout} testID="home.tabBar">
      {state.routes.map((route, index) => {
        const entry = tabData.find((tab) => tab.path === route.name);
        if (!entry || entry.hideIcon) return null;
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            testID={`home.tab.${route.name}`}
            accessibilityRole="tab"
            aria-selected={focused}
            hitSlop={HIT_SLOP}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            {focused && <TabFocus style={styles.focus} />}
            <View>
              <entry.Icon
                width={ICON_SIZE}
                height={ICON_SIZE}
                style={tint(focused)}
                label={label}
              />
              <NotificationDot showDot={entry.newNotification} containerStyle={styles.dot} />
            </View>
          </Pressable>
        );
      })}
      <Pressable
        testID="home.tab.more"
        accessibilityRole="button"
        aria-selected={moreFocused}
        hitSlop={HIT_SLOP}
        onPress={() => navigation.navigate('moreScreen', { currentTab })}
        style={styles.button}
      >
        {moreFocused && <TabFocus style={styles.focus} />}
        <View>
          <MoreIcon width={ICON_SIZE} height={ICON_SIZE} style={tint(moreFocused)} label="more" />
          <NotificationDot showDot={moreDot} containerStyle={styles.dot} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    ...Platform.select({
      ios: {
        shadowColor: colors.cardShadowLightIos,
        shadowOffset: { width: 0, height: -4 },
        shadowOpacity: 1,
        shadowRadius: 12,
      },
      default: {
        shadowColor: colors.cardShadowLight,
        elevation: 12,
      },
    }),
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 22 },
  focus: { position: 'absolute', top: 0 },
  dot: { position: 'absolute', top: 0, right: 0 },
});
