// Points the app's API client at a real local server, a fresh one for each test.
//
// In the test file (a jest.mock factory reaches other modules only through jest.requireActual):
//   jest.mock('@/services/config', () =>
//     jest.requireActual('<relative path>/test-utils/localApi').configWithLocalApi(),
//   );
//   const server = localApiPerTest();
import type { AppConfig } from '@/services/config';

import { startTestServer, type ReplyFor, type TestServer } from './httpServer';

let baseUrl = '';
let socketUrl = '';

/**
 * The real configuration module, with `overrides` and the addresses of the API ("<origin>/api")
 * and of the assistant ("<origin>/gpt"), and the socket address, read afresh at each request.
 */
export function configWithLocalApi(overrides: Partial<AppConfig> = {}) {
  const actual = jest.requireActual<typeof import('@/services/config')>('@/services/config');
  const appConfig = Object.defineProperties(
    { ...actual.appConfig, ...overrides },
    {
      BASE_URL: { get: () => baseUrl, enumerable: true },
      TESKGPT_BASEURL: { get: () => baseUrl.replace(/\/api$/, '/gpt'), enumerable: true },
      WEBSOCKET_URL: { get: () => socketUrl, enumerable: true },
    },
  );
  return { ...actual, appConfig };
}

/** Sends the following requests of this test to `url` (an origin followed by "/api"). */
export function pointApiAt(url: string): void {
  baseUrl = url;
}

/** Opens the following sockets of this test at `url` (a "ws://" origin). */
export function pointSocketsAt(url: string): void {
  socketUrl = url;
}

/**
 * Starts a server before each test of the file and points the API at it; closes it after. The
 * object returned stands for the current test's server.
 */
export function localApiPerTest(replyFor?: ReplyFor): TestServer {
  let server: TestServer;
  // The app loads its HTTP library with the first request; load it here, once per file, so that
  // a cold module cache is not paid inside the first test's time.
  // Like a static import, the load itself is not held to a test's time.
  beforeAll(() => import('axios'), 60_000);
  beforeEach(async () => {
    server = await startTestServer(replyFor);
    pointApiAt(`${server.origin}/api`);
  });
  afterEach(() => server.close());
  return {
    get origin() {
      return server.origin;
    },
    get requests() {
      return server.requests;
    },
    reply: (next) => server.reply(next),
    nextRequest: () => server.nextRequest(),
    close: () => server.close(),
  };
}
