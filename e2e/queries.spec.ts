import fs from 'node:fs';
import path from 'node:path';

import { seededIds, seededSessionToken } from '../backend/src/seed';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';
import type { Page } from '@playwright/test';

const pixel = fs.readFileSync(path.join(__dirname, 'fixtures', 'pixel.png'));
const roomID = seededIds.openQuery;

test.use({ timezoneId: 'Asia/Kolkata' });

async function openChat(page: Page, queryId: string = roomID) {
  await plantSession(page);
  await page.goto(`/query-chat/${queryId}`);
  await expect(screenOf(page, 'queryChatScreen')).toBeVisible();
}

const input = (page: Page) => page.getByTestId('queryChat.input.input');

/** The frames the backend received, the 10 s "join-chat" repeats left out after the first. */
async function framesOf(backend: { chatFrames: () => Promise<{ type: string }[]> }) {
  const frames = await backend.chatFrames();
  return frames.filter((frame, index) => frame.type !== 'join-chat' || index === 0);
}

test('the queries tab lists the queries and a card opens its chat with its history', async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/queries');
  await expect(page.getByText('My Queries')).toBeVisible();
  await page.getByTestId(`queries.card.${roomID}`).click();
  await expect(screenOf(page, 'queryChatScreen')).toBeVisible();
  await expect(page.getByText('Can you share the loop you wrote?')).toBeVisible();
  await expect(page.getByTestId('queryChat.header.name')).toHaveText('Karthik Rao');
});

test('a text goes out, shows once echoed, and the mentor answers live', async ({
  page,
  backend,
}) => {
  await openChat(page);
  await expect.poll(async () => (await backend.chatFrames()).length).toBeGreaterThan(0);
  // The history and the student's own echo are not told; the mentor's live text is, politely.
  const news = page.getByTestId('queryChat.news');
  await expect(news).toHaveAttribute('aria-live', 'polite');
  await input(page).fill('  it prints 3 three times ');
  await page.getByTestId('queryChat.input.send').click();
  await expect(page.getByText('it prints 3 three times')).toBeVisible();
  await expect(input(page)).toHaveValue('');
  await expect(news).toHaveText('');

  await backend.chatItem(roomID, { message: 'Use let instead of var.' });
  await expect(page.getByText('Use let instead of var.', { exact: true })).toBeVisible();
  await expect(news).toHaveText('Karthik Rao: Use let instead of var.');

  const frames = await framesOf(backend);
  expect(frames).toEqual([
    { type: 'join-chat', authToken: seededSessionToken, data: { roomID } },
    {
      type: 'chat-message',
      authToken: seededSessionToken,
      data: { message: '  it prints 3 three times ', roomID },
    },
  ]);
});

test('a picture with a caption goes up and both come back into the chat', async ({
  page,
  backend,
}) => {
  await openChat(page);
  await expect.poll(async () => (await backend.chatFrames()).length).toBeGreaterThan(0);
  await input(page).fill('my screen');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('queryChat.input.attach').click();
  const address = page.waitForResponse((res) => res.url().endsWith('/aws/get-presigned-url'));
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: pixel });
  await expect(page.getByTestId('queryChat.preview')).toBeVisible();
  await address;
  const stored = page.waitForRequest((req) => req.method() === 'PUT');
  await page.getByTestId('queryChat.preview.caption.send').click();
  await expect
    .poll(async () => (await framesOf(backend)).map((frame) => frame.type))
    .toEqual(['join-chat', 'image', 'chat-message']);
  await stored;
  await expect(page.getByTestId('queryChat.preview')).toBeHidden();
  await expect(page.getByText('my screen')).toBeVisible();
  await expect(page.getByTestId('queryChat.bubble.image').last()).toBeVisible();
  const frames = await framesOf(backend);
  expect(frames[1]).toMatchObject({ data: { queryId: roomID, image: expect.any(String) } });
});

test('"Close Query" on an offered decision opens the feedback screen and closes the query', async ({
  page,
  backend,
}) => {
  await openChat(page);
  await expect.poll(async () => (await backend.chatFrames()).length).toBeGreaterThan(0);
  await backend.chatItem(roomID, { message: 'Is it cleared?', showActionButton: true });
  await expect(page.getByTestId('queryChat.closeOptions')).toBeVisible();
  await expect(page.getByTestId('queryChat.input')).toHaveCount(0);
  await page.getByTestId('queryChat.closeOptions.closeQuery').click();
  await expect(screenOf(page, 'queryFeedbackScreen')).toBeVisible();
  await expect
    .poll(async () => (await framesOf(backend)).map((frame) => frame.type))
    .toEqual(['join-chat', 'close-query']);
});

test('at 09:00 four call-back slots show and "2 to 4pm" asks for today 14:00 to 16:00', async ({
  page,
  backend,
}) => {
  await page.clock.setFixedTime(new Date('2026-01-15T09:00:00+05:30'));
  await openChat(page);
  await expect.poll(async () => (await backend.chatFrames()).length).toBeGreaterThan(0);
  await backend.chatItem(roomID, { message: 'Shall we talk?', showActionButton: true });
  await page.getByTestId('queryChat.closeOptions.requestCallBack').click();
  await expect(page.getByText('Please select a time slot to call back')).toBeVisible();
  await expect(page.getByTestId(/^queryChat\.slots\./)).toHaveCount(4);
  await page.getByTestId('queryChat.slots.2 to 4pm').click();
  const seconds = (iso: string) => String(new Date(iso).getTime() / 1000);
  await expect
    .poll(async () => (await framesOf(backend)).at(-1))
    .toEqual({
      type: 'request-callback',
      authToken: seededSessionToken,
      data: {
        queryId: roomID,
        fromTime: seconds('2026-01-15T14:00:00+05:30'),
        toTime: seconds('2026-01-15T16:00:00+05:30'),
        label: '2 to 4pm',
      },
    });
  await expect(page.getByText('02 to 04pm')).toBeVisible();
});

test('a dropped socket reconnects and the typed text stays', async ({ page, backend }) => {
  await openChat(page);
  await expect.poll(async () => (await backend.chatFrames()).length).toBeGreaterThan(0);
  await input(page).fill('half written');
  expect((await backend.dropChat(roomID)).dropped).toBe(1);
  await expect
    .poll(async () => (await backend.chatFrames()).filter((f) => f.type === 'join-chat').length)
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByText('Reconnecting…')).toBeHidden();
  await expect(input(page)).toHaveValue('half written');
  await page.getByTestId('queryChat.input.send').click();
  await expect(page.getByText('half written')).toBeVisible();
});

/**
 * The chat's pieces top to bottom as the page shows them: day headers by name, bubbles by their
 * text, the unassigned note and the close options by their ids.
 */
async function piecesTopToBottom(page: Page) {
  const pieces = page.locator(
    ['queryChat.day', 'queryChat.bubble.text', 'queryChat.unassigned', 'queryChat.closeOptions']
      .map((id) => `[data-testid="${id}"]`)
      .join(', '),
  );
  const found = await pieces.evaluateAll((elements) =>
    elements.map((element) => ({
      id: element.getAttribute('data-testid') ?? '',
      text: element.textContent ?? '',
      top: element.getBoundingClientRect().top,
    })),
  );
  return found
    .sort((a, b) => a.top - b.top)
    .map(({ id, text }) =>
      id === 'queryChat.bubble.text' ? text.replace(/\d+\.\d+[ap]m$/, '') : id,
    );
}

test('a day header stands above the oldest item of its day, the options under the asking item', async ({
  page,
}) => {
  await openChat(page, seededIds.queryAwaitingDecision);
  const asking = 'Is your doubt cleared? You can close the query or ask for a call.';
  const older = 'Add flex-wrap: wrap to the container.';
  await expect(page.getByText(asking)).toBeVisible();
  await expect(page.getByTestId('queryChat.closeOptions')).toBeVisible();
  const pieces = await piecesTopToBottom(page);
  // Two days: the query's own description, then the mentor's two messages of a day later.
  expect(pieces[0]).toBe('queryChat.day');
  expect(pieces[pieces.indexOf(older) - 1]).toBe('queryChat.day');
  expect(pieces.slice(-2)).toEqual([asking, 'queryChat.closeOptions']);
  expect(pieces.filter((piece) => piece === 'queryChat.day')).toHaveLength(2);
});

test("the unassigned note stays under the student's newest message", async ({ page }) => {
  await openChat(page, seededIds.queryWithoutMentor);
  await expect(page.getByTestId('queryChat.unassigned')).toBeVisible();
  await input(page).fill('Any update on this?');
  await page.getByTestId('queryChat.input.send').click();
  await expect(
    page.getByTestId('queryChat.bubble.text').getByText('Any update on this?'),
  ).toBeVisible();
  const pieces = await piecesTopToBottom(page);
  expect(pieces[0]).toBe('queryChat.day');
  expect(pieces.slice(-2)).toEqual(['Any update on this?', 'queryChat.unassigned']);
});

test('a text the chat service refuses is marked not sent: it can be copied, mended and sent', async ({
  page,
  backend,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChat(page);
  await expect.poll(async () => (await backend.chatFrames()).length).toBeGreaterThan(0);
  const long = 'a'.repeat(4100);
  await input(page).fill(long);
  await page.getByTestId('queryChat.input.send').click();
  // The field empties at once and the text shows as sent, then as refused.
  await expect(input(page)).toHaveValue('');
  await expect(page.getByText('message must be at most 4000 characters')).toBeVisible();
  await expect(page.getByTestId('queryChat.outgoing.state')).toHaveText('Not sent');
  await expect(page.getByRole('status').filter({ hasText: 'Message not sent' })).toHaveText(
    'Message not sent',
  );
  await expect(page.getByTestId('queryChat.bubble.text').getByText(long)).toHaveCount(0);

  await page.getByRole('button', { name: /^Copy: a+…$/ }).click();
  await expect(page.getByText('copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(long);
  await input(page).fill(
    (await page.evaluate(() => navigator.clipboard.readText())).slice(0, 4000),
  );
  await page.getByTestId('queryChat.input.send').click();
  await expect(page.getByTestId('queryChat.bubble.text').getByText('a'.repeat(4000))).toBeVisible();
  // Only the refused text still waits, with nothing sent again for it.
  await expect(page.getByTestId('queryChat.outgoing')).toHaveCount(1);
  const texts = (await backend.chatFrames())
    .filter((frame) => frame.type === 'chat-message')
    .map((frame) => (frame as { data?: { message?: string } }).data?.message?.length);
  expect(texts).toEqual([4100, 4000]);
});

test("a picture's refused caption comes back to send again, and the picture stays", async ({
  page,
  backend,
}) => {
  await openChat(page);
  await expect.poll(async () => (await backend.chatFrames()).length).toBeGreaterThan(0);
  const caption = 'b'.repeat(4100);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('queryChat.input.attach').click();
  const address = page.waitForResponse((res) => res.url().endsWith('/aws/get-presigned-url'));
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: pixel });
  await address;
  await page.getByTestId('queryChat.preview.caption.input').fill(caption);
  await page.getByTestId('queryChat.preview.caption.send').click();
  await expect(page.getByTestId('queryChat.preview')).toBeHidden();
  await expect(page.getByTestId('queryChat.bubble.image').last()).toBeVisible();
  await expect(page.getByTestId('queryChat.outgoing.state')).toHaveText('Not sent');
  await expect(input(page)).toHaveValue('');

  // Sent again it is refused again: the student sees it each time, and nothing goes out alone.
  await page.getByRole('button', { name: /^Send again: b+…$/ }).click();
  await expect
    .poll(async () => (await framesOf(backend)).map((frame) => frame.type))
    .toEqual(['join-chat', 'image', 'chat-message', 'chat-message']);
  await expect(page.getByTestId('queryChat.outgoing.state')).toHaveText('Not sent');
  await expect(page.getByTestId('queryChat.outgoing.copy')).toBeVisible();
});
