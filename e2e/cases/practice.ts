/**
 * Practice and courses: the Practice tab's dot counts the quizzes that are new for a learner who
 * never opened it and goes once the tab was visited; a quiz row opens the quiz; the Courses tab
 * shows its intro once, then a course and one of its lessons.
 */
import type { Case, CaseContext } from '../harness';
import { logInAsDemo, reachHome } from './home';

/** The next answer to the new-quizzes check. */
function newQuizzesCheck(ctx: CaseContext) {
  return ctx.page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/graphql') &&
      (response.request().postData() ?? '').includes('"operationName":"checkIfHasNewVideoQuizzes"'),
  );
}

const tab = (ctx: CaseContext, label: string) => ctx.page.getByRole('tab', { name: label }).first();

/**
 * On the Courses screen at a learner's first visit: passes the intro, which shows once, and
 * opens the German course's details.
 */
export async function openCourse(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  await page.getByText('Welcome to Courses!', { exact: true }).waitFor();
  await ctx.shot('courses-intro');
  await page.getByTestId('courses-intro-button').click();
  await page.getByTestId('courses-screen').getByText('DE essentials', { exact: true }).click();
  const details = page.getByTestId('course-details');
  await details.getByText('Choose from 4 Flowcasts', { exact: true }).waitFor();
}

/** Opens the course's first lesson from its details: the lesson's video screen follows. */
export async function openFirstLesson(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  const lesson = page
    .getByTestId('course-details')
    .locator('[data-testid^="course-video-"]')
    .first();
  const videoId = ((await lesson.getAttribute('data-testid')) ?? '').replace('course-video-', '');
  await lesson.click();
  await page.waitForURL((url) => url.pathname === `/flowcasts/video/${videoId}`);
  await ctx.shot('lesson-opened');
}

export const practiceCase: Case = {
  id: 'practice-courses',
  name: 'The Practice dot shows new quizzes and clears after a visit, a quiz opens from the list, a course opens a lesson',
  async run(ctx) {
    const { page } = ctx;
    await logInAsDemo(ctx);
    await reachHome(ctx);

    // the seeded quizzes of the last weeks are new for a learner who never opened the tab
    const dot = page.getByTestId('dot');
    await dot.waitFor();
    await ctx.shot('new-quizzes-dot');

    await tab(ctx, 'Practice').click();
    await page.waitForURL((url) => url.pathname === '/flowcasts/quizzes');
    await page.getByTestId('practice-screen').waitFor();
    await dot.waitFor({ state: 'detached' });
    // the practice tasks show first
    await page
      .getByTestId('practice-task-list')
      .locator('[data-testid^="practice-task-sh"]')
      .first()
      .waitFor();
    await ctx.shot('practice-tasks');
    await page.getByTestId('tab-label-quizzes').click();
    const rows = page.getByTestId('quiz-list-item');
    await rows.first().waitFor();
    await ctx.shot('quizzes');

    // leaving the tab checks again, from the time of the visit: nothing is new
    const checked = newQuizzesCheck(ctx);
    await tab(ctx, 'Home').click();
    const answer = await (await checked).json();
    if (answer?.data?.currentUser?.hasNewVideoQuizzes !== false) {
      throw new Error(
        `After the visit the server still reports new quizzes: ${JSON.stringify(answer)}`,
      );
    }
    await page.getByTestId('home-content').waitFor();
    if ((await dot.count()) > 0)
      throw new Error('The dot stayed after the Practice tab was visited');
    await ctx.shot('dot-cleared');

    // the Practice screen stayed on its quizzes
    await tab(ctx, 'Practice').click();
    await rows.first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/flowcasts/video/quizzes/'));
    await ctx.shot('quiz-opened');

    await page.goto(`${ctx.baseUrl}/flowcasts/courses`);
    await openCourse(ctx);
    const details = page.getByTestId('course-details');
    await details.getByText('1 / 3 flowcasts', { exact: true }).waitFor();
    await details.getByText('Upcoming Flowcasts', { exact: true }).waitFor();
    await ctx.shot('course-details');
    await openFirstLesson(ctx);
  },
};
