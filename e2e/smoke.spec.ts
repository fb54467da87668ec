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

test('the page sets its Content-Security-Policy, which refuses an inline script', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const scripts = /script-src ([^;]*)/.exec(policy ?? '')?.[1].split(' ');
  expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"]);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // The refusal above is the one violation this test expects.
  await expect.poll(() => policyViolations.length).toBe(1);
  policyViolations.length = 0;
});
