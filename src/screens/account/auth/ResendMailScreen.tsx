import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Text, View } from 'react-native';

import { AuthHeadDrawing, AuthIllustration, MailSentMark } from '@/assets/images/auth/AuthDrawings';
import { Button } from '@/components/Button';
import { useScreenTitle } from '@/components/useScreenTitle';
import type { RootScreenProps } from '@/navigation/types';
import { failureText, isSuccess } from '@/services/replies';
import { showToastMessage } from '@/services/toast';
import { fontSize, fontWeight } from '@/theme';

import { forgotPassword } from './api';
import { resendMailStyles as styles } from './resendMailStyles';

type Props = RootScreenProps<'resendMailScreen'>;

/** Confirms that the reset link was mailed; offers one more mailing, then the way to sign in. */
export function ResendMailScreen({ navigation, route }: Props) {
  const intl = useIntl();
  const { email, resend: initialResend } = route.params;
  const [resend, setResend] = useState(initialResend);
  const title = intl.formatMessage({ id: 'NU0Nha', defaultMessage: 'Forgot Password?' });
  useScreenTitle(title);

  // Each tap sends one request; the first accepted one removes the button. A failure says
  // whether the server could be reached; the button stays for another try.
  const onResend = () => {
    forgotPassword({ email: email.toLowerCase() })
      .then((reply) => {
        if (isSuccess(reply)) setResend(false);
      })
      .catch((failure: unknown) => showToastMessage(failureText(failure), 'error', 'root'));
  };

  // The login screen that led here lies below: return to it, dropping the recovery screens.
  const onSignIn = () => navigation.popTo('loginScreen');

  return (
    <View testID="resendMail.screen" style={styles.page}>
      <View style={styles.headDrawing}>
        <AuthHeadDrawing />
      </View>
      <View style={styles.body}>
        <View style={styles.illustrationArea}>
          <AuthIllustration />
        </View>
        <View style={styles.card}>
          <Text role="heading" style={[fontSize.text24, fontWeight.w600, styles.heading]}>
            {title}
          </Text>
          <View style={styles.message}>
            <MailSentMark />
            <Text
              testID="resendMail.message"
              style={[fontSize.text16, fontWeight.w500, styles.messageText]}
            >
              {intl.formatMessage({
                id: 'KLNmpS',
                defaultMessage: 'Password Reset Link has been sent to your mail',
              })}
            </Text>
          </View>
          <View style={styles.actions}>
            {resend && (
              <Button
                testID="resendMail.resend.button"
                title={intl.formatMessage({ id: '2phEh+', defaultMessage: 'Resend Mail' })}
                onPress={onResend}
                style={styles.secondaryButton}
                textStyle={styles.secondaryButtonText}
              />
            )}
            <Button
              testID="resendMail.signIn.button"
              title={intl.formatMessage({ id: 'Ub+AGc', defaultMessage: 'Sign In' })}
              onPress={onSignIn}
              style={resend && styles.signInAfterResend}
            />
          </View>
        </View>
      </View>
    </View>
  );
}
