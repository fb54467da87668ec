import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { TextEmailInput, TextPasswordInput } from '@/components/inputs';
import { useLineLimit } from '@/components/lib/largeText';
import type { RootScreenProps } from '@/navigation/types';
import { login, type LoginRequest } from '@/services/api/account';
import { constants } from '@/services/constants';
import {
  FAILED_TEXT,
  failureCode,
  failureText,
  readSignIn,
  type SignInReading,
} from '@/services/replies';
import { useAppLoaderWhile, useUser } from '@/services/session';
import { startSession } from '@/services/sessionLife';
import { showToastMessage } from '@/services/toast';
import { useSubmit } from '@/services/useSubmit';
import { validateEmail } from '@/services/utils';
import { colors, fontSize, fontWeight } from '@/theme';

import { authFormStyles as styles } from './authFormStyles';
import { AuthFormCard } from './components/AuthFormCard';

type Props = RootScreenProps<'loginScreen'>;

const HIT_SLOP = constants.hitSlop;

interface LoginErrors {
  emailErrorMessage: string;
  emailPlaceholderMessage: string;
  passwordErrorMessage: string;
  passwordPlaceholderMessage: string;
}

const noErrors: LoginErrors = {
  emailErrorMessage: '',
  emailPlaceholderMessage: '',
  passwordErrorMessage: '',
  passwordPlaceholderMessage: '',
};

const initialForm: LoginRequest = { email: '', password: '', device: 'mobile' };

/** Where a student signs in with e-mail address and password; other roles are turned away. */
export function LoginScreen({ navigation }: Props) {
  const intl = useIntl();
  const { setUser, setStatusBarColor } = useUser();
  const [form, setForm] = useState<LoginRequest>(initialForm);
  const [errors, setErrors] = useState<LoginErrors>(noErrors);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    setStatusBarColor(colors.containerBackground);
    // Only when the screen first shows.
  }, [setStatusBarColor]);

  // A student's sign-in starts the session and opens the home screen even when this screen has
  // closed meanwhile; what the reply says to the student shows only while it is open.
  const { submitting, submit } = useSubmit(
    async (email: string): Promise<SignInReading> => {
      const reading = readSignIn(await login({ ...form, email }), constants.role);
      if (reading.kind === 'student') {
        await startSession(reading.data, email, setUser);
        setStatusBarColor(colors.white);
        navigation.reset({ index: 0, routes: [{ name: 'homeScreen' }] });
      }
      return reading;
    },
    {
      onReply: (reading) => {
        if (reading.kind === 'otherRole') {
          setErrors({
            ...noErrors,
            emailErrorMessage: intl.formatMessage({
              id: 'ndKm0I',
              defaultMessage: 'Login with your student account email!',
            }),
          });
        } else if (reading.kind === 'unusable') {
          showToastMessage(FAILED_TEXT, 'error', 'root');
        }
      },
      onFailure: (failure) => {
        const code = failureCode(failure);
        if (code === 'USER_NOT_FOUND') {
          setErrors({
            ...noErrors,
            emailErrorMessage: intl.formatMessage({
              id: 'kqFeL7',
              defaultMessage: '*Incorrect email!',
            }),
          });
        } else if (code === 'INCORRECT_PASSWORD') {
          setErrors({
            ...noErrors,
            passwordErrorMessage: intl.formatMessage({
              id: 'feSY4F',
              defaultMessage: '*Incorrect password!',
            }),
          });
        } else {
          showToastMessage(failureText(failure), 'error', 'root');
        }
      },
    },
  );

  useAppLoaderWhile(submitting);

  const onSignIn = () => {
    setErrors(noErrors);
    const email = (form.email ?? '').toLowerCase();
    const emailValid = validateEmail(email);
    const passwordGiven = form.password !== '';
    if (!emailValid || !passwordGiven) {
      setErrors({
        ...noErrors,
        ...(!emailValid && {
          emailPlaceholderMessage: intl.formatMessage({
            id: 'C6bKHQ',
            defaultMessage: 'Email is required!',
          }),
          emailErrorMessage:
            email !== ''
              ? intl.formatMessage({ id: '77sBPz', defaultMessage: 'Please enter a valid email!' })
              : '',
        }),
        ...(!passwordGiven && {
          passwordPlaceholderMessage: intl.formatMessage({
            id: 'FDD/jq',
            defaultMessage: 'Password is required!',
          }),
        }),
      });
      return;
    }

    void submit(email);
  };

  const emailError = errors.emailErrorMessage !== '' || errors.emailPlaceholderMessage !== '';
  const passwordError =
    errors.passwordErrorMessage !== '' || errors.passwordPlaceholderMessage !== '';

  const linkLines = useLineLimit(1);

  return (
    <AuthFormCard
      testID="login.screen"
      title={intl.formatMessage({ id: 'AyGauy', defaultMessage: 'Login' })}
    >
      <View style={styles.field}>
        <TextEmailInput
          testID="login.email.input"
          label={intl.formatMessage({ id: 'sy+pv5', defaultMessage: 'Email' })}
          placeholder={
            errors.emailPlaceholderMessage ||
            intl.formatMessage({ id: '5MDGuM', defaultMessage: 'Enter your email' })
          }
          value={form.email}
          onChangeText={(email) => setForm((current) => ({ ...current, email }))}
          isError={emailError}
          errorMessage={errors.emailErrorMessage}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          inputMode="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      </View>
      <View style={styles.lastField}>
        <TextPasswordInput
          testID="login.password.input"
          label={intl.formatMessage({ id: '5sg7KC', defaultMessage: 'Password' })}
          placeholder={
            errors.passwordPlaceholderMessage ||
            intl.formatMessage({ id: '2GFjIN', defaultMessage: 'Enter your password' })
          }
          value={form.password}
          onChangeText={(password) => setForm((current) => ({ ...current, password }))}
          isError={passwordError}
          errorMessage={errors.passwordErrorMessage}
          autoCapitalize="none"
          autoComplete="current-password"
          inputRef={passwordRef}
          returnKeyType="go"
          onSubmitEditing={onSignIn}
        />
      </View>
      <Pressable
        testID="login.forgotPassword.link"
        accessibilityRole="link"
        hitSlop={HIT_SLOP}
        style={styles.linkRow}
        onPress={() => navigation.navigate('forgotPasswordScreen')}
      >
        <Text numberOfLines={linkLines} style={[fontSize.text14, fontWeight.w500, styles.link]}>
          {intl.formatMessage({ id: 'NU0Nha', defaultMessage: 'Forgot Password?' })}
        </Text>
      </Pressable>
      <Button
        testID="login.signIn.button"
        title={intl.formatMessage({ id: 'Ub+AGc', defaultMessage: 'Sign In' })}
        onPress={onSignIn}
        style={styles.signInBtn}
      />
    </AuthFormCard>
  );
}
