import { act, screen, waitFor } from '@testing-library/react-native';

import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { ViewProject } from './ViewProject';
import { ViewTask } from './ViewTask';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const briefs: Record<string, unknown> = {
  '/api/task/t-1': {
    status: 'success',
    data: { name: 'Counter', tags: [{ id: 'js', title: 'JS' }], taskContents: '<p>Build it</p>' },
  },
  '/api/task/t-2': { status: 'error', data: { name: 'Empty one', tags: [], taskContents: '' } },
  '/api/placement/assessment-details/a%2F1': {
    status: 'success',
    data: { name: 'REST API', taskContents: '<p>API</p>' },
  },
  '/api/projects/get-project/p-1': {
    status: 'success',
    data: {
      projectTitle: 'Weather',
      // One without an id, one repeating an id, one with a number for its id.
      tags: [
        { id: 'r', title: 'React' },
        { title: 'Node' },
        { id: 'r', title: 'Vue' },
        { id: 7, title: 'Deno' },
      ],
      content: '<p>Go</p>',
    },
  },
};
const server = localApiPerTest((request) =>
  request.url in briefs
    ? { json: briefs[request.url] }
    : { status: 404, json: { status: 'error' } },
);

const open = (ui: Parameters<typeof renderWithProviders>[0], params: object) =>
  renderWithProviders(ui, {
    user: { authToken: 'token-1' },
    navigation: { name: 'brief', params },
  });
const settle = () => waitFor(() => expect(screen.queryByTestId('loader.animation')).toBeNull());

describe('task brief', () => {
  test.each([
    ['a task', { taskId: 't-1' }, '/api/task/t-1', 'Task', 'Counter', true],
    [
      'an assessment wins over the task',
      { taskId: 't-1', assessmentId: 'a/1' },
      '/api/placement/assessment-details/a%2F1',
      'Assessment',
      'REST API',
      true,
    ],
    [
      'empty contents, whatever the status',
      { taskId: 't-2' },
      '/api/task/t-2',
      'Task',
      'Empty one',
      false,
    ],
    ['a failed load', { taskId: 'gone' }, '/api/task/gone', 'Task', '', false],
  ])('%s', async (_case, params, url, title, name, hasBody) => {
    await open(ViewTask, params);
    await settle();
    expect(server.requests.map((r) => r.url)).toEqual([url]);
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    expect(screen.getByTestId('viewTask.title')).toHaveTextContent(name);
    expect(screen.queryByTestId('viewTask.contents') != null).toBe(hasBody);
    expect(screen.queryByText('No Task contents available yet') != null).toBe(!hasBody);
  });
});

// The brief shown belongs to the id of the route: a new id never shows the one before.
describe.each([
  {
    name: 'task',
    Screen: ViewTask,
    idKey: 'taskId',
    titleId: 'viewTask.title',
    firstId: 't-1',
    firstTitle: 'Counter',
    path: '/api/task/',
    reply: { name: 'Later', taskContents: '' },
  },
  {
    name: 'project',
    Screen: ViewProject,
    idKey: 'projectId',
    titleId: 'viewProject.title',
    firstId: 'p-1',
    firstTitle: 'Weather',
    path: '/api/projects/get-project/',
    reply: { projectTitle: 'Later', content: '' },
  },
])(
  'the $name brief of a new id',
  ({ Screen, idKey, titleId, firstId, firstTitle, path, reply }) => {
    const title = () => screen.getByTestId(titleId);

    test('shows the loader until its brief is in, and never the brief before', async () => {
      let release: () => void = () => undefined;
      server.reply((request) =>
        request.url === `${path}slow`
          ? new Promise((resolve) => {
              release = () => resolve({ json: { status: 'success', data: reply } });
            })
          : request.url in briefs
            ? { json: briefs[request.url] }
            : { status: 404, json: { status: 'error' } },
      );
      const { navigationRef } = await open(Screen, { [idKey]: firstId });
      await settle();
      expect(title()).toHaveTextContent(firstTitle);

      await act(async () => navigationRef.setParams({ [idKey]: 'slow' } as never));
      await waitFor(() => expect(server.requests.map((r) => r.url)).toContain(`${path}slow`));
      expect(screen.getByTestId('loader.animation')).toBeOnTheScreen();
      expect(screen.queryByText(firstTitle)).toBeNull();
      await act(async () => release());
      await waitFor(() => expect(title()).toHaveTextContent('Later'));

      await act(async () => navigationRef.setParams({ [idKey]: 'gone' } as never));
      await settle();
      expect(title()).toHaveTextContent('');
      expect(server.requests.map((r) => r.url)).toEqual([
        `${path}${firstId}`,
        `${path}slow`,
        `${path}gone`,
      ]);
    });
  },
);

test('project brief: title, every tag, the body', async () => {
  await open(ViewProject, { projectId: 'p-1' });
  await settle();
  expect(screen.getByTestId('header.title')).toHaveTextContent('Project');
  expect(screen.getByTestId('viewProject.title')).toHaveTextContent('Weather');
  expect(screen.getByTestId('brief.tags')).toHaveTextContent('ReactNodeVueDeno');
  expect(screen.getByTestId('viewProject.contents')).toBeTruthy();
});
