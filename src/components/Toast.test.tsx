import { act, render, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter } from 'react-native';

import { spyOnAnnouncements } from '@test-utils/announcements';

import { emitAppEvent } from '@/services/events';
import { showToastMessage } from '@/services/toast';

import { Toast } from './Toast';

const TURN = 2000 + 200;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const raise = (...args: Parameters<typeof showToastMessage>) =>
  act(() => showToastMessage(...args));
const card = (context: string) => screen.queryByTestId(`toast.${context}.card`);

// A turn is timed by timers alone, so the fades are not played here: played under fake timers,
// every advance of the clock would step through each fade frame by frame.
const stillAnimation = {
  start: () => undefined,
  stop: () => undefined,
  reset: () => undefined,
} as unknown as Animated.CompositeAnimation;

describe('Toast host', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing').mockReturnValue(stillAnimation);
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  test('shows toasts raised in one go one after the other, a full turn apart, in order', async () => {
    await render(<Toast />);

    await act(() => {
      showToastMessage('first', 'success');
      showToastMessage('second', 'error');
      showToastMessage('third');
    });

    expect(screen.getByText('first')).toBeOnTheScreen();
    await advance(TURN - 1);
    expect(screen.getByText('first')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    await advance(TURN);
    expect(screen.getByText('third')).toBeOnTheScreen();
    await advance(TURN);
    expect(screen.queryByTestId('toast.root.card')).toBeNull();
  });

  test('each toast is announced as it shows, a repeated text again, an unseen one not', async () => {
    const announce = spyOnAnnouncements('alert');
    await render(<Toast />);
    await act(() => {
      showToastMessage('Saved', 'success');
      showToastMessage('Saved', 'success');
      showToastMessage('elsewhere', 'error', 'modal');
    });
    await advance(TURN);
    await advance(TURN);
    await advance(TURN);
    expect(announce.mock.calls).toEqual([['Saved'], ['Saved']]);
    announce.mockRestore();
  });

  test.each([
    ['no modal open', false],
    ['a modal open', true],
  ])(
    'with %s, a "modal" toast holds the root host unseen for its turn',
    async (_case, modalOpen) => {
      await render(
        <>
          <Toast />
          {modalOpen && <Toast context="modal" />}
        </>,
      );

      await act(() => {
        showToastMessage('copied', 'success', 'modal');
        showToastMessage('saved', 'success', 'root');
      });

      expect(card('root')).toBeNull();
      if (modalOpen) expect(screen.getByText('copied')).toBeOnTheScreen();
      else expect(screen.queryByText('copied')).toBeNull();

      await advance(TURN - 1);
      expect(screen.queryByText('saved')).toBeNull();
      await advance(1);
      expect(card('root')).toHaveTextContent('saved');
      // The modal host now spends the root toast's turn unseen.
      expect(card('modal')).toBeNull();
    },
  );

  test('an event without a context is drawn by every host', async () => {
    await render(
      <>
        <Toast />
        <Toast context="modal" />
      </>,
    );

    await act(() => emitAppEvent('toast', { message: 'for everyone', status: '' }));

    expect(card('root')).toHaveTextContent('for everyone');
    expect(card('modal')).toHaveTextContent('for everyone');
  });

  test('an empty message shows nothing and still takes a full turn', async () => {
    await render(<Toast />);

    await act(() => {
      showToastMessage('', 'error');
      showToastMessage('next');
    });

    expect(card('root')).toBeNull();
    await advance(TURN - 1);
    expect(screen.queryByText('next')).toBeNull();
    await advance(1);
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  test.each([
    ['success', 'success'],
    ['error', 'error'],
    ['', 'none'],
    ['warning', 'none'],
  ])('status "%s" shows the %s icon beside the text', async (status, icon) => {
    await render(<Toast />);

    await raise('message', status);

    expect(screen.getByText('message')).toBeOnTheScreen();
    for (const kind of ['success', 'error']) {
      const shown = screen.queryByTestId(`toast.icon.${kind}`);
      if (kind === icon) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
  });

  test('fades in at the start of the turn and out 2000 ms later, 200 ms each, on the native driver', async () => {
    await render(<Toast />);

    await raise('hello');
    expect(timing.mock.calls).toEqual([
      [expect.anything(), { toValue: 1, duration: 200, useNativeDriver: true }],
    ]);
    await advance(1999);
    expect(timing).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: 0,
      duration: 200,
      useNativeDriver: true,
    });
  });

  test('unmounting removes the listener', async () => {
    const before = DeviceEventEmitter.listenerCount('toast');
    const { unmount } = await render(<Toast />);
    expect(DeviceEventEmitter.listenerCount('toast')).toBe(before + 1);
    await raise('going away');

    await unmount();

    expect(DeviceEventEmitter.listenerCount('toast')).toBe(before);
    // The turn that was running ends quietly.
    await advance(TURN);
  });
});
