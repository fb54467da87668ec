/*
 * Renders the kit's controls, cards and fields, finds a part of each by its testID, and checks the
 * accessible name it exposes. The cases are tables: a row carries what to draw, where to look and
 * the name to expect, and one shared test body runs them. The closing block renders nothing; it
 * feeds hand-built host nodes to `unnamedPressables`, the helper that reports pressables a screen
 * reader could not name.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders, unnamedPressables, type HostNode } from '@test-utils/render';

import { CountryPicker } from './countryPicker';
import { Tag } from './dropdown/Tag';
import { Header } from './Header';
import { TextPasswordInput } from './inputs';
import { FilePickerInput } from './MessageField';
import { ProfileHeader } from './ProfileHeader';
import { StarRating } from './StarRating';
import { UpdateModal } from './UpdateModal';
import { TaskCard } from './work/TaskCard';

/**
 * Stands in wherever a handler only has to be present; no test in this file presses anything.
 */
const noop = () => undefined;

// The kit's controls that show an icon and no text, each with the name a screen reader says.
describe('icon-only controls are named for what they do', () => {
  // Columns: test title, element factory, testID, expected name. The element sits in a function so
  // that it is created inside its own test. The two "chat" rows differ only in `onFilePick`: the
  // attach button is looked up with it, the send button without it.
  test.each<[string, () => ReactElement, string, string]>([
    ['the back arrow', () => <Header onPressBack={noop} />, 'header.back.button', 'Back'],
    [
      'the bell',
      () => <Header showNotificationIcon />,
      'header.notification.button',
      'Notifications',
    ],
    ['the picture without a name', () => <Header />, 'header.profile.button', 'Profile'],
    [
      'the account back arrow',
      () => <ProfileHeader onPressBack={noop} />,
      'profileHeader.back.button',
      'Back',
    ],
    ['send', () => <FilePickerInput testID="chat" />, 'chat.send', 'Send'],
    [
      'attach',
      () => <FilePickerInput testID="chat" onFilePick={noop} />,
      'chat.attach',
      'Attach a picture',
    ],
    ['show password', () => <TextPasswordInput testID="pw" />, 'pw.showPassword', 'Show password'],
    [
      'a tag clear',
      () => <Tag testID="tag" title="HTML" onClear={noop} />,
      'tag.clear',
      'Remove HTML',
    ],
    ['a star', () => <StarRating testID="stars" />, 'stars.star3', '3 of 5 stars'],
    [
      'the update close',
      () => <UpdateModal showModal showCloseBtn onCloseModal={noop} />,
      'updatePrompt.close.button',
      'Close',
    ],
  ])('%s', async (_what, ui, testID, name) => {
    // Rendering is asynchronous here, so it must be awaited before the lookup. `getByTestId`
    // throws when the testID is absent or doubled, so a control that is not drawn fails the row
    // too.
    await renderWithProviders(ui(), { navigation: {} });
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
  });

  // The group takes its name from `label`, while a single star, as in the table above, is named by
  // its position, such as "3 of 5 stars".
  test('the stars stand in a group named by their question', async () => {
    await renderWithProviders(<StarRating testID="stars" label="How was the class?" />);
    expect(screen.getByTestId('stars')).toHaveAccessibleName('How was the class?');
  });
});

// Every work card has the same buttons: each is named with its card's title (its text stays).
describe("a card's buttons are named with its title", () => {
  // Shared base item: rows use it as it stands or spread it and add one flag, which decides the
  // button to look for.
  const task = { taskId: 't', name: 'Build a counter' };
  test.each<[string, object, string, string, string]>([
    ['View', task, 'work.taskCard.view', 'View', 'View: Build a counter'],
    ['Submit', task, 'work.taskCard.submit', 'Submit', 'Submit: Build a counter'],
    ['Edit', { ...task, isSubmitted: true }, 'work.taskCard.edit', 'Edit', 'Edit: Build a counter'],
    [
      'Report',
      { ...task, isEvaluated: true },
      'work.taskCard.report',
      'Report',
      'Report: Build a counter',
    ],
    [
      "a project's, by its project name",
      { projectId: 'p', projectName: 'Portfolio' },
      'work.taskCard.view',
      'View',
      'View: Portfolio',
    ],
    [
      'an untitled card',
      { taskId: 't', name: '' },
      'work.taskCard.submit',
      'Submit',
      'Submit: Untitled',
    ],
  ])('%s', async (_what, item, testID, text, name) => {
    await renderWithProviders(<TaskCard item={item} index={1} />);
    // Name and visible text are checked apart, because the title may enter only the name: the
    // reader says "View: Build a counter" while the button still shows "View".
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });
});

// Fields whose drawn label is not their own text, and lists, each with the name the reader says.
describe('fields are named by their label or their purpose', () => {
  // The first two rows share a placeholder and differ in the label, which shows the order of
  // choice: label first, then placeholder. The search row passes `isOpen` because the search box
  // is drawn only inside the open list.
  test.each<[string, () => ReactElement, string, string]>([
    [
      'the phone number, by its label and not its placeholder',
      () => <CountryPicker label="Mobile" placeholder="Enter your mobile" />,
      'countryPicker.number',
      'Mobile',
    ],
    [
      'the phone number without a label, by its placeholder',
      () => <CountryPicker placeholder="Enter your mobile" />,
      'countryPicker.number',
      'Enter your mobile',
    ],
    [
      'the country search',
      () => <CountryPicker isOpen />,
      'countryPicker.search',
      'Search country',
    ],
  ])('%s', async (_what, ui, testID, name) => {
    await renderWithProviders(ui());
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
  });
});

describe('the check for unnamed pressables', () => {
  // Builds a node that counts as pressable through its two handlers. The given props are spread
  // last, so a row can add to the defaults or replace them.
  const tree = (props: Record<string, unknown>, children: HostNode['children']): HostNode => ({
    type: 'View',
    props: { onClick: noop, onResponderRelease: noop, ...props },
    children,
  });
  // A text node as the host tree holds it, with the string itself as its only child.
  const text = (value: string): HostNode => ({ type: 'Text', props: {}, children: [value] });

  // The third column is the list of reports, empty when nothing is wrong. An empty label with a
  // blank text still counts as unnamed, and so does a text the reader cannot see. A pressable that
  // is itself hidden is not reported.
  test.each<[string, HostNode, string[]]>([
    ['an icon alone', tree({ testID: 'icon' }, []), ['testID "icon"']],
    ['a text inside', tree({ testID: 't' }, [text('Open')]), []],
    ['a name given', tree({ testID: 'n', 'aria-label': 'Back' }, []), []],
    ['an empty name', tree({ testID: 'e', accessibilityLabel: '' }, [text(' ')]), ['testID "e"']],
    [
      'a text hidden from the reader',
      tree({ testID: 'h' }, [{ ...text('x'), props: { 'aria-hidden': true } }]),
      ['testID "h"'],
    ],
    ['a hidden pressable', tree({ testID: 'gone', accessibilityElementsHidden: true }, []), []],
  ])('%s', (_what, node, expected) => {
    expect(unnamedPressables(node)).toEqual(expected);
  });
});
