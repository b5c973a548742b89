/**
 * The stream screen: a learner opens a live and a recorded video from their links, sees the
 * header, the viewing and its reports reach the server, and the recording ends in the
 * end-of-stream screen.
 */
import type { Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { homeTab, logInToMainTabs, pollServer, serverJson } from '../steps';
import { waitForPlaying } from './reactions';

export type SeededVideo = { id: string; name: string; state: string; languageCode: string };
type ServerViewing = {
  id: string;
  login: string | null;
  secondsSpent: number;
  farthestSeen: number;
};

const REPORT_WAIT_MS = 10_000;

/** Asks the server for the video's viewings until one of the learner's passes the check. */
async function waitForViewing(
  ctx: CaseContext,
  videoId: string,
  check: (viewing: ServerViewing) => boolean,
  what: string,
): Promise<ServerViewing> {
  const mine = (viewing: ServerViewing) => viewing.login === DEMO_LOGIN && check(viewing);
  const viewings = await pollServer(
    ctx,
    () =>
      serverJson<ServerViewing[]>(ctx, `/__test/videos/${encodeURIComponent(videoId)}/viewings`),
    (all) => all.some(mine),
    { timeoutMs: REPORT_WAIT_MS, intervalMs: 250 },
  );
  const found = viewings.find(mine);
  if (!found) throw new Error(`The server never got ${what}: ${JSON.stringify(viewings)}`);
  return found;
}

/** Opens the video from its link; the header's actions show. */
export async function openVideoLink(
  ctx: CaseContext,
  video: Pick<SeededVideo, 'id'>,
): Promise<void> {
  const { page } = ctx;
  await page.goto(`${ctx.baseUrl}/flowcasts/video/${encodeURIComponent(video.id)}`);
  await page.getByTestId('video-stream').waitFor();
  const header = page.getByTestId('stream-header-actions');
  for (const label of ['Upload to Shorts', 'Settings', 'Share', 'Bookmark']) {
    await header.getByRole('button', { name: label }).waitFor();
  }
}

/**
 * Takes the recording to its end as a learner does: with the clock box's "Skip to the end", or
 * by dragging the video element's own scrub bar to its last second.
 */
export async function skipToTheEnd(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: /skip to the end/i });
  const video = page.locator('video').first();
  await skip.or(video).first().waitFor();
  if (await skip.isVisible()) {
    await skip.click();
    return;
  }
  await video.evaluate(async (element: HTMLVideoElement) => {
    if (!Number.isFinite(element.duration)) {
      await new Promise((resolve) =>
        element.addEventListener('durationchange', resolve, { once: true }),
      );
    }
    element.currentTime = Math.max(0, element.duration - 1);
    await element.play().catch(() => undefined);
  });
}

/** The seed's German live video, as the server's test endpoint lists it. */
export async function liveGermanVideo(ctx: CaseContext): Promise<SeededVideo> {
  const videos = await serverJson<SeededVideo[]>(ctx, '/__test/videos');
  const live = videos.find((video) => video.languageCode === 'de' && video.state === 'streaming');
  if (!live) throw new Error('The seed has no German live video');
  return live;
}

export const streamCase: Case = {
  id: 'stream',
  name: 'A learner opens a live and a recorded video from their links and watches the recording to its end',
  async run(ctx) {
    const { page } = ctx;
    const videos = await serverJson<SeededVideo[]>(ctx, '/__test/videos');
    const german = videos.filter((video) => video.languageCode === 'de');
    const live = german.find((video) => video.state === 'streaming');
    const recorded = german.find((video) => video.state === 'completed');
    if (!live || !recorded) throw new Error('The seed has no German live and recorded videos');

    await logInToMainTabs(page, ctx.baseUrl);

    await openVideoLink(ctx, live);
    await ctx.shot('live-video');
    // The viewing exists on the server and its first report came in.
    await waitForViewing(ctx, live.id, (v) => v.secondsSpent > 0, 'a report for the live video');

    await openVideoLink(ctx, recorded);
    await ctx.shot('recorded-video');
    await waitForViewing(ctx, recorded.id, (v) => v.secondsSpent > 0, 'a report for the recording');

    await skipToTheEnd(page);
    await page.getByTestId('end-of-stream').waitFor();
    await page.getByText("You've completed").waitFor();
    await page.getByTestId('end-of-stream').getByText(recorded.name).first().waitFor();
    await ctx.shot('end-of-stream');
    // The forced report at the end carries the recording's last second.
    await waitForViewing(ctx, recorded.id, (v) => v.farthestSeen > 0, 'the report at the end');

    await page.getByRole('button', { name: 'Close' }).first().click();
    await homeTab(page).waitFor();
    await ctx.shot('left-the-stream');
  },
};

/**
 * The spinner over a live video whose stream is slow to come turns without the page's script: its
 * node's style stays as drawn while a running animation of the browser turns it; once the stream
 * comes, the cover goes and the video plays.
 */
export const streamSpinnerCase: Case = {
  id: 'stream-spinner',
  name: 'The spinner over a live video still loading turns by a browser animation, and the video plays once its stream comes',
  async run(ctx) {
    const { page } = ctx;
    const videos = await serverJson<SeededVideo[]>(ctx, '/__test/videos');
    const live = videos.find((video) => video.state === 'streaming' && video.languageCode === 'de');
    if (!live) throw new Error('The seed has no German live video');
    await logInToMainTabs(page, ctx.baseUrl);

    // the stream's playlists wait until the spinner has been looked at
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/*.m3u8*', async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await openVideoLink(ctx, live);
    const spinner = page.getByTestId('stream-video-cover').getByTestId('screen-loading-indicator');
    await spinner.waitFor();
    await ctx.shot('stream-spinner');
    const turning = await spinner.evaluate(async (node) => {
      const drawn = node.getAttribute('style');
      await new Promise((resolve) => setTimeout(resolve, 500));
      return {
        styleKept: node.getAttribute('style') === drawn,
        animated: node.getAnimations().some((animation) => animation.playState === 'running'),
      };
    });
    if (!turning.styleKept || !turning.animated) {
      throw new Error(
        `The spinner does not turn by a browser animation: ${JSON.stringify(turning)}`,
      );
    }

    release();
    await waitForPlaying(page);
    await ctx.shot('stream-playing');
  },
};
