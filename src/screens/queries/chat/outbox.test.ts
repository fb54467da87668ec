import type { QueryChatItem } from '../api';
import { entriesOfHistory, type ChatListEntry } from './chatItems';
import { heldOf, settleOutbox, type OutgoingText } from './outbox';

const own = (message: string, extra: Partial<QueryChatItem> = {}): QueryChatItem => ({
  type: 'message',
  message,
  role: 'STUDENT',
  ...extra,
});

let order = 0;
function waiting(text: string, held: readonly ChatListEntry[] = [], socket = 1): OutgoingText {
  order += 1;
  return { key: `${text} ${order}`, text, state: 'sending', held: heldOf(held), socket, order };
}
/** Each text left, by its place among the texts of its case, and its state. */
const shown = (outbox: readonly OutgoingText[], of: readonly OutgoingText[]) =>
  outbox.map((text) => `${of.indexOf(of.find((t) => t.key === text.key)!)} ${text.state}`);

describe('what confirms a waiting text', () => {
  const earlier = own('ok', { id: 1 });
  const unnamed = own('ok');
  const description = entriesOfHistory({ queryDescription: 'ok', result: [] })[2]!;

  test.each<[string, () => [OutgoingText[], ChatListEntry[], number, string[]]]>([
    ['its echo, either trimmed', () => [[waiting(' ok ')], [own('ok', { id: 2 })], 0, []]],
    [
      "the mentor's item, a picture or the query's description: none",
      () => [
        [waiting('ok')],
        [own('ok', { id: 2, role: 'MENTOR' }), own('ok', { id: 3, type: 'image' }), description],
        0,
        ['0 sending'],
      ],
    ],
    [
      'an item the list held when it went out, by id or, without one, as the same item: none',
      () => [[waiting('ok', [earlier, unnamed])], [earlier, unnamed], 0, ['0 sending']],
    ],
    [
      'a copy without an id, as a reload brings it: counts as new',
      () => [[waiting('ok', [unnamed])], [own('ok')], 0, []],
    ],
    [
      'one echo of two equal texts: the oldest',
      () => [[waiting('ok'), waiting('ok')], [own('ok', { id: 2 })], 0, ['1 sending']],
    ],
    [
      'a history asked after its socket dropped, without it: marked not sent',
      () => [
        [waiting('gone', [], 1), waiting('later', [], 2)],
        [own('ok', { id: 2 })],
        1,
        ['0 notSent', '1 sending'],
      ],
    ],
  ])('%s', (_case, build) => {
    const [outbox, list, droppedSocket, left] = build();
    expect(shown(settleOutbox(outbox, list, droppedSocket), outbox)).toEqual(left);
  });

  test('an echo confirms one text only, also when a reload brings it again', () => {
    const echo = own('ok', { id: 2 });
    const once = settleOutbox([waiting('ok'), waiting('ok')], [echo], 0);
    expect(once).toHaveLength(1);
    const reloaded = settleOutbox(once, [{ ...echo }, null], 0);
    expect(reloaded).toBe(once);
  });
});
