import NetInfo from '@react-native-community/netinfo';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test-utils/render';

import { lazyScreen, whenScreensLoaded } from './lazyScreen';

const networkStatus = NetInfo.fetch as jest.Mock;

type Props = NativeStackScreenProps<ParamListBase>;

/** A screen that, like the account screens, loads its data on each focus of its route. */
function makeScreen(onFocus: jest.Mock) {
  return function LoadsOnFocus({ navigation }: Props) {
    useEffect(() => navigation.addListener('focus', onFocus), [navigation]);
    return <Text testID="lazy.loaded">loaded</Text>;
  };
}

/** A module loader that the test settles by hand. */
function deferredModule<M>() {
  const calls: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

beforeEach(() => networkStatus.mockResolvedValue({ isConnected: true }));

describe('lazyScreen', () => {
  it('shows the screen once its module loads, hears its first focus once, and loads once', async () => {
    const onFocus = jest.fn();
    const { load, calls } = deferredModule<{ Screen: ReturnType<typeof makeScreen> }>();
    const Lazy = lazyScreen(load, 'Screen');

    // The stack hands the screen its navigation and route.
    await renderWithProviders(Lazy, { navigation: {} });
    expect(screen.getByTestId('lazyScreen.loading')).toBeOnTheScreen();
    let settled = false;
    void whenScreensLoaded().then(() => (settled = true));

    await act(async () => calls[0].resolve({ Screen: makeScreen(onFocus) }));
    expect(screen.getByTestId('lazy.loaded')).toBeOnTheScreen();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(settled).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('online, a failed load offers "Try again", which loads the module anew', async () => {
    const { load, calls } = deferredModule<{ Screen: () => React.JSX.Element }>();
    const Lazy = lazyScreen(load, 'Screen');
    await renderWithProviders(<Lazy />, { navigation: {} });

    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('app.crash.retry')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Screen: () => <Text testID="lazy.loaded">ok</Text> }));
    expect(screen.getByTestId('lazy.loaded')).toBeOnTheScreen();
  });

  it('offline, a failed load opens the offline screen instead', async () => {
    networkStatus.mockResolvedValue({ isConnected: false });
    const { load, calls } = deferredModule<{ Screen: () => null }>();
    const Lazy = lazyScreen(load, 'Screen');
    await renderWithProviders(<Lazy />, { navigation: { otherRoutes: ['noNetworkScreen'] } });

    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('route.noNetworkScreen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  describe('a screen that throws while drawing', () => {
    /** A screen that loads its data on mounting and throws on drawing it while it is bad. */
    function makeFaultyScreen() {
      const loads = jest.fn();
      const data = { bad: true };
      function Faulty() {
        const [loaded, setLoaded] = useState(false);
        useEffect(() => {
          loads();
          setLoaded(true);
        }, []);
        if (loaded && data.bad) throw new Error('render fault');
        return <Text testID="lazy.loaded">{loaded ? 'ok' : 'loading'}</Text>;
      }
      return { Faulty, loads, data };
    }

    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

    it('shows the crash page in its place; "Try again" mounts it afresh, which loads again', async () => {
      const { Faulty, loads, data } = makeFaultyScreen();
      const Lazy = lazyScreen(async () => ({ Faulty }), 'Faulty');
      await renderWithProviders(Lazy, { navigation: {} });
      await act(async () => {});

      expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
      expect(screen.getByTestId('app.crash.back')).toBeOnTheScreen();
      data.bad = false;
      await act(async () => fireEvent.press(screen.getByTestId('app.crash.retry')));
      expect(screen.getByTestId('lazy.loaded')).toHaveTextContent('ok');
      expect(loads).toHaveBeenCalledTimes(2);
    });

    // Signed out, a screen alone on the stack (a sign-in form opened by its link) goes where its
    // own back would: the home screen has no tabs without a session.
    it.each([
      [
        'goes back when the stack can',
        ['previous', 'screenUnderTest'],
        'token-1',
        'route.previous',
      ],
      ['opens the home screen when it cannot', ['screenUnderTest'], 'token-1', 'route.homeScreen'],
      [
        'signed out, goes back when the stack can',
        ['previous', 'screenUnderTest'],
        '',
        'route.previous',
      ],
      [
        'signed out, opens the login screen when it cannot',
        ['screenUnderTest'],
        '',
        'route.loginScreen',
      ],
    ])('on a stack route the back arrow %s', async (_case, stack, authToken, shown) => {
      const Broken = (): React.JSX.Element => {
        throw new Error('render fault');
      };
      const Lazy = lazyScreen(async () => ({ Broken }), 'Broken');
      const { navigationRef } = await renderWithProviders(Lazy, {
        user: { authToken },
        navigation: { otherRoutes: ['previous', 'homeScreen', 'loginScreen'] },
      });
      await act(async () => {
        navigationRef.resetRoot({
          index: stack.length - 1,
          routes: stack.map((name) => ({ name })),
        });
      });

      await act(async () => fireEvent.press(screen.getByTestId('app.crash.back')));
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
    });
  });
});
