import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

// A phone: taps are touches, which the player's layers answer.
test.use({ hasTouch: true });

/** The recordings of the seeded class with two of them, opened from its session screen. */
async function openRecordings(page: Page) {
  await plantSession(page);
  await page.goto('/class-info/Foundations%20of%20the%20Web/sess-102');
  await page.getByTestId('classInfo.playRecording').click();
  await expect(screenOf(page, 'recordingsScreen')).toBeVisible();
}

async function openRecording(page: Page, index: number) {
  await openRecordings(page);
  await page.getByTestId(`recordings.card.${index}`).tap();
  await expect(screenOf(page, 'classVideoPlayer')).toBeVisible();
}

const playerTitle = (page: Page) => screenOf(page, 'classVideoPlayer').getByTestId('header.title');
const player = (page: Page) => page.getByTestId('recordings.player');
const control = (page: Page, name: string) => page.getByTestId(`recordings.player.${name}`);
const tab = (page: Page, path: string) => page.getByTestId(`recordings.tabbar.${path}`);

/** A property of the page's one video element. */
function videoState(page: Page) {
  return page.locator('video').evaluate((video: HTMLVideoElement) => ({
    currentTime: video.currentTime,
    paused: video.paused,
    muted: video.muted,
    playbackRate: video.playbackRate,
  }));
}

async function waitUntilLoaded(page: Page) {
  await expect(control(page, 'total')).toHaveText('01:30');
  await expect(control(page, 'elapsed')).toHaveText('00:00');
}

const centreX = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? box.x + box.width / 2 : NaN;
};

test.describe('recordings', () => {
  test('the list has a card per recording of the class', async ({ page }) => {
    await openRecordings(page);
    await expect(page.getByTestId('recordings.card.0')).toHaveText(/Play Recording 1/);
    await expect(page.getByTestId('recordings.card.1')).toHaveText(/Play Recording 2/);
  });

  test('a recording plays, steps forward 30 s, changes speed and mutes', async ({ page }) => {
    await openRecording(page, 0);
    await expect(playerTitle(page)).toHaveText('Class 2');
    await waitUntilLoaded(page);

    await control(page, 'forward30').tap();
    await expect(control(page, 'elapsed')).toHaveText('00:30');
    expect((await videoState(page)).currentTime).toBeCloseTo(30, 0);

    await control(page, 'speed').tap();
    await expect(control(page, 'speed')).toHaveText('1.5x');
    expect((await videoState(page)).playbackRate).toBe(1.5);

    await control(page, 'mute').tap();
    await expect.poll(async () => (await videoState(page)).muted).toBe(true);

    await control(page, 'play').tap();
    await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(31);
    expect((await videoState(page)).paused).toBe(false);
    // The controls hide once it plays; a touch on the video brings them back.
    await expect(control(page, 'footer')).toBeHidden();
    await control(page, 'video').tap();
    await expect(control(page, 'footer')).toBeVisible();
    await expect(control(page, 'elapsed')).not.toHaveText('00:30');
  });

  test('full screen hides the header and the tabs, and leaving brings them back', async ({
    page,
  }) => {
    await openRecording(page, 0);
    await waitUntilLoaded(page);
    const before = await player(page).boundingBox();

    await control(page, 'fullScreen').tap();
    await expect(playerTitle(page)).toBeHidden();
    await expect(tab(page, 'infoTab')).toBeHidden();
    const full = await player(page).boundingBox();
    expect(full!.height).toBeGreaterThan(before!.height);

    await control(page, 'fullScreen').tap();
    await expect(playerTitle(page)).toHaveText('Class 2');
    await expect(tab(page, 'infoTab')).toBeVisible();
  });

  test('the first recording has its notes and its class chat', async ({ page }) => {
    await openRecording(page, 0);
    await expect(page.getByTestId('recordings.info.mentor')).toHaveText('Meera Iyer');

    await tab(page, 'notesTab').tap();
    const notes = page.getByTestId('recordings.notes.screen').frameLocator('iframe');
    await expect(notes.getByText('Landmarks, headings and labels.')).toBeVisible();

    await tab(page, 'chatTab').tap();
    const mentor = page.getByTestId('recordings.chat.item.0');
    const student = page.getByTestId('recordings.chat.item.1');
    await expect(mentor).toContainText('Mentor');
    await expect(mentor).toContainText('Welcome, everyone!');
    await expect(student).toContainText('Hello!');
    expect(await centreX(mentor)).toBeLessThan(await centreX(student));
  });

  test('the second recording has neither notes nor chat', async ({ page }) => {
    await openRecording(page, 1);
    await expect(tab(page, 'infoTab')).toBeVisible();
    await expect(page.getByTestId('recordings.info.attendance')).toHaveText('Present');
    await expect(tab(page, 'notesTab')).toHaveCount(0);
    await expect(tab(page, 'chatTab')).toHaveCount(0);
  });

  test('the seek bar is a slider the keyboard reaches and steps', async ({ page }) => {
    await openRecording(page, 0);
    await waitUntilLoaded(page);
    const bar = page.getByRole('slider', { name: 'Playback position' });
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await expect(bar).toHaveAttribute('aria-valuemax', '90');

    // Tab walks the page's controls until the bar has the focus.
    for (let presses = 0; presses < 40; presses += 1) {
      if (await bar.evaluate((node) => node === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(bar).toBeFocused();

    await page.keyboard.press('ArrowRight');
    await expect(control(page, 'elapsed')).toHaveText('00:30');
    await expect(bar).toHaveAttribute('aria-valuenow', '30');
    await expect(bar).toHaveAttribute('aria-valuetext', '00:30');
    expect((await videoState(page)).currentTime).toBeCloseTo(30, 0);
    await page.keyboard.press('ArrowUp');
    await expect(control(page, 'elapsed')).toHaveText('01:00');
    await page.keyboard.press('ArrowLeft');
    await expect(control(page, 'elapsed')).toHaveText('00:30');
    await expect(bar).toBeFocused();
  });
});
