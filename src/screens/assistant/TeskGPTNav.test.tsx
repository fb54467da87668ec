import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { spokenTexts, spyOnAnnouncements } from '@test-utils/announcements';
import type { RecordedRequest, TestReply } from '@test-utils/httpServer';
import { troubledIds } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { actPress } from '@test-utils/actPress';
import { TeskGPTNav } from './TeskGPTNav';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);
// The animation library's stand-in with its real interpolation, so that the drawer library works
// out from the drawer's position what it hides from the screen reader.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
}));

interface Message {
  comments: string;
  sendFrom: string;
}

/** The assistant service as these tests need it; each test changes what it must. */
interface Service {
  history: { chatId: string; title: string; createdAt: number }[];
  chats: Record<string, Message[]>;
  suggestions: string[];
  /** The reply to a question, by its body. */
  ask: (body: { query: string; chatId: string }) => TestReply | Promise<TestReply>;
  /** A reply that replaces the normal one for a path (once it returns undefined, normal again). */
  override?: (path: string, query: URLSearchParams) => TestReply | undefined;
}

const ok = (data: unknown): TestReply => ({ json: { status: 'success', data } });
const now = Math.floor(Date.now() / 1000);
let service: Service;

function route(request: RecordedRequest): TestReply | Promise<TestReply> {
  const url = new URL(request.url, 'http://x');
  const path = url.pathname.replace(/^\/gpt\/teskgpt/, '');
  const special = service.override?.(path, url.searchParams);
  if (special) return special;
  if (path === '/get-suggestions') return ok({ questions: service.suggestions });
  if (path === '/get-chat-history') {
    const page = Number(url.searchParams.get('page'));
    const records = service.history.slice((page - 1) * 25, page * 25);
    return ok({ records, page, totalCount: service.history.length });
  }
  const [, verb, id] = path.split('/');
  if (verb === 'get-chat') return ok(service.chats[decodeURIComponent(id)] ?? []);
  if (verb === 'delete-chat') {
    service.history = service.history.filter((c) => c.chatId !== decodeURIComponent(id));
    return ok(null);
  }
  if (verb === 'ask') return service.ask(JSON.parse(request.body));
  return { status: 404, json: { status: 'error' } };
}

const server = localApiPerTest(route);

beforeEach(() => {
  service = {
    history: Array.from({ length: 3 }, (_, i) => ({
      chatId: `c${i + 1}`,
      title: `Chat ${i + 1}`,
      createdAt: now - i * 86400,
    })),
    chats: {
      c1: [
        { comments: 'First question', sendFrom: 'human' },
        { comments: 'First **answer**', sendFrom: 'teskgpt' },
      ],
    },
    suggestions: ['What is a closure?', 'How do I centre a div?'],
    ask: ({ query }) =>
      ok({ comments: `About *${query}*`, sendFrom: 'teskgpt', chatId: 'new-1', createdAt: 1 }),
  };
});

const requestsTo = (path: string) =>
  server.requests.filter((r) => r.url.startsWith(`/gpt/teskgpt${path}`));
const askBodies = () => requestsTo('/ask').map((r) => JSON.parse(r.body));
const historyQueries = () => requestsTo('/get-chat-history').map((r) => r.url.split('?')[1]);

async function openTab() {
  const view = await renderWithProviders(<TeskGPTNav />, {
    user: { authToken: 'tok', userName: 'Asha' },
    navigation: { name: 'teskGPTTab', otherRoutes: ['notificationScreen', 'profileScreen'] },
  });
  await screen.findAllByText('What is a closure?');
  await screen.findByText('Chat 1');
  return view;
}

/** The chat's bubbles from the top of the screen down, by kind and text. */
function bubbles() {
  const list = screen.queryByTestId('assistant.chat.list');
  if (!list) return [];
  const rows = within(list).queryAllByTestId(/^assistant\.chat\.(question|answer|pending)$/);
  // The list is drawn from the bottom up: its first item is the lowest.
  return rows.map((row) => `${row.props.testID.split('.').pop()}: ${treeText(row)}`).reverse();
}

function treeText(node: { children: unknown[] }): string {
  return node.children
    .map((child) =>
      typeof child === 'string' ? child : treeText(child as { children: unknown[] }),
    )
    .join('');
}

const field = () => screen.getByTestId('assistant.message.input');
const sendButton = () => screen.getByTestId('assistant.message.send');

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

describe('asking', () => {
  test('a chip starts a chat: question, answer, one history reload, later questions go to it', async () => {
    await openTab();
    expect(historyQueries()).toEqual(['page=1&limit=25&totalCount=0']);
    await type('left in the field');
    await actPress(screen.getAllByTestId('assistant.chat.prompt')[0]);

    await waitFor(() =>
      expect(bubbles()).toEqual([
        'question: What is a closure?',
        'answer: About What is a closure?',
      ]),
    );
    expect(field().props.value).toBe('');
    expect(askBodies()).toEqual([{ query: 'What is a closure?', chatId: '' }]);
    await waitFor(() => expect(historyQueries()).toHaveLength(2));
    expect(historyQueries()[1]).toBe('page=1&limit=25&totalCount=3');

    await type('And a promise?');
    await actPress(sendButton());
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    expect(askBodies()[1]).toEqual({ query: 'And a promise?', chatId: 'new-1' });
    // A late reload would have time to go out, and the list draws its batched cells, inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(historyQueries()).toHaveLength(2);
  });

  test('a failed question shows the error bubble; the history still reloads; the chat is still new', async () => {
    service.ask = () => ({ status: 500, json: { status: 'error', message: 'down' } });
    await openTab();
    await type('Why?');
    await actPress(sendButton());

    await waitFor(() =>
      expect(bubbles()).toEqual([
        'question: Why?',
        'answer: Something went wrong, please try again later',
      ]),
    );
    await waitFor(() => expect(historyQueries()).toHaveLength(2));

    service.ask = () => ok({ comments: 'Because.', sendFrom: 'teskgpt' });
    await type('Why again?');
    await actPress(sendButton());
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    expect(askBodies()[1]).toEqual({ query: 'Why again?', chatId: '' });
    // No "chatId" in that answer: the next question starts another chat, without a reload.
    await type('Third');
    await actPress(sendButton());
    await waitFor(() => expect(askBodies()).toHaveLength(3));
    expect(askBodies()[2].chatId).toBe('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(historyQueries()).toHaveLength(2);
  });

  test('while an answer is pending, send and chips ask nothing and the typed text stays', async () => {
    service.ask = () => ({ hold: true });
    await openTab();
    await actPress(screen.getAllByTestId('assistant.chat.prompt')[1]);
    await waitFor(() => expect(askBodies()).toHaveLength(1));
    expect(bubbles()).toEqual(['question: How do I centre a div?', 'pending: ']);

    await type('Another one');
    await actPress(sendButton());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(askBodies()).toHaveLength(1);
    expect(field().props.value).toBe('Another one');
    expect(bubbles()).toHaveLength(2);
  });

  test('an empty field sends nothing', async () => {
    await openTab();
    await actPress(sendButton());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(askBodies()).toEqual([]);
    expect(screen.getByTestId('assistant.chat.welcome')).toBeTruthy();
  });
});

// Each answer to a question asked here is told once, by its first words without their markup;
// a past chat's answers are not.
describe('the reader is told of each answer once', () => {
  const long =
    'Use [the docs](https://developer.mozilla.org/x) and `let` here: one two three four five six seven';
  const ask = async (text: string, count: number) => {
    await type(text);
    await actPress(sendButton());
    await waitFor(() =>
      expect(
        within(screen.getByTestId('assistant.chat.list')).queryAllByTestId('assistant.chat.answer'),
      ).toHaveLength(count),
    );
  };
  test.each<[string, () => Promise<void>, string[]]>([
    ['an answer', () => ask('Why?', 1), ['Tesk GPT answered: About Why?']],
    [
      'a long answer in Markdown, by its first twelve words',
      async () => {
        service.ask = () => ok({ comments: long, sendFrom: 'teskgpt', chatId: 'n' });
        await ask('How?', 1);
      },
      ['Tesk GPT answered: Use the docs and let here: one two three four five six…'],
    ],
    [
      'two answers, each once',
      async () => {
        await ask('Why?', 1);
        await ask('Why not?', 2);
      },
      ['Tesk GPT answered: About Why?', 'Tesk GPT answered: About Why not?'],
    ],
    [
      'a past chat opened from the drawer',
      async () => {
        await actPress(screen.getByText('Chat 1'));
        await waitFor(() => expect(bubbles()).toHaveLength(2));
      },
      [],
    ],
  ])('%s', async (_case, run, told) => {
    await openTab();
    const announce = spyOnAnnouncements('polite');
    const spoken = () => spokenTexts(announce);
    await run();
    // Drawn again, nothing is said again.
    await type('draft');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(spoken()).toEqual(told);
    expect(
      screen.getByTestId('assistant.chat.announcement', { includeHiddenElements: true }),
    ).toHaveTextContent(told.at(-1) ?? '');
  });
});

describe('the drawer', () => {
  test('opens a past chat newest at the bottom, reloads it when chosen again, then a new chat', async () => {
    await openTab();
    await type('kept');
    await actPress(screen.getByText('Chat 1'));
    await waitFor(() =>
      expect(bubbles()).toEqual(['question: First question', 'answer: First answer']),
    );
    expect(screen.getByTestId('assistant.history.row.selected')).toHaveTextContent('Chat 1');
    expect(field().props.value).toBe('kept');
    await actPress(sendButton());
    await waitFor(() => expect(askBodies()).toEqual([{ query: 'kept', chatId: 'c1' }]));

    const loads = requestsTo('/get-chat/c1').length;
    const suggestionLoads = requestsTo('/get-suggestions').length;
    await actPress(screen.getByText('Chat 1'));
    await waitFor(() => expect(requestsTo('/get-chat/c1')).toHaveLength(loads + 1));
    await waitFor(() => expect(requestsTo('/get-suggestions')).toHaveLength(suggestionLoads + 1));
    await waitFor(() => expect(bubbles()).toHaveLength(2));

    await type('dropped');
    await actPress(screen.getByTestId('assistant.drawer.newChat'));
    await waitFor(() => expect(screen.getByTestId('assistant.chat.welcome')).toBeTruthy());
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('assistant.history.row.selected')).toBeNull();
    await screen.findAllByText('What is a closure?');
  });

  test('a chat that fails to load leaves the open chat as it was', async () => {
    await openTab();
    await actPress(screen.getByText('Chat 1'));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    service.override = (path) =>
      path === '/get-chat/c2' ? { status: 500, json: { status: 'error' } } : undefined;
    await actPress(screen.getByText('Chat 2'));
    await waitFor(() => expect(requestsTo('/get-chat/c2')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader.animation')).toBeNull());
    expect(bubbles()).toEqual(['question: First question', 'answer: First answer']);
    await type('still here');
    await actPress(sendButton());
    await waitFor(() => expect(askBodies()[0].chatId).toBe('c1'));
  });

  test('an answer pending while another chat fails to load still lands in the open chat', async () => {
    let answer: (reply: TestReply) => void = () => undefined;
    service.ask = () => new Promise((resolve) => (answer = resolve));
    await openTab();
    await actPress(screen.getByText('Chat 1'));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    await type('Slow one');
    await actPress(sendButton());
    await waitFor(() => expect(askBodies()).toHaveLength(1));

    service.override = (path) =>
      path === '/get-chat/c2' ? { status: 500, json: { status: 'error' } } : undefined;
    await actPress(screen.getByText('Chat 2'));
    await waitFor(() => expect(requestsTo('/get-chat/c2')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader.animation')).toBeNull());
    expect(bubbles().slice(2)).toEqual(['question: Slow one', 'pending: ']);

    await act(async () => answer(ok({ comments: 'At last', sendFrom: 'teskgpt', chatId: 'c1' })));
    await waitFor(() =>
      expect(bubbles()).toEqual([
        'question: First question',
        'answer: First answer',
        'question: Slow one',
        'answer: At last',
      ]),
    );
    service.ask = () => ok({ comments: 'Quick', sendFrom: 'teskgpt', chatId: 'c1' });
    await type('Next');
    await actPress(sendButton());
    await waitFor(() => expect(askBodies()).toHaveLength(2));
    expect(askBodies()[1].chatId).toBe('c1');
  });

  test.each([
    [
      'another chat',
      () => actPress(screen.getByText('Chat 2')),
      ['question: Second question', 'answer: Second answer'],
      'c2',
    ],
    ['a new chat', () => actPress(screen.getByTestId('assistant.drawer.newChat')), [], ''],
  ])(
    'an answer asked for before %s was opened is not drawn in it',
    async (_case, openOther, shown, openId) => {
      let answer: (reply: TestReply) => void = () => undefined;
      service.ask = () => new Promise((resolve) => (answer = resolve));
      service.chats.c2 = [
        { comments: 'Second question', sendFrom: 'human' },
        { comments: 'Second answer', sendFrom: 'teskgpt' },
      ];
      await openTab();
      await actPress(screen.getByText('Chat 1'));
      await waitFor(() => expect(bubbles()).toHaveLength(2));
      await type('Slow one');
      await actPress(sendButton());
      await waitFor(() => expect(askBodies()).toHaveLength(1));

      await openOther();
      await waitFor(() => expect(bubbles()).toEqual(shown));
      await act(async () => answer(ok({ comments: 'At last', sendFrom: 'teskgpt', chatId: 'c1' })));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(bubbles()).toEqual(shown);

      // The next question goes to the chat now open, and is not held by the one before.
      service.ask = () => ok({ comments: 'Quick', sendFrom: 'teskgpt', chatId: 'c2' });
      await type('Next');
      await actPress(sendButton());
      await waitFor(() => expect(askBodies()).toHaveLength(2));
      expect(askBodies()[1].chatId).toBe(openId);
    },
  );

  test('pages on at the end of the list, one request at a time, asking a failed page again', async () => {
    service.history = Array.from({ length: 28 }, (_, i) => ({
      chatId: `c${i + 1}`,
      title: `Chat ${i + 1}`,
      createdAt: now - i * 60,
    }));
    let failPage2 = true;
    service.override = (path, query) => {
      if (path !== '/get-chat-history' || query.get('page') !== '2' || !failPage2) return undefined;
      failPage2 = false;
      return { status: 500, json: { status: 'error' } };
    };
    await openTab();
    const list = screen.getByTestId('assistant.drawer.list');
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await waitFor(() => expect(historyQueries()).toHaveLength(2));
    expect(historyQueries()[1]).toBe('page=2&limit=25&totalCount=28');
    await waitFor(() => expect(screen.queryByTestId('assistant.drawer.loadingMore')).toBeNull());
    expect(screen.queryByText('Chat 26')).toBeNull();

    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(historyQueries()).toHaveLength(3));
    expect(historyQueries()[2]).toBe('page=2&limit=25&totalCount=28');
    await waitFor(() => expect(screen.queryByTestId('assistant.drawer.loadingMore')).toBeNull());
    // All 28 are in: the end of the list asks for nothing more.
    await act(async () => list.props.onEndReached());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(historyQueries()).toHaveLength(3);
    expect(screen.getAllByTestId(/^assistant\.history\.header\./)).toHaveLength(1);
  });

  test('a chat without an id on a later page is drawn, and no page past the total is asked', async () => {
    service.history = Array.from({ length: 28 }, (_, i) => ({
      chatId: i === 26 ? '' : `c${i + 1}`,
      title: `Chat ${i + 1}`,
      createdAt: now - i * 60,
    }));
    await openTab();
    const list = screen.getByTestId('assistant.drawer.list');
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(historyQueries()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('assistant.drawer.loadingMore')).toBeNull());
    expect(list.props.data).toHaveLength(28);
    // 2 × 25 is not below 28.
    await act(async () => list.props.onEndReached());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(historyQueries()).toHaveLength(2);
  });

  test('chats whose ids are missing, repeated or numbers are all rows; one without an id deletes nothing', async () => {
    service.history = troubledIds(
      (n) => ({ chatId: `c${n}`, title: `Chat ${n}`, createdAt: now }),
      'chatId',
    ) as Service['history'];
    await openTab();
    const rows = () => screen.getAllByTestId(/^assistant\.history\.row/);
    [1, 2, 3, 4].forEach((n, place) => expect(rows()[place]).toHaveTextContent(`Chat ${n}`));

    await actPress(within(rows()[1]).getByTestId('assistant.history.delete'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo('/delete-chat')).toHaveLength(0);
    expect(rows()).toHaveLength(4);

    // Opening it starts a new chat, and no row is highlighted.
    await actPress(screen.getByText('Chat 1'));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    await actPress(screen.getByText('Chat 2'));
    await waitFor(() => expect(screen.getByTestId('assistant.chat.welcome')).toBeTruthy());
    expect(screen.queryByTestId('assistant.history.row.selected')).toBeNull();

    await actPress(within(rows()[3]).getByTestId('assistant.history.delete'));
    await waitFor(() => expect(requestsTo('/delete-chat/7')).toHaveLength(1));
    // What the deletion leads to is taken in before the test ends.
    await server.repliesTakenIn();
  });

  test('deleting a chat removes its row and switches to a new chat; a failed one keeps all', async () => {
    await openTab();
    await actPress(screen.getByText('Chat 1'));
    await waitFor(() => expect(bubbles()).toHaveLength(2));

    service.override = (path) =>
      path === '/delete-chat/c3' ? { status: 500, json: { status: 'error' } } : undefined;
    const rows = () => screen.getAllByTestId(/^assistant\.history\.row/);
    await actPress(within(rows()[2]).getByTestId('assistant.history.delete'));
    await waitFor(() => expect(requestsTo('/delete-chat/c3')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('assistant.history.deleting')).toBeNull());
    expect(rows()).toHaveLength(3);
    expect(bubbles()).toHaveLength(2);

    await actPress(within(rows()[1]).getByTestId('assistant.history.delete'));
    await waitFor(() => expect(screen.queryByText('Chat 2')).toBeNull());
    const [deletion] = requestsTo('/delete-chat/c2');
    expect({ method: deletion.method, body: deletion.body }).toEqual({ method: 'GET', body: '' });
    await waitFor(() => expect(screen.getByTestId('assistant.chat.welcome')).toBeTruthy());
    expect(screen.queryByTestId('assistant.history.row.selected')).toBeNull();
  });
});

describe('the drawer and the screen reader on the phone', () => {
  afterEach(() => jest.restoreAllMocks());
  /** What the drawer library sets for the reader on the view around `testID` (the stand-in's views keep it as `animatedProps`). */
  function readerProps(testID: string) {
    let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
    while (node != null && node.props.animatedProps === undefined) node = node.parent;
    return node?.props.animatedProps;
  }
  const hidden = {
    ios: { accessibilityElementsHidden: true },
    android: { importantForAccessibility: 'no-hide-descendants' },
  };
  const shown = {
    ios: { accessibilityElementsHidden: false },
    android: { importantForAccessibility: 'auto' },
  };

  test.each(['ios', 'android'] as const)(
    'on %s the closed drawer is out of reach, and the chat under the open one',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openTab();
      expect(readerProps('assistant.drawer')).toEqual(hidden[os]);
      expect(readerProps('assistant.header.menu')).toEqual(shown[os]);
      await actPress(screen.getByTestId('assistant.header.menu'));
      await waitFor(() => expect(readerProps('assistant.drawer')).toEqual(shown[os]));
      expect(readerProps('assistant.header.menu')).toEqual(hidden[os]);
    },
  );

  test('the reader starts at the close button, and is back on the menu button once closed', async () => {
    // The platform's stand-in keeps its calls from test to test.
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    await openTab();
    const focused = () =>
      focus.mock.calls.map(([node, event]) => [
        (node as unknown as { props: { testID?: string } }).props.testID,
        event,
      ]);
    await actPress(screen.getByTestId('assistant.header.menu'));
    await waitFor(() => expect(focused()).toEqual([['assistant.drawer.close', 'focus']]));
    await actPress(screen.getByTestId('assistant.drawer.close'));
    await waitFor(() => expect(focused()).toHaveLength(2));
    expect(focused()[1]).toEqual(['assistant.header.menu', 'focus']);
  });
});

test('the header colours the status bar; its bell opens the notifications and clears the mark', async () => {
  const { session } = await openTab();
  expect(session.statusBarColor()).toBe('#F6FBFE');
  await act(async () => session.setUser((u) => ({ ...u, newNotification: true })));
  await fireEvent.press(screen.getByTestId('assistant.header.notification'));
  await screen.findByTestId('route.notificationScreen');
  expect(session.user().newNotification).toBe(false);
});
