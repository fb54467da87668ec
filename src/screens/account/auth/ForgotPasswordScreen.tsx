import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, Text, View } from 'react-native';

import { AuthHeadDrawing, AuthIllustration } from '@/assets/images/auth/AuthDrawings';
import { Button } from '@/components/Button';
import { TextEmailInput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import type { RootScreenProps } from '@/navigation/types';
import { validateEmail } from '@/services/utils';
import { fontSize, fontWeight } from '@/theme';

import { forgotPassword } from './api';
import { authFormStyles as styles } from './authFormStyles';
import { failureCode } from './replyErrors';

type Props = RootScreenProps<'forgotPasswordScreen'>;

const INVALID_EMAIL = 'please enter valid email';
const UNKNOWN_EMAIL = '*Mail id does not exist!';

/** Asks the server to mail a password-reset link to the account's address. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const intl = useIntl();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const onSubmit = async () => {
    setError('');
    if (!validateEmail(email)) {
      setError(INVALID_EMAIL);
      return;
    }
    setLoading(true);
    try {
      const reply = await forgotPassword({ email: email.toLowerCase() });
      if (reply.status === 'success') {
        navigation.push('resendMailScreen', { email, resend: true });
      }
    } catch (failure) {
      if (failureCode(failure) === 'USER_NOT_FOUND') setError(UNKNOWN_EMAIL);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView
        testID="forgotPassword.screen"
        style={styles.page}
        contentContainerStyle={styles.container}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.headDrawing}>
          <AuthHeadDrawing />
        </View>
        <View style={styles.body}>
          <View style={styles.illustrationLogo}>
            <AuthIllustration />
          </View>
          <View style={styles.inputContainerStyle}>
            <Text style={[fontSize.text24, fontWeight.w600, styles.heading]}>
              {intl.formatMessage({ id: 'NU0Nha', defaultMessage: 'Forgot Password?' })}
            </Text>
            <View style={styles.lastField}>
              <TextEmailInput
                testID="forgotPassword.email.input"
                label={intl.formatMessage({ id: 'sy+pv5', defaultMessage: 'Email' })}
                placeholder={intl.formatMessage({
                  id: '5MDGuM',
                  defaultMessage: 'Enter your email',
                })}
                value={email}
                onChangeText={setEmail}
                isError={error !== ''}
                errorMessage={error}
                autoCapitalize="none"
                autoComplete="email"
                keyboardType="email-address"
                inputMode="email"
              />
            </View>
            <Button
              testID="forgotPassword.submit.button"
              title="Submit"
              onPress={onSubmit}
              style={styles.signInBtn}
            />
          </View>
        </View>
      </ScrollView>
      <Loader showLoader={loading} />
    </View>
  );
}
