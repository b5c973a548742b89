/*
 * Runs GraphQL requests against a test server that is started anew for each test, then compares
 * the answers with the records in the server's own store. The tests share the server, its store, a
 * clock and one sign-in token, all set before each test, so feed positions and view counts from
 * one test do not reach the next. Time moves only when a test changes the clock. The cases cover
 * the feed, the counting of views and seconds, and the paging of saved shorts.
 */
import { loopbackFetch } from '../../src/test/loopbackFetch';
import { TEST_TOKEN_HEADER } from '../http';
import type { Store } from '../store';
import { startTestServer, type TestServer } from '../testServer';

let t: TestServer;
let store: Store;
/**
 * Milliseconds since the epoch. The server reads it through the now callback at each call, so
 * adding to it moves server time without waiting.
 */
let clock: number;
let token: string;

beforeEach(async () => {
  clock = Date.parse('2026-06-01T10:00:00Z');
  t = await startTestServer({ testMode: true, now: () => new Date(clock) });
  store = t.server.store();
  token = await t.logIn('demo');
});

afterEach(() => t.close());

const FEED = `query($first: Int, $s: String) {
  shorts(learningLanguageCode: de, first: $first, firstShortSluggable: $s) {
    edges { node { id sluggable videoUri durationSeconds } }
  }
}`;

async function feed(variables: Record<string, unknown> = { first: 3 }) {
  const answer = await t.graphql(FEED, token, variables);
  return answer.data.shorts.edges.map((edge: any) => edge.node);
}

/**
 * Keeps the store's order, which is also the order in which the feed hands shorts out.
 */
const germanShorts = () => [...store.shorts.values()].filter((s) => s.languageCode === 'de');

describe('the shorts feed', () => {
  it('hands out a further batch with each request and starts over at the end', async () => {
    const all = germanShorts().map((s) => s.sluggable);
    const batches = [];
    for (let n = 0; n < 3; n++) batches.push((await feed()).map((s: any) => s.sluggable));
    // The doubled list spells out the wrap: with 7 shorts the third batch is the 7th, 1st and 2nd.
    // It must hold nine entries, so the store needs at least five German shorts.
    expect(batches.flat()).toEqual([...all, ...all].slice(0, 9));
  });

  it('starts afresh with the short it is asked to put first, and leaves out reported shorts', async () => {
    const [first, second, third] = germanShorts();
    await t.graphql(
      `mutation { markShort(shortId: "${second.id}", marker: reported, value: true) { errors { code } } }`,
      token,
    );
    // With the second short reported, the visible list runs first, third, so a batch of two from
    // the first must skip the gap.
    const batch = await feed({ first: 2, s: first.sluggable });
    expect(batch.map((s: any) => s.sluggable)).toEqual([first.sluggable, third.sluggable]);
  });

  it('gives each short a playable HLS address of its few seconds', async () => {
    const [short] = await feed({ first: 1 });
    expect(short.durationSeconds).toBeLessThanOrEqual(8);
    const playlist = await (await loopbackFetch(short.videoUri)).text();
    expect(playlist).toContain('#EXT-X-ENDLIST');
    // One segment is expected for each started two seconds: 6 seconds give 3 segments, 5 seconds
    // also give 3.
    expect(playlist.match(/#EXTINF/g)).toHaveLength(Math.ceil(short.durationSeconds / 2));
  });
});

describe('watch reports', () => {
  const watch = (shortId: string, timesSeen: unknown, secondsSpent: unknown) =>
    t.graphql(
      'mutation($id: ID!, $t: Int!, $s: Int!) { watchShort(shortId: $id, timesSeen: $t, secondsSpent: $s) { errors { code } } }',
      token,
      { id: shortId, t: timesSeen, s: secondsSpent },
    );

  async function watched() {
    const response = await loopbackFetch(`${t.server.url}/__test/users/demo/shorts`, {
      headers: { [TEST_TOKEN_HEADER]: t.server.testToken },
    });
    return response.json();
  }

  it('adds up the views and the seconds of each stretch, within what the time allows', async () => {
    const short = germanShorts()[0];
    await watch(short.id, 1, 3);
    // Three full lengths pass, exactly enough for the three views reported next.
    clock += short.durationSeconds * 3 * 1000;
    await watch(short.id, 3, 3 * short.durationSeconds);
    // a report of more than its views can hold
    await watch(short.id, 1, 99_999);
    const [status] = (await watched()).filter((s: any) => s.id === short.id);
    // The clock has not moved since the second report, so the last one adds no view, yet its
    // seconds still count up to one length plus one. For a 6-second short the sum is 3 + 18 + 7 =
    // 28.
    expect(status).toMatchObject({
      sluggable: short.sluggable,
      timesSeen: 4,
      secondsSpent: 3 + 3 * short.durationSeconds + short.durationSeconds + 1,
    });
  });

  it('refuses the watched list without the test token', async () => {
    const response = await loopbackFetch(`${t.server.url}/__test/users/demo/shorts`);
    expect(response.status).toBe(403);
  });
});

describe('saved shorts', () => {
  it('puts the short asked for first and pages the rest after it', async () => {
    const saved = germanShorts().slice(0, 3);
    for (const short of saved)
      await t.graphql(
        `mutation { markShort(shortId: "${short.id}", marker: watch_later, value: true) { errors { code } } }`,
        token,
      );
    const page = async (cursor?: string) =>
      (
        await t.graphql(
          'query($s: String, $c: String) { currentUser { savedShorts(first: 2, languageCode: de, firstShortSluggable: $s, after: $c) { edges { node { short { sluggable } } } pageInfo { endCursor hasNextPage } } } }',
          token,
          { s: saved[2].sluggable, c: cursor },
        )
      ).data.currentUser.savedShorts;
    // Both pages name the same first short, so the cursor from page one points into the same order
    // on page two.
    const first = await page();
    const second = await page(first.pageInfo.endCursor);
    expect([...first.edges, ...second.edges].map((edge: any) => edge.node.short.sluggable)).toEqual(
      [saved[2], saved[0], saved[1]].map((s) => s.sluggable),
    );
    expect(second.pageInfo.hasNextPage).toBe(false);
  });
});
