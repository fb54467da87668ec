import type { FastifyInstance } from 'fastify';

import { seededIds, seededSessionToken } from '../seed';
import { seededQueryFormIds as ids } from '../seed/queryForms';
import { buildServer } from '../server';

let app: FastifyInstance;
const headers = { authorization: seededSessionToken };
const call = async (method: 'GET' | 'POST', url: string, payload?: object) => {
  const res = await app.inject({ method, url: `/api${url}`, headers, payload });
  return { statusCode: res.statusCode, body: res.json() };
};

const validQuery = {
  queryTitle: 'Loop never ends',
  queryDescription: 'My while loop runs forever.',
  preferredLanguage: 'English',
  category: ids.tagCategory,
  subCategory: ids.tagSubCategory,
  tags: ['javascript'],
  attachments: '',
};

beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

test('the catalogue holds a category that needs tags, in another case, and one without sub-categories', async () => {
  const { body } = await call('GET', '/queries/get-all-category');
  const keys = body.data.map((c: { categoryId: string }) => c.categoryId);
  expect(keys).toContain('TeskClassDoubt');
  expect(body.data).toContainEqual(expect.objectContaining({ subCategory: [] }));
  expect(body.data[0].subCategory[0]).toEqual({ classtopic: 'Class Topic' });
});

describe('FAQ lookup', () => {
  const questions = (body: { data: { question: string }[] }) => body.data.map((f) => f.question);

  test.each([
    ['the choice in other letter case, no tags', 'teskclassdoubt', 'ClassTopic', [], 2],
    ['one tag', ids.tagCategory, ids.tagSubCategory, ['react'], 1],
    ['a tag no FAQ is about', ids.tagCategory, ids.tagSubCategory, ['git'], 0],
    ['a choice without FAQs', 'other', 'none', [], 0],
  ])('%s', async (_case, category, subCategory, tag, count) => {
    const { statusCode, body } = await call('POST', '/queries/get-faq', {
      category,
      subCategory,
      tag,
    });
    expect(statusCode).toBe(200);
    expect(body.data).toHaveLength(count);
  });

  test('every FAQ is more than those of any one choice', async () => {
    const all = await call('GET', '/queries/view-all-faq');
    const one = await call('POST', '/queries/get-faq', {
      category: ids.plainCategory,
      subCategory: ids.plainSubCategory,
      tag: [],
    });
    expect(questions(all.body)).toEqual(expect.arrayContaining(questions(one.body)));
    expect(all.body.data.length).toBeGreaterThan(one.body.data.length);
    expect(Object.keys(all.body.data[0])).toEqual(['question', 'answer']);
  });

  test('a tag that is not a list is refused', async () => {
    const { statusCode } = await call('POST', '/queries/get-faq', {
      category: ids.tagCategory,
      subCategory: ids.tagSubCategory,
      tag: 'react',
    });
    expect(statusCode).toBe(400);
  });
});

describe('creating a query', () => {
  test('keeps the body it received and lists the query first for its owner', async () => {
    const created = await call('POST', '/queries/create', validQuery);
    expect(created.body.status).toBe('success');

    const bodies = await app.inject({ url: '/__control/queries/created' });
    expect(bodies.json().data).toEqual([
      { queryId: created.body.data.queryId, ownerId: seededIds.student, body: validQuery },
    ]);
    const list = await call('GET', '/queries/get-query-student?page=1&limit=10');
    expect(list.body.data.records[0]).toMatchObject({
      queryId: created.body.data.queryId,
      queryTitle: 'Loop never ends',
      studentStatus: 'open',
    });
  });

  test('keeps received bodies only with the control routes, and only the newest ones', async () => {
    const extra = { ...validQuery, notInTheForm: 'x'.repeat(1000) };
    for (let i = 0; i < 105; i++) await call('POST', '/queries/create', extra);
    const kept = app.backend.store.createdQueryBodies;
    expect(kept).toHaveLength(100);
    expect(kept.at(-1)?.body).toEqual(extra);
    await app.close();

    app = await buildServer();
    app.backend.store.authSessions.set(seededSessionToken, {
      userId: seededIds.student,
      expiresAt: null,
    });
    expect((await call('POST', '/queries/create', extra)).statusCode).toBe(200);
    expect(app.backend.store.createdQueryBodies).toEqual([]);
    expect(app.backend.store.queries.at(-1)).not.toHaveProperty('notInTheForm');
  });

  test.each([
    ['an empty title', { queryTitle: '' }],
    ['a language option record', { preferredLanguage: { key: 'English', label: 'English' } }],
    ['three tags', { tags: ['html', 'css', 'git'] }],
    ['an unknown tag', { tags: ['cobol'] }],
    ['no tags field', { tags: undefined }],
    ['a picture that was never uploaded', { attachments: 'queries/missing.png' }],
  ])('refuses %s and adds nothing', async (_case, change) => {
    const before = app.backend.store.queries.length;
    const { statusCode } = await call('POST', '/queries/create', { ...validQuery, ...change });
    expect(statusCode).toBe(400);
    expect(app.backend.store.queries).toHaveLength(before);
  });

  test('the caller’s uploaded picture becomes the attachment address; another’s is refused', async () => {
    const store = (ownerId: string, name: string) =>
      app.backend.store.objects.set(name, {
        bytes: Buffer.from([1, 2, 3]),
        contentType: 'image/png',
        uploadedAt: 0,
        addressExpiresAt: 0,
        hadAuthorization: false,
        ownerId,
      });
    store(seededIds.student, 'queries/pic.png');
    store('someone-else', 'queries/theirs.png');
    const created = await call('POST', '/queries/create', {
      ...validQuery,
      attachments: 'queries/pic.png',
    });
    const chat = await call('GET', `/queries/getChatByQueryId/${created.body.data.queryId}`);
    expect(chat.body.data.queryAttachment).toMatch(/\/storage\/queries\/pic\.png$/);
    const theirs = await call('POST', '/queries/create', {
      ...validQuery,
      attachments: 'queries/theirs.png',
    });
    expect(theirs.statusCode).toBe(400);
  });
});

describe('query feedback', () => {
  test('rates one of the caller’s queries; a second rating replaces the first', async () => {
    const rate = (ratings: number) =>
      call('POST', '/queries/submit-feedback', {
        queryId: seededIds.closedQuery,
        studentFeedback: { ratings, comments: '' },
      });
    expect((await rate(3)).body.status).toBe('success');
    expect((await rate(5)).body.status).toBe('success');
    expect(app.backend.store.queryFeedback).toEqual([
      { queryId: seededIds.closedQuery, ownerId: seededIds.student, ratings: 5, comments: '' },
    ]);
  });

  test.each([
    ['no stars', { queryId: seededIds.closedQuery, studentFeedback: { ratings: 0 } }, 400],
    ['another student’s query', { queryId: 'q-other', studentFeedback: { ratings: 4 } }, 404],
  ])('refuses %s', async (_case, payload, status) => {
    if (status === 404) app.backend.store.queries[0].queryId = 'q-other';
    if (status === 404) app.backend.store.queries[0].ownerId = 'someone-else';
    const { statusCode } = await call('POST', '/queries/submit-feedback', payload);
    expect(statusCode).toBe(status);
    expect(app.backend.store.queryFeedback).toEqual([]);
  });
});
