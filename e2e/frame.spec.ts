import { backendOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import {
  plantDeviceState,
  plantSession,
  screenOf,
  seededSession,
  storedSession,
} from './support/session';

const sessionCheckUrl = `${backendOrigin}/api/user/user-auth-exists`;

test.describe('a stored session', () => {
  test('opens the home tabs, and the session check asks the backend with its token', async ({
    page,
    blockedRequests,
  }) => {
    await plantSession(page);
    const check = page.waitForRequest(
      (request) => request.url() === sessionCheckUrl && request.method() === 'GET',
    );
    await page.goto('/');

    expect((await check).headers()['authorization']).toBe(seededSession.authtoken);
    await expect(page.getByTestId('home.tabBar')).toBeVisible();
    await expect(page.getByTestId('home.tab.dashboardTab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(screenOf(page, 'dashboardTab')).toBeVisible();
    await expect(page.getByTestId('sessionExpire.login.button')).toHaveCount(0);
    expect(await storedSession(page)).toMatchObject({ authtoken: seededSession.authtoken });
    expect(blockedRequests).toEqual([]);
  });
});

test.describe('an ended session', () => {
  const cases = [
    { name: 'an unknown token', token: 'not-a-session-token', fault: false },
    { name: 'the session check refused', token: seededSession.authtoken, fault: true },
  ];

  for (const { name, token, fault } of cases) {
    test(`${name}: the expiry prompt's "Login" leads to the login screen and drops the record`, async ({
      page,
      backend,
    }) => {
      if (fault) {
        await backend.fault({
          path: '/api/user/user-auth-exists',
          status: 401,
          body: { status: 'error', data: null, message: 'Unauthorized' },
        });
      }
      await plantSession(page, { authtoken: token });
      await page.goto('/');

      await expect(page.getByText('Your session is expired kindly login again!')).toBeVisible();
      await page.getByTestId('sessionExpire.login.button').click();

      await expect(screenOf(page, 'loginScreen')).toBeVisible();
      await expect(page.getByText('Your session is expired kindly login again!')).toHaveCount(0);
      await expect(page.getByTestId('home.tabBar')).toHaveCount(0);
      await expect.poll(() => storedSession(page)).toBeNull();

      // The next start no longer finds a session.
      await page.reload();
      await expect(screenOf(page, 'loginScreen')).toBeVisible();
      await expect(page.getByTestId('home.tabBar')).toHaveCount(0);
    });
  }
});

test('offline, a tab tap opens the offline screen; "Retry" back online returns to that tab', async ({
  page,
  context,
}) => {
  await plantSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home.tabBar')).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('home.tab.classTab').click();
  const offline = screenOf(page, 'noNetworkScreen');
  await expect(offline).toBeVisible();
  await expect(page.getByText('Time to connect the dots and get back online')).toBeVisible();

  // Still offline: the retry leaves the student where they are.
  await page.getByTestId('noNetwork.retry.button').click();
  await page.waitForTimeout(500);
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  await page.getByTestId('noNetwork.retry.button').click();
  await expect(offline).toBeHidden();
  await expect(page.getByTestId('home.tab.classTab')).toHaveAttribute('aria-selected', 'true');
  await expect(screenOf(page, 'classTab')).toBeVisible();
});

test.describe('app links', () => {
  test('signed in, /query-chat/q-1001 opens the chat of that query with its history', async ({
    page,
  }) => {
    await plantSession(page);
    await page.goto('/query-chat/q-1001');
    await expect(screenOf(page, 'queryChatScreen')).toBeVisible();
    await expect(page.getByText('Can you share the loop you wrote?')).toBeVisible();
  });

  const sessionLinks = [
    { path: '/class-info/mod-2/sess-201', header: 'mod-2', title: '4. Closures and Scope' },
    {
      path: '/class-info/Intro%20to%20Web/sess-101',
      header: 'Intro to Web',
      title: '1. How the Web Works',
    },
  ];

  for (const { path, header, title } of sessionLinks) {
    test(`signed in, ${path} opens the session under its module name`, async ({ page }) => {
      await plantSession(page);
      await page.goto(path);
      const session = screenOf(page, 'classInfoScreen');
      await expect(session).toBeVisible();
      await expect(session.getByTestId('header.title')).toHaveText(header);
      await expect(session.getByTestId('classInfo.title')).toHaveText(title);
    });
  }

  test('signed in, /tasks opens the home screen on the tasks tab', async ({ page }) => {
    await plantSession(page);
    await page.goto('/tasks');
    await expect(page.getByTestId('home.tabBar')).toBeVisible();
    await expect(page.getByTestId('home.tab.taskTab')).toHaveAttribute('aria-selected', 'true');
    await expect(screenOf(page, 'taskTab')).toBeVisible();
  });

  const signedOutLinks = [
    { path: '/tasks', onboarded: true, first: 'loginScreen' },
    { path: '/tasks', onboarded: false, first: 'onBoardingScreen' },
    { path: '/query-chat/7', onboarded: true, first: 'loginScreen' },
  ];

  for (const { path, onboarded, first } of signedOutLinks) {
    test(`signed out${onboarded ? '' : ' on a first start'}, ${path} keeps ${first}`, async ({
      page,
    }) => {
      await plantDeviceState(page, { session: null, onboarded });
      await page.goto(path);
      await expect(screenOf(page, first)).toBeVisible();
      await expect(page.getByTestId('home.tabBar')).toHaveCount(0);
      await expect(screenOf(page, 'queryChatScreen')).toHaveCount(0);
    });
  }
});
