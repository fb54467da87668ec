import { useIntl } from 'react-intl';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { EyeIcon, EyeOffIcon } from '@/assets/images/FormIcons';
import { constants } from '@/services/constants';
import { colors } from '@/theme';

import { spacePressProps } from '../lib/a11yState';
import { Textinput, type TextinputProps } from './Textinput';

const HIT_SLOP = constants.hitSlop;

export interface ShowPasswordButtonProps {
  hidden: boolean;
  onShowPassword: () => void;
  testID?: string;
}

/** The show/hide button of a password field: a struck eye while the text is masked. */
export function ShowPasswordButton({ hidden, onShowPassword, testID }: ShowPasswordButtonProps) {
  const intl = useIntl();
  return (
    <Pressable
      testID={testID}
      aria-label={intl.formatMessage({ id: 'JHTwdB', defaultMessage: 'Show password' })}
      onPress={onShowPassword}
      hitSlop={HIT_SLOP}
      role="switch"
      aria-checked={!hidden}
      {...spacePressProps(onShowPassword)}
    >
      {hidden ? (
        <EyeOffIcon color={colors.textSecondaryPlaceholder} />
      ) : (
        <EyeIcon color={colors.textSecondaryPlaceholder} />
      )}
    </Pressable>
  );
}

export type TextPasswordInputProps = Omit<TextinputProps, 'secureTextEntry'> & {
  /** Ignored: the field masks its text itself until the student unmasks it. */
  secureTextEntry?: boolean;
};

/** The outlined field for passwords: masked at first, with a button that unmasks it. */
export function TextPasswordInput({
  inputStyle,
  secureTextEntry: _secureTextEntry,
  ...props
}: TextPasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  const handlePassword = () => setHidden((current) => !current);

  return (
    <Textinput
      {...props}
      secureTextEntry={hidden}
      inputIcon={
        <ShowPasswordButton
          hidden={hidden}
          onShowPassword={handlePassword}
          testID={`${props.testID ?? 'passwordInput'}.showPassword`}
        />
      }
      inputStyle={[styles.input, inputStyle]}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 46 },
});
