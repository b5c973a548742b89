/**
 * The web build's addresses: every screen of the link table opened by its address, checked for
 * records, profile fields and internal state in the address, then reloaded to the same screen;
 * and the browser's Back in the quiz, which goes through the quiz's own guards.
 */
import { deepStrictEqual } from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_PASSWORD, THANK_YOU } from '../../server/seed';
import { ARTIFACTS, type Case, type CaseContext } from '../harness';
import {
  api,
  demoToken,
  homeTab,
  logIn,
  logInToMainTabs,
  passBriefing,
  pollServer,
  serverJson,
  typeInto,
} from '../steps';
import { videoQuizOf } from './quiz';

/** What shows that a screen is up: a test identifier or a text, visible. */
type Shown = { testId: string } | { text: string };

type Address = {
  path: string;
  shows: Shown;
  /** Where the address leads instead, for a screen that closes itself at once. */
  landsOn?: string;
};

/** The seeded records the addresses name, as the server lists them for the learner. */
type Ids = {
  recorded: string;
  upcoming: string;
  quiz: string;
  course: string;
  clubEvent: string;
  short: string;
  shortOwner: string;
};

/** The learner's profile as the walk gives it: none of it may show in an address. */
const PROFILE = {
  name: 'Walker Clara',
  bio: 'Bio of the address walk',
  location: 'Walkington',
  link: 'https://walk.example/clara',
};

const byTestId = (testId: string): Shown => ({ testId });
const byText = (text: string): Shown => ({ text });

/** The guest's screens: the onboarding stack. */
const GUEST_ADDRESSES: Address[] = [
  { path: '/welcome', shows: byTestId('usp-start-button') },
  { path: '/questions', shows: byTestId('onboarding-l2-de') },
  { path: '/login', shows: byTestId('login-username-input') },
  { path: '/reset-password', shows: byText('Forgotten Password?') },
  { path: '/check-mail', shows: byText('Check your mail') },
];

/**
 * A signed-in club member's screens: the main stack and the modal screens. The Channels tab
 * takes the Club tab's place only for learners outside the club, and the briefing is not resumed
 * after a reload (its addresses are checked while it is passed); the update screen shows only
 * while an upgrade is required.
 */
function memberAddresses(ids: Ids): Address[] {
  const video = `/flowcasts/video/${ids.recorded}`;
  const quiz = `/flowcasts/video/quizzes/${ids.quiz}`;
  const clubEvent = `/flowcasts/club_event/${ids.clubEvent}`;
  const short = `/short/${ids.short}`;
  return [
    { path: '/flowcasts/home', shows: byTestId('home-content') },
    { path: '/flowcasts/explore', shows: byTestId('explore-screen') },
    { path: '/flowcasts/saved', shows: byTestId('saved-items-screen') },
    { path: '/flowcasts/achievements', shows: byTestId('achievements') },
    { path: '/flowcasts/saved_shorts', shows: byText('Saved Shorts') },
    { path: '/shorts', shows: byTestId('shorts-screen') },
    { path: `/shorts/${ids.short}`, shows: byTestId('shorts-screen') },
    { path: '/flowcasts/club_events', shows: byTestId('club-events') },
    { path: '/flowcasts/courses', shows: byTestId('courses-screen') },
    { path: `/flowcasts/courses/${ids.course}`, shows: byTestId('course-details') },
    { path: '/flowcasts/quizzes', shows: byTestId('practice-screen') },
    { path: video, shows: byTestId('video-stream') },
    { path: `${video}/end`, shows: byTestId('end-of-stream') },
    { path: quiz, shows: byTestId('quiz-details-container') },
    { path: `${quiz}/play`, shows: byTestId('quiz-page-0') },
    { path: `${quiz}/result`, shows: byTestId('end-quiz-information') },
    { path: clubEvent, shows: byTestId('club-event-frame') },
    { path: `${clubEvent}/end`, shows: byTestId('end-of-club-event') },
    { path: '/flowcasts/club_welcome', shows: byTestId('club-welcome-button') },
    { path: '/flowcasts/courses_list', shows: byTestId('courses-screen') },
    { path: `/flowcasts/course/${ids.course}`, shows: byTestId('course-details') },
    { path: '/flowcasts/courses_intro', shows: byTestId('courses-intro') },
    { path: '/profile', shows: byText(`@${CLUB_LOGIN}`) },
    { path: `/profile/${ids.shortOwner}`, shows: byText(`@${ids.shortOwner}`) },
    { path: `/profile/${ids.shortOwner}/shorts/${ids.short}`, shows: byTestId('short-tap-area') },
    { path: `/profile/video/${ids.recorded}`, shows: byTestId('video-stream') },
    { path: `/profile/video/${ids.recorded}/end`, shows: byTestId('end-of-stream') },
    { path: '/settings', shows: byTestId('settings-log-out') },
    { path: '/settings/email', shows: byTestId('update-email-input') },
    { path: '/settings/profile', shows: byTestId('edit-profile-name') },
    { path: '/settings/password', shows: byTestId('change-password-submit') },
    { path: '/settings/support', shows: byTestId('support-faq') },
    { path: '/settings/community', shows: byTestId('community-visit') },
    { path: '/settings/daily-goal', shows: byText('Daily Goal') },
    { path: '/settings/daily-goal/edit/de', shows: byText('20 XP a day') },
    { path: '/settings/notifications', shows: byText('Notifications') },
    { path: '/settings/display-language', shows: byText('Display Language') },
    { path: '/settings/learning-languages', shows: byText('Experience Level') },
    { path: '/settings/learning-languages/de', shows: byText('German') },
    { path: '/settings/delete-account', shows: byTestId('delete-account-confirm') },
    { path: '/settings/account-deleted', shows: byTestId('account-deleted-ok') },
    { path: '/settings/admin', shows: byText('Not found') },
    { path: '/settings/stream', shows: byText('Stream Settings') },
    { path: '/settings/stream/captions', shows: byText('Captions & Translations') },
    { path: '/settings/stream/translation', shows: byText('Preferred Translation') },
    // without its file (a reload) the upload says so and offers the way back
    { path: '/short-upload', shows: byText('Cancel') },
    { path: '/short-upload/details', shows: byText('Something went wrong!') },
    { path: short, shows: byTestId('short-tap-area') },
    { path: `${short}/practice`, shows: byTestId('practice-short') },
    { path: '/learning-language', shows: byTestId('l2-choice-de') },
    { path: '/learning-language/es', shows: byTestId('l2-level-choice-starter') },
    { path: '/learning-language/es/beginner', shows: byTestId('daily-goal-option-20') },
    { path: '/flowcasts/explore/filter', shows: byText('Filters') },
    {
      path: `/flowcasts/video/${ids.upcoming}/reminder`,
      shows: byTestId('reminder-sheet-video'),
    },
    {
      path: '/flowcasts/daily_goal_reached?goal=20&streak=3',
      shows: byTestId('xp-goal-reached-modal'),
    },
    // a dialog's record lives in memory only: its address closes at once, over Home
    {
      path: '/dialog/leave-quiz-early',
      shows: byTestId('home-content'),
      landsOn: '/flowcasts/home',
    },
  ];
}

function shownOn(page: Page, shown: Shown): Locator {
  const found = 'testId' in shown ? page.getByTestId(shown.testId) : page.getByText(shown.text);
  return found.filter({ visible: true }).first();
}

/** Every form in which a value could stand in an address. */
function spellings(value: string): string[] {
  return [value, encodeURIComponent(value), encodeURIComponent(value).replace(/%20/g, '+')];
}

/** Fails when the address is not `expected` or shows a record, a profile field or a route name. */
function expectCleanAddress(page: Page, expected: string, forbidden: string[]): void {
  const url = new URL(page.url());
  deepStrictEqual(url.pathname + url.search, expected);
  const address = decodeURIComponent(url.pathname + url.search).toLowerCase();
  if (address.includes('[object object]') || address.includes('%5bobject')) {
    throw new Error(`A record in the address: ${page.url()}`);
  }
  for (const value of forbidden.flatMap(spellings)) {
    if (page.url().toLowerCase().includes(value.toLowerCase())) {
      throw new Error(`The address ${page.url()} shows "${value}"`);
    }
  }
}

/** Opens the address as a person types it, finds its screen, reloads and finds it again. */
async function walk(ctx: CaseContext, address: Address, forbidden: string[]): Promise<void> {
  const { page } = ctx;
  const expected = address.landsOn ?? address.path;
  for (const step of ['opened', 'reloaded']) {
    if (step === 'opened') await page.goto(ctx.baseUrl + address.path, { waitUntil: 'commit' });
    else await page.reload({ waitUntil: 'commit' });
    try {
      await shownOn(page, address.shows).waitFor();
      await page.waitForURL((url) => url.pathname + url.search === expected, { timeout: 2000 });
    } catch {
      const name = `${address.path}-${step}`.replace(/[^a-z0-9]+/gi, '-');
      await page.screenshot({ path: join(ARTIFACTS, `address-walk-failure${name}.png`) });
      throw new Error(
        `${address.path} ${step}: not the screen it names (${page.url().replace(ctx.baseUrl, '')})`,
      );
    }
    expectCleanAddress(page, expected, forbidden);
  }
}

async function tokenOf(ctx: CaseContext, login: string): Promise<string> {
  const { token } = await api(ctx, { login, password: DEMO_PASSWORD });
  return token;
}

/** The ids the member's addresses name, from the server as the member sees it. */
async function seededIds(ctx: CaseContext, token: string): Promise<Ids> {
  const videos = await serverJson<{ id: string; state: string; languageCode: string }[]>(
    ctx,
    '/__test/videos',
  );
  const german = videos.filter((video) => video.languageCode === 'de');
  const reply = await api(
    ctx,
    {
      query: `query {
        currentUser { id videoQuizzes(languageCodes: [de], first: 1) { edges { node { id } } } }
        flowcastsCourses(learningLanguageCode: de, first: 1) { edges { node { id } } }
        clubEvents(learningLanguageCode: de, status: upcoming, first: 1) { edges { node { id } } }
        short(sluggable: "de-short-1") { sluggable user { login } }
      }`,
    },
    token,
  );
  const { currentUser, flowcastsCourses, clubEvents, short } = reply.data;
  return {
    recorded: german.find((video) => video.state === 'completed')!.id,
    upcoming: german.find((video) => video.state === 'upcoming')!.id,
    quiz: currentUser.videoQuizzes.edges[0].node.id,
    course: flowcastsCourses.edges[0].node.id,
    clubEvent: clubEvents.edges[0].node.id,
    short: short.sluggable,
    shortOwner: short.user.login,
  };
}

export const addressWalkCase: Case = {
  id: 'address-walk',
  name: 'Every screen of the link table opens by its address, which holds no record, profile field or internal state, and a reload comes back to it',
  timeoutMs: 240_000,
  async run(ctx) {
    const { page } = ctx;
    for (const address of GUEST_ADDRESSES) await walk(ctx, address, []);

    const token = await tokenOf(ctx, CLUB_LOGIN);
    const profile = await api(
      ctx,
      {
        query: `mutation ($name: String, $bio: String, $location: String, $link: String) {
          updateUser(user: { name: $name, bio: $bio, location: $location, link: $link }) { id } }`,
        variables: PROFILE,
      },
      token,
    );
    deepStrictEqual(profile.errors, undefined);
    const ids = await seededIds(ctx, token);

    // the briefing's steps have addresses of their own, without session state or step lists
    const briefing: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) briefing.push(frame.url().replace(ctx.baseUrl, ''));
    });
    await logIn(page, ctx.baseUrl, CLUB_LOGIN, DEMO_PASSWORD);
    await passBriefing(page, homeTab(page));
    page.removeAllListeners('framenavigated');
    const steps = briefing.filter((address) => address.startsWith('/briefing'));
    if (steps.length === 0 || steps.some((address) => address.includes('?'))) {
      throw new Error(`The briefing's addresses: ${briefing.join(', ')}`);
    }
    await ctx.shot('home');

    // the one-time welcomes of the club and the courses have addresses of their own, walked
    // below; seen once, the lists show under their own addresses
    await page.evaluate(() => {
      localStorage.setItem('@seenClubWelcomeMessage', 'true');
      localStorage.setItem('STORAGE_HAS_VISITED_COURSES', 'true');
    });
    const forbidden = [...Object.values(PROFILE), `${CLUB_LOGIN}@example.com`];
    // two tabs of the same session walk half of the addresses each, to keep the case short
    const second = await ctx.context.newPage();
    const addresses = memberAddresses(ids);
    await Promise.all(
      [page, second].map(async (tab, half) => {
        const own = { ...ctx, page: tab };
        for (const address of addresses.filter((_entry, index) => index % 2 === half)) {
          await walk(own, address, forbidden);
        }
      }),
    );
    await second.close();
  },
};

/** The stored answers of the quiz on the server: true or false for each, null unanswered. */
async function storedAnswers(ctx: CaseContext, token: string, id: string): Promise<unknown[]> {
  const reply = await api(
    ctx,
    {
      query:
        'query ($id: ID!) { videoQuiz(id: $id) { userVideoQuizQuestions { quizAnswer { correct } } } }',
      variables: { id },
    },
    token,
  );
  return reply.data.videoQuiz.userVideoQuizQuestions.map(
    (entry: { quizAnswer: { correct: boolean } | null }) => entry.quizAnswer?.correct ?? null,
  );
}

/** Waits until the question's page has slid fully into view, as a person waits to answer it. */
async function questionInView(page: Page, index: number): Promise<void> {
  await page.waitForFunction((at) => {
    const shown = document.querySelector(`[data-testid="quiz-page-${at}"]`);
    return !!shown && Math.abs(shown.getBoundingClientRect().left) < 1;
  }, index);
}

/** Presses "Continue" once the answer on screen is judged. */
async function pressContinue(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="quiz-continue"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.getByTestId('quiz-continue').click();
}

export const quizBackCase: Case = {
  id: 'quiz-browser-back',
  name: "The browser's Back in a started quiz asks the leave question, a reload goes on at the next question, and Back from the end leads out with the answers kept",
  async run(ctx) {
    const { page } = ctx;
    const token = await demoToken(ctx);
    const quiz = await videoQuizOf(ctx, token);
    const leaveQuestion = page.getByText('If you leave now, this quiz will be reset.');
    await logInToMainTabs(page, ctx.baseUrl);

    await page.goto(`${ctx.baseUrl}/flowcasts/video/quizzes/${quiz.id}`);
    await page.getByTestId('start-quiz').click();
    await questionInView(page, 0);
    await page.getByTestId('quiz-page-0').getByText('Answer B').click();
    await page.getByTestId('quiz-page-0').getByText('Correct!').waitFor();
    await pressContinue(page);
    await questionInView(page, 1);

    // a reload goes on at the question the stored answers say is next
    await page.reload();
    await questionInView(page, 1);
    deepStrictEqual(new URL(page.url()).pathname, `/flowcasts/video/quizzes/${quiz.id}/play`);
    await ctx.shot('reloaded-at-the-second-question');
    await typeInto(page, 'quiz-text-answer-input', THANK_YOU.de);
    await page.keyboard.press('Enter');
    await page.getByTestId('quiz-page-1').getByText('Correct!').waitFor();

    // the browser's Back asks first; "Never mind" keeps the flow and its answer
    await page.goBack();
    await leaveQuestion.waitFor();
    await ctx.shot('back-asks');
    await page.getByRole('button', { name: /never mind/i }).click();
    await leaveQuestion.waitFor({ state: 'hidden' });
    await page.getByTestId('quiz-page-1').getByText('Correct!').waitFor();
    deepStrictEqual(await storedAnswers(ctx, token, quiz.id), [true, true, null]);

    await pressContinue(page);
    await questionInView(page, 2);
    await page.getByTestId('quiz-page-2').getByText('Food').click();
    await page.getByTestId('quiz-page-2').getByText('Correct!').waitFor();
    await pressContinue(page);
    await page.getByTestId('end-quiz-information').getByText('3 of 3 Correct').waitFor();
    await ctx.shot('quiz-end');

    // Back from the end leads out to the Practice tab, never into the finished flow
    await page.goBack();
    await page.getByTestId('practice-screen').filter({ visible: true }).first().waitFor();
    if (await leaveQuestion.isVisible()) throw new Error('Back from the end reopened the flow');
    deepStrictEqual(new URL(page.url()).pathname, '/flowcasts/quizzes');
    await ctx.shot('back-from-the-end');
    const kept = await pollServer(
      ctx,
      () => storedAnswers(ctx, token, quiz.id),
      (answers) => answers.some((answer) => answer !== true),
      { timeoutMs: 1000 },
    );
    deepStrictEqual(kept, [true, true, true]);
  },
};
