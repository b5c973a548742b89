/*
 * Tests how watching time is added up, first on the bare function and then through the API. The
 * API part logs in, registers a viewer for a device, opens a viewing for that viewer and sends
 * reports to it, each step needing the id from the one before. The result is read back through a
 * test endpoint that asks for the server's test token.
 */
import { installLoopbackFetch, loopbackFetch } from '../src/test/loopbackFetch';
import { type ApiServer, startApiServer } from './apiServer';
import { TEST_TOKEN_HEADER } from './http';
import { totalSecondsSpent } from './resolvers/viewingTime';
import { DEMO_PASSWORD } from './seed';
import type { ViewingRecord } from './store';

let server: ApiServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installLoopbackFetch();
  server = await startApiServer({ testMode: true });
});

afterAll(async () => {
  // Runs before the close, so fetch is put back even if closing the server fails.
  restoreFetch();
  await server.close();
});

/**
 * A missing body makes it a GET, anything else a JSON POST. The test token is added for `/__test/`
 * paths only, which is why the test of a refused caller uses `loopbackFetch` directly.
 */
async function request(path: string, body?: unknown, token?: string) {
  const response = await loopbackFetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(path.startsWith('/__test/') ? { [TEST_TOKEN_HEADER]: server.testToken } : {}),
      ...(token ? { authorization: `Token token=${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function logIn(login: string): Promise<string> {
  const { token } = await request('/api/v1/auth', { note: 'n', login, password: DEMO_PASSWORD });
  return token;
}

const graphql = (token: string, query: string, variables: Record<string, unknown> = {}) =>
  request('/api/graphql', { query, variables }, token);

async function registerViewer(token: string, deviceId: string): Promise<string> {
  const { data } = await graphql(
    token,
    'mutation($d: String!) { streamViewerRegister(deviceId: $d, deviceName: "x", appVersion: "1") { id } }',
    { d: deviceId },
  );
  return data.streamViewerRegister.id;
}

const CREATE =
  'mutation($v: ID!, $w: ID!) { streamViewingCreate(videoId: $v, viewerId: $w) { id } }';
const UPDATE =
  'mutation($g: ID!, $f: Int!, $s: Int!) { streamViewingUpdate(viewingId: $g, farthestSeen: $f, secondsSpent: $s) { id } }';

describe('viewing time', () => {
  it.each([
    ['one stretch', [3, 20, 40, 47], 47],
    ['a stretch after coming back', [3, 20, 47, 20, 40, 45], 92],
    ['a repeated report', [20, 20], 20],
    ['bad input', [-5, Number.NaN, 12.7], 12],
  ])('adds up %s', (_, reports, total) => {
    // A `startedAt` of 0 is the epoch, so the limit to time really passed does not cut these
    // totals.
    const viewing: ViewingRecord = {
      id: 'g',
      videoId: 'v',
      viewerId: 'w',
      farthestSeen: 0,
      secondsSpent: 0,
      startedAt: 0,
    };
    let last = 0;
    // Reports go to the same viewing in order, because the sum depends on earlier ones. In 3, 20,
    // 47, 20, 40, 45 the fall from 47 to 20 begins a new stretch, giving 47 + 45 = 92. A repeated
    // 20 adds nothing, and 12.7 counts as 12.
    reports.forEach((seconds) => {
      last = totalSecondsSpent(viewing, seconds);
    });
    expect(last).toBe(total);
  });
});

describe('viewings over the API', () => {
  it('shows the test reads only to a caller with the test token', async () => {
    const response = await loopbackFetch(`${server.url}/__test/videos`);
    expect(response.status).toBe(403);
  });

  it('registers and reports a viewing for the signed-in viewer only, as the test endpoint shows', async () => {
    const videos: { id: string; state: string }[] = await request('/__test/videos');
    const video = videos.find((v) => v.state === 'completed')!;
    const demo = await logIn('demo');
    const viewer = await registerViewer(demo, 'device-demo');

    const created = await graphql(demo, CREATE, { v: video.id, w: viewer });
    const viewingId = created.data.streamViewingCreate.id;
    await graphql(demo, UPDATE, { g: viewingId, f: 12, s: 3 });
    // Reports carry running totals: 3 and then 20 ends as 20, not 23.
    await graphql(demo, UPDATE, { g: viewingId, f: 30, s: 20 });

    const other = await logIn('anna_berlin');
    // Makes sure the second login worked, so the refusals below are about ownership and not a
    // missing token.
    expect(other).toEqual(expect.any(String));
    const refusedCreate = await graphql(other, CREATE, { v: video.id, w: viewer });
    expect(refusedCreate.errors).toBeTruthy();
    const refusedUpdate = await graphql(other, UPDATE, { g: viewingId, f: 999, s: 999 });
    expect(refusedUpdate.errors).toBeTruthy();

    const viewings = await request(`/__test/videos/${encodeURIComponent(video.id)}/viewings`);
    // The exact list also shows that the refused calls left no second viewing and no 999 behind.
    expect(viewings).toEqual([
      { id: viewingId, login: 'demo', secondsSpent: 20, farthestSeen: 30 },
    ]);
  });
});
