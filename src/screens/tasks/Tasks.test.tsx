import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { actPress } from '@test-utils/actPress';
import { troubledIds } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { Tasks } from './Tasks';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const task = (n: number, extra: object = {}) => ({
  taskId: `t-${n}`,
  name: `Task ${n}`,
  type: 'Task',
  sessionName: 'Closures',
  tags: [],
  submission: { 'GitHub Link': '' },
  submissionId: `sub-${n}`,
  isAdditionalTask: n % 2 === 0,
  ...extra,
});
const quiz = (n: number, extra: object = {}) => ({
  quizId: `q-${n}`,
  quizName: `Quiz ${n}`,
  type: 'Quiz',
  startDate: 1_767_225_600,
  endDate: 1_767_312_000,
  ...extra,
});

// A type of neither segment, with the ids of both: only its type keeps it out of them.
const unknown = { type: 'Poll', taskId: 't-poll', quizId: 'q-poll', name: 'counted, never shown' };

const lists = {
  activeTasks: [
    task(1),
    quiz(1),
    task(2, { type: 'AdditionalTask', redo: true, isSubmitted: true }),
    quiz(2, { type: 'PET' }),
    quiz(3),
    unknown,
  ],
  pendingTasks: [],
  completedTask: [task(3, { isSubmitted: true }), task(4, { isEvaluated: true }), quiz(4)],
};

let reply: { status?: number; json: unknown } = { json: { status: 'success', data: lists } };
const attendReplies: Record<string, unknown> = {
  'q-1': { status: 'success', data: { redirectUrl: 'https://quiz.example.org/q1' } },
  'q-2': { status: 'success', data: { redirectUrl: 'javascript:alert(1)' } },
  'q-3': { status: 'error', data: { redirectUrl: 'https://quiz.example.org/q3' } },
};
const server = localApiPerTest((request) => {
  if (request.url.startsWith('/api/quiz/attend-quiz/')) {
    return { json: attendReplies[decodeURIComponent(request.url.split('/').pop()!)] };
  }
  return reply;
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  reply = { json: { status: 'success', data: lists } };
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const otherRoutes = ['taskSubmissionScreen', 'viewTaskScreen', 'taskReportScreen'];

async function openTasks() {
  const result = await renderWithProviders(<Tasks />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'taskTab', otherRoutes },
  });
  await waitFor(() => expect(screen.queryByTestId('tasks.page.active')).toBeOnTheScreen());
  return result;
}

const badge = (tab: string) => screen.queryByTestId(`tasks.statusTab.${tab}.badge`);
const page = (kind: string) =>
  within(screen.getByTestId(`tasks.page.${kind}`, { includeHiddenElements: true }));
const titles = (kind: string, card: string) =>
  page(kind)
    .queryAllByTestId(`${card}.title`, { includeHiddenElements: true })
    .map((node) => node.props.children);

async function goTo(tab: string) {
  await fireEvent.press(screen.getByTestId(`tasks.statusTab.${tab}`));
  await act(async () => {});
}

test('counts, segments and the empty pages', async () => {
  await openTasks();
  expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/task/student-tasks' });
  // Every item counts, the unknown type too; the Completed tab has no badge.
  expect(badge('activeTab')).toHaveTextContent('6');
  expect(badge('pendingTab')).toBeNull();
  expect(badge('completedTab')).toBeNull();

  expect(titles('active', 'work.taskCard')).toEqual(['1. Task 1', '2. Task 2']);
  await fireEvent.press(page('active').getByTestId('tasks.switch.quiz'));
  expect(titles('active', 'tasks.quizCard')).toEqual(['1. Quiz 1', '2. Quiz 2', '3. Quiz 3']);

  await goTo('pendingTab');
  expect(page('pending').getByText('Great! No Pending Tasks')).toBeTruthy();
  await fireEvent.press(page('pending').getByTestId('tasks.switch.quiz'));
  expect(page('pending').getByText('Great! No Pending Quiz')).toBeTruthy();

  // Each page keeps its own choice.
  await goTo('activeTab');
  expect(titles('active', 'tasks.quizCard')).toHaveLength(3);
});

test.each([
  ['a refusal with data still fills the lists', { json: { status: 'error', data: lists } }, '6'],
  ['a reply without data empties them', { json: { status: 'success' } }, null],
])('%s', async (_case, first, count) => {
  reply = first;
  await openTasks();
  if (count === null) expect(badge('activeTab')).toBeNull();
  else expect(badge('activeTab')).toHaveTextContent(count);
});

test('a failed later load keeps the lists', async () => {
  const { navigationRef } = await openTasks();
  reply = { status: 500, json: { status: 'error', message: 'down' } };
  await act(async () => navigationRef.navigate('viewTaskScreen'));
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(server.requests).toHaveLength(2));
  expect(badge('activeTab')).toHaveTextContent('6');
});

describe('card actions', () => {
  test.each([
    [
      'active',
      'submit',
      0,
      'taskSubmissionScreen',
      {
        tab: 'tasks',
        taskId: 't-1',
        isAdditionalTask: false,
        submissionId: 'sub-1',
        submission: { 'GitHub Link': '' },
      },
    ],
    [
      'active',
      'edit',
      0,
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
    ['active', 'view', 1, 'viewTaskScreen', { taskId: 't-2' }],
    // The Completed page's Edit sends a first hand-in: no submission id, no re-submission.
    [
      'completed',
      'edit',
      0,
      'taskSubmissionScreen',
      {
        tab: 'tasks',
        taskId: 't-3',
        isAdditionalTask: false,
        submission: { 'GitHub Link': '' },
      },
    ],
    ['completed', 'report', 0, 'taskReportScreen', { taskSubmissionId: 'sub-4' }],
  ])('%s page, %s (card %i) opens %s', async (kind, action, index, route, params) => {
    const { navigationRef } = await openTasks();
    if (kind !== 'active') await goTo(`${kind}Tab`);
    const button = page(kind).getAllByTestId(`work.taskCard.${action}`)[index];
    await fireEvent.press(button);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route });
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('the Completed page does nothing on Submit and Attend', async () => {
    reply = { json: { status: 'success', data: { completedTask: [task(5), quiz(5)] } } };
    const { navigationRef } = await openTasks();
    await goTo('completedTab');
    await fireEvent.press(page('completed').getByTestId('work.taskCard.submit'));
    await fireEvent.press(page('completed').getByTestId('tasks.switch.quiz'));
    await fireEvent.press(page('completed').getByTestId('tasks.quizCard.attend'));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('completedTab');
    expect(server.requests.filter((r) => r.url.includes('attend'))).toHaveLength(0);
  });

  test.each([
    ['a web address of a success opens', 0, 'https://quiz.example.org/q1'],
    ['a javascript: address does not', 1, undefined],
    ['a refusal does not', 2, undefined],
  ])('Attend: %s', async (_case, index, opened) => {
    await openTasks();
    await fireEvent.press(page('active').getByTestId('tasks.switch.quiz'));
    await actPress(page('active').getAllByTestId('tasks.quizCard.attend')[index]);
    await waitFor(() => expect(server.requests.some((r) => r.url.includes('attend'))).toBe(true));
    const attend = server.requests.find((r) => r.url.includes('attend'))!;
    expect(attend).toMatchObject({ method: 'PUT', body: '{}' });
    await act(async () => {});
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('items whose ids are missing, repeated or numbers', () => {
  // Four tasks and four quizzes: the second of each without its id, the third repeating the
  // first's, the fourth's a number; an item of an unknown type and a null besides.
  const tags = troubledIds((n) => ({ id: `a${n}`, title: `A${n}` }), 'id');
  const activeTasks = [
    ...troubledIds((n) => task(n, { tags, isAdditionalTask: 'yes' }), 'taskId'),
    ...troubledIds((n) => quiz(n), 'quizId'),
    unknown,
    null,
  ];
  beforeEach(() => {
    reply = { json: { status: 'success', data: { activeTasks } } };
  });

  test('every record is a card, counted in the badge; every tag is a chip', async () => {
    await openTasks();
    expect(badge('activeTab')).toHaveTextContent('9');
    expect(titles('active', 'work.taskCard')).toEqual([1, 2, 3, 4].map((n) => `${n}. Task ${n}`));
    const chips = page('active').getAllByTestId('work.card.tags', { includeHiddenElements: true });
    expect(chips[0]).toHaveTextContent('A1A2+2');
    await fireEvent.press(page('active').getByTestId('tasks.switch.quiz'));
    expect(titles('active', 'tasks.quizCard')).toEqual([1, 2, 3, 4].map((n) => `${n}. Quiz ${n}`));
  });

  test.each([
    ['view', 1, undefined],
    ['submit', 1, undefined],
    ['view', 2, ['viewTaskScreen', { taskId: 't-1' }]],
    ['view', 3, ['viewTaskScreen', { taskId: '7' }]],
    [
      'submit',
      3,
      [
        'taskSubmissionScreen',
        {
          tab: 'tasks',
          taskId: '7',
          isAdditionalTask: 'yes',
          submissionId: 'sub-4',
          submission: { 'GitHub Link': '' },
        },
      ],
    ],
  ])('%s on card %i opens %j', async (action, index, opened) => {
    const { navigationRef } = await openTasks();
    await fireEvent.press(page('active').getAllByTestId(`work.taskCard.${action}`)[index]);
    await act(async () => {});
    const route = navigationRef.getCurrentRoute();
    if (opened) expect([route?.name, route?.params]).toEqual(opened);
    else expect(route?.name).toBe('activeTab');
  });

  test.each([
    [1, []],
    [3, ['/api/quiz/attend-quiz/7']],
  ])('Attend on quiz card %i asks %j', async (index, asked) => {
    await openTasks();
    await fireEvent.press(page('active').getByTestId('tasks.switch.quiz'));
    await actPress(page('active').getAllByTestId('tasks.quizCard.attend')[index]);
    await server.repliesTakenIn();
    const attends = server.requests.filter((r) => r.url.includes('attend'));
    expect(attends.map((r) => r.url)).toEqual(asked);
  });
});

test('pending cards carry the warning border; the badge counts every type', async () => {
  const pendingTasks = [task(1), quiz(1), quiz(2, { type: 'PET' }), unknown];
  reply = { json: { status: 'success', data: { pendingTasks } } };
  await openTasks();
  await goTo('pendingTab');
  const card = page('pending').getByTestId('work.taskCard');
  expect(StyleSheet.flatten(card.props.style).borderColor).toBe(colors.warningBorder);
  expect(badge('pendingTab')).toHaveTextContent('4');
});
