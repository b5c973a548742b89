/*
 * Exercises video search, bookmarks and channel follows by sending the app's own GraphQL documents
 * to an API server over HTTP. One server is started for the whole suite, so a bookmark or follow
 * written by one test is still there for the next. Each test logs in for a token and passes it to
 * `graphql`. The two tests that write check the outcome twice, through a query and through the
 * server's test endpoint for users.
 */
import { print } from 'graphql';

import { ToggleVideoBookmarkDocument } from '../../src/api';
import { ChannelsDocument, SearchVideosDocument } from '../../src/api/operations/videos';
import { SavedFlowcastsDocument } from '../../src/api/operations/saved';
import { UpdateUserFollowDocument } from '../../src/api/operations/user';
import { installLoopbackFetch, loopbackFetch } from '../../src/test/loopbackFetch';
import { type ApiServer, startApiServer, TEST_TOKEN_HEADER } from '../apiServer';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../seed';

let server: ApiServer;
let restoreFetch: () => void;

const TEST_TOKEN = 'explore-test-token';

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await loopbackFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function logIn(login: string): Promise<string> {
  const { body } = await post('/api/v1/auth', { note: 'n', login, password: DEMO_PASSWORD });
  return body.token as string;
}

async function graphql(
  token: string,
  document: Parameters<typeof print>[0],
  variables: Record<string, unknown>,
) {
  // `print` turns the parsed document back into query text, because the endpoint takes JSON. The
  // HTTP status is dropped here, so a failed operation shows up only as `errors` or missing
  // `data`.
  const { body } = await post(
    '/api/graphql',
    { query: print(document), variables },
    { authorization: `Token token=${token}` },
  );
  return body as { data?: Record<string, any>; errors?: unknown[] };
}

async function serverUser(login: string) {
  // Reads a learner's stored state without going through GraphQL. The header must carry the same
  // token the server was started with in `beforeAll`.
  const response = await loopbackFetch(`${server.url}/__test/users/${login}`, {
    headers: { [TEST_TOKEN_HEADER]: TEST_TOKEN },
  });
  return (await response.json()) as { savedVideoIds: string[]; following: string[] };
}

const GERMAN = { studentLanguageCode: 'en', languageCodes: ['de'] };

beforeAll(async () => {
  restoreFetch = installLoopbackFetch();
  server = await startApiServer({ testMode: true, testToken: TEST_TOKEN });
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

describe('search, saved videos and channels on the local server', () => {
  it('searches recorded videos by text, language and level', async () => {
    const token = await logIn(DEMO_LOGIN);
    const all = await graphql(token, SearchVideosDocument, { ...GERMAN, searchQuery: null });
    const videos = all.data!.exploreVideoCollection.edges.map((edge: any) => edge.node);
    // `every` is true for an empty list, so without this check the next expectation could pass
    // with no videos at all.
    expect(videos.length).toBeGreaterThan(1);
    expect(videos.every((video: any) => video.language.code === 'de' && video.completedAt)).toBe(
      true,
    );

    const [first] = videos;
    // Six characters of a real name in capitals: they match only if the server ignores case. Other
    // videos may match too, hence `toContain` below.
    const byText = await graphql(token, SearchVideosDocument, {
      ...GERMAN,
      searchQuery: first.name.slice(0, 6).toUpperCase(),
    });
    expect(byText.data!.exploreVideoCollection.edges.map((edge: any) => edge.node.id)).toContain(
      first.id,
    );

    const byLevel = await graphql(token, SearchVideosDocument, {
      ...GERMAN,
      flowcastsLevels: [first.flowcastsLevel],
    });
    const levels = byLevel.data!.exploreVideoCollection.edges.map(
      (edge: any) => edge.node.flowcastsLevel,
    );
    // Comparing sets checks two things at once: no other level came through, and the list was not
    // empty.
    expect(new Set(levels)).toEqual(new Set([first.flowcastsLevel]));

    const none = await graphql(token, SearchVideosDocument, { ...GERMAN, searchQuery: 'zzzqqq' });
    expect(none.data!.exploreVideoCollection.edges).toEqual([]);
  });

  it('keeps saved videos per learner', async () => {
    const demo = await logIn(DEMO_LOGIN);
    const all = await graphql(demo, SearchVideosDocument, { ...GERMAN, searchQuery: null });
    const videoId = all.data!.exploreVideoCollection.edges[0].node.id;
    // Taken before the toggle, so the test can show that earlier bookmarks survive the new one.
    const before = (await serverUser(DEMO_LOGIN)).savedVideoIds;

    await graphql(demo, ToggleVideoBookmarkDocument, { videoId, value: true });
    const saved = await graphql(demo, SavedFlowcastsDocument, { languageCode: 'de' });
    expect(
      saved.data!.currentUser.savedVideos.edges.map((edge: any) => edge.node.video.id),
    ).toContain(videoId);
    expect((await serverUser(DEMO_LOGIN)).savedVideoIds).toEqual(
      expect.arrayContaining([...before, videoId]),
    );
    // another learner of the same language has not saved it
    expect((await serverUser('sara')).savedVideoIds).not.toContain(videoId);
    // The check above reads Sara's stored list; this one asks the query under her own token, which
    // would also catch a resolver that returned another learner's list.
    const sara = await logIn('sara');
    const theirs = await graphql(sara, SavedFlowcastsDocument, { languageCode: 'de' });
    expect(
      theirs.data!.currentUser.savedVideos.edges.map((edge: any) => edge.node.video.id),
    ).not.toContain(videoId);
  });

  it('lists channels of the learning language and moves a followed one into following', async () => {
    const token = await logIn(DEMO_LOGIN);
    // A function rather than a value, because the same query has to be sent again after the
    // follow.
    const list = async () =>
      (
        await graphql(token, ChannelsDocument, { first: 20, learningLanguageCode: 'de' })
      ).data!.channels.edges.map((edge: any) => edge.node);
    const [channel] = await list();
    // The channel must start out not followed, or the check after the mutation would prove
    // nothing.
    expect(channel.user.isFollowing).toBe(false);
    await graphql(token, UpdateUserFollowDocument, { login: channel.user.login });
    // Looked up by id, so the test does not depend on the channel keeping its place in the list.
    const again = (await list()).find((node: any) => node.id === channel.id);
    expect(again.user.isFollowing).toBe(true);
    expect((await serverUser(DEMO_LOGIN)).following).toContain(channel.user.login);
  });
});
