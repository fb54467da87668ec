import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { type EmitterSubscription } from 'react-native';

import { addAppEventListener, type ToastEvent } from '@/services/events';
import { spokenTexts, spyOnAnnouncements } from '@test-utils/announcements';
import { localApiPerTest, pointSocketsAt } from '@test-utils/localApi';
import { PHOTO_BYTES, pickWith, queuePhoto } from '@test-utils/pickedPhoto';
import { renderWithProviders } from '@test-utils/render';
import { startWsTestServer, type WsTestServer } from '@test-utils/wsServer';
import type { RecordedRequest } from '@test-utils/httpServer';
import { routeOf } from '@test-utils/route';

import { JOIN_REPEAT_MS, RECONNECT_DELAYS_MS } from './chatSocket';
import { ECHO_WAIT_MS } from './outbox';
import { QueryChatScreen } from './QueryChatScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const QUERY = 'q 7';
const TOKEN = 'token-1';
const now = () => Math.floor(Date.now() / 1000);
const api = localApiPerTest();
let sockets: WsTestServer;
let toasts: ToastEvent[];
let subscription: EmitterSubscription;
let history: Record<string, unknown>;
let view: { unmount: () => void } | undefined;

function replies(request: RecordedRequest) {
  if (request.url.startsWith('/api/queries/getChatByQueryId/'))
    return { json: { status: 'success', data: history } };
  if (request.url === '/api/aws/get-presigned-url')
    return {
      json: {
        status: 'success',
        data: { fileName: 'queries/p.png', 'pre-signed-url': `${api.origin}/upload/p` },
      },
    };
  return { json: {} };
}

beforeEach(async () => {
  sockets = await startWsTestServer();
  pointSocketsAt(sockets.origin);
  api.reply(replies);
  history = {
    queryUser: '',
    queryDescription: 'My loop breaks',
    queryDate: now() - 60,
    result: [],
  };
  toasts = [];
  subscription = addAppEventListener('toast', (event) => toasts.push(event));
});
afterEach(async () => {
  subscription.remove();
  await act(async () => view?.unmount());
  view = undefined;
  await sockets.close();
});

interface Node {
  children: (Node | string)[];
}
const treeText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(treeText).join('');

/** The texts waiting for the service, each with its mark, oldest first. */
const outgoing = () =>
  screen
    .queryAllByTestId('queryChat.outgoing')
    .map((bubble) =>
      [
        within(bubble).getByTestId('queryChat.outgoing.text'),
        within(bubble).getByTestId('queryChat.outgoing.state'),
      ]
        .map(treeText)
        .join('|'),
    );
/** The list's text bubbles, oldest first. */
const bubbleTexts = () => screen.queryAllByTestId('queryChat.bubble.text').map(treeText).reverse();

const frameTypes = () => sockets.frames.map((frame) => (frame as { type: string }).type);
const item = (extra: object) => ({
  type: 'chat-message',
  data: { createdAt: now(), id: Math.random(), ...extra },
});

/** Lets socket events and replies in for a while, inside act so that what they change is drawn. */
async function settle(ms = 30) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits, letting events in, until `check` stops throwing. */
async function until(check: () => void, timeout = 3000) {
  const end = Date.now() + timeout;
  for (;;) {
    await settle();
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
  }
}

/** Gives the list a size, as a device would, so it draws the rows that come in later. */
async function layOutList() {
  const list = screen.getByTestId('queryChat.list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await fireEvent(list, 'contentSizeChange', 400, 800);
}

async function openChat(
  shown = () => expect(screen.getByText('My loop breaks')).toBeOnTheScreen(),
  wait = until,
) {
  const result = await renderWithProviders(QueryChatScreen, {
    user: { authToken: TOKEN },
    navigation: {
      name: 'queryChatScreen',
      params: { queryId: QUERY },
      otherRoutes: ['queryFeedbackScreen', 'homeScreen'],
    },
  });
  view = result;
  await wait(shown);
  await layOutList();
  await wait(() => expect(frameTypes()).toEqual(['join-chat']));
  return result;
}

test('loads the history by the encoded id, joins the room, and a sent text shows until its echo', async () => {
  await openChat();
  expect(api.requests[0].url).toBe('/api/queries/getChatByQueryId/q%207');
  expect(sockets.frames[0]).toEqual({
    type: 'join-chat',
    authToken: TOKEN,
    data: { roomID: QUERY },
  });
  expect(screen.getByTestId('queryChat.unassigned')).toBeOnTheScreen();
  expect(screen.getByTestId('queryChat.header.name')).toHaveTextContent('Mentor');

  await fireEvent.changeText(screen.getByTestId('queryChat.input.input'), ' hi ');
  await fireEvent.press(screen.getByTestId('queryChat.input.send'));
  await until(() => expect(frameTypes()).toEqual(['join-chat', 'chat-message']));
  expect(sockets.frames[1]).toMatchObject({ data: { message: ' hi ', roomID: QUERY } });
  // The field empties and the text shows at once, as sent, apart from the list: the note stays
  // under the list's newest item.
  expect(screen.getByTestId('queryChat.input.input').props.value).toBe('');
  expect(outgoing()).toEqual([' hi |Sending…']);
  expect(screen.getByTestId('queryChat.unassigned')).toBeOnTheScreen();
  sockets.broadcast(item({ type: 'message', message: 'hi', role: 'STUDENT' }));
  await until(() => expect(outgoing()).toEqual([]));
  expect(bubbleTexts()).toEqual(['My loop breaks', 'hi']);
  expect(frameTypes()).toEqual(['join-chat', 'chat-message']);

  sockets.broadcast(item({ type: 'message', message: 'Try let', role: 'MENTOR', mentor: 'Asha' }));
  await until(() => expect(screen.getByText('Try let')).toBeOnTheScreen());
  expect(screen.getByTestId('queryChat.header.name')).toHaveTextContent('Asha');
  expect(screen.queryByTestId('queryChat.unassigned')).toBeNull();
});

test('a refused text is marked not sent with the reason, announced once, and can be sent again or copied', async () => {
  const announce = spyOnAnnouncements('polite');
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  history = { ...history, queryDescription: '' };
  await openChat(() => expect(screen.getByTestId('queryChat.empty')).toBeOnTheScreen());
  const refusal = { type: 'error', data: null, message: 'message must be at most 4000 characters' };
  sockets.broadcast(refusal);
  await settle(100);
  expect(toasts).toEqual([]);

  const long = 'x'.repeat(4100);
  await fireEvent.changeText(screen.getByTestId('queryChat.input.input'), long);
  await fireEvent.press(screen.getByTestId('queryChat.input.send'));
  await until(() => expect(frameTypes()).toEqual(['join-chat', 'chat-message']));
  // While a text shows, the chat is not empty.
  expect(screen.queryByTestId('queryChat.empty')).toBeNull();
  sockets.broadcast(refusal);
  await until(() => expect(outgoing()).toEqual([`${long}|Not sent`]));
  expect(toasts).toEqual([
    { message: 'message must be at most 4000 characters', status: 'error', context: 'root' },
  ]);
  expect(announce.mock.calls).toEqual([['Message not sent', { queue: true }]]);
  expect(screen.getByTestId('queryChat.input.input').props.value).toBe('');
  expect(screen.getByTestId('queryChat.outgoing.sendAgain')).toHaveAccessibleName(
    `Send again: ${'x'.repeat(40)}…`,
  );

  await fireEvent.press(screen.getByTestId('queryChat.outgoing.copy'));
  await until(() => expect(copy).toHaveBeenCalledWith(long));
  await until(() => expect(toasts.at(-1)?.message).toBe('copied to clipboard'));

  // Sent again, it waits once more; refused again, it is announced again.
  await fireEvent.press(screen.getByTestId('queryChat.outgoing.sendAgain'));
  await until(() => expect(frameTypes()).toEqual(['join-chat', 'chat-message', 'chat-message']));
  expect(sockets.frames[2]).toMatchObject({ data: { message: long } });
  expect(outgoing()).toEqual([`${long}|Sending…`]);
  sockets.broadcast(refusal);
  await until(() => expect(outgoing()).toEqual([`${long}|Not sent`]));
  expect(announce).toHaveBeenCalledTimes(2);
  await settle(100);
  expect(frameTypes()).toEqual(['join-chat', 'chat-message', 'chat-message']);
});

// The reader is told of each item that comes in live from the other side, once, with its
// sender; the history and the student's own items are drawn without a word.
describe('what comes in live is told once', () => {
  const mentorText = { type: 'message', message: 'Try let', role: 'MENTOR', mentor: 'Asha' };
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a mentor text, with its sender', {}, mentorText, ['Asha: Try let']],
    [
      'a mentor picture',
      {},
      { type: 'image', message: 'https://pics.test/a.png', role: 'MENTOR', mentor: 'Asha' },
      ['Asha sent a picture'],
    ],
    [
      'a text that names no sender, by the mentor the chat holds',
      { queryUser: 'Karthik' },
      { type: 'message', message: 'Hello', role: 'MENTOR' },
      ['Karthik: Hello'],
    ],
    [
      'a text that names no sender in an unassigned chat',
      {},
      { type: 'message', message: 'Hello', role: 'MENTOR' },
      ['Mentor: Hello'],
    ],
    ["the student's own echo", {}, { type: 'message', message: 'hi', role: 'STUDENT' }, []],
    [
      'an item the history already holds (and the history itself)',
      { result: [{ ...mentorText, id: 5, createdAt: now() }] },
      { ...mentorText, id: 5 },
      [],
    ],
    [
      'an action record',
      {},
      { type: 'action', message: '', role: 'MENTOR', actionType: 'reopen-query-student' },
      [],
    ],
  ])('%s', async (_case, historyFields, live, told) => {
    const announce = spyOnAnnouncements('polite');
    history = { ...history, ...historyFields };
    await openChat();
    const spoken = () => spokenTexts(announce);
    expect(spoken()).toEqual([]);
    sockets.broadcast(item(live));
    await settle(200);
    expect(spoken()).toEqual(told);
    // Drawn again, nothing is said again; the web's live region holds the same text.
    await fireEvent.changeText(screen.getByTestId('queryChat.input.input'), 'draft');
    await settle();
    expect(spoken()).toEqual(told);
    expect(screen.getByTestId('queryChat.news', { includeHiddenElements: true })).toHaveTextContent(
      told[0] ?? '',
    );
  });
});

test('a lost socket keeps the text, shows the state, rejoins and reloads the history', async () => {
  await openChat();
  await fireEvent.changeText(screen.getByTestId('queryChat.input.input'), 'draft');
  sockets.broadcast(item({ type: 'message', message: 'Hello', role: 'MENTOR', mentor: 'Asha' }));
  await until(() => expect(screen.getByText('Hello')).toBeOnTheScreen());
  history = {
    ...history,
    queryUser: 'Karthik',
    result: [{ type: 'message', message: 'Hello', role: 'MENTOR', id: 1, createdAt: now() }],
  };
  sockets.holdHandshakes(true);
  sockets.dropAll();
  await until(() => expect(screen.getByText('Reconnecting…')).toBeOnTheScreen());
  // Nothing can go out: nothing changes.
  await fireEvent.press(screen.getByTestId('queryChat.input.send'));
  expect(screen.getByTestId('queryChat.input.input').props.value).toBe('draft');
  expect(outgoing()).toEqual([]);
  sockets.holdHandshakes(false);
  sockets.releaseHandshakes();
  await until(() => expect(frameTypes()).toEqual(['join-chat', 'join-chat']), 3000);
  // The history's mentor name wins over the one a frame had set.
  await until(() =>
    expect(screen.getByTestId('queryChat.header.name')).toHaveTextContent('Karthik'),
  );
  expect(screen.queryByText('Reconnecting…')).toBeNull();
  expect(api.requests.filter((r) => r.url.includes('getChatByQueryId'))).toHaveLength(2);
  expect(screen.getByTestId('queryChat.input.input').props.value).toBe('draft');
});

describe('a sent text is never lost or sent twice', () => {
  // The clock is fake; socket and HTTP events still come in, a turn of the event loop at a time.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  async function untilIo(check: () => void) {
    for (let turns = 0; ; turns += 1) {
      await turn();
      try {
        check();
        return;
      } catch (failure) {
        if (turns > 3000) throw failure;
      }
    }
  }
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const sentTexts = () =>
    sockets.frames
      .filter((frame) => (frame as { type: string }).type === 'chat-message')
      .map((frame) => (frame as { data: { message: string } }).data.message);
  const echo = (message: string) =>
    sockets.broadcast(item({ type: 'message', message, role: 'STUDENT' }));
  const refuse = () => sockets.broadcast({ type: 'error', data: null, message: 'Refused' });

  async function sendText(text: string) {
    const before = sentTexts().length;
    await fireEvent.changeText(screen.getByTestId('queryChat.input.input'), text);
    await fireEvent.press(screen.getByTestId('queryChat.input.send'));
    await untilIo(() => expect(sentTexts()).toHaveLength(before + 1));
  }

  /** Picks a picture and sends it with the caption the preview opens with, or with `caption`. */
  async function sendPicture(expectedCaption: string, caption?: string) {
    queuePhoto();
    await pickWith('queryChat.input.attach');
    await untilIo(() => expect(screen.getByTestId('queryChat.preview')).toBeOnTheScreen());
    const field = screen.getByTestId('queryChat.preview.caption.input');
    expect(field.props.value).toBe(expectedCaption);
    if (caption !== undefined) await fireEvent.changeText(field, caption);
    for (let turns = 0; !api.requests.some((r) => r.method === 'PUT'); turns += 1) {
      if (turns > 3000) throw new Error('the upload never started');
      await fireEvent.press(screen.getByTestId('queryChat.preview.caption.send'));
      await turn();
    }
    await untilIo(() => expect(screen.queryByTestId('queryChat.preview')).toBeNull());
  }

  test.each<[string, () => Promise<void>]>([
    [
      "a picture's refused caption comes back to send again or copy; its echo still confirms it",
      async () => {
        await sendPicture('', 'see this');
        await untilIo(() => expect(frameTypes()).toEqual(['join-chat', 'image', 'chat-message']));
        expect(outgoing()).toEqual(['see this|Sending…']);
        sockets.broadcast(
          item({ type: 'image', message: 'https://pics.test/p.png', role: 'STUDENT' }),
        );
        refuse();
        await untilIo(() => expect(outgoing()).toEqual(['see this|Not sent']));
        expect(screen.getByTestId('queryChat.outgoing.sendAgain')).toBeOnTheScreen();
        expect(screen.getByTestId('queryChat.outgoing.copy')).toBeOnTheScreen();
        echo('see this');
        await untilIo(() => expect(outgoing()).toEqual([]));
        expect(bubbleTexts()).toEqual(['My loop breaks', 'see this']);
        expect(sentTexts()).toEqual(['see this']);
      },
    ],
    [
      'a text waiting for its echo never becomes a caption',
      async () => {
        await sendText('hello');
        await sendPicture('');
        await untilIo(() => expect(frameTypes()).toEqual(['join-chat', 'chat-message', 'image']));
        expect(sentTexts()).toEqual(['hello']);
        expect(outgoing()).toEqual(['hello|Sending…']);
      },
    ],
    [
      'an echo after 10 s confirms the text marked not sent, and nothing went out again',
      async () => {
        await sendText('late');
        await advance(ECHO_WAIT_MS - 1);
        expect(outgoing()).toEqual(['late|Sending…']);
        await advance(1);
        expect(outgoing()).toEqual(['late|Not sent']);
        await fireEvent.press(screen.getByTestId('queryChat.input.send'));
        await advance(60000);
        echo('late');
        await untilIo(() => expect(outgoing()).toEqual([]));
        expect(bubbleTexts()).toEqual(['My loop breaks', 'late']);
        expect(sentTexts()).toEqual(['late']);
      },
    ],
    [
      'a refusal of the "join-chat" repeat costs the waiting text nothing',
      async () => {
        await advance(JOIN_REPEAT_MS / 2);
        await sendText('q');
        await advance(JOIN_REPEAT_MS / 2);
        await untilIo(() =>
          expect(frameTypes()).toEqual(['join-chat', 'chat-message', 'join-chat']),
        );
        refuse();
        await turn();
        echo('q');
        await untilIo(() => expect(outgoing()).toEqual([]));
        expect(bubbleTexts()).toEqual(['My loop breaks', 'q']);
        expect(sentTexts()).toEqual(['q']);
      },
    ],
    [
      'after a drop, the history confirms a text the service took and marks one it lacks not sent',
      async () => {
        await sendText('taken');
        await sendText('lost');
        history = {
          ...history,
          result: [
            { type: 'message', message: 'taken', role: 'STUDENT', id: 99, createdAt: now() },
          ],
        };
        sockets.dropAll();
        await untilIo(() => expect(screen.getByText('Reconnecting…')).toBeOnTheScreen());
        await advance(RECONNECT_DELAYS_MS[0]);
        await untilIo(() => expect(outgoing()).toEqual(['lost|Not sent']));
        expect(bubbleTexts()).toEqual(['My loop breaks', 'taken']);
        expect(sentTexts()).toEqual(['taken', 'lost']);
        expect(screen.getByTestId('queryChat.input.input').props.value).toBe('');
      },
    ],
    [
      "an own item from the student's other device confirms no waiting text",
      async () => {
        await sendText('mine');
        echo('from my laptop');
        await untilIo(() => expect(bubbleTexts()).toContain('from my laptop'));
        expect(outgoing()).toEqual(['mine|Sending…']);
        echo('mine');
        await untilIo(() => expect(outgoing()).toEqual([]));
        expect(bubbleTexts()).toEqual(['My loop breaks', 'from my laptop', 'mine']);
      },
    ],
  ])('%s', async (_case, run) => {
    await openChat(undefined, untilIo);
    await run();
  });
});

describe('the decision', () => {
  beforeEach(() => {
    history = {
      ...history,
      queryUser: 'Asha',
      result: [
        {
          type: 'message',
          message: 'Done?',
          role: 'MENTOR',
          id: 1,
          createdAt: now(),
          showActionButton: true,
        },
      ],
    };
  });

  test('while not connected nothing is chosen and the error toast shows', async () => {
    sockets.holdHandshakes(true);
    const result = await renderWithProviders(QueryChatScreen, {
      user: { authToken: TOKEN },
      navigation: {
        name: 'queryChatScreen',
        params: { queryId: QUERY },
        otherRoutes: ['queryFeedbackScreen'],
      },
    });
    view = result;
    const { navigationRef } = result;
    await until(() => expect(screen.getByText('Done?')).toBeOnTheScreen());
    expect(screen.queryByTestId('queryChat.input')).toBeNull();
    await fireEvent.press(screen.getByTestId('queryChat.closeOptions.closeQuery'));
    expect(toasts).toEqual([
      { message: 'Chat is not connected, please try again', status: 'error', context: 'root' },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('queryChatScreen');
    expect(screen.getByTestId('queryChat.closeOptions')).toBeOnTheScreen();
  });

  test('"Close Query" opens the feedback screen, then sends the close', async () => {
    const { navigationRef } = await openChat();
    await fireEvent.press(screen.getByTestId('queryChat.closeOptions.closeQuery'));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'queryFeedbackScreen',
      params: { queryId: QUERY },
    });
    await until(() => expect(frameTypes()).toEqual(['join-chat', 'close-query']));
  });

  test('a call-back sends the chosen slot once and then disables the slots', async () => {
    // Only the clock is set: the socket and the screen keep their real timers.
    jest.useFakeTimers({
      now: new Date(2026, 0, 15, 9, 0),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    try {
      await openChat();
      await fireEvent.press(screen.getByTestId('queryChat.closeOptions.requestCallBack'));
      expect(screen.getByText('Please select a time slot to call back')).toBeOnTheScreen();
      expect(screen.getAllByTestId(/^queryChat\.slots\./)).toHaveLength(4);
      await fireEvent.press(screen.getByTestId('queryChat.slots.2 to 4pm'));
      await fireEvent.press(screen.getByTestId('queryChat.slots.4 to 6pm'));
      await until(() => expect(frameTypes()).toEqual(['join-chat', 'request-callback']));
      const at = (hour: number) => String(new Date(2026, 0, 15, hour).getTime() / 1000);
      expect(sockets.frames[1]).toMatchObject({
        data: { queryId: QUERY, fromTime: at(14), toTime: at(16), label: '2 to 4pm' },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a picked picture goes up, then "image" and its caption go out together', async () => {
  await openChat();
  await fireEvent.changeText(screen.getByTestId('queryChat.input.input'), 'see this');
  queuePhoto();
  await pickWith('queryChat.input.attach');
  await until(() => expect(screen.getByTestId('queryChat.preview')).toBeOnTheScreen());
  await until(() =>
    expect(api.requests.some((r) => r.url === '/api/aws/get-presigned-url')).toBe(true),
  );
  const presign = api.requests.find((r) => r.url === '/api/aws/get-presigned-url')!;
  expect(JSON.parse(presign.body)).toEqual({ fileType: 'image/png', folderName: 'queries/' });
  // The button does nothing until the upload address and the picture's bytes are in: press
  // until the upload starts (a press while it runs is ignored).
  const end = Date.now() + 3000;
  while (!api.requests.some((r) => r.method === 'PUT')) {
    if (Date.now() > end) throw new Error('the upload never started');
    await fireEvent.press(screen.getByTestId('queryChat.preview.caption.send'));
    await settle();
  }
  await until(() => expect(frameTypes()).toEqual(['join-chat', 'image', 'chat-message']));
  expect(sockets.frames.slice(1)).toEqual([
    { type: 'image', authToken: TOKEN, data: { queryId: QUERY, image: 'queries/p.png' } },
    { type: 'chat-message', authToken: TOKEN, data: { message: 'see this', roomID: QUERY } },
  ]);
  const put = api.requests.find((r) => r.method === 'PUT')!;
  expect(put.url).toBe('/upload/p');
  expect(put.headers['content-type']).toBe('image/png');
  await until(() => expect(screen.queryByTestId('queryChat.preview')).toBeNull());
  expect(screen.getByTestId('queryChat.input.input').props.value).toBe('');
  await until(() =>
    expect(api.requests.filter((r) => r.url.includes('getChatByQueryId'))).toHaveLength(2),
  );
});

describe('chat pictures', () => {
  const withPicture = (address: string) => {
    history = {
      ...history,
      result: [{ type: 'image', message: address, role: 'MENTOR', id: 1, createdAt: now() }],
    };
  };
  const presigns = () => api.requests.filter((r) => r.url === '/api/aws/get-presigned-url');

  test.each(['https://pics.test/a.png', 'HTTP://pics.test/a.png'])(
    '%s opens to look at only, and the typed text stays',
    async (address) => {
      withPicture(address);
      await openChat();
      await fireEvent.changeText(screen.getByTestId('queryChat.input.input'), 'draft');
      await until(() => expect(screen.getByTestId('queryChat.bubble.image')).toBeOnTheScreen());
      expect(JSON.stringify(screen.getByTestId('queryChat.bubble.image'))).toContain(address);
      await fireEvent.press(screen.getByTestId('queryChat.bubble.image'));
      await until(() => expect(screen.getByTestId('queryChat.preview')).toBeOnTheScreen());
      expect(screen.queryByTestId('queryChat.preview.caption.input')).toBeNull();
      expect(screen.queryByTestId('queryChat.preview.repick')).toBeNull();
      await fireEvent.press(screen.getByTestId('queryChat.preview.close'));
      await until(() => expect(screen.queryByTestId('queryChat.preview')).toBeNull());
      expect(screen.getByTestId('queryChat.input.input').props.value).toBe('draft');
      expect(presigns()).toEqual([]);
    },
  );

  test.each(['file:///data/user/a.png', 'ftp://pics.test/a.png', 'httpx:a.png'])(
    '%s is neither fetched nor opened',
    async (address) => {
      withPicture(address);
      await openChat();
      await until(() => expect(screen.getByTestId('queryChat.bubble.image')).toBeOnTheScreen());
      expect(JSON.stringify(screen.getByTestId('queryChat.bubble.image'))).not.toContain(address);
      await fireEvent.press(screen.getByTestId('queryChat.bubble.image'));
      await settle(100);
      expect(screen.queryByTestId('queryChat.preview')).toBeNull();
      expect(presigns()).toEqual([]);
    },
  );
});

describe('a picture picked again in the preview', () => {
  const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  // The storage issues one address and object name per type asked.
  const presignByType = (request: RecordedRequest) => {
    if (request.url !== '/api/aws/get-presigned-url') return replies(request);
    const kind = (JSON.parse(request.body) as { fileType: string }).fileType.split('/')[1];
    const data = {
      fileName: `queries/p.${kind}`,
      'pre-signed-url': `${api.origin}/upload/${kind}`,
    };
    return { json: { status: 'success', data } };
  };

  test.each([
    ['the same type goes up under the first address', 'image/png', PHOTO_BYTES, 'png'],
    ['another type goes up under an address asked for its own', 'image/jpeg', JPEG_BYTES, 'jpeg'],
  ])('%s', async (_case, type, bytes, kind) => {
    api.reply(presignByType);
    await openChat();
    queuePhoto();
    await pickWith('queryChat.input.attach');
    await until(() => expect(screen.getByTestId('queryChat.preview')).toBeOnTheScreen());
    await until(() =>
      expect(api.requests.some((r) => r.url === '/api/aws/get-presigned-url')).toBe(true),
    );
    queuePhoto(type, bytes);
    await pickWith('queryChat.preview.repick');

    const end = Date.now() + 3000;
    while (!api.requests.some((r) => r.method === 'PUT')) {
      if (Date.now() > end) throw new Error('the upload never started');
      await fireEvent.press(screen.getByTestId('queryChat.preview.caption.send'));
      await settle();
    }
    const asked = api.requests
      .filter((r) => r.url === '/api/aws/get-presigned-url')
      .map((r) => JSON.parse(r.body).fileType);
    expect(asked).toEqual(kind === 'png' ? ['image/png'] : ['image/png', type]);
    const put = api.requests.find((r) => r.method === 'PUT')!;
    expect(put.url).toBe(`/upload/${kind}`);
    expect(put.headers['content-type']).toBe(type);
    expect([...put.raw]).toEqual([...bytes]);
    await until(() => expect(frameTypes()).toEqual(['join-chat', 'image']));
    expect(sockets.frames[1]).toMatchObject({ data: { image: `queries/p.${kind}` } });
  });
});
