/*
 * Starts a real server on the loopback address before each test and takes uploads through their
 * whole life: asking for a pre-signed address, putting bytes to it, reading them back, or being
 * refused. `start` fills the shared `app` and `base`, which the helpers read at call time, so a
 * test that needs other limits calls `restart` before it asks for an address. Plain uploads go
 * through `put`; those whose body stays unsent or trickles in go through `openPut`. Outcomes are
 * checked in the replies, over the control routes and directly in `app.backend.store`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import type { BackendOptions } from '../context';
import { serverTimeouts } from '../limits';
import { seededIds, seededSessionToken } from '../seed';
import { buildServer } from '../server';
import { maxUploadBytes } from './uploads';

// Uploads go over a real socket: the browser's PUT carries raw bytes, not JSON.
let app: FastifyInstance;
/**
 * Changes with every `start`, since the port does; an address handed out before a `restart` leads
 * to a closed server.
 */
let base: string;
const auth = { authorization: seededSessionToken, 'content-type': 'application/json' };

/**
 * A second owner, so that a test can upload outside the seeded user's quota. The token works only
 * because `start` registers it.
 */
const mentorAuth = { ...auth, authorization: 'mentor-token' };

/**
 * Options are spread after `control: true`, so a test could override even that. The server has to
 * be listening before `base` can be built, because port 0 leaves the choice of a free port to the
 * system.
 */
async function start(options: BackendOptions = {}) {
  app = await buildServer({ control: true, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  app.backend.store.authSessions.set('mentor-token', { userId: seededIds.mentor, expiresAt: null });
}

beforeEach(() => start());
// Restoring the mocks undoes the shifted clock of `addressesExpire`, which would otherwise run on
// into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

/**
 * The server from `beforeEach` must be closed here: `start` overwrites `app`, and `afterEach`
 * closes only the one that `app` then holds.
 */
async function restart(options: BackendOptions) {
  await app.close();
  await start(options);
}

/**
 * `fileType` is left out of the body when not given, so that the server's own default applies.
 */
async function presign(folderName = 'profile/', fileType?: string, headers = auth) {
  const res = await fetch(`${base}/api/aws/get-presigned-url`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ folderName, ...(fileType && { fileType }) }),
  });
  return (await res.json()).data as { fileName: string; 'pre-signed-url': string };
}

/** The clock moved on past every upload address handed out so far. */
function addressesExpire() {
  // Bound before the spy is installed; calling `Date.now` inside the mock would call the mock
  // again without end. The server runs in this process and so sees the same clock, 16 minutes
  // ahead of addresses that live 15. Timers are not moved.
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 16 * 60_000);
}

/**
 * A PUT over a connection of its own whose body the test writes, or does not: `answer` settles
 * with the reply (or the error of a connection ended without one), `closed` when it is over.
 */
function openPut(url: string, headers: Record<string, string | number>) {
  // `agent: false` keeps the request off pooled connections, so a closed or reset socket concerns
  // this upload alone.
  const request = http.request(url, { method: 'PUT', headers, agent: false });
  const answer = new Promise<{ status: number; connection?: string; body: string } | Error>(
    (resolve) => {
      // An error resolves the promise instead of rejecting it, so a test can compare it like a
      // reply, and one that nobody awaits raises no unhandled rejection.
      request.on('error', resolve);
      request.on('response', (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, connection: res.headers.connection, body }),
        );
      });
    },
  );
  const closed = new Promise<void>((resolve) => request.on('close', resolve));
  // Node holds the headers back until the first write or `end`; without this a request with no
  // body yet would never reach the server.
  request.flushHeaders();
  return { request, answer, closed };
}

/**
 * Holds 0x00 and bytes that are not valid UTF-8, so a detour through text would change them. The
 * length of 8 is the unit in which the caps and quotas below are set.
 */
const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10, 0x7b]);
/**
 * Sends no Authorization header: the signature in the address is enough. `fetch` derives the
 * Content-Length from the array, and without one the server would answer 411.
 */
const put = (url: string, body: Buffer = bytes, contentType = 'image/png') =>
  fetch(url, {
    method: 'PUT',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  });

test('bytes put to a pre-signed address arrive unchanged and are readable back', async () => {
  const { fileName, 'pre-signed-url': url } = await presign('profile/', 'image/png');
  expect(fileName).toMatch(/^profile\/[0-9a-f-]{36}\.png$/);
  expect(url.startsWith(`${base}/storage/${fileName}?`)).toBe(true);
  expect((await put(url)).status).toBe(200);

  const back = await (await fetch(`${base}/__control/uploads/${fileName}`)).json();
  expect(back.data).toMatchObject({
    contentType: 'image/png',
    size: bytes.length,
    hadAuthorization: false,
  });
  expect(Buffer.from(back.data.base64, 'base64').equals(bytes)).toBe(true);

  // Read without a session, as the storage route asks for none.
  const object = await fetch(`${base}/storage/${fileName}`);
  expect(object.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await object.arrayBuffer()).equals(bytes)).toBe(true);
});

test('a JSON file is stored as bytes, not parsed', async () => {
  const { fileName, 'pre-signed-url': url } = await presign('queries/', 'application/json');
  // Broken JSON on purpose: any parser on the way would fail, so a 200 shows that the body was not
  // parsed.
  const json = Buffer.from('{"not": "parsed"');
  expect((await put(url, json, 'application/json')).status).toBe(200);
  const back = await (await fetch(`${base}/__control/uploads/${fileName}`)).json();
  expect(Buffer.from(back.data.base64, 'base64').toString()).toBe('{"not": "parsed"');
});

test('an address serves one upload, and a forged one none', async () => {
  const { fileName, 'pre-signed-url': url } = await presign();
  expect((await put(url)).status).toBe(200);
  // The first PUT removed the pending entry, so the second finds none and gets the same 403 as a
  // bad signature.
  expect((await put(url)).status).toBe(403);

  const other = await presign();
  const signed = other['pre-signed-url'];
  // Replaces the last hex digit by one that surely differs: a final 0 becomes 1, anything else
  // becomes 0.
  const forged = signed.slice(0, -1) + (signed.endsWith('0') ? '1' : '0');
  expect((await put(forged)).status).toBe(403);
  // Another object's signature does not open this one.
  const swapped = `${base}/storage/${other.fileName}?${url.split('?')[1]}`;
  // The signature covers the file name together with the expiry, so the query of one address fails
  // on the path of another.
  expect((await put(swapped)).status).toBe(403);
  expect((await fetch(`${base}/__control/uploads/${other.fileName}`)).status).toBe(404);
  expect(fileName).not.toBe(other.fileName);
});

// The extension is the subtype stripped of all but letters and digits: "svg+xml" becomes "svgxml".
// With no type sent, the default "image/jpg" gives "jpg".
test.each([
  ['no type: "image/jpg"', undefined, /\.jpg$/],
  ['a type with a suffix', 'image/svg+xml', /\.svgxml$/],
])('the object name follows the file type (%s)', async (_name, fileType, pattern) => {
  expect((await presign('profile/', fileType)).fileName).toMatch(pattern);
});

// A folder is one level of lower-case letters, digits and hyphens with a closing slash. These rows
// break that with dots, with no slash and with a second level.
test.each([['../'], ['profile'], ['a/b/']])('folder %j is refused', async (folderName) => {
  const res = await fetch(`${base}/api/aws/get-presigned-url`, {
    method: 'POST',
    headers: auth,
    body: JSON.stringify({ folderName, fileType: 'image/png' }),
  });
  expect(res.status).toBe(400);
});

test('a saved profile picture points at the uploaded object', async () => {
  const { fileName, 'pre-signed-url': url } = await presign();
  const save = (profile: string) =>
    fetch(`${base}/api/user/edit-user-profile`, {
      method: 'PUT',
      headers: auth,
      body: JSON.stringify({ profile, name: 'Asha V', mobile: '9876543210', countryCode: 91 }),
    });
  expect((await save(fileName)).status).toBe(400); // not uploaded yet
  await put(url);
  const { data } = await (await save(fileName)).json();
  expect(data.userData.profileUrl).toBe(`${base}/storage/${fileName}`);
  const profile = await (
    await fetch(`${base}/api/user/get-user-profile`, { headers: auth })
  ).json();
  expect(profile.data.userData).toMatchObject({
    name: 'Asha V',
    profile: `${base}/storage/${fileName}`,
  });
});

test('an upload past the storage cap is refused and stores nothing', async () => {
  // A cap of 16 bytes: the uploads bring the total to 8, then 16, and the third would make 24.
  await restart({ storageByteCap: bytes.length * 2 });
  const stored = app.backend.store.objects.size;
  for (const expected of [200, 200, 507]) {
    const { 'pre-signed-url': url } = await presign('queries/', 'image/png');
    expect((await put(url)).status).toBe(expected);
  }
  expect(app.backend.store.objects.size).toBe(stored + 2);
});

describe('an upload refused by its headers, before any byte of it is sent', () => {
  // Each row gives a name, a change to the address, changes to the headers, and the expected
  // status and error. An empty header value means the header is left out. The forged expiry fails
  // as a signature error, not as expired, because the signature is checked first.
  test.each<[string, (url: string) => string, Record<string, string | number>, number, string]>([
    ['an unsigned address', (url) => url.split('?')[0], {}, 403, 'SIGNATURE_DOES_NOT_MATCH'],
    [
      'a forged expiry',
      (url) => url.replace(/expires=\d+/, 'expires=1'),
      {},
      403,
      'SIGNATURE_DOES_NOT_MATCH',
    ],
    ['no Content-Type', (url) => url, { 'content-type': '' }, 400, 'INVALID_REQUEST'],
    ['no declared length', (url) => url, { 'content-length': '' }, 411, 'MISSING_CONTENT_LENGTH'],
    [
      'a length past the largest upload',
      (url) => url,
      { 'content-length': maxUploadBytes + 1 },
      413,
      'ENTITY_TOO_LARGE',
    ],
    [
      'a length past the user’s quota',
      (url) => url,
      { 'content-length': 1001 },
      507,
      'QUOTA_EXCEEDED',
    ],
  ])('%s', async (_name, address, change, status, error) => {
    // The default length of 1000 fits this quota exactly, so a row is refused only for what it
    // changes; 1001 is one byte too many. The length past the largest upload still gets 413, since
    // that check comes before the quota.
    await restart({ storageQuotaBytes: 1000 });
    const { fileName, 'pre-signed-url': url } = await presign();
    const headers: Record<string, string | number> = {
      'content-type': 'image/png',
      'content-length': 1000,
      ...change,
    };
    for (const [name, value] of Object.entries(headers)) if (value === '') delete headers[name];
    const upload = openPut(address(url), headers);
    const answer = await upload.answer;
    expect(answer).toMatchObject({ status, connection: 'close' });
    expect(JSON.parse((answer as { body: string }).body)).toMatchObject({ status: 'error', error });
    // The client never ends its request, so this settles only because the server closes the
    // connection.
    await upload.closed;
    expect(app.backend.store.objects.has(fileName)).toBe(false);
  });

  test('an expired address', async () => {
    const { 'pre-signed-url': url } = await presign();
    // The address stays untouched and its signature valid; only the clock has passed its expiry.
    addressesExpire();
    const answer = await openPut(url, { 'content-type': 'image/png', 'content-length': 8 }).answer;
    expect(answer).toMatchObject({ status: 403, connection: 'close' });
    expect((answer as { body: string }).body).toContain('REQUEST_EXPIRED');
  });
});

describe('storage per user', () => {
  test('a user past their quota is refused, and everyone else still uploads', async () => {
    // Room for two uploads per user and four in all. The third takes the student to 24 of 16
    // bytes, while the mentor's brings the total to 24 of 32.
    await restart({ storageQuotaBytes: bytes.length * 2, storageByteCap: bytes.length * 4 });
    for (const expected of [200, 200, 507]) {
      const { 'pre-signed-url': url } = await presign('queries/', 'image/png');
      const res = await put(url);
      expect(res.status).toBe(expected);
      if (expected === 507) expect((await res.json()).error).toBe('QUOTA_EXCEEDED');
    }
    const { 'pre-signed-url': url } = await presign('queries/', 'image/png', mentorAuth);
    expect((await put(url)).status).toBe(200);
  });

  test('once its address has expired an object nothing refers to is freed; referred ones stay', async () => {
    await restart({ storageQuotaBytes: bytes.length * 4 });
    const upload = async () => {
      const { fileName, 'pre-signed-url': url } = await presign('queries/', 'image/png');
      expect((await put(url)).status).toBe(200);
      return fileName;
    };
    // With the upload after these, four objects of 8 bytes fill the quota of 32.
    const [picture, attachment, chatImage] = [await upload(), await upload(), await upload()];
    await upload(); // nothing will refer to this one
    const { fileName: neverUsed } = await presign();
    const send = (url: string, method: string, body: object) =>
      fetch(`${base}${url}`, { method, headers: auth, body: JSON.stringify(body) });
    await send('/api/user/edit-user-profile', 'PUT', { profile: picture });
    await send('/api/queries/create', 'POST', {
      queryTitle: 'Loop never ends',
      queryDescription: 'My while loop runs forever.',
      preferredLanguage: 'English',
      tags: [],
      attachments: attachment,
    });
    await send(`/__control/queries/${seededIds.openQuery}/items`, 'POST', {
      type: 'image',
      role: 'STUDENT',
      message: `${base}/storage/${chatImage}`,
    });
    // Full until then: the addresses are still valid.
    const { 'pre-signed-url': url } = await presign('queries/', 'image/png');
    // The unreferenced object still counts while its address is valid, so a fifth upload would
    // make 40 bytes.
    expect((await put(url)).status).toBe(507);

    addressesExpire();
    // Admitting this upload runs the sweep, which drops the unreferenced object and the expired
    // addresses. That leaves 24 bytes, so these 8 just fit. The new address is stamped by the
    // shifted clock and is therefore still valid.
    const fresh = await upload();
    expect([...app.backend.store.objects.keys()].sort()).toEqual(
      [picture, attachment, chatImage, fresh].sort(),
    );
    expect(app.backend.store.pendingUploads.has(neverUsed)).toBe(false);
  });
});

describe('time limits', () => {
  const scaled = { requestMs: 2000, idleMs: 300, checkEveryMs: 50 };
  // Writes `count` pieces at a fixed pace and resolves after the last, without ending the request.
  // If the connection closes first, the timer stops and the promise never settles, so await it
  // only for an upload expected to survive.
  const chunks = (
    upload: ReturnType<typeof openPut>,
    count: number,
    size: number,
    everyMs: number,
  ) =>
    new Promise<void>((resolve) => {
      let sent = 0;
      const timer = setInterval(() => {
        upload.request.write(Buffer.alloc(size, 1));
        if (++sent === count) {
          clearInterval(timer);
          resolve();
        }
      }, everyMs);
      upload.closed.then(() => clearInterval(timer));
    });

  test('a slow upload completes and an idle chat socket stays; a stalled or endless upload is ended and gives its room back', async () => {
    // Both uploads below declare 1000 bytes, and the declared length is counted in full from
    // admission, so together they fill this quota.
    await restart({ timeouts: scaled, storageQuotaBytes: 2000 });
    const chat = new WebSocket(`ws://${base.slice('http://'.length)}/queries`);
    const chatFrames: string[] = [];
    chat.on('message', (raw) => chatFrames.push(raw.toString()));
    let chatClosed = false;
    chat.on('close', () => (chatClosed = true));
    await new Promise((resolve) => chat.once('open', resolve));
    const join = JSON.stringify({
      type: 'join-chat',
      authToken: seededSessionToken,
      data: { roomID: seededIds.openQuery },
    });
    chat.send(join);

    const headers = { 'content-type': 'image/png', 'content-length': 1000 };
    const slow = openPut((await presign())['pre-signed-url'], headers);
    const stalled = openPut((await presign())['pre-signed-url'], headers);
    // Ten bytes and then silence, so the idle limit of 300 ms ends this one.
    stalled.request.write(Buffer.alloc(10));
    // The stalled upload holds its room while it lasts.
    const { 'pre-signed-url': url } = await presign();
    expect((await put(url)).status).toBe(507);

    // Ten chunks over a second, longer than a connection may idle.
    await chunks(slow, 10, 100, 100);
    slow.request.end();
    expect(await slow.answer).toMatchObject({ status: 200 });
    // Ended without an answer.
    expect(await stalled.answer).toMatchObject({ code: 'ECONNRESET' });
    // The reset freed the stalled 1000 bytes. The address refused above still works, because a
    // refusal for lack of room leaves it pending.
    expect((await put(url)).status).toBe(200);

    // A byte every 100 ms never idles, but the request time ends it.
    const endless = openPut(
      (await presign('profile/', 'image/png', mentorAuth))['pre-signed-url'],
      headers,
    );
    // Not awaited, since the connection ends after about 20 of the 1000 bytes and the promise then
    // never settles.
    void chunks(endless, 1000, 1, 100);
    expect(await endless.answer).toMatchObject({ status: 408 });

    // The chat socket sat idle for longer than both limits.
    expect(chatClosed).toBe(false);
    // A second join proves that the socket still carries messages both ways, not merely that no
    // close was seen.
    chat.send(join);
    await new Promise((resolve) => chat.once('message', resolve));
    expect(chatFrames.map((raw) => JSON.parse(raw).type)).toEqual(['joined-chat', 'joined-chat']);
    chat.close();
  });

  test('the real limits let a 20 MiB upload take 15 minutes (24 kB/s) and a connection idle a minute', async () => {
    const { server } = app;
    expect(server.requestTimeout).toBe(serverTimeouts.requestMs);
    // 20,971,520 bytes at 24,000 a second take about 874 seconds, which has to stay below the
    // request limit.
    expect((maxUploadBytes / 24_000) * 1000).toBeLessThan(server.requestTimeout);
    // Node ignores a request time shorter than its headers time.
    expect(server.headersTimeout).toBeLessThanOrEqual(server.requestTimeout);
    expect(server.timeout).toBe(60_000);
  });
});
