import type { FastifyInstance } from 'fastify';

import { seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
const headers = { authorization: seededSessionToken };
const get = async (url: string) => (await app.inject({ url, headers })).json();

beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

test('a question without a chat id starts a chat that heads the history and holds both messages', async () => {
  const before = (await get('/gpt/teskgpt/get-chat-history?page=1&limit=25&totalCount=0')).data;
  const asked = await app.inject({
    method: 'POST',
    url: '/gpt/teskgpt/ask',
    headers,
    payload: { query: 'What is a closure?', chatId: '' },
  });
  const answer = asked.json().data;
  expect(answer).toMatchObject({
    chatId: expect.any(String),
    comments: expect.stringContaining('closure'),
  });
  expect(answer.sendFrom).not.toBe('human');

  const history = (await get('/gpt/teskgpt/get-chat-history?page=1&limit=25&totalCount=0')).data;
  expect(history.totalCount).toBe(before.totalCount + 1);
  expect(history.records[0]).toMatchObject({ chatId: answer.chatId, title: 'What is a closure?' });

  const chat = (await get(`/gpt/teskgpt/get-chat/${answer.chatId}`)).data;
  expect(chat.map((m: { sendFrom: string }) => m.sendFrom)).toEqual(['human', answer.sendFrom]);
});

test('the history pages through every chat once, newest first', async () => {
  const first = (await get('/gpt/teskgpt/get-chat-history?page=1&limit=25&totalCount=0')).data;
  const second = (
    await get(`/gpt/teskgpt/get-chat-history?page=2&limit=25&totalCount=${first.totalCount}`)
  ).data;
  expect(first.records).toHaveLength(25);
  expect(second.page).toBe(2);
  const all = [...first.records, ...second.records];
  expect(all).toHaveLength(first.totalCount);
  expect(new Set(all.map((r: { chatId: string }) => r.chatId)).size).toBe(all.length);
  const times = all.map((r: { createdAt: number }) => r.createdAt);
  expect(times).toEqual([...times].sort((a, b) => b - a));
});

test('a deleted chat is gone; unknown chats are refused', async () => {
  const [{ chatId }] = (await get('/gpt/teskgpt/get-chat-history?page=1&limit=1')).data.records;
  expect((await get(`/gpt/teskgpt/delete-chat/${chatId}`)).status).toBe('success');
  for (const url of [`/gpt/teskgpt/get-chat/${chatId}`, `/gpt/teskgpt/delete-chat/${chatId}`]) {
    expect((await app.inject({ url, headers })).statusCode).toBe(404);
  }
  const res = await app.inject({
    method: 'POST',
    url: '/gpt/teskgpt/ask',
    headers,
    payload: { query: 'x', chatId },
  });
  expect(res.statusCode).toBe(404);
});

test('the showcase question is answered with the Markdown sample', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/gpt/teskgpt/ask',
    headers,
    payload: { query: ' show me everything markdown can do ', chatId: '' },
  });
  const { comments } = res.json().data;
  for (const part of ['# Markdown tour', '```js', '](https://', '](javascript:', '<script>']) {
    expect(comments).toContain(part);
  }
});

test('a chat keeps its newest messages up to the cap', async () => {
  await app.close();
  app = await buildServer({ control: true, assistantMessageCap: 4 });
  let chatId = '';
  for (const query of ['one', 'two', 'three']) {
    const asked = await app.inject({
      method: 'POST',
      url: '/gpt/teskgpt/ask',
      headers,
      payload: { query, chatId },
    });
    chatId = asked.json().data.chatId;
  }
  const messages = (await get(`/gpt/teskgpt/get-chat/${chatId}`)).data;
  expect(messages.map((m: { comments: string }) => m.comments)).toEqual([
    'two',
    expect.any(String),
    'three',
    expect.any(String),
  ]);
});
