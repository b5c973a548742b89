/*
 * Sends showings into a live video of a local test server and checks what learners can do with
 * them. The event endpoint, opened by a test token, puts the showing in the store, and answers and
 * counts then go through GraphQL. One server serves the whole run, so the store carries over from
 * test to test: the second test uses whichever showing comes first in it.
 */
import { TEST_TOKEN_HEADER } from './apiServer';
import { startTestServer, type TestServer } from './testServer';

const TEST_TOKEN = 'showings-test-token';
let test: TestServer;

beforeAll(async () => {
  test = await startTestServer({ testMode: true, testToken: TEST_TOKEN });
});
afterAll(() => test.close());

const sendEvent = (body: unknown, token = TEST_TOKEN) =>
  test.post('/__test/events', body, { [TEST_TOKEN_HEADER]: token });

/**
 * Live here means started and not completed, read from the two timestamps and not from `state`.
 * The first match wins, and with no live video the `!` lets the read of `id` throw, which fails
 * the test.
 */
function liveVideoId(): string {
  const live = [...test.server.store().videos.values()].find(
    (video) => video.startedAt && !video.completedAt,
  );
  return live!.id;
}

async function viewerOf(token: string): Promise<string> {
  const { data } = await test.graphql(
    'mutation { streamViewerRegister(deviceId: "d", deviceName: "x", appVersion: "1") { id } }',
    token,
  );
  return data.streamViewerRegister.id;
}

const ANSWER =
  'mutation($v: ID, $s: ID, $r: [String!]) { streamShowingResponse(viewerId: $v, videoShowingId: $s, response: $r) { id } }';
const COUNTS =
  'query($id: ID!) { videoShowing(id: $id) { videoResponseCounts { response count } videoResponseTotal } }';

describe('showings sent into a live video', () => {
  it('stores a question at the stream second, takes answers and counts them', async () => {
    const videoId = liveVideoId();
    const sent = await sendEvent({
      type: 'showing-sent',
      videoId,
      showing: { kind: 'quiz', question: 'Q?', prompts: ['A', 'B'], answers: ['A'], secondsAgo: 5 },
    });
    expect(sent.status).toBe(200);
    const showing = test.server.store().showings.get(sent.body.id)!;
    expect(showing).toMatchObject({ videoId, closedSeconds: 0 });
    expect(showing.showable).toMatchObject({ showType: 'quiz', answerType: 'multiple-choice' });

    const [demo, sara] = [await test.logIn('demo'), await test.logIn('sara')];
    // Sara answers twice, and both answers count: A from demo and sara makes 2, B makes 1, total
    // 3.
    for (const [token, answer] of [
      [demo, 'A'],
      [sara, 'B'],
      [sara, 'A'],
    ]) {
      const { errors } = await test.graphql(ANSWER, token, {
        v: await viewerOf(token),
        s: showing.id,
        r: [answer],
      });
      expect(errors).toBeUndefined();
    }
    const { data } = await test.graphql(COUNTS, demo, { id: showing.id });
    expect(data.videoShowing).toEqual({
      videoResponseCounts: [
        { response: 'A', count: 2 },
        { response: 'B', count: 1 },
      ],
      videoResponseTotal: 3,
    });
  });

  it("refuses an answer under another learner's viewer", async () => {
    const [demo, sara] = [await test.logIn('demo'), await test.logIn('sara')];
    const showingId = [...test.server.store().showings.keys()][0];
    // Sara's token with demo's viewer: both exist, so the refusal comes from the mismatch.
    const { errors } = await test.graphql(ANSWER, sara, {
      v: await viewerOf(demo),
      s: showingId,
      r: ['A'],
    });
    expect(errors?.[0].message).toBe('Viewer not found');
  });

  it.each([
    ['a video that is not live', { type: 'showing-sent', videoId: 'nope', showing: {} }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await sendEvent(body)).status).toBe(status);
    // The same body now gives 403, not 404, so the token is checked before the video.
    expect((await sendEvent(body, 'wrong')).status).toBe(403);
  });
});
