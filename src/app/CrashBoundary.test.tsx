import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setItem, storageKeys } from '@/services/storage';
import { loadDrawingModules, loadRouteModules, preloadBeforeAll } from '@test-utils/preload';

import App from './App';
import * as firstScreen from './firstScreen';

jest.mock('@/services/api/account', () => ({
  getUserProfile: jest.fn(() => new Promise(() => {})),
  checkUserAuth: jest.fn(() => new Promise(() => {})),
  saveFireBaseToken: jest.fn(() => new Promise(() => {})),
}));

// The login screen fails to draw as long as `mockFailing` holds.
let mockFailing = true;
jest.mock('@/screens/account/auth/LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LoginScreen: () => {
      if (mockFailing) throw new Error('bad data');
      return <Text testID="login.screen">login</Text>;
    },
  };
});

// The first screen is a lazily registered route.
preloadBeforeAll(loadDrawingModules, loadRouteModules);

test('a screen that fails to draw shows the crash page; "Try again" decides the first screen anew', async () => {
  // React reports the caught error itself in development; the app adds nothing.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const decide = jest.spyOn(firstScreen, 'decideFirstScreen');
  await setItem(storageKeys.onboardingCompleted, true);

  await render(<App />);
  await act(async () => {});
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.queryByTestId('login.screen')).toBeNull();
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
  expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
  expect(decide).toHaveBeenCalledTimes(3);
  reported.mockRestore();
});
