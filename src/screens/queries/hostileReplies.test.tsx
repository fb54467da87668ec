/*
 * Feeds damaged variants of good server data to the queries list, the chat history, the live chat
 * socket and the new query form, and checks that the screens draw what is left without an error.
 * The good bodies are built at the top, and hostileReplies turns them into tables of named
 * variants. HTTP variants are put in a variable that the server callback reads; live frames are
 * broadcast over a test socket. changesItself tells from a variant's name whether the checked part
 * was itself changed, and that assertion is then skipped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest, pointSocketsAt } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { startWsTestServer, type WsTestServer } from '@test-utils/wsServer';

import { QueryChatScreen } from './chat/QueryChatScreen';
import { QueriesTab } from './QueriesTab';
import { NewQueriesTab } from './raise/NewQueriesTab';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const record = (n: number) => ({
  queryId: `q-${n}`,
  queryNumber: 100 + n,
  queryTitle: `Loop ${n}`,
  created: { at: 1_767_225_600 },
  category: 'JavaScript',
  subCategory: 'Closures',
  studentStatus: n === 1 ? 'open' : 'closed',
});
/**
 * The list cases look for record 2, so it has to stay a good entry next to whatever is done to the
 * list's contents.
 */
const queryList = {
  status: 'success',
  data: { page: 1, totalCount: 2, records: [record(1), record(2)] },
};

/**
 * Base for the times below: the history items lie 20, 30 and 60 after it and the live frame 120,
 * which makes the frame the newest message.
 */
const at = 1_767_225_600;
const history = {
  status: 'success',
  data: {
    queryUser: 'Asha',
    queryDescription: 'My loop breaks',
    queryAttachment: 'https://files.example.org/q.png',
    queryDate: at,
    result: [
      {
        type: 'message',
        message: 'Try let',
        role: 'MENTOR',
        mentor: 'Asha',
        createdAt: at + 60,
        id: 2,
        actionType: 'requested-callback-student',
        requestCallBack: { FromTime: at + 3600, ToTime: at + 7200 },
        showActionButton: false,
        studentView: true,
      },
      { type: 'message', message: 'Still stuck?', role: 'MENTOR', createdAt: at + 30, id: 1 },
      // Of the same kind as the one before, which the table changes: this one stays good.
      { type: 'message', message: 'Any luck?', role: 'MENTOR', createdAt: at + 20, id: 4 },
    ],
  },
};
/**
 * The outer type names the kind of frame, and `data` has the shape of a history item. Its id, 3,
 * is not used in the history, so the frame is not a repeat of a loaded message.
 */
const frame = {
  type: 'chat-message',
  data: {
    type: 'message',
    message: 'Live hello',
    role: 'MENTOR',
    mentor: 'Asha',
    createdAt: at + 120,
    id: 3,
    actionType: 'close-query-student',
    requestCallBack: { FromTime: at + 3600, ToTime: at + 7200 },
    showActionButton: false,
    studentView: true,
  },
};

/**
 * A subcategory is an object with a single key, and the key differs from entry to entry. The form
 * cases look for the option `general`, so that entry has to stay good.
 */
const categories = {
  status: 'success',
  data: [
    {
      categoryId: 'doubt',
      category: 'Class doubt',
      subCategory: [{ topic: 'Class topic' }, { recording: 'Recording' }],
    },
    { categoryId: 'general', category: 'General', subCategory: [{ fees: 'Fees' }] },
  ],
};
const faqs = {
  status: 'success',
  data: [
    { question: 'How do I join a class?', answer: 'Open the class tab.' },
    { question: 'Where are recordings?', answer: 'Under each session.' },
  ],
};
/**
 * Unlike the other two form replies, `data` is a plain map here and not an array.
 */
const tags = { status: 'success', data: { js: 'JavaScript', react: 'React' } };

/**
 * What the server answers at the moment. The types are loose because a variant needn't have the
 * shape of the good body.
 */
let listBody: unknown = queryList;
let historyBody: unknown = history;
let formBodies = { categories, faqs, tags } as Record<string, unknown>;
/**
 * The branches are tried in order, and a request that matches none of them gets the list body, not
 * an error.
 */
const server = localApiPerTest((request) => {
  if (request.url.startsWith('/api/queries/getChatByQueryId/')) return { json: historyBody };
  if (request.url === '/api/queries/get-all-category') return { json: formBodies.categories };
  if (request.url === '/api/queries/view-all-faq') return { json: formBodies.faqs };
  if (request.url === '/api/tag/get-all-tags') return { json: formBodies.tags };
  return { json: listBody };
});
const { expectDrawnCleanly } = watchConsole();

describe.each(hostileReplies(queryList))('my queries, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    listBody = body;
    await renderWithProviders(<QueriesTab />, {
      user: { authToken: 'token-1' },
      navigation: { name: 'queriesTab', otherRoutes: ['queryChatScreen'] },
    });
    // Either outcome counts as drawn: a variant that leaves no usable records may show the empty
    // state in place of the list.
    await waitFor(() =>
      expect(
        screen.queryByTestId('queries.list') ?? screen.queryByTestId('queries.empty'),
      ).not.toBeNull(),
    );
    expectDrawnCleanly();
    // With `data` or `records` itself replaced there is no good card left to ask for.
    if (changesItself(name, 'data') || changesItself(name, 'data.records')) return;
    expect(screen.getByTestId('queries.card.q-2')).toBeOnTheScreen();
  });
});

describe('the chat', () => {
  let sockets: WsTestServer;
  let view: { unmount: () => void } | undefined;
  // The socket address has to be set before the chat is rendered and connects. The history goes
  // back to the good one because the history cases leave their variant behind, and the live frame
  // cases need "Any luck?" on screen.
  beforeEach(async () => {
    sockets = await startWsTestServer();
    pointSocketsAt(sockets.origin);
    historyBody = history;
  });
  afterEach(async () => {
    // The chat is unmounted first, so that it isn't still mounted when the server closes its
    // socket.
    await act(async () => view?.unmount());
    await sockets.close();
  });

  async function openChat() {
    view = await renderWithProviders(QueryChatScreen, {
      user: { authToken: 'token-1' },
      navigation: {
        name: 'queryChatScreen',
        params: { queryId: 'q-1' },
        otherRoutes: ['queryFeedbackScreen', 'homeScreen'],
      },
    });
    await waitFor(() => expect(screen.queryByTestId('queryChat.list')).toBeOnTheScreen());
    const list = screen.getByTestId('queryChat.list');
    // The test renderer does no layout, so the list is told its size and its content's height by
    // hand.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await fireEvent(list, 'contentSizeChange', 400, 800);
  }

  describe.each(hostileReplies(history))('history, %s', (name, body) => {
    test('draws the good entries and no error', async () => {
      historyBody = body;
      await openChat();
      await waitFor(() => expect(sockets.openCount()).toBe(1));
      expectDrawnCleanly();
      if (changesItself(name, 'data') || changesItself(name, 'data.result')) return;
      expect(screen.getByText('Any luck?')).toBeOnTheScreen();
      // A call-back item without both times of its slot shows no slot; its other pieces stay.
      const times = ['FromTime', 'ToTime'].map((time) => `data.result.[].requestCallBack.${time}`);
      if (times.some((path) => changesItself(name, path))) {
        expect(screen.queryByTestId('queryChat.slotChip')).toBeNull();
        expect(screen.getByText('Please select a time slot to call back')).toBeOnTheScreen();
        expect(screen.getByText('Requested Callback')).toBeOnTheScreen();
      }
    });
  });

  // `keep` leaves the frame's type alone, so that a variant is still a chat-message and the damage
  // is in what it carries.
  describe.each(hostileReplies(frame, { keep: ['type'] }))('live frame, %s', (_name, body) => {
    test('draws the history and no error', async () => {
      await openChat();
      await waitFor(() => expect(sockets.openCount()).toBe(1));
      await act(async () => {
        sockets.broadcast(body);
        // The frame crosses a real socket, and a damaged one may change nothing on screen, so
        // there is no state to wait for; a short real delay stands in for it.
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      expect(screen.getByText('Any luck?')).toBeOnTheScreen();
      expectDrawnCleanly();
    });
  });
});

describe.each([
  ['categories', categories],
  ['FAQs', faqs],
  ['tags', tags],
] as [string, unknown][])('the new query form, %s', (reply, good) => {
  test.each(hostileReplies(good))('%s: no error', async (name, body) => {
    // The computed key comes last and replaces the good body of that name: "FAQs" becomes `faqs`.
    // Building the object anew also drops the variant of the case before.
    formBodies = { categories, faqs, tags, [reply.toLowerCase()]: body };
    await renderWithProviders(<NewQueriesTab />, {
      user: { authToken: 'token-1' },
      navigation: { name: 'newQueryTab', otherRoutes: ['createQueryScreen'] },
    });
    // At least two requests must have gone out first, or repliesTakenIn could be called before the
    // form has asked for its data.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(1));
    await server.repliesTakenIn();
    expectDrawnCleanly();
    // Opening the field draws the options, so the console is checked a second time after it.
    await fireEvent.press(screen.getByTestId('queries.newQuery.category.field'));
    expectDrawnCleanly();
    // Damage to the FAQs or the tags must not cost the form its categories; the option may be
    // missing only where the categories' own `data` was changed.
    if (reply !== 'categories' || !changesItself(name, 'data')) {
      expect(screen.getByTestId('queries.newQuery.category.option.general')).toBeOnTheScreen();
    }
    if (reply === 'FAQs' && !changesItself(name, 'data')) {
      expect(screen.getByText('Where are recordings?')).toBeOnTheScreen();
    }
  });
});
