import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TaskSubmissionParams } from '@/navigation/types';
import { addAppEventListener } from '@/services/events';
import { actPress } from '@test-utils/actPress';
import { closedPortOrigin } from '@test-utils/httpServer';
import { localApiPerTest, pointApiAt } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { TasksubmissionForm } from './TasksubmissionForm';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();
const links = { 'GitHub Link': 'https://git.example.org/a', 'Deployed Link': '' };
const FALLBACK = 'Something went wrong, please try again later';

const toasts: unknown[] = [];
let toastListener: { remove: () => void };
beforeEach(() => {
  toasts.length = 0;
  toastListener = addAppEventListener('toast', (payload) => void toasts.push(payload));
});
afterEach(() => toastListener.remove());

async function openForm(params: TaskSubmissionParams) {
  const result = await renderWithProviders(TasksubmissionForm, {
    user: { authToken: 'token-1' },
    navigation: { name: 'form', params, otherRoutes: ['homeScreen'] },
  });
  return result;
}

const field = (index: number) => screen.getByTestId(`taskSubmission.link.${index}`);
const submit = () => screen.getByTestId('taskSubmission.form.submit');
const type = (index: number, text: string) => fireEvent.changeText(field(index), text);

describe('the request follows the kind of work', () => {
  const filled = { 'GitHub Link': 'https://git.example.org/a' };
  test.each([
    [
      { tab: 'tasks', reSubmit: true },
      'POST',
      '/api/task/task-resubmit',
      { submissionId: 's/1', submission: filled },
    ],
    [
      { tab: 'tasks' },
      'POST',
      '/api/task/task-submit',
      { taskId: 't-1', isAdditionalTask: true, submission: filled },
    ],
    [
      { tab: 'placementAssessments', reSubmit: true },
      'POST',
      '/api/placement/submit-assessment/s%2F1',
      { submission: filled },
    ],
    [
      { reSubmit: true },
      'PUT',
      '/api/projects/re-submit-project',
      { submissionId: 's/1', submission: filled },
    ],
    [{}, 'PUT', '/api/projects/submit-project', { submissionId: 's/1', submission: filled }],
  ] as const)('%j: %s %s', async (kind, method, url, body) => {
    const { navigationRef } = await openForm({
      taskId: 't-1',
      isAdditionalTask: true,
      submissionId: 's/1',
      submission: filled,
      ...kind,
    });
    await actPress(submit());
    const request = await server.nextRequest();
    expect(request).toMatchObject({ method, url });
    expect(JSON.parse(request.body)).toEqual(body);
    // Only a success leaves, without a toast.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen'));
    expect(toasts).toEqual([]);
  });
});

describe('links', () => {
  test('an empty field blocks Submit without an error; a bad one shows the error', async () => {
    await openForm({ tab: 'tasks', taskId: 't-1', submission: links });
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('Please enter a valid link.')).toBeNull();
    await type(1, 'http://192.168.1.10/app');
    expect(screen.getByText('Please enter a valid link.')).toBeTruthy();
    expect(submit()).toBeDisabled();
    await type(1, '//deploy.example.org');
    expect(screen.queryByText('Please enter a valid link.')).toBeNull();
    expect(submit()).toBeEnabled();
    await type(0, '');
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('Please enter a valid link.')).toBeNull();
  });

  test.each([
    'git.example.org/a',
    'http://10.0.0.1/a',
    'http://127.0.0.1:8080',
    'http://169.254.1.1',
    'http://172.20.1.1',
    'https://host.c0m',
    'mailto://a.example.org',
  ])('%s is refused', async (link) => {
    await openForm({ tab: 'tasks', taskId: 't-1', submission: { Link: '' } });
    await type(0, link);
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Please enter a valid link.')).toBeTruthy();
  });

  test('no record shows only Submit, which sends an empty one', async () => {
    await openForm({ tab: 'tasks', taskId: 't-1', submission: undefined as never });
    expect(screen.queryByTestId('taskSubmission.link.0')).toBeNull();
    await actPress(submit());
    expect(JSON.parse((await server.nextRequest()).body).submission).toEqual({});
  });

  test('the back arrow leaves without sending', async () => {
    const { navigationRef } = await openForm({ tab: 'tasks', taskId: 't-1', submission: links });
    await fireEvent.press(screen.getByTestId('header.back.button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen');
    expect(server.requests).toHaveLength(0);
  });
});

describe('a failed hand-in stays with the links as typed', () => {
  test.each([
    ['a refusal', { json: { status: 'error', message: 'Deadline passed' } }, 'Deadline passed'],
    ['a refusal without a message', { json: { status: 'failed' } }, FALLBACK],
    [
      'an error status',
      { status: 409, json: { status: 'error', message: 'Already submitted' } },
      'Already submitted',
    ],
    ['an error status without a message', { status: 500, json: { status: 'error' } }, FALLBACK],
    ['no network', undefined, FALLBACK],
  ])('%s', async (_case, reply, message) => {
    if (reply) server.reply(() => reply);
    else pointApiAt(await closedPortOrigin());
    const { navigationRef } = await openForm({
      tab: 'tasks',
      taskId: 't-1',
      submission: { 'GitHub Link': '' },
    });
    await type(0, 'https://git.example.org/typed');
    await actPress(submit());
    await waitFor(() => expect(toasts).toEqual([{ message, status: 'error', context: 'root' }]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('form');
    expect(field(0).props.value).toBe('https://git.example.org/typed');
    expect(submit()).toBeEnabled();
  });
});

test('each link field is named by its label, which the reader hears once', async () => {
  await openForm({ tab: 'tasks', taskId: 't-1', submission: { ...links, ' ': '' } });
  expect(field(0)).toHaveAccessibleName('GitHub Link');
  expect(field(1)).toHaveAccessibleName('Deployed Link');
  // A blank label leaves the placeholder to name its field.
  expect(field(2)).toHaveAccessibleName('Enter Link');
  expect(screen.queryByText('GitHub Link')).toBeNull();
  expect(screen.getByText('GitHub Link', { includeHiddenElements: true })).toBeTruthy();
});
