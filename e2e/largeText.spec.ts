import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { seededIds } from '../backend/src/seed';
import { localHosts } from './support/env';
import { dashboardCards, expect, test } from './support/fixtures';
import { plantDeviceState, plantSession } from './support/session';

// What 200 % zoom leaves of a phone's page, with the browser's smallest text set to 24 px: the
// setting a student with low vision uses. The setting is the browser profile's own, so these
// tests open a browser with such a profile instead of the shared one.
const viewport = { width: 195, height: 422 };
const minimumFontSize = 24;

let context: BrowserContext;
let profile: string;

test.beforeAll(async () => {
  profile = fs.mkdtempSync(path.join(os.tmpdir(), 'large-text-'));
  fs.mkdirSync(path.join(profile, 'Default'));
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: minimumFontSize } } }),
  );
  const launchOptions = test.info().project.use.launchOptions ?? {};
  context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    headless: true,
    viewport,
    baseURL: test.info().project.use.baseURL,
    timezoneId: 'Asia/Kolkata',
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local =
      url.protocol === 'data:' || url.protocol === 'blob:' || localHosts.has(url.hostname);
    return local ? route.continue() : route.abort('blockedbyclient');
  });
});

test.afterAll(async () => {
  await context?.close();
  fs.rmSync(profile, { recursive: true, force: true });
});

/**
 * The texts under `rootTestID` that are cut (clipped or ended with an ellipsis) or that overlap
 * another text, each as "what: the text". The attendance calendar and the charts' axis labels
 * keep their own sizes and places, whatever the text size, and are left out.
 */
function textProblems(page: Page, rootTestID: string) {
  return page.evaluate((id) => {
    const keepsItsSize = (holder: Element) =>
      holder.closest('svg') != null || holder.closest('[data-testid="dashboard.calendar"]') != null;
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (root == null) return [`no ${id}`];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const boxes: { text: string; rect: DOMRect; node: Text }[] = [];
    const problems: string[] = [];
    // A text that reaches past the sides of what holds it is cut off there.
    const bounds = root.getBoundingClientRect();
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || holder == null || holder.getClientRects().length === 0) continue;
      if (keepsItsSize(holder)) continue;
      const style = getComputedStyle(holder);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const clipped =
        style.overflow !== 'visible' &&
        (holder.scrollWidth > holder.clientWidth + 1 ||
          holder.scrollHeight > holder.clientHeight + 1);
      if (clipped) problems.push(`cut: ${text}`);
      // A word split over two lines is cut as well: each word (a hyphen may end a line) must
      // stand on one line.
      const words = node.textContent ?? '';
      for (const match of words.matchAll(/[^\s-]+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const tops = new Set([...word.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) problems.push(`cut: ${match[0]}`);
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.left < bounds.left - 1 || rect.right > bounds.right + 1)
          problems.push(`cut: ${text}`);
        boxes.push({ text, rect, node: node as Text });
      }
    }
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        if (boxes[i].node === boxes[j].node) continue;
        if (overlap(boxes[i].rect, boxes[j].rect)) {
          problems.push(`overlap: ${boxes[i].text} / ${boxes[j].text}`);
        }
      }
    }
    return [...new Set(problems)];
  }, rootTestID);
}

test('at twice the text size nothing on the sign-in form is cut or overlaps', async () => {
  const page = await context.newPage();
  await plantDeviceState(page, { session: null });
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect.poll(() => textProblems(page, 'login.screen')).toEqual([]);
});

test("at twice the text size the dashboard's cards wrap instead of cutting", async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard.list')).toBeVisible();
  for (const card of dashboardCards) {
    await page.getByTestId(card).scrollIntoViewIfNeeded();
    await expect.poll(() => textProblems(page, card), { message: card }).toEqual([]);
  }
});

test('at twice the text size the chat header wraps instead of cutting', async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto(`/query-chat/${seededIds.openQuery}`);
  await expect(page.getByTestId('queryChat.header.name')).toBeVisible();
  await expect.poll(() => textProblems(page, 'queryChat.header')).toEqual([]);
});
