import { useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { TextEmailInput } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import type { RootScreenProps } from '@/navigation/types';
import { failureCode, failureText, isSuccess } from '@/services/replies';
import { showToastMessage } from '@/services/toast';
import { useSubmit } from '@/services/useSubmit';
import { validateEmail } from '@/services/utils';

import { forgotPassword } from './api';
import { authFormStyles as styles } from './authFormStyles';
import { AuthFormCard } from './components/AuthFormCard';

type Props = RootScreenProps<'forgotPasswordScreen'>;

const INVALID_EMAIL = 'please enter valid email';
const UNKNOWN_EMAIL = '*Mail id does not exist!';

/** Asks the server to mail a password-reset link to the account's address. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const intl = useIntl();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const { submitting, submit } = useSubmit(
    async (address: string) => ({
      address,
      reply: await forgotPassword({ email: address.toLowerCase() }),
    }),
    {
      onReply: ({ address, reply }) => {
        if (isSuccess(reply)) navigation.push('resendMailScreen', { email: address, resend: true });
      },
      onFailure: (failure) => {
        if (failureCode(failure) === 'USER_NOT_FOUND') setError(UNKNOWN_EMAIL);
        else showToastMessage(failureText(failure), 'error', 'root');
      },
    },
  );

  const onSubmit = () => {
    setError('');
    if (!validateEmail(email)) {
      setError(INVALID_EMAIL);
      return;
    }
    void submit(email);
  };

  return (
    <View style={styles.page}>
      <AuthFormCard
        testID="forgotPassword.screen"
        title={intl.formatMessage({ id: 'NU0Nha', defaultMessage: 'Forgot Password?' })}
      >
        <View style={styles.lastField}>
          <TextEmailInput
            testID="forgotPassword.email.input"
            label={intl.formatMessage({ id: 'sy+pv5', defaultMessage: 'Email' })}
            placeholder={intl.formatMessage({ id: '5MDGuM', defaultMessage: 'Enter your email' })}
            value={email}
            onChangeText={setEmail}
            isError={error !== ''}
            errorMessage={error}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            inputMode="email"
            returnKeyType="send"
            onSubmitEditing={onSubmit}
          />
        </View>
        <Button
          testID="forgotPassword.submit.button"
          title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
          onPress={onSubmit}
          style={styles.signInBtn}
        />
      </AuthFormCard>
      <Loader showLoader={submitting} />
    </View>
  );
}
