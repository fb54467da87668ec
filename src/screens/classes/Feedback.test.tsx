/*
 * Opens the feedback form in a navigator against a local API and checks its validation, what it
 * sends, and where it goes afterwards. Each test opens the form, fills it, presses submit and then
 * waits for the outcome; a test that needs another answer replaces `reply`, which the server asks
 * on each request. Whether a question is marked as missing is read back from the colour of its
 * label. The tests on the thank-you delay install fake timers before the form is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { Feedback } from './Feedback';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported binding.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

/**
 * Assigned in `beforeEach`, after the server is set up. The arrow around `reply()` looks the
 * variable up on each request; passing `reply` itself would hand over undefined.
 */
let reply: () => TestReply;
const server = localApiPerTest(() => reply());
beforeEach(() => {
  reply = () => ({ json: { status: 'success', data: null } });
});
// Fake timers would otherwise stay installed for the next test.
afterEach(() => jest.useRealTimers());

/**
 * `warned` filters this list, so its results come in this order, whatever order the fields were
 * filled in.
 */
const questions = ['sessionRating', 'sessionFeedback', 'mentorRating', 'mentorFeedback'] as const;

/** Opens the form; with `below` the session screen lies under it in the stack. */
async function openForm(below = true) {
  const result = await renderWithProviders(Feedback, {
    user: { authToken: 'token-1' },
    navigation: {
      name: 'feedBackScreen',
      params: { sessionId: 'sess-102' },
      otherRoutes: ['classInfoScreen', 'homeScreen'],
    },
  });
  // The reset makes the form the second of two routes, so going back has somewhere to land.
  // Without it, leaving is expected to end on the home screen.
  if (below) {
    await act(async () =>
      result.navigationRef.reset({
        index: 1,
        routes: [
          { name: 'classInfoScreen' },
          { name: 'feedBackScreen', params: { sessionId: 'sess-102' } },
        ],
      }),
    );
  }
  return result;
}
/**
 * Flattening lets the later style win, as on screen: the warning colour counts only if it
 * overrides the normal one.
 */
const warned = () =>
  questions.filter(
    (key) =>
      StyleSheet.flatten(screen.getByTestId(`feedback.question.${key}`).props.style).color ===
      colors.warning,
  );
/**
 * A star of 0 presses nothing and an undefined comment leaves the input untouched, while an empty
 * string would be typed. Passing only `comments` keeps the stars at 4 and 5.
 */
async function fill({ stars = [4, 5], comments = ['Clear', 'Patient'] } = {}) {
  if (stars[0]) await fireEvent.press(screen.getByTestId(`feedback.sessionRating.star${stars[0]}`));
  if (stars[1]) await fireEvent.press(screen.getByTestId(`feedback.mentorRating.star${stars[1]}`));
  if (comments[0] !== undefined)
    await fireEvent.changeText(screen.getByTestId('feedback.sessionFeedback'), comments[0]);
  if (comments[1] !== undefined)
    await fireEvent.changeText(screen.getByTestId('feedback.mentorFeedback'), comments[1]);
}
const submit = () => act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
/** Lets the reply in without moving the (fake) clock. */
async function untilThanks() {
  // Each `setImmediate` gives the event loop a turn for the request to progress. `waitFor` would
  // advance fake timers while polling and use up part of the 2000 ms under test. After 200 turns
  // the loop gives up and the expectation below fails.
  for (let turn = 0; turn < 200 && !screen.queryByTestId('feedbackModal.message'); turn += 1) {
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(screen.getByTestId('feedbackModal.message')).toBeOnTheScreen();
}

describe('the checks', () => {
  test.each([
    ['nothing entered', { stars: [0, 0], comments: [undefined, undefined] }, [...questions]],
    ['one comment empty', { stars: [3, 2], comments: ['Good', undefined] }, ['mentorFeedback']],
    ['the mentor not rated', { stars: [3, 0], comments: ['Good', 'Fine'] }, ['mentorRating']],
  ])(
    '%s: only the empty questions turn to warning, nothing is sent',
    async (_, entry, expected) => {
      await openForm();
      await fill(entry as never);
      // Fields are already missing here, yet no label may warn before the first submit.
      expect(warned()).toEqual([]);
      await submit();
      expect(warned()).toEqual(expected);
      expect(server.requests).toEqual([]);
    },
  );

  test.each([
    ['the session comment', ['   ', 'Patient']],
    ['the mentor comment', ['Clear', ' \t ']],
  ])('blanks alone in %s count as filled and go out as typed', async (_, comments) => {
    await openForm();
    await fill({ comments });
    await submit();
    await untilThanks();
    expect(warned()).toEqual([]);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({
      sessionFeedback: comments[0],
      mentorFeedback: comments[1],
    });
  });

  test('after a refusal the warning follows each field as it is filled or emptied', async () => {
    await openForm();
    await submit();
    await fireEvent.press(screen.getByTestId('feedback.sessionRating.star2'));
    await fireEvent.changeText(screen.getByTestId('feedback.mentorFeedback'), '   ');
    // One star and one comment of blanks clear two of the four warnings without a second submit.
    expect(warned()).toEqual(['sessionFeedback', 'mentorRating']);
    await fireEvent.changeText(screen.getByTestId('feedback.mentorFeedback'), '');
    expect(warned()).toEqual(['sessionFeedback', 'mentorRating', 'mentorFeedback']);
  });
});

test.each([
  ['back to the session screen', true, 'classInfoScreen'],
  ['opened from a link alone: the home screen', false, 'homeScreen'],
])('a success sends the form, thanks for 2000 ms, then leaves: %s', async (_, below, target) => {
  // `untilThanks` relies on a real `setImmediate`, so it is left out of the faking.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { navigationRef } = await openForm(below);
  await fill({ comments: ['Clear', '  '] });
  await submit();
  await untilThanks();
  expect(JSON.parse(server.requests[0].body)).toEqual({
    sessionRating: 4,
    sessionFeedback: 'Clear',
    mentorRating: 5,
    mentorFeedback: '  ',
    sessionId: 'sess-102',
  });

  // The clock has not moved since the thanks appeared, so 1999 ms must still show the form and one
  // more completes the 2000.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(navigationRef.getCurrentRoute()?.name).toBe('feedBackScreen');
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigationRef.getCurrentRoute()?.name).toBe(target);
});

test('leaving during the thanks clears the timer', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { navigationRef } = await openForm();
  await fill();
  await submit();
  await untilThanks();
  await fireEvent.press(screen.getByTestId('header.back.button'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('classInfoScreen');
  // Twice the delay: a timer still pending would fire here and navigate a second time.
  await act(async () => jest.advanceTimersByTime(4000));
  expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['classInfoScreen']);
});

test.each([
  ['a refusal', (): TestReply => ({ status: 409, json: { status: 'error', message: 'exists' } })],
  ['a refusal with a 2xx', (): TestReply => ({ json: { status: 'error' } })],
])('%s leaves the filled form without a message', async (_, failing) => {
  reply = failing;
  const { navigationRef } = await openForm();
  await fill();
  await submit();
  // The loader replaces the whole form during sending, so the button coming back marks the end of
  // the attempt.
  await waitFor(() => expect(screen.getByTestId('feedback.submit')).toBeOnTheScreen());
  expect(screen.queryByTestId('feedbackModal.message')).toBeNull();
  expect(screen.getByTestId('feedback.sessionFeedback').props.value).toBe('Clear');
  expect(navigationRef.getCurrentRoute()?.name).toBe('feedBackScreen');

  // It can be sent again.
  reply = () => ({ json: { status: 'success' } });
  // Nothing is filled in again: the second request goes out with the entries kept from the first.
  await submit();
  await waitFor(() => expect(screen.getByTestId('feedbackModal.message')).toBeOnTheScreen());
  expect(server.requests).toHaveLength(2);
});
