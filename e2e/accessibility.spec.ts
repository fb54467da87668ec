import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { seededIds, seededMockIds } from '../backend/src/seed';
import { expect, test } from './support/fixtures';
import { openCrashPage, plantDeviceState, plantSession, screenOf } from './support/session';

// Every rule holds on the main screens but colour contrast (the palette is fixed as it is),
// which is reported and not failed on.
const reportedOnly = new Set(['color-contrast']);
const failingImpacts = new Set(['critical', 'serious']);

test.use({ timezoneId: 'Asia/Kolkata' });

/** Runs axe over the whole page (WCAG 2.1 A and AA), reports every finding, fails on the grave. */
async function audit(page: Page, testInfo: TestInfo) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // A frame sandboxed without scripts (a brief's server HTML, not the app's own) cannot take
    // axe's script, and axe would wait for it for half a minute: it is left out.
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .analyze();
  const report = violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((node) => node.target.join(' ')),
  }));
  await testInfo.attach('axe violations', {
    body: JSON.stringify(report, null, 2),
    contentType: 'application/json',
  });
  for (const v of report) {
    process.stdout.write(`  [${v.impact}] ${v.rule}: ${v.nodes.length} node(s)\n`);
  }
  const failing = report.filter(
    (v) => !reportedOnly.has(v.rule) && v.impact != null && failingImpacts.has(v.impact),
  );
  expect(failing).toEqual([]);
}

async function signedIn(page: Page, path = '/') {
  await plantSession(page);
  await page.goto(path);
}

async function viaMore(page: Page, tab: string) {
  await signedIn(page);
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId(`more.${tab}.button`).click();
  await expect(screenOf(page, tab)).toBeVisible();
}

async function openSession(page: Page) {
  await signedIn(page, '/class-info/Foundations%20of%20the%20Web/sess-102');
  await expect(screenOf(page, 'classInfoScreen').getByTestId('classInfo.title')).toBeVisible();
}

async function openProfile(page: Page) {
  await signedIn(page, '/profile');
  await expect(page.getByTestId('viewProfile.name.input')).not.toHaveValue('');
}

async function openSlotDialog(page: Page) {
  await viaMore(page, 'mockInterviewTab');
  await page.getByTestId(`mockInterview.slot.${seededMockIds.freeSlot}`).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'sign-in',
    async (page) => {
      await plantDeviceState(page, { session: null });
      await page.goto('/');
      await expect(screenOf(page, 'loginScreen')).toBeVisible();
    },
  ],
  [
    'sign-up, its missing fields marked and two lists open',
    async (page) => {
      await plantDeviceState(page, { session: null });
      await page.goto('/sign-up');
      await page.getByTestId('signUp.submit.button').click();
      await expect(page.getByTestId('signUp.name.input')).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByRole('alert')).toContainText('Please fill in: Interested Course');
      await page.getByTestId('signUp.course.field').click();
      await page.getByTestId('signUp.mobile.dialCode').click();
      await expect(page.getByRole('listbox', { name: 'Interested Course' })).toBeVisible();
      await expect(page.getByRole('listbox', { name: 'Country code' })).toBeVisible();
    },
  ],
  [
    'forgot password',
    async (page) => {
      await plantDeviceState(page, { session: null });
      await page.goto('/');
      await page.getByTestId('login.forgotPassword.link').click();
      await expect(page.getByTestId('forgotPassword.email.input')).toBeVisible();
    },
  ],
  [
    'reset password, opened by its link',
    async (page) => {
      await plantDeviceState(page, { session: null });
      await page.goto('/login/password-reset/0123abcd');
      await expect(page.getByTestId('resetPassword.newPassword.input')).toBeVisible();
    },
  ],
  [
    'dashboard',
    async (page) => {
      await signedIn(page);
      await expect(page.getByTestId('dashboard.list')).toBeVisible();
    },
  ],
  [
    'class tab',
    async (page) => {
      await signedIn(page, '/class');
      await expect(screenOf(page, 'classTab')).toBeVisible();
    },
  ],
  ['a session', openSession],
  [
    'the player',
    async (page) => {
      await openSession(page);
      await page.getByTestId('classInfo.playRecording').click();
      await page.getByTestId('recordings.card.0').click();
      await expect(screenOf(page, 'classVideoPlayer')).toBeVisible();
      await expect(page.getByTestId('recordings.player.total')).toHaveText('01:30');
    },
  ],
  [
    'tasks',
    async (page) => {
      await signedIn(page, '/tasks');
      await expect(page.getByTestId('work.taskCard.view').first()).toBeVisible();
    },
  ],
  [
    'a submission form',
    async (page) => {
      await signedIn(page, '/tasks');
      await page
        .getByTestId('tasks.page.active')
        .getByTestId('work.taskCard')
        .filter({ hasText: 'Counter with closures' })
        .getByTestId('work.taskCard.submit')
        .click();
      await expect(screenOf(page, 'taskSubmissionScreen')).toBeVisible();
    },
  ],
  [
    'queries',
    async (page) => {
      await signedIn(page, '/queries');
      await expect(page.getByTestId(`queries.card.${seededIds.openQuery}`)).toBeVisible();
    },
  ],
  [
    'a new query',
    async (page) => {
      await signedIn(page, '/queries');
      await page.getByTestId('queries.newQuery').click();
      await expect(page.getByTestId('queries.newQuery.faqs')).toBeVisible();
    },
  ],
  [
    'the query chat',
    async (page) => {
      await signedIn(page, `/query-chat/${seededIds.openQuery}`);
      await expect(page.getByText('Can you share the loop you wrote?')).toBeVisible();
    },
  ],
  [
    'mock interviews',
    async (page) => {
      await viaMore(page, 'mockInterviewTab');
      await expect(page.getByTestId(/^mockInterview\.chip\./).first()).toBeVisible();
    },
  ],
  ['the slot dialog', openSlotDialog],
  [
    'recordings',
    async (page) => {
      await openSession(page);
      await page.getByTestId('classInfo.playRecording').click();
      await expect(screenOf(page, 'recordingsScreen')).toBeVisible();
    },
  ],
  [
    'a brief',
    async (page) => {
      await signedIn(page, '/task/task-1');
      await expect(screenOf(page, 'viewTaskScreen').getByTestId('viewTask.title')).toBeVisible();
    },
  ],
  [
    'a report',
    async (page) => {
      await signedIn(page, '/tasks');
      await page.getByTestId('tasks.statusTab.completedTab').click();
      await page
        .getByTestId('tasks.page.completed')
        .getByTestId('work.taskCard.report')
        .first()
        .click();
      await expect(
        screenOf(page, 'taskReportScreen').getByTestId('work.scoreTable.overall'),
      ).toBeVisible();
    },
  ],
  ['projects', (page) => viaMore(page, 'projectsTab')],
  [
    'more',
    async (page) => {
      await signedIn(page);
      await page.getByTestId('home.tab.more').click();
      await expect(page.getByTestId('more.screen')).toBeVisible();
    },
  ],
  [
    'query feedback',
    async (page) => {
      await signedIn(page, `/query-chat/${seededIds.queryAwaitingDecision}`);
      await page.getByTestId('queryChat.closeOptions.closeQuery').click();
      await expect(screenOf(page, 'queryFeedbackScreen')).toBeVisible();
    },
  ],
  ['the crash page', openCrashPage],
  [
    'the assistant with its drawer open',
    async (page) => {
      await viaMore(page, 'teskGPTTab');
      await expect(page.getByTestId('assistant.chat.prompt').first()).toBeVisible();
      await page.getByTestId('assistant.header.menu').click();
      await expect(page.getByTestId('assistant.history.delete').first()).toBeVisible();
    },
  ],
  [
    'notifications',
    async (page) => {
      await signedIn(page);
      await page.getByTestId('header.notification.button').first().click();
      await expect(page.getByTestId('notifications.item.0')).toBeVisible();
    },
  ],
  [
    'certificates',
    async (page) => {
      await signedIn(page);
      await page.getByTestId('header.profile.button').first().click();
      await page.getByTestId('profile.certificate.button').click();
      await expect(page.getByTestId('certificates.item.0')).toBeVisible();
    },
  ],
  ['the profile', openProfile],
  [
    'the delete-account dialog',
    async (page) => {
      await signedIn(page);
      await page.getByTestId('header.profile.button').first().click();
      await page.getByTestId('profile.deleteAccount.button').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the profile edit',
    async (page) => {
      await openProfile(page);
      await page.getByTestId('viewProfile.edit.button').click();
      await expect(page.getByTestId('editProfile.email.input')).not.toHaveValue('');
    },
  ],
];

test.describe('accessibility', () => {
  for (const [name, open] of screens) {
    test(`${name}: no critical or serious finding`, async ({ page }, testInfo) => {
      await open(page);
      await audit(page, testInfo);
    });
  }
});
