/*
 * Checks the order in which the chat list shows its pieces on screen, which differs from the order
 * in the rendered tree because the list is inverted. `drawn` renders a list, and `topToBottom`
 * walks the host tree, undoing reversed columns and flips, to give one line of text for each
 * marked piece. The tests compare those lines with what a reader would see from top to bottom.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@test-utils/render';

import type { QueryChatItem } from '@/screens/queries/api';
import { heldOf } from '../outbox';
import { ChatList } from './ChatList';

/**
 * Both in seconds, the unit of the items' `createdAt` here.
 */
const day = 24 * 3600;
const now = Math.floor(Date.now() / 1000);

/** A host element as the test renderer gives it. */
interface Host {
  props: { style?: unknown; testID?: string; children?: unknown };
  children: (Host | string)[];
}

/**
 * The test ids that count as pieces; other boxes are only walked through.
 */
const marked = /^queryChat\.(day|bubble\.text|unassigned|closeOptions|notice|outgoing\.text)$/;

const treeText = (node: Host | string): string =>
  typeof node === 'string' ? node : node.children.map(treeText).join('');

/**
 * The marked pieces under `node`, top to bottom as a screen shows them: a box laid out in
 * `column-reverse` stacks its children from the bottom, and one turned upside down (scaleY -1)
 * shows its content in reverse.
 */
function topToBottom(node: Host | string): string[] {
  if (typeof node === 'string') return [];
  const style: ViewStyle = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
  const { testID } = node.props;
  // A marked piece ends the descent: its whole text becomes one entry.
  if (testID && marked.test(testID))
    return [testID === 'queryChat.day' ? `day ${treeText(node)}` : `${testID} ${treeText(node)}`];
  const children =
    style.flexDirection === 'column-reverse' ? [...node.children].reverse() : node.children;
  // Copied before reversing, since `reverse` works in place and would reorder the rendered tree
  // itself.
  const pieces = children.flatMap(topToBottom);
  const flipped = (style.transform as { scaleY?: number; scale?: number }[] | undefined)?.some(
    (step) => step.scaleY === -1 || step.scale === -1,
  );
  // Flips nest and cancel out. Two flipped cells [day B, B] and [day A, A] give B, day B, A, day
  // A; the flipped list around them turns that into day A, A, day B, B.
  return flipped ? pieces.reverse() : pieces;
}

/**
 * The text doubles as the id, and `extra` comes last so that it can replace any default, such as
 * the role.
 */
const message = (text: string, createdAt: number, extra: Partial<QueryChatItem> = {}) => ({
  type: 'message',
  message: text,
  role: 'MENTOR',
  mentor: 'Asha',
  createdAt,
  id: text,
  ...extra,
});

async function drawn(list: QueryChatItem[], mentorName = 'Asha', outbox: string[] = []) {
  await renderWithProviders(
    <ChatList
      list={list}
      mentorName={mentorName}
      selectedCloseOption=""
      onSelectOption={jest.fn()}
      onSelectSlot={jest.fn(() => true)}
      onPreviewImage={jest.fn()}
      outbox={outbox.map((text, order) => ({
        key: text,
        text,
        state: 'sending',
        held: heldOf([]),
        socket: 1,
        order,
      }))}
    />,
  );
  // Cuts the time that ends a bubble's text, such as "3.05pm", because it changes with the moment
  // of the run.
  return topToBottom(screen.getByTestId('queryChat.list') as unknown as Host).map((piece) =>
    piece.replace(/\d{1,2}\.\d{2}[ap]m$/, '').trim(),
  );
}

describe('the inverted list shows each row top to bottom', () => {
  test('a day header above the oldest item of its day, the newest item at the bottom', async () => {
    // Newest first, as the chat holds them.
    const pieces = await drawn([
      message('today 2', now - 60),
      message('today 1', now - 120),
      message('yesterday 2', now - day),
      message('yesterday 1', now - day - 60),
    ]);
    expect(pieces).toEqual([
      'day Yesterday',
      'queryChat.bubble.text yesterday 1',
      'queryChat.bubble.text yesterday 2',
      'day Today',
      'queryChat.bubble.text today 1',
      'queryChat.bubble.text today 2',
    ]);
  });

  test.each([
    [
      "the unassigned note under the student's newest item",
      [message('mine', now - 60, { role: 'STUDENT' }), message('old', now - 120)],
      '',
      ['queryChat.bubble.text mine', 'queryChat.unassigned Query is not yet assigned'],
    ],
    [
      'the close options under the item that asks',
      [message('Done?', now - 60, { showActionButton: true }), message('old', now - 120)],
      'Asha',
      ['queryChat.bubble.text Done?', expect.stringMatching(/^queryChat\.closeOptions /)],
    ],
  ])('%s', async (_name, list, mentorName, last) => {
    // Only the newest item and the piece under it are compared; the older item just gives the list
    // a second row.
    expect((await drawn(list, mentorName)).slice(-2)).toEqual(last);
    // A text still waiting for the service shows below, and changes none of it.
    expect((await drawn(list, mentorName, ['on its way'])).slice(-3)).toEqual([
      ...last,
      'queryChat.outgoing.text on its way',
    ]);
  });
});
