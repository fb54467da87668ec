import { expect, test } from './support/fixtures';

test('the web build loads, draws its first screen and reaches for no outside host', async ({
  page,
  blockedRequests,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByText(/\S/).first()).toBeVisible();
  expect(errors).toEqual([]);
  expect(blockedRequests).toEqual([]);
});

test('an app link path loads the app too', async ({ page }) => {
  await page.goto('/login/password-reset/some-token');
  await expect(page.locator('#root')).not.toBeEmpty();
});
