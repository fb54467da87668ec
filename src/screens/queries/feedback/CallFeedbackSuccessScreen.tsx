import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { ThanksDrawing } from '@/assets/images/QueryFormIcons';
import { Header } from '@/components/Header';
import type { RootScreenProps } from '@/navigation/types';
import { useLater } from '@/services/useSubmit';
import { colors, fontSize, fontWeight } from '@/theme';

/** How long the thank-you page stands before the home screen. */
export const THANKS_PAGE_MS = 3000;

/** The thank-you page after a call's rating; it gives way to the home screen by itself. */
export function CallFeedbackSuccessScreen({
  navigation,
}: RootScreenProps<'callFeedbackSuccessScreen'>) {
  const intl = useIntl();
  const { later, cancel } = useLater();

  useEffect(() => {
    later(THANKS_PAGE_MS, () => navigation.replace('homeScreen'));
    return cancel;
  }, [later, cancel, navigation]);

  const goHome = () => {
    // The arrow goes home at once, and the timed step must not go a second time.
    cancel();
    navigation.replace('homeScreen');
  };

  return (
    <View style={styles.screen} testID="queries.callFeedbackSuccess.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'cyR7Kh', defaultMessage: 'Back' })}
        screenTitle={intl.formatMessage({ id: 'btA+nF', defaultMessage: 'Call Feedback' })}
        showNotificationIcon
        onPressBack={goHome}
      />
      <View style={styles.body}>
        <ThanksDrawing />
        <Text testID="queries.callFeedbackSuccess.message" style={styles.message}>
          {intl.formatMessage({ id: '7QfT+t', defaultMessage: 'Thanks for your Feedback!' })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    ...fontSize.text18,
    ...fontWeight.w600,
    marginTop: 40,
    textAlign: 'center',
    color: colors.textHeading,
  },
});
