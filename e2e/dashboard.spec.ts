import type { Page } from '@playwright/test';

import { demoStudent } from '../backend/src/seed';
import { dashboardCards, expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// The backend lays its attendance in the month of the reset and the one before (UTC noon), so
// the page's clock stands on the 15th of the current month, in a fixed zone.
const now = new Date();
const thisMonth = now.getUTCMonth();
const lastMonth = (thisMonth + 11) % 12;
const nextMonth = (thisMonth + 1) % 12;
test.use({ timezoneId: 'Asia/Kolkata' });

async function openDashboard(page: Page) {
  await page.clock.install({ time: new Date(Date.UTC(now.getUTCFullYear(), thisMonth, 15, 6)) });
  await plantSession(page);
  await page.goto('/');
  await expect(screenOf(page, 'dashboardTab')).toBeVisible();
  await expect(page.getByTestId('dashboard.list')).toBeVisible();
}

/** The dash offset of a ring's arc, as drawn now. */
const arcOffset = (page: Page, ring: string) =>
  page.getByTestId(ring).locator('circle').nth(1).getAttribute('stroke-dashoffset').then(Number);

test('the dashboard draws every card from the record, with nothing from outside', async ({
  page,
  blockedRequests,
}) => {
  await openDashboard(page);
  for (const card of dashboardCards) {
    await page.getByTestId(card).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(card)).toBeVisible();
  }
  await expect(page.getByTestId('dashboard.classes.total')).toHaveText('24');
  await expect(page.getByTestId('dashboard.classes.completed')).toHaveText('18 Completed');
  await expect(page.getByTestId('dashboard.classes.taskScore')).toHaveText('72.5%');
  await expect(page.getByTestId('dashboard.session.live')).toBeVisible();
  await expect(page.getByTestId('dashboard.attendance.present')).toHaveText('Present 5');
  await expect(page.getByTestId('dashboard.attendance.absent')).toHaveText('Absent 3');
  await expect(page.getByTestId('dashboard.assessments.submission.1')).toHaveText('--/6');
  await expect(page.getByTestId('dashboard.finalProject.mark.1')).toHaveText('6.5/10');
  await expect(page.getByText('WebPlixo Leaderboard')).toBeVisible();
  await expect(page.getByTestId('statusProgress.step.1')).toHaveAttribute('aria-label', 'Done');
  await expect(page.getByTestId('statusProgress.step.2')).not.toHaveAttribute('aria-label', 'Done');

  // 18 of 24 classes: a quarter of the circumference (2π × 45) stays open once the ring has run.
  const circumference = 2 * Math.PI * 45;
  await expect
    .poll(() => arcOffset(page, 'dashboard.classes.ring'))
    .toBeCloseTo(circumference * 0.25, 0);
  expect(blockedRequests).toEqual([]);
});

test('the calendar steps a month back and forth, marking the shown month', async ({ page }) => {
  await openDashboard(page);
  const cell = (day: number, month: number) =>
    page.getByTestId(`dashboard.calendar.cell.${day}${monthNames[month]}`);
  const month = page.getByTestId('dashboard.calendar.month');

  await expect(month).toHaveText(monthNames[thisMonth]);
  await expect(cell(3, thisMonth)).toHaveAttribute(
    'aria-label',
    `3 ${monthNames[thisMonth]} present`,
  );
  await expect(cell(6, thisMonth)).toHaveAttribute(
    'aria-label',
    `6 ${monthNames[thisMonth]} absent`,
  );

  await page.getByTestId('dashboard.calendar.previous').click();
  await expect(month).toHaveText(monthNames[lastMonth]);
  await expect(cell(19, lastMonth)).toHaveAttribute(
    'aria-label',
    `19 ${monthNames[lastMonth]} absent`,
  );

  await page.getByTestId('dashboard.calendar.next').click();
  await page.getByTestId('dashboard.calendar.next').click();
  await expect(month).toHaveText(monthNames[nextMonth]);
  await expect(page.locator('[data-testid^="dashboard.calendar.cell."][aria-label]')).toHaveCount(
    0,
  );
});

test('the mini-project chart pages, and a touched bar shows its value', async ({ page }) => {
  await openDashboard(page);
  const bars = page.locator('[data-testid^="dashboard.miniProject.bar."]');
  await page.getByTestId('dashboard.miniProject.card').scrollIntoViewIfNeeded();
  await expect(bars).toHaveCount(4);
  await expect(bars.first()).toHaveAttribute('aria-label', 'Portfolio, 42, Passed');

  await page.getByTestId('dashboard.miniProject.next').click();
  // The axis shortens the name; the bar's name holds it whole.
  await expect(page.getByText('Expense Tr...')).toBeVisible();
  await expect(bars.nth(1)).toHaveAttribute('aria-label', 'Expense Tracker, 38, Passed');
  await page.getByTestId('dashboard.miniProject.next').click();
  await expect(bars).toHaveCount(1);
  await page.getByTestId('dashboard.miniProject.previous').click();
  await expect(bars).toHaveCount(4);

  await page.getByTestId('dashboard.miniProject.bar.1').click();
  await expect(page.getByTestId('dashboard.miniProject.bubble')).toHaveText('38');
  const told = page.getByTestId('dashboard.miniProject.announcement');
  await expect(told).toHaveAttribute('aria-live', 'polite');
  await expect(told).toHaveText('Expense Tracker, 38');
  await expect(page.getByTestId('dashboard.miniProject.bubble')).toHaveCount(0, { timeout: 6000 });
});

test('the first leaderboard shows ranks 1 to 4 and the student ranked 8', async ({ page }) => {
  await openDashboard(page);
  const board = page.getByTestId('dashboard.webPlixo.card');
  await board.scrollIntoViewIfNeeded();
  for (const rank of [1, 2, 3]) {
    await expect(
      board.getByTestId(`dashboard.webPlixo.row.${rank - 1}`).getByLabel(`Rank ${rank}`),
    ).toBeVisible();
  }
  await expect(board.getByTestId('dashboard.webPlixo.row.3.rank')).toHaveText('4');
  await expect(board.getByTestId('dashboard.webPlixo.row.4.rank')).toHaveText('8');
  await expect(board.getByTestId('dashboard.webPlixo.row.4.name')).toHaveText(demoStudent.name);
  await expect(board.getByTestId('dashboard.webPlixo.row.5')).toHaveCount(0);
});

test('the session card opens its session', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('dashboard.session.button').click();
  const session = screenOf(page, 'classInfoScreen');
  await expect(session.getByTestId('header.title')).toHaveText('JavaScript in Depth');
  await expect(session.getByTestId('classInfo.title')).toHaveText('4. Closures and Scope');
});
