/**
 * Screens keep their place when a screen opens over them: a learner opens a screen over each main
 * tab and each tabbed screen and comes back, once with the app's back control and once with the
 * browser's Back, and finds the same tab label, the same page, the same scroll position and the
 * same short. And a change made on one screen shows on the other screens that show the record.
 */
import { deepStrictEqual, ok } from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { DEMO_LOGIN, HOSTILE_PROFILE_LOGIN } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import {
  api,
  demoToken,
  logInClubMember,
  logInToMainTabs,
  openClubTab,
  pollServer,
} from '../steps';
import { playingShort } from './shorts';
import { openLessonTab } from './showings';
import { liveGermanVideo, openVideoLink } from './stream';

/** What a person sees of a screen's place: the selected labels, the pages and the scrolls. */
type Place = { labels: string[]; pages: number[]; scrolls: number[] };

/**
 * The place of the screen in view (the screens under it are not drawn): its selected tab labels
 * (the bottom tab's too), the page each tabs view shows, and how far each list is scrolled.
 */
function placeOf(page: Page): Promise<Place> {
  // one function without inner named ones: the page runs it as written
  return page.evaluate(() => {
    const drawn = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (element) => element.getClientRects().length > 0,
    );
    return {
      labels: drawn
        .filter((element) => element.matches('[role="tab"][aria-selected="true"]'))
        .map((label) => label.getAttribute('data-testid') ?? label.innerText),
      pages: drawn
        .filter((element) => element.matches('[data-testid="tabs-strip"]'))
        .filter((strip) => strip.clientWidth > 0)
        .map((strip) => Math.round(strip.scrollLeft / strip.clientWidth)),
      scrolls: drawn
        .filter((element) => element.scrollHeight > element.clientHeight + 1)
        .filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY))
        .map((element) => Math.round(element.scrollTop)),
    };
  });
}

/** The place once a scroll under way has come to rest: two readings a moment apart agree. */
async function settledPlace(page: Page): Promise<Place> {
  let place = await placeOf(page);
  for (let reading = 0; reading < 20; reading++) {
    await page.waitForTimeout(150);
    const next = await placeOf(page);
    if (JSON.stringify(next) === JSON.stringify(place)) return place;
    place = next;
  }
  return place;
}

/** Waits until the screen in view shows `place` again (lists may settle a frame late). */
async function expectPlace(page: Page, place: Place, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  let seen = await placeOf(page);
  while (JSON.stringify(seen) !== JSON.stringify(place) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await placeOf(page);
  }
  deepStrictEqual(seen, place, `${what}: the screen did not come back to its place`);
}

/**
 * The element of a test id (or of a locator) that a person sees and can press: the one a tap at
 * its centre reaches (the screens under the one in view may still be laid out). Waits for it.
 */
export async function inView(page: Page, target: string | Locator): Promise<Locator> {
  const all = typeof target === 'string' ? page.getByTestId(target) : target;
  const deadline = Date.now() + 15_000;
  for (;;) {
    const index = await all.evaluateAll((found) =>
      found.findIndex((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return hit != null && (element === hit || element.contains(hit));
      }),
    );
    if (index >= 0) return all.nth(index);
    if (Date.now() > deadline) throw new Error(`No ${String(target)} to see and press`);
    await putAwayPointsTip(page);
    await page.waitForTimeout(100);
  }
}

/**
 * The points tips show a moment after the points change (what the points are, then the daily
 * goal): a person reads each and puts it away, with "Got it" or with a tap beside it.
 */
async function putAwayPointsTip(page: Page): Promise<void> {
  const info = page.getByTestId('coachmark-info');
  if (!(await info.isVisible())) return;
  const gotIt = info.getByText(/^got it$/i);
  if (await gotIt.isVisible()) await gotIt.click();
  else await page.getByTestId('coachmark-dim-area').click({ position: { x: 20, y: 700 } });
  await info.waitFor({ state: 'detached' });
}

/**
 * Presses a control as a person does: when the points tip (shown a moment after the points
 * change) lies over it, the person reads the tip, puts it away and presses again.
 */
export async function press(page: Page, control: Locator): Promise<void> {
  try {
    await control.click({ timeout: 3000 });
  } catch (error) {
    if (!(await page.getByTestId('coachmark-info').isVisible())) throw error;
    await putAwayPointsTip(page);
    await control.click();
  }
}

/**
 * Presses a control until `shown` shows: a points tip that comes up under the finger takes the
 * press, and a person puts it away and presses again.
 */
export async function pressUntil(page: Page, control: () => Promise<Locator>, shown: Locator) {
  for (let attempt = 0; ; attempt++) {
    await press(page, await control());
    const opened = await shown
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (opened) return;
    if (attempt === 2) throw new Error('The press opened nothing');
    await putAwayPointsTip(page);
  }
}

/** The app's back control of the screen in view. */
export async function appBack(page: Page): Promise<void> {
  await press(page, await inView(page, 'icon-button-back'));
}

/** Scrolls the list under the point by `pixels`, as a wheel or a swipe does. */
export async function scrollAt(page: Page, target: Locator, pixels: number): Promise<void> {
  const box = await target.boundingBox();
  ok(box, 'Nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, pixels);
}

/**
 * Opens a screen over `scope` twice and comes back, with the app's back control and then with
 * the browser's Back; each time the screen is at its place.
 */
export async function coverAndReturn(
  ctx: CaseContext,
  what: string,
  open: () => Promise<void>,
  back: () => Promise<void> = () => appBack(ctx.page),
): Promise<void> {
  const { page } = ctx;
  const place = await settledPlace(page);
  await open();
  await back();
  await expectPlace(page, place, `${what}, back with the app's control`);
  await open();
  await page.goBack();
  await expectPlace(page, place, `${what}, back with the browser's Back`);
  await ctx.shot(what);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();

async function markShortSaved(ctx: CaseContext, token: string, shortId: string, value: boolean) {
  const answer = await api(
    ctx,
    {
      query:
        'mutation($id: ID!, $v: Boolean!) { markShort(shortId: $id, marker: watch_later, value: $v) { errors { code } } }',
      variables: { id: shortId, v: value },
    },
    token,
  );
  deepStrictEqual(answer.data.markShort.errors, []);
}

/** A streamer's shorts, as the server lists them on their profile. */
async function shortsOf(ctx: CaseContext, token: string, login: string) {
  const { data } = await api(
    ctx,
    {
      query: `{ profile(login: "${login}") { userShorts(first: 12) { edges { node { id sluggable description } } } } }`,
    },
    token,
  );
  return data.profile.userShorts.edges.map((edge: any) => edge.node) as {
    id: string;
    sluggable: string;
    description: string;
  }[];
}

/** The learner's notification choices and levels, as the server holds them. */
async function serverFields(ctx: CaseContext, login = DEMO_LOGIN) {
  return ctx.serverUser(login) as Promise<{
    remindedOfBookedClubEvents: boolean;
    following: string[];
    name: string;
    xpGoals: Record<string, number>;
    languageLevels: { languageCode: string; flowcastsLevel: string }[];
  }>;
}

/** Waits until the server holds what `done` asks of the learner's record. */
async function expectServer(
  ctx: CaseContext,
  done: (user: Awaited<ReturnType<typeof serverFields>>) => boolean,
  what: string,
  login = DEMO_LOGIN,
): Promise<void> {
  const user = await pollServer(ctx, () => serverFields(ctx, login), done);
  ok(done(user), `${what}: ${JSON.stringify(user)}`);
}

const settingsRow = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

export const COVER_AND_RETURN_CASES: Case[] = [
  {
    id: 'cover-and-return-tabs',
    name: 'Tabbed screens keep their label, page and scroll under a screen opened over them: Practice, Saved, a stream, a profile, achievements',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page } = ctx;
      const token = await demoToken(ctx);
      const [saved] = await shortsOf(ctx, token, HOSTILE_PROFILE_LOGIN);
      await markShortSaved(ctx, token, saved.id, true);
      await logInToMainTabs(page, ctx.baseUrl);

      // Practice: the quizzes page, a quiz over it
      await tab(page, 'Practice').click();
      await (await inView(page, 'tab-label-quizzes')).click();
      await inView(page, 'quiz-list-item');
      await coverAndReturn(ctx, 'practice-quizzes', () =>
        pressUntil(
          page,
          () => inView(page, 'quiz-list-item'),
          page.getByTestId('quiz-details-container'),
        ),
      );

      // Saved: the shorts page, the saved feed over it
      await pressUntil(
        page,
        () => inView(page, 'icon-button-bookmarksNav'),
        page.getByTestId('saved-items-screen'),
      );
      await (await inView(page, 'tab-label-shorts')).click();
      await inView(page, `short-grid-card-${saved.sluggable}`);
      await coverAndReturn(
        ctx,
        'saved-shorts',
        async () => {
          await (await inView(page, `short-grid-card-${saved.sluggable}`)).click();
          await playingShort(page);
        },
        async () => {
          await page.getByText('Saved Shorts').first().click();
        },
      );

      // A stream: the Subtitles page, the stream settings over it
      const live = await liveGermanVideo(ctx);
      await openVideoLink(ctx, live);
      await (await inView(page, 'tab-label-subtitles')).click();
      await coverAndReturn(ctx, 'stream-subtitles', () =>
        pressUntil(
          page,
          async () =>
            page.getByTestId('stream-header-actions').getByRole('button', { name: 'Settings' }),
          page.getByRole('heading', { name: 'Stream Settings' }),
        ),
      );
      // the reaction buttons are back with the page
      await inView(page, 'reactions-button');

      // A profile: the shorts, scrolled, a short over them
      await page.goto(`${ctx.baseUrl}/profile/${HOSTILE_PROFILE_LOGIN}`);
      await (await inView(page, 'tab-label-shorts')).click();
      const tile = page.locator('[data-testid^="short-grid-card-"]:visible').first();
      await tile.waitFor();
      await scrollAt(page, tile, 120);
      await coverAndReturn(
        ctx,
        'profile-shorts',
        async () => {
          await page.locator('[data-testid^="short-grid-card-"]:visible').first().click();
          await page
            .getByText(/back to profile/i)
            .first()
            .waitFor();
        },
        async () => {
          await page
            .getByText(/back to profile/i)
            .first()
            .click();
        },
      );

      // Achievements: scrolled to the monthly chart, the goal settings over it
      await page.goto(`${ctx.baseUrl}/flowcasts/achievements`);
      const change = page.getByText('Change it here');
      await change.waitFor();
      await change.scrollIntoViewIfNeeded();
      await coverAndReturn(ctx, 'achievements', () =>
        pressUntil(
          page,
          async () => page.getByText('Change it here'),
          page.getByRole('radio').first(),
        ),
      );
    },
  },
  {
    id: 'cover-and-return-feeds',
    name: 'The Shorts feed, Channels, Home and Courses keep their place under a screen opened over them',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await logInToMainTabs(page, ctx.baseUrl);

      // Home, scrolled, a video over it
      const home = page.getByTestId('home-content');
      await home.getByText('Popular', { exact: true }).waitFor();
      await scrollAt(page, home, 500);
      await coverAndReturn(ctx, 'home', async () => {
        await (await inView(page, 'video-card')).click();
        await page.getByTestId('video-stream').waitFor();
      });

      // Shorts: the second short, the streamer's profile over it
      await tab(page, 'Shorts').click();
      const intro = page.getByTestId('swipe-up-intro');
      await intro.click();
      const first = await playingShort(page);
      await scrollAt(page, page.getByTestId('shorts-list'), 844);
      await page.waitForFunction(
        (before) =>
          document.querySelector<HTMLElement>('[data-testid="short-with-video"]')?.innerText !==
          before,
        first,
      );
      const second = await playingShort(page);
      await coverAndReturn(ctx, 'shorts', async () => {
        await (
          await inView(page, 'short-with-video')
        )
          .getByTestId('streamer-header-profile')
          .click();
        await page.getByTestId('profile-header-card').waitFor();
      });
      // the same short plays again
      deepStrictEqual(await playingShort(page), second, 'Another short plays after coming back');

      // the Shorts tab pressed on itself: a fresh feed, from its first short
      const feeds = () =>
        page.waitForRequest(
          (request) => request.postData()?.includes('"operationName":"Shorts"') ?? false,
        );
      const fresh = feeds();
      await tab(page, 'Shorts').click();
      await fresh;
      await playingShort(page);
      deepStrictEqual(
        await page.getByTestId('shorts-list').evaluate((list) => list.scrollTop),
        0,
        'The fresh feed does not start at its first short',
      );

      // Channels: a profile over the list
      await tab(page, 'Channels').click();
      await inView(page, 'channels-list');
      await coverAndReturn(ctx, 'channels', async () => {
        await pressUntil(
          page,
          async () => (await inView(page, 'channels-list')).getByRole('button').first(),
          page.getByTestId('profile-header-card').or(page.getByTestId('video-stream')),
        );
      });

      // Courses: a course's details over the list (the intro, at a first visit, is passed first)
      await tab(page, 'Courses').click();
      const courses = page.getByTestId('courses-screen');
      const introButton = page.getByTestId('courses-intro-button');
      const course = courses.getByText('DE essentials', { exact: true });
      await introButton.or(course).filter({ visible: true }).first().waitFor();
      if (await introButton.isVisible()) await introButton.click();
      await coverAndReturn(
        ctx,
        'courses',
        () => pressUntil(page, async () => course, page.getByTestId('course-details')),
        async () => press(page, await inView(page, 'icon-button-close')),
      );
    },
  },
  {
    id: 'cover-and-return-club-event',
    name: "The Club list and a club event's tabs keep their label and page under a screen opened over them",
    async run(ctx) {
      const { page } = ctx;
      await logInClubMember(page, ctx.baseUrl);
      await openClubTab(page);
      await page.getByText('My Study Groups', { exact: true }).click();
      const openEvent = async () => {
        await page
          .getByTestId('club-events-list-booked')
          .getByRole('link', { name: 'Travel talk (DE)' })
          .click();
        await page.getByTestId('club-event-details').waitFor();
      };
      // the Club tab's list keeps its page under the event opened over it
      await coverAndReturn(ctx, 'club-list', openEvent);
      await openEvent();
      const clubEventId = decodeURIComponent(
        /\/flowcasts\/club_event\/([^/?#]+)/.exec(page.url())?.[1] ?? '',
      );
      await ctx.serverEvent({ type: 'club-event-about-to-start', clubEventId });
      await page.getByText(/^got it$/i).click();
      await page.getByTestId('club-event-waiting-room').waitFor();
      await (await inView(page, 'tab-label-chat')).click();
      const sent = await api(
        ctx,
        {
          query:
            'mutation ($id: ID!) { sendGenericChat(chatableId: $id, chatableType: ClubEvent, content: "Hallo Clara!") { errors { code } } }',
          variables: { id: clubEventId },
        },
        await demoToken(ctx),
      );
      deepStrictEqual(sent.data.sendGenericChat.errors, []);
      await page.getByText('Hallo Clara!', { exact: true }).waitFor();
      await coverAndReturn(ctx, 'club-event-chat', async () => {
        await (await inView(page, 'chat-message-avatar')).click();
        await page.getByText(`@${DEMO_LOGIN}`).waitFor();
      });
    },
  },
  {
    id: 'change-shows-elsewhere-marks',
    name: 'A save and a follow made on one screen show on the others: a short in the feed and on its author’s profile, a video on Home, its stream and the saved items',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const token = await demoToken(ctx);
      await logInToMainTabs(page, ctx.baseUrl);

      // a video saved on its stream shows saved on Home and in the saved items
      const home = page.getByTestId('home-content');
      await home.getByText('Popular', { exact: true }).waitFor();
      const unsaved = home
        .getByTestId('video-card')
        .filter({ has: page.getByRole('button', { name: 'Bookmark', exact: true }) })
        .first();
      const lines = (await unsaved.innerText()).split('\n').filter((line) => !line.includes('•'));
      const title = lines.reduce((longest, line) =>
        line.length > longest.length ? line : longest,
      );
      const cardsOf = () => home.getByTestId('video-card').filter({ hasText: title });
      await unsaved.click();
      const header = page.getByTestId('stream-header-actions');
      await press(page, header.getByRole('button', { name: 'Bookmark', exact: true }));
      await page.getByText('Stream saved').waitFor();
      await appBack(page);
      // every card of it on Home (its rows load again on coming back)
      await cardsOf().first().getByRole('button', { name: 'Remove bookmark' }).waitFor();
      await cardsOf()
        .getByRole('button', { name: 'Bookmark', exact: true })
        .first()
        .waitFor({ state: 'detached' });
      await press(page, await inView(page, 'icon-button-bookmarksNav'));
      const row = page.getByTestId('video-row-card').filter({ hasText: title });
      await row.getByRole('button', { name: 'Remove bookmark' }).click();
      await page.getByText('Stream removed').waitFor();
      await appBack(page);
      await cardsOf().first().getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
      await cardsOf().first().click();
      await header.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
      await ctx.shot('video-unsaved-everywhere');
      await appBack(page);

      // a short saved and its author followed in the feed, both undone on the author's profile
      await tab(page, 'Shorts').click();
      await page.getByTestId('swipe-up-intro').click();
      await playingShort(page);
      const card = page.getByTestId('short-with-video');
      const login = (await card.getByText(/^@/).innerText()).slice(1);
      const cardText = await card.innerText();
      const short = (await shortsOf(ctx, token, login)).find((one) =>
        cardText.includes(one.description),
      );
      ok(short, `The short on screen is not among ${login}'s`);
      const saves = Number(await card.getByTestId('short-bookmark-count').innerText());
      await press(page, card.getByRole('button', { name: 'Bookmark', exact: true }));
      await page.getByText('Short saved').waitFor();
      await card.getByText(/^follow$/i).click();
      await card.getByText(/^following$/i).waitFor();
      await expectServer(ctx, (user) => user.following.includes(login), 'The follow is missing');

      await card.getByTestId('streamer-header-profile').click();
      await page
        .getByTestId('profile-follow')
        .getByText(/^following$/i)
        .waitFor();
      await page.getByTestId('profile-follow').click();
      await page
        .getByTestId('profile-follow')
        .getByText(/^follow$/i)
        .waitFor();
      await page.getByTestId('tab-label-shorts').click();
      const tile = page.getByTestId(`short-grid-card-${short.sluggable}`);
      await tile.getByRole('button', { name: 'Remove bookmark' }).click();
      await page.getByText('Short removed').waitFor();
      await expectServer(ctx, (user) => !user.following.includes(login), 'The follow stays');
      await appBack(page);

      // back in the feed, the same short shows both changes
      await card.getByText(/^follow$/i).waitFor();
      await card.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
      deepStrictEqual(
        Number(await card.getByTestId('short-bookmark-count').innerText()),
        saves,
        'The saves count did not follow the removal',
      );
      await ctx.shot('short-changes-back-in-feed');
    },
  },
  {
    id: 'change-shows-elsewhere-settings',
    name: 'Settings changed on one screen show on the others: a notification switch, the profile, the daily goal, the level and the learning language',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await logInToMainTabs(page, ctx.baseUrl);

      // a notification switch turned off is off when its screen opens again
      await page.goto(`${ctx.baseUrl}/settings`);
      await settingsRow(page, 'Notifications').click();
      const club = page.getByRole('switch', { name: 'Notify me' }).nth(1);
      await club.waitFor();
      ok(await club.isChecked(), 'Club reminders start off');
      await club.click();
      await expectServer(ctx, (user) => !user.remindedOfBookedClubEvents, 'The switch was lost');
      await appBack(page);
      await settingsRow(page, 'Notifications').click();
      await page.getByText('New Quizzes', { exact: true }).waitFor();
      ok(!(await club.isChecked()), 'The club switch shows on again');
      await ctx.shot('switch-off-again');
      await appBack(page);

      // a level changed shows in the list of levels
      await settingsRow(page, 'Experience Level').click();
      await settingsRow(page, 'German').click();
      // the screens under the list of levels stay drawn and may hold the word too
      await page
        .getByRole('link', { name: 'Advanced' })
        .or(page.getByText('Advanced'))
        .filter({ visible: true })
        .first()
        .click();
      await expectServer(
        ctx,
        (user) =>
          user.languageLevels.some(
            (l) => l.languageCode === 'de' && l.flowcastsLevel === 'advanced',
          ),
        'The level was lost',
      );
      await appBack(page);
      await settingsRow(page, 'German').getByText('Advanced').waitFor();
      await ctx.shot('level-shown');

      // the daily goal changed from the achievements shows there and on Home's points
      await page.goto(`${ctx.baseUrl}/flowcasts/achievements`);
      await page.getByText('Change it here').click();
      const intense = page.getByRole('radio', { name: 'Intense', exact: true });
      await intense.click();
      await intense.getByTestId('settings-row-marker').waitFor();
      await appBack(page);
      await page.getByTestId('daily-goal').getByText('50XP').waitFor();
      await ctx.shot('goal-shown');

      // a learning language chosen over Practice: its quizzes follow, and so does Home
      await page.goto(`${ctx.baseUrl}/flowcasts/quizzes`);
      await (await inView(page, 'tab-label-quizzes')).click();
      await (await inView(page, 'quiz-list-item')).getByText('DE').first().waitFor();
      await press(page, await inView(page, 'FilterButton'));
      await page.getByTestId('l2-choice-es').click();
      await page.getByTestId('l2-level-choice-starter').click();
      await page.getByTestId('daily-goal-continue').click();
      await page.getByTestId('l2-choice-es').waitFor({ state: 'detached' });
      await page
        .getByTestId('practice-screen')
        .getByTestId('quiz-list-item')
        .getByText('DE', { exact: true })
        .first()
        .waitFor({ state: 'detached' });
      await ctx.shot('practice-in-spanish');

      // the profile edited shows when its form opens again
      await page.goto(`${ctx.baseUrl}/profile`);
      await page.getByTestId('icon-button-edit').click();
      const name = page.getByTestId('edit-profile-name');
      await name.click();
      await name.press('ControlOrMeta+a');
      await name.press('Backspace');
      await page.keyboard.type('Demo Wanderer');
      await page.getByTestId('edit-profile-save').click();
      await page.getByText('Demo Wanderer', { exact: true }).waitFor();
      await page.getByTestId('icon-button-edit').click();
      deepStrictEqual(await name.inputValue(), 'Demo Wanderer');
      await ctx.shot('profile-form-again');
    },
  },
  {
    id: 'change-shows-elsewhere-booking',
    name: 'A booking made on a club event shows on the others: the club list, and so does its cancelling',
    async run(ctx) {
      const { page } = ctx;
      await logInClubMember(page, ctx.baseUrl);
      await openClubTab(page);
      const booked = page.getByTestId('club-events-list-booked');
      const all = page.getByTestId('club-events-list-all');
      const travel = (list: Locator) => list.getByRole('link', { name: 'Travel talk (DE)' });

      // cancelled on the event: gone from the learner's groups, a seat more in the list
      await page.getByText('My Study Groups', { exact: true }).click();
      await travel(booked).click();
      await page.getByText(/^cancel booking$/i).click();
      await page.getByText(/^book this study group$/i).waitFor();
      await appBack(page);
      await travel(booked).waitFor({ state: 'detached' });
      await ctx.shot('cancelled-in-list');
      await page.getByText('Upcoming', { exact: true }).click();
      await travel(all)
        .filter({ hasText: /(^|\D)3\s*of 6 left/i })
        .waitFor();

      // booked again: back in the learner's groups, a seat less in the list
      await travel(all).click();
      await page.getByText(/^book this study group$/i).click();
      await page.getByText('You’re all confirmed!', { exact: true }).waitFor();
      await page.getByText(/^got it$/i).click();
      await page.getByText(/^cancel booking$/i).waitFor();
      await page.goBack();
      await travel(all)
        .filter({ hasText: /(^|\D)2\s*of 6 left/i })
        .waitFor();
      await page.getByText('My Study Groups', { exact: true }).click();
      await travel(booked).waitFor();
      await ctx.shot('booked-in-list');
    },
  },
  {
    id: 'change-shows-elsewhere-learning-item',
    name: 'A learning item saved on a stream shows in the saved items, and removed there shows unsaved on the stream',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await logInToMainTabs(page, ctx.baseUrl);
      const live = await liveGermanVideo(ctx);
      await openVideoLink(ctx, live);
      await openLessonTab(page);
      await ctx.serverEvent({
        type: 'showing-sent',
        videoId: live.id,
        showing: { kind: 'slide', mainText: 'Die Tasse', secondaryText: 'the cup', secondsAgo: 30 },
      });
      const slide = page.getByTestId('info-card').filter({ hasText: 'Die Tasse' });
      await press(page, slide.getByRole('button', { name: 'Bookmark', exact: true }));
      await page.getByText('Learning Item saved').waitFor();
      await slide.getByRole('button', { name: 'Remove bookmark' }).waitFor();

      // in the saved items, and removed there
      await appBack(page);
      await press(page, await inView(page, 'icon-button-bookmarksNav'));
      await (await inView(page, 'tab-label-slides')).click();
      const item = page.getByTestId('learning-item-card').filter({ hasText: 'Die Tasse' });
      await item.getByRole('button', { name: 'Remove bookmark' }).click();
      // the card turns unsaved, or leaves the list once it asks again
      await item.getByRole('button', { name: 'Remove bookmark' }).waitFor({ state: 'detached' });
      await ctx.shot('learning-item-removed');

      // the stream opened again shows the slide unsaved
      await page.goBack();
      await openVideoLink(ctx, live);
      await openLessonTab(page);
      await slide.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
      await slide.getByRole('button', { name: 'Remove bookmark' }).waitFor({ state: 'detached' });
      await ctx.shot('learning-item-unsaved-on-stream');
    },
  },
];
