import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MenuIcon } from '@/assets/images/AssistantIcons';
import { NotificationBellIcon } from '@/assets/images/NotificationBellIcon';
import { CustomImage } from '@/components/CustomImage';
import type { RootStackParamList } from '@/navigation/types';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { defaultProfileImage } from '@/services/utils';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;
const AVATAR_FALLBACK = defaultProfileImage('male', 23);

export interface TeskGPTHeaderProps {
  /** Draws the menu button; a tap runs it. */
  onPressMenu?: () => void;
  headerTitle?: string;
  headerContainerStyle?: StyleProp<ViewStyle>;
  showNotificationIcon?: boolean;
}

/** The assistant's bar: the menu button, the title, the bell and the student's picture. */
export function TeskGPTHeader({
  onPressMenu,
  headerTitle = '',
  headerContainerStyle,
  showNotificationIcon = true,
}: TeskGPTHeaderProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userName, profileUrl, newNotification, setUser, setStatusBarColor } = useUser();

  useEffect(() => {
    setStatusBarColor(colors.containerBackground);
  }, [setStatusBarColor]);

  const onPressBell = () => {
    navigation.navigate('notificationScreen');
    setUser((user) => ({ ...user, newNotification: false }));
  };

  return (
    <View style={[containerStyles, styles.bar, headerContainerStyle]}>
      <View style={styles.side}>
        {onPressMenu != null && (
          <Pressable
            testID="assistant.header.menu"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onPressMenu}
          >
            <MenuIcon color={colors.textHeading} />
          </Pressable>
        )}
      </View>
      {headerTitle !== '' && (
        <Text
          testID="assistant.header.title"
          numberOfLines={1}
          style={[fontSize.text18, fontWeight.w600, styles.title]}
        >
          {headerTitle}
        </Text>
      )}
      <View style={[styles.side, styles.right]}>
        {showNotificationIcon && (
          <Pressable
            testID="assistant.header.notification"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onPressBell}
          >
            <NotificationBellIcon
              testID={
                newNotification
                  ? 'assistant.header.notificationIconDot'
                  : 'assistant.header.notificationIcon'
              }
              color={colors.textHeading}
              dotColor={newNotification ? colors.warning : undefined}
            />
          </Pressable>
        )}
        <Pressable
          testID="assistant.header.profile"
          accessibilityRole="imagebutton"
          hitSlop={HIT_SLOP}
          onPress={() => navigation.navigate('profileScreen')}
        >
          <CustomImage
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
    paddingVertical: 12,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 20 },
  title: { flexShrink: 1, textAlign: 'center', color: colors.textHeading },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
