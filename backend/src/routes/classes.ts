// The batch with its modules and sessions, additional classes, session tasks and the
// submissions and feedback that hang off a session.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fields, paging, rating, text } from '../fields';

export function classRoutes(app: FastifyInstance, ctx: BackendContext) {
  const findSession = (id: string) => ctx.store.classSessions.find((s) => s.id === id);

  app.get('/batch/get-single-batch/', async () => {
    const { batch, classSessions } = ctx.store;
    const moduleDetails = batch.modules.map((module) => {
      const sessions = classSessions.filter((s) => s.moduleId === module.moduleId);
      const done = sessions.filter((s) => s.completed).length;
      return {
        ...module,
        completedSessionsData: `${done}/${sessions.length}`,
        sessionData: sessions.map(({ id, dayOrder, sessionName, completed }) => ({
          id,
          dayOrder,
          sessionName,
          completed,
        })),
      };
    });
    return ok({ moduleDetails, activeSessionDetails: { moduleId: batch.activeModuleId } });
  });

  app.get('/batch/session/:sessionId', async (request, reply) => {
    const session = findSession((request.params as { sessionId: string }).sessionId);
    if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
    const { moduleId: _moduleId, meetingAssets: _assets, id: _id, ...details } = session;
    return ok(details);
  });

  app.get('/batch/all-additional-sessions/', async (request) => {
    const { page, limit, offset } = paging(request.query, 10);
    const all = ctx.store.additionalSessions;
    return ok({ page, records: all.slice(offset, offset + limit), totalCount: all.length });
  });

  app.get('/task/get-task-by-sessionId/:sessionId', async (request, reply) => {
    const session = findSession((request.params as { sessionId: string }).sessionId);
    if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
    const taskData = ctx.store.tasks.filter((t) => t.sessionId === session.id);
    return ok({ taskData, sessionName: session.sessionName });
  });

  app.post('/task/task-submit', async (request, reply) => {
    const body = fields(request.body);
    const task = ctx.store.tasks.find((t) => t.taskId === text(body.taskId));
    if (!task) return fail(reply, 404, 'NOT_FOUND', 'No such task');
    const submission = fields(body.submission);
    const links = Object.values(submission);
    if (links.length === 0 || links.some((link) => typeof link !== 'string'))
      return fail(reply, 400, 'INVALID_REQUEST', 'submission must map labels to links');
    task.isSubmitted = true;
    task.redo = false;
    task.submission = submission as Record<string, string>;
    task.submissionId = `sub-${ctx.store.nextId()}`;
    ctx.store.submissions.push({
      taskId: task.taskId,
      isAdditionalTask: body.isAdditionalTask === true,
      submission,
    });
    return ok(null, 'Task submitted');
  });

  app.post('/feedback/create-feedback', async (request, reply) => {
    const body = fields(request.body);
    const session = findSession(text(body.sessionId) ?? '');
    if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
    if (rating(body.sessionRating) === undefined || rating(body.mentorRating) === undefined)
      return fail(reply, 400, 'INVALID_REQUEST', 'ratings must be 1 to 5');
    if (session.feedbackSubmitted)
      return fail(reply, 409, 'FEEDBACK_EXISTS', 'Feedback already submitted');
    session.feedbackSubmitted = true;
    ctx.store.feedback.push({ sessionId: session.id, body });
    return ok(null, 'Thank you for your feedback');
  });

  app.put('/exotel/give-call-feedback', async (request, reply) => {
    const body = fields(request.body);
    if (!text(body.callLogId)) return fail(reply, 400, 'INVALID_REQUEST', 'callLogId is required');
    if (rating(body.ratings) === undefined)
      return fail(reply, 400, 'INVALID_REQUEST', 'ratings must be 1 to 5');
    ctx.store.callFeedback.push(body);
    return ok(null, 'Thank you for your feedback');
  });

  app.post('/session/meeting-assets', async (request, reply) => {
    const body = fields(request.body);
    const session = findSession(text(body.sessionId) ?? '');
    if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
    const index = Number(body.index);
    const assets = Number.isInteger(index) ? session.meetingAssets[index] : undefined;
    return ok(assets ?? { notes: '', chats: [] });
  });
}
