import { useEffect, useId, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, fontWeight } from '@/theme';

import { alertProps, useAnnouncement } from '../lib/announce';
import { describedFieldProps } from '../lib/fieldAccessibility';
import { useInvalidHint } from '../lib/invalidHint';
import { useLargeText } from '../lib/largeText';
import { nativeDriver } from '../nativeDriver';
import { useDimensions } from '@/services/utils/useDimensions';

const RISE_MS = 250;
const PLACEHOLDER_DELAY_MS = 300;
const ERROR_SLIDE = 10;
const ICON_ROOM = 36;
const BOX_PADDING = 15;
const MIN_HEIGHT = 46;
// With large text the box keeps less room around its text: the words need it.
const LARGE_BOX_PADDING = 8;
const LARGE_ICON_ROOM = 28;

// Props the field decides itself; an owner's values for them are dropped.
type OwnedInputProps =
  'editable' | 'onFocus' | 'onBlur' | 'multiline' | 'onChangeText' | 'style' | 'placeholder';

export interface TextinputProps extends Omit<TextInputProps, OwnedInputProps> {
  /** The label that rises onto the top border. */
  label?: string;
  /** Drawn inside the box while the value is empty. */
  placeholder?: string;
  isError?: boolean;
  errorMessage?: string;
  /** Read-only, its text in the placeholder colour. */
  disabled?: boolean;
  /** The text box itself, for an owner that moves the focus to it. */
  inputRef?: Ref<TextInput>;
  /** Trailing icon of a single-line field. */
  inputIcon?: ReactNode;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  /** Props an owner may pass but the field ignores: it owns editability, focus and text style. */
  editable?: boolean;
  onFocus?: unknown;
  onBlur?: unknown;
  style?: unknown;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

/**
 * The outlined text field of the app's forms. The owner holds the text: it passes `value` and
 * gets every edit through `onChangeText`.
 */
export function Textinput({
  label,
  placeholder = '',
  isError = false,
  errorMessage,
  disabled = false,
  inputIcon,
  inputRef,
  multiline = false,
  onChangeText,
  inputStyle,
  inputContainerStyle,
  labelContainerStyle,
  labelTextStyle,
  placeholderStyle,
  messageStyle,
  editable: _editable,
  onFocus: _onFocus,
  onBlur: _onBlur,
  style: _style,
  ...inputProps
}: TextinputProps) {
  const [focused, setFocused] = useState(false);
  const boxRef = useRef<View>(null);
  const labelRef = useRef<View>(null);
  const hasLabel = label != null && label !== '';
  // With large text a single-line field grows to hold its placeholder on as many lines as it
  // takes, clear of the icon and of the label's lower half; the label, which may take more lines
  // too, rises from the top as a multi-line field's does.
  const largeText = useLargeText() && !multiline;
  const [placeholderHeight, setPlaceholderHeight] = useState(0);
  const labelAtTop = multiline || largeText;
  // A single-line field measures its box, a multi-line one its label (when it has one).
  const { height } = useDimensions(labelAtTop ? labelRef : boxRef);
  const labelHeight = labelAtTop ? height : 0;

  const [lift] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(0));
  const [errorSlide] = useState(() => new Animated.Value(0));

  // The rise and the placeholder's fade run apart: the placeholder unmounts as soon as there is
  // text, which stops its own animation, and that must not stop the label half way up. Whatever
  // stops the rise early, the label still ends above the text.
  useEffect(() => {
    const target = height / 2;
    let active = true;
    lift.setValue(0);
    placeholderOpacity.setValue(0);
    const rise = Animated.timing(lift, {
      toValue: target,
      duration: RISE_MS,
      useNativeDriver: nativeDriver,
    });
    const fadeIn = Animated.timing(placeholderOpacity, {
      toValue: 1,
      duration: RISE_MS,
      delay: PLACEHOLDER_DELAY_MS,
      useNativeDriver: nativeDriver,
    });
    rise.start(({ finished }) => {
      if (!finished && active) lift.setValue(target);
    });
    fadeIn.start(({ finished }) => {
      if (!finished && active) placeholderOpacity.setValue(1);
    });
    return () => {
      active = false;
      rise.stop();
      fadeIn.stop();
      lift.setValue(0);
      placeholderOpacity.setValue(0);
    };
  }, [height, lift, placeholderOpacity]);

  useEffect(() => {
    errorSlide.setValue(0);
    if (!isError) return undefined;
    const slide = Animated.timing(errorSlide, {
      toValue: ERROR_SLIDE,
      duration: RISE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => {
      slide.stop();
      errorSlide.setValue(0);
    };
  }, [isError, errorMessage, errorSlide]);

  const value = inputProps.value;
  const showPlaceholder = value == null || value === '';
  const showError = isError && errorMessage != null && errorMessage !== '';
  const testID = inputProps.testID;
  useAnnouncement(showError ? errorMessage : '');
  const invalidHint = useInvalidHint(isError);

  // The reader hears the label as the field's name (the placeholder when there is no label),
  // the placeholder as its description and the error as what is wrong with it (a field marked
  // by its colour alone is still marked invalid); the drawn label and placeholder are hidden
  // from it so that it does not read them a second time.
  const fieldId = useId();
  const descriptionId = `${fieldId}-description`;
  const errorId = `${fieldId}-error`;
  const name =
    inputProps['aria-label'] ?? inputProps.accessibilityLabel ?? (hasLabel ? label : placeholder);
  const accessibility = describedFieldProps({
    description: hasLabel && showPlaceholder ? placeholder : '',
    error: showError ? errorMessage : '',
    invalid: isError,
    invalidHint,
    descriptionId,
    errorId,
  });

  const borderColor = isError ? colors.warning : focused ? colors.primaryColor : undefined;
  const labelColor = isError
    ? colors.warning
    : focused
      ? colors.primaryColor
      : colors.textSecondary;

  return (
    <View>
      <View
        ref={boxRef}
        style={[
          styles.box,
          !multiline && styles.singleLineBox,
          largeText && styles.largeBox,
          inputContainerStyle,
          borderColor != null && { borderColor },
        ]}
      >
        <TextInput
          {...inputProps}
          aria-label={name === '' ? undefined : name}
          {...accessibility}
          ref={inputRef}
          editable={!disabled}
          multiline={multiline}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            fontSize.text15,
            styles.input,
            multiline && styles.multilineInput,
            inputIcon != null && (largeText ? styles.largeIconRoom : styles.iconRoom),
            disabled && styles.disabledText,
            inputStyle,
            largeText && { minHeight: Math.max(MIN_HEIGHT, placeholderHeight + labelHeight + 8) },
          ]}
        />
        {showPlaceholder && (
          <View
            aria-hidden
            pointerEvents="none"
            style={[
              styles.overlay,
              multiline ? styles.overlayTop : styles.overlayCentred,
              largeText && (inputIcon != null ? styles.overlayBesideIcon : styles.overlayInBox),
            ]}
          >
            <Animated.Text
              // Measured only with large text; the browser's layout watch starts with the text.
              key={largeText ? 'measured' : 'plain'}
              nativeID={descriptionId}
              testID={testID != null ? `${testID}.placeholder` : undefined}
              numberOfLines={multiline || largeText ? undefined : 1}
              onLayout={
                largeText
                  ? (event) => setPlaceholderHeight(event.nativeEvent.layout.height)
                  : undefined
              }
              style={[
                fontSize.text15,
                styles.placeholder,
                isError && styles.warningText,
                placeholderStyle,
                { opacity: hasLabel ? placeholderOpacity : 1 },
              ]}
            >
              {placeholder}
            </Animated.Text>
          </View>
        )}
        {hasLabel && (
          <View
            aria-hidden
            pointerEvents="none"
            style={[
              styles.labelFrame,
              labelAtTop ? styles.labelFrameTop : styles.overlayCentred,
              largeText && styles.labelFrameInBox,
            ]}
          >
            <Animated.View
              ref={labelRef}
              testID={testID != null ? `${testID}.label` : undefined}
              style={[
                styles.labelContainer,
                labelContainerStyle,
                { transform: [{ translateY: Animated.multiply(lift, -1) }] },
              ]}
            >
              <Animated.Text
                style={[fontSize.text14, fontWeight.w500, { color: labelColor }, labelTextStyle]}
              >
                {label}
              </Animated.Text>
            </Animated.View>
          </View>
        )}
        {!multiline && inputIcon != null && (
          <View style={[styles.icon, largeText && styles.largeIcon]}>{inputIcon}</View>
        )}
      </View>
      {showError && (
        <Animated.Text
          {...alertProps}
          nativeID={errorId}
          testID={testID != null ? `${testID}.error` : undefined}
          style={[
            fontSize.text12,
            fontWeight.w500,
            styles.errorLine,
            messageStyle,
            {
              opacity: errorSlide.interpolate({
                inputRange: [0, ERROR_SLIDE],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              }),
              transform: [
                {
                  translateY: errorSlide.interpolate({
                    inputRange: [0, ERROR_SLIDE],
                    outputRange: [-ERROR_SLIDE, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        >
          {errorMessage}
        </Animated.Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.secondaryBorder,
    paddingHorizontal: BOX_PADDING,
    minWidth: '100%',
  },
  singleLineBox: { justifyContent: 'center' },
  input: {
    minHeight: MIN_HEIGHT,
    color: colors.textPrimary,
  },
  multilineInput: {
    paddingTop: 12,
    textAlignVertical: 'top',
  },
  iconRoom: { paddingRight: ICON_ROOM },
  largeIconRoom: { paddingRight: LARGE_ICON_ROOM },
  largeBox: { paddingHorizontal: LARGE_BOX_PADDING },
  disabledText: { color: colors.textSecondaryPlaceholder },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingLeft: 18,
  },
  overlayCentred: { top: 0, bottom: 0, justifyContent: 'center' },
  overlayTop: { top: 12 },
  overlayInBox: { paddingLeft: LARGE_BOX_PADDING + 3, paddingRight: LARGE_BOX_PADDING },
  overlayBesideIcon: {
    paddingLeft: LARGE_BOX_PADDING + 3,
    paddingRight: LARGE_BOX_PADDING + LARGE_ICON_ROOM,
  },
  placeholder: { color: colors.textSecondaryPlaceholder },
  warningText: { color: colors.warning },
  labelFrame: {
    position: 'absolute',
    left: 15,
    alignItems: 'flex-start',
  },
  labelFrameTop: { top: 0 },
  labelFrameInBox: { left: LARGE_BOX_PADDING, right: LARGE_BOX_PADDING },
  labelContainer: {
    backgroundColor: colors.white,
    paddingHorizontal: 5,
    borderRadius: 5,
  },
  icon: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  largeIcon: { right: LARGE_BOX_PADDING },
  errorLine: {
    lineHeight: 18,
    color: colors.warning,
    paddingLeft: 16,
  },
});
