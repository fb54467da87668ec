import { INVALID_ID_ERROR_CODE } from '@/services/http';
import { localApiPerTest } from '@test-utils/localApi';

import * as api from './api';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();
const T = 'token-1';
const links = { 'GitHub Link': 'https://git.example.org/a' };
const update = { submissionId: 's 1', submission: links };

// call → method, path and query as received, JSON body ('' for none)
type Row = [string, () => Promise<unknown>, string, string, unknown];
const rows: Row[] = [
  ['project lists', () => api.getStudentProject(T), 'GET', '/api/projects/get-project-student', ''],
  [
    'project brief',
    () => api.getProjectById(T, 'p/1'),
    'GET',
    '/api/projects/get-project/p%2F1',
    '',
  ],
  [
    'project report',
    () => api.getProjectSubmission(T, 's?1'),
    'POST',
    '/api/projects/get-student-submission/s%3F1',
    {},
  ],
  [
    'project hand-in',
    () => api.submitProject(T, update),
    'PUT',
    '/api/projects/submit-project',
    update,
  ],
  [
    'project re-submission',
    () => api.reSubmitProject(T, update),
    'PUT',
    '/api/projects/re-submit-project',
    update,
  ],
  ['task lists', () => api.getStudentTask(T), 'GET', '/api/task/student-tasks', ''],
  ['task brief', () => api.getTaskById(T, 't#1'), 'GET', '/api/task/t%231', ''],
  [
    'task report',
    () => api.getTaskSubmissionById(T, 'sub 9'),
    'GET',
    '/api/task/get-task-submission/sub%209',
    '',
  ],
  [
    'task re-submission',
    () => api.reSubmitTasks(T, update),
    'POST',
    '/api/task/task-resubmit',
    update,
  ],
  ['attend', () => api.attendQuiz(T, 'q/1'), 'PUT', '/api/quiz/attend-quiz/q%2F1', {}],
  [
    'weekly tests',
    () => api.getPlacementWeeklyTests(T),
    'GET',
    '/api/placement/get-weekly-test-student',
    '',
  ],
  [
    'weekly tests, query',
    () => api.getPlacementWeeklyTests(T, { page: 2, limit: 10 }),
    'GET',
    '/api/placement/get-weekly-test-student?page=2&limit=10',
    '',
  ],
  [
    'placement session',
    () => api.getPlacementSession(T, 'ps/1'),
    'GET',
    '/api/placement/student-session/ps%2F1',
    '',
  ],
  [
    'placement sessions',
    () => api.getPlacementSessions(T, {}),
    'GET',
    '/api/placement/student-sessions',
    '',
  ],
  [
    'assessments',
    () => api.getPlacementAssessments(T),
    'GET',
    '/api/placement/get-assessment-student/',
    '',
  ],
  [
    'assessments, query',
    () => api.getPlacementAssessments(T, { status: 'open' }),
    'GET',
    '/api/placement/get-assessment-student/?status=open',
    '',
  ],
  [
    'assessment hand-in',
    () => api.submitPlacementAssessment(T, 'a 1', { submission: links }),
    'POST',
    '/api/placement/submit-assessment/a%201',
    { submission: links },
  ],
  [
    'assessment report',
    () => api.placementAssessmentReport(T, 'a/1'),
    'GET',
    '/api/placement/assessment-report/a%2F1',
    '',
  ],
  [
    'assessment brief',
    () => api.getPlacementAssessmentById(T, 'a/1'),
    'GET',
    '/api/placement/assessment-details/a%2F1',
    '',
  ],
  ['stages', () => api.getPlacementStages(T), 'GET', '/api/placement/student-stages', ''],
  [
    'leaderboard',
    () => api.getPlacementLeaderBoard(T, { week: 3 }),
    'GET',
    '/api/placement/student-leaderboard-mobile?week=3',
    '',
  ],
  [
    'weekly test link',
    () => api.getWeeklyTestLink(T, 'w?1'),
    'GET',
    '/api/placement/attend-weekly-test/w%3F1',
    '',
  ],
];

test.each(rows)('%s: %s %s', async (_name, call, method, url, body) => {
  server.reply(() => ({ json: { status: 'error', data: { x: 1 }, message: 'no' } }));
  // The reply comes back whole, whatever its status.
  await expect(call()).resolves.toEqual({ status: 'error', data: { x: 1 }, message: 'no' });
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.url).toBe(url);
  expect(request.headers.authorization).toBe(T);
  expect(request.body === '' ? '' : JSON.parse(request.body)).toEqual(body);
});

test.each([
  ['task brief', (id: string) => api.getTaskById(T, id)],
  ['task report', (id: string) => api.getTaskSubmissionById(T, id)],
  ['project brief', (id: string) => api.getProjectById(T, id)],
  ['project report', (id: string) => api.getProjectSubmission(T, id)],
  ['attend', (id: string) => api.attendQuiz(T, id)],
  ['placement session', (id: string) => api.getPlacementSession(T, id)],
  ['assessment hand-in', (id: string) => api.submitPlacementAssessment(T, id, { submission: {} })],
  ['assessment report', (id: string) => api.placementAssessmentReport(T, id)],
  ['assessment brief', (id: string) => api.getPlacementAssessmentById(T, id)],
  ['weekly test link', (id: string) => api.getWeeklyTestLink(T, id)],
])('%s refuses "." and ".." as an id without sending', async (_name, call) => {
  for (const id of ['.', '..']) {
    await expect(call(id)).rejects.toMatchObject({ code: INVALID_ID_ERROR_CODE });
  }
  expect(server.requests).toHaveLength(0);
});
