import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { seededIds, seededMockIds } from '../backend/src/seed';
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
 * Waits until nothing under `rootTestID` moves, grows or fades any more (a screen's content
 * arriving, a label rising, a placeholder fading in): its layout and opacities read the same for
 * half a second.
 */
async function whenStill(page: Page, rootTestID: string) {
  await expect(page.getByTestId(rootTestID).first()).toBeVisible();
  await page.evaluate(async (id) => {
    const shape = () => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (root == null) return '';
      return [root, ...root.querySelectorAll('*')]
        .map((element) => {
          const box = element.getBoundingClientRect();
          const { opacity } = getComputedStyle(element);
          return `${box.left},${box.top},${box.width},${box.height},${opacity}`;
        })
        .join(';');
    };
    const deadline = Date.now() + 10_000;
    let last = shape();
    let stillSince = Date.now();
    while (Date.now() - stillSince < 500) {
      if (Date.now() > deadline) throw new Error(`${id} did not come to rest`);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = shape();
      if (now !== last) {
        last = now;
        stillSince = Date.now();
      }
    }
  }, rootTestID);
}

/**
 * The texts under `rootTestID` that are cut (clipped or ended with an ellipsis) or that overlap
 * another text where both show, each as "what: the text". The attendance calendar and the
 * charts' axis labels keep their own sizes and places, whatever the text size, and are left out.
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
    const intersect = (a: DOMRect, b: DOMRect) => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      return new DOMRect(
        left,
        top,
        Math.max(0, Math.min(a.right, b.right) - left),
        Math.max(0, Math.min(a.bottom, b.bottom) - top),
      );
    };
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || holder == null || holder.getClientRects().length === 0) continue;
      // A pane that is not in front (another tab, a screen behind) is not seen.
      if (keepsItsSize(holder) || holder.closest('[inert]') != null) continue;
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
      // What shows of it: a scroll area or a clipping box around it hides the rest (a list's
      // rows scrolled out of view lie under what follows the list, unseen).
      let shown = new DOMRect(-1e6, -1e6, 2e6, 2e6);
      for (let box: Element | null = holder; box != null; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (overflowX !== 'visible' || overflowY !== 'visible')
          shown = intersect(shown, box.getBoundingClientRect());
        if (box === root) break;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.left < bounds.left - 1 || rect.right > bounds.right + 1)
          problems.push(`cut: ${text}`);
        const part = intersect(rect, shown);
        if (part.width > 0 && part.height > 0) boxes.push({ text, rect: part, node: node as Text });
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

/**
 * Scrolls each scroll area under `rootTestID` on by most of its height; whether any moved.
 * Areas in a part of the page that takes no focus (a screen behind) are left as they are.
 */
function scrollOn(page: Page, rootTestID: string) {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (root == null) return false;
    let moved = false;
    for (const area of [root, ...root.querySelectorAll('*')]) {
      if (area.closest('[inert]') != null) continue;
      if (!/auto|scroll/.test(getComputedStyle(area).overflowY)) continue;
      const before = area.scrollTop;
      area.scrollTop = before + area.clientHeight * 0.7;
      if (area.scrollTop !== before) moved = true;
    }
    return moved;
  }, rootTestID);
}

/**
 * The problems of the screen under `rootTestID`, read once it is still and again at each step of
 * scrolling it to its end (what a scroll area hides is read where it shows).
 */
async function screenProblems(page: Page, rootTestID: string) {
  await whenStill(page, rootTestID);
  const problems = new Set(await textProblems(page, rootTestID));
  for (let step = 0; step < 40 && (await scrollOn(page, rootTestID)); step += 1) {
    await whenStill(page, rootTestID);
    for (const problem of await textProblems(page, rootTestID)) problems.add(problem);
  }
  return [...problems];
}

test('at twice the text size nothing on the sign-in form or the sign-up form is cut or overlaps', async () => {
  const page = await context.newPage();
  await plantDeviceState(page, { session: null });
  await page.goto('/');
  expect(await screenProblems(page, 'login.screen')).toEqual([]);
  await page.goto('/sign-up');
  expect(await screenProblems(page, 'signUp.screen')).toEqual([]);
});

test("at twice the text size the dashboard's greeting, session card and cards wrap instead of cutting", async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard.session.name')).toBeVisible();
  expect(await screenProblems(page, 'dashboard.screen')).toEqual([]);
  for (const card of dashboardCards) {
    await page.getByTestId(card).scrollIntoViewIfNeeded();
    expect(await screenProblems(page, card), card).toEqual([]);
  }
});

test('at twice the text size the queries list shows every card whole, clear of its button', async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto('/queries');
  await expect(page.getByTestId(`queries.card.${seededIds.openQuery}`)).toBeVisible();
  expect(await screenProblems(page, 'queries.screen')).toEqual([]);
});

test('at twice the text size every notification shows whole, clear of the bar', async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('header.notification.button').first().click();
  await expect(page.getByTestId('notifications.item.0')).toBeVisible();
  expect(await screenProblems(page, 'notifications.screen')).toEqual([]);
});

test("at twice the text size a session's details, and its recording's player, show whole", async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto(
    `/class-info/Foundations%20of%20the%20Web/${seededIds.endedSessionWithRecordings}`,
  );
  await expect(page.getByTestId('classInfo.title')).toBeVisible();
  expect(await screenProblems(page, 'classInfo.screen')).toEqual([]);

  await page.getByTestId('classInfo.playRecording').click();
  await page.getByTestId('recordings.card.0').click();
  await expect(page.getByTestId('recordings.player.total')).toHaveText('01:30');
  expect(await screenProblems(page, 'recordings.player.screen')).toEqual([]);
});

test("at twice the text size the bars' titles wrap instead of cutting", async () => {
  const page = await context.newPage();
  await plantSession(page);
  // The account screens' bar, and the assistant's.
  await page.goto('/profile');
  expect(await screenProblems(page, 'profileHeader.title')).toEqual([]);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.teskGPTTab.button').click();
  expect(await screenProblems(page, 'assistant.header.title')).toEqual([]);
});

test('at twice the text size the slot dialog fits the window and its question shows whole', async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.mockInterviewTab.button').click();
  await page.getByTestId(`mockInterview.slot.${seededMockIds.freeSlot}`).click();
  const dialog = page.getByRole('dialog', { name: /Time Slot/ });
  await expect(dialog).toBeVisible();
  expect(await screenProblems(page, 'mockInterview.confirm')).toEqual([]);
  // The card, and each of its texts and buttons, lie inside the window.
  const outside = await page.getByTestId('mockInterview.confirm.message').evaluate((message) => {
    const card = message.parentElement ?? message;
    return [card, ...card.querySelectorAll('*')]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .filter(
        (box) => box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight,
      ).length;
  });
  expect(outside).toBe(0);
});

test('at twice the text size the chat header wraps instead of cutting', async () => {
  const page = await context.newPage();
  await plantSession(page);
  await page.goto(`/query-chat/${seededIds.openQuery}`);
  await expect(page.getByTestId('queryChat.header.name')).toBeVisible();
  expect(await screenProblems(page, 'queryChat.header')).toEqual([]);
});
