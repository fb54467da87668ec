// The `test` of every browser test: the page may reach only this machine, and every test
// starts from the backend's seeded data.
import { test as base, expect } from '@playwright/test';

import { backend } from './backend';
import { localHosts } from './env';

// Playwright reads a fixture's dependencies from its first parameter, so fixtures without
// any take an empty pattern.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ backend: typeof backend; blockedRequests: string[] }>({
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
