/*
 * Exercises the projects tab through a rendered navigator, with a local API standing in for the
 * backend. The API's one reply wraps the module variable `data`, so a test shapes the lists by
 * assigning to it before `openProjects` renders the tab. That assignment is not undone afterwards,
 * which is why the tests using the initial lists run first. Cards are then looked up inside one
 * page at a time, and navigation is judged by the route that ends up focused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { troubledIds } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { ProjectsTab } from './ProjectsTab';

// Jest hoists this call above the imports, so the factory has to fetch its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

/**
 * `extra` is spread last, so it can override a default as well as add a field: `project(2, { name:
 * '' })` keeps the id `p-2` but loses its name.
 */
const project = (n: number, extra: object = {}) => ({
  projectId: `p-${n}`,
  name: `Project ${n}`,
  submission: { Repo: '' },
  submissionId: `ps-${n}`,
  ...extra,
});
let data: unknown = {
  activeProjects: [project(1), project(2, { name: '', projectName: 'Named later' })],
  pendingProjects: [project(3, { isSubmitted: true, redo: true })],
  completedProjects: [project(4, { isEvaluated: true })],
};
/**
 * The callback reads `data` when a request arrives, not when the server is set up, so later
 * assignments take effect.
 */
const server = localApiPerTest(() => ({ json: { status: 'success', data } }));

/**
 * Renders the tab signed in and waits for the active page, which replaces its loader only once
 * loading has ended. The other routes are registered so that a card's action has somewhere to
 * land.
 */
async function openProjects() {
  const result = await renderWithProviders(<ProjectsTab />, {
    user: { authToken: 'token-1' },
    navigation: {
      name: 'projectsTab',
      otherRoutes: ['taskSubmissionScreen', 'viewProjectScreen', 'projectReportScreen'],
    },
  });
  await waitFor(() => expect(screen.queryByTestId('projects.page.active')).toBeOnTheScreen());
  return result;
}
/**
 * Scopes queries to one page, because the pages share the same card test ids. Hidden elements are
 * included so that a page out of view is still found.
 */
const page = (kind: string) =>
  within(screen.getByTestId(`projects.page.${kind}`, { includeHiddenElements: true }));
/**
 * The empty `act` lets work queued by the tab press settle before the page is queried.
 */
const goTo = async (tab: string) => {
  await fireEvent.press(screen.getByTestId(`tasks.statusTab.${tab}`));
  await act(async () => {});
};

test('lists, counts and titles', async () => {
  await openProjects();
  expect(server.requests[0]).toMatchObject({
    method: 'GET',
    url: '/api/projects/get-project-student',
  });
  expect(screen.getByTestId('tasks.statusTab.activeProjectsTab.badge')).toHaveTextContent('2');
  expect(screen.getByTestId('tasks.statusTab.pendingProjectsTab.badge')).toHaveTextContent('1');
  // One project is completed, yet there is no badge: the tab gives that page no count.
  expect(screen.queryByTestId('tasks.statusTab.completedProjectsTab.badge')).toBeNull();
  // Titles are numbered from 1, and the second project's empty `name` gives way to its
  // `projectName`.
  expect(
    page('active')
      .getAllByTestId('work.taskCard.title')
      .map((n) => n.props.children),
  ).toEqual(['1. Project 1', '2. Named later']);
  expect(page('active').queryByTestId('tasks.switch.task')).toBeNull();
});

// Columns are page, action, expected route and exact params. The pending project carries `redo:
// true`, and its edit action is the one row expecting `reSubmit`.
test.each([
  ['active', 'submit', 'taskSubmissionScreen', { submissionId: 'ps-1', submission: { Repo: '' } }],
  [
    'pending',
    'edit',
    'taskSubmissionScreen',
    { submissionId: 'ps-3', submission: { Repo: '' }, reSubmit: true },
  ],
  ['active', 'view', 'viewProjectScreen', { projectId: 'p-1' }],
  ['completed', 'report', 'projectReportScreen', { submissionId: 'ps-4' }],
])('%s page, %s opens %s', async (kind, action, route, params) => {
  const { navigationRef } = await openProjects();
  // The active page is the one shown on opening, so it needs no tab press.
  if (kind !== 'active') await goTo(`${kind}ProjectsTab`);
  await fireEvent.press(page(kind).getAllByTestId(`work.taskCard.${action}`)[0]);
  expect(routeOf(navigationRef.getCurrentRoute())).toEqual({ name: route, params });
});

describe('projects whose ids are missing, repeated or numbers', () => {
  beforeEach(() => {
    // Four active projects with troubled `projectId`s; their names and submission ids stay
    // regular, so titles and hand-ins remain predictable.
    data = { activeProjects: troubledIds((n) => project(n), 'projectId') };
  });

  test('every one is a card, counted in the badge', async () => {
    await openProjects();
    expect(screen.getByTestId('tasks.statusTab.activeProjectsTab.badge')).toHaveTextContent('4');
    expect(
      page('active')
        .getAllByTestId('work.taskCard.title')
        .map((n) => n.props.children),
    ).toEqual([1, 2, 3, 4].map((n) => `${n}. Project ${n}`));
  });

  // The index counts from 0, so index 1 is the card of `Project 2`, whose submission is `ps-2`. An
  // undefined expectation means the press must not navigate.
  test.each([
    ['view', 1, undefined],
    ['view', 3, { name: 'viewProjectScreen', params: { projectId: '7' } }],
    // A project's hand-in goes by its submission, which this one has.
    [
      'submit',
      1,
      { name: 'taskSubmissionScreen', params: { submissionId: 'ps-2', submission: { Repo: '' } } },
    ],
  ])('%s on card %i opens %j', async (action, index, opened) => {
    const { navigationRef } = await openProjects();
    await fireEvent.press(page('active').getAllByTestId(`work.taskCard.${action}`)[index]);
    // Gives a navigation time to happen, so that the case expecting none cannot pass merely by
    // looking too early.
    await act(async () => {});
    const route = routeOf(navigationRef.getCurrentRoute());
    if (opened) expect(route).toEqual(opened);
    else expect(route?.name).toBe('activeProjectsTab');
  });
});

test('no projects at all: empty texts and no badges', async () => {
  // Without `data` the lists come out empty, so both counts are 0 and neither badge is drawn.
  data = undefined;
  await openProjects();
  expect(page('active').getByText('No Active Projects')).toBeTruthy();
  expect(screen.queryByTestId('tasks.statusTab.activeProjectsTab.badge')).toBeNull();
  expect(screen.queryByTestId('tasks.statusTab.pendingProjectsTab.badge')).toBeNull();
});
