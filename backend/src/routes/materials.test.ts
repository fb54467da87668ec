import type { FastifyInstance } from 'fastify';

import { seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

const sessionReply = async (publicUrl?: string) => {
  if (publicUrl) {
    await app.close();
    app = await buildServer({ control: true, publicUrl });
  }
  const res = await app.inject({
    url: '/api/batch/session/sess-102',
    headers: { authorization: seededSessionToken, host: 'backend.test:4123' },
  });
  return res.json().data as {
    preRead: { isExternalLink: boolean; content: string; readFileName: string }[];
    notes: { content: string }[];
  };
};

test.each([
  ['the request host', undefined, 'http://backend.test:4123'],
  ['the configured address', 'https://files.example.net/', 'https://files.example.net'],
])('file materials point at this server by %s; links stay as they are', async (_, url, base) => {
  const { preRead, notes } = await sessionReply(url);
  expect(preRead[0].content).toBe(`${base}/materials/sess-102-pre-read.pdf`);
  expect(notes[0].content).toBe(`${base}/materials/sess-102-notes.pdf`);
  expect(preRead[1]).toMatchObject({
    isExternalLink: true,
    content: 'https://example.org/reading/sess-102-article',
  });
});

test.each(['GET', 'HEAD'] as const)(
  '%s of a material is a PDF, without a session',
  async (method) => {
    const res = await app.inject({ method, url: '/materials/sess-102-notes.pdf' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    if (method === 'GET') expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  },
);

test.each([
  ['a name no material has', '/materials/other.pdf'],
  ['no name', '/materials/'],
  ['a path outside the folder', '/materials/..%2Fstore.ts'],
])('%s is not found', async (_, url) => {
  expect((await app.inject({ url })).statusCode).toBe(404);
});
