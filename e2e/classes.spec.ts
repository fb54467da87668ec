import type { Page } from '@playwright/test';

import { seededIds, seededSessionToken } from '../backend/src/seed';
import { backendOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

test.use({ timezoneId: 'Asia/Kolkata' });

const hourMs = 3600 * 1000;

/** The seeded student's view of a session, asked behind the app's back. */
async function sessionRecord(sessionId: string) {
  const res = await fetch(`${backendOrigin}/api/batch/session/${sessionId}`, {
    headers: { Authorization: seededSessionToken },
  });
  return ((await res.json()) as { data: { feedbackSubmitted: boolean } }).data;
}

async function openSession(page: Page, moduleName: string, sessionId: string) {
  await plantSession(page);
  await page.goto(`/class-info/${encodeURIComponent(moduleName)}/${sessionId}`);
  const session = screenOf(page, 'classInfoScreen');
  await expect(session.getByTestId('classInfo.title')).toBeVisible();
  return session;
}

test('the learning path opens the active module; a chip and a session card lead on', async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/class');
  const classTab = screenOf(page, 'classTab');
  await expect(classTab).toBeVisible();
  await expect(classTab.getByTestId('header.title')).toHaveText('Class');

  const chip = (id: string) => page.getByTestId(`classes.modulesTab.chip.${id}`);
  await expect(chip(seededIds.activeModule)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('4. Closures and Scope')).toBeVisible();

  await chip('mod-1').click();
  await expect(chip('mod-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('1. Foundations of the Web')).toBeVisible();
  await page.getByTestId(`classes.module.session.${seededIds.endedSessionWithRecordings}`).click();

  const session = screenOf(page, 'classInfoScreen');
  await expect(session.getByTestId('header.title')).toHaveText('Module 1');
  await expect(session.getByTestId('classInfo.title')).toHaveText('2. HTML and Accessibility');
  await expect(session.getByTestId('classInfo.mentor')).toHaveText('Meera Iyer');

  // Back on the class tab, the learning path is as it was.
  await session.getByTestId('header.back.button').click();
  await expect(chip('mod-1')).toHaveAttribute('aria-selected', 'true');
});

test('the additional classes load their second page at the end of the list', async ({ page }) => {
  await plantSession(page);
  const secondPage = page.waitForRequest((request) =>
    /all-additional-sessions\/?\?.*page=2/.test(request.url()),
  );
  await page.goto('/class');
  await page.getByTestId('tabbar.additionalClassTab').click();

  const list = page.getByTestId('classes.additional.list');
  // The first pending, scheduled class is lifted to the top.
  await expect(list.getByTestId('classes.additional.session.add-7')).toContainText(
    '1. Additional Class 7',
  );
  await expect(list.getByTestId('classes.additional.session.add-11')).toHaveCount(0);

  await list.hover();
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 2000);
  const request = await secondPage;
  expect(new URL(request.url()).searchParams.get('totalCount')).toBe('14');
  const last = list.getByTestId('classes.additional.session.add-14');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toContainText('14. Additional Class 14');

  await list.getByTestId('classes.additional.session.add-7').scrollIntoViewIfNeeded();
  await list.getByTestId('classes.additional.session.add-7').click();
  const session = screenOf(page, 'classInfoScreen');
  await expect(session.getByTestId('header.title')).toHaveText('Additional Class');
});

test('Join Class opens the live class in a new page', async ({
  page,
  context,
  blockedRequests,
}) => {
  const session = await openSession(page, 'Module 2', seededIds.liveSession);
  const opened = context.waitForEvent('page');
  await session.getByTestId('classInfo.joinClass').click();
  await opened;
  // The new page asks for the class's address, which this machine refuses.
  await expect
    .poll(() => blockedRequests)
    .toContain(`https://meet.example.org/${seededIds.liveSession}`);
  await expect(session.getByTestId('classInfo.joinClass')).toBeEnabled();
});

test('Play Recording of an ended class with stored videos opens its recordings', async ({
  page,
}) => {
  const session = await openSession(page, 'Module 1', seededIds.endedSessionWithRecordings);
  await session.getByTestId('classInfo.playRecording').click();
  const recordings = screenOf(page, 'recordingsScreen');
  await expect(recordings).toBeVisible();
  await expect(recordings.getByTestId(/^recordings\.card\./)).toHaveCount(2);
  // The list hands the session's details on to the player's Info tab.
  await recordings.getByTestId('recordings.card.0').click();
  const player = screenOf(page, 'classVideoPlayer');
  await expect(player.getByTestId('header.title')).toHaveText('Class 2');
  await expect(player.getByTestId('recordings.info.title')).toHaveText('2. HTML and Accessibility');
  await expect(player.getByTestId('recordings.info.mentor')).toHaveText('Meera Iyer');
});

test('a pre-read file downloads under its name and a pre-read link is copied', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const session = await openSession(page, 'Module 1', seededIds.completedSession);
  await session.getByTestId('classInfo.preRead').click();
  await expect(page.getByTestId('classInfo.materials.title')).toHaveText('Pre-Read');
  await expect(page.getByTestId('classInfo.materials.item.0')).toHaveText('sess-101-pre-read.pdf');

  const download = page.waitForEvent('download');
  await page.getByTestId('classInfo.materials.action.0').click();
  expect((await download).suggestedFilename()).toBe('sess-101-pre-read.pdf');
  await expect(page.getByText('downloaded successfully!')).toBeVisible();

  await page.getByTestId('classInfo.materials.action.1').click();
  await expect(page.getByText('copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://example.org/reading/sess-101-article',
  );
  // The dialog stays open until its close control.
  await expect(page.getByTestId('classInfo.materials.title')).toBeVisible();
  await page.getByTestId('classInfo.materials.close').click();
  await expect(page.getByTestId('classInfo.materials.title')).toHaveCount(0);
});

test('the Tasks tab opens the submission form on a task of an ended session', async ({ page }) => {
  // Three hours on, the live class has ended.
  await page.clock.setFixedTime(Date.now() + 3 * hourMs);
  const session = await openSession(page, 'Module 2', seededIds.liveSession);
  await expect(session.getByTestId('classInfo.playRecording')).toBeDisabled();
  await session.getByTestId('tabbar.tasksTab').click();

  const card = page.getByTestId('work.taskCard').filter({ hasText: 'Counter with closures' });
  await card.getByTestId('work.taskCard.submit').click();
  await expect(screenOf(page, 'taskSubmissionScreen')).toBeVisible();
});

test('class feedback from its link ends on the home tabs', async ({ page }) => {
  await plantSession(page);
  await page.goto(`/class/student-feedback/${seededIds.endedSessionWithRecordings}`);
  const form = screenOf(page, 'feedBackScreen');
  await expect(form.getByTestId('header.title')).toHaveText('Feedback');

  // Nothing entered: the questions are marked and nothing is sent.
  await form.getByTestId('feedback.submit').click();
  await expect(form.getByTestId('feedback.question.sessionRating')).toHaveCSS(
    'color',
    'rgb(255, 86, 76)',
  );

  await form.getByTestId('feedback.sessionRating.star4').click();
  await form.getByTestId('feedback.sessionFeedback').fill('Clear examples.');
  await form.getByTestId('feedback.mentorRating.star5').click();
  await form.getByTestId('feedback.mentorFeedback').fill('Patient with questions.');
  await form.getByTestId('feedback.submit').click();

  await expect(page.getByRole('dialog', { name: 'Thanks for your feedback!' })).toBeVisible();
  await expect(page.getByTestId('feedbackModal.animation').locator('svg')).toBeVisible();
  await expect(page.getByTestId('home.tabBar')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect((await sessionRecord(seededIds.endedSessionWithRecordings)).feedbackSubmitted).toBe(true);
});

test('an additional class opens with its mentor, times and task, and the task its report', async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/class');
  await page.getByTestId('tabbar.additionalClassTab').click();
  await page.getByTestId('classes.additional.session.add-1').click();

  const session = screenOf(page, 'classInfoScreen');
  await expect(session.getByTestId('classInfo.title')).toContainText('Additional Class 1');
  await expect(session.getByTestId('classInfo.mentor')).toHaveText('Rahul Menon');
  await expect(session.getByTestId('classInfo.date')).not.toContainText('-');
  await expect(session.getByTestId('classInfo.time')).not.toHaveText(/Time\s*-$/);

  await session.getByTestId('tabbar.tasksTab').click();
  await page
    .getByTestId('work.taskCard')
    .filter({ hasText: 'Branch and merge a feature' })
    .getByTestId('work.taskCard.report')
    .click();
  const report = screenOf(page, 'taskReportScreen');
  await expect(report.getByTestId('work.scoreTable.overall')).toHaveText('9');
  await expect(
    report.getByText('Clean history; name the branches after the feature.'),
  ).toBeVisible();
});
