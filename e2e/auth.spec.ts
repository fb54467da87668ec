// The signed-out roads: first start, sign-in, password recovery by mail and reset by link.
import type { Page } from '@playwright/test';

import { demoMentor, demoStudent } from '../backend/src/seed';
import { expect, test } from './support/fixtures';
import { onboardingKey, plantDeviceState } from './support/session';

const activeDot = 'rgb(13, 113, 252)';

// Later starts skip the introductory pages.
const skipOnboarding = (page: Page) => plantDeviceState(page, { onboarded: true });

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.signIn.button').click();
}

test('first start: the four pages, then the login screen for good', async ({ page }) => {
  await page.goto('/');
  const next = page.getByTestId('onboarding.next.button');
  for (const [index, heading] of ['Live Classes', 'Assessments', 'Queries'].entries()) {
    await expect(page.getByText(heading, { exact: true })).toBeInViewport();
    // "Next" aims at the page after the one the pager last settled on, whose dot turns the
    // primary colour: pressed while the pages still move, it would aim at the same page again.
    await expect(page.getByTestId(`onboarding.dot.${index}`)).toHaveCSS(
      'background-color',
      activeDot,
    );
    await expect(next).toHaveText('Next');
    await next.click();
  }
  await expect(page.getByText('Mock Interviews', { exact: true })).toBeInViewport();
  await expect(next).toHaveText('Login');
  await next.click();

  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), onboardingKey))
    .toBe('true');
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('onboarding.screen')).toHaveCount(0);
});

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('a wrong password marks the password field', async ({ page }) => {
    await signIn(page, demoStudent.email, 'Wrong@1234');
    await expect(page.getByTestId('login.password.input.error')).toHaveText('*Incorrect password!');
    await expect(page.getByTestId('login.email.input.error')).toHaveCount(0);
  });

  test('an account of another role is turned away', async ({ page }) => {
    await signIn(page, demoMentor.email, demoMentor.password);
    await expect(page.getByTestId('login.email.input.error')).toHaveText(
      'Login with your student account email!',
    );
    await expect(page.getByTestId('home.tabBar')).toHaveCount(0);
  });

  test('the student reaches the home tabs, and a reload keeps the session', async ({ page }) => {
    await signIn(page, demoStudent.email.toUpperCase(), demoStudent.password);
    await expect(page.getByTestId('home.tabBar')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('home.tabBar')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });
});

test('forgot password: the link is mailed, once more on request, then back to sign-in', async ({
  page,
  backend,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('login.forgotPassword.link').click();

  await page.getByTestId('forgotPassword.email.input').fill('nobody@tesk.dev');
  await page.getByTestId('forgotPassword.submit.button').click();
  await expect(page.getByTestId('forgotPassword.email.input.error')).toHaveText(
    '*Mail id does not exist!',
  );

  await page.getByTestId('forgotPassword.email.input').fill(demoStudent.email);
  await page.getByTestId('forgotPassword.submit.button').click();
  await expect(page.getByText('Password Reset Link has been sent to your mail')).toBeVisible();

  await page.getByTestId('resendMail.resend.button').click();
  await expect(page.getByTestId('resendMail.resend.button')).toHaveCount(0);
  expect((await backend.mails()).map((mail) => mail.to)).toEqual([
    demoStudent.email,
    demoStudent.email,
  ]);

  await page.getByTestId('resendMail.signIn.button').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('resendMail.screen')).toHaveCount(0);
});

test('a mailed reset link sets a new password that then signs in', async ({ page, backend }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByTestId('login.forgotPassword.link').click();
  await page.getByTestId('forgotPassword.email.input').fill(demoStudent.email);
  await page.getByTestId('forgotPassword.submit.button').click();
  await expect(page.getByTestId('resendMail.screen')).toBeVisible();
  const [mail] = await backend.mails();
  const { pathname } = new URL(mail.link);
  expect(pathname).toMatch(/^\/login\/password-reset\/[^/]+$/);

  await page.goto(pathname);
  await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();
  await page.getByTestId('resetPassword.newPassword.input').fill('Fresh@Pass9');
  await page.getByTestId('resetPassword.confirmPassword.input').fill('Fresh@Pass9');
  await page.getByTestId('resetPassword.submit.button').click();
  await expect(page.getByRole('dialog', { name: 'Password updated successfully' })).toBeVisible();
  // Its animation data loads apart when the dialog first shows.
  await expect(page.getByTestId('successModal.animation').locator('svg')).toBeVisible();

  // Opened from the link, nothing lies below it: the login screen takes its place.
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await signIn(page, demoStudent.email, 'Fresh@Pass9');
  await expect(page.getByTestId('home.tabBar')).toBeVisible();
});

test('the sign-up form opens at its link, never from the login screen, and leads there', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  const login = page.getByTestId('login.screen');
  await expect(login).toBeVisible();
  await expect(login.getByText(/sign.?up/i)).toHaveCount(0);

  await page.goto('/sign-up');
  await expect(page.getByTestId('signUp.screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/sign-up');

  const pick = async (dropdown: string, key: string) => {
    await page.getByTestId(`signUp.${dropdown}.field`).click();
    await page.getByTestId(`signUp.${dropdown}.option.${key}`).click();
  };
  await pick('course', 'data-science');
  await page.getByTestId('signUp.name.input').fill('Ravi Kumar');
  await page.getByTestId('signUp.email.input').fill('ravi.kumar@example.org');
  await page.getByTestId('signUp.mobile.number').fill('9876543210');
  await pick('qualification', 'B.Sc');
  await pick('language', 'Tamil');
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/signUp'));
  await page.getByTestId('signUp.submit.button').click();
  expect((await sent).postDataJSON()).toMatchObject({
    email: 'ravi.kumar@example.org',
    courseKey: 'data-science',
  });
  await expect(
    page.getByText('Thanks! We have received your details and will get in touch soon.'),
  ).toBeVisible();
  // Opened from the link while signed out, nothing lies below it: the login screen follows.
  await expect(page.getByTestId('login.screen')).toBeVisible();
});
