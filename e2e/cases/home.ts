/**
 * Home's main road: after login the groups show with their pictures, a Flowcast the server
 * starts turns up live on the next poll, and a card opens the video's screen.
 */
import type { Case, CaseContext } from '../harness';
import { logIn, passBriefing, serverJson } from '../steps';
import type { SeededVideo } from './stream';

/** Home asks for the live Flowcasts every 30 s; a started one shows within one poll. */
const LIVE_POLL_WAIT_MS = 40_000;

/** Logs the demo learner in; the briefing is left to `reachHome`. */
export const logInAsDemo = (ctx: CaseContext): Promise<void> => logIn(ctx.page, ctx.baseUrl);

/** Passes whatever briefing steps show until Home's content does; at most eight. */
export const reachHome = (ctx: CaseContext): Promise<void> =>
  passBriefing(
    ctx.page,
    ctx.page.getByTestId('home-content'),
    'Home did not show after eight briefing steps',
  );

export const HOME_CASES: Case[] = [
  {
    id: 'home',
    name: 'Home shows its groups with pictures, a started Flowcast turns live, and a card opens it',
    async run(ctx) {
      const { page } = ctx;
      await logInAsDemo(ctx);
      await reachHome(ctx);
      const content = page.getByTestId('home-content');
      await content.getByText('Popular', { exact: true }).waitFor();
      await content.getByText('At your level', { exact: true }).waitFor();
      // the row pictures have loaded
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="home-content"] img')).some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await ctx.shot('home');

      const upcoming = page.locator('[data-testid^="upcoming-card-"]').first();
      await upcoming.waitFor();
      const testId = (await upcoming.getAttribute('data-testid')) ?? '';
      const videoId = testId.replace('upcoming-card-', '');
      const seeded = await serverJson<SeededVideo[]>(ctx, '/__test/videos');
      const name = seeded.find((video) => video.id === videoId)?.name ?? '';
      if (!videoId || !name) throw new Error(`An upcoming card without id or name: ${testId}`);

      await ctx.serverEvent({ type: 'video-started', videoId });
      const live = page.getByTestId('live-row').getByText(name, { exact: true });
      await live.waitFor({ timeout: LIVE_POLL_WAIT_MS });
      await ctx.shot('started-live');

      await live.click();
      await page.waitForURL((url) => url.pathname === `/flowcasts/video/${videoId}`);
      await ctx.shot('video-opened');
    },
  },
];

/** Notes, from the page's start, whether Home's loading frame is ever drawn. */
const WATCH_HOME_LOADING = `(() => {
  window.__homeLoadingSeen = false;
  const check = () => {
    if (document.querySelector('[data-testid="home-loading"]')) window.__homeLoadingSeen = true;
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
})();`;

/** Home's first operations, which a returning learner's page sends before the app's scripts. */
const EARLY_OPERATIONS = ['VideosByState', 'VideoGroups', 'VideosByGroup'];

HOME_CASES.push({
  id: 'home-early',
  name: "A returning learner's Home: its first requests leave before the app's scripts have loaded, and its content draws without a loading frame",
  async run(ctx) {
    const { page, context } = ctx;
    await logInAsDemo(ctx);
    await reachHome(ctx);
    const token = await page.evaluate(() => window.localStorage.getItem('secure.userToken'));
    if (!token) throw new Error('No stored token after the login');

    // the next start: a reload, watched from the page's first moment
    await context.addInitScript(WATCH_HOME_LOADING);
    const sent: { operation: string; at: number; url: string; body: string }[] = [];
    let entryLoadedAt = Infinity;
    const onRequest = (request: import('playwright-core').Request) => {
      const body = request.postData();
      let operation = '';
      try {
        operation = body
          ? ((JSON.parse(body) as { operationName?: string }).operationName ?? '')
          : '';
      } catch {
        // not a GraphQL request
      }
      sent.push({ operation, at: Date.now(), url: request.url(), body: body ?? '' });
    };
    const onFinished = (request: import('playwright-core').Request) => {
      if (/\/index-[0-9a-f]+\.js$/.test(request.url())) entryLoadedAt = Date.now();
    };
    page.on('request', onRequest);
    page.on('requestfinished', onFinished);
    await page.reload();
    const content = page.getByTestId('home-content');
    await content.getByText('Popular', { exact: true }).waitFor();
    page.off('request', onRequest);
    page.off('requestfinished', onFinished);
    await ctx.shot('home-after-reload');

    for (const operation of EARLY_OPERATIONS) {
      const first = sent.find((request) => request.operation === operation);
      if (!first || first.at > entryLoadedAt) {
        throw new Error(`${operation} did not leave before the app's scripts had loaded`);
      }
      // the app took the page's answer instead of asking the same again
      const same = sent.filter((request) => request.body === first.body).length;
      if (same > 1) throw new Error(`${operation} was asked ${same} times by the start`);
    }
    if (await page.evaluate('window.__homeLoadingSeen === true')) {
      throw new Error('Home drew its loading frame before its content');
    }
    // the token stays out of every address
    const leaked = [page.url(), ...sent.map((request) => request.url)].filter((url) =>
      url.includes(token),
    );
    if (leaked.length) throw new Error(`The token is in an address: ${leaked.length} time(s)`);
    const trouble = ctx.trouble();
    if (trouble.length) throw new Error(`The reload had trouble:\n${trouble.join('\n')}`);
  },
});
