/*
 * Draws a field that shows the chosen option or a placeholder and opens a list of options under
 * it. The choice belongs to the owner: a pressed option toggles the list and is then reported, and
 * the field changes once the owner passes a new `selectedItem`. `useListOpen` decides whether the
 * open state is kept here or by the owner. While disabled, neither the field nor an option gets as
 * far as toggling or reporting.
 */
import { useId, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CheckIcon, DropArrowIcon } from '@/assets/images/FormIcons';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import { FloatingLabel } from '../FloatingLabel';
import { listboxProps, optionProps, spacePressProps } from '@/components/lib/a11yState';
import { describedFieldProps } from '@/components/lib/fieldAccessibility';
import { useInvalidHint } from '@/components/lib/invalidHint';
import { useLineLimit } from '@/components/lib/largeText';
import { listFieldStyles, useLabelRoom, useListOpen } from '@/components/lib/listField';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import type { DropdownOption } from './types';

/**
 * Used both as the field's vertical padding and as the base for the label's room, so the two stay
 * in step.
 */
const FIELD_PADDING = 12;

const HIT_SLOP = constants.hitSlop;

/**
 * Generic over the option type, so `onSelect` hands back the owner's own option with any extra
 * fields it has.
 */
export interface DropdownProps<T extends DropdownOption> {
  /** Handed to `onToggleDropdown`. */
  name?: string;
  /**
   * Called after the list has been toggled, also when the pressed option is the one already
   * chosen.
   */
  onSelect?: (option: T) => void;
  label?: string;
  /**
   * Shown while `selectedItem` is missing, and used as the list's name for the reader when `label`
   * is empty.
   */
  placeholder?: string;
  /**
   * When empty, no list is drawn, whatever the open state says.
   */
  dropDownData?: readonly T[];
  selectedItem?: T;
  /** The owner's open state; only read when the owner controls the list. */
  isOpen?: boolean;
  /** When given, a tap only asks the owner (with `name`) to open or close the list. */
  onToggleDropdown?: (name: string) => void;
  /**
   * Colours the border, label, value and note as a warning, and passes the message on to the
   * reader as an error.
   */
  isError?: boolean;
  /** The line under the field: a neutral note, or the error while `isError` is on. */
  errorMessage?: string;
  /** While on, taps on the field and its options do nothing. */
  disabled?: boolean;
  /** Replaces the drop arrow at the field's end. */
  leadingIcon?: ReactNode;
  /**
   * The three styles go to different parts: this one to the outer container, the next to the
   * bordered field, and the last to each option row rather than to the list around them.
   */
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  dropDownInnerContainerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs of the field, its options and its note line. */
  testID?: string;
}

/**
 * Either match is enough, so an owner may hold an option whose key differs as long as the label is
 * equal. Two options with the same label are therefore both marked when one of them is chosen.
 */
const isChosen = (option: DropdownOption, selected: DropdownOption | undefined) =>
  selected != null && (selected.key === option.key || selected.label === option.label);

/** The single-choice list field. The owner holds the chosen option. */
export function Dropdown<T extends DropdownOption>({
  name = '',
  onSelect,
  label = '',
  placeholder = '',
  dropDownData = [],
  selectedItem,
  isOpen = false,
  onToggleDropdown,
  isError = false,
  errorMessage = '',
  disabled = false,
  leadingIcon,
  containerStyle,
  inputContainerStyle,
  dropDownInnerContainerStyle,
  testID,
}: DropdownProps<T>) {
  const { open, toggle } = useListOpen(name, isOpen, onToggleDropdown);
  // `FloatingLabel` reports the room it needs through `onRoom`, and `roomStyle` then goes onto the
  // field after its own padding, so it can replace that padding.
  const { roomStyle, onRoom } = useLabelRoom(FIELD_PADDING);
  const valueLines = useLineLimit(1);
  const { height: windowHeight } = useWindowDimensions();
  // An explicit testID wins, then the name: `name="city"` gives "dropdown.city.field", and with
  // neither it is "dropdown.field". Unnamed dropdowns on one screen thus share their testIDs.
  const base = testID ?? (name !== '' ? `dropdown.${name}` : 'dropdown');
  const hasOptions = dropDownData.length > 0;
  const nameWhenEmpty = useNameWhenEmpty();
  const invalidHint = useInvalidHint(isError);
  // Unique per mounted field; it links the field to the note line drawn under it.
  const errorId = `${useId()}-error`;

  const onFocus = () => {
    // `disabled` is checked before `toggle`, so a controlling owner is not asked either. The
    // argument tells `toggle` whether there is anything to open.
    if (!disabled) toggle(hasOptions);
  };

  const onSelectItem = (option: T) => {
    // Needs its own check: the one in `onFocus` would stop the toggle but not the report that
    // follows it.
    if (disabled) return;
    onFocus();
    onSelect?.(option);
  };

  // Tests for a missing item, not for an empty label: a chosen option whose label is empty shows
  // as empty rather than as the placeholder.
  const shownText = selectedItem != null ? selectedItem.label : placeholder;
  const textColor = isError
    ? colors.warning
    : shownText !== ''
      ? colors.textPrimary
      : colors.textSecondaryPlaceholder;
  // An error wins over the open state. Undefined means neither applies, so the border keeps its
  // resting colour and the label takes its fallback.
  const stateColor = isError ? colors.warning : open ? colors.primaryColor : undefined;

  // Marked wrong, the field says so to the reader too, with the error under it when there is one.
  const shownError = isError ? errorMessage : '';
  const accessibility = describedFieldProps({
    description: '',
    error: shownError,
    invalid: isError,
    invalidHint,
    descriptionId: '',
    errorId,
  });

  // Later entries win: the owner's style can override the state colour, and the pressed opacity
  // comes last so that a touch still shows on a field styled from outside.
  const fieldStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.field,
    roomStyle,
    stateColor != null && { borderColor: stateColor },
    inputContainerStyle,
    pressed && styles.pressed,
  ];

  // The list follows the field in the same container, at most a third of the window high, and
  // scrolls beyond that. The note line comes last and shows in both states, with `isError`
  // deciding only its colour.
  return (
    <View style={containerStyle}>
      <Pressable
        testID={`${base}.field`}
        onPress={onFocus}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-expanded={open}
        {...accessibility}
        style={fieldStyle}
      >
        <Text
          testID={`${base}.value`}
          numberOfLines={valueLines}
          style={[fontSize.text15, fontWeight.w400, styles.value, { color: textColor }]}
        >
          {shownText}
        </Text>
        <View style={open && styles.turned}>
          {leadingIcon ?? <DropArrowIcon color={colors.primaryColor} />}
        </View>
        <FloatingLabel label={label} color={stateColor ?? colors.textSecondary} onRoom={onRoom} />
      </Pressable>
      {open && hasOptions && (
        <View testID={`${base}.list`} style={[styles.list, { maxHeight: windowHeight / 3 }]}>
          <ScrollView
            {...listboxProps(label !== '' ? label : placeholder)}
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {dropDownData.map((option, index) => {
              // Computed once per option, since the state told to the reader and the drawn check
              // mark must agree.
              const chosen = isChosen(option, selectedItem);
              return (
                // Rows touch each other: a hit margin would hand the edge of one row to the next.
                <Pressable
                  key={`${option.key}-${index}`}
                  testID={`${base}.option.${option.key}`}
                  onPress={() => onSelectItem(option)}
                  {...optionProps(chosen)}
                  {...spacePressProps(() => onSelectItem(option))}
                  aria-label={nameWhenEmpty(option.label)}
                  style={[styles.option, dropDownInnerContainerStyle]}
                >
                  <Text style={[fontSize.text15, fontWeight.w500, styles.optionLabel]}>
                    {option.label}
                  </Text>
                  {chosen && (
                    <View testID={`${base}.option.${option.key}.check`} style={styles.check}>
                      <CheckIcon color={colors.primaryColor} />
                    </View>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
      {errorMessage !== '' && (
        <Text
          testID={`${base}.error`}
          nativeID={errorId}
          style={[
            styles.note,
            { color: isError ? colors.warning : colors.textSecondaryPlaceholder },
          ]}
        >
          {errorMessage}
        </Text>
      )}
    </View>
  );
}

/**
 * The shared styles come first, so the keys below win where names meet; `turned`, `list` and
 * `note` are used above but come from the shared set.
 */
const styles = StyleSheet.create({
  ...listFieldStyles,
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: FIELD_PADDING,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    borderRadius: 10,
    backgroundColor: colors.white,
    minWidth: '100%',
  },
  pressed: { opacity: 0.7 },
  value: { flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  optionLabel: { color: colors.textPrimary },
  check: { marginLeft: 10 },
});
