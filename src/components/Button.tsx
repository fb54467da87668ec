import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

const HIT_SLOP = constants.hitSlop;

export interface ButtonProps {
  /** No title text is drawn when it is empty. */
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  leadingIconStyle?: StyleProp<ViewStyle>;
  trailingIconStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name the reader hears, where the title alone does not tell this button from others. */
  'aria-label'?: string;
}

/** The app's filled pill button. */
export function Button({
  title = '',
  onPress,
  style,
  disabled = false,
  textStyle,
  leadingIcon,
  trailingIcon,
  leadingIconStyle,
  trailingIconStyle,
  testID,
  'aria-label': ariaLabel,
}: ButtonProps) {
  const pressableStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.button,
    disabled && styles.disabled,
    style,
    pressed && styles.pressed,
  ];

  return (
    <Pressable
      testID={testID}
      aria-label={ariaLabel}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={pressableStyle}
    >
      {leadingIcon != null && <View style={leadingIconStyle}>{leadingIcon}</View>}
      {title !== '' && (
        <Text style={[fontSize.text16, fontWeight.w500, styles.title, textStyle]}>{title}</Text>
      )}
      {trailingIcon != null && <View style={trailingIconStyle}>{trailingIcon}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    backgroundColor: colors.primaryColor,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    borderRadius: 41,
    paddingVertical: 12,
  },
  disabled: {
    backgroundColor: colors.buttonDisabled,
    borderColor: colors.buttonDisabled,
  },
  pressed: { opacity: 0.7 },
  title: {
    color: colors.white,
    textAlign: 'center',
    letterSpacing: 0.1,
  },
});
