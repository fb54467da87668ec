import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { seededSessionToken } from '../seed';
import { buildServer } from '../server';

// Uploads go over a real socket: the browser's PUT carries raw bytes, not JSON.
let app: FastifyInstance;
let base: string;
const auth = { authorization: seededSessionToken, 'content-type': 'application/json' };

beforeEach(async () => {
  app = await buildServer({ control: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterEach(() => app.close());

async function presign(folderName = 'profile/', fileType?: string) {
  const res = await fetch(`${base}/api/aws/get-presigned-url`, {
    method: 'POST',
    headers: auth,
    body: JSON.stringify({ folderName, ...(fileType && { fileType }) }),
  });
  return (await res.json()).data as { fileName: string; 'pre-signed-url': string };
}

const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10, 0x7b]);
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

  const object = await fetch(`${base}/storage/${fileName}`);
  expect(object.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await object.arrayBuffer()).equals(bytes)).toBe(true);
});

test('a JSON file is stored as bytes, not parsed', async () => {
  const { fileName, 'pre-signed-url': url } = await presign('queries/', 'application/json');
  const json = Buffer.from('{"not": "parsed"');
  expect((await put(url, json, 'application/json')).status).toBe(200);
  const back = await (await fetch(`${base}/__control/uploads/${fileName}`)).json();
  expect(Buffer.from(back.data.base64, 'base64').toString()).toBe('{"not": "parsed"');
});

test('an address serves one upload, and a forged one none', async () => {
  const { fileName, 'pre-signed-url': url } = await presign();
  expect((await put(url)).status).toBe(200);
  expect((await put(url)).status).toBe(403);

  const other = await presign();
  const signed = other['pre-signed-url'];
  const forged = signed.slice(0, -1) + (signed.endsWith('0') ? '1' : '0');
  expect((await put(forged)).status).toBe(403);
  // Another object's signature does not open this one.
  const swapped = `${base}/storage/${other.fileName}?${url.split('?')[1]}`;
  expect((await put(swapped)).status).toBe(403);
  expect((await fetch(`${base}/__control/uploads/${other.fileName}`)).status).toBe(404);
  expect(fileName).not.toBe(other.fileName);
});

test.each([
  ['no type: "image/jpg"', undefined, /\.jpg$/],
  ['a type with a suffix', 'image/svg+xml', /\.svgxml$/],
])('the object name follows the file type (%s)', async (_name, fileType, pattern) => {
  expect((await presign('profile/', fileType)).fileName).toMatch(pattern);
});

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
  await app.close();
  app = await buildServer({ control: true, storageByteCap: bytes.length * 2 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const stored = app.backend.store.objects.size;
  for (const expected of [200, 200, 507]) {
    const { 'pre-signed-url': url } = await presign('queries/', 'image/png');
    expect((await put(url)).status).toBe(expected);
  }
  expect(app.backend.store.objects.size).toBe(stored + 2);
});
