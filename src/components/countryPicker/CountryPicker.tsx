/*
 * Draws a phone-number field whose dial-code button opens a searchable country list beside a
 * number input. The number and the chosen country belong to the owner; the picker itself keeps the
 * search text, the count of drawn rows and a country pre-selected from the default dial code,
 * which shows until the owner passes a selection. Search text passes through `filterCountries`,
 * and scrolling raises how much of the result is drawn. A pressed row clears the search, toggles
 * the list and then reports the country, in that order. `useListOpen` supplies the open state, so
 * an owner can take over opening and closing.
 */
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DropArrowIcon, SearchIcon } from '@/assets/images/FormIcons';
import { constants } from '@/services/constants';
import { colors, fontSize, fontWeight } from '@/theme';

import { FloatingLabel } from '../FloatingLabel';
import { listboxProps, optionProps, spacePressProps } from '@/components/lib/a11yState';
import { describedFieldProps } from '@/components/lib/fieldAccessibility';
import { useInvalidHint } from '@/components/lib/invalidHint';
import { listFieldStyles, useLabelRoom, useListOpen } from '@/components/lib/listField';
import { countryList, type CountryEntry } from './countries';

const HIT_SLOP = constants.hitSlop;
/**
 * Both the rows drawn at first and the rows added per step, so the count runs 15, 30, 45 and so
 * on.
 */
const FIRST_BATCH = 15;
/**
 * How close to the end of the content, in layout units, a scroll must come before more rows are
 * added.
 */
const NEAR_END = 120;
/**
 * Makes the list take a touch that none of its children claimed, so the touch does not go on to
 * the views around the picker.
 */
const claimTouch = () => true;

export interface CountryPickerProps {
  /** Handed to `onToggleDropdown`. */
  name?: string;
  /** Receives the pre-selected country and each country the student chooses. */
  onSelect?: (country: CountryEntry) => void;
  /** The chosen country, as the owner holds it. */
  selectedItem?: Partial<CountryEntry>;
  /** The dial code from which a country is pre-selected. */
  defaultCountryCode?: string;
  /** The number shown in the number input. */
  inputValue?: string;
  /**
   * Receives the whole new text. The picker does not store it, so the owner must pass it back as
   * `inputValue`.
   */
  onChangeText?: (text: string) => void;
  /**
   * Also names the number input for the screen reader when `label` is empty.
   */
  placeholder?: string;
  maxLength?: number;
  label?: string;
  isOpen?: boolean;
  /** When given, the owner opens and closes the list. */
  onToggleDropdown?: (name: string) => void;
  /**
   * Turns the field to its warning colours and lets `errorMessage` appear; without it the message
   * is not drawn.
   */
  isError?: boolean;
  errorMessage?: string;
  /**
   * Makes the number read-only and tells `toggle` that the list may not open. The dial-code press
   * still runs, so an owner that controls the list is still asked.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the bordered box, so it can override the box's own styles, the state-dependent
   * border colour included.
   */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs of the picker's parts. */
  testID?: string;
}

/**
 * The entries a search text finds, in list order: spaces are ignored in the text and in the
 * names; names match regardless of letter case, dial codes as they are stored.
 */
export function filterCountries(search: string): readonly CountryEntry[] {
  // Hands back the shared list itself, not a copy. A text of spaces only passes this check,
  // becomes an empty query below and matches each entry, because every string includes the empty
  // one.
  if (search === '') return countryList;
  // Only the query and the names lose their spaces; dial codes do not. So "876" finds "+1 876",
  // but "1876" does not, while "united kingdom" finds its entry through "unitedkingdom".
  const query = search.replace(/ /g, '');
  const lowerQuery = query.toLocaleLowerCase();
  return countryList.filter(
    (country) =>
      country.dial_code.includes(query) ||
      country.name.replace(/ /g, '').toLocaleLowerCase().includes(lowerQuery),
  );
}

/** The first entry of the list with exactly this dial code. */
const countryWithDialCode = (dialCode: string) =>
  countryList.find((country) => country.dial_code === dialCode);

interface CountryRowProps {
  country: CountryEntry;
  highlighted: boolean;
  /**
   * Must keep its identity between renders, or `memo` would draw every row again.
   */
  onPress: (country: CountryEntry) => void;
  testID: string;
}

/**
 * Skips drawing while its props are equal. The entries come from one constant list and the testID
 * is a string that compares by value, so normally only a changed highlight redraws a row.
 */
const CountryRow = memo(function CountryRow({
  country,
  highlighted,
  onPress,
  testID,
}: CountryRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(country)}
      {...optionProps(highlighted)}
      {...spacePressProps(() => onPress(country))}
      style={[styles.country, highlighted && styles.highlighted]}
    >
      <View style={styles.countryName}>
        <Text style={fontSize.text18}>{country.emoji}</Text>
        <Text style={[fontSize.text15, fontWeight.w500, styles.nameText]}>{country.name}</Text>
      </View>
      <Text style={[fontSize.text15, styles.nameText]}>{country.dial_code}</Text>
    </Pressable>
  );
});

/** The phone-number field: a dial-code button with a searchable country list, then the number. */
export function CountryPicker({
  name = '',
  onSelect,
  selectedItem,
  defaultCountryCode = '',
  inputValue = '',
  onChangeText,
  placeholder = '',
  maxLength,
  label = '',
  isOpen = false,
  onToggleDropdown,
  isError = false,
  errorMessage = '',
  disabled = false,
  containerStyle,
  inputContainerStyle,
  testID = 'countryPicker',
}: CountryPickerProps) {
  const intl = useIntl();
  // `toggle` is told whether opening is allowed at that moment; `close` serves the blur of the
  // number input.
  const { open, toggle, close } = useListOpen(name, isOpen, onToggleDropdown);
  // The label reports the room it needs through `onRoom`, and `roomStyle` applies it to the box.
  // The base is 0 because the box has no vertical padding of its own.
  const { roomStyle, onRoom } = useLabelRoom(0);
  const [numberFocused, setNumberFocused] = useState(false);
  // Set only through `setSearch` below, so that a new text also resets the number of drawn rows.
  const [search, setSearchText] = useState('');
  const [shownCount, setShownCount] = useState(FIRST_BATCH);
  // The country pre-selected from the default code; a code that matches no entry keeps the
  // earlier one.
  const [preSelection, setPreSelection] = useState(() => ({
    code: defaultCountryCode,
    country: countryWithDialCode(defaultCountryCode),
  }));
  // Setting state while rendering makes React run the component again before its children are
  // drawn, so the old country never shows beside a new code. The new code is stored even when it
  // matches nothing; otherwise this condition would stay true and loop. Going from "+91" to an
  // unlisted code keeps India as the country.
  if (preSelection.code !== defaultCountryCode) {
    setPreSelection({
      code: defaultCountryCode,
      country: countryWithDialCode(defaultCountryCode) ?? preSelection.country,
    });
  }
  const preSelected = preSelection.country;
  const { height: windowHeight } = useWindowDimensions();
  const invalidHint = useInvalidHint(isError);
  // Unique per mounted picker, so the input's description points at its own error line even with
  // several pickers on a screen.
  const errorId = `${useId()}-error`;

  // Holds the latest callback, so the effect below can leave `onSelect` out of its dependencies.
  // The layout effect writes it after each commit, before that effect runs.
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });

  // Reports the pre-selection on mount and whenever the default code changes, not when the owner
  // merely passes a new function. A code without a match reports nothing.
  useEffect(() => {
    const match = countryWithDialCode(defaultCountryCode);
    if (match != null) onSelectRef.current?.(match);
  }, [defaultCountryCode]);

  const setSearch = (text: string) => {
    setSearchText(text);
    // A new search starts from one batch again, however far the earlier result had been scrolled.
    setShownCount(FIRST_BATCH);
  };

  // Runs for a press on the dial-code button and for a choice, so the search is cleared on opening
  // and on closing alike.
  const onFocus = () => {
    setSearch('');
    toggle(countryList.length > 0 && !disabled);
  };

  // Rows exist only while the list is open, so the toggle in `onFocus` acts as a close. An owner
  // hears `onToggleDropdown` before `onSelect`.
  const onSelectItem = (country: CountryEntry) => {
    setSearch('');
    onFocus();
    onSelect?.(country);
  };
  // Rows are drawn again only when the chosen dial code changes, so they get a stable handler.
  const selectItemRef = useRef(onSelectItem);
  useLayoutEffect(() => {
    selectItemRef.current = onSelectItem;
  });
  // The empty dependency list works because the handler is read from the ref at press time, not
  // captured when the callback is created.
  const onPressCountry = useCallback((country: CountryEntry) => selectItemRef.current(country), []);

  const filtered = useMemo(() => filterCountries(search), [search]);

  // With 300 visible of 1300, the limit is 1300 - 120 = 1180, so an offset of 880 or more adds a
  // batch. The count may pass the length: for 234 entries it goes from 225 to 240 and then stays,
  // and `slice` tolerates the excess.
  const onListScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END) {
      setShownCount((count) => (count < filtered.length ? count + FIRST_BATCH : count));
    }
  };

  // The number is named by the field's label (its placeholder tells what to enter) and, marked
  // wrong, says so to the reader too, with the error under it when there is one.
  const numberName = label !== '' ? label : placeholder;
  // `errorId` must be the `nativeID` of the error text drawn below, as that is how the input
  // refers to it.
  const numberAccessibility = describedFieldProps({
    description: '',
    error: isError ? errorMessage : '',
    invalid: isError,
    invalidHint,
    descriptionId: '',
    errorId,
  });
  // Shared by the dial-code button, which adds the code as in "Country code +91", and by the list
  // of entries.
  const codeName = intl.formatMessage({ id: 'H36vgV', defaultMessage: 'Country code' });

  const focused = open || numberFocused;
  // `||` rather than `??`, so an empty string falls through to the pre-selected country just as a
  // missing value does.
  const flag = selectedItem?.emoji || preSelected?.emoji || '';
  const dialCode = selectedItem?.dial_code || preSelected?.dial_code || '';
  // Taken from the owner's selection alone: a pre-selected country fills the button but highlights
  // no row. Entries are compared by dial code, so those that share one are highlighted together.
  const chosenDialCode = selectedItem?.dial_code;

  // An error wins over focus. In the resting state this is undefined, which leaves the border of
  // `styles.field` in force and lets the label fall back to its own colour.
  const stateColor = isError ? colors.warning : focused ? colors.primaryColor : undefined;
  const dividerColor = isError
    ? colors.warningBorder
    : focused
      ? colors.primaryColor
      : colors.secondaryBorder;
  // Here disabled is tested before the error, whereas the arrow colour below tests the error
  // first.
  const codeColor = disabled
    ? colors.textSecondaryPlaceholder
    : isError
      ? colors.warning
      : colors.textPrimary;
  const arrowColor = isError
    ? colors.warning
    : disabled
      ? colors.textSecondaryPlaceholder
      : open
        ? colors.primaryColor
        : colors.textTertiary;

  // The list follows the box inside the same container and is at most a third of the window high,
  // 300 of 900. Its scroll view keeps "handled" taps, so with the keyboard up from searching, the
  // first tap on a row chooses it instead of only dismissing the keyboard.
  return (
    <View style={containerStyle}>
      <View
        style={[
          styles.field,
          roomStyle,
          stateColor != null && { borderColor: stateColor },
          inputContainerStyle,
        ]}
      >
        <Pressable
          testID={`${testID}.dialCode`}
          aria-label={[codeName, dialCode].filter((part) => part !== '').join(' ')}
          onPress={onFocus}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          aria-expanded={open}
          style={[styles.dialButton, { borderRightColor: dividerColor }]}
        >
          <Text style={[fontSize.text15, { color: codeColor }]}>{`${flag} ${dialCode}`}</Text>
          <View style={open && styles.turned}>
            <DropArrowIcon size={12} color={arrowColor} />
          </View>
        </Pressable>
        <TextInput
          testID={`${testID}.number`}
          aria-label={numberName === '' ? undefined : numberName}
          {...numberAccessibility}
          value={inputValue}
          onChangeText={onChangeText}
          maxLength={maxLength}
          editable={!disabled}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondaryPlaceholder}
          onFocus={() => setNumberFocused(true)}
          onBlur={() => {
            setNumberFocused(false);
            // Uses `close` and not `toggle`, because the input can also lose focus while the list
            // is already shut.
            close();
          }}
          style={[
            fontSize.text15,
            styles.number,
            { color: disabled ? colors.textSecondaryPlaceholder : colors.textHeading },
          ]}
        />
        <FloatingLabel label={label} color={stateColor ?? colors.textSecondary} onRoom={onRoom} />
      </View>
      {open && countryList.length > 0 && (
        <View
          testID={`${testID}.list`}
          onStartShouldSetResponder={claimTouch}
          style={[styles.list, { maxHeight: windowHeight / 3 }]}
        >
          <View style={styles.searchRow}>
            <SearchIcon color={colors.textSecondaryPlaceholder} />
            <TextInput
              testID={`${testID}.search`}
              aria-label={intl.formatMessage({
                id: 'LGas/S',
                defaultMessage: 'Search country',
              })}
              value={search}
              onChangeText={setSearch}
              placeholder={intl.formatMessage({ id: 'xmcVZ0', defaultMessage: 'Search' })}
              placeholderTextColor={colors.textSecondaryPlaceholder}
              style={[fontSize.text15, styles.searchInput]}
            />
          </View>
          <ScrollView
            testID={`${testID}.entries`}
            {...listboxProps(codeName)}
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onScroll={onListScroll}
            scrollEventThrottle={100}
            contentContainerStyle={styles.entries}
          >
            {filtered.slice(0, shownCount).map((country) => (
              <CountryRow
                key={country.code}
                testID={`${testID}.country.${country.code}`}
                country={country}
                highlighted={chosenDialCode != null && country.dial_code === chosenDialCode}
                onPress={onPressCountry}
              />
            ))}
          </ScrollView>
        </View>
      )}
      {isError && errorMessage !== '' && (
        <Text testID={`${testID}.error`} nativeID={errorId} style={styles.error}>
          {errorMessage}
        </Text>
      )}
    </View>
  );
}

/**
 * The shared styles are spread first, so a key of the same name here replaces the shared one.
 * `turned` and `list`, used above, come from there.
 */
const styles = StyleSheet.create({
  ...listFieldStyles,
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    borderRadius: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    minWidth: '100%',
  },
  dialButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingRight: 12,
    borderRightWidth: 1,
  },
  number: { flex: 1, marginLeft: 10 },
  error: { paddingLeft: 18, color: colors.warning },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.toggleBackground,
    borderRadius: 6,
    marginTop: 10,
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, marginLeft: 10, paddingVertical: 8, color: colors.textHeading },
  entries: { paddingHorizontal: 10, paddingBottom: 10 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
  },
  highlighted: { backgroundColor: colors.primaryBackground },
  countryName: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  nameText: { color: colors.textPrimary },
});
