/*
 * Drives a test-mode API server over GraphQL to check how reactions are accepted, grouped and
 * refused. The setup hook signs in the demo user, registers a viewer and picks a streaming video;
 * the token and ids it leaves in module variables are used by the tests below. They all share one
 * server, so reactions sent in one test are still there in the next.
 */
import { installLoopbackFetch, loopbackFetch } from '../src/test/loopbackFetch';
import { type ApiServer, startApiServer } from './apiServer';
import { DEMO_LOGIN, DEMO_PASSWORD } from './seed';

let server: ApiServer;
let restoreFetch: () => void;
let token: string;
let viewerId: string;
let videoId: string;

async function request(path: string, body: unknown, auth?: string) {
  const response = await loopbackFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(auth ? { authorization: `Token token=${auth}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Reads the token when called, not when defined, so the setup hook can use it as soon as the
 * sign-in has assigned the token. The sign-in itself has to go through request without one.
 */
const graphql = (query: string, variables: Record<string, unknown> = {}) =>
  request('/api/graphql', { query, variables }, token);

const SEND =
  'mutation($v: ID!, $w: ID!, $s: Int!, $e: String) { streamSendReaction(videoId: $v, viewerId: $w, sentSeconds: $s, emoji: $e) { id emoji } }';
const GROUPS = 'query($v: ID!) { reactionGroups(videoId: $v) { emoji sentSeconds count } }';

beforeAll(async () => {
  restoreFetch = installLoopbackFetch();
  server = await startApiServer({ testMode: true });
  ({ token } = await request('/api/v1/auth', { login: DEMO_LOGIN, password: DEMO_PASSWORD }));
  const viewer = await graphql(
    'mutation { streamViewerRegister(deviceId: "d1", deviceName: "x", appVersion: "1") { id } }',
  );
  viewerId = viewer.data.streamViewerRegister.id;
  const videos = await graphql(
    'query { videoCollection(status: streaming, first: 1) { edges { node { id } } } }',
  );
  videoId = videos.data.videoCollection.edges[0].node.id;
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

describe('reactions', () => {
  it('groups reactions by their exact text and second, newest first', async () => {
    // The two hearts differ only by a leading variation selector, U+FE0F. They may look alike on
    // screen but are different strings, so the expected result keeps them in separate groups.
    const panelHeart = '\uFE0F\u{1F496}';
    const modalHeart = '\u{1F496}';
    for (const [emoji, second] of [
      [panelHeart, 12],
      [panelHeart, 12],
      [modalHeart, 12],
      [panelHeart, 13],
      ['\u{1F92F}', 40],
    ] as const) {
      const { errors } = await graphql(SEND, { v: videoId, w: viewerId, s: second, e: emoji });
      expect(errors).toBeUndefined();
    }
    const { data } = await graphql(GROUPS, { v: videoId });
    expect(data.reactionGroups).toEqual([
      { emoji: '\u{1F92F}', sentSeconds: 40, count: 1 },
      { emoji: panelHeart, sentSeconds: 13, count: 1 },
      { emoji: panelHeart, sentSeconds: 12, count: 2 },
      { emoji: modalHeart, sentSeconds: 12, count: 1 },
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['a long text', 'x'.repeat(200)],
  ])('refuses %s', async (_, emoji) => {
    const { errors } = await graphql(SEND, { v: videoId, w: viewerId, s: 1, e: emoji });
    expect(errors?.[0]?.message).toBe('The reaction is not an emoji.');
  });

  it("refuses a reaction on another learner's viewer", async () => {
    // This id belongs to no registered viewer; ownViewer answers that the same way as a viewer of
    // another user.
    const { errors } = await graphql(SEND, { v: videoId, w: 'someone-else', s: 1, e: '\u2728' });
    expect(errors?.length).toBeGreaterThan(0);
  });
});
