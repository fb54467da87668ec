import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/navigation/types';
import { RequestError } from '@/services/http';
import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { submitQueryFeedback } from '../api';
import { QueryFeedbackScreen } from './QueryFeedbackScreen';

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
  await wait(1999);
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryFeedbackScreen');
  await wait(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe(landing);
});

test.each([
  ['a failed call', () => feedbackCall.mockRejectedValue(new RequestError('ERR_NETWORK'))],
  ['an error reply', () => feedbackCall.mockResolvedValue({ status: 'error' })],
])('after %s the stars and the comment stay, with no thanks and no move', async (_case, fail) => {
  fail();
  const { navigationRef } = await openFeedback();
  await press('queries.feedback.rating.star3');
  await fireEvent.changeText(comment(), 'Quick help');
  await press('queries.feedback.submit.button');

  expect(feedbackCall).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
  await wait(4000);
  expect(comment()).toHaveDisplayValue('Quick help');
  expect(starLit(3)).toBe(true);
  expect(starLit(4)).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryFeedbackScreen');

  // Sent again as it stands.
  feedbackCall.mockResolvedValue({ status: 'success' });
  await press('queries.feedback.submit.button');
  expect(feedbackCall).toHaveBeenLastCalledWith('token-1', {
    queryId: 'q-7',
    studentFeedback: { ratings: 3, comments: 'Quick help' },
  });
});

test('leaving within the 2000 ms runs nothing afterwards', async () => {
  feedbackCall.mockResolvedValue({ status: 'success' });
  const { navigationRef } = await openFeedback();
  await press('queries.feedback.rating.star4');
  await press('queries.feedback.submit.button');

  await press('queries.feedback.back.button');
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
  await wait(4000);
  // A timer left behind would go back once more, from the chat to the home screen.
  expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
});
