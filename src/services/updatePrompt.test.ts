/*
 * Pins down the last moment at which the update prompt may still be closed, in whole seconds and
 * to the exact boundary.
 */
import { isUpdatePromptClosable } from './updatePrompt';

describe('isUpdatePromptClosable', () => {
  const updatedAt = 1_700_000_000;
  // No skip days are passed, so the 2 here must match the configured default: 1_700_000_000 +
  // 172_800 = 1_700_172_800.
  const deadline = updatedAt + 2 * 86400;
  test.each([
    { when: 'right after the update', nowMs: updatedAt * 1000, closable: true },
    {
      when: 'in the last millisecond of the deadline second',
      nowMs: deadline * 1000 + 999,
      closable: true,
    },
    { when: 'at the deadline second', nowMs: deadline * 1000, closable: true },
    { when: 'one second past the deadline', nowMs: (deadline + 1) * 1000, closable: false },
    { when: 'long after', nowMs: (deadline + 86400) * 1000, closable: false },
  ])('$when: $closable', ({ nowMs, closable }) => {
    expect(isUpdatePromptClosable(updatedAt, nowMs)).toBe(closable);
  });

  test('a missing update time (0) puts the deadline in the past', () => {
    expect(isUpdatePromptClosable(0, updatedAt * 1000)).toBe(false);
  });

  // The sum 1_700_172_800.7 is floored to 1_700_172_800, so the extra 0.7 does not buy another
  // second.
  test('a fractional update time counts by its whole second', () => {
    expect(isUpdatePromptClosable(updatedAt + 0.7, deadline * 1000 + 500)).toBe(true);
    expect(isUpdatePromptClosable(updatedAt + 0.7, (deadline + 1) * 1000)).toBe(false);
  });
});
