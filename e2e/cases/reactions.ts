/**
 * Reactions and subtitles on the stream screen: a reaction sent from the emoji modal on a live
 * video floats over the video and is counted by the server, and a second browser on the same
 * video sees it float too; on a recording the Subtitles tab follows the playing position in the
 * video's language and in the translation language.
 */
import { ok } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Case, CaseContext } from '../harness';
import { api, demoToken, logInToMainTabs } from '../steps';

type SeedVideo = { id: string; name: string; farthestSeen: number };

/** The stream screen's video element. */
export const VIDEO = '[data-testid="stream-video-player"] video';
/** The exploding head, sent exactly as the panel writes it. */
export const REACTION = '\u{1F92F}';

export async function seedVideos(ctx: CaseContext, status: string): Promise<SeedVideo[]> {
  const { data } = await api(
    ctx,
    {
      query: `query($status: VideoStatus) { videoCollection(languageCodes: [de], status: $status, first: 20) {
        edges { node { id name farthestSeen } } } }`,
      variables: { status },
    },
    await demoToken(ctx),
  );
  return data.videoCollection.edges.map((edge: { node: SeedVideo }) => edge.node);
}

/** How many reactions of `emoji` the server holds for the video, summed over its groups. */
export async function reactionCount(
  ctx: CaseContext,
  videoId: string,
  emoji: string,
): Promise<number> {
  const { data } = await api(
    ctx,
    {
      query: 'query($v: ID!) { reactionGroups(videoId: $v) { emoji count } }',
      variables: { v: videoId },
    },
    await demoToken(ctx),
  );
  return (data.reactionGroups as { emoji: string; count: number }[])
    .filter((group) => group.emoji === emoji)
    .reduce((sum, group) => sum + group.count, 0);
}

/** Where the stream screen's video is, in seconds. */
export const mediaSeconds = (page: Page) =>
  page.locator(VIDEO).evaluate((video: HTMLVideoElement) => video.currentTime);

/** Opens a video's stream screen as a shared link would, and waits for it to play. */
export async function openPlaying(page: Page, baseUrl: string, id: string): Promise<void> {
  await page.goto(`${baseUrl}/flowcasts/video/${encodeURIComponent(id)}`);
  await waitForPlaying(page);
}

/** Waits until the stream screen's video has shed its cover and plays. */
export async function waitForPlaying(page: Page): Promise<void> {
  await page.locator(VIDEO).waitFor({ state: 'attached' });
  await page.getByTestId('stream-video-cover').waitFor({ state: 'detached' });
  await page.waitForFunction((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    return !!video && video.currentTime > 0.5 && !video.paused;
  }, VIDEO);
}

const floating = (page: Page, emoji: string) =>
  page.getByTestId('reactions-overlay').getByTestId('floating-reaction').filter({ hasText: emoji });

/** The reactions button of the tabs host, or the one beside the chat's field. */
const HOST_REACTIONS_BUTTON =
  '[data-testid="reactions-button"]:not([data-testid="tabs-strip"] [data-testid="reactions-button"])';
const CHAT_REACTIONS_BUTTON = '[data-testid="tabs-strip"] [data-testid="reactions-button"]';

/**
 * Opens the emoji modal with the reactions button (beside the chat's field while the Chat tab
 * shows, the tabs host's one otherwise), sends `emoji` and waits for it to float (it is drawn
 * once the server's group comes back, not at the press); the modal stays open.
 */
export async function sendReaction(
  ctx: CaseContext,
  emoji = REACTION,
  { fromChat = false } = {},
): Promise<void> {
  const { page } = ctx;
  await page.locator(fromChat ? CHAT_REACTIONS_BUTTON : HOST_REACTIONS_BUTTON).click();
  await page.getByTestId('emoji-reactions-modal').waitFor();
  await ctx.shot('emoji-modal');
  await page
    .getByTestId('emoji-reactions-modal')
    .getByRole('button', { name: `Press ${emoji} emoji` })
    .click();
  await floating(page, emoji).first().waitFor();
  await ctx.shot('reaction-floating');
}

/** Closes the emoji modal. */
export async function closeReactions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId('emoji-reactions-modal').waitFor({ state: 'detached' });
}

const seek = (page: Page, seconds: number) =>
  page.locator(VIDEO).evaluate((video: HTMLVideoElement, to) => {
    video.currentTime = to;
  }, seconds);

export const reactionsCase: Case = {
  id: 'stream-reactions',
  name: 'A reaction floats over a live video and is counted, in a second browser too, and the subtitles follow a recording in both caption languages',
  async run(ctx) {
    const { page, baseUrl } = ctx;
    const [live] = await seedVideos(ctx, 'streaming');
    const recording = (await seedVideos(ctx, 'completed')).find((v) => v.farthestSeen === 0);
    ok(live && recording, 'The seed has a live and an unwatched recorded German video');

    // A second viewer on the same live video, in a browser context of its own.
    const other = await ctx.context.browser()!.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    try {
      const otherPage = await other.newPage();
      await logInToMainTabs(otherPage, baseUrl);
      await openPlaying(otherPage, baseUrl, live.id);

      await logInToMainTabs(page, baseUrl);
      await openPlaying(page, baseUrl, live.id);
      const before = await reactionCount(ctx, live.id, REACTION);

      // The reactions button opens the emoji modal; a key sends its emoji and the modal stays.
      await sendReaction(ctx, REACTION);
      await floating(otherPage, REACTION).first().waitFor();
      await otherPage.screenshot({ path: 'e2e/artifacts/stream-reactions-second-viewer.png' });
      ok(
        (await reactionCount(ctx, live.id, REACTION)) === before + 1,
        'The server counted the reaction once',
      );
      await closeReactions(page);
    } finally {
      await other.close();
    }

    // Subtitles of a recording: the German caption and the English translation of the moment.
    await openPlaying(page, baseUrl, recording.id);
    await page.getByText('Subtitles', { exact: true }).click();
    const caption = page.getByTestId('subtitles-caption');
    const translation = page.getByTestId('subtitles-translation');
    await caption.getByText(recording.name, { exact: true }).waitFor();
    await translation.getByText(`Welcome to “${recording.name}”.`, { exact: true }).waitFor();
    await ctx.shot('subtitles-at-start');
    await seek(page, 40);
    await caption.getByText('Heute lernen wir neue Wörter.', { exact: true }).waitFor();
    await translation.getByText('Today we learn new words.', { exact: true }).waitFor();
    await ctx.shot('subtitles-at-40s');
    // Between two cues no line shows.
    await seek(page, 20);
    await caption.getByText('Heute lernen wir neue Wörter.').waitFor({ state: 'detached' });
    ok(
      (await translation.getByText('Today we learn new words.').count()) === 0,
      'No translation line shows between two cues',
    );
    await ctx.shot('subtitles-between-cues');
  },
};

/**
 * Reactions while the connection is gone: an emoji pressed offline does not float (it was not
 * sent) and the server holds none of it, the screen and its emoji modal stay as they were; back
 * online a press floats and is counted again.
 */
export const reactionsOfflineCase: Case = {
  id: 'stream-reactions-offline',
  name: 'Reactions offline are not sent and break nothing; back online they float and are counted',
  async run(ctx) {
    const { page, context } = ctx;
    const [live] = await seedVideos(ctx, 'streaming');
    ok(live, 'The seed has a live German video');
    await logInToMainTabs(page, ctx.baseUrl);
    await openPlaying(page, ctx.baseUrl, live.id);
    const before = await reactionCount(ctx, live.id, REACTION);

    await page.locator(HOST_REACTIONS_BUTTON).click();
    const modal = page.getByTestId('emoji-reactions-modal');
    await modal.waitFor();
    const key = modal.getByRole('button', { name: `Press ${REACTION} emoji` });
    await context.setOffline(true);
    try {
      await key.click();
      await key.click();
      // the press goes nowhere: nothing floats, the modal and the video stay
      await floating(page, REACTION)
        .first()
        .waitFor({ timeout: 2_000 })
        .then(
          () => ok(false, 'A reaction pressed offline floats as if it was sent'),
          () => undefined,
        );
      await modal.waitFor();
      await page.locator(VIDEO).waitFor({ state: 'attached' });
      ok(
        !(await page.locator('body').innerText()).includes('[object Object]'),
        'The stream shows "[object Object]" offline',
      );
      await ctx.shot('reaction-offline');
    } finally {
      await context.setOffline(false);
    }
    ok(
      (await reactionCount(ctx, live.id, REACTION)) === before,
      'The server holds no reaction pressed offline',
    );

    await key.click();
    await floating(page, REACTION).first().waitFor();
    ok(
      (await reactionCount(ctx, live.id, REACTION)) === before + 1,
      'Back online the server counted the reaction once',
    );
    await ctx.shot('reaction-back-online');
    await closeReactions(page);
  },
};
