/*
 * Runs the query feedback screen against a local HTTP server, with the clock faked so that the
 * wait after a success can be stepped to the millisecond. A test sets `reply` when the default
 * success won't do, opens the screen alone or over the chat, picks stars and submits by testID. It
 * then reads the recorded requests, what is on screen and the current route. Timers are faked
 * before each test and made real again after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/navigation/types';
import { colors } from '@/theme';
import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { QueryFeedbackScreen } from './QueryFeedbackScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

let reply: TestReply;
/**
 * The callback reads `reply` when a request arrives, so a test can fail the first send and let the
 * second succeed by assigning it in between.
 */
const server = localApiPerTest(() => reply);
/**
 * Satisfies the prop types and carries nothing; the query id the screen sends comes from the
 * `params` given to the render helper.
 */
const stackProps = {} as RootScreenProps<'queryFeedbackScreen'>;

/** The feedback screen over the chat (or alone), as the chat's close option opens it. */
async function openFeedback(overChat = true) {
  const params = { queryId: 'q-7' };
  const result = await renderWithProviders(<QueryFeedbackScreen {...stackProps} />, {
    user: { authToken: 'token-1' },
    navigation: {
      name: 'queryFeedbackScreen',
      params,
      otherRoutes: ['queryChatScreen', 'homeScreen'],
    },
  });
  // Index 1 makes the feedback the current route with the chat under it, so leaving has a screen
  // to go back to. Without the reset, leaving lands on the home screen.
  if (overChat) {
    await act(async () => {
      result.navigationRef.reset({
        index: 1,
        routes: [
          { name: 'queryChatScreen', params },
          { name: 'queryFeedbackScreen', params },
        ],
      });
    });
  }
  return result;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // An empty act lets promise callbacks and the state updates they cause finish before the next
  // assertion.
  await act(async () => {});
};
/** Submit, and the reply taken in without moving the clock. */
const submit = async () => {
  await press('queries.feedback.submit.button');
  // If the clock moved here, part of the 2000 ms would be gone before wait() starts to count.
  await server.repliesTakenIn({ keepClock: true });
};
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const ratingLabel = () => screen.getByTestId('queries.feedback.rating.label');
/** Whether star `n` is the checked one of the rating's radios. */
const starChecked = (n: number) =>
  screen.getByTestId(`queries.feedback.rating.star${n}`).props.accessibilityState.checked;
const comment = () => screen.getByTestId('queries.feedback.comment.input');

beforeEach(() => {
  reply = { json: { status: 'success' } };
  // These three stay real so that promises and the local server's traffic go on while setTimeout
  // waits for the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('Submit without stars turns the label to the warning colour and sends nothing', async () => {
  await openFeedback();
  await press('queries.feedback.submit.button');
  expect(ratingLabel()).toHaveStyle({ color: colors.warning });
  expect(server.requests).toEqual([]);
  // The warning stays after a star is picked, until the reset.
  await press('queries.feedback.rating.star2');
  expect(ratingLabel()).toHaveStyle({ color: colors.warning });
});

test.each([
  ['over the chat, back to the chat', true, 'queryChatScreen'],
  ['alone, to the home screen', false, 'homeScreen'],
])('a success thanks for 2000 ms and then goes %s', async (_case, overChat, landing) => {
  const { navigationRef } = await openFeedback(overChat);
  await press('queries.feedback.rating.star4');
  await submit();

  const [sent] = server.requests;
  expect(sent).toMatchObject({ method: 'POST', url: '/api/queries/submit-feedback' });
  expect(sent.headers.authorization).toBe('token-1');
  expect(JSON.parse(sent.body)).toEqual({
    queryId: 'q-7',
    studentFeedback: { ratings: 4, comments: '' },
  });
  expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
  // 1999 ms is one short of the settle time, so the screen must still be there; the next single
  // millisecond makes 2000 and it must be gone.
  await wait(1999);
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryFeedbackScreen');
  await wait(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe(landing);
});

test.each([
  ['a failed call', { status: 500, json: { status: 'error', message: 'Internal error' } }],
  ['an error reply', { json: { status: 'error' } }],
])('after %s the stars and the comment stay, with no thanks and no move', async (_case, fail) => {
  reply = fail;
  const { navigationRef } = await openFeedback();
  await press('queries.feedback.rating.star3');
  await fireEvent.changeText(comment(), 'Quick help');
  await submit();

  expect(server.requests).toHaveLength(1);
  expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
  // Twice the settle time, so a leave or a clearing wrongly started by the failure would have
  // shown by now.
  await wait(4000);
  expect(comment()).toHaveDisplayValue('Quick help');
  expect(starChecked(3)).toBe(true);
  expect(starChecked(4)).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryFeedbackScreen');

  // Sent again as it stands.
  reply = { json: { status: 'success' } };
  await submit();
  expect(JSON.parse(server.requests[1].body)).toEqual({
    queryId: 'q-7',
    studentFeedback: { ratings: 3, comments: 'Quick help' },
  });
  expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
});

test('leaving within the 2000 ms runs nothing afterwards', async () => {
  const { navigationRef } = await openFeedback();
  await press('queries.feedback.rating.star4');
  await submit();

  // Back is pressed while the steps that follow the success are still pending.
  await press('queries.feedback.back.button');
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
  await wait(4000);
  // A timer left behind would go back once more, from the chat to the home screen.
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
});
