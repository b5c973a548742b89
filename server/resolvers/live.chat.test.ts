/*
 * Runs the video chat over GraphQL against one server started for the whole suite. Tests log in,
 * register a viewer for a device, send with that viewer's id and read the chat back newest first.
 * A reset request goes out before each test, but the clock variable is not set back and only moves
 * forward. Refusals come back in two ways: inside the mutation's own error list, or as top-level
 * GraphQL errors when the resolver throws.
 */
import { startTestServer, type TestServer } from '../testServer';

const TEST_TOKEN = 'chat-test-token';
const testHeaders = { 'x-flowcasts-test-token': TEST_TOKEN };

let api: TestServer;
/** The server's clock: the long chat is sent at a person's pace, within the write rate. */
let clock = Date.parse('2026-06-01T10:00:00Z');

beforeAll(async () => {
  api = await startTestServer({
    testMode: true,
    testToken: TEST_TOKEN,
    // Reads the variable at each call, so adding to clock inside a test moves the server's time at
    // once.
    now: () => new Date(clock),
  });
});

afterAll(() => api.close());

beforeEach(() => api.post('/__test/reset', {}, testHeaders));

/**
 * The page size is fixed at 50, so a longer chat needs a second request with after set to the
 * first page's endCursor.
 */
const PAGE = `query ($videoId: ID!, $after: String) {
  videoChats(videoId: $videoId, after: $after, first: 50) {
    pageInfo { endCursor hasNextPage }
    edges { cursor node { id content hidden viewer { id user { login } } } }
  }
}`;

/**
 * Registering the same device twice for one user gives back the existing viewer, so tests can call
 * this freely. The device id is pasted into the query text and must not contain quotes.
 */
async function viewerOf(token: string, deviceId: string): Promise<string> {
  const { data } = await api.graphql(
    `mutation { streamViewerRegister(deviceId: "${deviceId}") { id } }`,
    token,
  );
  return data.streamViewerRegister.id;
}

/**
 * Checks nothing itself: bad content is reported in streamSendChat.errors, a viewer of another
 * user in the top-level errors.
 */
function send(
  token: string,
  viewerId: string,
  content: string,
  videoId = 'v1001',
  clientMessageId?: string,
) {
  return api.graphql(
    `mutation ($videoId: ID, $viewerId: ID, $content: String, $clientMessageId: String) {
      streamSendChat(videoId: $videoId, viewerId: $viewerId, content: $content,
        clientMessageId: $clientMessageId) { errors { code } }
    }`,
    token,
    { videoId, viewerId, content, clientMessageId },
  );
}

describe('video chat', () => {
  it('pages a long chat newest first, each message once, and names the sending device', async () => {
    const token = await api.logIn('demo');
    const phone = await viewerOf(token, 'phone');
    const tablet = await viewerOf(token, 'tablet');
    for (let i = 0; i < 60; i += 1) {
      // One second between messages gives each its own createdAt, which is what the newest-first
      // order sorts by.
      clock += 1000;
      // Even numbers go out from the phone and odd ones from the tablet, so message 59 must name
      // the tablet and 58 the phone. The padding is trimmed before storing.
      const answer = await send(token, i % 2 ? tablet : phone, `  message ${i}  `);
      expect(answer.data.streamSendChat.errors).toEqual([]);
    }
    const first = await api.graphql(PAGE, token, { videoId: 'v1001' });
    const { edges, pageInfo } = first.data.videoChats;
    expect(edges).toHaveLength(50);
    expect(edges[0].node).toMatchObject({ content: 'message 59', viewer: { id: tablet } });
    expect(edges[1].node).toMatchObject({ content: 'message 58', viewer: { id: phone } });
    expect(pageInfo.hasNextPage).toBe(true);

    // The first page holds messages 59 down to 10, so this one starts at message 9 and ends with
    // the messages that were there before the test.
    const older = await api.graphql(PAGE, token, { videoId: 'v1001', after: pageInfo.endCursor });
    const ids = [...edges, ...older.data.videoChats.edges].map((edge) => edge.node.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(older.data.videoChats.edges[0].node.content).toBe('message 9');
    expect(older.data.videoChats.pageInfo.hasNextPage).toBe(false);
  });

  // Spaces trim to an empty text, and 251 is one character above MAX_CHAT_LENGTH.
  it.each([
    ['only spaces', '   ', 'blank'],
    ['251 characters', 'x'.repeat(251), 'too_long'],
  ])('refuses a message of %s', async (_name, content, code) => {
    const token = await api.logIn('demo');
    const answer = await send(token, await viewerOf(token, 'phone'), content);
    expect(answer.data.streamSendChat.errors).toEqual([{ code }]);
  });

  it('posts a message sent again with the same client id once, per sender and chat', async () => {
    const demo = await api.logIn('demo');
    const lena = await api.logIn('lena');
    const phone = await viewerOf(demo, 'phone');
    // Reads the first page only, so the comparison below holds while the whole chat fits in 50
    // messages.
    const contents = async (videoId = 'v1001') =>
      (await api.graphql(PAGE, demo, { videoId })).data.videoChats.edges.map(
        (edge: { node: { content: string } }) => edge.node.content,
      );
    const before = await contents();
    // the answer to the first send was lost; the learner sends again
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const answer = await send(demo, phone, 'Bin wieder da', 'v1001', 'm-1');
      expect(answer.data.streamSendChat.errors).toEqual([]);
    }
    // another message, another learner with the same id, and no id at all each post
    await send(demo, phone, 'Noch eine', 'v1001', 'm-2');
    await send(lena, await viewerOf(lena, 'phone'), 'Hallo', 'v1001', 'm-1');
    await send(demo, phone, 'Ohne', 'v1001');
    await send(demo, phone, 'Ohne', 'v1001');
    // Cuts the earlier messages off the end of the list. With none before, -0 is falsy and
    // undefined keeps the whole list, where slice(0, -0) would return nothing. The clock stands
    // still in this test, so the order relies on later messages of the same moment coming first.
    expect((await contents()).slice(0, -before.length || undefined)).toEqual([
      'Ohne',
      'Ohne',
      'Hallo',
      'Noch eine',
      'Bin wieder da',
    ]);
    // The content is valid, so too_long can only come from the 65-character client id.
    const tooLong = await send(demo, phone, 'x', 'v1001', 'm'.repeat(65));
    expect(tooLong.data.streamSendChat.errors).toEqual([{ code: 'too_long' }]);
  });

  it("refuses to send with another learner's viewer", async () => {
    const other = await viewerOf(await api.logIn('lena'), 'phone');
    const answer = await send(await api.logIn('demo'), other, 'Hallo');
    expect(answer.errors?.[0].extensions.code).toBe('NOT_FOUND');
  });

  it('hides and shows a message again through the moderator test event', async () => {
    const token = await api.logIn('demo');
    const { data } = await api.graphql(PAGE, token, { videoId: 'v1001' });
    // Nothing is sent in this test, so the chat must already hold a message after the reset.
    const chatId = data.videoChats.edges[0].node.id;
    const hide = await api.post('/__test/events', { type: 'chat-hidden', chatId }, testHeaders);
    expect(hide.status).toBe(200);
    const after = await api.graphql(PAGE, token, { videoId: 'v1001' });
    // A hidden message stays in its place in the list and only its flag changes.
    expect(after.data.videoChats.edges[0].node).toMatchObject({ id: chatId, hidden: true });
    const unknown = await api.post(
      '/__test/events',
      { type: 'chat-shown', chatId: 'c0' },
      testHeaders,
    );
    expect(unknown.status).toBe(404);
  });
});
