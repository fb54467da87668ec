// Screens load their code when first opened: the roads a student takes to one, and what a failed
// load shows.
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

/** The separately loaded bundle of one screen's module. */
const chunkOf = (moduleName: string) =>
  new RegExp(`/_expo/static/js/web/${moduleName}-[0-9a-f]+\\.js$`);

/**
 * Returns a live list that goes on filling after the call. Requests sent earlier are not in it, so
 * call it before the step whose loading is to be counted.
 */
function chunkRequests(page: Page, moduleName: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Tests the path alone, because the pattern ends at `.js` and a query string would defeat it.
    if (chunkOf(moduleName).test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

async function openHome(page: Page) {
  await plantSession(page);
  await page.goto('/');
  // Callers go offline or block a chunk next, so the home screen must have been drawn by then.
  await expect(page.getByTestId('home.tabBar')).toBeVisible();
}

test.describe('a screen loaded on first opening', () => {
  test('opens from an app link', async ({ page }) => {
    const requests = chunkRequests(page, 'account');
    await plantSession(page);
    await page.goto('/profile');
    await expect(screenOf(page, 'viewProfileScreen')).toBeVisible();
    // Exactly one: opening by link fetches the chunk, and does so once.
    expect(requests).toHaveLength(1);
  });

  test('opens from the tab bar, and its code is fetched only then', async ({ page }) => {
    const requests = chunkRequests(page, 'account');
    await openHome(page);
    expect(requests).toHaveLength(0);

    await page.getByTestId('home.tab.more').click();
    await expect(screenOf(page, 'moreScreen')).toBeVisible();
    // The More screen comes from the same `account` chunk as the profile screen above. The count
    // goes from 0 on the home screen to 1 here.
    expect(requests).toHaveLength(1);
  });
});

test.describe('a screen whose code fails to load', () => {
  test('online: "Try again" fetches it anew and opens the screen', async ({ page }) => {
    await openHome(page);
    // Only this chunk fails and the rest of the network works, which is what separates this case
    // from being offline.
    await page.route(chunkOf('account'), (route) => route.abort('connectionreset'));

    await page.getByTestId('home.tab.more').click();
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await expect(screenOf(page, 'noNetworkScreen')).toHaveCount(0);

    // Must come before the retry, or the new request would be aborted too.
    await page.unroute(chunkOf('account'));
    // Counting starts after the failed attempt, so the 1 expected below is the retry's own
    // request.
    const requests = chunkRequests(page, 'account');
    await page.getByTestId('app.crash.retry').click();
    await expect(screenOf(page, 'moreScreen')).toBeVisible();
    expect(requests).toHaveLength(1);
  });

  test('offline: the offline screen shows, and "Retry" back online opens the screen', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await context.setOffline(true);

    await page.getByTestId('home.tab.more').click();
    const offline = screenOf(page, 'noNetworkScreen');
    await expect(offline).toBeVisible();
    // One offline screen, though both the navigation and the failed load noticed.
    await expect(page.getByTestId('noNetwork.screen')).toHaveCount(1);

    // The connection has to be back before the press, since Retry needs the network to fetch the
    // screen's code.
    await context.setOffline(false);
    await page.getByTestId('noNetwork.retry.button').click();
    await expect(offline).toBeHidden();
    await expect(screenOf(page, 'moreScreen')).toBeVisible();
  });
});

test('the offline screen plays its animation though the network went before it first showed', async ({
  page,
  context,
}) => {
  // Listens before the home screen opens, so the early fetch of the player is caught.
  const player = chunkRequests(page, 'LottiePlayer');
  await openHome(page);
  // Fetched once the first screen settled, while still online.
  await expect.poll(() => player.length).toBe(1);

  await context.setOffline(true);
  await page.getByTestId('home.tab.classTab').click();
  await expect(screenOf(page, 'noNetworkScreen')).toBeVisible();
  // An `svg` inside the holder shows that the animation was really drawn, not just given its
  // place.
  await expect(page.getByTestId('noNetwork.animation').locator('svg')).toBeVisible();
});

test("the first screen's text is drawn in the app's faces, fetched slice by slice", async ({
  page,
}) => {
  // No session is planted, so the app starts on its onboarding screen.
  await page.goto('/');
  await expect(page.getByTestId('onboarding.next.button')).toBeVisible();
  const faces = await page.evaluate(async () => {
    // Waits for the font loads under way; without it a face still loading would be missing from
    // the list. Faces that are declared but not needed never reach `loaded` and are filtered out.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  });
  expect(faces).toContain('wantedSans-Regular');
  // Only the slices the text uses: no Hangul slice for an English screen.
  const slices = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => entry.name),
  );
  // The lower bound keeps the upper one from passing on an empty list: 0 slices fail here, 1 to 4
  // pass, and 5 fail below.
  expect(slices.length).toBeGreaterThan(0);
  expect(slices.length).toBeLessThanOrEqual(4);
});
