import type { FastifyInstance } from 'fastify';

import { seededIds } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

test('a certificate has a public page and a PDF to download; another id has neither', async () => {
  const pageUrl = `/certificateDownload/${seededIds.firstCertificate}`;
  const html = await app.inject({ url: pageUrl });
  expect(html.statusCode).toBe(200);
  expect(html.headers['content-type']).toMatch(/^text\/html/);
  expect(html.body).toContain('Foundations of the Web');

  const pdf = await app.inject({ url: `${pageUrl}?download=true` });
  expect(pdf.statusCode).toBe(200);
  expect(pdf.headers['content-type']).toBe('application/pdf');
  expect(pdf.headers['content-disposition']).toBe(
    `attachment; filename="certificate-${seededIds.firstCertificate}.pdf"`,
  );
  expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');

  for (const url of [
    '/certificateDownload/cert-none',
    '/certificateDownload/cert-none?download=true',
  ]) {
    expect((await app.inject({ url })).statusCode).toBe(404);
  }
});

// The app frames the page from the web app's host, which serves it under its own origin.
test('a certificate page runs and loads nothing, and only its own host may frame it', async () => {
  for (const url of [
    `/certificateDownload/${seededIds.firstCertificate}`,
    '/certificateDownload/cert-none',
  ]) {
    const policy = String((await app.inject({ url })).headers['content-security-policy']);
    expect(policy.split(/;\s*/).sort()).toEqual([
      "base-uri 'none'",
      "default-src 'none'",
      "form-action 'none'",
      "frame-ancestors 'self'",
      "style-src 'unsafe-inline'",
    ]);
  }
});

test('the terms page is served without a session', async () => {
  const terms = await app.inject({ url: '/termsandcondition' });
  expect(terms.statusCode).toBe(200);
  expect(terms.body).toContain('Terms &amp; Conditions');
});
