import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight, pageInset } from '@/theme';

import { useLargeText } from './lib/largeText';
import { useScreenTitle } from './useScreenTitle';

const HIT_SLOP = constants.hitSlop;
const ARROW_SIZE = 24;

export interface ProfileHeaderProps {
  /** The centred title. */
  headerTitle?: string;
  /** Run by a tap on the back arrow. */
  onPressBack?: () => void;
  /** Laid over the bar's own style. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The plain bar of the account screens: a back arrow and a title centred on the whole bar. */
export function ProfileHeader({
  headerTitle = '',
  onPressBack,
  containerStyle,
}: ProfileHeaderProps) {
  const intl = useIntl();
  useScreenTitle(headerTitle);
  // With large text the title takes the bar's whole width under the arrow: the room kept
  // around it for centring would cut its words.
  const largeText = useLargeText();
  return (
    <View style={[styles.bar, largeText && styles.stackedBar, containerStyle]}>
      {headerTitle !== '' && (
        <Text
          testID="profileHeader.title"
          role="heading"
          style={[fontSize.text18, fontWeight.w600, styles.title, largeText && styles.wideTitle]}
        >
          {headerTitle}
        </Text>
      )}
      <View style={[styles.arrowHolder, largeText && styles.arrowRow]} pointerEvents="box-none">
        <Pressable
          testID="profileHeader.back.button"
          aria-label={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={onPressBack}
        >
          <BackArrowIcon size={ARROW_SIZE} color={colors.arrow} />
        </Pressable>
      </View>
    </View>
  );
}

/** The account screens' bar under the name the screens know it by. */
export const profileHeader = ProfileHeader;

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: pageInset,
    backgroundColor: colors.white,
  },
  // Room for the arrow on both sides keeps the title centred on the whole bar.
  title: {
    paddingHorizontal: ARROW_SIZE + 8,
    textAlign: 'center',
    color: colors.textHeading,
  },
  stackedBar: { flexDirection: 'column-reverse', gap: 8, paddingVertical: 12 },
  wideTitle: { paddingHorizontal: 0 },
  arrowRow: { position: 'relative', left: 0, alignSelf: 'flex-start' },
  arrowHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: pageInset,
    justifyContent: 'center',
  },
});
