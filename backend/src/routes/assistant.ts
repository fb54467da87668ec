// The assistant's own API: chats of questions and canned Markdown answers.
import type { FastifyInstance } from 'fastify';

import { showcaseAnswerFor } from '../seed/assistantShowcase';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fields, maxMessageLength, paging, textField } from '../fields';
import { actionLimit } from '../limits';
import type { GptChat } from '../store';

const assistantName = 'teskgpt';

function answerFor(question: string): string {
  const showcase = showcaseAnswerFor(question);
  if (showcase) return showcase;
  const topic = question.trim().replace(/[?.!]+$/, '') || 'your question';
  return [
    `Good question! Here is how to think about **${topic}**:`,
    '',
    '1. Start from the smallest example you can run.',
    '2. Change one thing at a time and watch what happens.',
    '3. Write down what you learnt in your own words.',
    '',
    '```js',
    "console.log('try it out');",
    '```',
  ].join('\n');
}

export function assistantRoutes(app: FastifyInstance, ctx: BackendContext) {
  const ownChat = (userId: string, chatId: string): GptChat | undefined =>
    ctx.store.gptChats.find((c) => c.chatId === chatId && c.ownerId === userId);

  app.post('/teskgpt/ask', actionLimit('assistantAsk'), async (request, reply) => {
    const body = fields(request.body);
    const query = textField(body, 'query', maxMessageLength);
    const chatId = textField(body, 'chatId') ?? '';
    if (!query || !query.trim()) return fail(reply, 400, 'INVALID_REQUEST', 'query is required');
    const now = Math.floor(Date.now() / 1000);
    let chat = chatId ? ownChat(request.userId, chatId) : undefined;
    if (chatId && !chat) return fail(reply, 404, 'NOT_FOUND', 'No such chat');
    if (!chat) {
      chat = {
        chatId: `gpt-${ctx.store.nextId()}`,
        ownerId: request.userId,
        title: query.trim().slice(0, 60),
        createdAt: now,
        messages: [],
      };
      ctx.store.gptChats.unshift(chat);
    }
    chat.messages.push({ comments: query, sendFrom: 'human', chatId: chat.chatId, createdAt: now });
    const answer = {
      comments: answerFor(query),
      sendFrom: assistantName,
      chatId: chat.chatId,
      createdAt: now,
    };
    chat.messages.push(answer);
    // A chat keeps its newest messages only.
    if (chat.messages.length > ctx.assistantMessageCap)
      chat.messages.splice(0, chat.messages.length - ctx.assistantMessageCap);
    return ok(answer);
  });

  app.get('/teskgpt/get-chat/:chatId', async (request, reply) => {
    const chat = ownChat(request.userId, (request.params as { chatId: string }).chatId);
    if (!chat) return fail(reply, 404, 'NOT_FOUND', 'No such chat');
    return ok(chat.messages);
  });

  app.get('/teskgpt/get-chat-history', async (request) => {
    const { page, limit, offset } = paging(request.query, 25);
    const mine = ctx.store.gptChats
      .filter((c) => c.ownerId === request.userId)
      .sort((a, b) => b.createdAt - a.createdAt);
    const records = mine
      .slice(offset, offset + limit)
      .map(({ chatId, title, createdAt }) => ({ chatId, title, createdAt }));
    return ok({ records, page, totalCount: mine.length });
  });

  app.get('/teskgpt/delete-chat/:chatId', async (request, reply) => {
    const chat = ownChat(request.userId, (request.params as { chatId: string }).chatId);
    if (!chat) return fail(reply, 404, 'NOT_FOUND', 'No such chat');
    ctx.store.gptChats.splice(ctx.store.gptChats.indexOf(chat), 1);
    return ok(null, 'Chat deleted');
  });

  app.get('/teskgpt/get-suggestions', async () => ok({ questions: ctx.store.gptSuggestions }));
}
