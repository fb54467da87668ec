// Roads a student tries first on the web build: typing into a form at once, Enter in the login
// form, the terms page, a class notification's address, and Back after log-out.
import type { Page } from '@playwright/test';

import { demoStudent } from '../backend/src/seed';
import { backendOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import { plantDeviceState, plantSession, screenOf } from './support/session';

/** Signed in on the home screen, then the profile menu. */
async function openProfileMenu(page: Page) {
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  // The dashboard's header stays mounted under the "more" screen: use the one on top.
  await page.getByTestId('more.screen').getByTestId('header.profile.button').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
}

test.describe('the login form', () => {
  test.beforeEach(async ({ page }) => {
    await plantDeviceState(page, { onboarded: true });
    await page.goto('/');
  });

  test('typed into at once, each label ends on the border above the text', async ({ page }) => {
    const email = page.getByTestId('login.email.input');
    // As soon as the field is there: well within the label's rise.
    await email.fill(demoStudent.email);
    await page.getByTestId('login.password.input').fill(demoStudent.password);

    for (const field of ['login.email.input', 'login.password.input']) {
      const input = page.getByTestId(field);
      const label = page.getByTestId(`${field}.label`);
      await expect
        .poll(async () => {
          const [box, text] = [await label.boundingBox(), await input.boundingBox()];
          // The label's middle sits on the box's top edge (the input fills the box's height).
          return box && text ? Math.round(box.y + box.height / 2 - text.y) : NaN;
        })
        .toBeLessThanOrEqual(1);
      const [box, text] = [await label.boundingBox(), await input.boundingBox()];
      expect(box!.y + box!.height / 2).toBeGreaterThanOrEqual(text!.y - 3);
    }
  });

  test('Enter in the password field sends the form', async ({ page }) => {
    await page.getByTestId('login.email.input').fill(demoStudent.email);
    await page.getByTestId('login.email.input').press('Enter');
    await expect(page.getByTestId('login.password.input')).toBeFocused();
    await page.getByTestId('login.password.input').fill(demoStudent.password);
    await page.getByTestId('login.password.input').press('Enter');
    await expect(page.getByTestId('home.tabBar')).toBeVisible();
  });
});

test('"Terms & Conditions" opens the terms page in a new tab; the app stays', async ({ page }) => {
  await openProfileMenu(page);
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('profile.terms.button').click();
  const terms = await opened;
  await terms.waitForLoadState();
  expect(terms.url()).toBe(`${backendOrigin}/termsandcondition`);
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
});

test('the "class is live" notification opens an address that reloads to the same session', async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.screen').getByTestId('header.notification.button').click();
  await expect(page.getByTestId('notifications.screen')).toBeVisible();
  await page.getByText('is live now').first().click();

  const session = screenOf(page, 'classInfoScreen');
  await expect(session.getByTestId('classInfo.title')).toHaveText('4. Closures and Scope');
  await expect(session.getByTestId('header.title')).toHaveText('JavaScript in Depth');
  await expect(page).toHaveURL(/\/class-info\/JavaScript%20in%20Depth\/sess-201$/);

  await page.reload();
  await expect(session.getByTestId('classInfo.title')).toHaveText('4. Closures and Scope');
  await expect(session.getByTestId('header.title')).toHaveText('JavaScript in Depth');
});

test('after log-out, Back keeps the login screen and its address', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  await openProfileMenu(page);
  await page.getByTestId('profile.logout.button').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  const loginUrl = page.url();

  await page.goBack();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('profile.screen')).toHaveCount(0);
  await expect(page).toHaveURL(loginUrl);
  expect(warnings.filter((text) => text.includes('not handled'))).toEqual([]);
});
