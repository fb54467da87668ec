import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changesItself, hostileReplies, watchConsole } from '@test-utils/hostileReplies';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { Class } from './Class';
import { ClassVideoPlayer } from './recordings/ClassVideoPlayer';
import { Session } from './Session';
import { TasksTab } from './TasksTab';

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

const now = 1_767_225_600;
const sessionDetails = {
  status: 'success',
  data: {
    sessionName: 'Closures and Scope',
    dayOrder: 4,
    mentor: { name: 'Meera Iyer' },
    meetingDetails: {
      startTime: now - 3 * 3600,
      endTime: now - 3600,
      classLink: 'https://meet.example.org/c',
      recordingLink: 'https://video.example.org/r',
      s3Recordings: ['https://video.example.org/a.mp4'],
    },
    classContents: ['Warm-up', 'Scope chains'],
    preRead: [
      { isExternalLink: false, content: 'https://files.example.org/p.pdf', readFileName: 'p.pdf' },
      { isExternalLink: true, content: 'https://example.org/article', readFileName: 'Article' },
    ],
    notes: [
      { isExternalLink: false, content: 'https://files.example.org/n.pdf', readFileName: 'n.pdf' },
      { isExternalLink: false, content: 'https://files.example.org/m.pdf', readFileName: 'm.pdf' },
    ],
    feedbackSubmitted: false,
    completed: true,
    isPresent: true,
  },
};
const sessionTask = (id: string) => ({
  id,
  name: `Task ${id}`,
  type: 'Task',
  tags: [
    { id: 'js', title: 'JavaScript' },
    { id: 'css', title: 'CSS' },
  ],
  overAllMark: 7,
  isSubmitted: false,
  isEvaluated: false,
  redo: false,
  isAdditionalTask: false,
  submission: { 'GitHub Link': '' },
  submissionId: `sub-${id}`,
  sessionEndTime: now - 3600,
});
const sessionTasks = {
  status: 'success',
  data: { sessionName: 'Closures', taskData: [sessionTask('t-1'), sessionTask('t-2')] },
};

const meetingAssets = {
  status: 'success',
  data: {
    notes: '<h2>Closures</h2>',
    chats: [
      { name: 'Meera Iyer', message: 'Welcome!', messageTime: now, role: 'Mentor' },
      { name: 'Asha Rao', message: 'Hello there', messageTime: now + 60, role: 'Student' },
    ],
  },
};

let batchBody: unknown = batch;
let assetsBody: unknown = meetingAssets;
let additionalBody: unknown = additional;
let sessionBody: unknown = sessionDetails;
let tasksBody: unknown = sessionTasks;
localApiPerTest((request) => {
  if (request.url === '/api/batch/get-single-batch/') return { json: batchBody };
  if (request.url.startsWith('/api/batch/all-additional-sessions/')) {
    return { json: additionalBody };
  }
  if (request.url.startsWith('/api/batch/session/')) return { json: sessionBody };
  if (request.url.startsWith('/api/task/get-task-by-sessionId/')) return { json: tasksBody };
  if (request.url === '/api/session/meeting-assets') return { json: assetsBody };
  return { status: 404, json: { status: 'error' } };
});
beforeEach(() => {
  batchBody = batch;
  additionalBody = additional;
  sessionBody = sessionDetails;
  tasksBody = sessionTasks;
  assetsBody = meetingAssets;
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

describe.each(hostileReplies(batch))('learning path, %s', (name, body) => {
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

describe.each(hostileReplies(additional))('additional classes, %s', (name, body) => {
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
});

describe.each(hostileReplies(sessionDetails))('session details, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    sessionBody = body;
    await renderWithProviders(Session, {
      user: { authToken: 'token-1' },
      navigation: {
        name: 'classInfoScreen',
        params: { sessionId: 's-1', moduleName: 'Module 2', dayOrder: 4 },
        otherRoutes: ['feedBackScreen', 'recordingsScreen', 'homeScreen'],
      },
    });
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('classInfo.loading')).toBeNull());
    expectDrawnCleanly();
    if (['data', 'data.classContents'].some((path) => changesItself(name, path))) return;
    expect(screen.getByText(/Scope chains/)).toBeOnTheScreen();
  });
});

async function openSessionTasks() {
  await renderWithProviders(TasksTab, {
    user: { authToken: 'token-1' },
    navigation: {
      name: 'tasksTab',
      params: { sessionId: 's-1', moduleName: 'Module 2', label: 'Tasks' },
      otherRoutes: ['taskSubmissionScreen', 'viewTaskScreen', 'taskReportScreen'],
    },
  });
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('classTasks.loading')).toBeNull());
}

describe.each(hostileReplies(sessionTasks))('session tasks, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    tasksBody = body;
    await openSessionTasks();
    expectDrawnCleanly();
    if (['data', 'data.taskData'].some((path) => changesItself(name, path))) return;
    expect(screen.getByText(/\. Task t-2$/)).toBeOnTheScreen();
  });
});

test('a thousand session tasks draw only the cards of the list window', async () => {
  tasksBody = {
    status: 'success',
    data: {
      sessionName: 'Closures',
      taskData: Array.from({ length: 1000 }, (_, i) => sessionTask(`t-${i + 1}`)),
    },
  };
  await openSessionTasks();
  const drawn = screen.queryAllByTestId('work.taskCard').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
});

describe.each(hostileReplies(meetingAssets))('a recording, %s', (name, body) => {
  test('draws the good entries and no error', async () => {
    assetsBody = body;
    await renderWithProviders(ClassVideoPlayer, {
      user: { authToken: 'token-1' },
      navigation: {
        name: 'classVideoPlayer',
        params: {
          uri: 'https://video.test/s-1/part-1.webm',
          videoIndex: 0,
          recordings: ['https://video.test/s-1/part-1.webm'],
          classTitle: 'Class 4',
          sessionId: 's-1',
          dayOrder: 4,
          sessionName: 'Closures and Scope',
          startTime: now,
          endTime: now + 7200,
          isPresent: true,
          mentorName: 'Meera Iyer',
        },
        otherRoutes: ['homeScreen'],
      },
    });
    await screen.findByTestId('recordings.tabbar.infoTab.focus');
    expectDrawnCleanly();
    if (['data', 'data.chats'].some((path) => changesItself(name, path))) return;
    await fireEvent.press(screen.getByTestId('recordings.tabbar.chatTab'));
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    expectDrawnCleanly();
  });
});
