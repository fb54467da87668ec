// jest runs in UTC, so every time below is read as UTC.
import {
  formatTimeSlot,
  groupSlotsByDay,
  interviewActions,
  interviewDate,
  interviewTime,
  overallScore,
  scoreText,
  slotOpeningDate,
} from './mockRules';

const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('texts of slots and interviews', () => {
  const start = seconds('2025-03-05T09:30:00Z');
  const end = seconds('2025-03-05T10:30:00Z');
  test.each([
    ['a morning slot', formatTimeSlot(start, end), '9.30 - 10.30 am'],
    ['milliseconds read as such', formatTimeSlot(start * 1000, end * 1000), '9.30 - 10.30 am'],
    [
      'across noon: the end alone says pm',
      formatTimeSlot(seconds('2025-03-05T11:30:00Z'), seconds('2025-03-05T12:15:00Z')),
      '11.30 - 12.15 pm',
    ],
    [
      'times as decimal text',
      formatTimeSlot(
        String(seconds('2025-03-05T16:00:00Z')),
        String(seconds('2025-03-05T17:05:00Z')),
      ),
      '4.00 - 5.05 pm',
    ],
    ['the date of an interview', interviewDate(start), '05.03.25 (Wed)'],
    ['its time', interviewTime(start, end), '09.30 AM - 10.30 AM'],
    ['no start: no date', interviewDate(undefined), '-'],
    ['no end: no time', interviewTime(start, undefined), '-'],
    ['when slots open', slotOpeningDate(seconds('2025-12-31T23:00:00Z')), '31-12-2025'],
    // A time that is none (junk text, a number beyond every date) draws "-", never a bad date.
    ['a slot with a junk start', formatTimeSlot('seven', end), '-'],
    ['a slot with an end past every date', formatTimeSlot(start, 1e20), '-'],
    ['an interview with a junk start', interviewDate('seven'), '-'],
    ['its time', interviewTime(start, 'soon'), '-'],
    ['slots opening at a junk time', slotOpeningDate('later'), '-'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});

test('slots are grouped by day in date order, each day in start order', () => {
  const slot = (slotID: string, iso: string, asMilliseconds = false) => ({
    slotID,
    startTime: asMilliseconds ? Date.parse(iso) : seconds(iso),
    endTime: seconds(iso) + 3600,
  });
  // Sent latest first, one in milliseconds.
  const days = groupSlotsByDay([
    slot('d2-late', '2025-03-06T16:00:00Z'),
    slot('d2-early', '2025-03-06T09:00:00Z', true),
    slot('d1', '2025-03-05T16:00:00Z'),
    slot('d3', '2026-03-05T10:00:00Z'),
  ]);
  expect(days.map((d) => [d.date, d.slots.map((s) => s.slotID)])).toEqual([
    ['05.03.25', ['d1']],
    ['06.03.25', ['d2-early', 'd2-late']],
    ['05.03.26', ['d3']],
  ]);
  expect(groupSlotsByDay([])).toEqual([]);
  expect(groupSlotsByDay([{ slotID: 'junk', startTime: 'soon' }])).toEqual([
    { date: '-', slots: [{ slotID: 'junk', startTime: 'soon' }] },
  ]);
});

describe('interview buttons by the clock', () => {
  const start = seconds('2025-03-05T09:30:00Z');
  const end = seconds('2025-03-05T10:30:00Z');
  const link = 'https://meet.example.org/x';
  test.each([
    ['before the start', start * 1000 - 1, link, { join: false, recordings: false }],
    ['at the start', start * 1000, link, { join: false, recordings: false }],
    ['just after it', start * 1000 + 1, link, { join: true, recordings: false }],
    ['running without a link', start * 1000 + 1, '', { join: false, recordings: false }],
    ['just before the end', end * 1000 - 1, link, { join: true, recordings: false }],
    ['at the end', end * 1000, link, { join: false, recordings: false }],
    ['after it', end * 1000 + 1, link, { join: false, recordings: true }],
  ])('%s', (_case, now, meeting, expected) => {
    expect(interviewActions(start, end, meeting, now)).toEqual(expected);
  });

  test('a start without an end shows neither button', () => {
    expect(interviewActions(start, undefined, link, end * 1000 + 1)).toEqual({
      join: false,
      recordings: false,
    });
  });
});

test.each([
  [[6, 7, 8], '7'],
  [[4, 5], '4.5'],
  [[7, 4, 8], '6.33'],
  [[5, 6, 9], '6.67'],
  [[], '0'],
  [[7, undefined], '0'],
])('the overall score of %j reads %s', (marks, expected) => {
  expect(scoreText(overallScore(marks.map((score) => ({ score }))))).toBe(expected);
});
