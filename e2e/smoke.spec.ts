import { seededIds } from '../backend/src/seed';
import { backendOrigin, backendPort, webOrigin } from './support/env';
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

test("the page's host sends its policy, which the page sets too; it refuses an inline script", async ({
  page,
  policyViolations,
}) => {
  const reply = await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(reply?.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  const sources = (directive: string) =>
    new RegExp(`(?:^|; )${directive} ([^;]*)`).exec(policy ?? '')?.[1].split(' ');
  // No eval, and connections to the build's own servers, https and blob only.
  expect(sources('script-src')).toEqual(["'self'"]);
  expect(sources('connect-src')).toEqual([
    "'self'",
    backendOrigin,
    `ws://127.0.0.1:${backendPort}`,
    'https:',
    'blob:',
  ]);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // The refusal above is the one violation this test expects, reported under each of the two
  // policies (the header's and the page's).
  await expect.poll(() => policyViolations.length).toBe(2);
  policyViolations.length = 0;
});

test("no other site may frame the app, nor a certificate page on the app's host", async ({
  page,
  policyViolations,
}) => {
  // A page of another origin on this machine.
  await page.goto(`${backendOrigin}/termsandcondition`);
  for (const url of ['/', `/certificateDownload/${seededIds.firstCertificate}`]) {
    await page.evaluate(
      (src) =>
        new Promise((loaded) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          frame.onload = loaded;
          document.body.append(frame);
        }),
      `${webOrigin}${url}`,
    );
  }
  await expect(page.frameLocator('iframe').first().locator('#root')).toHaveCount(0);
  await expect(page.frameLocator('iframe').last().getByText('Certificate id:')).toHaveCount(0);
  await expect
    .poll(() => policyViolations)
    .toEqual([
      expect.stringContaining(`"frame-ancestors 'none'"`),
      expect.stringContaining(`"frame-ancestors 'self'"`),
    ]);
  policyViolations.length = 0;
});
