import type { Page } from '@playwright/test';

import {
  runningInterviewLink,
  seededMockIds as ids,
  seededSessionToken,
} from '../backend/src/seed';
import { backendOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

// Slot days and times are read in the phone's zone: the seeded slots fall on 09.30 there.
const zone = 'Asia/Kolkata';
test.use({ timezoneId: zone });

type Item = Record<string, any>;

/** What the backend answers the seeded student now. */
async function asStudent(route: string): Promise<Item[]> {
  const res = await fetch(`${backendOrigin}/api/mockinterview${route}`, {
    headers: { Authorization: seededSessionToken },
  });
  return ((await res.json()) as { data: Item[] }).data;
}

async function openMockInterviews(page: Page) {
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.mockInterviewTab.button').click();
  await expect(screenOf(page, 'mockInterviewTab')).toBeVisible();
}

const chip = (page: Page, id: string) => page.getByTestId(`mockInterview.chip.${id}`);
const slot = (page: Page, id: string) => page.getByTestId(`mockInterview.slot.${id}`);
const confirm = (page: Page) => page.getByTestId('mockInterview.confirm.confirm');
const bookingOf = (page: Page, slotId: string) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/mockinterview/book-slot/${slotId}`));

test('a slot booked after confirming: the rounds reload and show the interview', async ({
  page,
}) => {
  await openMockInterviews(page);
  await expect(chip(page, ids.openRound)).toHaveAttribute('aria-checked', 'true');
  const days = page.getByTestId('mockInterview.slots.date');
  await expect(days).toHaveCount(2);
  await expect(page.getByTestId('mockInterview.slots.day').first()).toContainText(
    '9.30 - 10.30 am',
  );
  await expect(slot(page, ids.takenSlot)).toBeDisabled();
  // The same times come on each day: a slot is named with its day.
  const freeDay = page
    .getByTestId('mockInterview.slots.day')
    .filter({ has: slot(page, ids.freeSlot) })
    .getByTestId('mockInterview.slots.date');
  await expect(slot(page, ids.freeSlot)).toHaveAccessibleName(
    `9.30 - 10.30 am, ${await freeDay.textContent()}`,
  );

  await slot(page, ids.freeSlot).click();
  await expect(page.getByTestId('mockInterview.confirm.message')).toHaveText(
    'Are you Sure? You want to Select 9.30 - 10.30 am Time Slot ?',
  );
  const booking = bookingOf(page, ids.freeSlot);
  await confirm(page).click();
  const sent = await booking;
  expect(sent.method()).toBe('PUT');
  expect(sent.postData()).toBeNull();
  expect(sent.headers()['content-type']).toBeUndefined();
  const success = page.getByRole('dialog', { name: 'Slot Selected Successfully!' });
  await expect(success).toBeVisible();
  // The dialog tells the reader politely that the slot is booked.
  const told = page.getByTestId('successModal.announcement');
  await expect(told).toHaveAttribute('aria-live', 'polite');
  await expect(told).toHaveText('Slot Selected Successfully!');

  const details = page.getByTestId('mockInterview.details');
  await expect(details).toBeVisible();
  await expect(success).toBeHidden();
  await expect(chip(page, ids.openRound)).toHaveAttribute('aria-checked', 'true');
  await expect(details.getByTestId('mockInterview.details.time')).toHaveText('09.30 AM - 10.30 AM');
  expect((await asStudent('/get-interviewByStudent')).at(-1)).toMatchObject({
    isBooked: true,
    slotID: ids.freeSlot,
  });
});

test('a slot taken since the list came says so and stays to choose from', async ({
  page,
  backend,
}) => {
  // The list the app gets is one moment old: the taken slot still shows as free.
  const slots = await asStudent(`/get-available-Slot/${ids.openRound}`);
  await backend.fault({
    path: `/api/mockinterview/get-available-Slot/${ids.openRound}`,
    method: 'GET',
    status: 200,
    body: { status: 'success', data: slots.map((s) => ({ ...s, status: 'Available' })) },
  });
  await openMockInterviews(page);
  await slot(page, ids.takenSlot).click();
  await confirm(page).click();
  await expect(page.getByText('Slot already booked')).toBeVisible();
  await expect(page.getByTestId('mockInterview.confirm.message')).toBeHidden();
  await expect(slot(page, ids.freeSlot)).toBeVisible();
  await expect(page.getByTestId('mockInterview.details')).toHaveCount(0);
});

test('a round whose selection closed refuses inside a 200 reply, and says why', async ({
  page,
}) => {
  await openMockInterviews(page);
  await chip(page, ids.closedRound).click();
  await slot(page, ids.closedRoundSlot).click();
  const booking = page.waitForResponse((r) => r.url().includes('/book-slot/'));
  await confirm(page).click();
  expect((await booking).status()).toBe(200);
  await expect(page.getByText('Slot selection closed')).toBeVisible();
  await expect(slot(page, ids.closedRoundSlot)).toBeVisible();
});

test('a round not yet open shows only when it opens', async ({ page }) => {
  const round = (await asStudent('/get-interviewByStudent')).find(
    (r) => r.mockInterviewID === ids.notOpenRound,
  )!;
  const opens = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date(round.slotSelectionEnableAt * 1000))
    .replaceAll('/', '-');
  await openMockInterviews(page);
  await chip(page, ids.notOpenRound).click();
  await expect(page.getByTestId('mockInterview.slots.opensOn')).toHaveText(
    `Slots will open on ${opens}`,
  );
  await expect(page.getByTestId('mockInterview.slots')).toHaveCount(0);
});

test('"Join Interview" opens the running meeting in a new page', async ({
  page,
  context,
  blockedRequests,
}) => {
  await openMockInterviews(page);
  await chip(page, ids.runningRound).click();
  await expect(page.getByTestId('mockInterview.details.recordings')).toHaveCount(0);
  const opened = context.waitForEvent('page');
  await page.getByTestId('mockInterview.details.join').click();
  await opened;
  // The meeting is off this machine, so the fixture refuses and records it.
  await expect.poll(() => blockedRequests).toContain(runningInterviewLink);
});

test('an evaluated interview: scores, comments, and its recordings open the player', async ({
  page,
}) => {
  const [interview] = await asStudent(`/get-slot/${ids.evaluatedSlot}`);
  await openMockInterviews(page);
  await chip(page, ids.evaluatedRound).click();
  await expect(page.getByTestId('work.scoreTable.overall')).toHaveText('6.33');
  await expect(page.getByTestId('work.scoreTable.mark')).toHaveText(['7/10', '4/10', '8/10']);
  await expect(page.getByTestId('mockInterview.details.comments')).toHaveText(interview.comments);
  await expect(page.getByTestId('mockInterview.details.join')).toHaveCount(0);

  await page.getByTestId('mockInterview.details.recordings').click();
  const list = screenOf(page, 'recordingsScreen');
  await expect(list.getByTestId('recordings.card.1')).toBeVisible();
  await list.getByTestId('recordings.card.0').click();

  // The player alone: no session, so none of a class's tabs, and the interview as its title.
  const player = screenOf(page, 'classVideoPlayer');
  await expect(player.getByTestId('header.title')).toHaveText('Mock Interview');
  await expect(player.getByTestId('recordings.player.total')).toHaveText('01:30');
  await expect(player.getByTestId('recordings.player.tabs')).toHaveCount(0);
  expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.src)).toBe(
    interview.s3Recordings[0],
  );
});
