import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { seededSessionToken } from '../seed';
import { buildServer } from '../server';
import { mediaFolder } from './media';

let app: FastifyInstance;
let base: string;
const video = fs.readFileSync(path.join(mediaFolder, 'class-recording.webm'));

beforeEach(async () => {
  app = await buildServer({ control: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterEach(() => app.close());

async function sessionRecordings(): Promise<string[]> {
  const res = await fetch(`${base}/api/batch/session/sess-102`, {
    headers: { authorization: seededSessionToken },
  });
  return (await res.json()).data.meetingDetails.s3Recordings;
}

test('the seeded recordings point at this server and serve the whole video without a session', async () => {
  const recordings = await sessionRecordings();
  expect(recordings).toHaveLength(2);
  for (const address of recordings) {
    expect(address.startsWith(`${base}/media/recordings/`)).toBe(true);
    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await res.arrayBuffer()).equals(video)).toBe(true);
  }
});

test.each([
  ['the start', 'bytes=0-99', 0, 99],
  ['the middle', 'bytes=1000-1999', 1000, 1999],
  ['the tail', 'bytes=-100', video.length - 100, video.length - 1],
])('a byte range at %s comes back as a 206 with those bytes', async (_case, range, from, to) => {
  const [address] = await sessionRecordings();
  const res = await fetch(address, { headers: { range } });
  expect(res.status).toBe(206);
  expect(res.headers.get('content-range')).toBe(`bytes ${from}-${to}/${video.length}`);
  expect(Buffer.from(await res.arrayBuffer()).equals(video.subarray(from, to + 1))).toBe(true);
});

test('a range past the end is refused with 416', async () => {
  const [address] = await sessionRecordings();
  const res = await fetch(address, { headers: { range: `bytes=${video.length + 10}-` } });
  expect(res.status).toBe(416);
});

test.each(['../../package.json', '..%2F..%2Fpackage.json', 'notes.txt', 'class-recording'])(
  'the name %s serves nothing',
  async (name) => {
    const res = await fetch(`${base}/media/recordings/${name}`);
    expect(res.status).toBe(404);
  },
);
