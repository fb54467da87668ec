import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seededIds } from '../backend/src/seed';
import { seededQueryFormIds as ids } from '../backend/src/seed/queryForms';
import { backendOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import { plantSession } from './support/session';

const api = `${backendOrigin}/api`;
const pixel = fs.readFileSync(path.join(__dirname, 'fixtures', 'pixel.png'));

/** Signed in, on the New Query form of the queries tab. */
async function openNewQuery(page: Page) {
  await plantSession(page);
  await page.goto('/queries');
  await page.getByTestId('queries.newQuery').click();
  await expect(page.getByTestId('queries.newQuery.screen')).toBeVisible();
  await expect(page.getByTestId('queries.newQuery.faqs')).toBeVisible();
}

async function choose(page: Page, field: string, key: string) {
  await page.getByTestId(`queries.newQuery.${field}.field`).click();
  await page.getByTestId(`queries.newQuery.${field}.option.${key}`).click();
}

const faqQuestions = (page: Page) =>
  page.getByTestId(/^queries\.newQuery\.faq\.\d+\.question$/).allTextContents();

/** From the New Query form with a choice without tags, to a filled create form. */
async function openFilledCreateForm(page: Page) {
  await openNewQuery(page);
  await choose(page, 'category', ids.plainCategory);
  await choose(page, 'subCategory', ids.plainSubCategory);
  await page.getByTestId('queries.newQuery.create.button').click();
  await expect(page.getByTestId('queries.create.screen')).toBeVisible();

  await page.getByTestId('queries.create.title.input').fill('Fee receipt missing');
  // Return in the title moves on to the description.
  await page.getByTestId('queries.create.title.input').press('Enter');
  await expect(page.getByTestId('queries.create.description.input')).toBeFocused();
  await page.keyboard.type('I paid the second instalment but got no receipt.');
  await page.getByTestId('queries.create.language.field').click();
  await page.getByTestId('queries.create.language.option.English').click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('queries.create.file.picker').click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: pixel });
  await expect(page.getByTestId('queries.create.file')).toHaveValue('pixel.png');
}

test.describe('new query', () => {
  test('the FAQs follow a choice with a tag, once, after the pause', async ({ page }) => {
    await openNewQuery(page);
    const lookups: unknown[] = [];
    page.on('request', (req) => {
      if (req.url() === `${api}/queries/get-faq`) lookups.push(req.postDataJSON());
    });

    await choose(page, 'category', ids.tagCategory);
    await choose(page, 'subCategory', ids.tagSubCategory);
    await expect(page.getByTestId('queries.newQuery.create.button')).toBeDisabled();
    await page.getByTestId('queries.newQuery.tags.field').click();
    // A tag pill is a check box, on or off.
    const react = page.getByTestId('queries.newQuery.tags.pill.react');
    await expect(react).toHaveAttribute('role', 'checkbox');
    await expect(react).toHaveAttribute('aria-checked', 'false');
    await react.click();
    await expect(react).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('queries.newQuery.create.button')).toBeEnabled();

    await expect
      .poll(() => faqQuestions(page))
      .toEqual(['Why does my component not render again after a change?']);
    expect(lookups).toEqual([
      { category: ids.tagCategory, subCategory: ids.tagSubCategory, tag: ['react'] },
    ]);

    await page.getByTestId('queries.newQuery.faq.1.title').click();
    await expect(page.getByTestId('queries.newQuery.faq.1.answer')).toBeVisible();
  });

  test('a query with a picture is created with its bytes in the storage and lands on My Queries', async ({
    page,
    backend,
  }) => {
    await openFilledCreateForm(page);
    const address = page.waitForResponse((res) => res.url() === `${api}/aws/get-presigned-url`);
    await page.getByTestId('queries.create.submit.button').click();
    const { data: upload } = await (await address).json();

    await expect(page.getByRole('dialog', { name: 'Query Created Successfully!' })).toBeVisible();
    await expect(page.getByTestId('queries.myQueries')).toBeVisible();
    await expect(page.getByText('Fee receipt missing')).toBeVisible();
    // Both forms are closed, not left under the list.
    await expect(page.getByTestId('queries.create.screen')).toHaveCount(0);
    await expect(page.getByTestId('queries.newQuery.screen')).toHaveCount(0);

    const [created] = await backend.createdQueries();
    expect(created.body).toEqual({
      queryTitle: 'Fee receipt missing',
      queryDescription: 'I paid the second instalment but got no receipt.',
      preferredLanguage: 'English',
      category: ids.plainCategory,
      subCategory: ids.plainSubCategory,
      tags: [],
      attachments: upload.fileName,
    });
    const object = await backend.upload(upload.fileName);
    expect(object).toMatchObject({ contentType: 'image/png', hadAuthorization: false });
    expect(Buffer.from(object.base64, 'base64').equals(pixel)).toBe(true);
  });

  test('an empty create form marks its fields invalid and tells which to fill', async ({
    page,
  }) => {
    await openNewQuery(page);
    await choose(page, 'category', ids.plainCategory);
    await choose(page, 'subCategory', ids.plainSubCategory);
    await page.getByTestId('queries.newQuery.create.button').click();
    await page.getByTestId('queries.create.submit.button').click();

    const language = page.getByTestId('queries.create.language.field');
    for (const field of [
      page.getByTestId('queries.create.title.input'),
      page.getByTestId('queries.create.description.input'),
      language,
    ]) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    await expect(page.getByRole('alert')).toHaveText(
      'Please fill in: Query Title, Query Description, Preferred Language',
    );

    // The languages are the options of a list box; the chosen one is selected.
    await language.click();
    const options = page.getByRole('listbox', { name: 'Preferred Language*' });
    await options.getByRole('option', { name: 'English' }).click();
    await expect(language).not.toHaveAttribute('aria-invalid');
    await language.click();
    await expect(options.getByRole('option', { name: 'English' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(options.getByRole('option', { selected: false })).not.toHaveCount(0);
  });

  test('a failed upload keeps the form, tells the student and creates nothing', async ({
    page,
    backend,
  }) => {
    await openFilledCreateForm(page);
    await backend.fault({ path: '/storage/*', method: 'PUT', status: 500 });
    let creates = 0;
    page.on('request', (req) => {
      if (req.url() === `${api}/queries/create`) creates += 1;
    });
    await page.getByTestId('queries.create.submit.button').click();

    await expect(page.getByText('failed to upload, please try again')).toBeVisible();
    await expect(page.getByTestId('queries.create.title.input')).toHaveValue('Fee receipt missing');
    await expect(page.getByTestId('queries.create.file')).toHaveValue('pixel.png');
    expect(creates).toBe(0);

    // The fault is spent: a second Submit uploads again and creates the query.
    await page.getByTestId('queries.create.submit.button').click();
    await expect(page.getByTestId('queries.myQueries')).toBeVisible();
    expect(await backend.createdQueries()).toHaveLength(1);
  });
});

test('a query closed from its chat is rated and the chat shows again', async ({
  page,
  backend,
}) => {
  await plantSession(page);
  await page.goto(`/query-chat/${seededIds.queryAwaitingDecision}`);
  await page.getByTestId('queryChat.closeOptions.closeQuery').click();
  await expect(page.getByTestId('queries.feedback.screen')).toBeVisible();

  await page.getByTestId('queries.feedback.submit.button').click();
  await expect(page.getByTestId('queries.feedback.rating.label')).toHaveCSS(
    'color',
    'rgb(255, 86, 76)',
  );
  await page.getByTestId('queries.feedback.rating.star4').click();
  await page.getByTestId('queries.feedback.comment.input').fill('Clear answer, thank you.');
  await page.getByTestId('queries.feedback.submit.button').click();

  await expect(page.getByRole('dialog', { name: 'Thanks for your feedback!' })).toBeVisible();
  await expect(page.getByTestId('queries.feedback.screen')).toBeHidden();
  expect(await backend.queryFeedback()).toEqual([
    expect.objectContaining({
      queryId: seededIds.queryAwaitingDecision,
      ratings: 4,
      comments: 'Clear answer, thank you.',
    }),
  ]);
});

test("an expert's call is rated from its link, and the thank-you page gives way to home", async ({
  page,
}) => {
  await plantSession(page);
  await page.goto('/call-feedback/call-31');
  await expect(page.getByTestId('queries.callFeedback.screen')).toBeVisible();

  await page.getByTestId('queries.callFeedback.rating.star5').click();
  await page.getByTestId('queries.callFeedback.comment.input').fill('Solved my doubt.');
  const sent = page.waitForRequest((req) => req.url() === `${api}/exotel/give-call-feedback`);
  await page.getByTestId('queries.callFeedback.submit.button').click();
  expect((await sent).postDataJSON()).toEqual({
    callLogId: 'call-31',
    ratings: 5,
    studentComments: 'Solved my doubt.',
  });

  await expect(page.getByText('Thanks for your Feedback!')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByTestId('home.tabBar')).toBeVisible({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  await expect(page.getByTestId('queries.callFeedbackSuccess.screen')).toBeHidden();
});
