import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { MyQueries } from './MyQueries';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const records = [
  { queryId: 'q-1', queryNumber: 101, queryTitle: 'Loop breaks', studentStatus: 'open' },
  { queryId: 'q 2', queryNumber: 102, queryTitle: 'Promise hangs', studentStatus: 'closed' },
];
localApiPerTest(() => ({
  json: { status: 'success', data: { records, page: 1, totalCount: records.length } },
}));

test.each(['q-1', 'q 2'])('the card of %s opens the chat of its own query', async (queryId) => {
  const { navigationRef } = await renderWithProviders(MyQueries, {
    user: { authToken: 'token-1' },
    navigation: { name: 'myQueriesTab', otherRoutes: ['queryChatScreen', 'newQueryTab'] },
  });
  await waitFor(() => expect(screen.getByTestId('queries.card.q 2')).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId(`queries.card.${queryId}`));
  expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
    name: 'queryChatScreen',
    params: { queryId },
  });
});
