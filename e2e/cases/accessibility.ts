/**
 * Accessibility on the main screens, in English and in German: the main roads are walked
 * (welcome, the new learner's questions and sign-up form, then a club learner's login, Home, the
 * Shorts, Club, Courses and Practice tabs, a study group, a live and a recorded Flowcast, the
 * recording's quiz, the own profile and the settings) and on each screen axe-core finds no
 * critical or serious violation (e2e/a11y.ts). On the welcome screen the cards are reached and
 * turned from the keyboard.
 */
import { ok } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import { expectAccessible } from '../a11y';
import type { Case, CaseContext } from '../harness';
import { api, type BriefingLabels, GERMAN_BRIEFING, passBriefing, typeInto } from '../steps';
import { videoQuizOf } from './quiz';
import { liveGermanVideo } from './stream';

/** A dozen screens, each loaded and checked. */
const TOUR_TIMEOUT_MS = 150_000;

type Language = {
  locale: string;
  briefing: BriefingLabels;
  tabs: { home: string; shorts: string; club: string; courses: string; practice: string };
};

const ENGLISH: Language = {
  locale: 'en-US',
  briefing: { skip: 'Skip', next: 'Continue' },
  tabs: { home: 'Home', shorts: 'Shorts', club: 'Club', courses: 'Courses', practice: 'Practice' },
};

const GERMAN: Language = {
  locale: 'de-DE',
  briefing: GERMAN_BRIEFING,
  tabs: { home: 'Start', shorts: 'Shorts', club: 'Club', courses: 'Kurse', practice: 'Üben' },
};

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();

/** Opens a Flowcast from its link; its header's actions show, in any display language. */
async function openVideo(ctx: CaseContext, id: string): Promise<void> {
  await ctx.page.goto(`${ctx.baseUrl}/flowcasts/video/${encodeURIComponent(id)}`);
  await ctx.page.getByTestId('video-stream').waitFor();
  await ctx.page.getByTestId('stream-header-actions').getByRole('button').first().waitFor();
}

/** Checks the screen in view and keeps its picture. */
async function check(ctx: CaseContext, screen: string): Promise<void> {
  await ctx.shot(screen);
  await expectAccessible(ctx.page, screen);
}

/** Waits until every picture drawn so far under `testId` has loaded (or failed). */
async function picturesSettled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    testId,
  );
}

/**
 * The welcome cards from the keyboard: Tab reaches the carousel (after at most a dozen
 * presses), and the right arrow key turns it to the next card.
 */
async function turnCardsByKeyboard(page: Page): Promise<void> {
  const carouselFocused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'usp-flatlist');
  for (let press = 0; press < 12 && !(await carouselFocused()); press++) {
    await page.keyboard.press('Tab');
  }
  ok(await carouselFocused(), 'Tab never reached the welcome cards');
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="usp-flatlist"]')?.scrollLeft ?? 0) > 0,
  );
}

async function walk(ctx: CaseContext, language: Language): Promise<void> {
  const { page, baseUrl } = ctx;
  const { tabs } = language;

  await page.goto(baseUrl);
  await page.getByTestId('usp-start-button').waitFor();
  await check(ctx, 'welcome');
  await turnCardsByKeyboard(page);

  // The new learner's road: the questions and the sign-up form.
  await page.getByTestId('usp-start-button').click();
  const firstOf = (prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();
  await firstOf('onboarding-l2-').waitFor();
  await check(ctx, 'learning-language');
  await firstOf('onboarding-l2-').click();
  await firstOf('onboarding-l1-').waitFor();
  await check(ctx, 'display-language');
  await firstOf('onboarding-l1-').click();
  await page.getByTestId('onboarding-answer').first().waitFor();
  await check(ctx, 'level');
  await page.getByTestId('onboarding-answer').first().click();
  await page.getByTestId('daily-goal-option-20').click();
  await check(ctx, 'daily-goal');
  await page.getByTestId('daily-goal-continue').click();
  await page.getByTestId('signup-username-input').waitFor();
  await check(ctx, 'sign-up');

  // The returning learner's road.
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-cta-prompt').click();
  await page.getByTestId('login-username-input').waitFor();
  await check(ctx, 'login');

  const { token } = await api(ctx, { login: CLUB_LOGIN, password: DEMO_PASSWORD });
  if (language === GERMAN) {
    // The account's display language decides the app's after the login.
    const answer = await api(
      ctx,
      { query: 'mutation { updateUser(user: { flowcastsDisplayLanguage: de }) { id } }' },
      token,
    );
    ok(!answer.errors, 'The display language did not change to German');
  }
  await typeInto(page, 'login-username-input', CLUB_LOGIN);
  await typeInto(page, 'login-password-input', DEMO_PASSWORD);
  await page.getByTestId('login-submit-button').click();
  await passBriefing(
    page,
    page.getByTestId('home-content'),
    'Home did not show after the briefing',
    undefined,
    language.briefing,
  );
  await page.locator('[data-testid="video-card"]').first().waitFor();
  await picturesSettled(page, 'home-content');
  await check(ctx, 'home');

  await tab(page, tabs.shorts).click();
  const intro = page.getByTestId('swipe-up-intro');
  await intro.waitFor();
  await intro.click();
  await intro.waitFor({ state: 'hidden' });
  await page.getByTestId('short-with-video').waitFor();
  await check(ctx, 'shorts');

  await tab(page, tabs.club).click();
  await page.getByTestId('club-welcome-button').click();
  await page.getByTestId('club-events').first().waitFor();
  await page.locator('[data-testid^="club-event-card-"]').first().waitFor();
  await check(ctx, 'club');
  await page.getByRole('link', { name: 'Story time (DE)' }).first().click();
  await page.getByTestId('club-event-details').waitFor();
  await check(ctx, 'club-event');
  await page.goBack();

  await tab(page, tabs.courses).click();
  await page.getByTestId('courses-intro-button').click();
  await page.getByTestId('courses-screen').waitFor();
  await check(ctx, 'courses');

  await tab(page, tabs.practice).click();
  await page.getByTestId('quiz-list-item').first().waitFor();
  await check(ctx, 'practice');

  await openVideo(ctx, (await liveGermanVideo(ctx)).id);
  await check(ctx, 'live-stream');

  // The recording with a quiz; its About tab leads to the quiz.
  const quiz = await videoQuizOf(ctx, token);
  await openVideo(ctx, quiz.video!.id);
  const quizCard = page.getByTestId('StreamQuizInfo');
  await quizCard.waitFor();
  await check(ctx, 'recorded-stream');
  await quizCard.click();
  await page.getByTestId('quiz-details-container').getByText(quiz.title).first().waitFor();
  await check(ctx, 'quiz-detail');

  await page.goto(`${baseUrl}/profile`);
  await page.getByTestId('profile-header-card').waitFor();
  await check(ctx, 'profile');
  await page.getByTestId('icon-button-settings').first().click();
  await page.waitForURL((url) => url.pathname === '/settings');
  await page.getByRole('link').first().waitFor();
  await check(ctx, 'settings');
}

export const ACCESSIBILITY_CASES: Case[] = [ENGLISH, GERMAN].map((language) => ({
  id: `accessibility-${language.locale}`,
  name: `Accessibility (${language.locale}): the main screens break no critical or serious axe-core rule`,
  locale: language.locale,
  timeoutMs: TOUR_TIMEOUT_MS,
  run: (ctx: CaseContext) => walk(ctx, language),
}));
