import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VideoPlayerParams } from '@/navigation/types';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { ClassVideoPlayer } from './ClassVideoPlayer';

/** The jest stand-in for the video object (jest/mocks/expo-video). */
interface MockVideoPlayer {
  duration: number;
  currentTime: number;
  muted: boolean;
  playbackRate: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload?: unknown): void;
}
const { lastPlayers } = jest.requireMock<{ lastPlayers: MockVideoPlayer[] }>('expo-video');

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

// The notes' web view keeps what it was given.
const mockWebView: { props?: Record<string, any> } = {};
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, any>) => {
      mockWebView.props = props;
      return <View testID="webview" />;
    },
  };
});

const mentorAt = 1_700_000_000;
const chats = [
  { name: 'Meera Iyer', message: 'Welcome, everyone!', messageTime: mentorAt, role: 'Mentor' },
  // One sender, twice in one second: two rows.
  { name: 'Asha Rao', message: 'Hello!', messageTime: mentorAt + 60, role: 'Student' },
  { name: 'Asha Rao', message: 'Can you hear me?', messageTime: mentorAt + 60, role: 'STUDENT' },
  { name: 'Guest', message: 'Hi', messageTime: mentorAt + 90, role: 'Observer' },
];
const notes = '<h2>HTML and Accessibility</h2>';

const server = localApiPerTest(() => ({
  json: { status: 'success', data: { notes, chats } },
}));

const classParams: VideoPlayerParams = {
  uri: 'https://video.test/sess-102/part-1.webm',
  videoIndex: 0,
  recordings: ['https://video.test/sess-102/part-1.webm'],
  classTitle: 'Class 2',
  sessionId: 'sess-102',
  dayOrder: 2,
  sessionName: 'HTML and Accessibility',
  startTime: mentorAt,
  endTime: mentorAt + 7200,
  isPresent: true,
  mentorName: 'Meera Iyer',
};

/**
 * Opens the player. For a class it waits for the assets reply to be drawn (the tab bar with its
 * first tab focused), or, when the test holds the reply back, for the request alone.
 */
async function openPlayer(
  params: Partial<VideoPlayerParams> = classParams,
  { replyHeld = false } = {},
) {
  const asked = server.requests.length;
  const result = await renderWithProviders(ClassVideoPlayer, {
    user: { authToken: 'token-1' },
    navigation: { name: 'classVideoPlayer', params, otherRoutes: ['homeScreen'] },
  });
  if (!params.sessionId) return result;
  if (replyHeld) await waitFor(() => expect(server.requests).toHaveLength(asked + 1));
  else await screen.findByTestId('recordings.tabbar.infoTab.focus');
  return result;
}

const shownTabs = () =>
  ['infoTab', 'notesTab', 'chatTab'].filter(
    (path) =>
      screen.queryByTestId(`recordings.tabbar.${path}`, { includeHiddenElements: true }) != null,
  );
const openTab = async (path: string) => {
  await fireEvent.press(screen.getByTestId(`recordings.tabbar.${path}`));
  await screen.findByTestId(`recordings.tabbar.${path}.focus`);
};

describe('the tabs follow the meeting assets', () => {
  const all = ['infoTab', 'notesTab', 'chatTab'];
  test.each([
    ['notes and chats', { json: { status: 'success', data: { notes, chats } } }, all],
    ['notes alone', { json: { status: 'success', data: { notes, chats: [] } } }, all.slice(0, 2)],
    ['chats alone', { json: { status: 'success', data: { notes: '', chats } } }, [all[0], all[2]]],
    ['nothing', { json: { status: 'success', data: {} } }, all.slice(0, 1)],
    ['a refusal', { json: { status: 'error', data: { notes, chats } } }, all.slice(0, 1)],
    ['a failed request', { status: 500, json: { status: 'error' } }, all.slice(0, 1)],
  ])('%s', async (_case, reply, expected) => {
    server.reply(() => reply);
    await openPlayer();
    expect(shownTabs()).toEqual(expected);
    expect(screen.getByTestId('recordings.tabbar.infoTab.focus')).toBeOnTheScreen();
    expect(screen.getByTestId('recordings.player')).toBeOnTheScreen();
  });
});

test('asks once for the assets of its own recording, with the index as text', async () => {
  await openPlayer({ ...classParams, videoIndex: 1 });
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/session/meeting-assets');
  expect(request.headers.authorization).toBe('token-1');
  expect(JSON.parse(request.body)).toEqual({ sessionId: 'sess-102', index: '1' });
});

test('the loader holds the tab area until the reply', async () => {
  server.reply(() => ({ hold: true }));
  await openPlayer(classParams, { replyHeld: true });
  expect(screen.queryByTestId('recordings.tabbar')).toBeNull();
  expect(screen.getByTestId('recordings.player.tabs')).toBeOnTheScreen();
});

test('a visit left before its reply leaves nothing to the next one', async () => {
  server.reply(() => ({ hold: true }));
  const first = await openPlayer(classParams, { replyHeld: true });
  await first.unmount();
  server.reply(() => ({ json: { status: 'success', data: { notes: '', chats } } }));
  await openPlayer({ ...classParams, videoIndex: 1 });
  expect(shownTabs()).toEqual(['infoTab', 'chatTab']);
});

test('a mock-interview recording asks nothing and shows the title and the player alone', async () => {
  await openPlayer({
    uri: 'https://video.test/interview.webm',
    videoIndex: 0,
    classTitle: 'Mock Interview',
  });
  // A while for a request that must not come.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(server.requests).toHaveLength(0);
  expect(screen.getByTestId('header.title')).toHaveTextContent('Mock Interview');
  expect(screen.getByTestId('recordings.player')).toBeOnTheScreen();
  expect(screen.queryByTestId('recordings.player.tabs')).toBeNull();
});

test('full screen takes the header and the tabs away; leaving brings them back', async () => {
  await openPlayer();
  const player = lastPlayers[lastPlayers.length - 1];
  player.duration = 90;
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  await fireEvent.press(screen.getByTestId('recordings.player.fullScreen'));
  expect(screen.queryByTestId('header.title')).toBeNull();
  const tabs = screen.getByTestId('recordings.player.tabs', { includeHiddenElements: true });
  expect(StyleSheet.flatten(tabs.props.style)).toEqual(
    expect.objectContaining({ display: 'none' }),
  );
  await fireEvent.press(screen.getByTestId('recordings.player.fullScreen'));
  expect(await screen.findByTestId('header.title')).toHaveTextContent('Class 2');
  expect(shownTabs()).toEqual(['infoTab', 'notesTab', 'chatTab']);
  expect(StyleSheet.flatten(screen.getByTestId('recordings.player.tabs').props.style)).not.toEqual(
    expect.objectContaining({ display: 'none' }),
  );
});

test('the back arrow with nothing below goes to the home screen', async () => {
  const { navigationRef } = await openPlayer();
  await fireEvent.press(screen.getByTestId('header.back.button'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen');
});

test('the Notes tab shows the notes in the web view', async () => {
  await openPlayer();
  await openTab('notesTab');
  await waitFor(() => expect(mockWebView.props?.source.html).toContain(notes));
});

describe('the Chat tab', () => {
  const item = (index: number) => screen.getByTestId(`recordings.chat.item.${index}`);
  const placement = (index: number) => StyleSheet.flatten(item(index).props.style).alignSelf;

  test('a row per message in order, two from one sender in one second included', async () => {
    await openPlayer();
    await openTab('chatTab');
    await screen.findByTestId('recordings.chat.item.3');
    expect(within(item(1)).getByText('Hello!')).toBeOnTheScreen();
    expect(within(item(2)).getByText('Can you hear me?')).toBeOnTheScreen();
    expect(screen.queryByTestId('recordings.chat.item.4')).toBeNull();
  });

  test('the mentor at the left under "Mentor"; students at the right; others at the left by name', async () => {
    await openPlayer();
    await openTab('chatTab');
    await screen.findByTestId('recordings.chat.item.3');
    expect(placement(0)).toBe('flex-start');
    expect(within(item(0)).getByText('Mentor')).toBeOnTheScreen();
    expect(within(item(0)).queryByText('Meera Iyer')).toBeNull();
    expect([placement(1), placement(2)]).toEqual(['flex-end', 'flex-end']);
    expect(placement(3)).toBe('flex-start');
    expect(within(item(3)).getByText('Guest')).toBeOnTheScreen();
    // Only the mentor's bubble takes the mentor's colours.
    const fill = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`recordings.chat.bubble.${index}`).props.style)
        .backgroundColor;
    expect(fill(0)).not.toBe(fill(3));
    expect(fill(1)).toBe(fill(3));
  });
});

describe('the Info tab', () => {
  const row = (key: string) => screen.getByTestId(`recordings.info.${key}`);

  test('the title, the mentor, the day, the hours and the attendance', async () => {
    await openPlayer();
    expect(screen.getByTestId('recordings.info.title')).toHaveTextContent(
      '2. HTML and Accessibility',
    );
    expect(row('mentor')).toHaveTextContent('Meera Iyer');
    // 1_700_000_000 is 14 Nov 2023, 22:13 UTC.
    expect(row('date')).toHaveTextContent('14.11.23');
    expect(row('time')).toHaveTextContent('10.13 PM - 12.13 AM');
    expect(row('attendance')).toHaveTextContent('Present');
  });

  test.each([
    [
      'no session name',
      { sessionName: undefined },
      { title: null, mentor: 'Meera Iyer', date: '14.11.23', attendance: 'Present' },
    ],
    [
      'no day order',
      { dayOrder: undefined },
      { title: '. HTML and Accessibility', mentor: 'Meera Iyer', date: '14.11.23' },
    ],
    [
      'a start without an end, no mentor, no attendance',
      { endTime: undefined, mentorName: '', isPresent: undefined },
      { time: '-', mentor: '-', date: '14.11.23', attendance: 'Absent' },
    ],
    ['no start', { startTime: undefined }, { date: '-', time: '-' }],
  ])('%s', async (_case, change, expected: Record<string, string | null>) => {
    server.reply(() => ({ json: { status: 'success', data: {} } }));
    await openPlayer({ ...classParams, ...change });
    for (const [key, text] of Object.entries(expected)) {
      if (text === null) expect(screen.queryByTestId(`recordings.info.${key}`)).toBeNull();
      else expect(row(key)).toHaveTextContent(text);
    }
  });
});
