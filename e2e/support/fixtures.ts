// The `test` of every browser test: the page may reach only this machine, every test starts
// from the backend's seeded data, and no page may break its Content-Security-Policy.
import { test as base, expect, type Page } from '@playwright/test';

import { backend } from './backend';
import { localHosts } from './env';

// Playwright reads a fixture's dependencies from its first parameter, so fixtures without
// any take an empty pattern.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{
  backend: typeof backend;
  blockedRequests: string[];
  policyViolations: string[];
}>({
  /** Every request the page tried to send off this machine (each was refused). */
  blockedRequests: async ({}, provide) => {
    await provide([]);
  },
  context: async ({ context, blockedRequests }, provide) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || localHosts.has(url.hostname))
        return route.continue();
      blockedRequests.push(url.href);
      return route.abort('blockedbyclient');
    });
    await provide(context);
  },
  /** What the browser refused under the page's policy (it reports each on the console). */
  policyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      const watch = (page: Page) =>
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await provide(violations);
      expect(violations, 'the page broke its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
  backend: [
    async ({}, provide) => {
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */

export { expect };

/** The dashboard's cards, top to bottom. */
export const dashboardCards = [
  'dashboard.classes.card',
  'dashboard.attendance.card',
  'dashboard.assessments.card',
  'dashboard.miniProject.card',
  'dashboard.finalProject.card',
  'dashboard.mockInterview.card',
  'dashboard.webPlixo.card',
  'dashboard.codePlixo.card',
  'dashboard.status.card',
] as const;
