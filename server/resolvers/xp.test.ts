/*
 * Checks that XP for watching videos and shorts is bounded by the time that has passed, not by the
 * numbers a client reports. Every test gets a fresh server that reads its time from `clock`, so
 * moving that variable is how time passes. Mutations go through GraphQL under demo's token, and
 * the XP is read straight from demo's record in the store.
 */
import type { Store, UserRecord } from '../store';
import { startTestServer, type TestServer } from '../testServer';

let t: TestServer;
let store: Store;
let clock: number;
let token: string;
let demo: UserRecord;

beforeEach(async () => {
  clock = Date.parse('2026-06-01T10:00:00Z');
  // The function reads `clock` on each call, so a later change reaches the running server.
  t = await startTestServer({ now: () => new Date(clock) });
  store = t.server.store();
  token = await t.logIn('demo');
  demo = [...store.users.values()].find((u) => u.login === 'demo')!;
});

afterEach(() => t.close());

const minutes = (n: number) => (clock += n * 60_000);
const xpIn = (code: 'de' | 'es') => demo.xpToday[code] ?? 0;

/**
 * The viewer is registered first because creating a viewing needs its id.
 */
async function startViewing(videoId: string): Promise<string> {
  const viewer = await t.graphql('mutation { streamViewerRegister(deviceId: "d") { id } }', token);
  const viewing = await t.graphql(
    `mutation { streamViewingCreate(videoId: "${videoId}", viewerId: "${viewer.data.streamViewerRegister.id}") { id } }`,
    token,
  );
  return viewing.data.streamViewingCreate.id;
}

const report = (viewingId: string, secondsSpent: number) =>
  t.graphql(
    `mutation { streamViewingUpdate(viewingId: "${viewingId}", secondsSpent: ${secondsSpent}, farthestSeen: ${secondsSpent}) { secondsSpent } }`,
    token,
  );

describe('XP from watching', () => {
  // A known length is required, since the last test of this group uses it as the cap.
  const completed = () =>
    [...store.videos.values()].find((v) => v.state === 'completed' && v.durationSeconds)!;

  it('counts no more time than has passed since the viewing began, however often reported', async () => {
    const video = completed();
    const viewing = await startViewing(video.id);
    const before = xpIn(video.languageCode as 'de');
    // The clock has not moved, so even five huge reports may not earn a minute.
    for (let n = 0; n < 5; n++) await report(viewing, 2_000_000_000);
    expect(xpIn(video.languageCode as 'de')).toBe(before);
    minutes(5);
    for (let n = 0; n < 5; n++) await report(viewing, 2_000_000_000);
    // Five minutes and the half-minute allowed for lag.
    expect(xpIn(video.languageCode as 'de')).toBe(before + 5);
    minutes(3);
    // The total becomes 8, three more than before: the five minutes already counted are not
    // counted again.
    await report(viewing, 8 * 60);
    expect(xpIn(video.languageCode as 'de')).toBe(before + 8);
  });

  it("counts no more than the video's length however long the viewing lasts", async () => {
    const video = completed();
    const viewing = await startViewing(video.id);
    const before = xpIn(video.languageCode as 'de');
    // Ten hours pass, so that the video's length is the limit that applies, not the elapsed time.
    minutes(600);
    const answer = await report(viewing, 600 * 60);
    expect(answer.data.streamViewingUpdate.secondsSpent).toBe(video.durationSeconds);
    // Only whole minutes count: a video of 150 seconds would give 2.
    expect(xpIn(video.languageCode as 'de')).toBe(before + Math.floor(video.durationSeconds! / 60));
  });
});

describe('XP from shorts', () => {
  it('counts one view at a time, or as many as the time since the last one holds', async () => {
    const short = [...store.shorts.values()][0];
    const code = short.languageCode as 'de';
    const before = xpIn(code);
    const watch = (times: number) =>
      t.graphql(
        `mutation { watchShort(shortId: "${short.id}", timesSeen: ${times}) { errors { code } } }`,
        token,
      );
    // No earlier view exists to measure from, so the claim of a billion counts as one.
    await watch(1_000_000_000);
    expect(xpIn(code)).toBe(before + 1);
    await watch(1_000_000_000);
    expect(xpIn(code)).toBe(before + 1);
    // The clock is in milliseconds. Three lengths of the short make room for three more views, and
    // 1 + 3 gives the 4 expected below.
    clock += short.durationSeconds * 3 * 1000;
    await watch(1_000_000_000);
    expect(xpIn(code)).toBe(before + 4);
  });
});
