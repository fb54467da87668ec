import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AccessibilityInfo, BackHandler, StatusBar, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { renderWithProviders } from '@test-utils/render';

import { VideoPlayer } from './VideoPlayer';

/** The jest stand-in for the video object (jest/mocks/expo-video). */
interface MockVideoPlayer {
  duration: number;
  currentTime: number;
  timeUpdateEventInterval: number;
  muted: boolean;
  playbackRate: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload?: unknown): void;
}
const { lastPlayers } = jest.requireMock<{ lastPlayers: MockVideoPlayer[] }>('expo-video');

// The mock's own helpers, beside the platform's interface.
const backKey = BackHandler as unknown as {
  __pressBack: () => boolean;
  __handlerCount: () => number;
};
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const { LANDSCAPE, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

let setHidden: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  lockAsync.mockClear();
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});
afterEach(() => {
  setHidden.mockRestore();
  jest.useRealTimers();
});

const thumbnail = { uri: 'https://images.test/thumb.png' };

async function openPlayer({ duration = 90, loaded = true } = {}) {
  const onFullScreen = jest.fn();
  const result = await renderWithProviders(
    <VideoPlayer
      source={{ uri: 'https://video.test/one.webm' }}
      thumbnail={thumbnail}
      onFullScreen={onFullScreen}
    />,
  );
  const player = lastPlayers[lastPlayers.length - 1];
  if (loaded) {
    // As on the web: the duration is known once the video is ready to play.
    player.duration = duration;
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  }
  return { ...result, player, onFullScreen };
}

const speedText = (): string => screen.getByText(/^[\d.]+x$/).props.children;
const speedName = () => screen.getByTestId('recordings.player.speed').props.accessibilityLabel;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const elapsed = () => screen.getByTestId('recordings.player.elapsed');
const controlsShown = () => screen.queryByTestId('recordings.player.overlay') !== null;
const playedGrowth = () =>
  StyleSheet.flatten(screen.getByTestId('recordings.player.played').props.style).flexGrow;
const progress = (player: MockVideoPlayer, currentTime: number) =>
  act(async () => player.emit('timeUpdate', { currentTime }));

describe('loading', () => {
  test('shows the spinner without footer, and a touch on the layer changes nothing', async () => {
    await openPlayer({ loaded: false });
    expect(screen.getByTestId('recordings.player.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('recordings.player.footer')).toBeNull();
    await fireEvent(screen.getByTestId('recordings.player.overlay'), 'touchStart');
    expect(controlsShown()).toBe(true);
  });

  test('the video reports its progress once a second', async () => {
    const { player } = await openPlayer({ loaded: false });
    expect(player.timeUpdateEventInterval).toBe(1);
  });

  test('the native load event gives the duration, shown as the total time', async () => {
    const { player } = await openPlayer({ loaded: false });
    await act(async () => player.emit('sourceLoad', { duration: 3725 }));
    expect(screen.getByTestId('recordings.player.total')).toHaveTextContent('01:02:05');
    expect(elapsed()).toHaveTextContent('00:00');
  });
});

describe('showing and hiding the controls', () => {
  test('play hides them 1000 ms later, and a pause in between does not cancel it', async () => {
    const { player } = await openPlayer();
    await press('recordings.player.play');
    expect(player.play).toHaveBeenCalledTimes(1);
    await advance(500);
    await press('recordings.player.play');
    expect(player.pause).toHaveBeenCalledTimes(1);
    await advance(499);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
    expect(screen.queryByTestId('recordings.player.footer')).toBeNull();
  });

  test('a touch on the layer hides them while playing; a touch on the video shows them', async () => {
    await openPlayer();
    await fireEvent(screen.getByTestId('recordings.player.overlay'), 'touchStart');
    expect(controlsShown()).toBe(true);

    await press('recordings.player.play');
    await fireEvent(screen.getByTestId('recordings.player.overlay'), 'touchStart');
    expect(controlsShown()).toBe(false);
    await fireEvent(screen.getByTestId('recordings.player.video'), 'touchStart');
    expect(controlsShown()).toBe(true);
  });

  test('no timer starts while the knob is held', async () => {
    await openPlayer();
    await fireEvent(screen.getByTestId('recordings.player.knob'), 'responderGrant', {
      nativeEvent: { pageX: 0 },
    });
    await press('recordings.player.play');
    await advance(2000);
    expect(controlsShown()).toBe(true);
  });

  test('closing the player cancels a pending hide and removes its back-key listener', async () => {
    const { unmount } = await openPlayer();
    expect(backKey.__handlerCount()).toBe(1);
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await press('recordings.player.play');
    const hide = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 1000)];
    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(hide.value);
    expect(backKey.__handlerCount()).toBe(0);
  });
});

/** The test id of a host view that a ref holds. */
const nodeTestID = (node: unknown) => (node as { props: { testID?: string } }).props.testID;

describe('without a touch', () => {
  const screenReaderOn = AccessibilityInfo.isScreenReaderEnabled as jest.Mock;
  const listen = AccessibilityInfo.addEventListener as jest.Mock;
  /** Tells the player that the screen reader was turned on or off. */
  const turnScreenReader = (enabled: boolean) =>
    act(async () => {
      listen.mock.calls
        .filter(([event]) => event === 'screenReaderChanged')
        .forEach(([, handler]) => handler(enabled));
    });
  afterEach(() => screenReaderOn.mockResolvedValue(false));

  test('while a screen reader runs, neither the timer nor a touch hides the controls', async () => {
    screenReaderOn.mockResolvedValue(true);
    await openPlayer();
    await press('recordings.player.play');
    await advance(2000);
    expect(controlsShown()).toBe(true);
    await fireEvent(screen.getByTestId('recordings.player.overlay'), 'touchStart');
    expect(controlsShown()).toBe(true);

    // Turned off, the timer of the next play hides them again.
    await turnScreenReader(false);
    await press('recordings.player.play');
    await press('recordings.player.play');
    await advance(1000);
    expect(controlsShown()).toBe(false);
  });

  test('a screen reader turned on while the controls are hidden brings them back', async () => {
    await openPlayer();
    await press('recordings.player.play');
    await advance(1000);
    expect(controlsShown()).toBe(false);
    await turnScreenReader(true);
    expect(controlsShown()).toBe(true);
  });

  test('hidden, the video area is a "Show controls" button that brings them back on Play', async () => {
    // The platform's stand-in keeps its calls from test to test.
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    await openPlayer();
    // Shown, the area under the controls is no element of its own.
    expect(screen.queryByRole('button', { name: 'Show controls' })).toBeNull();
    await press('recordings.player.play');
    await advance(1000);

    await fireEvent.press(screen.getByRole('button', { name: 'Show controls' }));
    expect(controlsShown()).toBe(true);
    expect(screen.getByTestId('recordings.player.play')).toHaveAccessibleName('Pause');
    expect(focus.mock.calls.map(([node, event]) => [nodeTestID(node), event])).toEqual([
      ['recordings.player.play', 'focus'],
    ]);
  });
});

describe('steps of 30 seconds', () => {
  test.each([
    ['back', 45, 'recordings.player.back30', 15, '00:15'],
    ['back', 25, 'recordings.player.back30', 0, '00:00'],
    ['forward', 10, 'recordings.player.forward30', 40, '00:40'],
    ['forward', 80, 'recordings.player.forward30', 90, '01:30'],
  ])('%s from %p s seeks to the clamped target at once', async (_dir, from, id, target, text) => {
    const { player } = await openPlayer();
    await progress(player, from);
    await press(id);
    expect(player.currentTime).toBe(target);
    expect(elapsed()).toHaveTextContent(text);
    expect(playedGrowth()).toBeCloseTo(target / 90);
    expect(player.play).not.toHaveBeenCalled();
  });

  test('the thumbnail goes at play and stays away after progress and a pause', async () => {
    const { player } = await openPlayer();
    await press('recordings.player.play');
    expect(screen.queryByTestId('recordings.player.thumbnail')).toBeNull();
    await progress(player, 5);
    await press('recordings.player.play');
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recordings.player.thumbnail')).toBeNull();
  });

  test('the thumbnail covers the video until the first step, and never comes back', async () => {
    await openPlayer();
    expect(screen.getByTestId('recordings.player.thumbnail')).toBeOnTheScreen();
    await press('recordings.player.forward30');
    expect(screen.queryByTestId('recordings.player.thumbnail')).toBeNull();
    await press('recordings.player.back30');
    expect(elapsed()).toHaveTextContent('00:00');
    expect(screen.queryByTestId('recordings.player.thumbnail')).toBeNull();
  });
});

test('the speed button reads 1x and cycles 1.5x, 2x, 2.5x, 0.5x and back to 1x', async () => {
  const { player } = await openPlayer();
  expect(screen.getByTestId('recordings.player.speed')).toHaveAccessibleName('Playback speed, 1x');
  const seen = [[speedText(), speedName(), 1]];
  for (let count = 0; count < 5; count += 1) {
    await press('recordings.player.speed');
    seen.push([speedText(), speedName(), player.playbackRate]);
  }
  expect(seen).toEqual([
    ['1x', 'Playback speed, 1x', 1],
    ['1.5x', 'Playback speed, 1.5x', 1.5],
    ['2x', 'Playback speed, 2x', 2],
    ['2.5x', 'Playback speed, 2.5x', 2.5],
    ['0.5x', 'Playback speed, 0.5x', 0.5],
    ['1x', 'Playback speed, 1x', 1],
  ]);
});

test('mute flips the video muted and back', async () => {
  const { player } = await openPlayer();
  await press('recordings.player.mute');
  expect(player.muted).toBe(true);
  await press('recordings.player.mute');
  expect(player.muted).toBe(false);
});

// The web drops a selected state, so the toggles tell theirs by a name that changes, and carry
// no state besides (which would read "Pause, selected" on the phone).
test.each([
  ['recordings.player.play', 'Play', 'Pause'],
  ['recordings.player.mute', 'Mute', 'Unmute'],
  ['recordings.player.fullScreen', 'Full screen', 'Exit full screen'],
])('%s is named %j, then %j, with no state of its own', async (testID, before, after) => {
  await openPlayer();
  const button = () => screen.getByTestId(testID);
  expect(button()).toHaveAccessibleName(before);
  await press(testID);
  expect(button()).toHaveAccessibleName(after);
  expect(button()).not.toBeSelected();
  expect(button().props.accessibilityState?.selected).toBeUndefined();
  expect(button().props['aria-selected']).toBeUndefined();
});

describe('dragging the knob', () => {
  const knob = () => screen.getByTestId('recordings.player.knob');
  const drag = async (event: string, pageX: number) =>
    fireEvent(knob(), event, { nativeEvent: { pageX } });

  test.each([
    ['past the right end', 50, 400, 90, '01:30'],
    ['past the left end', 50, -400, 0, '00:00'],
    ['half the default width', 0, 100, 45, '00:45'],
  ])('%s seeks there at each step', async (_case, startX, dx, seconds, text) => {
    const { player } = await openPlayer();
    await drag('responderGrant', startX);
    await drag('responderMove', startX + dx);
    expect(player.currentTime).toBe(seconds);
    expect(elapsed()).toHaveTextContent(text);
  });

  test.each([
    ['while the controls stayed up', false],
    ['after the controls hid and came back', true],
  ])('a drag from 45 s starts at 45 s %s', async (_case, hideFirst) => {
    const { player } = await openPlayer();
    await progress(player, 45);
    if (hideFirst) {
      await press('recordings.player.play');
      await advance(1000);
      expect(controlsShown()).toBe(false);
      await fireEvent(screen.getByTestId('recordings.player.video'), 'touchStart');
      await press('recordings.player.play');
    }
    expect(playedGrowth()).toBeCloseTo(0.5);
    await drag('responderGrant', 10);
    await drag('responderMove', 60);
    expect(player.currentTime).toBeCloseTo(67.5);
    expect(elapsed()).toHaveTextContent('01:07');
  });

  test('the bar measured by layout sets the scale of the drag', async () => {
    const { player } = await openPlayer();
    await fireEvent(screen.getByTestId('recordings.player.seekBar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 10, x: 0, y: 0 } },
    });
    await drag('responderGrant', 0);
    await drag('responderMove', 100);
    expect(player.currentTime).toBeCloseTo(30);
  });

  test('progress leaves the knob alone while it is held, and moves it after release', async () => {
    const { player } = await openPlayer();
    await drag('responderGrant', 0);
    await drag('responderMove', 50);
    expect(playedGrowth()).toBeCloseTo(0.25);
    await progress(player, 60);
    expect(playedGrowth()).toBeCloseTo(0.25);
    expect(elapsed()).toHaveTextContent('01:00');
    await drag('responderRelease', 50);
    await progress(player, 72);
    expect(playedGrowth()).toBeCloseTo(0.8);
  });
});

describe('the seek bar as a slider', () => {
  const bar = () => screen.getByTestId('recordings.player.seekBar');
  const adjust = (actionName: string) =>
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName } });

  test('it is adjustable, with its name, range and position', async () => {
    const { player } = await openPlayer();
    await progress(player, 45);
    expect(bar()).toHaveAccessibleName('Playback position');
    expect(bar().props).toMatchObject({
      role: 'slider',
      'aria-valuemin': 0,
      'aria-valuemax': 90,
      'aria-valuenow': 45,
      'aria-valuetext': '00:45',
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    });
  });

  test.each([
    ['increment', 45, 75, '01:15'],
    ['increment', 80, 90, '01:30'],
    ['decrement', 45, 15, '00:15'],
    ['decrement', 10, 0, '00:00'],
  ])('%s from %p s steps 30 s to %p s', async (action, from, target, text) => {
    const { player } = await openPlayer();
    await progress(player, from);
    await adjust(action);
    expect(player.currentTime).toBe(target);
    expect(elapsed()).toHaveTextContent(text);
    expect(bar().props['aria-valuenow']).toBe(target);
  });
});

describe('full screen', () => {
  test('entering locks landscape on black with the bar hidden; leaving undoes it', async () => {
    const { onFullScreen, session } = await openPlayer();
    await press('recordings.player.fullScreen');
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    expect(lockAsync).toHaveBeenLastCalledWith(LANDSCAPE);
    expect(session.statusBarColor()).toBe('#000');
    expect(setHidden).toHaveBeenLastCalledWith(true, 'slide');

    await press('recordings.player.fullScreen');
    expect(onFullScreen).toHaveBeenLastCalledWith(false);
    expect(lockAsync).toHaveBeenLastCalledWith(PORTRAIT_UP);
    expect(session.statusBarColor()).toBe(colors.white);
    expect(setHidden).toHaveBeenLastCalledWith(false, 'slide');
  });

  test('a refused lock leaves the player in full screen without a failure', async () => {
    lockAsync.mockRejectedValueOnce(new Error('not in full-screen mode'));
    const { onFullScreen } = await openPlayer();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('recordings.player.fullScreen'));
    });
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('recordings.player.fullScreen')).toHaveAccessibleName(
      'Exit full screen',
    );
  });

  test('the back key leaves full screen and is consumed; the next one is not', async () => {
    const { onFullScreen, session } = await openPlayer();
    await press('recordings.player.fullScreen');
    let consumed = false;
    await act(async () => {
      consumed = backKey.__pressBack();
    });
    expect(consumed).toBe(true);
    expect(onFullScreen).toHaveBeenLastCalledWith(false);
    expect(lockAsync).toHaveBeenLastCalledWith(PORTRAIT_UP);
    expect(session.statusBarColor()).toBe(colors.white);
    expect(setHidden).toHaveBeenLastCalledWith(false, 'slide');

    await act(async () => {
      consumed = backKey.__pressBack();
    });
    expect(consumed).toBe(false);
  });

  test('closing in full screen stands the phone upright again without telling the screen', async () => {
    const { onFullScreen, session, unmount } = await openPlayer();
    await press('recordings.player.fullScreen');
    onFullScreen.mockClear();
    lockAsync.mockClear();
    await unmount();
    expect(lockAsync).toHaveBeenCalledWith(PORTRAIT_UP);
    expect(session.statusBarColor()).toBe(colors.white);
    expect(setHidden).toHaveBeenLastCalledWith(false, 'slide');
    expect(onFullScreen).not.toHaveBeenCalled();
  });

  test('closing at normal size leaves the orientation and the status bar alone', async () => {
    const { session, unmount } = await openPlayer();
    await unmount();
    expect(lockAsync).not.toHaveBeenCalled();
    expect(setHidden).not.toHaveBeenCalled();
    expect(session.statusBarColor()).toBeUndefined();
  });
});
