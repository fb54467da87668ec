import { INVALID_ID_ERROR_CODE } from '@/services/http';
import { localApiPerTest } from '@test-utils/localApi';

import {
  createQuery,
  getAllCategory,
  getAllQueries,
  getChatsByQueryId,
  getFAQ,
  needsTags,
  viewAllFaqs,
} from './api';
import { pageOfReply } from './MyQueries';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

test('the list sends its whole paging record; the other GETs send no query string', async () => {
  await getAllQueries('tok', { page: 2, limit: 10, totalCount: 25 });
  await getChatsByQueryId('tok', 'a/b c');
  await viewAllFaqs('tok');
  await getAllCategory('tok');
  expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['GET', '/api/queries/get-query-student?page=2&limit=10&totalCount=25', 'tok'],
    ['GET', '/api/queries/getChatByQueryId/a%2Fb%20c', 'tok'],
    ['GET', '/api/queries/view-all-faq', 'tok'],
    ['GET', '/api/queries/get-all-category', 'tok'],
  ]);
});

test.each(['.', '..'])('a query id %p is a rejected promise, sending nothing', async (id) => {
  await expect(getChatsByQueryId('tok', id)).rejects.toMatchObject({
    code: INVALID_ID_ERROR_CODE,
  });
  expect(server.requests).toHaveLength(0);
});

test('bodies go out as given: an empty tag list and an empty attachment stay', async () => {
  await getFAQ('tok', { category: 'general', subCategory: 'other', tag: [] });
  const body = {
    queryTitle: 'T',
    queryDescription: 'D',
    preferredLanguage: 'English',
    category: 'general',
    subCategory: 'other',
    tags: [],
    attachments: '',
  };
  await createQuery('tok', body);
  expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([
    { category: 'general', subCategory: 'other', tag: [] },
    body,
  ]);
});

test.each([
  ['teskclassdoubt', 'classtopic', true],
  ['TeskClassDoubt', 'ClassTopic', true],
  ['teskclassdoubt', 'other', false],
  ['general', 'classtopic', false],
])('tags for %s / %s: %s', (category, subCategory, needed) => {
  expect(needsTags(category, subCategory)).toBe(needed);
});

test.each([
  ['no data', { status: 'error' }, undefined],
  ['data not a record', { status: 'success', data: [] }, undefined],
  ['defaults', { data: {} }, { page: 1, items: [], totalCount: 0 }],
  [
    'a page',
    { status: 'other', data: { page: 3, records: [{ queryId: 'a' }], totalCount: 21 } },
    { page: 3, items: [{ queryId: 'a' }], totalCount: 21 },
  ],
])('a list reply with %s', (_name, reply, page) => {
  expect(pageOfReply(reply)).toEqual(page);
});
