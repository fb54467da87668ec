import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seededIds, seededSessionToken } from '../backend/src/seed';
import { backendOrigin, webOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf, storedSession } from './support/session';

const api = `${backendOrigin}/api`;
const pixel = fs.readFileSync(path.join(__dirname, 'fixtures', 'pixel.png'));

/** A call to the backend's API as the seeded student, behind the app's back. */
async function asStudent(route: string, token = seededSessionToken) {
  const res = await fetch(`${api}${route}`, { headers: { Authorization: token } });
  return { httpStatus: res.status, body: (await res.json()) as { status: string; data: any } };
}

/** Signed in on the home screen, then the "more" menu. */
async function openMore(page: Page) {
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await expect(page.getByTestId('more.screen')).toBeVisible();
}

async function openProfileMenu(page: Page) {
  await openMore(page);
  // The dashboard's header stays mounted under the "more" screen: use the one on top.
  await page.getByTestId('more.screen').getByTestId('header.profile.button').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
}

test.describe('profile', () => {
  test('the profile link shows the student and the batch as the server keeps them', async ({
    page,
  }) => {
    const { data } = (await asStudent('/user/get-user-profile')).body;
    await plantSession(page);
    await page.goto('/profile');

    await expect(page.getByTestId('viewProfile.screen')).toBeVisible();
    await expect(page.getByTestId('viewProfile.name.input')).toHaveValue(data.userData.name);
    await expect(page.getByTestId('viewProfile.mobile.number')).toHaveValue(data.userData.mobile);
    await expect(page.getByTestId('viewProfile.mobile.dialCode')).toContainText(
      `+${data.userData.countryCode}`,
    );
    await expect(page.getByTestId('viewProfile.email.input')).toHaveValue(data.userData.email);
    await expect(page.getByTestId('viewProfile.batch')).toHaveText(data.batchData.name);
    await expect(page.getByTestId('viewProfile.batchType')).toHaveText('Weekday');
    await expect(page.getByTestId('viewProfile.language')).toHaveText(data.batchData.language);
  });

  test('editing with a new photo uploads its bytes and shows the saved picture', async ({
    page,
    backend,
  }) => {
    await plantSession(page);
    await page.goto('/profile');
    await page.getByTestId('viewProfile.edit.button').click();
    await expect(page.getByTestId('editProfile.screen')).toBeVisible();
    await expect(page.getByTestId('editProfile.email.input')).toHaveValue('student@tesk.dev');

    await page.getByTestId('editProfile.name.input').fill('Asha V');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('editProfile.avatar.picker').click();
    await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: pixel });

    // The picture is uploaded when the form is saved.
    const address = page.waitForResponse((res) => res.url() === `${api}/aws/get-presigned-url`);
    const stored = page.waitForRequest(
      (req) => req.method() === 'PUT' && req.url().includes('/storage/'),
    );
    await page.getByTestId('editProfile.save.button').click();
    const { data: upload } = await (await address).json();
    expect((await stored).url()).toContain(`/storage/${upload.fileName}`);
    const shown = page.waitForResponse(
      (res) =>
        res.request().method() === 'GET' &&
        new URL(res.url()).pathname === `/storage/${upload.fileName}`,
    );

    await expect(page.getByTestId('viewProfile.screen')).toBeVisible();
    await expect(page.getByTestId('viewProfile.name.input')).toHaveValue('Asha V');
    expect((await shown).ok()).toBe(true);

    const object = await backend.upload(upload.fileName);
    expect(object).toMatchObject({ contentType: 'image/png', hadAuthorization: false });
    expect(Buffer.from(object.base64, 'base64').equals(pixel)).toBe(true);
    const { data } = (await asStudent('/user/get-user-profile')).body;
    expect(data.userData.profile).toContain(upload.fileName);
    expect((await storedSession(page))?.profile_link).toBe(data.userData.profile);
  });

  test('log-out ends the session on the server and the device; a reload stays signed out', async ({
    page,
  }) => {
    await openProfileMenu(page);
    await page.getByTestId('profile.logout.button').click();

    await expect(screenOf(page, 'loginScreen')).toBeVisible();
    await expect.poll(() => storedSession(page)).toBeNull();
    // The server is told in the background.
    await expect.poll(async () => (await asStudent('/user/user-auth-exists')).httpStatus).toBe(401);

    await page.reload();
    await expect(screenOf(page, 'loginScreen')).toBeVisible();
    await expect(page.getByTestId('home.tabBar')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  async function openNotifications(page: Page) {
    await openMore(page);
    await page.getByTestId('more.screen').getByTestId('header.notification.button').click();
    await expect(page.getByTestId('notifications.screen')).toBeVisible();
  }

  const rows = (page: Page) => page.getByTestId(/^notifications\.item\.\d+$/);

  test('mark all read, a refused "Clear all" keeps the list, then "Clear all" empties it', async ({
    page,
    backend,
  }) => {
    const { data } = (await asStudent('/notifications/get-all-notifications')).body;
    const shown = data.filter((record: { cleared: boolean }) => !record.cleared);
    await openNotifications(page);
    await expect(rows(page)).toHaveCount(shown.length);
    await expect(page.getByTestId('notifications.clearAll.button')).toHaveCount(0);

    await page.getByTestId('notifications.markAllRead.button').click();
    await expect(page.getByTestId('notifications.clearAll.button')).toBeVisible();
    await expect(page.getByTestId('notification.icon.unread')).toHaveCount(0);
    const afterMark = (await asStudent('/notifications/get-all-notifications')).body.data;
    expect(afterMark.every((record: { viewed: boolean }) => record.viewed)).toBe(true);

    await backend.fault({
      path: '/api/notifications/clear-all-notifications',
      method: 'PUT',
      status: 200,
      body: { status: 'error', data: null, message: 'Try again later' },
    });
    await page.getByTestId('notifications.clearAll.button').click();
    await expect(page.getByTestId('notifications.clearAll.button')).toBeVisible();
    await expect(rows(page)).toHaveCount(shown.length);

    await page.getByTestId('notifications.clearAll.button').click();
    await expect(page.getByTestId('notifications.empty')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    const afterClear = (await asStudent('/notifications/get-all-notifications')).body.data;
    expect(afterClear.every((record: { cleared: boolean }) => record.cleared)).toBe(true);
  });

  test('a notification opens its screen and is marked read', async ({ page }) => {
    const { data } = (await asStudent('/notifications/get-all-notifications')).body;
    const shown = data.filter((record: { cleared: boolean }) => !record.cleared);
    const index = shown.findIndex(
      (record: { data: { redirectUrl: string } }) => record.data.redirectUrl === '/queries',
    );
    const target = shown[index];
    await openNotifications(page);
    await rows(page).nth(index).click();

    await expect(screenOf(page, 'queryChatScreen')).toBeVisible();
    await expect
      .poll(async () => {
        const list = (await asStudent('/notifications/get-all-notifications')).body.data;
        return list.find(
          (r: { notificationId: string }) => r.notificationId === target.notificationId,
        )?.viewed;
      })
      .toBe(true);
  });
});

test('certificates: the list, one certificate and its download', async ({ page }) => {
  const { data } = (await asStudent('/certificate/get-all-certificates')).body;
  await openProfileMenu(page);
  await page.getByTestId('profile.certificate.button').click();

  await expect(page.getByTestId('certificates.screen')).toBeVisible();
  await expect(page.getByTestId('certificates.courseName')).toHaveText(data[0].courseName);
  await expect(page.getByTestId(/^certificates\.item\.\d+$/)).toHaveCount(data.length);
  await expect(page.getByText(data[0].certificateName)).toBeVisible();

  await page.getByTestId('certificates.item.0').click();
  await expect(page.getByTestId('certificate.screen')).toBeVisible();
  const pageUrl = `${webOrigin}/certificateDownload/${seededIds.firstCertificate}`;
  await expect(page.locator('iframe')).toHaveAttribute('src', pageUrl);
  await expect(
    page.frameLocator('iframe').getByText(`Certificate id: ${seededIds.firstCertificate}`),
  ).toBeVisible();

  // The download opens in a tab of its own: the app's tab keeps the certificate.
  const download = page.context().waitForEvent('download');
  await page.getByTestId('certificate.download.button').click();
  const file = await download;
  expect(file.url()).toBe(`${pageUrl}?download=true`);
  expect(file.suggestedFilename()).toBe(`certificate-${seededIds.firstCertificate}.pdf`);
  await expect(page.getByTestId('certificate.screen')).toBeVisible();
});

test('"more" opens each hidden tab of the home screen', async ({ page }) => {
  await openMore(page);
  for (const tab of ['projectsTab', 'mockInterviewTab', 'teskGPTTab']) {
    await page.getByTestId(`more.${tab}.button`).click();
    await expect(page.getByTestId('more.screen')).toHaveCount(0);
    await expect(screenOf(page, tab)).toBeVisible();
    await page.getByTestId('home.tab.more').click();
    // The menu marks the tab that is current.
    await expect(page.getByTestId(`more.${tab}.label`)).toHaveCSS('color', 'rgb(6, 137, 63)');
  }
});
