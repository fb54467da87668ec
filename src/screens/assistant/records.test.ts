import { groupHistory, historyPage, startOfLocalDay, type ChatHistoryRecord } from './records';

// Local times, in Unix seconds; the tab was opened on 1 March at 23:50.
const at = (iso: string) => {
  const [day, time] = iso.split('T');
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
};
const midnight = startOfLocalDay(at('2026-03-01T23:50:00') * 1000);
const rec = (chatId: string, createdAt?: number): ChatHistoryRecord => ({
  chatId,
  title: chatId,
  ...(createdAt === undefined ? {} : { createdAt }),
});

test('the start of today is local midnight of the day the tab opened', () => {
  expect(midnight).toBe(at('2026-03-01T00:00:00'));
});

test.each([
  ['no chats', [], []],
  [
    'today, then earlier days',
    [
      rec('a', at('2026-03-01T09:00:00')),
      rec('b', at('2026-03-01T00:00:00')),
      rec('c', at('2026-02-28T23:59:59')),
      rec('d', at('2026-02-01T00:00:00')),
    ],
    ['today', undefined, 'previous', undefined],
  ],
  [
    'only earlier days',
    [rec('a', at('2026-02-20T10:00:00')), rec('b', 0)],
    ['previous', undefined],
  ],
  [
    'a chat without a time is previous',
    [rec('a'), rec('b', at('2026-03-01T08:00:00'))],
    ['previous', 'today'],
  ],
  [
    'a header is never repeated when the groups interleave',
    [
      rec('a', at('2026-03-01T08:00:00')),
      rec('b', at('2026-02-27T08:00:00')),
      rec('c', at('2026-03-01T07:00:00')),
    ],
    ['today', 'previous', undefined],
  ],
  [
    'after midnight the tab still compares with the midnight it was opened on',
    [
      rec('new', at('2026-03-02T00:20:00')),
      rec('a', at('2026-03-01T22:00:00')),
      rec('b', at('2026-02-28T22:00:00')),
    ],
    ['today', undefined, 'previous'],
  ],
])('grouping: %s', (_, records, headers) => {
  const grouped = groupHistory(records, midnight);
  expect(grouped.map((entry) => entry.header)).toEqual(headers);
  expect(grouped.map((entry) => entry.chatId)).toEqual(records.map((r) => r.chatId));
});

test.each([
  ['a refusal', { status: 'error', data: { records: [rec('a')] } }, undefined],
  ['a success without records', { status: 'success', data: { records: [], page: 1 } }, undefined],
  ['a success without data', { status: 'success' }, undefined],
  [
    'a page without its numbers',
    { status: 'success', data: { records: [{ chatId: 'a', title: 'A', createdAt: 'x' }] } },
    { items: [{ chatId: 'a', title: 'A' }], page: 1, totalCount: 0 },
  ],
  [
    'a full page',
    { status: 'success', data: { records: [rec('a', 5)], page: 2, totalCount: 26 } },
    { items: [rec('a', 5)], page: 2, totalCount: 26 },
  ],
])('history reply: %s', (_, reply, page) => {
  expect(historyPage(reply)).toEqual(page);
});
