// The task tab's lists (session tasks and quizzes), briefs, reports and hand-ins; the projects
// with theirs; the quiz start; and the placement area.
// Everything here is the caller's own: another student's work is answered as not found.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fields, handInLinks, textField } from '../fields';
import type { HandIn, ProjectRecord, QuizRecord, TaskItem, WorkData } from '../store';

type Status = 'active' | 'pending' | 'completed';

const windowSeconds = 48 * 3600;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Where a task or project stands: done, to be done again or overdue, or still open. */
function workStatus(item: HandIn): Status {
  if (item.redo) return 'pending';
  if (item.completed || item.isEvaluated) return 'completed';
  const overdue = !item.isSubmitted && item.sessionEndTime + windowSeconds < nowSeconds();
  return overdue ? 'pending' : 'active';
}

function quizStatus(quiz: QuizRecord): Status {
  if (quiz.completed) return 'completed';
  return quiz.endDate + windowSeconds < nowSeconds() ? 'pending' : 'active';
}

/** A quiz as the lists send it: the address is handed out only by the attend call. */
const listedQuiz = ({ redirectUrl: _url, ownerId: _o, ...quiz }: QuizRecord) => quiz;
const listedProject = ({ content: _c, projectTitle: _t, ownerId: _o, ...project }: ProjectRecord) =>
  project;
const listedTask = ({ ownerId: _o, ...task }: TaskItem) => task;

const badLinks = (reply: FastifyReply, message: string) =>
  fail(reply, 400, 'INVALID_REQUEST', message);

/** How many hand-ins the log of what the hand-in calls received keeps; the oldest go first. */
const handInLogCap = 200;

export function taskRoutes(app: FastifyInstance, ctx: BackendContext) {
  const work = () => ctx.store.work;
  const recordHandIn = (entry: WorkData['handIns'][number]) => {
    const log = work().handIns;
    log.push(entry);
    if (log.length > handInLogCap) log.splice(0, log.length - handInLogCap);
  };
  const param = (request: { params: unknown }, name: string) =>
    String((request.params as Record<string, string>)[name] ?? '');
  const mine = <T extends { ownerId: string }>(list: T[], request: FastifyRequest) =>
    list.filter((item) => item.ownerId === request.userId);
  const submissionIdOf = (request: FastifyRequest) =>
    textField(fields(request.body), 'submissionId');

  app.get('/task/student-tasks', async (request) => {
    const lists: Record<Status, unknown[]> = { active: [], pending: [], completed: [] };
    for (const task of mine(ctx.store.tasks, request))
      lists[workStatus(task)].push(listedTask(task));
    for (const quiz of mine(work().quizzes, request))
      lists[quizStatus(quiz)].push(listedQuiz(quiz));
    return ok({
      activeTasks: lists.active,
      pendingTasks: lists.pending,
      completedTask: lists.completed,
    });
  });

  app.get('/task/get-task-submission/:submissionId', async (request, reply) => {
    const id = param(request, 'submissionId');
    const report = work().reports[id];
    if (!report || !mine(ctx.store.tasks, request).some((t) => t.submissionId === id))
      return fail(reply, 404, 'NOT_FOUND', 'No report for this submission');
    const { tags, overAllMark, comment } = report;
    return ok({ tags, overAllMark, comment });
  });

  app.post('/task/task-resubmit', async (request, reply) => {
    const id = submissionIdOf(request);
    const task = mine(ctx.store.tasks, request).find(
      (t) => t.submissionId !== '' && t.submissionId === id,
    );
    if (!task) return fail(reply, 404, 'NOT_FOUND', 'No such submission');
    if (!task.redo) return fail(reply, 409, 'NOT_REOPENED', 'This task is not open for a redo');
    const submission = handInLinks(request.body, task.submission);
    if (typeof submission === 'string') return badLinks(reply, submission);
    Object.assign(task, { submission, isSubmitted: true, isEvaluated: false, redo: false });
    recordHandIn({ kind: 'task-resubmit', id: task.submissionId, submission });
    return ok(null, 'Task re-submitted');
  });

  app.get('/task/:taskId', async (request, reply) => {
    const task = mine(ctx.store.tasks, request).find((t) => t.taskId === param(request, 'taskId'));
    if (!task) return fail(reply, 404, 'NOT_FOUND', 'No such task');
    return ok({
      name: task.name,
      tags: task.tags,
      taskContents: work().taskContents[task.taskId] ?? '',
    });
  });

  app.put('/quiz/attend-quiz/:quizId', async (request, reply) => {
    const quiz = mine(work().quizzes, request).find((q) => q.quizId === param(request, 'quizId'));
    if (!quiz) return fail(reply, 404, 'NOT_FOUND', 'No such quiz');
    if (quiz.completed)
      return fail(reply, 409, 'QUIZ_COMPLETED', 'You have already taken this quiz');
    return ok({ redirectUrl: quiz.redirectUrl });
  });

  app.get('/projects/get-project-student', async (request) => {
    const lists: Record<Status, unknown[]> = { active: [], pending: [], completed: [] };
    for (const project of mine(work().projects, request))
      lists[workStatus(project)].push(listedProject(project));
    return ok({
      activeProjects: lists.active,
      pendingProjects: lists.pending,
      completedProjects: lists.completed,
    });
  });

  app.get('/projects/get-project/:projectId', async (request, reply) => {
    const project = mine(work().projects, request).find(
      (p) => p.projectId === param(request, 'projectId'),
    );
    if (!project) return fail(reply, 404, 'NOT_FOUND', 'No such project');
    const { projectId, projectTitle, tags, content } = project;
    return ok({ projectId, projectTitle, tags, content });
  });

  app.post('/projects/get-student-submission/:submissionId', async (request, reply) => {
    const id = param(request, 'submissionId');
    const report = work().reports[id];
    if (!report || !mine(work().projects, request).some((p) => p.submissionId === id))
      return fail(reply, 404, 'NOT_FOUND', 'No report for this submission');
    const { tags, marks, comments } = report;
    return ok({ tags, marks, comments });
  });

  const projectHandIn = (kind: 'submit-project' | 're-submit-project') =>
    app.put(`/projects/${kind}`, async (request, reply) => {
      const id = submissionIdOf(request);
      const project = mine(work().projects, request).find((p) => p.submissionId === id);
      if (!project) return fail(reply, 404, 'NOT_FOUND', 'No such submission');
      if (kind === 're-submit-project' && !project.redo)
        return fail(reply, 409, 'NOT_REOPENED', 'This project is not open for a redo');
      // Evaluated work keeps its hand-in and report, unless it was reopened for a redo.
      if (kind === 'submit-project' && project.isEvaluated && !project.redo)
        return fail(reply, 409, 'ALREADY_EVALUATED', 'This project has already been evaluated');
      const submission = handInLinks(request.body, project.submission);
      if (typeof submission === 'string') return badLinks(reply, submission);
      Object.assign(project, { submission, isSubmitted: true, isEvaluated: false, redo: false });
      recordHandIn({ kind, id: project.submissionId, submission });
      return ok(null, kind === 'submit-project' ? 'Project submitted' : 'Project re-submitted');
    });
  projectHandIn('submit-project');
  projectHandIn('re-submit-project');

  // Placement

  const assessment = (request: FastifyRequest) =>
    mine(work().assessments, request).find((a) => a.assessmentId === param(request, 'id'));

  app.get('/placement/get-weekly-test-student', async () => ok(work().weeklyTests));
  app.get('/placement/student-session/:id', async (request, reply) => {
    const session = work().placementSessions.find((s) => s.id === param(request, 'id'));
    return session ? ok(session) : fail(reply, 404, 'NOT_FOUND', 'No such session');
  });
  app.get('/placement/student-sessions', async () => ok(work().placementSessions));
  app.get('/placement/get-assessment-student/', async (request) =>
    ok(
      mine(work().assessments, request).map(
        ({ report: _r, taskContents: _c, ownerId: _o, ...rest }) => rest,
      ),
    ),
  );
  app.post('/placement/submit-assessment/:id', async (request, reply) => {
    const found = assessment(request);
    if (!found) return fail(reply, 404, 'NOT_FOUND', 'No such assessment');
    const submission = handInLinks(request.body, found.submission);
    if (typeof submission === 'string') return badLinks(reply, submission);
    Object.assign(found, { submission, submitted: true });
    recordHandIn({ kind: 'submit-assessment', id: found.assessmentId, submission });
    return ok(null, 'Assessment submitted');
  });
  app.get('/placement/assessment-report/:id', async (request, reply) => {
    const found = assessment(request);
    return found ? ok(found.report) : fail(reply, 404, 'NOT_FOUND', 'No such assessment');
  });
  app.get('/placement/assessment-details/:id', async (request, reply) => {
    const found = assessment(request);
    if (!found) return fail(reply, 404, 'NOT_FOUND', 'No such assessment');
    return ok({ name: found.name, tags: found.tags, taskContents: found.taskContents });
  });
  app.get('/placement/student-stages', async () => ok(work().stages));
  app.get('/placement/student-leaderboard-mobile', async () => ok(work().leaderboard));
  app.get('/placement/attend-weekly-test/:id', async (request, reply) => {
    const test = work().weeklyTests.find((w) => w.id === param(request, 'id'));
    return test ? ok({ redirectUrl: test.link }) : fail(reply, 404, 'NOT_FOUND', 'No such test');
  });
}
