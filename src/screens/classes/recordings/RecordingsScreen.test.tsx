import { fireEvent, screen } from '@testing-library/react-native';

import type { RecordingsParams } from '@/navigation/types';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { RecordingsScreen } from './RecordingsScreen';

const openList = (params?: RecordingsParams) =>
  renderWithProviders(RecordingsScreen, {
    navigation: { name: 'recordingsScreen', params, otherRoutes: ['classVideoPlayer'] },
  });

const classList: RecordingsParams = {
  recordings: ['https://video.test/a.webm', 'https://video.test/b.webm'],
  classTitle: 'Class 2',
  sessionId: 'sess-102',
  dayOrder: 2,
  sessionName: 'HTML and Accessibility',
  startTime: 1_700_000_000,
  endTime: 1_700_007_200,
  isPresent: true,
  mentorName: 'Meera Iyer',
};

test('one card per video under "Back"; a card opens the player with its place and the list', async () => {
  const { navigationRef } = await openList(classList);
  expect(screen.getByTestId('header.title')).toHaveTextContent('Back');
  expect(screen.getByTestId('recordings.card.0')).toHaveTextContent('Play Recording 1');
  expect(screen.getByTestId('recordings.card.1')).toHaveTextContent('Play Recording 2');

  await fireEvent.press(screen.getByTestId('recordings.card.1'));
  expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
    name: 'classVideoPlayer',
    params: { uri: 'https://video.test/b.webm', videoIndex: 1, ...classList },
  });
});

test('a mock-interview list opens its video without a session', async () => {
  const { navigationRef } = await openList({
    recordings: ['https://video.test/interview.webm'],
    classTitle: 'Mock Interview',
  });
  await fireEvent.press(screen.getByTestId('recordings.card.0'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    uri: 'https://video.test/interview.webm',
    videoIndex: 0,
    recordings: ['https://video.test/interview.webm'],
    classTitle: 'Mock Interview',
  });
});

test.each([
  ['no parameters', undefined],
  ['no recordings', { classTitle: 'Class 1' }],
  ['an empty list', { recordings: [] }],
])('%s shows the empty state', async (_case, params) => {
  await openList(params);
  expect(screen.getByText('Recordings not available yet!')).toBeOnTheScreen();
  expect(screen.queryByTestId('recordings.card.0')).toBeNull();
});
