import { screen } from '@testing-library/react-native';

import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { Dashboard } from './Dashboard';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const ranking = [
  { email: 'a@tesk.dev', name: 'Kiran Rao', points: 900, position: 1, positionUp: true },
  { email: 'b@tesk.dev', name: 'Asha Nair', points: 850, position: 2, positionUp: false },
];

const good = {
  status: 'success',
  data: {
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
    attendances: [
      { sessionDate: 1767225600, isPresent: true },
      { sessionDate: 1767312000, isPresent: false },
    ],
    totalTaskMarks: 80,
    totalQuizMarks: 70,
    totalTasksSubmitted: 4,
    totalTasks: 5,
    totalQuizSubmitted: 3,
    totalQuizzes: 4,
    miniProjects: [
      { projectName: 'Portfolio', marks: 8, isPass: true },
      { projectName: 'Weather app', marks: 4, isPass: false },
    ],
    finalProjects: [
      { projectName: 'Shop', marks: 9 },
      { projectName: 'Blog', marks: 7 },
    ],
    mockInterviews: [
      { round: 'HR', mark: 7, isPass: true },
      { round: 'Tech', mark: 3, isPass: false },
    ],
    webPlixoLeaderBoard: ranking,
    codePlixoLeaderBoard: ranking,
    status: 'Placed',
  },
};

let body: unknown = good;
localApiPerTest(() => ({ json: body }));
const { expectDrawnCleanly } = watchConsole();

describe.each(hostileReplies(good))('dashboard, %s', (name, hostile) => {
  test('draws the good entries and no error', async () => {
    body = hostile;
    await renderWithProviders(<Dashboard />, {
      user: { authToken: 'token-1', userEmail: 'b@tesk.dev' },
      navigation: { name: 'dashboardTab' },
    });
    await screen.findByTestId('dashboard.list');
    expectDrawnCleanly();
    for (const board of ['webPlixoLeaderBoard', 'codePlixoLeaderBoard']) {
      if (changesItself(name, 'data') || changesItself(name, `data.${board}`)) continue;
      const card = board === 'webPlixoLeaderBoard' ? 'dashboard.webPlixo' : 'dashboard.codePlixo';
      expect(screen.getByTestId(`${card}.row.1.name`)).toHaveTextContent('Asha Nair');
    }
  });
});
