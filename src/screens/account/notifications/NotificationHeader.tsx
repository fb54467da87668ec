import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DoubleCheckIcon } from '@/assets/images/AccountIcons';
import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { useLargeText, useLineLimit } from '@/components/lib/largeText';
import { useScreenTitle } from '@/components/useScreenTitle';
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
  const title = intl.formatMessage({ id: 'NAidKb', defaultMessage: 'Notifications' });
  useScreenTitle(title);
  // With large text the bar grows and the title takes a row of its own under the arrow and the
  // action.
  const largeText = useLargeText();
  const lines = useLineLimit(1);
  const heading = (
    <Text
      role="heading"
      numberOfLines={lines}
      style={[fontSize.text18, fontWeight.w600, styles.title, largeText && styles.largeTitle]}
    >
      {title}
    </Text>
  );

  return (
    <View style={[containerStyles, styles.bar, largeText && styles.wrappingBar]}>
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
        {!largeText && heading}
      </View>
      <View style={[styles.half, styles.end, largeText && styles.largeEnd]}>
        {showMarkAsRead && (
          <Pressable
            testID="notifications.markAllRead.button"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => onMarkAllAsRead?.()}
            style={[styles.markRead, largeText && styles.shrink]}
          >
            <View>
              <DoubleCheckIcon color={colors.primaryColor} />
            </View>
            <Text numberOfLines={lines} style={[actionText, largeText && styles.shrink]}>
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
            <Text numberOfLines={lines} style={actionText}>
              {intl.formatMessage({ id: 'QW+Q5N', defaultMessage: 'Clear all' })}
            </Text>
          </Pressable>
        )}
      </View>
      {largeText && heading}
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
  wrappingBar: { height: 'auto', minHeight: 65, flexWrap: 'wrap', rowGap: 8, paddingVertical: 12 },
  half: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  end: { justifyContent: 'flex-end' },
  // The action fills what the arrow leaves of the first row, on as many lines as it needs.
  largeEnd: { flexGrow: 1, flexBasis: 0 },
  shrink: { flexShrink: 1 },
  title: { marginLeft: 8, flexShrink: 1, color: colors.textHeading },
  largeTitle: { marginLeft: 0, flexBasis: '100%' },
  markRead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { color: colors.primaryColor },
});
