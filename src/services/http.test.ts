import { addAppEventListener } from '@/services/events';
import {
  deleteRequest,
  getRequest,
  postRequest,
  putRequest,
  RequestError,
  REQUEST_TIMEOUT_MS,
} from '@/services/http';
import { closedPortOrigin, startTestServer, type TestServer } from '@test-utils/httpServer';

let mockBaseUrl = '';
jest.mock('@/services/config', () => ({
  appConfig: {
    get BASE_URL() {
      return mockBaseUrl;
    },
  },
}));

let server: TestServer;
let logouts: jest.Mock;
let subscription: { remove(): void };

beforeEach(async () => {
  server = await startTestServer();
  mockBaseUrl = `${server.origin}/api`;
  logouts = jest.fn();
  subscription = addAppEventListener('logout-session', logouts);
});

afterEach(async () => {
  subscription.remove();
  jest.useRealTimers();
  await server.close();
});

async function failureOf(request: Promise<unknown>): Promise<RequestError> {
  try {
    await request;
  } catch (failure) {
    return failure as RequestError;
  }
  throw new Error('the request did not fail');
}

describe('what goes on the wire', () => {
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'GET without params',
      () => getRequest('/user/get-user-profile', 't'),
      'GET',
      '/api/user/get-user-profile',
      '',
    ],
    ['GET with "" params', () => getRequest('/a', 't', ''), 'GET', '/api/a', ''],
    ['GET with null params', () => getRequest('/a', 't', null), 'GET', '/api/a', ''],
    ['GET with an empty record', () => getRequest('/a', 't', {}), 'GET', '/api/a', ''],
    [
      'GET keeps field order, encodes values, drops absent ones and keeps empty ones',
      () =>
        getRequest('/a', 't', {
          page: 2,
          q: 'a b&c=d/é',
          gone: undefined,
          nil: null,
          firebaseToken: '',
          done: false,
        }),
      'GET',
      '/api/a?page=2&q=a%20b%26c%3Dd%2F%C3%A9&firebaseToken=&done=false',
      '',
    ],
    [
      'POST of a record',
      () => postRequest('/login/', '', { email: 'x@y.z', n: 1 }),
      'POST',
      '/api/login/',
      '{"email":"x@y.z","n":1}',
    ],
    ['POST of an empty record', () => postRequest('/b', 't', {}), 'POST', '/api/b', '{}'],
    ['PUT of a record', () => putRequest('/c', 't', { a: [1, 2] }), 'PUT', '/api/c', '{"a":[1,2]}'],
    ['PUT without a body', () => putRequest('/c', 't'), 'PUT', '/api/c', ''],
    ['DELETE', () => deleteRequest('/d/1', 't'), 'DELETE', '/api/d/1', ''],
  ])('%s', async (_label, call, method, url, body) => {
    await call();
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.body).toBe(body);
    if (body) {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  test.each<[string, string, string, string]>([
    ['a leading slash', '/api', '/user/x', '/api/user/x'],
    [
      'no leading slash',
      '/api',
      'certificate/get-all-certificates',
      '/api/certificate/get-all-certificates',
    ],
    ['a base ending in a slash', '/api/', '/user/x', '/api/user/x'],
    [
      'both slashes and a trailing one',
      '/api/',
      '/batch/get-single-batch/',
      '/api/batch/get-single-batch/',
    ],
    [
      'a path that looks like another address',
      '/api',
      'http://elsewhere.test/x',
      '/api/http://elsewhere.test/x',
    ],
  ])('joins base and path with %s', async (_label, basePath, path, received) => {
    await getRequest(path, 't', '', `${server.origin}${basePath}`);
    expect(server.requests[0].url).toBe(received);
  });

  test('goes to BASE_URL unless the caller names another base address', async () => {
    const assistant = await startTestServer();
    try {
      await getRequest('/x', 't');
      await postRequest('/y', 't', {}, `${assistant.origin}/gpt`);
      expect(server.requests.map((r) => r.url)).toEqual(['/api/x']);
      expect(assistant.requests.map((r) => r.url)).toEqual(['/gpt/y']);
    } finally {
      await assistant.close();
    }
  });

  test('sends the token as the bare Authorization header, and none without a session', async () => {
    await getRequest('/x', 'eyJ.token-123');
    await postRequest('/login/', '', {});
    expect(server.requests[0].headers.authorization).toBe('eyJ.token-123');
    expect(server.requests[1].headers).not.toHaveProperty('authorization');
  });

  test('each request is independent: a token never carries over to the next one', async () => {
    await Promise.all([getRequest('/x', 'first'), getRequest('/x', '')]);
    const tokens = server.requests.map((r) => r.headers.authorization);
    expect(tokens.sort()).toEqual(['first', undefined]);
  });
});

describe('outcomes', () => {
  test('a 2xx reply completes with its body, a refusal inside included, and raises nothing', async () => {
    const refusal = { status: 'failed', message: 'Unauthorized', data: null };
    server.reply(() => ({ json: refusal }));
    await expect(getRequest('/x', 't')).resolves.toEqual(refusal);
    server.reply(() => ({ status: 201, json: { status: 'success', data: [1] } }));
    await expect(postRequest('/x', 't', {})).resolves.toEqual({ status: 'success', data: [1] });
    expect(logouts).not.toHaveBeenCalled();
  });

  test.each<[string, number, { json?: unknown; text?: string }, unknown, number]>([
    [
      '401 "Unauthorized"',
      401,
      { json: { status: 'failed', message: 'Unauthorized' } },
      { status: 'failed', message: 'Unauthorized' },
      1,
    ],
    [
      '"Unauthorized" under another status',
      500,
      { json: { message: 'Unauthorized' } },
      { message: 'Unauthorized' },
      1,
    ],
    [
      '401 with another message',
      401,
      { json: { message: 'Token expired' } },
      { message: 'Token expired' },
      0,
    ],
    [
      'a message differing in case',
      401,
      { json: { message: 'unauthorized' } },
      { message: 'unauthorized' },
      0,
    ],
    ['a reply that is not JSON', 401, { text: 'Unauthorized' }, 'Unauthorized', 0],
    [
      'a sign-in refusal',
      404,
      { json: { status: 'failed', error: 'USER_NOT_FOUND' } },
      { status: 'failed', error: 'USER_NOT_FOUND' },
      0,
    ],
  ])('%s fails with the status and body', async (_label, status, reply, body, events) => {
    server.reply(() => ({ status, ...reply }));
    const failure = await failureOf(getRequest('/x', 't'));
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.code).not.toBe('ERR_NETWORK');
    expect(failure.httpStatus).toBe(status);
    expect(failure.body).toEqual(body);
    expect(logouts).toHaveBeenCalledTimes(events);
  });

  test('"Unauthorized" from the assistant base address ends the session too', async () => {
    const assistant = await startTestServer(() => ({
      status: 401,
      json: { message: 'Unauthorized' },
    }));
    try {
      await failureOf(putRequest('/chat', 't', {}, assistant.origin));
      expect(logouts).toHaveBeenCalledTimes(1);
    } finally {
      await assistant.close();
    }
  });

  test('the failure carries nothing of the request, so not the token', async () => {
    server.reply(() => ({ status: 500, json: { message: 'boom' } }));
    const failure = await failureOf(getRequest('/x', 'secret-token'));
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain('secret-token');
  });

  test('no reply at all fails with ERR_NETWORK, no status, no body and no event', async () => {
    const failure = await failureOf(getRequest('/x', 't', '', await closedPortOrigin()));
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.code).toBe('ERR_NETWORK');
    expect(failure.httpStatus).toBeUndefined();
    expect(failure.body).toBeUndefined();
    expect(logouts).not.toHaveBeenCalled();
  });

  test('a server that stays silent fails the request after the time limit, not as a network error', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply(() => ({ hold: true }));
    const outcome = getRequest('/slow', 't').then(
      () => 'completed',
      (failure: RequestError) => failure,
    );
    await server.nextRequest();

    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    const early = await Promise.race([
      outcome,
      new Promise((r) => setImmediate(() => r('pending'))),
    ]);
    expect(early).toBe('pending');

    jest.advanceTimersByTime(1);
    const failure = (await outcome) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.code).not.toBe('ERR_NETWORK');
    expect(failure.httpStatus).toBeUndefined();
    expect(logouts).not.toHaveBeenCalled();
  });
});
