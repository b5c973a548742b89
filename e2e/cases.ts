/**
 * The browser cases, written against the screens' test identifiers and visible texts.
 */
import { deepStrictEqual } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../server/seed';
import { ACCESSIBILITY_CASES } from './cases/accessibility';
import { accountSettingsCase } from './cases/accountSettings';
import { addressWalkCase, quizBackCase } from './cases/addresses';
import { CLUB_CASES } from './cases/club';
import { CLUB_CALL_CASES } from './cases/clubCall';
import { CLUB_EVENT_CASES } from './cases/clubEvent';
import { COVER_AND_RETURN_CASES } from './cases/coverAndReturn';
import { EXPLORE_CASES } from './cases/explore';
import { HOME_CASES } from './cases/home';
import { mainRoadCase } from './cases/mainRoad';
import { playerCase } from './cases/player';
import { practiceCase } from './cases/practice';
import { profileCase } from './cases/profile';
import { quizCase } from './cases/quiz';
import { reactionsCase, reactionsOfflineCase } from './cases/reactions';
import { BAD_REPLY_CASES } from './cases/badReplies';
import { readingLayoutCase, streamPagesCase } from './cases/readingLayout';
import { RESILIENCE_CASES } from './cases/resilience';
import { SEAM_CASES } from './cases/seams';
import { shortActionsCase } from './cases/shortActions';
import { shortsCase } from './cases/shorts';
import { showingsCase } from './cases/showings';
import { streamCase, streamSpinnerCase } from './cases/stream';
import { switchLearnerCase } from './cases/switchLearner';
import { chatCase } from './cases/chat';
import { logOutThroughMenu, SETTINGS_CASES } from './cases/settings';
import { NO_DEAD_END_CASES } from './cases/noDeadEnds';
import type { Case, CaseContext } from './harness';
import {
  api,
  demoToken,
  GERMAN_BRIEFING,
  homeTab,
  passBriefing as passBriefingTo,
  typeInto as typeKeys,
} from './steps';
import { checkTaps, TOUR_CASES } from './tour';

const MAIN_TABS = ['Home', 'Shorts', 'Courses', 'Practice'];

/** Fails unless each of `expected`'s fields equals the same field of `actual`. */
function expectFields(actual: Record<string, unknown>, expected: Record<string, unknown>): void {
  const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, actual[key]]));
  deepStrictEqual(picked, expected);
}

/** What opening the app and logging in need of a case. */
type Opener = Pick<CaseContext, 'page' | 'baseUrl' | 'shot'>;

async function openWelcome({ page, baseUrl, shot }: Opener): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('usp-start-button').waitFor();
  await shot('welcome');
}

async function openLogin(ctx: Opener): Promise<void> {
  await openWelcome(ctx);
  await ctx.page.getByTestId('onboarding-cta-prompt').click();
  await ctx.page.getByTestId('login-username-input').waitFor();
  await ctx.shot('login');
}

/**
 * Types into a form field as a person does: a click on the field, then one key press per
 * character. Fails when the text did not land in the field (the field lost its focus).
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await typeKeys(page, testId, text);
  const typed = await page.getByTestId(testId).inputValue();
  if (typed !== text) {
    throw new Error(`Typing into ${testId} gave "${typed.length} characters", not the text typed`);
  }
}

async function submitLogin(page: Page, login: string, password: string): Promise<void> {
  await typeInto(page, 'login-username-input', login);
  await typeInto(page, 'login-password-input', password);
  await page.getByTestId('login-submit-button').click();
}

/** Fails unless the questions' pager has come to rest on a whole page. */
async function expectPagerAtRest(page: Page): Promise<void> {
  const pager = page.getByTestId('marketing-questions-flatlist');
  await page.waitForFunction(
    (element) => {
      const width = element?.clientWidth ?? 0;
      return (
        width > 0 &&
        Math.abs(element!.scrollLeft / width - Math.round(element!.scrollLeft / width)) < 0.01
      );
    },
    await pager.elementHandle(),
  );
}

/** Waits until the questions' pager has come to rest on page `index` (from 0). */
async function expectQuestionsPage(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    ([element, at]) =>
      element != null &&
      element.clientWidth > 0 &&
      Math.abs(element.scrollLeft - at * element.clientWidth) < 1,
    [await page.getByTestId('marketing-questions-flatlist').elementHandle(), index] as const,
  );
}

/**
 * Fails unless the questions' pager stands on a whole page two frames after the window changed
 * size: a pager that slides there afterwards moves under a tap begun meanwhile, which it cancels.
 */
async function expectPagerOnPageAfterResize(page: Page): Promise<void> {
  const pages = await page.getByTestId('marketing-questions-flatlist').evaluate(async (element) => {
    for (let frame = 0; frame < 2; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return element.scrollLeft / element.clientWidth;
  });
  if (Math.abs(pages - Math.round(pages)) >= 0.01) {
    throw new Error(`The questions stood between two pages after the window's new size: ${pages}`);
  }
}

/**
 * In a small phone's window the daily goal's explanation either shows whole above "Continue" and
 * its fade, or the list shows that it scrolls; scrolled to its end the explanation shows whole.
 */
async function expectDailyGoalTextWhole(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  const size = page.viewportSize();
  await page.setViewportSize({ width: 375, height: 667 });
  await expectPagerOnPageAfterResize(page);
  try {
    const footnote = page.getByText(/^XP is a combination of minutes watched/);
    const button = page.getByTestId('daily-goal-continue');
    // the button's fade is opaque from 16 px above it
    const wholeAbove = async () => {
      const [text, cta] = [await footnote.boundingBox(), await button.boundingBox()];
      return Boolean(text && cta && text.y + text.height <= cta.y - 16);
    };
    const scrollsVisibly = await footnote.evaluate((text) => {
      let list = text.parentElement;
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      return Boolean(
        list &&
        list.scrollHeight > list.clientHeight &&
        getComputedStyle(list).scrollbarWidth !== 'none',
      );
    });
    if (!(await wholeAbove()) && !scrollsVisibly) {
      throw new Error(
        'The daily goal’s explanation is cut off behind "Continue", and nothing shows it scrolls',
      );
    }
    await page.getByTestId('daily-goal-option-20').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      ([text, cta]) =>
        Boolean(
          text &&
          cta &&
          text.getBoundingClientRect().bottom <= cta.getBoundingClientRect().top - 16,
        ),
      [await footnote.elementHandle(), await button.elementHandle()] as const,
    );
    await ctx.shot('daily-goal-small-window');
  } finally {
    if (size) await page.setViewportSize(size);
  }
  await expectPagerOnPageAfterResize(page);
}

/** The bottom tabs of the main stack, by their labels. */
async function expectMainTabs(page: Page): Promise<void> {
  for (const label of MAIN_TABS) {
    await page.getByRole('tab', { name: label }).first().waitFor();
  }
}

/**
 * Walks through whatever briefing steps the learner gets (each is skipped or continued) until
 * the main tabs show. Bounded: at most eight steps.
 */
async function passBriefing(ctx: Pick<CaseContext, 'page' | 'shot'>): Promise<void> {
  await passBriefingTo(
    ctx.page,
    homeTab(ctx.page),
    'The briefing did not end in the main tabs after eight steps',
    (step) => ctx.shot(`briefing-${step + 1}`),
  );
}

/** Logs the demo learner in through the login screen and passes the briefing to the main tabs. */
export async function logInDemoLearner(ctx: Opener): Promise<void> {
  await openLogin(ctx);
  await submitLogin(ctx.page, DEMO_LOGIN, DEMO_PASSWORD);
  await passBriefing(ctx);
  await expectMainTabs(ctx.page);
}

export const CASES: Case[] = [
  {
    id: 'guest-welcome',
    name: "A guest's welcome screen sends no failing request and reports nothing",
    async run(ctx) {
      const { page } = ctx;
      await openWelcome(ctx);
      await page.waitForLoadState('networkidle');
      const trouble = ctx.trouble();
      if (trouble.length > 0) {
        throw new Error(`The welcome screen had trouble:\n${trouble.join('\n')}`);
      }
      // the tab names the app and the screen, in the page's language, with the app's icon
      await page.waitForFunction(() => document.title === 'Welcome · Tavolin');
      deepStrictEqual(await page.evaluate(() => document.documentElement.lang), 'en');
      const icon = await fetch(`${ctx.baseUrl}/favicon.ico`);
      deepStrictEqual([icon.status, icon.headers.get('content-type')], [200, 'image/x-icon']);
    },
  },
  {
    id: 'new-learner',
    name: 'A new learner signs up, answers the questions, passes the briefing and sees Home in the main tabs',
    async run(ctx) {
      const { page } = ctx;
      await openWelcome(ctx);
      await page.getByTestId('usp-start-button').click();
      const firstQuestion = page.getByTestId('onboarding-l2-de');
      await firstQuestion.waitFor();
      await ctx.shot('learning-language');
      await firstQuestion.click();
      // Each answer is tapped once its page has slid into view, as a person sees it.
      await expectQuestionsPage(page, 1);
      await page.getByTestId('onboarding-l1-en').click();
      await ctx.shot('display-language');
      const level = page.getByTestId('onboarding-answer').first();
      await expectQuestionsPage(page, 2);
      await ctx.shot('level');
      await level.click();
      await expectQuestionsPage(page, 3);
      await page.getByTestId('daily-goal-option-20').click();
      await ctx.shot('daily-goal');
      await expectDailyGoalTextWhole(ctx);
      await page.getByTestId('daily-goal-continue').click();

      // typed at once, while the pager may still be moving to the form
      await typeInto(page, 'signup-username-input', 'new_learner');
      await typeInto(page, 'signup-email-input', 'new.learner@example.com');
      await typeInto(page, 'signup-password-input', 'a long password');
      await expectPagerAtRest(page);
      await ctx.shot('signup');
      await page.getByTestId('signup-submit-button').click();

      await passBriefing(ctx);
      await expectMainTabs(page);
      await page.getByTestId('home-content').waitFor();
      await ctx.shot('main-tabs');
      // The answers reached the new account.
      expectFields(await ctx.serverUser('new_learner'), {
        email: 'new.learner@example.com',
        displayLanguage: 'en',
        languageLevels: [{ languageCode: 'de', flowcastsLevel: 'starter' }],
        xpGoals: { de: 20 },
      });
    },
  },
  {
    id: 'questions-back-and-return',
    name: "The new learner's questions: the app's back and the browser's Back each go one page back, the answers given again go on, offline the form still comes, and a reload shows the questions",
    async run(ctx) {
      const { page } = ctx;
      await openWelcome(ctx);
      await page.getByTestId('usp-start-button').click();
      await page.getByTestId('onboarding-l2-de').click();
      await expectQuestionsPage(page, 1);
      await page.getByTestId('onboarding-l1-en').click();
      await expectQuestionsPage(page, 2);
      deepStrictEqual(await checkTaps(ctx, 'questions-level'), []);

      await page.getByTestId('onboarding-back-button').click();
      await expectQuestionsPage(page, 1);
      await page.goBack();
      await expectQuestionsPage(page, 0);
      await ctx.shot('back-on-first');

      // answered again, the questions go on to the daily goal
      await page.getByTestId('onboarding-l2-de').click();
      await expectQuestionsPage(page, 1);
      await page.getByTestId('onboarding-l1-en').click();
      await expectQuestionsPage(page, 2);
      await page.getByTestId('onboarding-answer').first().click();
      await expectQuestionsPage(page, 3);
      deepStrictEqual(await checkTaps(ctx, 'questions-daily-goal'), []);

      // the questions ask the server nothing: offline, the sign-up form still comes
      await page.context().setOffline(true);
      try {
        await page.getByTestId('daily-goal-option-20').click();
        await page.getByTestId('daily-goal-continue').click();
        await page.getByTestId('signup-username-input').waitFor();
        await expectPagerAtRest(page);
        await ctx.shot('signup-offline');
      } finally {
        await page.context().setOffline(false);
      }

      await page.reload();
      await page.getByTestId('onboarding-l2-de').waitFor();
      await expectQuestionsPage(page, 0);
      await ctx.shot('after-reload');
    },
  },
  {
    id: 'wrong-credentials',
    name: 'Wrong credentials show the refusal',
    async run(ctx) {
      await openLogin(ctx);
      await submitLogin(ctx.page, DEMO_LOGIN, `${DEMO_PASSWORD}-wrong`);
      await ctx.page.getByText("Sorry, your email and password don't match").waitFor();
      await ctx.shot('refused');
    },
  },
  {
    id: 'login-limit',
    name: 'After five wrong passwords even the right one is refused for a while, with a text that says to wait',
    async run(ctx) {
      const { page } = ctx;
      await openLogin(ctx);
      const wrong = page.getByText("Sorry, your email and password don't match");
      const locked = page.getByText(
        'Too many failed attempts. Please wait a few minutes, then try again.',
      );
      await page.getByTestId('login-username-input').click();
      await page.keyboard.type(DEMO_LOGIN);
      const password = page.getByTestId('login-password-input');
      for (let attempt = 1; attempt <= 6; attempt++) {
        await password.click();
        await password.press('ControlOrMeta+a');
        await password.press('Backspace');
        // Typing clears the last refusal, so each one seen below is the new answer's.
        await wrong.or(locked).waitFor({ state: 'hidden' });
        await page.keyboard.type(attempt <= 5 ? `wrong-${attempt}` : DEMO_PASSWORD);
        // Sent from the keyboard, as one retrying does.
        await page.keyboard.press('Enter');
        // the right password after the limit is not called wrong
        await (attempt <= 5 ? wrong : locked).waitFor();
      }
      await ctx.shot('refused-while-limited');
      await page.getByTestId('login-username-input').waitFor();
    },
  },
  {
    id: 'returning-learner',
    name: 'A returning learner logs in, is restored after a reload and logs out',
    async run(ctx) {
      const { page } = ctx;
      await openLogin(ctx);
      await submitLogin(page, DEMO_LOGIN, DEMO_PASSWORD);
      await passBriefing(ctx);
      await expectMainTabs(page);
      await ctx.shot('main-tabs');

      // Opening the app again restores the session straight into the main tabs.
      const opened = Date.now();
      await page.goto(ctx.baseUrl);
      await expectMainTabs(page);
      ctx.metrics.firstMainScreenMs = Date.now() - opened;
      if (await page.getByTestId('usp-start-button').isVisible()) {
        throw new Error('The welcome screen showed for a logged-in learner');
      }
      await ctx.shot('restored');

      // the own profile keeps its address
      await page.goto(`${ctx.baseUrl}/profile`);
      await page.getByTestId('icon-button-settings').first().waitFor();
      deepStrictEqual(new URL(page.url()).pathname, '/profile');

      await logOutThroughMenu(ctx);
      await ctx.shot('logged-out');
      // Nothing of the session comes back on the next opening.
      await page.goto(ctx.baseUrl);
      await page.getByTestId('usp-start-button').waitFor();
    },
  },
  {
    id: 'german',
    name: 'The German display language shows German texts: welcome, login, Home and Courses',
    locale: 'de-DE',
    async run(ctx) {
      const { page } = ctx;
      await page.goto(ctx.baseUrl);
      await page.getByText('Kostenlos loslegen!').waitFor();
      await page.waitForFunction(() => document.documentElement.lang === 'de');
      await page.getByText('Schon ein Konto? Anmelden').waitFor();
      await ctx.shot('welcome');
      await page.getByTestId('onboarding-cta-prompt').click();
      await page.getByText('Willkommen zurück!').waitFor();
      await submitLogin(page, DEMO_LOGIN, `${DEMO_PASSWORD}-wrong`);
      await page.getByText('E-Mail und Passwort passen leider nicht zusammen').waitFor();
      await ctx.shot('refused');

      // The account keeps German as its display language, so the login stays in German.
      const answer = await api(
        ctx,
        { query: 'mutation { updateUser(user: { flowcastsDisplayLanguage: de }) { id } }' },
        await demoToken(ctx),
      );
      deepStrictEqual(answer.errors, undefined);
      const password = page.getByTestId('login-password-input');
      await password.click();
      await password.press('ControlOrMeta+a');
      await password.press('Backspace');
      await page.keyboard.type(DEMO_PASSWORD);
      await page.getByTestId('login-submit-button').click();
      const start = page.getByRole('tab', { name: 'Start' }).first();
      await passBriefingTo(
        page,
        start,
        'Start did not show after the briefing',
        undefined,
        GERMAN_BRIEFING,
      );
      await page.getByTestId('home-content').waitFor();
      for (const label of ['Start', 'Shorts', 'Kurse', 'Üben']) {
        await page.getByRole('tab', { name: label }).first().waitFor();
      }
      await ctx.shot('home');
      await page.getByRole('tab', { name: 'Kurse' }).first().click();
      await page.getByText('Willkommen bei den Kursen!', { exact: true }).waitFor();
      await page.getByText(/^zu den Kursen$/i).waitFor();
      await ctx.shot('courses');
    },
  },
  ...HOME_CASES,
  ...CLUB_CASES,
  ...SETTINGS_CASES,
  switchLearnerCase,
  ...CLUB_EVENT_CASES,
  ...CLUB_CALL_CASES,
  streamCase,
  streamSpinnerCase,
  playerCase,
  showingsCase,
  quizCase,
  reactionsCase,
  reactionsOfflineCase,
  ...EXPLORE_CASES,
  shortsCase,
  shortActionsCase,
  chatCase,
  practiceCase,
  profileCase,
  accountSettingsCase,
  mainRoadCase,
  ...BAD_REPLY_CASES,
  ...RESILIENCE_CASES,
  readingLayoutCase,
  streamPagesCase,
  ...ACCESSIBILITY_CASES,
  ...NO_DEAD_END_CASES,
  addressWalkCase,
  quizBackCase,
  ...COVER_AND_RETURN_CASES,
  ...SEAM_CASES,
  ...TOUR_CASES,
];
