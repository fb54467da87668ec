/*
 * Checks how feedWithItem merges one live item into the chat feed: a new item goes to the front,
 * and one whose id is already held changes nothing.
 */
import { feedWithItem, type ChatFeed } from './useQueryChat';

describe('an incoming item', () => {
  const history: ChatFeed = {
    list: [{ id: 7, type: 'chat-message', message: 'my screen', role: 'student' }, null],
    mentorName: undefined,
    droppedSocket: 0,
  };

  // The history starts with two entries, the null one included, so a length of 2 means nothing was
  // added and 3 means one item was.
  it.each([
    ['an echo of an item the reloaded history already holds', { id: 7, message: 'my screen' }, 2],
    ['a new item', { id: 8, message: 'next' }, 3],
    ['an item without an id', { message: 'no id' }, 3],
  ])('%s', (_case, item, length) => {
    const next = feedWithItem(history, { type: 'chat-message', role: 'student', ...item });
    expect(next.list).toHaveLength(length);
    expect(next.list.filter((entry) => entry?.message === item.message)).toHaveLength(1);
  });

  // Each call builds on the feed before it, so the last list shows the whole order.
  test('items come in newest first, and two without an id are both kept', () => {
    const first = feedWithItem(history, { type: 'chat-message', role: 'mentor', message: 'a' });
    const second = feedWithItem(first, { type: 'chat-message', role: 'mentor', message: 'b' });
    const third = feedWithItem(second, {
      id: 9,
      type: 'chat-message',
      role: 'mentor',
      message: 'c',
    });
    expect(third.list.map((entry) => entry?.message ?? null)).toEqual([
      'c',
      'b',
      'a',
      'my screen',
      null,
    ]);
  });
});
