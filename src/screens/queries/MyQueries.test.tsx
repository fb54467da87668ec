import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { troubledIds } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { MyQueries } from './MyQueries';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const query = (n: number) => ({
  queryId: `q-${n}`,
  queryNumber: 100 + n,
  queryTitle: `Loop ${n}`,
  studentStatus: 'open',
});
const records = [
  { queryId: 'q-1', queryNumber: 101, queryTitle: 'Loop breaks', studentStatus: 'open' },
  { queryId: 'q 2', queryNumber: 102, queryTitle: 'Promise hangs', studentStatus: 'closed' },
];
let pageOf: (page: number) => unknown = () => ({ records, page: 1, totalCount: records.length });
const server = localApiPerTest((request) => {
  const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
  return { json: { status: 'success', data: pageOf(page) } };
});

async function openList() {
  const result = await renderWithProviders(MyQueries, {
    user: { authToken: 'token-1' },
    navigation: { name: 'myQueriesTab', otherRoutes: ['queryChatScreen', 'newQueryTab'] },
  });
  await waitFor(() => expect(screen.getByTestId('queries.list')).toBeOnTheScreen());
  return result;
}
const cards = () =>
  screen
    .getAllByTestId(/^queries\.card\./)
    .filter((node) => node.props.testID !== 'queries.card.status');

test.each(['q-1', 'q 2'])('the card of %s opens the chat of its own query', async (queryId) => {
  const { navigationRef } = await openList();
  await fireEvent.press(screen.getByTestId(`queries.card.${queryId}`));
  expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
    name: 'queryChatScreen',
    params: { queryId },
  });
});

test.each([
  ['closed', 'Closed', colors.closedStatus],
  // Only the word in lower case is the closed one.
  ['Closed', 'Closed', colors.openStatus],
  ['open', 'Open', colors.openStatus],
  ['in review', 'In review', colors.openStatus],
])('the status %j reads %j in its colour', async (studentStatus, text, color) => {
  pageOf = () => ({ records: [{ ...query(1), studentStatus }], page: 1, totalCount: 1 });
  await openList();
  const status = within(screen.getByTestId('queries.card.q-1')).getByTestId('queries.card.status');
  expect(status).toHaveTextContent(text);
  expect(StyleSheet.flatten(status.props.style).color).toBe(color);
});

test.each([
  [1, undefined],
  [2, 'q-1'],
  [3, 7],
])(
  'queries whose ids are missing, repeated or numbers are all cards; card %i opens %j',
  async (place, queryId) => {
    pageOf = () => ({ records: troubledIds(query, 'queryId'), page: 1, totalCount: 4 });
    const { navigationRef } = await openList();
    [1, 2, 3, 4].forEach((n, at) =>
      expect(cards()[at]).toHaveTextContent(`Loop ${n}`, { exact: false }),
    );
    await fireEvent.press(cards()[place]);
    const route = routeOf(navigationRef.getCurrentRoute());
    if (queryId === undefined) expect(route?.name).toBe('myQueriesTab');
    else expect(route).toEqual({ name: 'queryChatScreen', params: { queryId } });
  },
);

test('pages go on to the total and no further, whatever their readers keep', async () => {
  // 25 in all: pages 1 and 2 hold ten, page 3 five, the first of them without an id. Each page
  // holds a null besides, and the later ones the last query of the page before, as a list that
  // moved between pages sends it: that one stays left out.
  const numbered = (n: number) => (n === 21 ? { ...query(n), queryId: undefined } : query(n));
  pageOf = (page) => ({
    records: [
      ...Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => numbered((page - 1) * 10 + i + 1)),
      null,
      ...(page > 1 ? [query((page - 1) * 10)] : []),
    ],
    page,
    totalCount: 25,
  });
  await openList();
  const list = screen.getByTestId('queries.list');
  for (let end = 0; end < 5; end += 1) {
    await act(async () => list.props.onEndReached());
    await server.repliesTakenIn();
  }
  const pages = server.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
  expect(pages).toEqual(['1', '2', '3']);
  expect((list.props.data as { queryTitle: string }[]).map((record) => record.queryTitle)).toEqual(
    Array.from({ length: 25 }, (_, i) => `Loop ${i + 1}`),
  );
});
