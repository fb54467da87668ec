import {
  calculateRelativeRemainingTime,
  getUnixTimeSlot,
  readTime,
  timeInMilliSeconds,
} from './time';
import { timeText } from './timeText';

describe('timeInMilliSeconds', () => {
  test.each<[number | string | undefined, number]>([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    [1700000000123, 1700000000123],
    ['1700000000123', 1700000000123],
    [1e12, 1e15],
    [undefined, 0],
    ['  42abc', 42000],
    ['1700000000.9', 1700000000000],
  ])('%j -> %d', (value, expected) => {
    expect(timeInMilliSeconds(value)).toBe(expected);
  });

  test('a value without a number gives an invalid time', () => {
    expect(Number.isNaN(new Date(timeInMilliSeconds('soon')).getTime())).toBe(true);
  });
});

describe('readTime', () => {
  test.each<[unknown, number | undefined]>([
    [1700000000, 1700000000000],
    ['1700000000123', 1700000000123],
    [0, 0],
    // None of these is a time.
    ['seven', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ text: 'x' }, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [1e20, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(readTime(value)).toBe(expected);
  });

  test('a time that is none is written as nothing, never as an invalid date', () => {
    expect(timeText(1700000000, 'DD-MM-YY')).toBe('14-11-23');
    expect(timeText('seven', 'DD-MM-YY')).toBe('');
    expect(timeText(8.7e15, 'DD-MM-YY')).toBe('');
  });
});

describe('calculateRelativeRemainingTime', () => {
  const now = 1_700_000_000;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now * 1000 + 999);
  });
  afterEach(() => jest.useRealTimers());

  const window = 172_800;
  test.each<[string, number | string | null | undefined, string]>([
    ['no start', undefined, '24 Hrs'],
    ['zero', 0, '24 Hrs'],
    ['empty text', '', '24 Hrs'],
    ['no number', 'later', '24 Hrs'],
    ['window over long ago', now - window - 3600, '0 Hrs'],
    ['window just over', now - window, '0 Hrs'],
    ['one second left', now - window + 1, '0 mins'],
    ['one minute left', now - window + 60, '1 min'],
    ['59 minutes left', now - window + 59 * 60 + 59, '59 mins'],
    ['one hour one minute', now - window + 3660, '1 hr 1 min'],
    ['two hours', now - window + 7200, '2 hrs 0 mins'],
    ['just started, as text', String(now), '48 hrs 0 mins'],
    ['started a second ago', now - 1, '47 hrs 59 mins'],
  ])('%s', (_, start, expected) => {
    expect(calculateRelativeRemainingTime(start)).toBe(expected);
  });
});

describe('getUnixTimeSlot', () => {
  afterEach(() => jest.useRealTimers());

  test('is today at the hour sharp in local time, as whole seconds', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 17, 15, 42, 13, 500));
    const slot = getUnixTimeSlot(10);
    expect(slot).toMatch(/^\d+$/);
    expect(new Date(Number(slot) * 1000)).toEqual(new Date(2024, 4, 17, 10, 0, 0, 0));
  });
});
