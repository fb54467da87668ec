import type { Locator, Page } from '@playwright/test';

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
