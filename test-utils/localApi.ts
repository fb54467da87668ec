// Points the app's API client at a real local server, a fresh one for each test.
//
// In the test file (a jest.mock factory reaches other modules only through jest.requireActual):
//   jest.mock('@/services/config', () =>
//     jest.requireActual('<relative path>/test-utils/localApi').configWithLocalApi(),
//   );
//   const server = localApiPerTest();
import { act, waitFor } from '@testing-library/react-native';

import type { AppConfig } from '@/services/config';

import { startTestServer, type ReplyFor, type TestServer } from './httpServer';
import { preloadBeforeAll } from './preload';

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

/** The current test's server, and a way to wait for the app to take in what it answered. */
export interface LocalApi extends TestServer {
  /**
   * Resolves once every request the app has sent has had its reply (or failure) handed back to
   * the app and what that changed is drawn. Only for replies the test does not hold back.
   * With `keepClock` it waits in turns of the event loop instead of with waitFor, which moves a
   * fake clock: a timer that a reply starts has not run yet when it resolves.
   */
  repliesTakenIn(options?: { keepClock?: boolean }): Promise<void>;
}

type Axios = typeof import('axios').default;

/**
 * Starts a server before each test of the file and points the API at it; closes it after. The
 * object returned stands for the current test's server.
 */
export function localApiPerTest(replyFor?: ReplyFor): LocalApi {
  let server: TestServer;
  // Requests of the app's clients sent and not yet handed back.
  let inFlight = 0;
  let realCreate: Axios['create'] | undefined;
  let axios: Axios;
  // The app loads its HTTP library with the first request; load it before the file's first test.
  preloadBeforeAll(async () => {
    axios = (await import('axios')).default;
    realCreate = axios.create;
  });
  beforeEach(async () => {
    server = await startTestServer(replyFor);
    pointApiAt(`${server.origin}/api`);
    inFlight = 0;
    // Each request of the app makes its own client: count what every client has out.
    jest.spyOn(axios, 'create').mockImplementation((config) => {
      const client = realCreate!.call(axios, config);
      const handedBack = () => {
        inFlight -= 1;
      };
      client.interceptors.request.use((request) => {
        inFlight += 1;
        return request;
      });
      client.interceptors.response.use(
        (reply) => {
          handedBack();
          return reply;
        },
        (failure: unknown) => {
          handedBack();
          return Promise.reject(failure);
        },
      );
      return client;
    });
  });
  afterEach(async () => {
    jest.mocked(axios.create).mockRestore?.();
    await server.close();
  });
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
    async repliesTakenIn({ keepClock = false } = {}) {
      const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      const noneOut = async () => {
        if (!keepClock) return waitFor(() => expect(inFlight).toBe(0));
        for (let turns = 0; inFlight > 0; turns += 1) {
          if (turns > 2000) throw new Error(`${inFlight} request(s) still without a reply`);
          await turn();
        }
      };
      // A reply taken in may lead to another request: wait until a turn passes with none out.
      do {
        await noneOut();
        await turn();
      } while (inFlight > 0);
    },
  };
}
