/**
 * The stream player over the local server's real HLS: a live video and a recording play, the
 * stream clock follows the playing position (the lesson tab shows the seeded showings at their
 * seconds, and the position report on leaving matches the player), and an upcoming video shows
 * the waiting-room poster.
 */
import { ok } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Case, CaseContext } from '../harness';
import { api, demoToken, logInToMainTabs, pollServer } from '../steps';
import { mediaSeconds, openPlaying, VIDEO } from './reactions';

type SeedVideo = { id: string; name: string; startedAt: string | null; farthestSeen: number };

/** The demo learner's view of the seeded German videos in one state (checked on the server). */
async function seedVideos(ctx: CaseContext, status: string): Promise<SeedVideo[]> {
  const token = await demoToken(ctx);
  const { data } = await api(
    ctx,
    {
      query: `query($status: VideoStatus) { videoCollection(languageCodes: [de], status: $status, first: 20) {
        edges { node { id name startedAt farthestSeen } } } }`,
      variables: { status },
    },
    token,
  );
  return data.videoCollection.edges.map((edge: { node: SeedVideo }) => edge.node);
}

/** The farthest position the server holds for the demo learner, once a report has come in. */
async function reportedPosition(ctx: CaseContext, id: string): Promise<number> {
  const token = await demoToken(ctx);
  const read = async (): Promise<number> => {
    const { data } = await api(
      ctx,
      { query: 'query($id: ID) { video(id: $id) { farthestSeen } }', variables: { id } },
      token,
    );
    return data.video.farthestSeen;
  };
  return pollServer(ctx, read, (seen) => seen > 0);
}

/** Leaves the stream screen with the app's back button; the screen reports its position. */
async function leave(page: Page): Promise<void> {
  await page.getByTestId('icon-button-back').first().click();
  await page.getByTestId('stream-video-box').waitFor({ state: 'detached' });
}

export const playerCase: Case = {
  id: 'stream-player',
  name: 'Live and recorded videos play over HLS, the stream clock follows them, and an upcoming one shows its poster',
  async run(ctx) {
    const { page } = ctx;
    const [live] = await seedVideos(ctx, 'streaming');
    const recordings = await seedVideos(ctx, 'completed');
    const recording = recordings.find((video) => video.farthestSeen === 0)!;
    const [upcoming] = await seedVideos(ctx, 'upcoming');
    ok(
      live && recording && upcoming,
      'The seed has a live, an unwatched recorded and an upcoming video',
    );
    await logInToMainTabs(page, ctx.baseUrl);

    // A recording starts at 0: the lesson tab waits for the first showing (30 s to 90 s).
    await openPlaying(page, ctx.baseUrl, recording.id);
    await page.getByText('Lesson', { exact: true }).click();
    await page.getByTestId('showings-stay-tuned').waitFor();
    await ctx.shot('recording-playing');

    // Seeking the recording moves the clock with it: each seeded showing appears at its time.
    await page.locator(VIDEO).evaluate((video: HTMLVideoElement) => (video.currentTime = 40));
    await page.getByText(recording.name, { exact: true }).waitFor();
    await page.getByText('Today in DE', { exact: true }).waitFor();
    await ctx.shot('recording-slide-at-40s');
    await page.locator(VIDEO).evaluate((video: HTMLVideoElement) => (video.currentTime = 160));
    await page.getByText('Which word did you hear?', { exact: true }).waitFor();
    await ctx.shot('recording-question-at-160s');

    // Leaving reports the clock's position, which is the player's position on the recording.
    const playedTo = await mediaSeconds(page);
    await leave(page);
    const reported = await reportedPosition(ctx, recording.id);
    ok(
      Math.abs(reported - playedTo) <= 3,
      `The recording's report (${reported} s) follows the player (${playedTo} s)`,
    );

    // A live video: the clock counts from the stream's start, so it stands near the wall clock.
    await openPlaying(page, ctx.baseUrl, live.id);
    await ctx.shot('live-playing');
    // The first position report comes in at the first second on the screen.
    const firstReport = await reportedPosition(ctx, live.id);
    const firstMedia = await mediaSeconds(page);
    await page.waitForFunction(
      ([selector, from]) =>
        (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > from + 3,
      [VIDEO, firstMedia] as const,
    );
    const played = (await mediaSeconds(page)) - firstMedia;
    await leave(page);
    const sinceStart = (Date.now() - Date.parse(live.startedAt!)) / 1000;
    const liveReport = await reportedPosition(ctx, live.id);
    // A live player plays a few segments behind the newest one.
    ok(
      firstReport <= sinceStart && firstReport >= sinceStart - 30,
      `The live clock (${firstReport} s) lies just behind the time since the start (${Math.round(sinceStart)} s)`,
    );
    // Reports carry whole seconds and the first is read a moment after it was made.
    ok(
      Math.abs(liveReport - firstReport - played) <= 3,
      `The live clock advanced ${liveReport - firstReport} s while the player played ${played.toFixed(1)} s`,
    );
    ctx.note(
      `live clock ${firstReport} s → ${liveReport} s, ${Math.round(sinceStart)} s after the start`,
    );

    // An upcoming video: the waiting-room poster with its countdown, and no player.
    await page.goto(`${ctx.baseUrl}/flowcasts/video/${encodeURIComponent(upcoming.id)}`);
    await page.getByTestId('stream-waiting-room-poster').waitFor();
    ok((await page.locator(VIDEO).count()) === 0, 'No player shows in the waiting room');
    await ctx.shot('waiting-room');
  },
};
