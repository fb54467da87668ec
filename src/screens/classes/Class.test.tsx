import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { troubledIds } from '@test-utils/hostileReplies';
import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { Class } from './Class';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const batchModule = (n: number, sessions: number) => ({
  moduleId: `mod-${n}`,
  moduleOrder: n,
  moduleName: `Topic ${n}`,
  completedSessionsData: `1/${sessions}`,
  sessionData: Array.from({ length: sessions }, (_, i) => ({
    id: `s-${n}${i + 1}`,
    dayOrder: i + 1,
    sessionName: `Session ${n}.${i + 1}`,
    completed: i === 0,
  })),
});
const batch = (activeModuleId?: string, modules = [batchModule(1, 2), batchModule(2, 3)]) => ({
  status: 'success',
  data: {
    moduleDetails: modules,
    ...(activeModuleId && { activeSessionDetails: { moduleId: activeModuleId } }),
  },
});

const additional = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: `add-${from + i}`,
    sessionName: `Extra ${from + i}`,
    completed: true,
    startTime: 1,
    ...extra,
  }));

let batchReply: () => TestReply;
let pageReply: (page: number) => TestReply;
const server = localApiPerTest((request) => {
  if (request.url === '/api/batch/get-single-batch/') return batchReply();
  if (request.url.startsWith('/api/batch/all-additional-sessions/')) {
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
    return pageReply(page);
  }
  return { status: 404, json: { status: 'error' } };
});
beforeEach(() => {
  batchReply = () => ({ json: batch('mod-2') });
  pageReply = () => ({
    json: { status: 'success', data: { page: 1, records: [], totalCount: 0 } },
  });
});

async function openClassTab() {
  const result = await renderWithProviders(<Class />, {
    user: { authToken: 'token-1' },
    navigation: { name: 'classTab', otherRoutes: ['classInfoScreen'] },
  });
  await act(async () => {});
  return result;
}
const settled = (id: string) =>
  waitFor(() => expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull());
const activeChips = () =>
  screen
    .getAllByTestId(/^classes\.modulesTab\.chip\./)
    .filter(
      (chip) => (chip.props['aria-selected'] ?? chip.props.accessibilityState?.selected) === true,
    )
    .map((chip) => chip.props.testID.split('.').pop());

describe('learning path', () => {
  test('opens the active module; a session opens its screen with "Module {n}"', async () => {
    const { navigationRef } = await openClassTab();
    await settled('classes.learningPath.loading');
    expect(activeChips()).toEqual(['mod-2']);
    expect(screen.getByText('Module 1')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('classes.module.session.s-23'));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'classInfoScreen',
      params: { sessionId: 's-23', dayOrder: 3, moduleName: 'Module 2' },
    });
  });

  test.each([
    ['no active module', undefined],
    ['an active module not in the list', 'mod-9'],
  ])('%s: the first module opens', async (_, active) => {
    batchReply = () => ({ json: batch(active) });
    await openClassTab();
    await settled('classes.learningPath.loading');
    expect(activeChips()).toEqual(['mod-1']);
    expect(screen.getByTestId('classes.module.session.s-11')).toBeOnTheScreen();
  });

  test('modules need their id; sessions are all cards, one without an id opens nothing', async () => {
    const sessions = troubledIds(
      (n) => ({ id: `s-${n}`, dayOrder: n, sessionName: `Session ${n}`, completed: false }),
      'id',
    );
    const [first, second] = [batchModule(1, 0), batchModule(2, 0)];
    batchReply = () => ({
      json: batch('mod-1', [
        { ...first, sessionData: sessions },
        // A module is a page named by its id: without one, or with one already given, it has none.
        { ...second, moduleId: undefined },
        { ...second, moduleId: 'mod-1' },
        second,
      ] as ReturnType<typeof batchModule>[]),
    });
    const { navigationRef } = await openClassTab();
    await settled('classes.learningPath.loading');
    expect(
      screen.getAllByTestId(/^classes\.modulesTab\.chip\./).map((chip) => chip.props.testID),
    ).toEqual(['classes.modulesTab.chip.mod-1', 'classes.modulesTab.chip.mod-2']);
    const cards = () => screen.getAllByTestId(/^classes\.module\.session\./);
    [1, 2, 3, 4].forEach((n, place) =>
      expect(cards()[place]).toHaveTextContent(`${n}. Session ${n}`),
    );

    await fireEvent.press(cards()[1]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('mod-1');
    await fireEvent.press(cards()[3]);
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'classInfoScreen',
      params: { sessionId: '7', dayOrder: 4, moduleName: 'Module 1' },
    });
  });

  test('a chip opens its module page', async () => {
    await openClassTab();
    await settled('classes.learningPath.loading');
    await fireEvent.press(screen.getByTestId('classes.modulesTab.chip.mod-1'));
    expect(activeChips()).toEqual(['mod-1']);
  });

  test.each([
    ['an empty module list', () => ({ json: batch('mod-1', []) })],
    ['no module list', () => ({ json: { status: 'success', data: {} } })],
    ['a failed first load', () => ({ status: 500, json: { status: 'error' } })],
  ])('%s shows "No Classes" and no chips', async (_, reply) => {
    batchReply = reply;
    await openClassTab();
    await settled('classes.learningPath.loading');
    expect(screen.getByTestId('classes.learningPath.empty')).toHaveTextContent('No Classes');
    expect(screen.queryByTestId('classes.modulesTab.list')).toBeNull();
  });

  test('a refused reply still shows its modules', async () => {
    batchReply = () => ({ json: { ...batch('mod-1'), status: 'error' } });
    await openClassTab();
    await settled('classes.learningPath.loading');
    expect(activeChips()).toEqual(['mod-1']);
  });

  test('a failed refresh keeps the pages; a refresh from "No Classes" tries again', async () => {
    batchReply = () => ({ status: 500, json: { status: 'error' } });
    await openClassTab();
    await settled('classes.learningPath.loading');
    const empty = screen.getByTestId('classes.learningPath.empty');
    expect(empty.props.refreshControl.props.refreshing).toBe(false);

    batchReply = () => ({ json: batch('mod-2') });
    await act(async () => empty.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(activeChips()).toEqual(['mod-2']));

    batchReply = () => ({ status: 503, json: { status: 'error' } });
    const page = screen.getAllByTestId('classes.module.page')[0];
    await act(async () => page.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await act(async () => {});
    expect(activeChips()).toEqual(['mod-2']);
    expect(screen.getByTestId('classes.module.session.s-21')).toBeOnTheScreen();
  });
});

describe('additional classes', () => {
  const pageRequests = () =>
    server.requests
      .filter((r) => r.url.startsWith('/api/batch/all-additional-sessions/'))
      .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
  const list = () => screen.getByTestId('classes.additional.list');
  const endOfList = () => act(async () => list().props.onEndReached());
  // The list draws only its first rows here: read what it holds.
  const shownIds = () => (list().props.data as { id: string }[]).map((item) => item.id);

  async function openAdditional() {
    const result = await openClassTab();
    await fireEvent.press(screen.getByTestId('tabbar.additionalClassTab'));
    await settled('classes.additional.loading');
    return result;
  }

  test.each([
    ['every record new', 0],
    ['the last page repeating one already shown, left out', 1],
  ])('pages follow at the end of the list until all are in: %s', async (_, repeated) => {
    pageReply = (page) => ({
      json: {
        status: 'success',
        data: {
          page,
          // 23 in all; the list may have moved so that page 3 starts with the end of page 2.
          records: page < 3 ? additional((page - 1) * 10 + 1, 10) : additional(21 - repeated, 3),
          totalCount: 23,
        },
      },
    });
    await openAdditional();
    await endOfList();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await endOfList();
    await waitFor(() => expect(shownIds()).toHaveLength(23 - repeated));
    await endOfList();
    await endOfList();
    expect(shownIds()).toEqual(additional(1, 23 - repeated).map((item) => item.id));
    expect(pageRequests()).toEqual([
      { page: '1', limit: '10', totalCount: '0' },
      { page: '2', limit: '10', totalCount: '23' },
      { page: '3', limit: '10', totalCount: '23' },
    ]);
  });

  test('the first pending scheduled session is lifted and opens as class 1', async () => {
    pageReply = () => ({
      json: {
        status: 'success',
        data: {
          page: 1,
          totalCount: 4,
          records: [
            ...additional(1, 2),
            ...additional(3, 1, { completed: false, startTime: 0 }),
            ...additional(4, 1, { completed: false, startTime: 1_700_000_000 }),
          ],
        },
      },
    });
    const { navigationRef } = await openAdditional();
    expect(screen.getByText('1. Extra 4')).toBeOnTheScreen();
    expect(screen.getByText('2. Extra 1')).toBeOnTheScreen();
    expect(screen.getByText('4. Extra 3')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('classes.additional.session.add-4'));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'classInfoScreen',
      params: { moduleName: '', sessionId: 'add-4', dayOrder: 1 },
    });
  });

  test('sessions whose ids are missing, repeated or numbers are all cards', async () => {
    pageReply = () => ({
      json: {
        status: 'success',
        data: { page: 1, totalCount: 4, records: troubledIds((n) => additional(n, 1)[0], 'id') },
      },
    });
    const { navigationRef } = await openAdditional();
    const cards = () => screen.getAllByTestId(/^classes\.additional\.session\./);
    [1, 2, 3, 4].forEach((n, place) =>
      expect(cards()[place]).toHaveTextContent(`${n}. Extra ${n}`),
    );

    // One without an id has no screen to open.
    await fireEvent.press(cards()[1]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('additionalClassTab');
    await fireEvent.press(cards()[3]);
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'classInfoScreen',
      params: { moduleName: '', sessionId: '7', dayOrder: 4 },
    });
  });

  test.each([
    ['a failed request', () => ({ status: 500, json: { status: 'error' } })],
    [
      'a refusal',
      () => ({ json: { status: 'error', data: { page: 2, records: additional(11, 2) } } }),
    ],
    [
      'a page without records',
      () => ({ json: { status: 'success', data: { page: 2, records: [] } } }),
    ],
  ])('after %s the same page is asked again', async (_, failing) => {
    let failed = false;
    pageReply = (page) => {
      if (page === 2 && !failed) {
        failed = true;
        return failing();
      }
      return {
        json: {
          status: 'success',
          data: { page, records: additional(page * 10 - 9, 10), totalCount: 20 },
        },
      };
    };
    await openAdditional();
    await endOfList();
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await act(async () => {});
    expect(shownIds()).toHaveLength(10);
    await endOfList();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    expect(pageRequests().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  test('no second request while a page is under way', async () => {
    pageReply = (page) =>
      page === 1
        ? {
            json: { status: 'success', data: { page, records: additional(1, 10), totalCount: 30 } },
          }
        : { hold: true };
    await openAdditional();
    await endOfList();
    await waitFor(() => expect(screen.getByTestId('classes.additional.more')).toBeOnTheScreen());
    await endOfList();
    await endOfList();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pageRequests().map((q) => q.page)).toEqual(['1', '2']);
  });

  test('none at all: "No Additional classes"; a refresh with none keeps the list', async () => {
    await openAdditional();
    expect(screen.getByTestId('classes.additional.empty')).toHaveTextContent(
      'No Additional classes',
    );

    pageReply = () => ({
      json: { status: 'success', data: { page: 1, records: additional(1, 2), totalCount: 2 } },
    });
    await act(async () =>
      screen.getByTestId('classes.additional.empty').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(screen.getByText('2. Extra 2')).toBeOnTheScreen());

    pageReply = () => ({
      json: { status: 'success', data: { page: 1, records: [], totalCount: 0 } },
    });
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.getByText('2. Extra 2')).toBeOnTheScreen();
  });
});
