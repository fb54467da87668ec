import { screen, waitFor } from '@testing-library/react-native';

import { actPress } from '@test-utils/actPress';
import type { RecordedRequest, TestReply } from '@test-utils/httpServer';
import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { TeskGPTNav } from './TeskGPTNav';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const now = Math.floor(Date.now() / 1000);
const history = {
  status: 'success',
  data: {
    page: 1,
    totalCount: 2,
    records: [
      { chatId: 'c1', title: 'Chat 1', createdAt: now },
      { chatId: 'c2', title: 'Chat 2', createdAt: now - 86400 },
    ],
  },
};
const suggestions = { status: 'success', data: { questions: ['What is a closure?', 'Why?'] } };
const chat = {
  status: 'success',
  data: [
    { comments: 'First question', sendFrom: 'human', createdAt: now },
    { comments: 'First **answer**', sendFrom: 'teskgpt', createdAt: now },
  ],
};

let bodies: { history: unknown; suggestions: unknown; chat: unknown };
function route(request: RecordedRequest): TestReply {
  const path = new URL(request.url, 'http://x').pathname.replace(/^\/gpt\/teskgpt/, '');
  if (path === '/get-suggestions') return { json: bodies.suggestions };
  if (path === '/get-chat-history') return { json: bodies.history };
  if (path.startsWith('/get-chat/')) return { json: bodies.chat };
  return { status: 404, json: { status: 'error' } };
}
const server = localApiPerTest(route);
beforeEach(() => {
  bodies = { history, suggestions, chat };
});
const { expectDrawnCleanly } = watchConsole();

async function openTab() {
  await renderWithProviders(<TeskGPTNav />, {
    user: { authToken: 'tok', userName: 'Asha' },
    navigation: { name: 'teskGPTTab', otherRoutes: ['notificationScreen', 'profileScreen'] },
  });
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(1));
  await server.repliesTakenIn();
}

describe.each(hostileReplies(history))('history, %s', (name, body) => {
  test('lists the good entries and no error', async () => {
    bodies.history = body;
    await openTab();
    expectDrawnCleanly();
    if (changesItself(name, 'data') || changesItself(name, 'data.records')) return;
    expect(screen.getByText('Chat 2')).toBeOnTheScreen();
  });
});

describe.each(hostileReplies(suggestions))('suggestions, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    bodies.suggestions = body;
    await openTab();
    expectDrawnCleanly();
    if (['data', 'data.questions'].some((path) => changesItself(name, path))) return;
    expect(screen.getAllByText('Why?').length).toBeGreaterThan(0);
  });
});

describe.each(hostileReplies(chat))('a chat, %s', (name, body) => {
  test('draws the good messages and no error', async () => {
    bodies.chat = body;
    await openTab();
    await actPress(screen.getByText('Chat 1'));
    await server.repliesTakenIn();
    expectDrawnCleanly();
    // The second message, the answer, is never changed.
    if (!changesItself(name, 'data'))
      expect(screen.getAllByText('answer').length).toBeGreaterThan(0);
  });
});
