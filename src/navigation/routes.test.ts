import { renderHook } from '@testing-library/react-native';

import { registeredRoutes, stackScreens, useRegisteredRoutes } from './routes';

const withoutSession = [
  'loginScreen',
  'signUpScreen',
  'onBoardingScreen',
  'homeScreen',
  'forgotPasswordScreen',
  'resetPasswordScreen',
  'resendMailScreen',
  'noNetworkScreen',
];

describe('route filter', () => {
  test('without a session only the 8 open routes exist, in table order', () => {
    expect(registeredRoutes('').map((row) => row.path)).toEqual(withoutSession);
  });

  test('with a session all 30 routes exist, in table order', () => {
    const names = registeredRoutes('token-1').map((row) => row.path);
    expect(names).toEqual(stackScreens.map((row) => row.path));
    expect(new Set(names).size).toBe(30);
  });

  test('the list is rebuilt when the token changes, and only then', async () => {
    const { result, rerender } = await renderHook(
      ({ token }: { token: string }) => useRegisteredRoutes(token),
      { initialProps: { token: '' } },
    );
    const signedOut = result.current;
    await rerender({ token: '' });
    expect(result.current).toBe(signedOut);
    await rerender({ token: 'token-1' });
    expect(result.current).toHaveLength(30);
  });
});
