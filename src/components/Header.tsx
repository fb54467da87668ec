import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

import { HeaderActions } from './HeaderActions';
import { useLargeText, useLineLimit } from './lib/largeText';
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
  /**
   * The screen's name, where the bar's title is not it (the greeting, or a bar that reads
   * "Back"): the browser's tab shows it. The title by default.
   */
  screenTitle?: string;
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
  screenTitle,
  showNotificationIcon = false,
  headerContainerStyle,
  hideUserTitle = false,
}: HeaderProps) {
  const intl = useIntl();
  const { userName } = useUser();
  useScreenTitle(screenTitle ?? headerTitle);
  // With large text the title or greeting takes a row of its own under the arrow and the
  // actions, and as many lines as it needs.
  const largeText = useLargeText();
  const titleLines = useLineLimit(1);
  const greetingLines = useLineLimit(2);

  let lead = null;
  if (headerTitle !== '') {
    lead = (
      <Text
        testID="header.title"
        role="heading"
        numberOfLines={titleLines}
        style={[fontSize.text18, fontWeight.w600, styles.title]}
      >
        {headerTitle}
      </Text>
    );
  } else if (!hideUserTitle && userName !== '') {
    lead = (
      <Text
        testID="header.greeting"
        role="heading"
        numberOfLines={greetingLines}
        style={styles.greeting}
      >
        <Text style={[fontSize.text12, fontWeight.w500, styles.hello]}>
          {intl.formatMessage({ id: 'YKXkbB', defaultMessage: 'Hello,' })}
        </Text>
        {'\n'}
        <Text style={[fontSize.text16, fontWeight.w600, styles.name]}>{userName}</Text>
      </Text>
    );
  }

  return (
    <View
      style={[containerStyles, styles.bar, largeText && styles.wrappingBar, headerContainerStyle]}
    >
      <View style={[styles.left, largeText && styles.leadRow]}>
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
        {!largeText && lead}
      </View>
      <HeaderActions
        testIDs={HEADER_ACTIONS}
        showNotificationIcon={showNotificationIcon}
        style={styles.right}
      />
      {largeText && lead != null && <View style={styles.largeLead}>{lead}</View>}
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
  wrappingBar: { flexWrap: 'wrap', rowGap: 8 },
  leadRow: { flexGrow: 1 },
  largeLead: { flexBasis: '100%' },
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
