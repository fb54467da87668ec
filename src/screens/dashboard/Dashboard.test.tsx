import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import type { DashboardRecord } from './api';
import { Dashboard } from './Dashboard';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const record: DashboardRecord = {
  completedClasses: 6,
  totalClasses: 24,
  overAllTaskPercentage: 72.46,
  overAllQuizPercentage: 81,
  sessionAndTaskData: {
    sessionName: 'Closures and Scope',
    sessionId: 'sess-201',
    moduleName: 'JavaScript in Depth',
    isLive: true,
  },
  webPlixoLeaderBoard: [{ email: 'a@tesk.dev', name: 'Kiran Rao', points: 900 }],
  status: 'Placed',
};

const success = (data: unknown) => ({ json: { status: 'success', data } });
const server = localApiPerTest(() => success(record));

/** Opens the tab and waits for the first reply to be drawn (the list takes the loader's place). */
async function openDashboard() {
  const result = await renderWithProviders(<Dashboard />, {
    user: { authToken: 'token-1', userEmail: 'student@tesk.dev' },
    navigation: { name: 'dashboardTab', otherRoutes: ['classInfoScreen'] },
  });
  await screen.findByTestId('dashboard.list');
  return result;
}

const refreshing = () =>
  screen.getByTestId('dashboard.list').props.refreshControl.props.refreshing as boolean;

/** Pulls to refresh and waits for the reply (the spinner stops). */
const refresh = async () => {
  await act(async () => {
    screen.getByTestId('dashboard.list').props.refreshControl.props.onRefresh();
  });
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(refreshing()).toBe(false));
};

const allCards = [
  'dashboard.classes.card',
  'dashboard.attendance.card',
  'dashboard.assessments.card',
  'dashboard.miniProject.card',
  'dashboard.finalProject.card',
  'dashboard.mockInterview.card',
  'dashboard.webPlixo.card',
  'dashboard.codePlixo.card',
  'dashboard.status.card',
];

test('asks for the record with the token and draws every card from it, in order', async () => {
  await openDashboard();
  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization]).toEqual([
    'GET',
    '/api/dashboard/get-student-dashboard-data',
    'token-1',
  ]);
  const cards = screen.getAllByTestId(/^dashboard\.\w+\.card$/).map((card) => card.props.testID);
  expect(cards).toEqual(allCards);
  expect(screen.getByTestId('dashboard.classes.total')).toHaveTextContent('24');
  expect(screen.getByTestId('dashboard.classes.taskScore')).toHaveTextContent('72.5%');
  expect(screen.getByText('WebPlixo Leaderboard')).toBeOnTheScreen();
  expect(screen.getByText('Kiran Rao')).toBeOnTheScreen();
  expect(within(screen.getByTestId('dashboard.codePlixo.card')).getByText('No Data')).toBeTruthy();
  expect(screen.getByTestId('statusProgress.step.3')).toHaveProp('accessibilityLabel', 'Done');
});

test('a first load that fails draws every card empty', async () => {
  server.reply(() => ({ status: 500, json: { status: 'error', message: 'boom' } }));
  await openDashboard();
  for (const id of allCards) expect(screen.getByTestId(id)).toBeOnTheScreen();
  expect(screen.getByTestId('dashboard.classes.total')).toHaveTextContent('--');
  expect(screen.getByTestId('dashboard.classes.completed')).toHaveTextContent('0 Completed');
  expect(screen.getByTestId('dashboard.classes.quizScore')).toHaveTextContent('0%');
  expect(screen.getByTestId('dashboard.miniProject.noData')).toBeOnTheScreen();
  expect(screen.getByTestId('dashboard.mockInterview.noData')).toBeOnTheScreen();
  expect(screen.queryByTestId('dashboard.session.button')).toBeNull();
  expect(screen.queryByTestId('statusProgress.step.0')).not.toHaveProp(
    'accessibilityLabel',
    'Done',
  );
});

test('a refresh replaces the record; a refused or failed one keeps it and stops the spinner', async () => {
  await openDashboard();
  server.reply(() => success({ ...record, totalClasses: 30 }));
  await refresh();
  expect(screen.getByTestId('dashboard.classes.total')).toHaveTextContent('30');

  for (const reply of [
    { json: { status: 'error', data: {} } },
    { status: 503, json: { status: 'error' } },
  ]) {
    server.reply(() => reply);
    await refresh();
    expect(screen.getByTestId('dashboard.classes.total')).toHaveTextContent('30');
    expect(refreshing()).toBe(false);
  }
  // A success without data is an empty record.
  server.reply(() => ({ json: { status: 'success' } }));
  await refresh();
  expect(screen.getByTestId('dashboard.classes.total')).toHaveTextContent('--');
});

describe('the session card', () => {
  test('opens the session on its class-info tab; coming back loads nothing', async () => {
    const { navigationRef } = await openDashboard();
    expect(screen.getByTestId('dashboard.session.live')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dashboard.session.button'));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'classInfoScreen',
      params: {
        moduleName: 'JavaScript in Depth',
        screen: 'classInfoTab',
        params: { sessionId: 'sess-201' },
      },
    });

    // Coming back shows the record held and asks for nothing.
    await act(async () => navigationRef.goBack());
    // A while for a request that must not come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('dashboard.classes.total')).toHaveTextContent('24');
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    [
      'without a session id: no arrow, a tap does nothing',
      { sessionName: 'Up next', sessionId: '' },
      true,
    ],
    ['without a name: no card', { sessionName: '', sessionId: 'sess-9' }, false],
  ])('%s', async (_name, sessionAndTaskData, shown) => {
    server.reply(() => success({ ...record, sessionAndTaskData }));
    const { navigationRef } = await openDashboard();
    expect(screen.queryByTestId('dashboard.session.arrow')).toBeNull();
    expect(screen.queryByTestId('dashboard.session.live')).toBeNull();
    if (!shown) {
      expect(screen.queryByTestId('dashboard.session.button')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByTestId('dashboard.session.button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('dashboardTab');
  });
});
