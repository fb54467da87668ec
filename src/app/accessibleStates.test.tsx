import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { CountryPicker, type CountryEntry } from '@/components/countryPicker';
import { Dropdown, MultiSelectDropdown, type DropdownOption } from '@/components/dropdown';
import { TextPasswordInput } from '@/components/inputs';
import * as nativeState from '@/components/lib/a11yState';
import * as webState from '@/components/lib/a11yState.web';
import { StarRating } from '@/components/StarRating';
import { Tabbar, type TabbarProps } from '@/components/Tabbar';
import { CouponInput } from '@/screens/account/auth/components/CouponInput';
import { Toggle } from '@/screens/account/auth/components/Toggle';
import { LearningPathModulesTab } from '@/screens/classes/components/LearningPathModulesTab';
import { RadioChipList } from '@/screens/dashboard/mockInterview/components/RadioChipList';
import { Accordion } from '@/screens/queries/raise/Accordion';
import { TaskQuizSwitch, type Segment } from '@/screens/tasks/components/TaskQuizSwitch';
import { renderWithProviders } from '@test-utils/render';

function Switch() {
  const [value, setValue] = useState<Segment>('Task');
  return <TaskQuizSwitch value={value} onChange={setValue} />;
}

function OwnedToggle() {
  const [on, setOn] = useState(false);
  return (
    <Toggle testID="toggle" label="Use a discount coupon" value={on} onToggle={() => setOn(!on)} />
  );
}

function OwnedAccordion() {
  const [open, setOpen] = useState(false);
  return (
    <Accordion
      testID="faq"
      title="How?"
      content="So."
      isExpanded={open}
      onPress={() => setOpen(!open)}
    />
  );
}

function OwnedStars() {
  const [rating, setRating] = useState(0);
  return <StarRating testID="stars" rating={rating} onSelectRating={setRating} />;
}

const options = [
  { key: 'a', label: 'A' },
  { key: 'b', label: 'B' },
];

function OwnedTags() {
  const [chosen, setChosen] = useState<DropdownOption[]>([]);
  return (
    <MultiSelectDropdown
      name="tags"
      label="Tags"
      isOpen
      onToggleDropdown={() => undefined}
      dropDownData={options}
      selectedItems={chosen}
      onSelect={setChosen}
    />
  );
}

function OwnedDropdown() {
  const [chosen, setChosen] = useState<DropdownOption>();
  return (
    <Dropdown
      name="course"
      label="Course"
      isOpen
      onToggleDropdown={() => undefined}
      dropDownData={options}
      selectedItem={chosen}
      onSelect={setChosen}
    />
  );
}

function OwnedCountry() {
  const [chosen, setChosen] = useState<CountryEntry>();
  return (
    <CountryPicker
      isOpen
      onToggleDropdown={() => undefined}
      selectedItem={chosen}
      onSelect={setChosen}
    />
  );
}

const bar = {
  state: {
    index: 0,
    routes: [
      { key: 'a', name: 'aTab', params: { label: 'A' } },
      { key: 'b', name: 'bTab', params: { label: 'B' } },
    ],
  },
  navigation: { emit: () => ({ defaultPrevented: false }), navigate: () => undefined },
} as unknown as TabbarProps;

type Check = 'checked' | 'selected' | 'expanded';
const matcher = (check: Check, on: boolean) => (element: ReturnType<typeof screen.getByTestId>) => {
  const expectation = on ? expect(element) : expect(element).not;
  if (check === 'checked') expectation.toBeChecked();
  else if (check === 'selected') expectation.toBeSelected();
  else expectation.toBeExpanded();
};

// Each widget's role and state as the phone's reader gets them: before and after a press on the
// element that changes.
describe('roles and states', () => {
  test.each<[string, () => ReactElement, string, string, Check, boolean, boolean]>([
    [
      'the Task/Quiz switch',
      () => <Switch />,
      'tasks.switch.quiz',
      'radio',
      'checked',
      false,
      true,
    ],
    ['the sign-up switch', () => <OwnedToggle />, 'toggle', 'switch', 'checked', false, true],
    [
      'show password',
      () => <TextPasswordInput testID="pw" />,
      'pw.showPassword',
      'switch',
      'checked',
      false,
      true,
    ],
    [
      'a dropdown',
      () => <Dropdown name="course" label="Course" dropDownData={[{ key: 'a', label: 'A' }]} />,
      'dropdown.course.field',
      'button',
      'expanded',
      false,
      true,
    ],
    ['the accordion', () => <OwnedAccordion />, 'faq.title', 'button', 'expanded', false, true],
    ['a star', () => <OwnedStars />, 'stars.star3', 'radio', 'checked', false, true],
    [
      'a tag pill',
      () => <OwnedTags />,
      'multiSelect.tags.pill.a',
      'checkbox',
      'checked',
      false,
      true,
    ],
    [
      'a dropdown option (an option in the browser)',
      () => <OwnedDropdown />,
      'dropdown.course.option.a',
      'button',
      'selected',
      false,
      true,
    ],
    [
      'a country row (an option in the browser)',
      () => <OwnedCountry />,
      'countryPicker.country.AF',
      'button',
      'selected',
      false,
      true,
    ],
    ['a text tab bar', () => <Tabbar {...bar} />, 'tabbar.aTab', 'button', 'selected', true, true],
  ])('%s', async (_widget, ui, testID, role, check, before, after) => {
    await renderWithProviders(ui());
    const element = () => screen.getByTestId(testID);
    expect(screen.getAllByRole(role)).toContain(element());
    matcher(check, before)(element());
    await fireEvent.press(element());
    matcher(check, after)(element());
  });

  test('the round chips are radios of a radio group, the module chips tabs of a tab list', async () => {
    await renderWithProviders(
      <>
        <RadioChipList
          data={[
            { id: 'r1', label: 'Round 1' },
            { id: 'r2', label: 'Round 2' },
          ]}
          selectedId="r2"
        />
        <LearningPathModulesTab
          data={[
            { id: 'm1', label: 'HTML' },
            { id: 'm2', label: 'CSS' },
          ]}
          onSelectModuleId={() => undefined}
          state={{ index: 1, routes: [{ name: 'm1' }, { name: 'm2' }] }}
        />
      </>,
    );
    expect(screen.getByTestId('mockInterview.chips')).toHaveProp('role', 'radiogroup');
    expect(screen.getByTestId('mockInterview.chip.r2')).toBeChecked();
    expect(screen.getByTestId('mockInterview.chip.r1')).not.toBeChecked();
    expect(screen.getByTestId('classes.modulesTab.list')).toHaveProp('role', 'tablist');
    expect(screen.getByRole('tab', { name: 'CSS' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'HTML' })).not.toBeSelected();
  });
});

describe('groups and fields without a drawn name of their own', () => {
  test.each<[string, () => ReactElement, string, string]>([
    ['the Task/Quiz switch', () => <Switch />, 'tasks.switch', 'Show tasks or quizzes'],
    [
      'the round chips',
      () => <RadioChipList data={[{ id: 'r1', label: 'Round 1' }]} selectedId="r1" />,
      'mockInterview.chips',
      'Interview rounds',
    ],
    [
      'the stars',
      () => <StarRating testID="stars" label="How was the class?" />,
      'stars',
      'How was the class?',
    ],
    ['the coupon field', () => <CouponInput testID="coupon" />, 'coupon.input', 'Coupon code'],
  ])('%s', async (_what, ui, testID, name) => {
    await renderWithProviders(ui());
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
  });

  test('the stars are the radios of one radio group', async () => {
    await renderWithProviders(<StarRating testID="stars" label="How was the class?" />);
    expect(screen.getByTestId('stars')).toHaveProp('role', 'radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });
});

describe('in the browser', () => {
  test.each([true, false])(
    'a row of a single-choice list (chosen: %s) is an option of a named list box',
    (selected) => {
      expect(webState.optionProps(selected)).toEqual({ role: 'option', 'aria-selected': selected });
      expect(webState.listboxProps('Course')).toEqual({ role: 'listbox', 'aria-label': 'Course' });
      // On the phone it stays a button that is selected or not, in a plain list.
      expect(nativeState.optionProps(selected)).toEqual({
        accessibilityRole: 'button',
        accessibilityState: { selected },
      });
      expect(nativeState.listboxProps('Course')).toEqual({});
    },
  );

  test.each([
    [true, { 'aria-current': 'page' }],
    [false, { 'aria-current': undefined }],
  ])('a text tab in front (%s) is the current one, not a selected button', (current, props) => {
    expect(webState.currentTabProps(current)).toEqual(props);
    expect(nativeState.currentTabProps(current)).toEqual({
      accessibilityState: { selected: current },
    });
  });

  test.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])('key %j presses a tab, radio or switch %i time(s)', (key, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = webState.spacePressProps(onPress) as {
      onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
    };
    onKeyDown({ key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });
});
