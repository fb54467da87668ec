import { colors } from '@/theme';

import { markColors } from './taskCardStyles';
import {
  cardAction,
  cardTimeText,
  isQuizPassed,
  markText,
  markTone,
  quizPercentage,
  visibleTags,
} from './workRules';

describe('action of a task card', () => {
  // evaluated, redo, submitted (isSubmitted or completed) → button and look
  it.each([
    [{ isEvaluated: true }, 'report', 'primary'],
    [{ isEvaluated: true, isSubmitted: true }, 'report', 'primary'],
    [{}, 'submit', 'primary'],
    [{ isSubmitted: true }, 'edit', 'edit'],
    [{ completed: true }, 'edit', 'edit'],
    [{ redo: true }, 'submit', 'primary'],
    [{ redo: true, isEvaluated: true }, 'submit', 'primary'],
    [{ redo: true, isSubmitted: true }, 'edit', 'primary'],
    [{ redo: true, isEvaluated: true, completed: true }, 'edit', 'primary'],
  ])('%j offers %s in the %s look', (item, action, look) => {
    expect(cardAction(item)).toEqual({ action, look });
  });
});

describe('time line of a task card', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  const endedAnHourAgo = now / 1000 - 3600;

  it.each([
    [
      'a redo deadline wins over everything',
      { redo: true, isSubmitted: true, deadline: 'Fri' },
      true,
      'Fri',
    ],
    ['an open task shows its deadline', { deadline: 'Mon 5 PM' }, false, 'Mon 5 PM'],
    [
      'an open task counts from its session end (seconds)',
      { sessionEndTime: endedAnHourAgo },
      false,
      '47 hrs 0 mins',
    ],
    [
      'milliseconds read the same',
      { sessionEndTime: endedAnHourAgo * 1000 },
      false,
      '47 hrs 0 mins',
    ],
    ['no end time', {}, false, '24 Hrs'],
    ['a window that has passed', { sessionEndTime: now / 1000 - 49 * 3600 }, false, '0 Hrs'],
    ['a submitted task', { isSubmitted: true, deadline: 'Mon' }, false, undefined],
    ['a completed task', { completed: true }, false, undefined],
    ['hidden time left', { deadline: 'Mon' }, true, undefined],
    ['a redo without deadline, hidden', { redo: true }, true, undefined],
  ])('%s', (_case, item, hide, text) => {
    expect(cardTimeText(item, hide)).toBe(text);
  });
});

describe('marks', () => {
  // mark → task card text and tone; quiz pass
  it.each([
    [undefined, '-- ', 'neutral'],
    ['', '-- ', 'neutral'],
    [0, '-- ', 'low'],
    [4.9, '4.9', 'low'],
    ['4', '4', 'low'],
    [5, '5', 'neutral'],
    [7.9, '7.9', 'neutral'],
    [8, '8', 'good'],
    ['9.5', '9.5', 'good'],
    ['A+', 'A+', 'neutral'],
  ])('task mark %p reads %p, tone %s', (mark, text, tone) => {
    expect(markText(mark)).toBe(text);
    expect(markTone(mark)).toBe(tone);
  });

  test('tones map onto the palette', () => {
    expect(markColors).toEqual({
      low: colors.warning,
      neutral: colors.textSecondaryPlaceholder,
      good: colors.tagActive,
    });
  });

  it.each([
    ['6/10', 60, true],
    ['59/100', 59, false],
    ['10/10', 100, true],
    [undefined, 0, false],
    ['/10', 0, false],
    ['6/0', 0, false],
    ['6/', 0, false],
    ['75', 75, true],
    [75, 75, true],
    ['abc', NaN, false],
  ])('quiz mark %p is %p percent, passed %p', (mark, percentage, passed) => {
    expect(quizPercentage(mark)).toBe(percentage);
    expect(isQuizPassed(mark)).toBe(passed);
  });
});

test('two tags show, the rest are counted', () => {
  const tags = ['a', 'b', 'c', 'd', 'e'];
  expect(visibleTags(tags)).toEqual({ shown: ['a', 'b'], more: '+3' });
  expect(visibleTags(tags.slice(0, 2))).toEqual({ shown: ['a', 'b'], more: undefined });
  expect(visibleTags(undefined)).toEqual({ shown: [], more: undefined });
});
