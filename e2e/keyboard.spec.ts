/*
 * Works the app through key presses and checks where the focus lands, what takes it and which
 * parts of the page are inert. Tests start from a planted session, and the small helpers read the
 * focus and the `inert` attribute inside the browser. Changes that may lag behind a key press are
 * awaited with retrying checks; a plain `expect(await ...)` reads once, so it stands after a step
 * that has already waited. Most presses act on whatever the step before left focused, so the order
 * of steps within a test matters.
 */
import type { Locator, Page } from '@playwright/test';

import { seededMockIds } from '../backend/src/seed';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

// Pins the browser's time zone, so that local times on the page do not follow the machine that
// runs the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/** Whether the element stands in a part of the page that takes no focus. */
const isInert = (locator: Locator) => locator.evaluate((el) => el.closest('[inert]') !== null);

/** Presses Tab until `locator` holds the focus (at most `limit` times); the stops on the way. */
async function tabTo(page: Page, locator: Locator, limit = 40): Promise<string[]> {
  // One entry per press, the target's own stop last; a target that already holds the focus gives
  // an empty list.
  const stops: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    // Checked before each press, so a focused target is not tabbed away from. Only the element
    // itself counts, not something focused inside it.
    if (await locator.evaluate((node) => node === document.activeElement)) return stops;
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // A stop is named by the nearest test id at or above the focused element, so an unnamed
        // control inside a named card gives the card's id. With no such id the tag name stands in,
        // such as `BODY`.
        const active = document.activeElement;
        const owner = active?.closest('[data-testid]');
        return owner?.getAttribute('data-testid') ?? active?.tagName ?? '';
      }),
    );
  }
  // The list of stops shows in the failure where the focus went instead.
  throw new Error(`${limit} Tabs did not reach it: ${stops.join(', ')}`);
}

/** Whether the keyboard's focus is on `locator` or inside it. */
const holdsFocus = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const active = document.activeElement;
    const target = document.querySelector(`[data-testid="${id}"]`);
    // `contains` is also true for the node itself, so the target, a control in it and a wrapper
    // around it all count.
    return active != null && target != null && (active.contains(target) || target.contains(active));
  }, testID);

test('the tab bar answers Space and Enter, and each screen takes the focus at its start', async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/');
  await expect(screenOf(page, 'dashboardTab')).toBeVisible();

  // Focusing by script instead of clicking leaves the activation to the key press alone.
  await page.getByTestId('home.tab.classTab').focus();
  await page.keyboard.press('Space');
  await expect(screenOf(page, 'classTab')).toBeVisible();
  await expect(page.getByTestId('home.tab.classTab')).toHaveAttribute('aria-selected', 'true');
  // The tab left behind stays mounted, out of the keyboard's reach.
  expect(await isInert(page.getByTestId('dashboard.screen'))).toBe(true);

  await page.getByTestId('home.tab.more').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('more.screen')).toBeVisible();
  // The new screen holds the focus; the home screen under it takes none.
  await expect.poll(() => holdsFocus(page, 'more.screen')).toBe(true);
  // A single read is enough here, because the poll above has already waited for the focus to move.
  expect(await isInert(page.getByTestId('home.tabBar'))).toBe(true);
});

test('the top tabs answer Space, and the panes out of view take no focus', async ({ page }) => {
  await plantSession(page);
  await page.goto('/tasks');
  await expect(page.getByTestId('tasks.page.active')).toBeVisible();
  expect(await isInert(page.getByTestId('tasks.page.active'))).toBe(false);
  expect(await isInert(page.getByTestId('tasks.page.pending'))).toBe(true);

  await page.getByTestId('tasks.statusTab.pendingTab').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('tasks.statusTab.pendingTab')).toHaveAttribute(
    'aria-current',
    'page',
  );
  // The pane may become reachable later than its tab is marked current, so this is polled; the
  // pane left behind is read once after it.
  await expect.poll(() => isInert(page.getByTestId('tasks.page.pending'))).toBe(false);
  expect(await isInert(page.getByTestId('tasks.page.active'))).toBe(true);

  // Space on the Task/Quiz switch of the page in view picks the quizzes.
  const quiz = page.getByTestId('tasks.page.pending').getByTestId('tasks.switch.quiz');
  // All status pages stay mounted, so the switch is looked up inside the pending page.
  await quiz.focus();
  await page.keyboard.press('Space');
  await expect(quiz).toHaveAttribute('aria-checked', 'true');
});

async function openAssistant(page: Page) {
  // Ends only when a chat prompt shows, so callers can read the drawer's state and press Tab on a
  // chat that is already drawn.
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.teskGPTTab.button').click();
  await expect(page.getByTestId('assistant.chat.prompt').first()).toBeVisible();
}

test('the closed drawer takes no Tab stop: from the menu button Tab goes on into the chat', async ({
  page,
}) => {
  await openAssistant(page);
  expect(await isInert(page.getByTestId('assistant.drawer'))).toBe(true);
  await page.getByTestId('assistant.header.menu').focus();
  const stops = await tabTo(page, page.getByTestId('assistant.message.input'), 15);
  // Comparing the filtered names with an empty list, instead of testing a boolean, makes a failure
  // print the drawer stops that were hit.
  expect(stops.filter((stop) => stop.startsWith('assistant.drawer'))).toEqual([]);
  // Proves that Tab walked through the chat's prompts on its way to the input.
  expect(stops).toContain('assistant.chat.prompt');
});

test('the drawer takes the focus when it opens; Escape and its button close it, back on the menu button', async ({
  page,
}) => {
  await openAssistant(page);
  const menu = page.getByTestId('assistant.header.menu');
  const close = page.getByTestId('assistant.drawer.close');

  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(close).toBeFocused();
  // The closed drawer stays in the page, so focus alone does not show that it has slid in; its
  // position is checked as well.
  await expect(close).toBeInViewport();
  expect(await isInert(page.getByTestId('assistant.drawer'))).toBe(false);
  // The chat under the open drawer takes no focus.
  expect(await isInert(page.getByTestId('assistant.message.input'))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(close).not.toBeInViewport();
  await expect(menu).toBeFocused();
  await expect.poll(() => isInert(page.getByTestId('assistant.message.input'))).toBe(false);
  expect(await isInert(page.getByTestId('assistant.drawer'))).toBe(true);

  // Relies on the focus that Escape gave back: this Enter presses the menu button, and the next
  // one presses the close button, which must hold the focus first.
  await page.keyboard.press('Enter');
  await expect(close).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(close).not.toBeInViewport();
  await expect(menu).toBeFocused();
});

test.describe('the player by keyboard', () => {
  const control = (page: Page, name: string) => page.getByTestId(`recordings.player.${name}`);
  // Reads the media element's own state, so the checks do not depend on what the buttons say.
  const video = (page: Page) =>
    page.locator('video').evaluate((node: HTMLVideoElement) => ({
      paused: node.paused,
      muted: node.muted,
    }));
  /** Longer than the controls wait after play before they hide. */
  const pastHideTimer = 1500;

  test.beforeEach(async ({ page }) => {
    await plantSession(page);
    await page.goto('/class-info/Foundations%20of%20the%20Web/sess-102');
    await page.getByTestId('classInfo.playRecording').click();
    await page.getByTestId('recordings.card.0').click();
    // Waits until the player shows the recording's length before a test plays or seeks.
    await expect(control(page, 'total')).toHaveText('01:30');
  });

  test('Tab reaches Play; the controls with the focus stay while it plays; pause, seek and k', async ({
    page,
  }) => {
    const play = control(page, 'play');
    // Gives Tab a known starting point inside the player.
    await page.getByTestId('recordings.player.screen').getByTestId('header.back.button').focus();
    await tabTo(page, play, 10);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await video(page)).paused).toBe(false);
    // Staying visible fires no event to wait for, so the hiding time has to pass before the look
    // at the footer means anything.
    await page.waitForTimeout(pastHideTimer);
    await expect(control(page, 'footer')).toBeVisible();
    await expect(play).toBeFocused();
    // The same button serves both actions, and its accessible name tells which one the next press
    // does.
    await expect(play).toHaveAccessibleName('Pause');

    await page.keyboard.press('Enter');
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    await expect(play).toHaveAccessibleName('Play');

    const bar = page.getByRole('slider', { name: 'Playback position' });
    await tabTo(page, bar, 5);
    // The video is paused by now, so playback cannot move the elapsed time on while it is
    // compared.
    await page.keyboard.press('ArrowRight');
    await expect(control(page, 'elapsed')).toHaveText('00:30');

    // k plays and pauses from any control of the player.
    await page.keyboard.press('k');
    await expect.poll(async () => (await video(page)).paused).toBe(false);
    await page.waitForTimeout(pastHideTimer);
    // Had the controls hidden, the bar could not have kept the focus.
    await expect(bar).toBeFocused();
    await page.keyboard.press('k');
    await expect.poll(async () => (await video(page)).paused).toBe(true);
  });

  test('hidden controls leave the focus on "Show controls", whose Enter brings them back on Play', async ({
    page,
  }) => {
    // Started with the pointer, unlike the test above, where the keyboard's focus on Play keeps
    // the controls up.
    await control(page, 'play').click();
    await expect(control(page, 'footer')).toBeHidden();
    const show = page.getByRole('button', { name: 'Show controls' });
    await expect(show).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(control(page, 'footer')).toBeVisible();
    await expect(control(page, 'play')).toBeFocused();
    await expect(show).toHaveCount(0);
    // The Enter that brought the controls back must not also have paused the video.
    expect((await video(page)).paused).toBe(false);

    // Space on a control presses that control, not play.
    await expect(page.getByRole('button', { name: 'Playback speed, 1x' })).toBeVisible();
    // Tab goes on from Play, where the focus was just put.
    await tabTo(page, control(page, 'mute'), 5);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await video(page)).muted).toBe(true);
    // Read after the mute has taken effect, so a pause caused by the same Space would show.
    expect((await video(page)).paused).toBe(false);
  });
});

/** Whether the keyboard's focus is on an element (not the page's body) that holds `testID`. */
const focusHolds = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const active = document.activeElement;
    const target = document.querySelector(`[data-testid="${id}"]`);
    // With nothing focused, `document.activeElement` is the body, which contains every target, so
    // it is ruled out. Only an element at or around the target counts, not a control inside it.
    return active != null && active !== document.body && target != null && active.contains(target);
  }, testID);

test('the slot dialog is named by its question, Escape cancels it, and the focus goes back', async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.mockInterviewTab.button').click();
  const slot = page.getByTestId(`mockInterview.slot.${seededMockIds.freeSlot}`);
  const confirm = page.getByTestId('mockInterview.confirm.confirm');
  const question = page.getByRole('dialog', {
    name: 'Are you Sure? You want to Select 9.30 - 10.30 am Time Slot ?',
  });

  await slot.focus();
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // The second Enter on the slot, below, needs the focus back here.
  await expect(slot).toBeFocused();

  // Booked, the slot is gone: the focus goes to the start of what shows now, past the success
  // dialog, which is named by its message.
  await page.keyboard.press('Enter');
  // Waiting for the focus keeps the next Enter from landing on the slot instead of the dialog's
  // button.
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Slot Selected Successfully!' })).toBeVisible();
  await expect(page.getByTestId('mockInterview.details')).toBeVisible();
  // No key closes the success dialog: it goes by itself, and this check waits for that before the
  // focus is read.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focusHolds(page, 'mockInterview.screen')).toBe(true);
});
