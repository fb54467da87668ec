/*
 * Checks the task and project score reports against canned replies from a local API. `open`
 * renders one report and waits for its loader to go, after which small readers pick out the rows,
 * overall mark, comment and colours. The tables of cases pin down where the two reports differ,
 * above all in how an empty comment is shown.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/theme';

import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { ReportProject, ReportTask } from './Reports';

// The factory loads its helper itself, because Jest hoists this call above the imports.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

/**
 * The marks sit on either side of the threshold of 4: 3.5 falls below it and 4 is exactly on it.
 */
const tags = [
  { id: 'a', title: 'HTML', marks: 3.5 },
  { id: 'b', title: 'CSS', marks: 4 },
];
/**
 * Keyed by method and URL as sent, so the id `s 1` must arrive encoded as `s%201` to find its
 * reply. The `s-empty` reply has an error status but still carries data, and its mark of 7 is
 * expected on screen.
 */
const reports: Record<string, unknown> = {
  'GET /api/task/get-task-submission/s%201': {
    status: 'success',
    data: { tags, overAllMark: 3, comment: 'Tidy up' },
  },
  'GET /api/task/get-task-submission/s-empty': {
    status: 'error',
    data: { tags: [], overAllMark: 7, comment: '' },
  },
  'GET /api/placement/assessment-report/a-1': { status: 'success', data: { tags, overAllMark: 6 } },
  'POST /api/projects/get-student-submission/p-1': {
    status: 'success',
    data: { tags, marks: 8, comments: '' },
  },
  'POST /api/projects/get-student-submission/p-2': {
    status: 'success',
    data: { tags: [], marks: 5, comments: 'Great' },
  },
};
/**
 * A request outside the table gets a 404, which is what the `nope` case relies on.
 */
const server = localApiPerTest((request) => {
  const body = reports[`${request.method} ${request.url}`];
  return body ? { json: body } : { status: 404, json: { status: 'error' } };
});

/**
 * The loader's absence marks the end of loading, whether the request succeeded or failed.
 */
async function open(ui: Parameters<typeof renderWithProviders>[0], params: object) {
  await renderWithProviders(ui, {
    user: { authToken: 'token-1' },
    navigation: { name: 'report', params },
  });
  await waitFor(() => expect(screen.queryByTestId('loader.animation')).toBeNull());
}
/**
 * `queryAll` gives an empty list where `getAll` would throw, so a report without rows counts as 0.
 */
const rows = () => screen.queryAllByTestId('work.scoreTable.row').length;
const overall = () => screen.getByTestId('work.scoreTable.overall');
const comments = () => screen.getByTestId('report.comments');
/**
 * Flattening resolves a style given as an array to the colour that finally applies.
 */
const colorOf = (node: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(node.props.style as TextStyle).color;

// Columns are case name, component, route params, row count, overall mark and comment. With both
// ids given, the overall is the assessment's 6 and not the task's 3.
test.each([
  ['task', ReportTask, { taskSubmissionId: 's 1' }, 2, '3', 'Tidy up'],
  ['task, empty comment shows empty', ReportTask, { taskSubmissionId: 's-empty' }, 0, '7', ''],
  [
    'assessment wins, absent comment',
    ReportTask,
    { taskSubmissionId: 's 1', assessmentId: 'a-1' },
    2,
    '6',
    'Comments not available',
  ],
  ['task, failed load', ReportTask, { taskSubmissionId: 'nope' }, 0, '', 'Comments not available'],
  [
    'project, empty comments show the message',
    ReportProject,
    { submissionId: 'p-1' },
    2,
    '8',
    'Comments not available',
  ],
  ['project', ReportProject, { submissionId: 'p-2' }, 0, '5', 'Great'],
])('%s', async (_case, ui, params, rowCount, score, text) => {
  await open(ui, params);
  // One request in total also shows that the assessment case does not load the task submission as
  // well.
  expect(server.requests).toHaveLength(1);
  expect(screen.getByTestId('header.title')).toHaveTextContent('Report');
  expect(rows()).toBe(rowCount);
  expect(overall()).toHaveTextContent(score);
  // Compares the raw child, so an empty string is told apart from the fallback message.
  expect(comments().props.children).toBe(text);
});

test('the project report is a POST of an empty record', async () => {
  await open(ReportProject, { submissionId: 'p-1' });
  expect(server.requests[0]).toMatchObject({ method: 'POST', body: '{}' });
});

test.each([
  ['a task scored 3 overall', ReportTask, { taskSubmissionId: 's 1' }, colors.warning],
  ['a project scored 8 overall', ReportProject, { submissionId: 'p-1' }, colors.green],
])('marks below 4 are warnings and 4 is green: %s', async (_case, ui, params, overallColor) => {
  await open(ui, params);
  // The row marks 3.5 and 4 give warning then green in both cases; the overall mark is coloured
  // separately, 3 as a warning and 8 as green.
  expect(screen.getAllByTestId('work.scoreTable.mark').map(colorOf)).toEqual([
    colors.warning,
    colors.green,
  ]);
  expect(colorOf(overall())).toBe(overallColor);
});
