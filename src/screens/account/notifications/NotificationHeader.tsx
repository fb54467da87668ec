import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DoubleCheckIcon } from '@/assets/images/AccountIcons';
import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import type { RootStackParamList } from '@/navigation/types';
import { constants } from '@/services/constants';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';

const HIT_SLOP = constants.hitSlop;

interface NotificationHeaderProps {
  onClearAll?: () => void;
  showClearAll?: boolean;
  showMarkAsRead?: boolean;
  onMarkAllAsRead?: () => void;
}

/** The notification list's bar: back arrow and title, and at most one list action at the right. */
export function NotificationHeader({
  onClearAll,
  showClearAll = false,
  showMarkAsRead = false,
  onMarkAllAsRead,
}: NotificationHeaderProps) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const actionText = [fontSize.text15, fontWeight.w500, styles.action];

  return (
    <View style={[containerStyles, styles.bar]}>
      <View style={styles.half}>
        <Pressable
          testID="notifications.back.button"
          aria-label={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => backOrHome(navigation)}
        >
          <BackArrowIcon color={colors.arrow} />
        </Pressable>
        <Text
          role="heading"
          numberOfLines={1}
          style={[fontSize.text18, fontWeight.w600, styles.title]}
        >
          {intl.formatMessage({ id: 'NAidKb', defaultMessage: 'Notifications' })}
        </Text>
      </View>
      <View style={[styles.half, styles.end]}>
        {showMarkAsRead && (
          <Pressable
            testID="notifications.markAllRead.button"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => onMarkAllAsRead?.()}
            style={styles.markRead}
          >
            <DoubleCheckIcon color={colors.primaryColor} />
            <Text numberOfLines={1} style={actionText}>
              {intl.formatMessage({ id: 'CbWcYt', defaultMessage: 'Mark all as Read' })}
            </Text>
          </Pressable>
        )}
        {showClearAll && (
          <Pressable
            testID="notifications.clearAll.button"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => onClearAll?.()}
          >
            <Text numberOfLines={1} style={actionText}>
              {intl.formatMessage({ id: 'QW+Q5N', defaultMessage: 'Clear all' })}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 20,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.tableBorder,
  },
  half: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  end: { justifyContent: 'flex-end' },
  title: { marginLeft: 8, flexShrink: 1, color: colors.textHeading },
  markRead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { color: colors.primaryColor },
});
