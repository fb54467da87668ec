// Every id a seeded list hands out opens: each session of a module, of the additional classes, of
// a notification or of the dashboard, with its tasks; each task's or project's brief and each report behind an
// evaluated hand-in; each query's chat, each assistant chat and each interview round's slots.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { seededSessionToken } from '.';

type Item = Record<string, unknown>;

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ control: true });
});
afterAll(() => app.close());

/** `url` under the REST API, or a full path under the assistant's `/gpt`. */
async function call(method: 'GET' | 'POST', url: string) {
  const res = await app.inject({
    method,
    url: url.startsWith('/gpt/') ? url : `/api${url}`,
    headers: { authorization: seededSessionToken },
  });
  return { url, statusCode: res.statusCode, data: res.json().data };
}

/** Opens each url and returns the ones that do not answer 200 with data. */
async function failing(method: 'GET' | 'POST', urls: string[]) {
  const replies = await Promise.all(urls.map((url) => call(method, url)));
  return replies
    .filter(({ statusCode, data }) => statusCode !== 200 || data === null || data === undefined)
    .map(({ url, statusCode }) => `${url} ${statusCode}`);
}

const flat = (lists: Record<string, Item[]>) => Object.values(lists).flat();
/** A hand-in whose card offers its report: evaluated and not reopened for a redo. */
const offersReport = (item: Item) => item.isEvaluated === true && item.redo !== true;

/** What the notifications point at: `redirectId`s by their `redirectUrl`. */
async function notificationTargets(redirectUrls: string[]) {
  const list = (await call('GET', '/notifications/get-all-notifications')).data as {
    data: { redirectUrl: string; redirectId?: string };
  }[];
  return list
    .map((n) => n.data)
    .filter((d) => redirectUrls.includes(d.redirectUrl) && d.redirectId)
    .map((d) => String(d.redirectId));
}

/** The ids of the sessions the class lists, the notifications and the dashboard name. */
async function sessionIds() {
  const batch = (await call('GET', '/batch/get-single-batch/')).data as {
    moduleDetails: { sessionData: Item[] }[];
  };
  const additional = (await call('GET', '/batch/all-additional-sessions/?page=1&limit=100'))
    .data as { records: Item[]; totalCount: number };
  expect(additional.records).toHaveLength(additional.totalCount);
  return {
    all: [
      ...batch.moduleDetails.flatMap((module) => module.sessionData.map((s) => String(s.id))),
      ...additional.records.map((s) => String(s.id)),
      ...(await notificationTargets(['/class', '/class-feedback'])),
      String(
        (
          (await call('GET', '/dashboard/get-student-dashboard-data')).data as Item & {
            sessionAndTaskData: Item;
          }
        ).sessionAndTaskData.sessionId,
      ),
    ],
    additional: additional.records,
  };
}

const tasksOf = async (sessionId: string) =>
  (
    (await call('GET', `/task/get-task-by-sessionId/${sessionId}`)).data as {
      taskData?: Item[];
    } | null
  )?.taskData ?? [];

test('every session the class lists name opens with its details and tasks', async () => {
  const { all, additional } = await sessionIds();
  expect(
    await failing(
      'GET',
      all.map((id) => `/batch/session/${id}`),
    ),
  ).toEqual([]);
  expect(
    await failing(
      'GET',
      all.map((id) => `/task/get-task-by-sessionId/${id}`),
    ),
  ).toEqual([]);

  const first = String(additional[0].id);
  expect((await call('GET', `/batch/session/${first}`)).data).toMatchObject({
    sessionName: additional[0].sessionName,
    mentor: { name: expect.any(String) },
  });
  expect((await tasksOf(first)).length).toBeGreaterThan(0);
});

test('every task and project of the lists opens its brief, and its report once evaluated', async () => {
  const { all } = await sessionIds();
  const tasks = [
    ...flat((await call('GET', '/task/student-tasks')).data).filter((t) => 'taskId' in t),
    ...(await Promise.all(all.map(tasksOf))).flat(),
  ];
  const projects = flat((await call('GET', '/projects/get-project-student')).data);
  expect(tasks.some(offersReport) && projects.some(offersReport)).toBe(true);

  expect(
    await failing(
      'GET',
      tasks.map((t) => `/task/${t.taskId}`),
    ),
  ).toEqual([]);
  expect(
    await failing(
      'GET',
      tasks.filter(offersReport).map((t) => `/task/get-task-submission/${t.submissionId}`),
    ),
  ).toEqual([]);
  expect(
    await failing(
      'GET',
      projects.map((p) => `/projects/get-project/${p.projectId}`),
    ),
  ).toEqual([]);
  expect(
    await failing(
      'POST',
      projects
        .filter(offersReport)
        .map((p) => `/projects/get-student-submission/${p.submissionId}`),
    ),
  ).toEqual([]);
});

test('every query, assistant chat and interview round the lists name opens', async () => {
  const queries = (await call('GET', '/queries/get-query-student?page=1&limit=100')).data as {
    records: Item[];
  };
  const chats = (await call('GET', '/gpt/teskgpt/get-chat-history?page=1&limit=100')).data as {
    records: Item[];
  };
  const rounds = (await call('GET', '/mockinterview/get-interviewByStudent')).data as Item[];

  const queryIds = [
    ...queries.records.map((q) => String(q.queryId)),
    ...(await notificationTargets(['/queries'])),
  ];
  expect(
    await failing(
      'GET',
      queryIds.map((id) => `/queries/getChatByQueryId/${id}`),
    ),
  ).toEqual([]);
  expect(chats.records.length).toBeGreaterThan(0);
  expect(
    await failing(
      'GET',
      chats.records.map((c) => `/gpt/teskgpt/get-chat/${c.chatId}`),
    ),
  ).toEqual([]);
  expect(
    await failing('GET', [
      ...rounds
        .filter((r) => r.enableSlotSelection === true)
        .map((r) => `/mockinterview/get-available-Slot/${r.mockInterviewID}`),
      ...rounds
        .filter((r) => r.isBooked === true)
        .map((r) => `/mockinterview/get-slot/${r.slotID}`),
    ]),
  ).toEqual([]);
});
