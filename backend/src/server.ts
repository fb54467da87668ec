// The local development backend: the REST API under /api, the assistant's API under /gpt,
// the query chat socket at /queries and the upload storage under /storage, all on one port.
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createContext, type BackendContext, type BackendOptions } from './context';
import { requireSession } from './auth';
import { faultHook } from './faults';
import { registerRateLimits, serverTimeouts } from './limits';
import { accountRoutes, publicAccountRoutes } from './routes/account';
import { assistantRoutes } from './routes/assistant';
import { certificateRoutes } from './routes/certificates';
import { classRoutes } from './routes/classes';
import { controlRoutes } from './routes/control';
import { dashboardRoutes } from './routes/dashboard';
import { materialRoutes } from './routes/materials';
import { mediaRoutes } from './routes/media';
import { mockInterviewRoutes } from './routes/mockInterview';
import { notificationRoutes } from './routes/notifications';
import { pageRoutes } from './routes/pages';
import { queryControlRoutes } from './routes/queryControl';
import { queryRoutes } from './routes/queries';
import { queryFormControlRoutes, queryFormRoutes } from './routes/queryForms';
import { querySocketRoutes, smallFrameBytes } from './routes/querySocket';
import { tagRoutes } from './routes/tags';
import { taskRoutes } from './routes/tasks';
import { presignRoutes, storageRoutes } from './routes/uploads';

export type { BackendOptions } from './context';

declare module 'fastify' {
  interface FastifyInstance {
    /** The backend's data and test hooks, for tests that look inside. */
    backend: BackendContext;
  }
}

export async function buildServer(options: BackendOptions = {}): Promise<FastifyInstance> {
  const ctx = createContext(options);
  const timeouts = { ...serverTimeouts, ...options.timeouts };
  const app = Fastify({
    logger: loggerOptions(options.logger),
    routerOptions: { ignoreTrailingSlash: true },
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    // Given at the start as well: node derives its headers time (at most 60 s) from it there, and
    // ignores a request time set later that is shorter than that.
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
  });
  app.decorate('backend', ctx);
  app.decorateRequest('userId', '');

  await app.register(cors, {
    origin: ctx.webOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  // Until a socket shows a valid token its frames are small; the chat route allows more after.
  await app.register(websocket, { options: { maxPayload: smallFrameBytes } });
  app.addHook('onRequest', faultHook(ctx));
  if (options.rateLimits) await registerRateLimits(app);

  // Every failure, fastify's own included (bad JSON, too large a body), in the API's envelope.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(statusCode).send({
      status: 'error',
      data: null,
      message: statusCode === 500 ? 'Internal Server Error' : error.message,
      error: error.code ?? 'INTERNAL_ERROR',
    });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ status: 'error', data: null, message: 'Not Found', error: 'NOT_FOUND' });
  });

  const withSession =
    (register: (scope: FastifyInstance, ctx: BackendContext) => void) =>
    async (scope: FastifyInstance) => {
      scope.addHook('onRequest', requireSession(ctx));
      register(scope, ctx);
    };

  await app.register(
    async (api) => {
      publicAccountRoutes(api, ctx);
      await api.register(
        withSession((scope) => {
          accountRoutes(scope, ctx);
          classRoutes(scope, ctx);
          notificationRoutes(scope, ctx);
          certificateRoutes(scope, ctx);
          dashboardRoutes(scope, ctx);
          tagRoutes(scope, ctx);
          taskRoutes(scope, ctx);
          presignRoutes(scope, ctx);
          queryRoutes(scope, ctx);
          mockInterviewRoutes(scope, ctx);
          queryFormRoutes(scope, ctx);
        }),
      );
    },
    { prefix: '/api' },
  );
  await app.register(withSession(assistantRoutes), { prefix: '/gpt' });
  await app.register(async (scope) => querySocketRoutes(scope, ctx));
  await app.register(async (scope) => storageRoutes(scope, ctx));
  await app.register(async (scope) => pageRoutes(scope, ctx));
  await app.register(async (scope) => materialRoutes(scope, ctx));
  await app.register(async (scope) => mediaRoutes(scope));
  if (options.control) await app.register(async (scope) => controlRoutes(scope, ctx));
  if (options.control) await app.register(async (scope) => queryControlRoutes(scope, ctx));
  if (options.control) await app.register(async (scope) => queryFormControlRoutes(scope, ctx));

  return app;
}

// A request is logged by its method and path alone: queries carry push tokens and upload
// signatures, and headers the session token.
function loggerOptions(logger: BackendOptions['logger']) {
  if (!logger) return false;
  return {
    ...(typeof logger === 'object' && { stream: logger.stream }),
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: request.url.split('?')[0],
      }),
    },
  };
}
