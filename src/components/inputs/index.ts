export { Textinput, type TextinputProps } from './Textinput';
export { TextEmailInput } from './TextEmailInput';
export {
  ShowPasswordButton,
  TextPasswordInput,
  type ShowPasswordButtonProps,
  type TextPasswordInputProps,
} from './TextPasswordInput';
