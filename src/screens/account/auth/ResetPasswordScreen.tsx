import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { TextPasswordInput, type TextPasswordInputProps } from '@/components/inputs';
import { Loader } from '@/components/Loader';
import { ProfileHeader } from '@/components/ProfileHeader';
import { SuccessModal } from '@/components/SuccessModal';
import type { RootScreenProps } from '@/navigation/types';
import { resetPassword } from '@/services/api/account';
import { gotReply, isSuccess, NO_SERVER_TEXT } from '@/services/replies';
import { useUser } from '@/services/session';
import { showToastMessage } from '@/services/toast';
import { useSubmit } from '@/services/useSubmit';
import { validatePassword } from '@/services/utils';
import { colors, fontSize, fontWeight, pageInset } from '@/theme';

type Props = RootScreenProps<'resetPasswordScreen'>;

/** How long the success modal shows before the screen goes back. */
export const RESET_SUCCESS_MS = 2000;

// The rule that validatePassword applies, in words.
const PASSWORD_RULE_TEXT =
  '*Minimum 8 chars: letters, digits and @$!%*?&# only, with 1 upper case, 1 number and 1 of @$!%*?&#';
const PASSWORDS_DIFFER = 'Confirm password must be same as new password';

interface ResetErrors {
  newPasswordErr: string;
  confirmPasswordErr: string;
  tokenExpireErr: boolean;
}

const noErrors: ResetErrors = { newPasswordErr: '', confirmPasswordErr: '', tokenExpireErr: false };

interface PasswordFieldProps {
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** "" when the field is fine. */
  error: string;
  inputRef?: TextPasswordInputProps['inputRef'];
  returnKeyType: 'next' | 'send';
  onSubmitEditing: () => void;
}

// An empty field is only marked; the reason shows once something is typed.
function PasswordField({ error, value, ...input }: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <TextPasswordInput
        {...input}
        value={value}
        isError={error !== ''}
        errorMessage={value !== '' ? error : undefined}
        autoCapitalize="none"
        autoComplete="new-password"
        // The return key on the first field moves on and keeps the keyboard up.
        submitBehavior={input.returnKeyType === 'next' ? 'submit' : undefined}
      />
    </View>
  );
}

/** Sets a new password with the token of a mailed reset link. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  const intl = useIntl();
  const { authToken } = useUser();
  const token = route.params?.token ?? '';
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const confirmRef = useRef<TextInput>(null);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [errors, setErrors] = useState<ResetErrors>(noErrors);

  // A link that started the app leaves nothing below this screen.
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(authToken !== '' ? 'homeScreen' : 'loginScreen');
  }, [navigation, authToken]);

  const { submitting, submit } = useSubmit(
    (password: string) => resetPassword({ token, password }),
    {
      onReply: (reply, later) => {
        if (!isSuccess(reply)) return;
        setShowSuccessModal(true);
        later(RESET_SUCCESS_MS, () => {
          setShowSuccessModal(false);
          onBack();
        });
      },
      // A reply from the server refused the link; without one, the link may still be good.
      onFailure: (failure) => {
        if (gotReply(failure)) setErrors({ ...noErrors, tokenExpireErr: true });
        else showToastMessage(NO_SERVER_TEXT, 'error', 'root');
      },
    },
  );

  const onSubmit = () => {
    setErrors(noErrors);
    const newValid = validatePassword(newPassword);
    const confirmValid = validatePassword(confirmPassword);
    if (!newValid || !confirmValid) {
      setErrors({
        ...noErrors,
        newPasswordErr: newValid ? '' : PASSWORD_RULE_TEXT,
        confirmPasswordErr: confirmValid ? '' : PASSWORD_RULE_TEXT,
      });
      return;
    }
    if (newPassword !== confirmPassword) {
      setErrors({ ...noErrors, confirmPasswordErr: PASSWORDS_DIFFER });
      return;
    }

    void submit(confirmPassword);
  };

  return (
    <View testID="resetPassword.screen" style={styles.page}>
      <ProfileHeader
        headerTitle={intl.formatMessage({ id: '5sg7KC', defaultMessage: 'Password' })}
        onPressBack={onBack}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[fontSize.text20, fontWeight.w600, styles.title]}>
          {intl.formatMessage({ id: 'xl27nc', defaultMessage: 'Reset Password' })}
        </Text>
        <PasswordField
          testID="resetPassword.newPassword.input"
          label={intl.formatMessage({ id: 'Ev6SEF', defaultMessage: 'New Password' })}
          placeholder={intl.formatMessage({ id: 'vEeSaF', defaultMessage: 'Enter new password' })}
          value={newPassword}
          onChangeText={setNewPassword}
          error={errors.newPasswordErr}
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <PasswordField
          testID="resetPassword.confirmPassword.input"
          label={intl.formatMessage({ id: 'vfG+nh', defaultMessage: 'Confirm Password' })}
          placeholder={intl.formatMessage({ id: 'OqgAEL', defaultMessage: 'Re-enter password' })}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          error={errors.confirmPasswordErr}
          inputRef={confirmRef}
          returnKeyType="send"
          onSubmitEditing={onSubmit}
        />
        <Text
          testID="resetPassword.expired.text"
          style={[
            fontSize.text14,
            fontWeight.w500,
            styles.expired,
            !errors.tokenExpireErr && styles.invisible,
          ]}
        >
          {intl.formatMessage({
            id: 'ixARMo',
            defaultMessage: 'Password reset link is expired, kindly request new one.',
          })}
        </Text>
        <Button
          testID="resetPassword.submit.button"
          title={intl.formatMessage({ id: 'wSZR47', defaultMessage: 'Submit' })}
          onPress={onSubmit}
          style={styles.submit}
        />
      </ScrollView>
      <Loader showLoader={submitting} />
      <SuccessModal
        showModal={showSuccessModal}
        message={intl.formatMessage({
          id: 'q0RkIR',
          defaultMessage: 'Password updated successfully',
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: pageInset, paddingTop: 16, paddingBottom: 32 },
  title: { color: colors.textHeading, marginBottom: 28 },
  field: { marginBottom: 24 },
  expired: { color: colors.warning },
  invisible: { opacity: 0 },
  submit: { alignSelf: 'center', width: 'auto', paddingHorizontal: 40, marginTop: 28 },
});
