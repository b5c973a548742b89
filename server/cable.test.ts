/*
 * Runs the websocket cable of a live test server through its limits and its sign-out. Each test
 * gets a fresh server, so the exact subscription counts checked start from zero. Learners log in
 * for a token, open cables with it and subscribe to the chat of one video; chat events are then
 * posted over HTTP and what each cable received is examined. Since the server drops connections on
 * its own time, the tests poll its subscription count instead of reading it once.
 */
import { MAX_SUBSCRIPTIONS_PER_LEARNER } from './cable';
import { type Cable, openCable } from './probe';
import { startTestServer, type TestServer } from './testServer';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer({ testMode: true });
});

afterEach(() => t.close());

const VIDEO = 'v1001';
/**
 * The server keys a connection's channels by this exact text, so the subscribe and message frames
 * must carry the same string.
 */
const channel = (n: number) =>
  JSON.stringify({ channel: 'SubscriptionsChannel', channelId: `c${n}` });
const CHAT_ADDED =
  'subscription S($videoId: ID) { videoChatAdded(videoId: $videoId) { videoChat { id content } } }';

/** Subscribes to the chat of VIDEO on `n` channels; resolves with the answers' `more` flags. */
async function subscribeChat(cable: Cable, n: number, from = 0): Promise<boolean[]> {
  for (let i = from; i < from + n; i++) {
    // No wait for the confirmation is needed: the server handles a connection's frames in order,
    // so the channel exists when the execute frame arrives.
    cable.ws.send(JSON.stringify({ command: 'subscribe', identifier: channel(i) }));
    cable.ws.send(
      JSON.stringify({
        command: 'message',
        identifier: channel(i),
        data: JSON.stringify({
          action: 'execute',
          query: CHAT_ADDED,
          variables: { videoId: VIDEO },
        }),
      }),
    );
  }
  const answers = () => cable.received.filter((m) => m.message !== undefined);
  await cable.waitFor(() => answers().length >= n);
  return answers().map((m) => (m.message as { more: boolean }).more);
}

const chatEvent = (content: string) =>
  t.post(
    '/__test/events',
    { type: 'chat-message', videoId: VIDEO, content },
    { 'x-flowcasts-test-token': t.server.testToken },
  );

async function until(predicate: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the cable', () => {
  it('caps the subscriptions of one learner over all their connections', async () => {
    const token = await t.logIn('demo');
    const cables = await Promise.all([1, 2, 3].map(() => openCable(t.server.url, token)));
    const answers = [];
    // One cable after another, so the refusals fall on the last: 150 are asked for, the first two
    // cables take 50 each and reach the cap of 100. With 50 channels apiece, no cable meets the
    // limit per connection.
    for (const [n, cable] of cables.entries())
      answers.push(...(await subscribeChat(cable, 50, n * 50)));
    expect(answers.filter(Boolean)).toHaveLength(MAX_SUBSCRIPTIONS_PER_LEARNER);
    expect(JSON.stringify(cables[2].received)).toContain('Too many subscriptions for one learner');
    expect(t.server.subscriptionCount()).toBe(MAX_SUBSCRIPTIONS_PER_LEARNER);
    // another learner still subscribes, and a closed connection gives its share back
    const other = await openCable(t.server.url, await t.logIn('lena'));
    expect(await subscribeChat(other, 1)).toEqual([true]);
    // Closing the first cable frees its 50: 100 + 1 - 50 leaves 51.
    cables[0].ws.close();
    await until(() => t.server.subscriptionCount() === 51);
    cables.forEach((cable) => cable.ws.close());
    other.ws.close();
  });

  it('drops a client that stopped reading, and keeps delivering to one that reads', async () => {
    const slow = await openCable(t.server.url, await t.logIn('demo'));
    const reader = await openCable(t.server.url, await t.logIn('lena'));
    await subscribeChat(slow, 1);
    await subscribeChat(reader, 1);
    slow.ws.pause();
    const big = 'x'.repeat(100_000);
    // About 8 MB in all, far past the 1 MiB the server lets wait unsent, with room for what the
    // socket buffers absorb.
    for (let n = 0; n < 80; n++) await chatEvent(big);
    await until(() => t.server.subscriptionCount() === 1);
    const delivered = () => reader.received.filter((m) => (m.message as any)?.result?.data);
    await until(() => delivered().length === 80);
    reader.ws.close();
    slow.ws.terminate();
  }, 30_000);

  it('closes the connection of a removed account, which then gets no event', async () => {
    const token = await t.logIn('sara');
    const cable = await openCable(t.server.url, token);
    await subscribeChat(cable, 1);
    const removed = await t.graphql('mutation { removeUser { errors { code } } }', token);
    expect(removed.data.removeUser.errors).toEqual([]);
    // The server checks the token again before delivering an event, so this one brings the
    // disconnect frame in its place.
    await chatEvent('Hallo nach dem Löschen');
    expect(await cable.closed).toBeGreaterThan(0);
    expect(cable.received.some((m) => m.type === 'disconnect')).toBe(true);
    expect(JSON.stringify(cable.received)).not.toContain('Hallo nach dem');
    expect(t.server.subscriptionCount()).toBe(0);
  });
});
