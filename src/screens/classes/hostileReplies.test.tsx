import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { Class } from './Class';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const session = (id: string, dayOrder: number) => ({
  id,
  dayOrder,
  sessionName: `Session ${id}`,
  completed: dayOrder === 1,
});
const batch = {
  status: 'success',
  data: {
    moduleDetails: [
      {
        moduleId: 'mod-1',
        moduleOrder: 1,
        moduleName: 'Topic 1',
        completedSessionsData: '1/2',
        sessionData: [session('s-11', 1), session('s-12', 2)],
      },
      {
        moduleId: 'mod-2',
        moduleOrder: 2,
        moduleName: 'Topic 2',
        completedSessionsData: '0/1',
        sessionData: [session('s-21', 1)],
      },
    ],
    activeSessionDetails: { moduleId: 'mod-1' },
  },
};
const extra = (id: string, completed: boolean, startTime: number) => ({
  id,
  sessionName: `Extra ${id}`,
  completed,
  startTime,
});
const additional = {
  status: 'success',
  data: {
    page: 1,
    totalCount: 2,
    records: [extra('add-1', false, 1_700_000_000), extra('add-2', true, 1)],
  },
};

let batchBody: unknown = batch;
let additionalBody: unknown = additional;
localApiPerTest((request) => {
  if (request.url === '/api/batch/get-single-batch/') return { json: batchBody };
  if (request.url.startsWith('/api/batch/all-additional-sessions/')) {
    return { json: additionalBody };
  }
  return { status: 404, json: { status: 'error' } };
});
beforeEach(() => {
  batchBody = batch;
  additionalBody = additional;
});
const { expectDrawnCleanly } = watchConsole();

async function openClassTab() {
  await renderWithProviders(<Class />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'classTab', otherRoutes: ['classInfoScreen'] },
  });
  await act(async () => {});
  await waitFor(() =>
    expect(
      screen.queryByTestId('classes.learningPath.loading', { includeHiddenElements: true }),
    ).toBeNull(),
  );
}

describe.each(hostileReplies(batch, { keep: ['status'] }))('learning path, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    batchBody = body;
    await openClassTab();
    expectDrawnCleanly();
    if (['data', 'data.moduleDetails'].some((path) => changesItself(name, path))) return;
    // The second module is never changed: its page and its session are there.
    await fireEvent.press(screen.getByTestId('classes.modulesTab.chip.mod-2'));
    expect(screen.getByTestId('classes.module.session.s-21')).toBeOnTheScreen();
    expectDrawnCleanly();
  });
});

describe.each(hostileReplies(additional, { keep: ['status'] }))(
  'additional classes, %s',
  (name, body) => {
    test('draws the good entries and no error', async () => {
      additionalBody = body;
      await openClassTab();
      await fireEvent.press(screen.getByTestId('tabbar.additionalClassTab'));
      await waitFor(() =>
        expect(
          screen.queryByTestId('classes.additional.loading', { includeHiddenElements: true }),
        ).toBeNull(),
      );
      expectDrawnCleanly();
      if (['data', 'data.records'].some((path) => changesItself(name, path))) return;
      expect(screen.getByTestId('classes.additional.session.add-2')).toBeOnTheScreen();
    });
  },
);
