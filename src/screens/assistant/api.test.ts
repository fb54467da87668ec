import { INVALID_ID_ERROR_CODE } from '@/services/http';

import { localApiPerTest } from '@test-utils/localApi';
import { askGPT, deleteChat, getChat, getChatHistory, getChatSuggestions } from './api';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();
const T = 'session-token';

test.each([
  [
    'a question without a chat id',
    () => askGPT(T, 'What is a closure?'),
    'POST',
    '/gpt/teskgpt/ask',
    { query: 'What is a closure?', chatId: '' },
  ],
  [
    'a question in a chat',
    () => askGPT(T, '  ', 'gpt-7'),
    'POST',
    '/gpt/teskgpt/ask',
    { query: '  ', chatId: 'gpt-7' },
  ],
  ['a chat', () => getChat(T, 'a-b_c.d~e9'), 'GET', '/gpt/teskgpt/get-chat/a-b_c.d~e9', ''],
  [
    'a chat id with path characters',
    () => getChat(T, 'a/b?c#d e%'),
    'GET',
    '/gpt/teskgpt/get-chat/a%2Fb%3Fc%23d%20e%25',
    '',
  ],
  [
    'a history page',
    () => getChatHistory(T, { page: 2, limit: 25, totalCount: 0 }),
    'GET',
    '/gpt/teskgpt/get-chat-history?page=2&limit=25&totalCount=0',
    '',
  ],
  ['a deletion', () => deleteChat(T, 'gpt-001'), 'GET', '/gpt/teskgpt/delete-chat/gpt-001', ''],
  ['the suggestions', () => getChatSuggestions(T), 'GET', '/gpt/teskgpt/get-suggestions', ''],
])('%s goes to the assistant service as one request', async (_, call, method, url, body) => {
  const reply = await call();
  expect(reply).toEqual({ status: 'success', data: {} });
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect({ method: request.method, url: request.url }).toEqual({ method, url });
  expect(request.body === '' ? '' : JSON.parse(request.body)).toEqual(body);
  expect(request.headers.authorization).toBe(T);
});

test.each(['.', '..'])('a chat id %p is refused before anything is sent', async (id) => {
  await expect(getChat(T, id)).rejects.toMatchObject({ code: INVALID_ID_ERROR_CODE });
  await expect(deleteChat(T, id)).rejects.toMatchObject({ code: INVALID_ID_ERROR_CODE });
  expect(server.requests).toHaveLength(0);
});
