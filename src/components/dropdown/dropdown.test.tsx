/*
 * Checks the single-choice and multi-choice list fields and the chip by rendering them and
 * pressing elements found by testID. Both fields are tried in two modes: left to open and close
 * themselves, or driven by an owner through isOpen and onToggleDropdown. In the owner-driven tests
 * a press only calls the mock, and the list changes when the test renders again with another
 * isOpen. The helpers read the order and the marks from testIDs and accessibility state, so the
 * keys of the sample options matter.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Dropdown } from './Dropdown';
import { MultiSelectDropdown } from './MultiSelectDropdown';
import { Tag } from './Tag';
import type { DropdownOption } from './types';
import { renderWithIntl } from '@test-utils/render';

const a = { key: 'a', label: 'A' };
const b = { key: 'b', label: 'B' };
const c = { key: 'c', label: 'C' };
/**
 * Shared by most tests below. The keys are single letters because the pill helpers read a key as
 * the last character of a testID.
 */
const options: DropdownOption[] = [a, b, c];

/**
 * Looks the element up at the time of the press and throws when it is absent, so pressing an
 * option also proves that its list is open.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The query form gives null instead of throwing, which lets tests assert a closed list. It only
 * finds the field named "course".
 */
const list = () => screen.queryByTestId('dropdown.course.list');
/**
 * Returns whole testIDs in the order drawn. The pattern allows no further dot after the key, so
 * "dropdown.course.option.a" matches and the mark inside it, "dropdown.course.option.a.check",
 * does not.
 */
const optionLabels = () =>
  screen.getAllByTestId(/^dropdown\.course\.option\.[^.]+$/).map((row) => row.props.testID);

describe('Dropdown', () => {
  test('self-controlled: a tap opens the list in the given order, a pick closes it and then reports', async () => {
    const onSelect = jest.fn();
    // The order c, a, b is not alphabetical, so a field that sorted its options would fail here.
    await renderWithIntl(
      <Dropdown name="course" label="Course" dropDownData={[c, a, b]} onSelect={onSelect} />,
    );
    expect(list()).toBeNull();

    await press('dropdown.course.field');
    expect(optionLabels()).toEqual([
      'dropdown.course.option.c',
      'dropdown.course.option.a',
      'dropdown.course.option.b',
    ]);

    await press('dropdown.course.option.a');
    expect(list()).toBeNull();
    expect(onSelect).toHaveBeenCalledWith(a);
  });

  test('a second tap on the field closes a self-controlled list', async () => {
    await renderWithIntl(<Dropdown name="course" label="Course" dropDownData={options} />);

    await press('dropdown.course.field');
    await press('dropdown.course.field');

    expect(list()).toBeNull();
  });

  test('a self-controlled field without options ignores taps', async () => {
    await renderWithIntl(<Dropdown name="course" label="Course" dropDownData={[]} />);

    await press('dropdown.course.field');

    // Reads the expanded state and not the list, so a field that counts as open while drawing no
    // list would fail as well.
    expect(screen.getByTestId('dropdown.course.field').props.accessibilityState.expanded).toBe(
      false,
    );
  });

  test('owner-controlled: a tap asks the owner, isOpen shows the list, a pick toggles first and then reports', async () => {
    // Both mocks write to this one array, which is what makes their order relative to each other
    // visible.
    const calls: string[] = [];
    const onToggleDropdown = jest.fn((name: string) => calls.push(`toggle ${name}`));
    const onSelect = jest.fn((option: DropdownOption) => calls.push(`select ${option.key}`));
    const { rerender } = await renderWithIntl(
      <Dropdown
        name="course"
        label="Course"
        dropDownData={options}
        onToggleDropdown={onToggleDropdown}
        onSelect={onSelect}
      />,
    );

    await press('dropdown.course.field');
    expect(calls).toEqual(['toggle course']);
    // The owner was asked but isOpen was not passed, so the list has to stay closed.
    expect(list()).toBeNull();

    // Plays the owner's answer to the tap: the same props with isOpen added.
    await rerender(
      <Dropdown
        name="course"
        label="Course"
        dropDownData={options}
        isOpen
        onToggleDropdown={onToggleDropdown}
        onSelect={onSelect}
      />,
    );
    await press('dropdown.course.option.b');

    // The first entry is left from the field tap; the pick adds the other two, the toggle before
    // the selection.
    expect(calls).toEqual(['toggle course', 'toggle course', 'select b']);
    // The owner has not closed it yet.
    expect(list()).not.toBeNull();
  });

  // The counterpart of the self-controlled case above: here the lack of options does not swallow
  // the tap.
  test('an owner-controlled field without options still asks its owner', async () => {
    const onToggleDropdown = jest.fn();
    await renderWithIntl(<Dropdown name="sub" label="Sub" onToggleDropdown={onToggleDropdown} />);

    await press('dropdown.sub.field');

    expect(onToggleDropdown).toHaveBeenCalledWith('sub');
  });

  // The flag sets isOpen and the toggle callback together, since the callback is what hands
  // control to the owner.
  test.each([
    ['self-controlled', false],
    ['owner-controlled', true],
  ])('a disabled %s field ignores taps on the field and its options', async (_case, owned) => {
    const onToggleDropdown = jest.fn();
    const onSelect = jest.fn();
    await renderWithIntl(
      <Dropdown
        name="course"
        label="Course"
        disabled
        dropDownData={options}
        isOpen={owned}
        onToggleDropdown={owned ? onToggleDropdown : undefined}
        onSelect={onSelect}
      />,
    );

    await press('dropdown.course.field');
    // The owner's isOpen already shows the list, so an option can be pressed. The self-controlled
    // list has no option to press, so its staying closed is checked instead.
    if (owned) await press('dropdown.course.option.a');
    else expect(list()).toBeNull();

    expect(onToggleDropdown).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('options sharing the chosen key or label are all marked', async () => {
    // Has the label of a but a key of its own. With it chosen, a is marked through the label
    // alone, a2 through both, and b through neither.
    const twin = { key: 'a2', label: 'A' };
    await renderWithIntl(
      <Dropdown
        name="course"
        label="Course"
        isOpen
        dropDownData={[a, twin, b]}
        selectedItem={twin}
      />,
    );

    expect(screen.getByTestId('dropdown.course.option.a.check')).toBeOnTheScreen();
    expect(screen.getByTestId('dropdown.course.option.a2.check')).toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown.course.option.b.check')).toBeNull();
  });

  test.each([
    ['the placeholder when nothing is chosen', undefined, 'Choose'],
    ['the chosen label', b, 'B'],
    ['an empty text for a chosen option with an empty label', { key: 'x', label: '' }, ''],
  ])('shows %s', async (_case, selectedItem, shown) => {
    await renderWithIntl(
      <Dropdown
        name="course"
        label="Course"
        placeholder="Choose"
        dropDownData={options}
        selectedItem={selectedItem}
      />,
    );

    // An exact match is needed because a substring match would also accept a longer text that
    // merely contains the expected one.
    expect(screen.getByTestId('dropdown.course.value')).toHaveTextContent(shown, { exact: true });
  });

  test('the line under the field shows its message with or without the error state', async () => {
    // isError is left out here, so the message alone must be enough to draw the line.
    const { rerender } = await renderWithIntl(
      <Dropdown name="course" label="Course" errorMessage="Pick one" />,
    );
    expect(screen.getByTestId('dropdown.course.error')).toHaveTextContent('Pick one');

    await rerender(<Dropdown name="course" label="Course" errorMessage="" isError />);
    expect(screen.queryByTestId('dropdown.course.error')).toBeNull();
  });
});

/**
 * Takes the last character of each testID, so "multiSelect.tags.pill.b" gives "b". A longer key
 * would be cut short.
 */
const pills = () =>
  screen.getAllByTestId(/^multiSelect\.tags\.pill\./).map((pill) => pill.props.testID.slice(-1));
/**
 * Lists the checked pills in the order drawn, which may differ from the order chosen.
 */
const chosenPills = () =>
  screen
    .getAllByTestId(/^multiSelect\.tags\.pill\./)
    .filter((pill) => pill.props.accessibilityState.checked)
    .map((pill) => pill.props.testID.slice(-1));

describe('MultiSelectDropdown', () => {
  // The state setter can serve as onSelect directly because the field reports the whole new list,
  // not the single option tapped.
  function Owner({ initial }: { initial: DropdownOption[] }) {
    // The owner keeps the chosen options, as the screens do.
    const [selected, setSelected] = useState(initial);
    return (
      <MultiSelectDropdown
        name="tags"
        label="Tags"
        dropDownData={options}
        selectedItems={selected}
        onSelect={setSelected}
      />
    );
  }

  test('chosen options come first when the list opens, and keep their place until it opens again', async () => {
    await renderWithIntl(<Owner initial={[b]} />);

    await press('multiSelect.tags.field');
    expect(pills()).toEqual(['b', 'a', 'c']);

    await press('multiSelect.tags.pill.c');
    // The selection is now b, c, yet c stays last: only its mark has changed.
    expect(pills()).toEqual(['b', 'a', 'c']);
    expect(chosenPills()).toEqual(['b', 'c']);

    // The first tap closes the list and the second opens it again, which works out the order
    // afresh: b and c as chosen, then a.
    await press('multiSelect.tags.field');
    await press('multiSelect.tags.field');
    expect(pills()).toEqual(['b', 'c', 'a']);
  });

  test('a tap on a chosen pill reports the others in their order, and the list stays open', async () => {
    const onSelect = jest.fn();
    await renderWithIntl(
      <MultiSelectDropdown
        name="tags"
        label="Tags"
        dropDownData={options}
        selectedItems={[c, a, b]}
        onSelect={onSelect}
      />,
    );

    await press('multiSelect.tags.field');
    await press('multiSelect.tags.pill.a');

    // Taking a out of c, a, b leaves c, b. A result rebuilt from the order of the options would be
    // b, c and fail.
    expect(onSelect).toHaveBeenCalledWith([c, b]);
    expect(screen.getByTestId('multiSelect.tags.list')).toBeOnTheScreen();
  });

  test('owner-controlled: a field tap asks the owner, a pill tap only reports', async () => {
    const onToggleDropdown = jest.fn();
    const onSelect = jest.fn();
    await renderWithIntl(
      <MultiSelectDropdown
        name="tags"
        label="Tags"
        isOpen
        dropDownData={options}
        onToggleDropdown={onToggleDropdown}
        onSelect={onSelect}
      />,
    );

    // The mock does not change isOpen, so the list is still there for the pill tap that follows.
    await press('multiSelect.tags.field');
    await press('multiSelect.tags.pill.b');

    // One call for two taps: the pill tap must not ask the owner to toggle.
    expect(onToggleDropdown).toHaveBeenCalledTimes(1);
    expect(onToggleDropdown).toHaveBeenCalledWith('tags');
    expect(onSelect).toHaveBeenCalledWith([b]);
  });

  test('a self-controlled field whose options arrive later can be opened', async () => {
    const { rerender } = await renderWithIntl(
      <MultiSelectDropdown name="tags" label="Tags" dropDownData={[]} onSelect={jest.fn()} />,
    );

    // The field is still closed at this point, so it takes up the new options; an order kept from
    // the first render would be empty and the tap would open nothing.
    await rerender(
      <MultiSelectDropdown name="tags" label="Tags" dropDownData={options} onSelect={jest.fn()} />,
    );
    await press('multiSelect.tags.field');

    expect(pills()).toEqual(['a', 'b', 'c']);
  });

  test('a tap on a chip inside the field does not open the list', async () => {
    // User events play the whole touch sequence, which matters here because the chip stops the tap
    // by claiming the touch, not through a press handler.
    const user = userEvent.setup();
    await renderWithIntl(
      <MultiSelectDropdown
        name="tags"
        label="Tags"
        dropDownData={options}
        selectedItems={[a]}
        onSelect={jest.fn()}
      />,
    );

    await user.press(screen.getByTestId('multiSelect.tags.chip.a'));
    expect(screen.queryByTestId('multiSelect.tags.list')).toBeNull();

    // Shows that the field does react to a press, so the closed list above is due to the chip.
    await user.press(screen.getByTestId('multiSelect.tags.field'));
    expect(screen.getByTestId('multiSelect.tags.list')).toBeOnTheScreen();
  });
});

describe('Tag', () => {
  test('has a clear button only with onClear, and a press runs it', async () => {
    const onClear = jest.fn();
    const { rerender } = await renderWithIntl(<Tag testID="tag" title="React" />);
    expect(screen.queryByTestId('tag.clear')).toBeNull();

    // The button's testID is the chip's own with ".clear" added, so the chip must be given one to
    // be found here.
    await rerender(<Tag testID="tag" title="React" onClear={onClear} />);
    await press('tag.clear');

    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
