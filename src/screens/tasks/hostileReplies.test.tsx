import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import type { RootScreenProps } from '@/navigation/types';

import { ProjectsTab } from './ProjectsTab';
import { ReportProject, ReportTask } from './Reports';
import { Tasks } from './Tasks';
import { ViewProject } from './ViewProject';
import { ViewTask } from './ViewTask';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const tags = [
  { id: 'tag-1', title: 'JavaScript' },
  { id: 'tag-2', title: 'Closures' },
  { id: 'tag-3', title: 'Scope' },
];
const task = (n: number) => ({
  taskId: `t-${n}`,
  name: `Task ${n}`,
  type: 'Task',
  sessionName: 'Closures',
  category: 'Frontend',
  tags,
  overAllMark: 8,
  isSubmitted: false,
  isEvaluated: false,
  completed: false,
  redo: false,
  deadline: '2 days left',
  sessionEndTime: 1_767_225_600,
  submission: { 'GitHub Link': '' },
  submissionId: `sub-${n}`,
  isAdditionalTask: false,
});
const quiz = (n: number) => ({
  quizId: `q-${n}`,
  quizName: `Quiz ${n}`,
  type: 'Quiz',
  tags,
  overAllMark: '6/10',
  completed: n % 2 === 0,
  quizTime: '10 min',
  startDate: 1_767_225_600,
  endDate: 1_767_312_000,
});
const project = (n: number) => ({
  projectId: `p-${n}`,
  name: `Project ${n}`,
  projectName: `Project ${n}`,
  sessionName: 'Capstone',
  tags,
  overAllMark: '7',
  isSubmitted: n % 2 === 0,
  isEvaluated: false,
  redo: false,
  deadline: 'Tomorrow',
  submission: { Repo: '' },
  submissionId: `ps-${n}`,
});

// The other pages draw through the same reader and cards: a few fields are enough there.
const brief = (n: number, kind: 'task' | 'project') =>
  kind === 'task'
    ? { taskId: `t-${n}`, name: `Task ${n}`, type: 'Task' }
    : { projectId: `p-${n}`, name: `Project ${n}` };

const taskLists = {
  status: 'success',
  data: {
    activeTasks: [task(1), quiz(1), task(2), quiz(2)],
    pendingTasks: [brief(3, 'task'), brief(4, 'task')],
    completedTask: [brief(5, 'task'), brief(6, 'task')],
  },
};
const projectLists = {
  status: 'success',
  data: {
    activeProjects: [project(1), project(2)],
    pendingProjects: [brief(3, 'project'), brief(4, 'project')],
    completedProjects: [brief(5, 'project'), brief(6, 'project')],
  },
};

let body: unknown;
const server = localApiPerTest(() => ({ json: body }));
const { expectDrawnCleanly } = watchConsole();

const otherRoutes = [
  'taskSubmissionScreen',
  'viewTaskScreen',
  'taskReportScreen',
  'viewProjectScreen',
  'projectReportScreen',
];
const page = (id: string) => within(screen.getByTestId(id, { includeHiddenElements: true }));
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};
/** Whether the case leaves the list at `path` itself alone (its entries may be changed). */
const listKept = (name: string, path: string) =>
  !changesItself(name, 'data') && !changesItself(name, path);

describe.each(hostileReplies(taskLists))('task lists, %s', (name, hostile) => {
  test('every page draws its good entries and no error', async () => {
    body = hostile;
    await renderWithProviders(<Tasks />, {
      user: { authToken: 'token-1' },
      navigation: { name: 'taskTab', otherRoutes },
    });
    await waitFor(() => expect(screen.queryByTestId('tasks.page.active')).toBeOnTheScreen());
    const kept = listKept(name, 'data.activeTasks');
    if (kept) expect(page('tasks.page.active').getByText(/\. Task 2$/)).toBeTruthy();
    await press('tasks.switch.quiz');
    if (kept) expect(page('tasks.page.active').getByText(/\. Quiz 2$/)).toBeTruthy();
    // A page out of sight may hold no cards: each is checked while it shows.
    expectDrawnCleanly();
    await press('tasks.statusTab.pendingTab');
    if (listKept(name, 'data.pendingTasks')) {
      expect(page('tasks.page.pending').getByText(/\. Task 4$/)).toBeTruthy();
    }
    expectDrawnCleanly();
    await press('tasks.statusTab.completedTab');
    if (listKept(name, 'data.completedTask')) {
      expect(page('tasks.page.completed').getByText(/\. Task 6$/)).toBeTruthy();
    }
    expectDrawnCleanly();
  });
});

describe.each(hostileReplies(projectLists))('project lists, %s', (name, hostile) => {
  test('every page draws its good entries and no error', async () => {
    body = hostile;
    await renderWithProviders(<ProjectsTab />, {
      user: { authToken: 'token-1' },
      navigation: { name: 'projectsTab', otherRoutes },
    });
    await waitFor(() => expect(screen.queryByTestId('projects.page.active')).toBeOnTheScreen());
    const pages = [
      ['active', 'activeProjectsTab', 'activeProjects', 'Project 2'],
      ['pending', 'pendingProjectsTab', 'pendingProjects', 'Project 4'],
      ['completed', 'completedProjectsTab', 'completedProjects', 'Project 6'],
    ];
    for (const [kind, tab, list, title] of pages) {
      await press(`tasks.statusTab.${tab}`);
      if (listKept(name, `data.${list}`)) {
        expect(page(`projects.page.${kind}`).getByText(new RegExp(`\\. ${title}$`))).toBeTruthy();
      }
      expectDrawnCleanly();
    }
  });
});

describe('a thousand entries', () => {
  const many = <T,>(make: (n: number) => T) => Array.from({ length: 1000 }, (_, i) => make(i + 1));
  const drawn = (id: string) =>
    page(id).queryAllByTestId('work.taskCard.title', { includeHiddenElements: true }).length;

  test('the task pages draw only the cards of the list window', async () => {
    body = {
      status: 'success',
      data: { activeTasks: many(task), pendingTasks: [], completedTask: [] },
    };
    await renderWithProviders(<Tasks />, {
      user: { authToken: 'token-1' },
      navigation: { name: 'taskTab', otherRoutes },
    });
    await waitFor(() => expect(screen.queryByTestId('tasks.page.active')).toBeOnTheScreen());
    expect(screen.getByTestId('tasks.statusTab.activeTab.badge')).toHaveTextContent('1000');
    expect(drawn('tasks.page.active')).toBeGreaterThan(0);
    expect(drawn('tasks.page.active')).toBeLessThan(100);
  });

  test('the project pages draw only the cards of the list window', async () => {
    body = {
      status: 'success',
      data: { activeProjects: many(project), pendingProjects: [], completedProjects: [] },
    };
    await renderWithProviders(<ProjectsTab />, {
      user: { authToken: 'token-1' },
      navigation: { name: 'projectsTab', otherRoutes },
    });
    await waitFor(() => expect(screen.queryByTestId('projects.page.active')).toBeOnTheScreen());
    expect(drawn('projects.page.active')).toBeGreaterThan(0);
    expect(drawn('projects.page.active')).toBeLessThan(100);
  });
});

const report = (marksField: string, commentField: string) => ({
  status: 'success',
  data: {
    tags: [
      { id: 'js', title: 'JavaScript', marks: 8 },
      { id: 'css', title: 'Styling', marks: '3' },
    ],
    [marksField]: 6,
    [commentField]: 'Neat work',
  },
});
const screens = [
  {
    name: 'task brief',
    Screen: ViewTask,
    route: 'viewTaskScreen',
    params: { taskId: 't-1' },
    good: {
      status: 'success',
      data: { name: 'Closure drills', tags, taskContents: '<p>Do it</p>' },
    },
    drawn: 'Closure drills',
    drawnFrom: 'data.name',
  },
  {
    name: 'project brief',
    Screen: ViewProject,
    route: 'viewProjectScreen',
    params: { projectId: 'p-1' },
    good: {
      status: 'success',
      data: { projectId: 'p-1', projectTitle: 'Shop', tags, content: '<p>Build it</p>' },
    },
    drawn: 'Shop',
    drawnFrom: 'data.projectTitle',
  },
  {
    name: 'task report',
    Screen: ReportTask,
    route: 'taskReportScreen',
    params: { taskSubmissionId: 'sub-1' },
    good: report('overAllMark', 'comment'),
    drawn: 'Styling',
    drawnFrom: 'data.tags',
  },
  {
    name: 'project report',
    Screen: ReportProject,
    route: 'projectReportScreen',
    params: { submissionId: 'ps-1' },
    good: report('marks', 'comments'),
    drawn: 'Styling',
    drawnFrom: 'data.tags',
  },
] as const;

describe.each(screens)('$name', ({ Screen, route, params, good, drawn, drawnFrom }) => {
  test.each(hostileReplies(good))('%s: no error', async (name, hostile) => {
    body = hostile;
    await renderWithProviders(Screen as ComponentType<RootScreenProps<typeof route>>, {
      user: { authToken: 'token-1' },
      navigation: { name: route, params, otherRoutes: ['homeScreen'] },
    });
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await server.repliesTakenIn();
    expectDrawnCleanly();
    if (!['data', drawnFrom].some((path) => changesItself(name, path))) {
      expect(screen.getByText(drawn)).toBeOnTheScreen();
    }
  });
});
