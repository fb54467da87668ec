/*
 * Pins down the pure functions that turn raw chat entries into what the chat draws: rows with day
 * headers, the choice to show the input row, call-back slots, times and the mentor's name. Lists
 * run newest first, may hold null gaps, and are built by small helpers around one fixed noon,
 * which is passed in as the current time where a result depends on it. Odd input, such as text
 * that is no number or a time too large for a date, has an expected result too, so a change must
 * keep those answers as well as the ordinary ones.
 */
import {
  actionLabelOf,
  bubbleTime,
  dayCategory,
  entriesOfHistory,
  formatCallbackSlot,
  mentorNameAfter,
  openCallbackSlots,
  rowsOf,
  showsInputRow,
  type ChatListEntry,
} from './chatItems';

/**
 * The month argument counts from zero, so 0 is January. Times are local, which lets the tests name
 * days and hours without converting zones.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 0, day, hour, minute);
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * Noon on the 15th makes the 15th "Today" and the 14th "Yesterday" throughout the day header
 * tests.
 */
const NOW = at(15, 12).getTime();

/**
 * `extra` is spread last, so a test can override any default, including `type` and `createdAt`.
 * The return type admits null because lists may hold gaps.
 */
const msg = (id: number, date: Date, extra: object = {}): ChatListEntry => ({
  type: 'message',
  message: `m${id}`,
  role: 'MENTOR',
  id,
  createdAt: seconds(date),
  ...extra,
});

describe('history entries', () => {
  test('the description is the oldest entry, the picture just after it; empty ones are gaps', () => {
    const history = {
      result: [msg(1, at(15, 11))!],
      queryDate: 1700000000,
      queryDescription: 'It breaks',
      queryAttachment: 'https://cdn.test/q.png',
    };
    // The second argument numbers the two added entries: 5000 goes to the description and 5001 to
    // the picture. Being newest first, the list ends with the description.
    expect(entriesOfHistory(history, 5000)).toEqual([
      history.result[0],
      {
        type: 'image',
        message: 'https://cdn.test/q.png',
        role: 'STUDENT',
        createdAt: 1700000000,
        id: 5001,
      },
      { type: 'message', message: 'It breaks', role: 'STUDENT', createdAt: 1700000000, id: 5000 },
    ]);
    expect(entriesOfHistory({ queryDescription: '' })).toEqual([null, null]);
  });
});

// A bare lookup in an object literal would find inherited members such as `constructor`, and would
// turn an object key into text.
test.each([
  ['close-query-student', 'Query Closed'],
  ['constructor', undefined],
  ['__proto__', undefined],
  ['toString', undefined],
  [{ text: 'x' }, undefined],
])('the label of the action type %p is %p, never one of the table itself', (type, label) => {
  expect(actionLabelOf(type)).toBe(label);
});

describe('day headers', () => {
  test('one header over the oldest item of each day, newest first', () => {
    const list = [
      msg(5, at(15, 11)),
      msg(4, at(15, 9)),
      null,
      msg(3, at(15, 8)),
      msg(2, at(14, 20)),
      msg(1, at(14, 7)),
      msg(0, at(3, 7)),
    ];
    // Seven entries give six rows, as the null is dropped without breaking up the 15th.
    const rows = rowsOf(list, NOW);
    expect(rows.map((row) => [row.item.id, row.dateCategory, row.showDate])).toEqual([
      [5, 'Today', false],
      [4, 'Today', false],
      [3, 'Today', true],
      [2, 'Yesterday', false],
      [1, 'Yesterday', true],
      [0, '03-01-2026', true],
    ]);
  });

  test('a day ends at midnight, and items out of order still find their own day', () => {
    const list = [
      msg(4, at(14, 0, 0)),
      msg(3, new Date(2026, 0, 13, 23, 59, 59)),
      msg(2, at(12, 23, 59)),
      msg(1, at(14, 23, 59)),
    ];
    // Item 4 gets no header although its neighbour is from another day, because item 1, further
    // down, is also from the 14th. Comparing neighbours alone would show "Yesterday" twice.
    expect(rowsOf(list, NOW).map((row) => [row.item.id, row.dateCategory, row.showDate])).toEqual([
      [4, 'Yesterday', false],
      [3, '13-01-2026', true],
      [2, '12-01-2026', true],
      [1, 'Yesterday', true],
    ]);
  });

  test('keys stay with their items when a newer item comes in', () => {
    const list = [msg(2, at(15, 9)), msg(1, at(15, 8))];
    const before = rowsOf(list, NOW).map((row) => row.key);
    const after = rowsOf([msg(3, at(15, 10)), ...list], NOW).map((row) => row.key);
    // Keys taken from the position would shift by one here and fail.
    expect(after.slice(1)).toEqual(before);
    expect(new Set(after).size).toBe(3);
  });

  test('createdAt may come as decimal text', () => {
    expect(dayCategory(String(seconds(at(15, 1))), NOW)).toBe('Today');
  });

  test('an item whose time is none belongs to no day and brings no header', () => {
    const list = [msg(3, at(15, 9)), msg(2, at(15, 8), { createdAt: 'soon' }), msg(1, at(14, 8))];
    expect(rowsOf(list, NOW).map((row) => [row.item.id, row.dateCategory, row.showDate])).toEqual([
      [3, 'Today', true],
      [2, '', false],
      [1, 'Yesterday', true],
    ]);
  });
});

describe('input row', () => {
  test.each<[string, ChatListEntry[], boolean]>([
    ['an open chat', [msg(1, at(15, 9))], true],
    ['an empty chat', [null, null], true],
    [
      'newest asks for a decision',
      [msg(2, at(15, 9), { showActionButton: true }), msg(1, at(15, 8))],
      false,
    ],
    [
      'an older item asked',
      [msg(2, at(15, 9)), msg(1, at(15, 8), { showActionButton: true })],
      true,
    ],
    [
      'closed, then re-opened',
      [
        msg(3, at(15, 10), { type: 'action', actionType: 'reopen-query-student' }),
        msg(2, at(15, 9), { type: 'action', actionType: 'close-query-student' }),
      ],
      false,
    ],
  ])('%s', (_name, list, shown) => {
    expect(showsInputRow(list)).toBe(shown);
  });
});

describe('call-back slots', () => {
  // Runs even after a failed expectation, so a frozen clock never reaches the next test.
  afterEach(() => jest.useRealTimers());

  // A slot drops out at the very minute it starts: 10 to 12pm is offered at 09:59 but not at
  // 10:00.
  test.each([
    ['09:59', at(15, 9, 59), ['10 to 12pm', '12 to 2pm', '2 to 4pm', '4 to 6pm']],
    ['10:00', at(15, 10), ['12 to 2pm', '2 to 4pm', '4 to 6pm']],
    ['11:59', at(15, 11, 59), ['12 to 2pm', '2 to 4pm', '4 to 6pm']],
    ['16:00', at(15, 16), []],
  ])('at %s', (_time, now, labels) => {
    jest.useFakeTimers({ now });
    expect(openCallbackSlots(now.getTime()).map((slot) => slot.label)).toEqual(labels);
  });

  test('a slot holds today at its hours in Unix seconds as text', () => {
    jest.useFakeTimers({ now: at(15, 9) });
    const slot = openCallbackSlots(at(15, 9).getTime())[2];
    expect(slot).toEqual({
      fromTime: String(seconds(at(15, 14))),
      toTime: String(seconds(at(15, 16))),
      label: '2 to 4pm',
    });
  });
});

// Ends may be seconds, decimal text or milliseconds, as the third row shows. Minutes are dropped,
// so 14:30 to 16:45 reads "02 to 04pm".
test.each([
  [seconds(at(15, 14)), seconds(at(15, 16)), '02 to 04pm'],
  [String(seconds(at(15, 10))), String(seconds(at(15, 12))), '10 to 12pm'],
  [at(15, 14, 30).getTime(), at(15, 16, 45).getTime(), '02 to 04pm'],
  // Without both ends there is no slot to show.
  [undefined, seconds(at(15, 16)), undefined],
  [seconds(at(15, 14)), undefined, undefined],
  ['soon', seconds(at(15, 16)), undefined],
  [seconds(at(15, 14)), 1e20, undefined],
])('a requested slot %s to %s reads %s', (from, to, text) => {
  expect(formatCallbackSlot(from, to)).toBe(text);
});

// Unlike the slot text, the hour has no leading zero, while minutes keep theirs: 15:05 reads
// "3.05pm".
test.each<[number | string, string]>([
  [seconds(at(15, 15, 5)), '3.05pm'],
  [seconds(at(15, 9, 30)), '9.30am'],
  // A time that is none shows nothing under the bubble.
  ['soon', ''],
  [1e20, ''],
])('the time under a bubble of %j reads %j', (createdAt, text) => {
  expect(bubbleTime(createdAt)).toBe(text);
});

// The first name held stays, and a student's item supplies none even when it carries a `mentor`
// value.
test.each([
  ['', { role: 'MENTOR', mentor: 'Asha' }, 'Asha'],
  ['Asha', { role: 'MENTOR', mentor: 'Ravi' }, 'Asha'],
  ['', { role: 'STUDENT', mentor: 'Me' }, ''],
])('held %j, item %j: the mentor name is %j', (held, item, name) => {
  expect(mentorNameAfter(held, item)).toBe(name);
});
