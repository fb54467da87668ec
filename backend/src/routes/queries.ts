// The student's doubt queries: the paged list and each query's chat history.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { paging } from '../fields';
import type { Query } from '../store';

const PAGE_LIMIT = 10;

function record(query: Query) {
  return {
    queryId: query.queryId,
    queryNumber: query.queryNumber,
    queryTitle: query.queryTitle,
    created: { at: query.createdAt },
    category: query.category,
    subCategory: query.subCategory,
    studentStatus: query.studentStatus,
  };
}

export function queryRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/queries/get-query-student', async (request) => {
    const { page, limit, offset } = paging(request.query, PAGE_LIMIT);
    const own = ctx.store.queries
      .filter((query) => query.ownerId === request.userId)
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok({
      page,
      records: own.slice(offset, offset + limit).map(record),
      totalCount: own.length,
    });
  });

  app.get('/queries/getChatByQueryId/:queryId', async (request, reply) => {
    const { queryId } = request.params as { queryId: string };
    const query = ctx.store.queries.find(
      (q) => q.queryId === queryId && q.ownerId === request.userId,
    );
    if (!query) return fail(reply, 404, 'NOT_FOUND', 'Query not found');
    return ok({
      result: query.chat,
      queryDate: query.createdAt,
      queryDescription: query.queryDescription,
      queryAttachment: query.queryAttachment,
      queryUser: query.mentor,
    });
  });
}
