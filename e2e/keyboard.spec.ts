import type { Locator, Page } from '@playwright/test';

import { seededMockIds } from '../backend/src/seed';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

test.use({ timezoneId: 'Asia/Kolkata' });

/** Whether the element stands in a part of the page that takes no focus. */
const isInert = (locator: Locator) => locator.evaluate((el) => el.closest('[inert]') !== null);

/** Whether the keyboard's focus is on `locator` or inside it. */
const holdsFocus = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const active = document.activeElement;
    const target = document.querySelector(`[data-testid="${id}"]`);
    return active != null && target != null && (active.contains(target) || target.contains(active));
  }, testID);

test('the tab bar answers Space and Enter, and each screen takes the focus at its start', async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/');
  await expect(screenOf(page, 'dashboardTab')).toBeVisible();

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
  await expect.poll(() => isInert(page.getByTestId('tasks.page.pending'))).toBe(false);
  expect(await isInert(page.getByTestId('tasks.page.active'))).toBe(true);

  // Space on the Task/Quiz switch of the page in view picks the quizzes.
  const quiz = page.getByTestId('tasks.page.pending').getByTestId('tasks.switch.quiz');
  await quiz.focus();
  await page.keyboard.press('Space');
  await expect(quiz).toHaveAttribute('aria-checked', 'true');
});

test('the drawer takes the focus when it opens, and Escape closes it', async ({ page }) => {
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.teskGPTTab.button').click();
  await expect(page.getByTestId('assistant.chat.prompt').first()).toBeVisible();

  await page.getByTestId('assistant.header.menu').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('assistant.drawer.close')).toBeFocused();
  await expect(page.getByTestId('assistant.drawer.close')).toBeInViewport();
  // The chat under the open drawer takes no focus.
  expect(await isInert(page.getByTestId('assistant.message.input'))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('assistant.drawer.close')).not.toBeInViewport();
  await expect.poll(() => isInert(page.getByTestId('assistant.message.input'))).toBe(false);
});

/** Whether the keyboard's focus is on an element (not the page's body) that holds `testID`. */
const focusHolds = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const active = document.activeElement;
    const target = document.querySelector(`[data-testid="${id}"]`);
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
  await expect(slot).toBeFocused();

  // Booked, the slot is gone: the focus goes to the start of what shows now, past the success
  // dialog, which is named by its message.
  await page.keyboard.press('Enter');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Slot Selected Successfully!' })).toBeVisible();
  await expect(page.getByTestId('mockInterview.details')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focusHolds(page, 'mockInterview.screen')).toBe(true);
});
