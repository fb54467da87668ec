/*
 * Checks the country data, the search function and the picker in turn. The picker tests render it
 * inside the message provider and drive it through testIDs with the small helpers below, which
 * press, scroll and read back the drawn rows as country codes. Many expectations rest on the real
 * list: its length, its order and which countries share a dial code. A change to that data can
 * therefore fail tests here without any change to the picker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { defaultLocale, messages, onError } from '@/i18n';

import { countryList } from './countries';
import { CountryPicker, filterCountries } from './CountryPicker';

// The message provider stays around the picker across re-renders.
function Messages({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale={defaultLocale} messages={messages} onError={onError}>
      {children}
    </IntlProvider>
  );
}
const renderPicker = (ui: ReactElement) => render(ui, { wrapper: Messages });

/**
 * The `!` only quiets the type checker: a code missing from the list gives undefined, and reading
 * its fields then throws.
 */
const byCode = (code: string) => countryList.find((country) => country.code === code)!;
/**
 * Returns what `fireEvent` returns, so callers await it before looking at the screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the drawn rows only, not the whole result, and gives an empty array while the list is
 * closed. The code is the last part of the testID: "countryPicker.country.IN" gives "IN".
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^countryPicker\.country\./)
    .map((row) => row.props.testID.split('.').pop());
const highlightedCodes = () =>
  screen
    .queryAllByTestId(/^countryPicker\.country\./)
    .filter((row) => row.props.accessibilityState.selected)
    .map((row) => row.props.testID.split('.').pop());
/**
 * 1000 + 300 reaches the content height of 1300, well past the picker's limit of 1180, so each
 * call asks for one more batch. The sizes are made up and stay the same however many rows are
 * drawn.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('countryPicker.entries'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 300, height: 300 },
      contentSize: { width: 300, height: 1300 },
    },
  });

describe('countryList', () => {
  test('holds 234 distinct countries, each flag spelling its code, in name order', () => {
    expect(countryList).toHaveLength(234);
    // A set drops repeats, so a doubled code would make its size smaller than the list.
    expect(new Set(countryList.map((country) => country.code)).size).toBe(234);
    for (const { code, emoji } of countryList) {
      const letters = [...emoji].map((symbol) =>
        String.fromCharCode(symbol.codePointAt(0)! - 0x1f1e6 + 65),
      );
      expect(letters.join('')).toBe(code);
    }

    const names = countryList.map((country) => country.name);
    // This name is checked by its neighbour and left out of the sort below: a collator that
    // ignores accents would read it as "Cote" and put it ahead of Czechia, not after it.
    expect(names.indexOf('Côte d’Ivoire')).toBe(names.indexOf('Czechia') + 1);
    const rest = names.filter((name) => name !== 'Côte d’Ivoire');
    const collator = new Intl.Collator('en', { sensitivity: 'base' });
    // Sorts a copy, because `sort` works in place and would otherwise change the very array it is
    // compared with.
    expect(rest).toEqual([...rest].sort(collator.compare));
  });

  // Pins how the codes are written, since the search compares them as stored: Jamaica's has a
  // space after the 1, Bermuda's has none.
  test.each([
    ['Jamaica', '+1 876'],
    ['Bermuda', '+1441'],
    ['Canada', '+1'],
    ['India', '+91'],
  ])('%s dials %s', (name, dialCode) => {
    expect(countryList.find((country) => country.name === name)?.dial_code).toBe(dialCode);
  });
});

describe('filterCountries', () => {
  // "44" matches anywhere in a dial code, which brings in Bermuda through "+1441". "1876" finds
  // nothing because of the space in "+1 876". Names ignore case but not accents, so "Cote" misses
  // what "Côte" finds. Results keep list order.
  test.each([
    ['ind', ['IO', 'IN', 'ID']],
    ['Ind', ['IO', 'IN', 'ID']],
    ['44', ['AO', 'BM', 'GG', 'IM', 'JE', 'GB']],
    ['united kingdom', ['GB']],
    ['876', ['JM']],
    ['1876', []],
    ['Cote', []],
    ['Côte', ['CI']],
  ])('"%s" finds %j', (search, codes) => {
    expect(filterCountries(search).map((country) => country.code)).toEqual(codes);
  });

  // The two inputs take different ways: the empty text returns the list at once, while spaces are
  // stripped to an empty query that matches each entry.
  test.each(['', '   '])('"%s" finds every country', (search) => {
    expect(filterCountries(search)).toHaveLength(234);
  });
});

describe('CountryPicker', () => {
  // Several countries share a dial code, and the first in list order wins: "+1" gives Canada and
  // not the United States, "+44" gives Guernsey and not the United Kingdom.
  test.each([
    ['+91', 'IN'],
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['+7', 'KZ'],
  ])('a default of %s pre-selects %s once and shows it on the button', async (dial, code) => {
    const onSelect = jest.fn();
    const { rerender } = await renderPicker(
      <CountryPicker defaultCountryCode={dial} onSelect={onSelect} />,
    );
    // The same code again must not report again, which is what the count of one call below proves.
    await rerender(<CountryPicker defaultCountryCode={dial} onSelect={onSelect} />);

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(byCode(code));
    expect(screen.getByTestId('countryPicker.dialCode')).toHaveTextContent(
      `${byCode(code).emoji} ${dial}`,
    );
  });

  test('without a default nothing is pre-selected and the button shows a single space', async () => {
    const onSelect = jest.fn();
    await renderPicker(<CountryPicker onSelect={onSelect} />);

    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('countryPicker.dialCode')).toHaveTextContent(' ', {
      exact: true,
      // The default normalizer trims the text and would reduce the single space to nothing, so the
      // text is passed through unchanged.
      normalizer: (text) => text,
    });
  });

  test('a new default is pre-selected again, and one that matches no country keeps the earlier', async () => {
    const onSelect = jest.fn();
    const { rerender } = await renderPicker(
      <CountryPicker defaultCountryCode="+91" onSelect={onSelect} />,
    );

    // This code must stay absent from the list for the test to hold: no second report, and "+91"
    // remains on the button.
    await rerender(<CountryPicker defaultCountryCode="+213" onSelect={onSelect} />);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('countryPicker.dialCode')).toHaveTextContent(/\+91/);

    // The code now differs from the unmatched one before it, so the pre-selection moves on and is
    // reported.
    await rerender(<CountryPicker defaultCountryCode="+44" onSelect={onSelect} />);
    expect(onSelect).toHaveBeenLastCalledWith(byCode('GG'));
    expect(screen.getByTestId('countryPicker.dialCode')).toHaveTextContent(/\+44/);
  });

  test('the search narrows the list, and a choice reports the country, closes the list and clears the search', async () => {
    const onSelect = jest.fn();
    await renderPicker(<CountryPicker onSelect={onSelect} />);

    await press('countryPicker.dialCode');
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('countryPicker.search'), 'Ind');
    // The first batch holds 15 rows, so a result of three is drawn in full without scrolling.
    expect(shownCodes()).toEqual(['IO', 'IN', 'ID']);

    await press('countryPicker.country.IN');
    expect(onSelect).toHaveBeenCalledWith(byCode('IN'));
    expect(screen.queryByTestId('countryPicker.list')).toBeNull();

    // The search box is gone while the list is closed, so the list is opened again to see that its
    // text was cleared.
    await press('countryPicker.dialCode');
    expect(screen.getByTestId('countryPicker.search').props.value).toBe('');
  });

  test('choosing the United States highlights every "+1" entry', async () => {
    await renderPicker(<CountryPicker selectedItem={byCode('US')} />);

    await press('countryPicker.dialCode');
    // The list starts with 15 rows and grows by 15 a scroll, so 15 scrolls reach 240 and cover all
    // 234; twenty leave a margin. Each is awaited so that its rows are drawn before the next.
    for (let batch = 0; batch < 20; batch += 1) await scrollToEnd();

    expect(shownCodes()).toHaveLength(234);
    // Rows are matched by dial code, so choosing one "+1" country marks all five. Codes such as
    // "+1441" are different strings and stay unmarked.
    expect(highlightedCodes()).toEqual(['CA', 'DO', 'KN', 'LC', 'US']);
  });

  test('a disabled self-controlled picker neither opens nor takes a number', async () => {
    await renderPicker(<CountryPicker disabled inputValue="98765" />);

    await press('countryPicker.dialCode');

    // Without `onToggleDropdown` the picker keeps its own open state, and `disabled` stops it from
    // opening.
    expect(screen.queryByTestId('countryPicker.list')).toBeNull();
    expect(screen.getByTestId('countryPicker.number').props.editable).toBe(false);
  });

  test('an owner-controlled picker asks its owner on a tap, also while disabled', async () => {
    const onToggleDropdown = jest.fn();
    const onSelect = jest.fn();
    await renderPicker(
      <CountryPicker
        name="phone"
        disabled
        isOpen
        onToggleDropdown={onToggleDropdown}
        onSelect={onSelect}
      />,
    );

    await press('countryPicker.dialCode');
    // The row is still there after the first press because the mocked owner never changes
    // `isOpen`. The choice toggles once more, which makes the two calls expected below.
    await press('countryPicker.country.AF');

    expect(onToggleDropdown).toHaveBeenNthCalledWith(1, 'phone');
    expect(onToggleDropdown).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenCalledWith(byCode('AF'));
  });

  test('the number reports every edit, and leaving it closes a self-controlled list', async () => {
    const onChangeText = jest.fn();
    await renderPicker(<CountryPicker onChangeText={onChangeText} maxLength={10} />);
    const number = screen.getByTestId('countryPicker.number');

    await fireEvent.changeText(number, '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
    expect(number.props.maxLength).toBe(10);

    // The list is opened first, so its absence at the end can only come from the number input
    // losing focus.
    await press('countryPicker.dialCode');
    await fireEvent(number, 'focus');
    await fireEvent(number, 'blur');
    expect(screen.queryByTestId('countryPicker.list')).toBeNull();
  });
});
