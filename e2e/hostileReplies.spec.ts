// A student opens every area while every list of every reply the app fetches carries junk
// entries. The replies are rewritten in the browser, so the backend keeps speaking its contract.
import type { ElementHandle, Locator, Page } from '@playwright/test';

import { backendOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Every list of `value`, at any depth, with a null, a text, a number, an empty record, an empty
 * list and a copy of its first entry after its own entries.
 */
function withJunk(value: Json): Json {
  if (Array.isArray(value)) {
    const own = value.map(withJunk);
    const copy = own.length > 0 ? [structuredClone(own[0])] : [];
    return [...own, null, 'junk', 7, {}, [], ...copy];
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withJunk(field)]));
  }
  return value;
}

/** Rewrites every JSON reply to a GET; resolves to the paths of the replies rewritten so far. */
async function junkEveryList(page: Page): Promise<string[]> {
  const rewritten: string[] = [];
  await page.route(`${backendOrigin}/**`, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    if (!(response.headers()['content-type'] ?? '').includes('application/json')) {
      return route.fulfill({ response });
    }
    rewritten.push(new URL(route.request().url()).pathname);
    return route.fulfill({ response, json: withJunk((await response.json()) as Json) });
  });
  return rewritten;
}

/**
 * Clicks the first of `candidates` that lies within the window and holds still there, in a pane
 * the student can reach: pager pages off the window are inert, and a page sliding in passes cards
 * of its neighbour through the window. The element found is the one clicked, even if the list
 * draws again in between.
 */
async function clickFirstInView(page: Page, candidates: Locator) {
  const width = page.viewportSize()?.width ?? 0;
  const boxesOf = (handles: ElementHandle[]) =>
    Promise.all(handles.map((one) => one.boundingBox()));
  let inView: ElementHandle | undefined;
  await expect(async () => {
    const handles = await candidates.elementHandles();
    const before = await boxesOf(handles);
    await page.waitForTimeout(250);
    const after = await boxesOf(handles);
    const reachable = await Promise.all(
      handles.map((one) => one.evaluate((node) => (node as Element).closest('[inert]') === null)),
    );
    inView = handles.find((_, place) => {
      const [was, is] = [before[place], after[place]];
      return (
        reachable[place] &&
        was !== null &&
        is !== null &&
        is.x >= 0 &&
        is.x + is.width <= width &&
        is.x === was.x &&
        is.y === was.y
      );
    });
    if (!inView) throw new Error('nothing to click that holds still in view yet');
  }).toPass();
  await inView!.click();
}

const crashScreen = (page: Page) => page.getByTestId('app.crash.screen');

/** Waits for the area's screen and its data, then checks that nothing fell to the crash page. */
async function drawnWithoutCrash(page: Page, route: string) {
  await expect(screenOf(page, route)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(crashScreen(page)).toHaveCount(0);
}

async function openMore(page: Page, tab: string, route: string) {
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId(`more.${tab}.button`).click();
  await drawnWithoutCrash(page, route);
}

test('every area draws past junk entries in every list, and never shows the crash page', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const rewritten = await junkEveryList(page);
  await plantSession(page);

  await page.goto('/');
  await drawnWithoutCrash(page, 'dashboardTab');
  await expect(page.getByTestId('dashboard.list')).toBeVisible();

  await page.goto('/class');
  await drawnWithoutCrash(page, 'classTab');
  await page.getByTestId('tabbar.additionalClassTab').click();
  await expect(crashScreen(page)).toHaveCount(0);
  await page.getByTestId('tabbar.learningPathTab').click();
  await expect(page.getByTestId(/^classes\.module\.session\./).first()).toBeAttached();
  await clickFirstInView(page, page.getByTestId(/^classes\.module\.session\./));
  await drawnWithoutCrash(page, 'classInfoScreen');
  await page.getByTestId('tabbar.tasksTab').click();
  await page.waitForLoadState('networkidle');
  await expect(crashScreen(page)).toHaveCount(0);

  await page.goto('/tasks');
  await drawnWithoutCrash(page, 'taskTab');
  for (const kind of ['pending', 'completed', 'active']) {
    await page.getByTestId(`tasks.statusTab.${kind}Tab`).click();
    await page.getByTestId(`tasks.page.${kind}`).getByTestId('tasks.switch.quiz').click();
    await expect(crashScreen(page)).toHaveCount(0);
  }

  await page.goto('/queries');
  await drawnWithoutCrash(page, 'queriesTab');
  await expect(page.getByTestId(/^queries\.card\./).first()).toBeAttached();
  await clickFirstInView(page, page.getByTestId(/^queries\.card\./));
  await drawnWithoutCrash(page, 'queryChatScreen');

  await page.goto('/');
  await openMore(page, 'projectsTab', 'projectsTab');
  for (const tab of ['pendingProjectsTab', 'completedProjectsTab']) {
    await page.getByTestId(`tasks.statusTab.${tab}`).click();
    await expect(crashScreen(page)).toHaveCount(0);
  }

  await page.goto('/');
  await openMore(page, 'mockInterviewTab', 'mockInterviewTab');

  await page.goto('/');
  await openMore(page, 'teskGPTTab', 'teskGPTTab');
  await page.getByTestId('assistant.header.menu').click();
  await expect(page.getByTestId('assistant.history.open').first()).toBeVisible();
  await clickFirstInView(page, page.getByTestId('assistant.history.open'));
  await page.waitForLoadState('networkidle');
  await expect(crashScreen(page)).toHaveCount(0);

  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.screen').getByTestId('header.notification.button').click();
  await drawnWithoutCrash(page, 'notificationScreen');

  await page.goto('/profile');
  await drawnWithoutCrash(page, 'viewProfileScreen');
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.screen').getByTestId('header.profile.button').click();
  await drawnWithoutCrash(page, 'profileScreen');
  await page.getByTestId('profile.certificate.button').click();
  await drawnWithoutCrash(page, 'certificateScreen');
  // Every area's replies went through the rewriting.
  for (const path of [
    '/api/dashboard/get-student-dashboard-data',
    '/api/batch/get-single-batch/',
    '/api/task/student-tasks',
    '/api/queries/get-query-student',
    '/api/projects/get-project-student',
    '/api/mockinterview/get-interviewByStudent',
    '/gpt/teskgpt/get-chat-history',
    '/api/notifications/get-all-notifications',
    '/api/certificate/get-all-certificates',
  ]) {
    expect(rewritten).toContain(path);
  }
});
