import {
  attendanceCounts,
  buildCells,
  generateDates,
  getDateObj,
  marksForMonth,
  stepMonth,
  type CalendarCell,
} from './calendar';

const label = (cell: CalendarCell) => `${cell.date} ${cell.month}`;
const localSeconds = (y: number, m: number, d: number, h = 10) =>
  Math.floor(new Date(y, m, d, h).getTime() / 1000);

describe('buildCells', () => {
  test.each([
    // June 2025 begins on a Sunday: six days of May lead.
    { name: '1st on a Sunday', year: 2025, month: 5, lead: 6, first: '26 May', tail: '6 Jul' },
    // February 2027 has 28 days and begins on a Monday.
    {
      name: '28 days from a Monday',
      year: 2027,
      month: 1,
      lead: 0,
      first: '1 Feb',
      tail: '14 Mar',
    },
    // March 2025 has 31 days and begins on a Saturday.
    {
      name: '31 days from a Saturday',
      year: 2025,
      month: 2,
      lead: 5,
      first: '24 Feb',
      tail: '6 Apr',
    },
    {
      name: 'January after December',
      year: 2026,
      month: 0,
      lead: 3,
      first: '29 Dec',
      tail: '8 Feb',
    },
  ])('$name', ({ year, month, lead, first, tail }) => {
    const cells = buildCells({ year, month });
    expect(cells).toHaveLength(42);
    expect(cells.findIndex((cell) => cell.inShownMonth)).toBe(lead);
    expect(label(cells[0])).toBe(first);
    expect(label(cells[41])).toBe(tail);
    // Every day of the month once, in order, under its own weekday.
    const days = cells.filter((cell) => cell.inShownMonth);
    expect(days.map((cell) => cell.date)).toEqual(generateDates(days.length));
    days.forEach((cell, i) => {
      expect((new Date(year, month, cell.date).getDay() + 6) % 7).toBe((lead + i) % 7);
    });
  });

  test('a 1st on Sunday stands in the last column', () => {
    const cells = buildCells({ year: 2025, month: 5 });
    expect(label(cells[6])).toBe('1 Jun');
  });
});

describe('stepMonth', () => {
  test.each([
    [{ year: 2025, month: 2 }, -1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
    [{ year: 2025, month: 11 }, 1, { year: 2026, month: 0 }],
    [{ year: 2025, month: 0 }, 1, { year: 2025, month: 1 }],
  ])('%o stepped by %i is %o', (shown, step, expected) => {
    expect(stepMonth(shown, step)).toEqual(expected);
  });
});

describe('marksForMonth', () => {
  const march = { year: 2025, month: 2 };
  const entries = [
    { sessionDate: localSeconds(2025, 2, 3), isPresent: true },
    // The same day again: the first entry decides.
    { sessionDate: localSeconds(2025, 2, 3, 18), isPresent: false },
    // Milliseconds are read as such.
    { sessionDate: new Date(2025, 2, 4, 9).getTime(), isPresent: false },
    // The same day of another year, and a day of the month before.
    { sessionDate: localSeconds(2024, 2, 5), isPresent: true },
    { sessionDate: localSeconds(2025, 1, 28), isPresent: true },
    // No date is the epoch.
    { isPresent: true },
  ];

  test('marks the shown month only, by the first entry of a day', () => {
    expect([...marksForMonth(entries, march)]).toEqual([
      [3, 'present'],
      [4, 'absent'],
    ]);
    expect([...marksForMonth(entries, { year: 2025, month: 1 })]).toEqual([[28, 'present']]);
    expect(marksForMonth([], march).size).toBe(0);
  });

  test('the legend counts the whole list, whatever month is shown', () => {
    expect(attendanceCounts(entries)).toEqual({ present: 4, absent: 2 });
  });
});

describe('getDateObj', () => {
  const local = (date: Date) => [
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];

  test.each([
    ['a time in milliseconds', [Date.UTC(2026, 2, 4, 5, 6)], new Date(Date.UTC(2026, 2, 4, 5, 6))],
    ['a month past 11 goes into the next year', [2025, 12, 3], new Date(2026, 0, 3)],
    [
      'a month below 0 goes into the year before',
      [2025, -1, 31, 9, 15],
      new Date(2024, 11, 31, 9, 15),
    ],
    ['a year and a month alone give the 1st', [2025, 1], new Date(2025, 1, 1)],
  ] as const)('%s', (_case, parts, expected) => {
    const date = (getDateObj as (...args: number[]) => Date)(...parts);
    expect(date.getTime()).toBe(expected.getTime());
    expect(local(date)).toEqual(local(expected));
  });

  test('no argument is the current moment', () => {
    const before = Date.now();
    const now = getDateObj().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});
