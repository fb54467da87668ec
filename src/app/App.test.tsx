import { act, render, screen } from '@testing-library/react-native';

import { setItem, storageKeys } from '@/services/storage';
import { localApiPerTest } from '@test-utils/localApi';
import { loadDrawingModules, loadRouteModules, preloadBeforeAll } from '@test-utils/preload';

import App from './App';

// The home screen talks to the server when it opens; here it only has to stand, so the local
// API holds every request unanswered.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);
localApiPerTest(() => ({ hold: true }));
// The first screen is a lazily registered route.
preloadBeforeAll(loadDrawingModules, loadRouteModules);

const storedUser = { name: 'Asha', email: 'a@b.c', authtoken: 'token-1', profile_link: '' };

test.each([
  ['a first start opens the onboarding pages', false, false, 'onboarding.screen'],
  ['no stored session opens the login screen', true, false, 'login.screen'],
  ['a stored session opens the home tabs', true, true, 'dashboard.screen'],
])('%s', async (_case, onboarded, session, expected) => {
  if (onboarded) await setItem(storageKeys.onboardingCompleted, true);
  if (session) await setItem(storageKeys.userDetails, storedUser);
  await render(<App />);
  await act(async () => {});
  expect(screen.getByTestId(expected)).toBeOnTheScreen();
});
