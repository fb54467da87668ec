import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/navigation/types';
import { RequestError } from '@/services/http';
import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { submitQueryFeedback } from '../api';
import { FEEDBACK_SETTLE_MS, QueryFeedbackScreen } from './QueryFeedbackScreen';

jest.mock('../api', () => ({ submitQueryFeedback: jest.fn() }));

const feedbackCall = submitQueryFeedback as jest.Mock;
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
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('Submit without stars turns the label to the warning colour and sends nothing', async () => {
  await openFeedback();
  await press('queries.feedback.submit.button');
  expect(ratingLabel()).toHaveStyle({ color: colors.warning });
  expect(feedbackCall).not.toHaveBeenCalled();
  // The warning stays after a star is picked, until the reset.
  await press('queries.feedback.rating.star2');
  expect(ratingLabel()).toHaveStyle({ color: colors.warning });
});

test.each([
  ['over the chat, back to the chat', true, 'queryChatScreen'],
  ['alone, to the home screen', false, 'homeScreen'],
])('a success thanks for 2000 ms and then goes %s', async (_case, overChat, landing) => {
  feedbackCall.mockResolvedValue({ status: 'success' });
  const { navigationRef } = await openFeedback(overChat);
  await press('queries.feedback.rating.star4');
  await press('queries.feedback.submit.button');

  expect(feedbackCall).toHaveBeenCalledWith('token-1', {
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
  feedbackCall.mockRejectedValue(new RequestError('ERR_NETWORK'));
  await openFeedback();
  await press('queries.feedback.rating.star3');
  await fireEvent.changeText(comment(), 'Quick help');
  await press('queries.feedback.submit.button');

  expect(comment()).toHaveDisplayValue('Quick help');
  expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
  // What is entered during the wait is cleared as well.
  await press('queries.feedback.rating.star5');
  await wait(FEEDBACK_SETTLE_MS);
  expect(comment()).toHaveDisplayValue('');
  expect(starLit(1)).toBe(false);
});

test('leaving within the 2000 ms runs nothing afterwards', async () => {
  feedbackCall.mockResolvedValue({ status: 'success' });
  const { navigationRef } = await openFeedback();
  await press('queries.feedback.rating.star4');
  await press('queries.feedback.submit.button');

  await press('queries.feedback.back.button');
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
  await wait(FEEDBACK_SETTLE_MS * 2);
  // A timer left behind would go back once more, from the chat to the home screen.
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
});
