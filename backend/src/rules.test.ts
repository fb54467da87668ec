// The rules a real server keeps whatever a client sends: each row is a request that must be
// refused (or taken) and what must hold of the data afterwards.
import type { FastifyInstance } from 'fastify';

import { seededIds, seededSessionToken } from './seed';
import { buildServer } from './server';
import type { Store } from './store';

let app: FastifyInstance;
/**
 * A second student, for the rules that keep one student's records apart from another's.
 */
const otherStudent = 'user-3';
const tokens = { student: seededSessionToken, other: 'other-student-token' };

// Every row gets a fresh server, so rows may change the store freely and do not depend on their
// order. The second student is a shallow copy of the seeded one under another id, with a session,
// a place in the batch and a call of their own.
beforeEach(async () => {
  app = await buildServer({ control: true });
  const { store } = app.backend;
  store.users.set(otherStudent, { ...store.users.get(seededIds.student)!, id: otherStudent });
  store.authSessions.set(tokens.other, { userId: otherStudent, expiresAt: null });
  store.batch.studentIds.push(otherStudent);
  store.callLogs.push({ callLogId: 'call-other', ownerId: otherStudent });
  // A session nobody has given feedback on yet.
  const session = store.classSessions.find(
    (s) => !store.feedback.some((f) => f.sessionId === s.id),
  )!;
  // Set here because the session is picked from the fresh store. One that already had feedback
  // could turn the first submission of a row into a repeat.
  classFeedback = { sessionId: session.id, ...feedbackFields };
});
afterEach(() => app.close());

/**
 * `inject` passes the request to the app without a socket, so nothing has to listen. Requests go
 * out as the seeded student unless another token is given.
 */
const send = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, as = tokens.student) =>
  app.inject({ method, url: `/api${url}`, payload, headers: { authorization: as } });

/**
 * Searches the store anew on each call, so a check made after the request sees the state the
 * request left behind.
 */
const evaluatedTask = (store: Store) => store.tasks.find((t) => t.isEvaluated && !t.redo)!;
const evaluatedProject = (store: Store) =>
  store.work.projects.find((p) => p.isEvaluated && !p.redo)!;
/**
 * Once this task is handed in, the same call finds a different one or none; rows therefore use it
 * before sending.
 */
const openTask = (store: Store) => store.tasks.find((t) => !t.isSubmitted && !t.isEvaluated)!;
/**
 * Round times are in seconds, hence the division. The round must be open now and have no slot
 * taken yet, and the slot must be free, so that a refusal comes from what the row changes.
 */
const openSlot = (store: Store) => {
  const now = Date.now() / 1000;
  const round = store.mockRounds.find((r) => r.opensAt < now && r.closesAt > now && !r.slotID)!;
  return store.mockSlots.find((s) => s.mockInterviewID === round.mockInterviewID && !s.bookedBy)!;
};
const taskLinks = (store: Store, links: Record<string, string>) => ({
  taskId: openTask(store).taskId,
  isAdditionalTask: false,
  submission: links,
});
/**
 * The keys of a task's `submission` are the labels of the links it asks for.
 */
const firstLabel = (store: Store) => Object.keys(openTask(store).submission)[0];
const query = (tags: string[]) => ({
  queryTitle: 'Loop never ends',
  queryDescription: 'My while loop runs forever.',
  preferredLanguage: 'English',
  category: 'general',
  subCategory: 'fees',
  tags,
  attachments: '',
});
/**
 * `ratings` is `unknown` so that rows can send text and fractions that a typed client would not.
 */
const queryRating = (ratings: unknown) => ({
  queryId: seededIds.closedQuery,
  studentFeedback: { ratings, comments: '' },
});
/**
 * Rows must read this inside their functions: the table is built when the module loads, before
 * `beforeEach` has assigned it.
 */
let classFeedback: Record<string, unknown>;
const feedbackFields = {
  sessionRating: 4,
  mentorRating: 5,
  sessionFeedback: 'Clear',
  mentorFeedback: 'Kind',
};

/**
 * `request` may prepare the store and send several requests; only the response it returns is held
 * against `status`. `after` is for rows that must also check what the data looks like.
 */
type Row = [
  name: string,
  request: (store: Store) => Promise<{ statusCode: number }>,
  status: number,
  after?: (store: Store) => void,
];

const rows: Row[] = [
  [
    'a first hand-in of an evaluated task keeps its hand-in and report',
    (store) => {
      const task = evaluatedTask(store);
      const label = Object.keys(task.submission)[0];
      return send('POST', '/task/task-submit', {
        taskId: task.taskId,
        isAdditionalTask: false,
        submission: { [label]: 'https://git.example.org/new' },
      });
    },
    409,
    (store) => {
      const task = evaluatedTask(store);
      expect(task.submission).not.toContain('https://git.example.org/new');
      expect(store.work.reports[task.submissionId]).toBeDefined();
    },
  ],
  [
    'a first hand-in of an evaluated project leaves it evaluated',
    (store) => {
      // Sends a valid link under a label the project really has, so the 409 is due to the
      // project's state and not to its input.
      const project = evaluatedProject(store);
      return send('PUT', '/projects/submit-project', {
        submissionId: project.submissionId,
        submission: { [Object.keys(project.submission)[0]]: 'https://git.example.org/new' },
      });
    },
    409,
    (store) => expect(evaluatedProject(store).isEvaluated).toBe(true),
  ],
  [
    'a "javascript:" link',
    (store) =>
      send(
        'POST',
        '/task/task-submit',
        taskLinks(store, { [firstLabel(store)]: 'javascript:alert(1)' }),
      ),
    400,
  ],
  [
    'a link under a label the work does not ask for',
    (store) =>
      send(
        'POST',
        '/task/task-submit',
        taskLinks(store, {
          [firstLabel(store)]: 'https://a.example.org',
          Extra: 'https://b.example.org',
        }),
      ),
    400,
  ],
  [
    'a valid link under the label the work asks for is taken',
    (store) =>
      send(
        'POST',
        '/task/task-submit',
        taskLinks(store, { [firstLabel(store)]: '//git.example.org/x' }),
      ),
    200,
  ],
  [
    'work that asks for no links takes an empty hand-in',
    (store) => {
      // Emptied in the store before sending. The flags that `openTask` searches by stay the same,
      // so `taskLinks` picks this very task again.
      openTask(store).submission = {};
      return send('POST', '/task/task-submit', taskLinks(store, {}));
    },
    200,
  ],
  ['a tag named "constructor"', () => send('POST', '/queries/create', query(['constructor'])), 400],
  ['a tag named "__proto__"', () => send('POST', '/queries/create', query(['__proto__'])), 400],
  [
    'a rating written as "0x3"',
    () => send('POST', '/queries/submit-feedback', queryRating('0x3')),
    400,
  ],
  [
    'a rating written as text',
    () => send('POST', '/queries/submit-feedback', queryRating('3')),
    400,
  ],
  [
    'a rating that is not whole',
    () => send('POST', '/queries/submit-feedback', queryRating(3.5)),
    400,
  ],
  ['a rating of 6', () => send('POST', '/queries/submit-feedback', queryRating(6)), 400],
  ['a rating of 5', () => send('POST', '/queries/submit-feedback', queryRating(5)), 200],
  [
    'a slot whose start has passed is not listed and cannot be booked',
    async (store) => {
      const slot = openSlot(store);
      // One minute ago, in seconds. The slot was open and free until this line, so its start time
      // is the only reason to hide or refuse it.
      slot.startTime = Math.floor(Date.now() / 1000) - 60;
      const listed = await send('GET', `/mockinterview/get-available-Slot/${slot.mockInterviewID}`);
      expect(listed.json().data.map((s: { slotID: string }) => s.slotID)).not.toContain(
        slot.slotID,
      );
      // Booked directly although the list leaves it out: a client may still hold an id from an
      // earlier listing.
      return send('PUT', `/mockinterview/book-slot/${slot.slotID}`);
    },
    409,
  ],
  [
    "class feedback of one student does not stand for another's",
    async () => {
      expect((await send('POST', '/feedback/create-feedback', classFeedback)).statusCode).toBe(200);
      const theirs = await send(
        'GET',
        `/batch/session/${classFeedback.sessionId}`,
        undefined,
        tokens.other,
      );
      // The other student opens the same session after the first has given feedback, and must
      // still be shown as not having done so.
      expect(theirs.json().data.feedbackSubmitted).toBe(false);
      return send('POST', '/feedback/create-feedback', classFeedback, tokens.other);
    },
    200,
  ],
  [
    'class feedback twice from one student',
    async () => {
      // The first submission only sets the scene; the row's 409 belongs to the second.
      await send('POST', '/feedback/create-feedback', classFeedback);
      return send('POST', '/feedback/create-feedback', classFeedback);
    },
    409,
  ],
  [
    'class feedback keeps only the fields of the form',
    () => send('POST', '/feedback/create-feedback', { ...classFeedback, extra: 'x'.repeat(1000) }),
    200,
    (store) =>
      expect(store.feedback.at(-1)).toEqual({ ...classFeedback, ownerId: seededIds.student }),
  ],
  [
    'call feedback on an unknown call',
    () => send('PUT', '/exotel/give-call-feedback', { callLogId: 'call-none', ratings: 5 }),
    404,
  ],
  [
    "call feedback on another student's call",
    () => send('PUT', '/exotel/give-call-feedback', { callLogId: 'call-other', ratings: 5 }),
    404,
  ],
  [
    'call feedback twice on one call',
    async () => {
      // `extra` is sent to show that it is dropped: the check below expects a single entry with
      // the known fields and the owner's id.
      const body = { callLogId: 'call-31', ratings: 5, studentComments: 'Thanks', extra: 'x' };
      expect((await send('PUT', '/exotel/give-call-feedback', body)).statusCode).toBe(200);
      return send('PUT', '/exotel/give-call-feedback', body);
    },
    409,
    (store) =>
      expect(store.callFeedback).toEqual([
        { callLogId: 'call-31', ownerId: seededIds.student, ratings: 5, studentComments: 'Thanks' },
      ]),
  ],
];

// Pairs each row with its name: `%s` prints the name, and the row arrives whole as the second
// argument, to be unpacked with its optional check.
test.each(rows.map((row) => [row[0], row] as const))('%s', async (_name, row) => {
  const [, request, status, after] = row;
  const res = await request(app.backend.store);
  expect(res.statusCode).toBe(status);
  // Reached only when the status was as expected, since a failed `expect` throws.
  after?.(app.backend.store);
});
