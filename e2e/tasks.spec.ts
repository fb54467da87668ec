import type { Locator, Page } from '@playwright/test';

import { seededSessionToken } from '../backend/src/seed';
import { backendOrigin } from './support/env';
import { expect, test } from './support/fixtures';
import { plantSession, screenOf } from './support/session';

type Item = Record<string, any>;

/** The lists the backend holds now, as the seeded student. */
async function asStudent(route: string): Promise<Record<string, Item[]>> {
  const res = await fetch(`${backendOrigin}/api${route}`, {
    headers: { Authorization: seededSessionToken },
  });
  return ((await res.json()) as { data: Record<string, Item[]> }).data;
}
const taskLists = () => asStudent('/task/student-tasks');
const projectLists = () => asStudent('/projects/get-project-student');

async function openTasks(page: Page) {
  await plantSession(page);
  await page.goto('/tasks');
  await expect(screenOf(page, 'taskTab')).toBeVisible();
}

const statusTab = (page: Page, name: string) => page.getByTestId(`tasks.statusTab.${name}`);
const taskPage = (page: Page, kind: string) => page.getByTestId(`tasks.page.${kind}`);
const card = (scope: Locator, title: string) =>
  scope.getByTestId(/^(work\.taskCard|tasks\.quizCard)$/).filter({ hasText: title });
const form = (page: Page) => screenOf(page, 'taskSubmissionScreen');
const link = (page: Page, index: number) => form(page).getByTestId(`taskSubmission.link.${index}`);
const submit = (page: Page) => form(page).getByTestId('taskSubmission.form.submit');

test.describe('task tab', () => {
  test('status tabs count every item; each page splits tasks and quizzes', async ({ page }) => {
    const lists = await taskLists();
    await openTasks(page);
    await expect(page.getByTestId('tasks.statusTab.activeTab.badge')).toHaveText(
      String(lists.activeTasks.length),
    );
    await expect(page.getByTestId('tasks.statusTab.pendingTab.badge')).toHaveText(
      String(lists.pendingTasks.length),
    );
    await expect(page.getByTestId('tasks.statusTab.completedTab.badge')).toHaveCount(0);

    const active = taskPage(page, 'active');
    await expect(card(active, 'Counter with closures')).toBeVisible();
    await active.getByTestId('tasks.switch.quiz').click();
    await expect(card(active, 'Closures quiz')).toBeVisible();

    await statusTab(page, 'pendingTab').click();
    const pending = taskPage(page, 'pending');
    await expect(
      card(pending, 'Accessible sign-up form').getByTestId('work.taskCard.redo'),
    ).toBeVisible();
  });

  test('a first hand-in sends the links and the list shows it handed in', async ({ page }) => {
    await openTasks(page);
    await taskPage(page, 'active')
      .getByRole('button', { name: 'Submit: Counter with closures' })
      .click();
    await expect(form(page)).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await form(page)
      .getByRole('textbox', { name: 'GitHub Link' })
      .fill('https://git.example.org/asha/counter');
    await form(page)
      .getByRole('textbox', { name: 'Deployed Link' })
      .fill('https://counter.example.org');
    await submit(page).click();

    await expect(screenOf(page, 'taskTab')).toBeVisible();
    await expect(
      card(taskPage(page, 'active'), 'Counter with closures').getByTestId('work.taskCard.edit'),
    ).toBeVisible();
    const task = (await taskLists()).activeTasks.find((t) => t.taskId === 'task-3');
    expect(task).toMatchObject({
      isSubmitted: true,
      submission: {
        'GitHub Link': 'https://git.example.org/asha/counter',
        'Deployed Link': 'https://counter.example.org',
      },
    });
  });

  test('a re-submission of a redo sends the edited links', async ({ page }) => {
    await openTasks(page);
    await statusTab(page, 'pendingTab').click();
    await card(taskPage(page, 'pending'), 'Accessible sign-up form')
      .getByTestId('work.taskCard.edit')
      .click();
    await expect(link(page, 0)).toHaveValue('https://git.example.org/asha/form');
    await link(page, 1).fill('https://form.example.org');
    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/api/task/task-resubmit') && r.method() === 'POST',
    );
    await submit(page).click();
    expect((await sent).postDataJSON()).toEqual({
      submissionId: 'sub-2',
      submission: {
        'GitHub Link': 'https://git.example.org/asha/form',
        'Deployed Link': 'https://form.example.org',
      },
    });
    await expect(screenOf(page, 'taskTab')).toBeVisible();
    const task = (await taskLists()).activeTasks.find((t) => t.taskId === 'task-2');
    expect(task).toMatchObject({ redo: false, isSubmitted: true });
  });

  test('a refused hand-in keeps the links and says why', async ({ page, backend }) => {
    await openTasks(page);
    await card(taskPage(page, 'active'), 'Counter with closures')
      .getByTestId('work.taskCard.submit')
      .click();
    await link(page, 0).fill('https://git.example.org/asha/counter');
    await link(page, 1).fill('https://counter.example.org');

    await backend.fault({
      path: '/api/task/task-submit',
      method: 'POST',
      status: 200,
      body: { status: 'error', message: 'Submissions are closed for today' },
    });
    await submit(page).click();
    await expect(page.getByText('Submissions are closed for today')).toBeVisible();
    await expect(form(page)).toBeVisible();
    await expect(link(page, 0)).toHaveValue('https://git.example.org/asha/counter');

    await backend.fault({ path: '/api/task/task-submit', method: 'POST', status: 500, body: {} });
    await submit(page).click();
    await expect(page.getByText('Something went wrong, please try again later')).toBeVisible();
    await expect(link(page, 1)).toHaveValue('https://counter.example.org');
    expect((await taskLists()).activeTasks.find((t) => t.taskId === 'task-3')).toMatchObject({
      isSubmitted: false,
    });
  });

  test('a link on a private address keeps Submit disabled', async ({ page }) => {
    await openTasks(page);
    await card(taskPage(page, 'active'), 'Counter with closures')
      .getByTestId('work.taskCard.submit')
      .click();
    await link(page, 0).fill('https://git.example.org/asha/counter');
    await link(page, 1).fill('http://192.168.1.20/counter');
    await expect(form(page).getByText('Please enter a valid link.')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await link(page, 1).fill('https://counter.example.org');
    await expect(submit(page)).toBeEnabled();
  });

  test('Attend opens the quiz in a new page; a javascript: quiz opens nothing', async ({
    page,
    context,
    blockedRequests,
  }) => {
    await openTasks(page);
    const active = taskPage(page, 'active');
    await active.getByTestId('tasks.switch.quiz').click();

    const opened = context.waitForEvent('page');
    await card(active, 'Closures quiz').getByTestId('tasks.quizCard.attend').click();
    await opened;
    // The new page's request leaves this machine, so the fixture refuses and records it.
    await expect.poll(() => blockedRequests).toContain('https://quiz.example.org/attempt/closures');

    const pagesBefore = context.pages().length;
    const attended = page.waitForResponse((r) => r.url().includes('/api/quiz/attend-quiz/quiz-3'));
    await card(active, 'Events quiz').getByTestId('tasks.quizCard.attend').click();
    await attended;
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(pagesBefore);
  });

  test('a brief opens from its link', async ({ page }) => {
    await plantSession(page);
    await page.goto('/task/task-1');
    const brief = screenOf(page, 'viewTaskScreen');
    await expect(brief.getByTestId('viewTask.title')).toHaveText('Draw the request cycle');
    await expect(brief.getByText('JavaScript')).toBeVisible();
    await expect(page.frameLocator('iframe').getByText('What to build')).toBeVisible();
  });

  test('the report of an evaluated task', async ({ page }) => {
    await openTasks(page);
    await statusTab(page, 'completedTab').click();
    await card(taskPage(page, 'completed'), 'Draw the request cycle')
      .getByTestId('work.taskCard.report')
      .click();
    const report = screenOf(page, 'taskReportScreen');
    await expect(report.getByTestId('work.scoreTable.overall')).toHaveText('8.5');
    await expect(report.getByTestId('work.scoreTable.mark')).toHaveText(['9/10', '3.5/10', '4/10']);
    await expect(report.getByText('Clear diagram; label the DNS step.')).toBeVisible();
  });

  test('every report the completed page offers opens with its marks', async ({ page }) => {
    const evaluated = (await taskLists()).completedTask.filter(
      (item) => item.taskId && item.isEvaluated && !item.redo,
    );
    await openTasks(page);
    await statusTab(page, 'completedTab').click();
    for (const item of evaluated) {
      expect(await asStudent(`/task/get-task-submission/${item.submissionId}`)).toBeTruthy();
      await card(taskPage(page, 'completed'), item.name)
        .getByTestId('work.taskCard.report')
        .click();
      const report = screenOf(page, 'taskReportScreen');
      await expect(report.getByTestId('work.scoreTable.overall')).toBeVisible();
      await report.getByTestId('header.back.button').click();
      await expect(report).toHaveCount(0);
    }
  });
});

test.describe('projects tab', () => {
  test('from "more": a first hand-in, the report and the brief', async ({ page }) => {
    await plantSession(page);
    await page.goto('/');
    await page.getByTestId('home.tab.more').click();
    await page.getByTestId('more.projectsTab.button').click();
    await expect(screenOf(page, 'projectsTab')).toBeVisible();

    const active = page.getByTestId('projects.page.active');
    await card(active, 'Weather dashboard').getByTestId('work.taskCard.submit').click();
    await link(page, 0).fill('https://git.example.org/asha/weather');
    await link(page, 1).fill('https://weather.example.org');
    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/api/projects/submit-project') && r.method() === 'PUT',
    );
    await submit(page).click();
    expect((await sent).postDataJSON()).toEqual({
      submissionId: 'psub-1',
      submission: {
        'GitHub Link': 'https://git.example.org/asha/weather',
        'Deployed Link': 'https://weather.example.org',
      },
    });
    await expect(screenOf(page, 'projectsTab')).toBeVisible();
    expect(
      (await projectLists()).activeProjects.find((p) => p.projectId === 'proj-1'),
    ).toMatchObject({ isSubmitted: true });

    await statusTab(page, 'completedProjectsTab').click();
    await card(page.getByTestId('projects.page.completed'), 'Expense tracker')
      .getByTestId('work.taskCard.report')
      .click();
    const report = screenOf(page, 'projectReportScreen');
    await expect(report.getByTestId('work.scoreTable.overall')).toHaveText('8');
    await expect(report.getByText('Comments not available')).toBeVisible();

    await page.goto('/project/proj-2');
    await expect(screenOf(page, 'viewProjectScreen').getByTestId('viewProject.title')).toHaveText(
      'Chat application',
    );
  });
});
