import { NavigationContainerRefContext, TabActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { currentTabProps } from '@/components/lib/a11yState';
import { NotificationDot } from '@/components/NotificationDot';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

import type { HomeTabName, RootScreenProps } from '../types';
import { bottomTabs, type TabEntry } from './bottomTabs';

const HIT_SLOP = constants.hitSlop;
const ICON_SIZE = 26;

interface MoreRowProps {
  entry: TabEntry;
  active: boolean;
  onPress: (path: HomeTabName) => void;
}

function MoreRow({ entry, active, onPress }: MoreRowProps) {
  const tint = { color: active ? colors.tagActive : colors.textLight };
  const { Icon } = entry;
  return (
    <Pressable
      testID={`more.${entry.path}.button`}
      accessibilityRole="button"
      {...currentTabProps(active)}
      hitSlop={HIT_SLOP}
      onPress={() => onPress(entry.path)}
      style={styles.row}
    >
      <NotificationDot showDot={entry.newNotification} containerStyle={styles.dot} />
      <View style={styles.icon}>
        <Icon width={ICON_SIZE} height={ICON_SIZE} style={tint} />
      </View>
      <Text
        testID={`more.${entry.path}.label`}
        numberOfLines={1}
        style={[fontSize.text18, fontWeight.w500, styles.label, tint]}
      >
        {entry.label}
      </Text>
    </Pressable>
  );
}

/** The home tabs that the bottom bar leaves out; a row switches the home screen to its tab. */
export function MoreScreen({ navigation, route }: RootScreenProps<'moreScreen'>) {
  const intl = useIntl();
  const { setStatusBarColor } = useUser();
  const currentTab = route.params?.currentTab ?? '';

  useEffect(() => {
    setStatusBarColor(colors.white);
    // Only when the screen first shows; the colour is not set back.
  }, [setStatusBarColor]);

  // The home screen lies below this one: its tab navigator switches to the row's tab, then the
  // home screen comes back to the top, its route keeping no parameters (its tabs would take them
  // up again at a later press). The container's state holds the tab navigator's own even before
  // it first changed, which the stack's does not.
  const container = useContext(NavigationContainerRefContext);
  const onPressTab = (path: HomeTabName) => {
    const home = container?.getRootState()?.routes.find((entry) => entry.name === 'homeScreen');
    if (home?.state?.key) {
      navigation.dispatch({ ...TabActions.jumpTo(path), target: home.state.key });
      navigation.popTo('homeScreen');
    } else {
      // Tabs not drawn yet: the home screen opens on that tab.
      navigation.navigate('homeScreen', { screen: path }, { pop: true });
    }
  };

  return (
    <View style={styles.screen} testID="more.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'I5NMJ8', defaultMessage: 'More' })}
        onPressBack={() => navigation.goBack()}
        showNotificationIcon
        headerContainerStyle={styles.header}
      />
      <View style={[containerStyles, styles.page]}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.card}>
            {bottomTabs
              .filter((entry) => entry.hideIcon)
              .map((entry) => (
                <MoreRow
                  key={entry.path}
                  entry={entry}
                  active={entry.path === currentTab}
                  onPress={onPressTab}
                />
              ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  header: { borderBottomWidth: 1, borderBottomColor: colors.tableBorder },
  page: { flex: 1, paddingVertical: 40 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.tableBorder,
    borderRadius: 16,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 17,
    borderBottomWidth: 1,
    borderBottomColor: colors.tableBottomBorder,
  },
  dot: { marginRight: 8 },
  icon: { marginRight: 24 },
  label: { flex: 1 },
});
