// Each screen names itself: the browser's tab reads "<title> | Tesk", and the pane of the screen
// in front is a region under the same title (what a reader says as the focus arrives on it),
// not a name made of all the screen holds.
import type { Page } from '@playwright/test';

import { seededIds } from '../backend/src/seed';
import { expect, test } from './support/fixtures';
import { openCrashPage, plantDeviceState, plantSession } from './support/session';

test.use({ timezoneId: 'Asia/Kolkata' });

const sessionPath = `/class-info/Foundations%20of%20the%20Web/${seededIds.endedSessionWithRecordings}`;

async function signedIn(page: Page, path = '/') {
  await plantSession(page);
  await page.goto(path);
}

async function signedOut(page: Page, path = '/') {
  await plantDeviceState(page, { session: null });
  await page.goto(path);
}

async function viaMore(page: Page, tab: string) {
  await signedIn(page);
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId(`more.${tab}.button`).click();
}

// Each row: the state, how to reach it, its title, and whether the focus moved into it (a screen
// opened from another; the page's first screen leaves the focus at the page's start).
const screens: [string, (page: Page) => Promise<void>, string, boolean][] = [
  [
    'onboarding',
    async (page) => {
      await plantDeviceState(page, { session: null, onboarded: false });
      await page.goto('/');
    },
    'Welcome',
    false,
  ],
  ['sign-in', (page) => signedOut(page), 'Login', false],
  ['sign-up', (page) => signedOut(page, '/sign-up'), 'Sign Up', false],
  [
    'forgot password (a signed-out form)',
    async (page) => {
      await signedOut(page);
      await page.getByTestId('login.forgotPassword.link').click();
    },
    'Forgot Password?',
    true,
  ],
  // The greeting stands where a title would.
  ['dashboard', (page) => signedIn(page), 'Dashboard', false],
  // Top tabs, a nested stack and a drawer: the screens inside take the title of the tab.
  ['class tab', (page) => signedIn(page, '/class'), 'Class', false],
  ['queries tab', (page) => signedIn(page, '/queries'), 'Queries', false],
  ['assistant', (page) => viaMore(page, 'teskGPTTab'), 'Tesk GPT', true],
  ['a session', (page) => signedIn(page, sessionPath), 'Foundations of the Web', false],
  [
    'notifications',
    async (page) => {
      await signedIn(page);
      await page.getByTestId('header.notification.button').first().click();
    },
    'Notifications',
    true,
  ],
  // Bars that read "Back" give the screen's name instead.
  [
    'recordings',
    async (page) => {
      await signedIn(page, sessionPath);
      await page.getByTestId('classInfo.playRecording').click();
    },
    'Recordings',
    true,
  ],
  [
    'a submission form',
    async (page) => {
      await signedIn(page, '/tasks');
      await page
        .getByTestId('tasks.page.active')
        .getByTestId('work.taskCard.submit')
        .first()
        .click();
    },
    'Submission',
    true,
  ],
  [
    'the query chat',
    (page) => signedIn(page, `/query-chat/${seededIds.openQuery}`),
    'Karthik Rao',
    false,
  ],
  [
    'query feedback',
    async (page) => {
      await signedIn(page, `/query-chat/${seededIds.queryAwaitingDecision}`);
      await page.getByTestId('queryChat.closeOptions.closeQuery').click();
    },
    'Query Feedback',
    true,
  ],
  ['the crash page', openCrashPage, 'Something went wrong.', true],
];

test.describe('screen titles', () => {
  for (const [name, open, title, focused] of screens) {
    test(`${name}: "${title} | Tesk"`, async ({ page }) => {
      await open(page);
      await expect(page).toHaveTitle(`${title} | Tesk`);
      const pane = page.getByRole('region', { name: title, exact: true });
      await expect(pane).toBeVisible();
      if (focused) await expect(pane).toBeFocused();
    });
  }
});
