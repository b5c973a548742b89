/**
 * The quiz of a video: a learner opens it from the stream's About tab, answers every question,
 * sees the score on the end screen and the points grow, then starts the quiz again and leaves
 * it early, which resets it on the server.
 */
import { deepStrictEqual } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { THANK_YOU } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, demoToken, homeTab, logInToMainTabs, pollServer, typeInto } from '../steps';

type QuizOnServer = {
  id: string;
  title: string;
  video: { id: string } | null;
  userVideoQuizQuestions: { quizAnswer: { correct: boolean } | null }[];
};

const QUIZZES = `query { currentUser { id videoQuizzes(languageCodes: [de], first: 20) { edges { node {
  id title video { id } userVideoQuizQuestions { quizAnswer { correct } } } } } } }`;
const QUIZ = `query ($id: ID!) { videoQuiz(id: $id) {
  id title video { id } userVideoQuizQuestions { quizAnswer { correct } } } }`;

async function quizOnServer(ctx: CaseContext, token: string, id: string): Promise<QuizOnServer> {
  const reply = await api(ctx, { query: QUIZ, variables: { id } }, token);
  return reply.data.videoQuiz;
}

const answersOf = (quiz: QuizOnServer) =>
  quiz.userVideoQuizQuestions.map((entry) => entry.quizAnswer?.correct ?? null);

/** The learner's points as the Home header's points button shows them. */
async function pointsShown(page: Page): Promise<number> {
  await homeTab(page).click();
  const button = page.locator('[data-testid="points-button"]:visible').first();
  await button.waitFor();
  return Number((await button.innerText()).trim());
}

/** Waits until "Continue" can be pressed (the answer was judged), then presses it. */
async function pressContinue(page: Page): Promise<void> {
  const button = page.getByTestId('quiz-continue');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="quiz-continue"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await button.click();
}

/**
 * Waits until the question's page has slid fully into view, as a person waits for it before
 * answering: a click during the slide would only stop it half-way.
 */
async function pageInView(page: Page, index: number): Promise<void> {
  await page.waitForFunction((at) => {
    const shown = document.querySelector(`[data-testid="quiz-page-${at}"]`);
    return !!shown && Math.abs(shown.getBoundingClientRect().left) < 1;
  }, index);
}

/** The first German quiz of a video, as the server lists it for the learner of `token`. */
export async function videoQuizOf(ctx: CaseContext, token: string): Promise<QuizOnServer> {
  const listed = await api(ctx, { query: QUIZZES }, token);
  const quiz: QuizOnServer | undefined = listed.data.currentUser.videoQuizzes.edges
    .map((edge: { node: QuizOnServer }) => edge.node)
    .find((node: QuizOnServer) => node.video?.id);
  if (!quiz?.video) throw new Error('The seed has no German quiz with a video');
  return quiz;
}

/**
 * From the quiz's detail screen to its end: a pick, a typed answer and another pick, each judged
 * before "Continue"; the end screen's score, the answers on the server, then "Done" back to the
 * Practice tab.
 */
export async function answerQuizToItsEnd(
  ctx: CaseContext,
  token: string,
  quiz: QuizOnServer,
): Promise<void> {
  const { page } = ctx;
  await page.getByTestId('quiz-details-container').getByText(quiz.title).first().waitFor();
  await page.getByTestId('quiz-details-container').getByText('3 Questions').waitFor();
  await ctx.shot('quiz-detail');
  await page.getByTestId('start-quiz').click();

  await pageInView(page, 0);
  await page.getByTestId('quiz-page-0').getByText('Answer B').click();
  await page.getByTestId('quiz-page-0').getByText('Correct!').waitFor();
  await ctx.shot('first-answer');
  await pressContinue(page);
  await page.getByTestId('quiz-page-1').getByTestId('quiz-text-answer-input').waitFor();
  await pageInView(page, 1);
  await typeInto(page, 'quiz-text-answer-input', THANK_YOU.de);
  await page.keyboard.press('Enter');
  await page.getByTestId('quiz-page-1').getByText('Correct!').waitFor();
  await pressContinue(page);
  await pageInView(page, 2);
  await page.getByTestId('quiz-page-2').getByText('Food').click();
  await page.getByTestId('quiz-page-2').getByText('Correct!').waitFor();
  await pressContinue(page);

  const end = page.getByTestId('end-quiz-information');
  await end.getByText('3 of 3 Correct').waitFor();
  // the score and "Done" fade in; the picture is taken once "Done" stands fully drawn
  await page.waitForFunction(() => {
    const done = document.querySelector('[data-testid="quiz-done"]')?.parentElement;
    return !!done && getComputedStyle(done).opacity === '1';
  });
  await ctx.shot('quiz-end');
  deepStrictEqual(answersOf(await quizOnServer(ctx, token, quiz.id)), [true, true, true]);

  await page.getByTestId('quiz-done').click();
  await page.getByRole('tab', { name: 'Practice' }).first().waitFor();
}

export const quizCase: Case = {
  id: 'quiz',
  name: "A learner opens a video's quiz from the About tab, answers it to its end and starts it again",
  async run(ctx) {
    const { page } = ctx;
    const token = await demoToken(ctx);
    const quiz = await videoQuizOf(ctx, token);

    await logInToMainTabs(page, ctx.baseUrl);
    const pointsBefore = await pointsShown(page);

    // The video is on Home; its stream's About tab holds the quiz card.
    const videoName = quiz.title.replace(/^Quiz: /, '');
    await page.getByText(videoName, { exact: true }).first().click();
    await page.getByTestId('video-stream').waitFor();
    const card = page.getByTestId('StreamQuizInfo');
    await card.waitFor();
    await card.getByText('New Quiz').waitFor();
    await ctx.shot('about-tab');
    await card.click();

    await answerQuizToItsEnd(ctx, token, quiz);
    // Three right answers earned points; the header shows them once the flow has closed.
    await homeTab(page).click();
    const grown = await page
      .waitForFunction(
        (target) =>
          Array.from(document.querySelectorAll('[data-testid="points-button"]')).some(
            (node) => Number((node as HTMLElement).innerText.trim()) >= target,
          ),
        pointsBefore + 6,
      )
      .then(() => true)
      .catch(() => false);
    if (!grown) {
      throw new Error(`The points stayed near ${pointsBefore}: ${await pointsShown(page)}`);
    }
    await ctx.shot('points-grown');
    // Earned points may bring the points explanation over Home; the learner closes it if it
    // stands in the way of the video's card (only while on Home: the stream covers it later).
    const explanation = page.getByTestId('coachmark-bubble').filter({ hasText: /Earn XP/ });
    await page.addLocatorHandler(explanation, async () => {
      await explanation
        .getByText(/got it/i)
        .click({ timeout: 5000 })
        .catch(() => undefined);
    });

    // Starting again asks first, then asks every question anew; leaving early resets the quiz.
    await page.getByText(videoName, { exact: true }).first().click();
    await page.getByTestId('video-stream').waitFor();
    await page.removeLocatorHandler(explanation);
    await page.getByTestId('StreamQuizInfo').getByText('All Correct!').waitFor();
    await page.getByTestId('StreamQuizInfo').click();
    await page.getByTestId('quiz-details-container').getByText('3 of 3 Correct').waitFor();
    await page.getByTestId('start-quiz').click();
    await page.getByText('Are you sure you want to retake the quiz?').waitFor();
    await ctx.shot('retake-question');
    await page.getByRole('button', { name: /retake quiz/i }).click();
    await page.getByTestId('quiz-page-0').getByText('Answer A').click();
    await page.getByTestId('quiz-page-0').getByText('Incorrect').waitFor();
    await page.getByTestId('close-quiz').getByRole('button').click();
    await page.getByText('If you leave now, this quiz will be reset.').waitFor();
    await ctx.shot('leave-question');
    await page.getByRole('button', { name: /exit quiz/i }).click();
    await page.getByRole('tab', { name: 'Practice' }).first().waitFor();
    const reset = await pollServer(
      ctx,
      () => quizOnServer(ctx, token, quiz.id),
      (found) => answersOf(found).every((answer) => answer === null),
    );
    deepStrictEqual(answersOf(reset), [null, null, null]);
    await ctx.shot('left-the-quiz');
  },
};
