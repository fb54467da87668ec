import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/navigation/types';
import { colors } from '@/theme';
import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { FEEDBACK_SETTLE_MS, QueryFeedbackScreen } from './QueryFeedbackScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

let reply: TestReply;
const server = localApiPerTest(() => reply);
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
  await act(async () => {});
};
/** Submit, and the reply taken in without moving the clock. */
const submit = async () => {
  await press('queries.feedback.submit.button');
  await server.repliesTakenIn({ keepClock: true });
};
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const ratingLabel = () => screen.getByTestId('queries.feedback.rating.label');
const starLit = (n: number) =>
  screen.getByTestId(`queries.feedback.rating.star${n}`).props.accessibilityState.selected;
const comment = () => screen.getByTestId('queries.feedback.comment.input');

beforeEach(() => {
  reply = { json: { status: 'success' } };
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
  await wait(FEEDBACK_SETTLE_MS - 1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryFeedbackScreen');
  await wait(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe(landing);
});

test('after a failure the stars and the comment stay, and go 2000 ms after the reply', async () => {
  reply = { status: 500, json: { status: 'error', message: 'Internal error' } };
  await openFeedback();
  await press('queries.feedback.rating.star3');
  await fireEvent.changeText(comment(), 'Quick help');
  await submit();

  expect(comment()).toHaveDisplayValue('Quick help');
  expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
  // What is entered during the wait is cleared as well.
  await press('queries.feedback.rating.star5');
  await wait(FEEDBACK_SETTLE_MS);
  expect(comment()).toHaveDisplayValue('');
  expect(starLit(1)).toBe(false);
});

test('leaving within the 2000 ms runs nothing afterwards', async () => {
  const { navigationRef } = await openFeedback();
  await press('queries.feedback.rating.star4');
  await submit();

  await press('queries.feedback.back.button');
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
  await wait(FEEDBACK_SETTLE_MS * 2);
  // A timer left behind would go back once more, from the chat to the home screen.
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
});
