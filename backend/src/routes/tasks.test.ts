import type { FastifyInstance } from 'fastify';

import { demoMentor, seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
const headers = { authorization: seededSessionToken };
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
  app.inject({ method, url: `/api${url}`, headers, ...(payload && { payload }) });

type Item = Record<string, unknown>;
const names = (list: Item[]) => list.map((item) => item.taskId ?? item.quizId ?? item.projectId);
const taskLists = async () =>
  (await call('GET', '/task/student-tasks')).json().data as Record<string, Item[]>;
const projectLists = async () =>
  (await call('GET', '/projects/get-project-student')).json().data as Record<string, Item[]>;

beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

test('the task lists mix tasks and quizzes by state and hide quiz addresses', async () => {
  const { activeTasks, pendingTasks, completedTask } = await taskLists();
  expect(names(activeTasks)).toEqual(expect.arrayContaining(['task-11', 'quiz-1', 'quiz-3']));
  expect(names(pendingTasks)).toEqual(
    expect.arrayContaining(['task-2', 'task-12', 'task-15', 'quiz-7']),
  );
  expect(names(completedTask)).toEqual(expect.arrayContaining(['task-1', 'task-13', 'quiz-5']));
  const all = [...activeTasks, ...pendingTasks, ...completedTask];
  expect(all.every((item) => !('redirectUrl' in item))).toBe(true);
  expect(all.find((item) => item.taskId === 'task-1')!.tags).toEqual([
    { id: 'html', title: 'HTML' },
    { id: 'css', title: 'CSS' },
    { id: 'javascript', title: 'JavaScript' },
  ]);
});

test('a first hand-in through the session route shows in the task lists', async () => {
  const submission = {
    'GitHub Link': 'https://git.example.org/a',
    'Deployed Link': 'https://a.example.org',
  };
  const open = (await taskLists()).activeTasks.find((t) => t.taskId === 'task-3');
  expect(open).toMatchObject({ isSubmitted: false });
  await call('POST', '/task/task-submit', {
    taskId: 'task-3',
    isAdditionalTask: false,
    submission,
  });
  const after = (await taskLists()).activeTasks.find((t) => t.taskId === 'task-3');
  expect(after).toMatchObject({ isSubmitted: true, submission });
});

test('a re-submission needs a redo and clears it', async () => {
  const submission = { 'GitHub Link': 'https://git.example.org/redo' };
  expect(
    (await call('POST', '/task/task-resubmit', { submissionId: 'sub-11', submission })).statusCode,
  ).toBe(409);
  expect(
    (await call('POST', '/task/task-resubmit', { submissionId: 'sub-2', submission: {} }))
      .statusCode,
  ).toBe(400);
  const done = await call('POST', '/task/task-resubmit', { submissionId: 'sub-2', submission });
  expect(done.json()).toMatchObject({ status: 'success' });
  const task = (await taskLists()).activeTasks.find((t) => t.taskId === 'task-2');
  expect(task).toMatchObject({ redo: false, isSubmitted: true, submission });
});

test.each([
  ['quiz-1', 200, 'https://quiz.example.org/attempt/closures'],
  ['quiz-2', 200, ''],
  ['quiz-3', 200, 'javascript:alert(document.cookie)'],
  ['quiz-5', 409, undefined],
  ['quiz-none', 404, undefined],
])('attending %s answers %s', async (quizId, statusCode, redirectUrl) => {
  const reply = await call('PUT', `/quiz/attend-quiz/${quizId}`, {});
  expect(reply.statusCode).toBe(statusCode);
  expect(reply.json().data?.redirectUrl).toBe(redirectUrl);
});

test('briefs and reports', async () => {
  expect((await call('GET', '/task/task-1')).json().data).toMatchObject({
    name: 'Draw the request cycle',
    taskContents: expect.stringContaining('<p>'),
  });
  expect((await call('GET', '/task/get-task-submission/sub-1')).json().data).toMatchObject({
    overAllMark: 8.5,
    tags: expect.arrayContaining([expect.objectContaining({ title: 'CSS', marks: 3.5 })]),
  });
  expect(
    (await call('POST', '/projects/get-student-submission/psub-3', {})).json().data,
  ).toMatchObject({
    marks: 8,
    comments: '',
  });
  expect((await call('GET', '/projects/get-project/proj-1')).json().data).toMatchObject({
    projectTitle: 'Weather dashboard',
  });
  expect((await call('GET', '/task/get-task-submission/psub-3')).statusCode).toBe(404);
  expect((await call('GET', '/task/nope')).statusCode).toBe(404);
});

test('project hand-ins move a project on and are kept', async () => {
  const submission = {
    'GitHub Link': 'https://git.example.org/w',
    'Deployed Link': 'https://w.example.org',
  };
  expect(
    (await call('PUT', '/projects/re-submit-project', { submissionId: 'psub-1', submission }))
      .statusCode,
  ).toBe(409);
  expect(
    (await call('PUT', '/projects/submit-project', { submissionId: 'psub-1', submission }))
      .statusCode,
  ).toBe(200);
  expect(
    (await call('PUT', '/projects/re-submit-project', { submissionId: 'psub-2', submission }))
      .statusCode,
  ).toBe(200);
  const { activeProjects, pendingProjects } = await projectLists();
  expect(names(activeProjects)).toEqual(['proj-1', 'proj-2']);
  expect(pendingProjects).toEqual([]);
  expect(app.backend.store.work.handIns.map((h) => h.kind)).toEqual([
    'submit-project',
    're-submit-project',
  ]);
});

test('the placement area answers its ten calls', async () => {
  const gets = [
    '/placement/get-weekly-test-student',
    '/placement/student-session/ps-1',
    '/placement/student-sessions',
    '/placement/get-assessment-student/',
    '/placement/assessment-report/asmt-1',
    '/placement/assessment-details/asmt-1',
    '/placement/student-stages',
    '/placement/student-leaderboard-mobile',
    '/placement/attend-weekly-test/wt-1',
  ];
  for (const url of gets) expect([url, (await call('GET', url)).statusCode]).toEqual([url, 200]);
  const submitted = await call('POST', '/placement/submit-assessment/asmt-1', {
    submission: { 'GitHub Link': 'https://git.example.org/api' },
  });
  expect(submitted.json()).toMatchObject({ status: 'success' });
  expect(
    (await call('POST', '/placement/submit-assessment/asmt-9', { submission: { a: 'b' } }))
      .statusCode,
  ).toBe(404);
});

test('every call needs a session', async () => {
  const reply = await app.inject({ url: '/api/task/student-tasks' });
  expect(reply.statusCode).toBe(401);
});

test("another user gets none of the student's work", async () => {
  const login = await app.inject({ method: 'POST', url: '/api/login/', payload: demoMentor });
  const mentor = { authorization: login.json().data.authtoken };
  const as = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    app.inject({ method, url: `/api${url}`, headers: mentor, ...(payload && { payload }) });
  const submission = { 'GitHub Link': 'https://git.example.org/x' };

  expect((await as('GET', '/task/student-tasks')).json().data).toEqual({
    activeTasks: [],
    pendingTasks: [],
    completedTask: [],
  });
  expect((await as('GET', '/projects/get-project-student')).json().data).toEqual({
    activeProjects: [],
    pendingProjects: [],
    completedProjects: [],
  });
  for (const [method, url, payload] of [
    ['GET', '/task/task-1'],
    ['GET', '/task/get-task-submission/sub-1'],
    ['POST', '/task/task-resubmit', { submissionId: 'sub-2', submission }],
    ['PUT', '/quiz/attend-quiz/quiz-1', {}],
    ['GET', '/projects/get-project/proj-1'],
    ['PUT', '/projects/submit-project', { submissionId: 'psub-1', submission }],
    ['GET', '/placement/assessment-details/asmt-1'],
  ] as const) {
    expect([url, (await as(method, url, payload)).statusCode]).toEqual([url, 404]);
  }
  // What the owner reads carries no owner field.
  const [first] = (await taskLists()).activeTasks;
  expect(first).not.toHaveProperty('ownerId');
});
