import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { troubledIds } from '@test-utils/hostileReplies';
import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { TasksTab } from './TasksTab';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const hour = 3600;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const task = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Task ${id}`,
  type: 'Task',
  isSubmitted: false,
  isEvaluated: false,
  redo: false,
  isAdditionalTask: false,
  submission: { 'GitHub Link': '' },
  submissionId: '',
  sessionEndTime: nowSeconds() - hour,
  ...extra,
});
const tasksReply = (tasks: unknown[], sessionName = 'Closures'): TestReply => ({
  json: { status: 'success', data: { taskData: tasks, sessionName } },
});

let reply: () => TestReply;
const server = localApiPerTest(() => reply());
beforeEach(() => {
  reply = () => tasksReply([task('t-1')]);
});

async function openTab() {
  const result = await renderWithProviders(TasksTab, {
    user: { authToken: 'token-1' },
    navigation: {
      name: 'tasksTab',
      params: { sessionId: 's/1', moduleName: 'Module 2', label: 'Tasks' },
      otherRoutes: ['taskSubmissionScreen', 'viewTaskScreen', 'taskReportScreen'],
    },
  });
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('classTasks.loading')).toBeNull());
  return result;
}
const card = (index: number) => screen.getAllByTestId('work.taskCard')[index];

describe('the card actions', () => {
  test.each([
    ['Submit, an hour after the end (seconds)', task('t-1'), 'submit', true],
    [
      'Submit, an hour after the end (milliseconds)',
      task('t-1', { sessionEndTime: (nowSeconds() - hour) * 1000 }),
      'submit',
      true,
    ],
    [
      'Submit, the session ends tomorrow',
      task('t-1', { sessionEndTime: nowSeconds() + 24 * hour }),
      'submit',
      false,
    ],
    ['Submit, no end time', task('t-1', { sessionEndTime: undefined }), 'submit', false],
  ])('%s', async (_, item, action, opens) => {
    reply = () => tasksReply([item]);
    const { navigationRef } = await openTab();
    await fireEvent.press(within(card(0)).getByTestId(`work.taskCard.${action}`));
    expect(navigationRef.getCurrentRoute()?.name).toBe(opens ? 'taskSubmissionScreen' : 'tasksTab');
    if (opens) {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        tab: 'tasks',
        taskId: 't-1',
        isAdditionalTask: false,
        submissionId: '',
        submission: { 'GitHub Link': '' },
        reSubmit: false,
      });
    }
  });

  test.each([
    [
      'Edit of a redo, before the end: a re-submission with its submission',
      task('t-2', {
        isSubmitted: true,
        redo: true,
        submissionId: 'sub-2',
        isAdditionalTask: true,
        sessionEndTime: nowSeconds() + hour,
      }),
      'edit',
      'taskSubmissionScreen',
      {
        tab: 'tasks',
        taskId: 't-2',
        isAdditionalTask: true,
        submissionId: 'sub-2',
        submission: { 'GitHub Link': '' },
        reSubmit: true,
      },
    ],
    ['View', task('t-3'), 'view', 'viewTaskScreen', { taskId: 't-3' }],
    [
      'Report',
      task('t-4', { isSubmitted: true, isEvaluated: true, submissionId: 'sub-4' }),
      'report',
      'taskReportScreen',
      { taskSubmissionId: 'sub-4' },
    ],
  ])('%s', async (_, item, action, route, params) => {
    reply = () => tasksReply([item]);
    const { navigationRef } = await openTab();
    await fireEvent.press(within(card(0)).getByTestId(`work.taskCard.${action}`));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({ name: route, params });
  });
});

describe('tasks whose ids are missing, repeated or numbers', () => {
  beforeEach(() => {
    reply = () => tasksReply(troubledIds((n) => task(`t-${n}`), 'id'));
  });

  test('every one is a card, in order', async () => {
    await openTab();
    expect(
      screen.getAllByTestId('work.taskCard.title').map((title) => title.props.children),
    ).toEqual([1, 2, 3, 4].map((n) => `${n}. Task t-${n}`));
  });

  test.each([
    ['view', 1, undefined],
    ['submit', 1, undefined],
    ['view', 3, { name: 'viewTaskScreen', params: { taskId: '7' } }],
  ])('%s on card %i opens %j', async (action, index, opened) => {
    const { navigationRef } = await openTab();
    await fireEvent.press(within(card(index)).getByTestId(`work.taskCard.${action}`));
    await act(async () => {});
    const route = routeOf(navigationRef.getCurrentRoute());
    if (opened) expect(route).toEqual(opened);
    else expect(route?.name).toBe('tasksTab');
  });
});

test('cards are numbered, carry the session name and show no time left', async () => {
  reply = () => tasksReply([task('t-1', { sessionEndTime: nowSeconds() }), task('t-2')], 'Scope');
  await openTab();
  expect(within(card(1)).getByTestId('work.taskCard.title')).toHaveTextContent('2. Task t-2');
  expect(within(card(0)).getByTestId('work.taskCard.session')).toHaveTextContent('Scope');
  expect(screen.queryByTestId('work.taskCard.time')).toBeNull();
  expect(server.requests.map((r) => r.url)).toEqual(['/api/task/get-task-by-sessionId/s%2F1']);
});

test('coming back reloads without the loader; a reply without tasks keeps the list', async () => {
  const { navigationRef } = await openTab();
  await fireEvent.press(within(card(0)).getByTestId('work.taskCard.view'));

  reply = () => tasksReply([task('t-1'), task('t-9')]);
  await act(async () => navigationRef.goBack());
  expect(screen.queryByTestId('classTasks.loading')).toBeNull();
  await waitFor(() => expect(screen.getAllByTestId('work.taskCard')).toHaveLength(2));
  // The list draws its batched cells on a short timer: let it run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  reply = () => tasksReply([]);
  await act(async () =>
    screen.getByTestId('classTasks.tab').props.refreshControl.props.onRefresh(),
  );
  expect(server.requests).toHaveLength(3);
  expect(screen.getAllByTestId('work.taskCard')).toHaveLength(2);

  reply = () => ({ status: 500, json: { status: 'error' } });
  await act(async () =>
    screen.getByTestId('classTasks.tab').props.refreshControl.props.onRefresh(),
  );
  expect(screen.getAllByTestId('work.taskCard')).toHaveLength(2);
});

test.each([
  ['no tasks', () => tasksReply([])],
  ['a failed load', (): TestReply => ({ status: 500, json: { status: 'error' } })],
])('%s: "No Tasks"', async (_, first) => {
  reply = first;
  await openTab();
  expect(screen.getByTestId('classTasks.tab')).toHaveTextContent('No Tasks');
});
