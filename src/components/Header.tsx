import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { NotificationBellIcon } from '@/assets/images/NotificationBellIcon';
import type { RootStackParamList } from '@/navigation/types';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { defaultProfileImage } from '@/services/utils';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

import { CustomImage } from './CustomImage';
import { useScreenTitle } from './useScreenTitle';

const HIT_SLOP = constants.hitSlop;
const AVATAR_FALLBACK = defaultProfileImage('male', 23);

export interface HeaderProps {
  /** Draws the back arrow; a tap runs it. */
  onPressBack?: () => void;
  /** Takes the place of the greeting when not empty. */
  headerTitle?: string;
  showNotificationIcon?: boolean;
  /** Laid over the bar's own style. */
  headerContainerStyle?: StyleProp<ViewStyle>;
  hideUserTitle?: boolean;
}

/**
 * The bar at the top of the feature screens: back arrow, title or greeting, and at the right the
 * notification bell and the student's picture.
 */
export function Header({
  onPressBack,
  headerTitle = '',
  showNotificationIcon = false,
  headerContainerStyle,
  hideUserTitle = false,
}: HeaderProps) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { userName, profileUrl, newNotification, setUser } = useUser();
  useScreenTitle(headerTitle);

  const onPressBell = () => {
    navigation.navigate('notificationScreen');
    setUser((user) => ({ ...user, newNotification: false }));
  };

  let lead = null;
  if (headerTitle !== '') {
    lead = (
      <Text
        testID="header.title"
        numberOfLines={1}
        style={[fontSize.text18, fontWeight.w600, styles.title]}
      >
        {headerTitle}
      </Text>
    );
  } else if (!hideUserTitle && userName !== '') {
    lead = (
      <Text testID="header.greeting" numberOfLines={2} style={styles.greeting}>
        <Text style={[fontSize.text12, fontWeight.w500, styles.hello]}>
          {intl.formatMessage({ id: 'YKXkbB', defaultMessage: 'Hello,' })}
        </Text>
        {'\n'}
        <Text style={[fontSize.text16, fontWeight.w600, styles.name]}>{userName}</Text>
      </Text>
    );
  }

  return (
    <View style={[containerStyles, styles.bar, headerContainerStyle]}>
      <View style={styles.left}>
        {onPressBack != null && (
          <Pressable
            testID="header.back.button"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onPressBack}
            style={styles.back}
          >
            <BackArrowIcon color={colors.arrow} />
          </Pressable>
        )}
        {lead}
      </View>
      <View style={styles.right}>
        {showNotificationIcon && (
          <Pressable
            testID="header.notification.button"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onPressBell}
          >
            <NotificationBellIcon
              testID={newNotification ? 'header.notification.iconDot' : 'header.notification.icon'}
              color={colors.textHeading}
              dotColor={newNotification ? colors.warning : undefined}
            />
          </Pressable>
        )}
        <Pressable
          testID="header.profile.button"
          accessibilityRole="imagebutton"
          hitSlop={HIT_SLOP}
          onPress={() => navigation.navigate('profileScreen')}
        >
          <CustomImage
            testID="header.profile.picture"
            source={{ uri: profileUrl }}
            defaultImage={AVATAR_FALLBACK}
            alt={userName}
            style={styles.avatar}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginRight: 10,
  },
  back: { marginRight: 8 },
  title: { flexShrink: 1, color: colors.textHeading },
  greeting: { flexShrink: 1 },
  hello: { color: colors.textSecondary },
  name: { color: colors.textPrimary },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 20,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
