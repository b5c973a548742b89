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
