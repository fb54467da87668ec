/*
 * Passes its props on to the shared text field, adding a fixed icon and a minimum height.
 */
import { StyleSheet } from 'react-native';

import { MailIcon } from '@/assets/images/FormIcons';
import { colors } from '@/theme';

import { Textinput, type TextinputProps } from './Textinput';

/** The outlined field with a mail drawing at its end. */
export function TextEmailInput({ inputStyle, ...props }: TextinputProps) {
  // The icon follows the spread and replaces an owner's; the owner's inputStyle comes last and
  // wins over the height.
  return (
    <Textinput
      {...props}
      inputIcon={<MailIcon color={colors.textSecondaryPlaceholder} />}
      inputStyle={[styles.input, inputStyle]}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 46 },
});
