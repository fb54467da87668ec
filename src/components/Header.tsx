import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

import { HeaderActions } from './HeaderActions';
import { useScreenTitle } from './useScreenTitle';

const HIT_SLOP = constants.hitSlop;
const HEADER_ACTIONS = {
  bell: 'header.notification.button',
  bellIcon: 'header.notification.icon',
  bellIconDot: 'header.notification.iconDot',
  profile: 'header.profile.button',
  picture: 'header.profile.picture',
};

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
  const { userName } = useUser();
  useScreenTitle(headerTitle);

  let lead = null;
  if (headerTitle !== '') {
    lead = (
      <Text
        testID="header.title"
        role="heading"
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
            aria-label={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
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
      <HeaderActions
        testIDs={HEADER_ACTIONS}
        showNotificationIcon={showNotificationIcon}
        style={styles.right}
      />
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
});
