/*
 * Checks Home's video groups and the live and upcoming lists through the app's own queries on a
 * local test server. The server is started in test mode, because the last test posts an event to
 * start a video. That event changes the store shared by the whole run, so tests added after it
 * will find that video live.
 */
import { print } from 'graphql';

import {
  buildGetVideosByGroupQuery,
  VideoGroupsDocument,
  VideosByStateDocument,
} from '../../src/api';
import { startTestServer, type TestServer } from '../testServer';
import { TEST_TOKEN_HEADER } from '../apiServer';

let test: TestServer;
let token: string;

const post = (path: string, body: unknown, headers?: Record<string, string>) =>
  test.post(path, body, headers);
const graphql = async (query: string, variables: Record<string, unknown>) =>
  (await test.graphql(query, token, variables)) as {
    data?: Record<string, any>;
    errors?: unknown[];
  };

/**
 * Given to the server at start-up and sent again as a header with the test event, so the two must
 * stay the same.
 */
const TEST_TOKEN = 'home-test-token';
const GERMAN = { studentLanguageCode: 'en', languageCodes: ['de'] };

beforeAll(async () => {
  test = await startTestServer({ testMode: true, testToken: TEST_TOKEN });
  token = await test.logIn();
});

afterAll(() => test.close());

describe("Home's groups on the local server", () => {
  it("offers several groups, each with videos of the learning language, one at the learner's level", async () => {
    const groups = await graphql(print(VideoGroupsDocument), { studentLanguageCode: 'en' });
    const kinds = groups.data?.currentUser.videoGroups.map((g: { kind: string }) => g.kind);
    // Allows further kinds, since homeVideoGroups adds recently_watched once the learner has
    // watched something.
    expect(kinds).toEqual(
      expect.arrayContaining(['recommended', 'for-your-level', 'popular', 'recently_aired']),
    );

    // Asks for all groups in one query. Each result key is videoGroup_ plus the kind with its
    // special characters replaced by underscores, so 'for-your-level' is read below as
    // videoGroup_for_your_level.
    const batch = buildGetVideosByGroupQuery(kinds.map((kind: string) => ({ kind })));
    const result = await graphql(print(batch), GERMAN);
    expect(result.errors).toBeUndefined();
    const filled = Object.entries(result.data ?? {}).filter(
      ([, connection]) => connection.edges.length > 0,
    );
    expect(filled.length).toBeGreaterThanOrEqual(4);
    for (const [, connection] of filled) {
      for (const edge of connection.edges) expect(edge.node.language.code).toBe('de');
    }
    const atLevel = result.data?.videoGroup_for_your_level.edges;
    // Needed because every() is true for an empty list.
    expect(atLevel.length).toBeGreaterThan(0);
    expect(atLevel.every((e: any) => e.node.flowcastsLevel === 'beginner')).toBe(true);
  });

  it('gives a kind with quotes and braces no videos and no error', async () => {
    const batch = buildGetVideosByGroupQuery([{ kind: '"} popular {"' }, { kind: 'popular' }]);
    const result = await graphql(print(batch), GERMAN);
    expect(result.errors).toBeUndefined();
    // The three characters on either side of popular each became an underscore, which keeps this
    // key apart from videoGroup_popular.
    expect(result.data?.['videoGroup____popular___'].edges).toEqual([]);
    expect(result.data?.videoGroup_popular.edges.length).toBeGreaterThan(0);
  });

  it('lists a started upcoming video as live on the next ask', async () => {
    const before = await graphql(print(VideosByStateDocument), GERMAN);
    // Fails here if the seed data has no upcoming video, as the rest of the test needs one to
    // start.
    const upcoming = before.data?.videoCollectionUpcoming.edges[0].node.id;
    const live = before.data?.videoCollectionStreaming.edges.map((e: any) => e.node.id);
    expect(live).toHaveLength(1);
    expect(
      (
        await post(
          '/__test/events',
          { type: 'video-started', videoId: upcoming },
          { [TEST_TOKEN_HEADER]: TEST_TOKEN },
        )
      ).status,
    ).toBe(200);
    // The same query is sent again, so the move must show in both lists: present among the live
    // videos and gone from the upcoming ones.
    const after = await graphql(print(VideosByStateDocument), GERMAN);
    expect(after.data?.videoCollectionStreaming.edges.map((e: any) => e.node.id)).toContain(
      upcoming,
    );
    expect(after.data?.videoCollectionUpcoming.edges.map((e: any) => e.node.id)).not.toContain(
      upcoming,
    );
  });
});
