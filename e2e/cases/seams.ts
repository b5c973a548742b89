/**
 * The seams of the screens a learner reaches by tapping: each row of a road is opened with a
 * tap on the control a person sees (the one a tap at its centre reaches), shows no
 * "[object Object]", and takes a tap at the centre of each of its controls; it comes back with
 * the app's back control and with the browser's Back to the screen below at its place (its
 * tab, page and scroll). A screen that loads its data is first opened offline: it shows the
 * app's error with "Try again" (or keeps what it showed), and back online it recovers.
 */
import { deepStrictEqual, ok } from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { HOSTILE_PROFILE_LOGIN } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { logInClubMember, logInToMainTabs, openClubTab } from '../steps';
import { checkTaps } from '../tour';
import { seedVideos, waitForPlaying } from './reactions';
import { appBack, coverAndReturn, inView, press, scrollAt } from './coverAndReturn';

/** One screen of a road, opened from the screen the road is on. */
type SeamRow = {
  name: string;
  /** The tap (or taps) on the screen below that open this one. */
  open(page: Page): Promise<void>;
  /** What shows once the screen is up. */
  shows(page: Page): Locator;
  /** The screen loads its data on opening: it is opened offline first. */
  loads?: boolean;
  /**
   * The operation the screen loads its list by: back online that request first fails as if the
   * connection dropped again, so the list itself shows its error; once the connection is back
   * once more the screen comes up by itself, with no "Try again" pressed.
   */
  recoversFrom?: string;
  /** Back to the screen below, when the screen's own way back is not the header's back control. */
  back?(page: Page): Promise<void>;
  /** The road goes on from this screen: it is opened a last time and the next rows start there. */
  stays?: boolean;
  /** Where the road goes before this row (a tab, a page of the screen), by tapping. */
  before?(page: Page): Promise<void>;
  /** Where the road goes after this row, by tapping. */
  after?(page: Page): Promise<void>;
  /** A list of the screen below, scrolled first: the screen comes back to it scrolled. */
  scrolls?(page: Page): Locator;
};

/** A road: who walks it, from where, and its screens in order. */
type SeamRoad = {
  id: string;
  name: string;
  timeoutMs?: number;
  start(ctx: CaseContext): Promise<void>;
  rows: SeamRow[];
};

/** How far a row scrolls the screen below before it opens. */
const SCROLL_PX = 240;

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();
const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId).first();
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const tapTestId = (testId: string) => async (page: Page) => press(page, await inView(page, testId));
const tapSeen = (locator: (page: Page) => Locator) => async (page: Page) =>
  press(page, await inView(page, locator(page)));

/** The app's error block with its "Try again", on the screen in view. */
const retry = (page: Page) =>
  page
    .getByTestId('error-retry')
    .filter({ visible: true })
    .getByText(/^try again$/i)
    .first();

/** How long one tap may take to open a screen. */
const OPEN_MS = 10_000;

/** Opens the row's screen with one tap and waits for it; fails when it shows "[object Object]". */
async function openRow(page: Page, row: SeamRow): Promise<void> {
  await row.open(page);
  const opened = await shownWithin(row.shows(page), OPEN_MS);
  ok(opened, `${row.name}: the tap did not open it`);
  await expectNoObjectText(page, row.name);
}

function shownWithin(target: Locator, timeout: number): Promise<boolean> {
  return target.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
}

async function expectNoObjectText(page: Page, what: string): Promise<void> {
  const text = await page.locator('body').innerText();
  deepStrictEqual(text.includes('[object Object]'), false, `${what} shows "[object Object]"`);
}

/** The app's back control on the screen in view. */
const backControl = (page: Page) =>
  page.getByTestId('icon-button-back').filter({ visible: true }).first();

/**
 * Fails each request of the GraphQL operation `name` as a dropped connection would, until
 * `stop()`; `failed()` waits until one has failed while the browser was online.
 */
async function failOperation(page: Page, name: string) {
  const graphql = '**/api/graphql';
  let failedOnline: () => void = () => undefined;
  const failedOnce = new Promise<void>((resolve) => (failedOnline = resolve));
  await page.route(graphql, async (route) => {
    if (!(route.request().postData() ?? '').includes(`"operationName":"${name}"`))
      return route.fallback();
    if (await page.evaluate(() => navigator.onLine)) failedOnline();
    return route.abort('internetdisconnected');
  });
  return {
    failed: () => failedOnce,
    stop: () => page.unroute(graphql),
  };
}

/** How long a screen may take to come back by itself once the connection is back. */
const SELF_RECOVERY_MS = 5_000;

/**
 * Opened offline the screen shows the app's error with "Try again" and a way back, or what it
 * showed before; online again, it comes up by itself where it loads again on the connection's
 * return, else by "Try again". Back to the screen below.
 */
async function offlineThenOnline(ctx: CaseContext, row: SeamRow): Promise<void> {
  const { page, context } = ctx;
  const listDown = row.recoversFrom ? await failOperation(page, row.recoversFrom) : undefined;
  await context.setOffline(true);
  try {
    await row.open(page);
    await row.shows(page).or(retry(page)).first().waitFor();
    await expectNoObjectText(page, `${row.name} offline`);
    if (await retry(page).isVisible()) await backControl(page).waitFor({ timeout: 2_000 });
    await ctx.shot(`${row.name}-offline`);
  } finally {
    await context.setOffline(false);
  }
  if (listDown) {
    await listDown.failed();
    await retry(page).waitFor();
    await ctx.shot(`${row.name}-list-error`);
    await context.setOffline(true);
    await listDown.stop();
    await context.setOffline(false);
  }
  const cameBack = await shownWithin(row.shows(page), SELF_RECOVERY_MS);
  ok(cameBack || !listDown, `${row.name}: back online it did not come up by itself`);
  if (!cameBack) await press(page, retry(page));
  await row.shows(page).waitFor();
  await expectNoObjectText(page, `${row.name} back online`);
  await (row.back ?? appBack)(page);
}

/** Each row of the road: offline and online where it loads, its taps, then back twice. */
async function walk(ctx: CaseContext, road: SeamRoad): Promise<void> {
  const { page } = ctx;
  const problems: string[] = [];
  await road.start(ctx);
  for (const row of road.rows) {
    await row.before?.(page);
    if (row.scrolls) await scrollAt(page, row.scrolls(page), SCROLL_PX);
    if (row.loads) await offlineThenOnline(ctx, row);
    let tapsChecked = false;
    await coverAndReturn(
      ctx,
      row.name,
      async () => {
        await openRow(page, row);
        if (tapsChecked) return;
        tapsChecked = true;
        problems.push(...(await checkTaps(ctx, row.name)).map((line) => `${row.name}: ${line}`));
      },
      row.back ? () => row.back!(page) : undefined,
    );
    if (row.stays) await openRow(page, row);
    await row.after?.(page);
  }
  if (problems.length) throw new Error(`Controls a tap does not reach:\n${problems.join('\n')}`);
}

const practiceTask = (page: Page) =>
  page.getByTestId('practice-task-list').locator('[data-testid^="practice-task-sh"]');
/** A channel that is not live: its card opens the streamer's profile. */
const offAirChannel = (page: Page) =>
  page
    .locator('[data-testid^="channel-card-"]')
    .filter({ hasNot: page.getByTestId('channel-live-badge') });
const shortTile = (page: Page) => page.locator('[data-testid^="short-grid-card-"]');

/** Taps a tab and waits until what the next row taps shows (loaded online). */
const tapThenWait =
  (tabOf: typeof tab, label: string, loaded: (page: Page) => Locator) => async (page: Page) => {
    await press(page, tabOf(page, label));
    await inView(page, loaded(page));
  };

/** Closes a course's details, back to the list of courses. */
const closeCourse = async (page: Page) => press(page, await inView(page, 'icon-button-close'));

/** The settings screens, from the settings menu, by their row's label (their header's name). */
const settingsRows = (labels: [string, boolean][]): SeamRow[] =>
  labels.map(([label, loads]) => ({
    name: `settings-${label.toLowerCase().replace(/[^a-z]+/g, '-')}`,
    open: tapSeen((page) => page.getByRole('link', { name: label, exact: true })),
    shows: heading(label),
    loads,
  }));

const ROADS: SeamRoad[] = [
  {
    id: 'corner',
    name: "the learner's corner: achievements, saved items, explore, the profile and its editing, settings and each of its screens",
    timeoutMs: 120_000,
    start: (ctx) => logInToMainTabs(ctx.page, ctx.baseUrl),
    rows: [
      {
        // from Home at its top, where the search link is
        name: 'explore',
        open: tapTestId('search-link'),
        shows: byTestId('explore-screen'),
        loads: true,
      },
      {
        name: 'achievements',
        // Home scrolled: the header's controls stay in view
        scrolls: byTestId('home-content'),
        open: tapTestId('points-button'),
        shows: byTestId('achievements'),
        loads: true,
      },
      {
        name: 'saved-items',
        open: tapTestId('icon-button-bookmarksNav'),
        shows: byTestId('saved-items-screen'),
        loads: true,
      },
      {
        name: 'profile',
        open: tapTestId('icon-button-userProfile'),
        shows: byTestId('profile-header-card'),
        loads: true,
        stays: true,
      },
      {
        name: 'edit-profile',
        open: tapTestId('icon-button-edit'),
        shows: byTestId('edit-profile-name'),
        loads: true,
      },
      {
        name: 'settings',
        open: tapTestId('icon-button-settings'),
        shows: byTestId('settings-log-out'),
        stays: true,
      },
      ...settingsRows([
        ['Daily Goal', true],
        ['Experience Level', true],
        ['Stream Settings', false],
        ['Update Email', false],
        ['Change Password', false],
        ['Help & Support', false],
        ['Community', false],
        ['Notifications', true],
        ['Display Language', false],
      ]),
    ],
  },
  {
    id: 'content',
    name: "what a learner watches: a course and its lesson, Practice's tasks and quizzes, a channel's page and one of its shorts",
    timeoutMs: 120_000,
    start: (ctx) => logInToMainTabs(ctx.page, ctx.baseUrl),
    rows: [
      {
        name: 'course',
        async before(page) {
          await press(page, tab(page, 'Courses'));
          const intro = page.getByTestId('courses-intro-button');
          const course = page.getByTestId('courses-screen').getByText('DE essentials');
          await intro.or(course).filter({ visible: true }).first().waitFor();
          if (await intro.isVisible()) await press(page, intro);
          await course.waitFor();
        },
        open: tapSeen((page) =>
          page.getByTestId('courses-screen').getByText('DE essentials', { exact: true }),
        ),
        shows: byTestId('course-details'),
        back: closeCourse,
        loads: true,
        stays: true,
      },
      {
        name: 'lesson',
        open: tapSeen((page) =>
          page.getByTestId('course-details').locator('[data-testid^="course-video-"]'),
        ),
        shows: byTestId('video-stream'),
        loads: true,
        after: closeCourse,
      },
      {
        name: 'practice-short',
        before: tapThenWait(tab, 'Practice', practiceTask),
        open: tapSeen(practiceTask),
        shows: byTestId('practice-short'),
        loads: true,
      },
      {
        name: 'quiz',
        before: async (page) => {
          await tapTestId('tab-label-quizzes')(page);
          await inView(page, 'quiz-list-item');
        },
        scrolls: byTestId('quiz-list-item'),
        open: tapTestId('quiz-list-item'),
        shows: byTestId('quiz-details-container'),
        loads: true,
      },
      {
        name: 'channel',
        before: tapThenWait(tab, 'Channels', offAirChannel),
        scrolls: byTestId('channels-list'),
        open: tapSeen(offAirChannel),
        shows: byTestId('profile-header-card'),
        loads: true,
        stays: true,
      },
      {
        name: 'short',
        before: async (page) => {
          await tapTestId('tab-label-shorts')(page);
          await inView(page, shortTile(page));
        },
        open: tapSeen(shortTile),
        shows: byTestId('short-tap-area'),
        back: async (page) =>
          press(
            page,
            page
              .getByText(/back to profile/i)
              .filter({ visible: true })
              .first(),
          ),
        loads: true,
        recoversFrom: 'ProfileShorts',
      },
    ],
  },
  {
    id: 'club',
    name: "a club member's study group from the Club tab",
    async start(ctx) {
      const { page } = ctx;
      await logInClubMember(page, ctx.baseUrl);
      await openClubTab(page);
    },
    rows: [
      {
        name: 'club-event',
        // the learner's own groups: the list comes back on that page
        before: tapTestId('tab-label-my'),
        open: tapSeen((page) =>
          page
            .getByTestId('club-events-list-booked')
            .getByRole('link', { name: 'Travel talk (DE)' }),
        ),
        shows: byTestId('club-event-details'),
        loads: true,
      },
    ],
  },
];

/** Controls of Home and what each opens. */
const HOME_OPENS: [control: string, shown: string][] = [
  ['icon-button-userProfile', 'profile-header-card'],
  ['icon-button-bookmarksNav', 'saved-items-screen'],
];

/**
 * A person who comes back and taps the same control at once: the page's clock stands still, so
 * every tap comes within any wait of the one before; each tap opens the screen all the same.
 */
const quickReturnCase: Case = {
  id: 'seams-quick-return',
  name: "Seams: a control of Home opens its screen again at once after coming back with the app's back control and the browser's Back",
  async run(ctx) {
    const { page } = ctx;
    await logInToMainTabs(page, ctx.baseUrl);
    await page.clock.setFixedTime(Date.now());
    const backs: [string, () => Promise<unknown>][] = [
      ["the app's back control", () => appBack(page)],
      ["the browser's Back", () => page.goBack()],
      ["the app's back control again", () => appBack(page)],
    ];
    for (const [control, shown] of HOME_OPENS) {
      for (const [how, back] of backs) {
        await press(page, await inView(page, control));
        const opened = await shownWithin(page.getByTestId(shown).first(), OPEN_MS);
        ok(opened, `${control} did not open ${shown} after coming back with ${how}`);
        await back();
        await inView(page, control);
      }
      await ctx.shot(`quick-return-${shown}`);
    }
  },
};

/** Code of the web export that comes in a chunk of its own, by the chunk's name. */
const chunk = (name: string) => `**/_expo/static/js/web/${name}-*.js`;

/**
 * Opens `path` afresh while the chunk of `name` cannot arrive (the network gone just for it), and
 * waits until its load has failed; from then on the chunk arrives again.
 */
async function openWithoutChunk(ctx: CaseContext, name: string, path: string): Promise<void> {
  const { page } = ctx;
  const pattern = chunk(name);
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  try {
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes(`/${name}-`),
    );
    await page.goto(`${ctx.baseUrl}${path}`);
    await failed;
  } finally {
    await page.unroute(pattern);
  }
}

/** The connection goes and comes back: the browser says it is online again. */
async function connectionReturns(ctx: CaseContext): Promise<void> {
  await ctx.context.setOffline(true);
  await ctx.context.setOffline(false);
}

/**
 * Pieces that load their code when they first show (a long bio's text, the points' honeycomb,
 * the video player) and whose code did not arrive show once the connection is back.
 */
const lateCodeCase: Case = {
  id: 'seams-late-code',
  name: 'Seams: a long bio, the points honeycomb and the video player whose code did not arrive show once the connection is back',
  async run(ctx) {
    const { page } = ctx;
    await logInToMainTabs(page, ctx.baseUrl);

    await openWithoutChunk(ctx, 'MarkdownText', `/profile/${HOSTILE_PROFILE_LOGIN}`);
    await page.getByText(`@${HOSTILE_PROFILE_LOGIN}`).waitFor();
    const toggle = page.getByTestId('profile-bio-toggle');
    deepStrictEqual(await toggle.count(), 0, 'The bio shows without its code');
    await ctx.shot('bio-without-its-code');
    await connectionReturns(ctx);
    await toggle.waitFor({ timeout: SELF_RECOVERY_MS });
    await page
      .getByText(/Geschichten aus den Bergen/)
      .first()
      .waitFor();

    await openWithoutChunk(ctx, 'lottie', '/');
    const honeycomb = page.getByTestId('points-honeycomb').filter({ visible: true }).first();
    await honeycomb.waitFor();
    deepStrictEqual(
      await honeycomb.locator('svg').count(),
      0,
      'The honeycomb draws without its code',
    );
    await ctx.shot('honeycomb-without-its-code');
    await connectionReturns(ctx);
    await honeycomb.locator('svg').first().waitFor({ timeout: SELF_RECOVERY_MS });
    await ctx.shot('honeycomb-back-online');

    // the video player's own code: the stream screen stays up, and back online the video plays
    const [recording] = await seedVideos(ctx, 'completed');
    ok(recording, 'The seed has a recorded German video');
    await openWithoutChunk(ctx, 'hls', `/flowcasts/video/${encodeURIComponent(recording.id)}`);
    await page.getByTestId('stream-video-player').first().waitFor();
    await expectNoObjectText(page, 'the stream without its player');
    await ctx.shot('stream-without-its-player');
    await connectionReturns(ctx);
    await waitForPlaying(page);
  },
};

/** The short in view of a feed has started to play. */
const shortPlays = (page: Page) =>
  page.waitForFunction(
    () => {
      const videos = Array.from(
        document.querySelectorAll<HTMLVideoElement>('[data-testid="short-video"] video'),
      );
      return videos.some((video) => !video.paused && video.currentTime > 0.2);
    },
    undefined,
    { timeout: 20_000 },
  );

/**
 * The Shorts tab's own feed opened offline: the app's error with "Try again", nothing of
 * "[object Object]"; the feed's own error, once the connection is back, loads the feed by itself
 * (its swipe hint put away with a tap) and a short plays; offline again, a trip to Home and back
 * shows the shorts it showed rather than the error, and online a short plays.
 */
const shortsOfflineCase: Case = {
  id: 'seams-shorts-offline',
  name: "Seams: the Shorts tab's feed opened offline shows the app's error and back online loads by itself; a later offline trip to Home and back keeps its shorts",
  async run(ctx) {
    const { page, context } = ctx;
    await logInToMainTabs(page, ctx.baseUrl);
    const intro = page.getByTestId('swipe-up-intro');
    const putAwayIntro = async () => {
      if (!(await intro.isVisible())) return;
      await press(page, intro);
      await intro.waitFor({ state: 'hidden' });
    };
    // the feed's own request fails as if the connection dropped again right after it came
    // back, so the feed itself shows its error (not only the tab's code that could not come)
    let feedDown = true;
    const graphql = '**/api/graphql';
    await page.route(graphql, (route) =>
      feedDown && (route.request().postData() ?? '').includes('"operationName":"Shorts"')
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    await context.setOffline(true);
    try {
      await press(page, tab(page, 'Shorts'));
      await intro.or(retry(page)).first().waitFor();
      await putAwayIntro();
      await retry(page).waitFor();
      await expectNoObjectText(page, 'shorts offline');
      await ctx.shot('shorts-offline');
    } finally {
      await context.setOffline(false);
    }
    const feedError = page
      .getByTestId('shorts-screen')
      .getByTestId('error-retry')
      .filter({ visible: true })
      .getByText(/^try again$/i)
      .first();
    await feedError.waitFor({ timeout: SELF_RECOVERY_MS });
    await ctx.shot('shorts-feed-error');
    await context.setOffline(true);
    feedDown = false;
    await context.setOffline(false);
    await page.unroute(graphql);
    const tapArea = page.getByTestId('short-tap-area').filter({ visible: true }).first();
    ok(
      await shownWithin(tapArea, SELF_RECOVERY_MS),
      'back online the feed did not load by itself in place of its error',
    );
    // the hint shows the first time the feed is there
    await intro.waitFor({ timeout: 2_000 }).catch(() => undefined);
    await putAwayIntro();
    await shortPlays(page);
    await ctx.shot('shorts-back-online');

    // offline again, a trip to Home and back: the feed comes back with the shorts it showed
    // rather than the error; online they play
    await press(page, tab(page, 'Home'));
    await inView(page, 'icon-button-userProfile');
    await context.setOffline(true);
    try {
      await press(page, tab(page, 'Shorts'));
      await tapArea.or(retry(page)).first().waitFor();
      ok(
        !(await retry(page).isVisible()),
        'offline, the trip to Home and back dropped the shorts for the error',
      );
      await expectNoObjectText(page, 'shorts offline again');
      await ctx.shot('shorts-offline-again');
    } finally {
      await context.setOffline(false);
    }
    await tapArea.waitFor();
    await shortPlays(page);
    await ctx.shot('shorts-online-again');
  },
};

export const SEAM_CASES: Case[] = [
  ...ROADS.map((road) => ({
    id: `seams-${road.id}`,
    name: `Seams of ${road.name}: reached by taps, back by the app and the browser to the same place, offline and online again`,
    timeoutMs: road.timeoutMs,
    run: (ctx: CaseContext) => walk(ctx, road),
  })),
  quickReturnCase,
  lateCodeCase,
  shortsOfflineCase,
];
