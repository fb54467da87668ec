import { useIntl } from 'react-intl';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NotificationBellIcon } from '@/assets/images/NotificationBellIcon';
import type { RootStackParamList } from '@/navigation/types';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { defaultProfileImage } from '@/services/utils';
import { colors } from '@/theme';

import { CustomImage } from './CustomImage';

const HIT_SLOP = constants.hitSlop;
const AVATAR_FALLBACK = defaultProfileImage('male', 23);

/** The testIDs of a bar's bell and picture. */
export interface HeaderActionsTestIDs {
  bell: string;
  /** The bell's icon, with and without the dot of a new notification. */
  bellIcon: string;
  bellIconDot: string;
  profile: string;
  picture?: string;
}

export interface HeaderActionsProps {
  testIDs: HeaderActionsTestIDs;
  showNotificationIcon: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The right end of a top bar: the notification bell (opening the list and clearing the dot) and
 * the student's picture (opening the profile).
 */
export function HeaderActions({ testIDs, showNotificationIcon, style }: HeaderActionsProps) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { userName, profileUrl, newNotification, setUser } = useUser();

  const onPressBell = () => {
    navigation.navigate('notificationScreen');
    setUser((user) => ({ ...user, newNotification: false }));
  };

  return (
    <View style={style}>
      {showNotificationIcon && (
        <Pressable
          testID={testIDs.bell}
          aria-label={intl.formatMessage({ id: 'NAidKb', defaultMessage: 'Notifications' })}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={onPressBell}
        >
          <NotificationBellIcon
            testID={newNotification ? testIDs.bellIconDot : testIDs.bellIcon}
            color={colors.textHeading}
            dotColor={newNotification ? colors.warning : undefined}
          />
        </Pressable>
      )}
      <Pressable
        testID={testIDs.profile}
        aria-label={
          userName !== ''
            ? userName
            : intl.formatMessage({ id: 'itPgxd', defaultMessage: 'Profile' })
        }
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => navigation.navigate('profileScreen')}
      >
        <CustomImage
          testID={testIDs.picture}
          source={{ uri: profileUrl }}
          defaultImage={AVATAR_FALLBACK}
          alt={userName}
          style={styles.avatar}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
