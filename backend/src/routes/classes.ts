// The batch with its modules and sessions, additional classes, session tasks and the
// submissions and feedback that hang off a session. All of it belongs to the batch's students:
// anyone else is told there is no such batch.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { publicBase, type BackendContext } from '../context';
import { fail, ok } from '../envelope';
import {
  fields,
  flagField,
  handInLinks,
  maxMessageLength,
  paging,
  rating,
  textField,
  textOrNumberField,
} from '../fields';
import { actionLimit } from '../limits';
import type { TaskItem } from '../store';
import { servedMaterial } from './materials';
import { servedRecording } from './media';

export function classRoutes(app: FastifyInstance, ctx: BackendContext) {
  const findSession = (id: string | undefined) => ctx.store.classSessions.find((s) => s.id === id);
  const shownTask = ({ ownerId: _ownerId, ...task }: TaskItem) => task;
  const feedbackGiven = (sessionId: string, userId: string) =>
    ctx.store.feedback.some((f) => f.sessionId === sessionId && f.ownerId === userId);

  // Every route here first checks that the caller is one of the batch's students.
  const enrolled = { preHandler: requireEnrolled(ctx) };

  app.get('/batch/get-single-batch/', enrolled, async () => {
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

  app.get('/batch/session/:sessionId', enrolled, async (request, reply) => {
    const session = findSession((request.params as { sessionId: string }).sessionId);
    if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
    const { moduleId: _moduleId, meetingAssets: _assets, id: _id, ...details } = session;
    const base = publicBase(ctx, request);
    const { s3Recordings } = details.meetingDetails;
    return ok({
      ...details,
      // Each student gives their own feedback on a session.
      feedbackSubmitted: feedbackGiven(session.id, request.userId),
      meetingDetails: {
        ...details.meetingDetails,
        s3Recordings: s3Recordings && s3Recordings.map((address) => servedRecording(address, base)),
      },
      preRead: details.preRead.map((material) => servedMaterial(material, base)),
      notes: details.notes.map((material) => servedMaterial(material, base)),
    });
  });

  app.get('/batch/all-additional-sessions/', enrolled, async (request) => {
    const { page, limit, offset } = paging(request.query, 10);
    const all = ctx.store.additionalSessions;
    return ok({ page, records: all.slice(offset, offset + limit), totalCount: all.length });
  });

  app.get('/task/get-task-by-sessionId/:sessionId', enrolled, async (request, reply) => {
    const session = findSession((request.params as { sessionId: string }).sessionId);
    if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
    const taskData = ctx.store.tasks
      .filter((t) => t.sessionId === session.id && t.ownerId === request.userId)
      .map(shownTask);
    return ok({ taskData, sessionName: session.sessionName });
  });

  app.post('/task/task-submit', enrolled, async (request, reply) => {
    const body = fields(request.body);
    const taskId = textField(body, 'taskId');
    const isAdditionalTask = flagField(body, 'isAdditionalTask') ?? false;
    const task = ctx.store.tasks.find((t) => t.taskId === taskId && t.ownerId === request.userId);
    if (!task) return fail(reply, 404, 'NOT_FOUND', 'No such task');
    // Evaluated work keeps its hand-in and report, unless it was reopened for a redo.
    if (task.isEvaluated && !task.redo)
      return fail(reply, 409, 'ALREADY_EVALUATED', 'This task has already been evaluated');
    const submission = handInLinks(body, task.submission);
    if (typeof submission === 'string') return fail(reply, 400, 'INVALID_REQUEST', submission);
    task.isSubmitted = true;
    task.redo = false;
    task.submission = submission;
    task.submissionId = `sub-${ctx.store.nextId()}`;
    ctx.store.submissions = ctx.store.submissions.filter((s) => s.taskId !== task.taskId);
    ctx.store.submissions.push({ taskId: task.taskId, isAdditionalTask, submission });
    return ok(null, 'Task submitted');
  });

  app.post(
    '/feedback/create-feedback',
    { ...enrolled, ...actionLimit('feedback') },
    async (request, reply) => {
      const body = fields(request.body);
      const session = findSession(textField(body, 'sessionId'));
      const sessionFeedback = textField(body, 'sessionFeedback', maxMessageLength) ?? '';
      const mentorFeedback = textField(body, 'mentorFeedback', maxMessageLength) ?? '';
      if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
      const sessionRating = rating(body.sessionRating);
      const mentorRating = rating(body.mentorRating);
      if (sessionRating === undefined || mentorRating === undefined)
        return fail(reply, 400, 'INVALID_REQUEST', 'ratings must be whole numbers from 1 to 5');
      if (feedbackGiven(session.id, request.userId))
        return fail(reply, 409, 'FEEDBACK_EXISTS', 'Feedback already submitted');
      // Only the fields the form names are kept.
      ctx.store.feedback.push({
        sessionId: session.id,
        ownerId: request.userId,
        sessionRating,
        mentorRating,
        sessionFeedback,
        mentorFeedback,
      });
      return ok(null, 'Thank you for your feedback');
    },
  );

  app.put('/exotel/give-call-feedback', actionLimit('feedback'), async (request, reply) => {
    const body = fields(request.body);
    const callLogId = textField(body, 'callLogId');
    const studentComments = textField(body, 'studentComments', maxMessageLength) ?? '';
    if (!callLogId) return fail(reply, 400, 'INVALID_REQUEST', 'callLogId is required');
    const ratings = rating(body.ratings);
    if (ratings === undefined)
      return fail(reply, 400, 'INVALID_REQUEST', 'ratings must be a whole number from 1 to 5');
    const own = ctx.store.callLogs.some(
      (log) => log.callLogId === callLogId && log.ownerId === request.userId,
    );
    if (!own) return fail(reply, 404, 'NOT_FOUND', 'No such call');
    if (ctx.store.callFeedback.some((f) => f.callLogId === callLogId))
      return fail(reply, 409, 'FEEDBACK_EXISTS', 'Feedback already submitted');
    ctx.store.callFeedback.push({ callLogId, ownerId: request.userId, ratings, studentComments });
    return ok(null, 'Thank you for your feedback');
  });

  app.post('/session/meeting-assets', enrolled, async (request, reply) => {
    const body = fields(request.body);
    const session = findSession(textField(body, 'sessionId'));
    // The recording's position as decimal text ("0" for the first).
    const index = textOrNumberField(body, 'index');
    if (!session) return fail(reply, 404, 'NOT_FOUND', 'No such session');
    const assets = index && /^\d+$/.test(index) ? session.meetingAssets[Number(index)] : undefined;
    return ok(assets ?? { notes: '', chats: [] });
  });
}

function requireEnrolled(ctx: BackendContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.store.batch.studentIds.includes(request.userId))
      return fail(reply, 404, 'NOT_FOUND', 'Not enrolled in a batch');
  };
}
