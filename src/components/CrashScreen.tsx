import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '@/assets/images/AppLogo';
import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { Button } from '@/components/Button';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight, pageInset } from '@/theme';

import { useScreenTitle } from './useScreenTitle';

const HIT_SLOP = constants.hitSlop;

export interface CrashScreenProps {
  /** Called by "Try again": the caller draws its content afresh. */
  onRetry: () => void;
  /** Draws a back arrow at the top (a screen of a stack, whose own header is gone); a tap runs it. */
  onBack?: () => void;
}

/**
 * The plain page shown in place of content that failed to draw. Its texts are not in the
 * catalogue on purpose: they must show even when the catalogue is what broke.
 */
export function CrashScreen({ onRetry, onBack }: CrashScreenProps) {
  const intl = useIntl();
  const heading = intl.formatMessage({ id: 'iuY8kx', defaultMessage: 'Something went wrong.' });
  // In a screen's place it is that screen's title too.
  useScreenTitle(heading);

  return (
    <View style={styles.container} testID="app.crash.screen">
      {onBack != null && (
        <Pressable
          testID="app.crash.back"
          role="button"
          aria-label={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
          hitSlop={HIT_SLOP}
          onPress={onBack}
          style={styles.back}
        >
          <BackArrowIcon color={colors.arrow} />
        </Pressable>
      )}
      <AppLogo />
      <Text role="heading" style={[fontSize.text18, fontWeight.w500, styles.heading]}>
        {heading}
      </Text>
      <Button
        testID="app.crash.retry"
        title={intl.formatMessage({ id: 'FazwRl', defaultMessage: 'Try again' })}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pageInset,
    backgroundColor: colors.white,
  },
  heading: {
    color: colors.black,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 24,
  },
  retry: { maxWidth: 240 },
  back: { position: 'absolute', top: 12, left: pageInset },
});
