import type { Page } from '@playwright/test';

import { showcaseQuestion } from '../backend/src/seed/assistantShowcase';
import { expect, test } from './support/fixtures';
import { plantSession } from './support/session';

// The drawer groups by the local day: pin the zone so "Today" means the same on every machine.
test.use({ timezoneId: 'Asia/Kolkata' });

/** Signed in, on the assistant tab (behind "more"), showing a new chat with its suggestions. */
async function openAssistant(page: Page) {
  await plantSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.more').click();
  await page.getByTestId('more.teskGPTTab.button').click();
  await expect(page.getByTestId('assistant.screen')).toBeVisible();
  await expect(page.getByTestId('assistant.chat.prompt').first()).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByTestId('assistant.header.menu').click();
  await expect(page.getByTestId('assistant.drawer.list')).toBeVisible();
}

async function ask(page: Page, question: string) {
  await page.getByTestId('assistant.message.input').fill(question);
  await page.getByTestId('assistant.message.send').click();
}

const drawer = (page: Page) => page.getByTestId('assistant.drawer');

test('a suggestion is asked and answered; the new chat heads Today, reopens and is deleted', async ({
  page,
  backend,
}) => {
  await backend.fault({ path: '/gpt/teskgpt/ask', delayMs: 300 });
  await openAssistant(page);
  const prompt = page.getByTestId('assistant.chat.prompt').first();
  const question = (await prompt.textContent()) ?? '';
  await prompt.click();

  await expect(page.getByTestId('assistant.chat.question')).toHaveText(question);
  await expect(page.getByTestId('assistant.chat.pending')).toBeVisible();
  const answer = page.getByTestId('assistant.chat.answer');
  await expect(answer).toContainText('Good question!');
  await expect(answer.getByText('console.log')).toBeVisible();
  await expect(page.getByTestId('assistant.chat.pending')).toHaveCount(0);
  const told = page.getByTestId('assistant.chat.announcement');
  await expect(told).toHaveAttribute('aria-live', 'polite');
  await expect(told).toHaveText(/^Tesk GPT answered: Good question!/);

  await openDrawer(page);
  const titles = drawer(page).getByTestId('assistant.history.open');
  await expect(titles.first()).toHaveText(question);
  await expect(drawer(page).getByTestId('assistant.history.header.today')).toHaveText('Today');
  await expect(titles).toHaveCount(25);

  await page.getByTestId('assistant.drawer.newChat').click();
  await expect(page.getByTestId('assistant.chat.welcome')).toBeVisible();
  await titles.first().click();
  await expect(page.getByTestId('assistant.chat.question')).toHaveText(question);
  await expect(page.getByTestId('assistant.chat.answer')).toContainText('Good question!');

  await drawer(page).getByTestId('assistant.history.delete').first().click();
  await expect(titles.first()).not.toHaveText(question);
  await expect(page.getByTestId('assistant.chat.welcome')).toBeVisible();
  await expect(page.getByTestId('assistant.history.row.selected')).toHaveCount(0);
});

test('scrolling the drawer to its end loads the second page', async ({ page }) => {
  await openAssistant(page);
  await openDrawer(page);
  const titles = drawer(page).getByTestId('assistant.history.open');
  await expect(titles).toHaveCount(25);
  await expect(drawer(page).getByTestId('assistant.history.header.previous')).toHaveText(
    'Previous',
  );
  await titles.nth(24).scrollIntoViewIfNeeded();
  await page.mouse.move(100, 400);
  await page.mouse.wheel(0, 5000);
  await expect(titles).toHaveCount(28);
  await expect(drawer(page).getByText('Explain semantic HTML')).toBeVisible();
});

test('an answer in Markdown: links open only on the web, raw HTML is text and runs nothing', async ({
  page,
  context,
  blockedRequests,
}) => {
  await openAssistant(page);
  await ask(page, showcaseQuestion);
  const answer = page.getByTestId('assistant.chat.answer');
  await expect(answer.getByText('Markdown tour')).toBeVisible();
  await expect(answer.getByText('second point')).toBeVisible();
  await expect(answer.getByText('function greet(name) {', { exact: false })).toBeVisible();
  await expect(answer.getByText('<script>window.__htmlRan=2</script>')).toBeVisible();
  await expect(answer.getByText('<img src="x" onerror="window.__htmlRan=1">')).toBeVisible();

  // A picture over https is drawn; the one over http shows its description.
  await expect(answer.getByTestId('assistant.answer.image')).toHaveCount(1);
  await expect(answer.getByTestId('assistant.answer.imageAlt')).toHaveText('plain chart');

  const opened = context.waitForEvent('page');
  await answer.getByText('guide', { exact: true }).click();
  const guide = await opened;
  // The new page's own request is the outside one the fixture refuses and records.
  await expect.poll(() => blockedRequests).toContain('https://docs.example.com/guide');
  await guide.close();

  const pages = context.pages().length;
  await answer.getByText('run this', { exact: false }).click();
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(pages);
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__htmlRan, w.__linkRan];
    }),
  ).toEqual([undefined, undefined]);
  // Only the https picture was asked for.
  expect(blockedRequests.filter((url) => url.includes('images.example.com'))).toEqual([
    'https://images.example.com/chart.png',
  ]);
});

test('a failed question shows the error bubble', async ({ page, backend }) => {
  await openAssistant(page);
  await backend.fault({ path: '/gpt/teskgpt/ask', status: 500 });
  await ask(page, 'Will this work?');
  await expect(page.getByTestId('assistant.chat.question')).toHaveText('Will this work?');
  await expect(page.getByTestId('assistant.chat.answer')).toHaveText(
    'Something went wrong, please try again later',
  );
  await expect(page.getByTestId('assistant.message.input')).toHaveValue('');
});
