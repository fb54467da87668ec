import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithProviders } from '@test-utils/render';

import { NoNetworkScreen } from './NoNetworkScreen';

// Android's back-key dispatch (last handler first, until one consumes the key); the test
// platform's own is a no-op.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const fetchStatus = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

/** The offline screen pushed over "homeScreen" (and `above` over it), as the network check does. */
async function openOffline(above: string[] = []) {
  const result = await renderWithProviders(NoNetworkScreen, {
    navigation: { name: 'noNetworkScreen', otherRoutes: ['homeScreen', 'queryChatScreen'] },
  });
  await act(() =>
    result.navigationRef.reset({
      index: 1 + above.length,
      routes: [
        { name: 'homeScreen' },
        { name: 'noNetworkScreen' },
        ...above.map((name) => ({ name })),
      ],
    }),
  );
  return result;
}

const routeNames = (result: Awaited<ReturnType<typeof openOffline>>) =>
  (result.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

afterEach(() => fetchStatus.mockReset());

describe('NoNetworkScreen', () => {
  test('shows its texts and the offline animation', async () => {
    fetchStatus.mockResolvedValue(offline);
    await openOffline();
    expect(screen.getByText('\u201CUh-oh! No internet connection\u201D')).toBeOnTheScreen();
    expect(screen.getByText('Time to connect the dots and get back online')).toBeOnTheScreen();
    expect(screen.getByTestId('noNetwork.animation')).toBeOnTheScreen();
  });

  test.each([
    { status: 'offline', answer: offline, stack: ['homeScreen', 'noNetworkScreen'] },
    {
      status: 'unknown',
      answer: { ...offline, isConnected: null },
      stack: ['homeScreen', 'noNetworkScreen'],
    },
    { status: 'online', answer: online, stack: ['homeScreen'] },
  ])('Retry while $status leaves the stack as $stack', async ({ answer, stack }) => {
    fetchStatus.mockResolvedValue(answer);
    const result = await openOffline();
    await fireEvent.press(screen.getByTestId('noNetwork.retry.button'));
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    expect(routeNames(result)).toEqual(stack);
  });

  test('a failed status query leaves the screen up', async () => {
    fetchStatus.mockRejectedValue(new Error('no status'));
    const result = await openOffline();
    await fireEvent.press(screen.getByTestId('noNetwork.retry.button'));
    expect(routeNames(result)).toEqual(['homeScreen', 'noNetworkScreen']);
  });

  test('several Retry taps answered online close the screen and nothing under it', async () => {
    const answers: ((state: typeof online) => void)[] = [];
    fetchStatus.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const result = await openOffline();
    const retry = screen.getByTestId('noNetwork.retry.button');
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    expect(answers).toHaveLength(3);

    await act(async () => answers.forEach((answer) => answer(online)));
    expect(routeNames(result)).toEqual(['homeScreen']);
  });

  test.each([{ answer: offline }, { answer: online }])(
    'the back key closes it at once and checks again ($answer.type)',
    async ({ answer }) => {
      fetchStatus.mockResolvedValue(answer);
      const result = await openOffline();
      await pressBack();
      expect(fetchStatus).toHaveBeenCalledTimes(1);
      expect(routeNames(result)).toEqual(['homeScreen']);
    },
  );

  test('the back key on a screen above it closes that screen, then the offline one once online', async () => {
    fetchStatus.mockResolvedValue(online);
    const result = await openOffline(['queryChatScreen']);
    await pressBack();
    expect(routeNames(result)).toEqual(['homeScreen']);
  });

  test('once it has left the stack, the back key no longer reaches it', async () => {
    fetchStatus.mockResolvedValue(online);
    const result = await openOffline();
    await fireEvent.press(screen.getByTestId('noNetwork.retry.button'));
    expect(routeNames(result)).toEqual(['homeScreen']);
    fetchStatus.mockClear();
    await pressBack();
    expect(fetchStatus).not.toHaveBeenCalled();
  });
});
