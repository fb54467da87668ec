import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { QuizItem } from '@/services/api/work';
import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { QuizCard } from './QuizCard';

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

const quiz: QuizItem = {
  quizId: 'q-1',
  quizName: 'Closures',
  startDate: Date.UTC(2026, 0, 9) / 1000,
  // Milliseconds read the same as seconds.
  endDate: Date.UTC(2026, 0, 10, 10, 0, 0),
};

const marks = () =>
  screen.getAllByTestId('tasks.quizCard.markText').map((node) => ({
    text: node.props.children,
    color: StyleSheet.flatten(node.props.style).color,
  }));

test.each([
  [
    'open, no mark: an empty warning mark, time left and Attend',
    {},
    [{ text: '', color: colors.warning }],
    true,
    false,
  ],
  [
    'open with a time: the time waits for the quiz to be completed',
    { quizTime: '12 mins' },
    [{ text: '', color: colors.warning }],
    true,
    false,
  ],
  [
    'completed with a time: mark once, the time, no footer',
    { completed: true, overAllMark: '6/10', quizTime: '12 mins' },
    [{ text: '6/10', color: colors.tagActive }],
    false,
    true,
  ],
  [
    'completed without a time: the mark twice',
    { completed: true, overAllMark: '59/100' },
    [
      { text: '59/100', color: colors.warning },
      { text: '59/100', color: colors.warning },
    ],
    false,
    false,
  ],
])('%s', async (_case, state, shown, open, withTime) => {
  const onAttend = jest.fn();
  const item = { ...quiz, ...state };
  await renderWithProviders(<QuizCard item={item} index={2} onAttend={onAttend} />);
  expect(screen.getByTestId('tasks.quizCard.title')).toHaveTextContent('2. Closures');
  expect(screen.getByTestId('tasks.quizCard.dates')).toHaveTextContent('09.01.26 - 10.01.26');
  expect(marks()).toEqual(shown);
  expect(screen.queryByTestId('tasks.quizCard.quizTime') != null).toBe(withTime);
  if (open) {
    expect(screen.getByTestId('tasks.quizCard.time')).toHaveTextContent('46 hrs 0 mins');
    await fireEvent.press(screen.getByTestId('tasks.quizCard.attend'));
    expect(onAttend).toHaveBeenCalledWith(item);
  } else {
    expect(screen.queryByTestId('tasks.quizCard.attend')).toBeNull();
  }
});

// Every open quiz has an Attend: the reader hears it with the quiz's title.
test.each([
  ['Closures', 'Attend: Closures'],
  ['', 'Attend: Untitled'],
  [undefined, 'Attend: Untitled'],
])('Attend of the quiz %j is named %j', async (quizName, name) => {
  await renderWithProviders(<QuizCard item={{ ...quiz, quizName }} index={1} />);
  expect(screen.getByTestId('tasks.quizCard.attend')).toHaveAccessibleName(name);
  expect(screen.getByTestId('tasks.quizCard.attend')).toHaveTextContent('Attend');
});
