import {
  classPercentage,
  completedIndex,
  countText,
  dashOffset,
  percentText,
  ringGeometry,
} from './progress';

describe('completedIndex', () => {
  test.each([
    ['Mainboot Camp', 2],
    ['mainboot camp', 2],
    ['MAINBOOTCAMP', 2],
    [' Main\tboot  Camp ', 2],
    ['Placed', 4],
    ['Preeboot Camp', 1],
    ['Main-boot Camp', 0],
    ['', 0],
    [undefined, 0],
  ])('%p gives %i', (status, index) => {
    expect(completedIndex(status)).toBe(index);
  });
});

describe('the ring', () => {
  test('radius and circumference', () => {
    expect(ringGeometry(100, 10)).toEqual({ radius: 45, circumference: 90 * Math.PI });
  });

  const c = 100;
  test.each([
    ['3 of 0 classes: full', classPercentage(3, 0), 0],
    ['3 of an absent total: empty', classPercentage(3, undefined), c],
    ['0 of 0: empty', classPercentage(0, 0), c],
    ['nothing at all: empty', classPercentage(undefined, undefined), c],
    ['3 of 12', classPercentage(3, 12), 75],
    ['above 100 is held at full', 120, 0],
    ['below 0 is held at empty', -5, c],
  ])('%s', (_name, percentage, offset) => {
    expect(dashOffset(c, percentage)).toBeCloseTo(offset);
  });
});

describe('score texts', () => {
  test.each([
    [72, '72.0%'],
    [72.46, '72.5%'],
    [0, '0%'],
    [undefined, '0%'],
    [NaN, '0%'],
  ])('percentText(%p) is %p', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  test.each([
    [12, '12'],
    [0, '--'],
    [undefined, '--'],
  ])('countText(%p) is %p', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});
