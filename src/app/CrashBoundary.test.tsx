import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadDrawingModules, loadRouteModules, preloadBeforeAll } from '@test-utils/preload';

import App from './App';
import * as firstScreen from './firstScreen';

jest.mock('@/services/api/account', () => ({
  getUserProfile: jest.fn(() => new Promise(() => {})),
  checkUserAuth: jest.fn(() => new Promise(() => {})),
  saveFireBaseToken: jest.fn(() => new Promise(() => {})),
}));

// The onboarding pages come with the first load, outside every route's own boundary: they fail
// to draw as long as `mockFailing` holds.
let mockFailing = true;
jest.mock('@/screens/account/auth/OnBoardingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    OnBoardingScreen: () => {
      if (mockFailing) throw new Error('bad data');
      return <Text testID="onboarding.screen">onboarding</Text>;
    },
  };
});

preloadBeforeAll(loadDrawingModules, loadRouteModules);

test('a first-load screen that fails to draw shows the crash page; "Try again" decides the first screen anew', async () => {
  // React reports the caught error itself in development; the app adds nothing.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const decide = jest.spyOn(firstScreen, 'decideFirstScreen');

  await render(<App />);
  await act(async () => {});
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.queryByTestId('onboarding.screen')).toBeNull();
  expect(decide).toHaveBeenCalledTimes(1);

  // Still mockFailing: the page comes back rather than a blank screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('app.crash.retry'));
  });
  expect(screen.getByTestId('app.crash.screen')).toBeOnTheScreen();
  expect(decide).toHaveBeenCalledTimes(2);

  mockFailing = false;
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
  expect(decide).toHaveBeenCalledTimes(3);
  reported.mockRestore();
});
