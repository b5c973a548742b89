/*
 * Exercises the subscription client against a test Action Cable server and a fake fetch, so that
 * socket traffic and HTTP requests can both be read back. The consumer and its client are module
 * state in webSockets.ts and would pass from one test to the next, so the cleanup after each test
 * drops them, waits for the sockets to close and empties the server's records. The connection
 * tests share one path: get a client with a token, open the connection by subscribing or by the
 * ensure call, wait until the server has recorded it, then assert.
 */
import { gql } from '@apollo/client';

import { captureMessage } from '../../platform/crashReporting';
import {
  type ActionCableServer,
  startActionCableServer,
  useWsForActionCable,
} from '../../test/actionCableServer';
import { type FakeFetch, installFakeFetch } from '../../test/fakeFetch';
import { config } from '../config';
import { sharedCache } from './cache';
import { client, setAuthToken } from './client';
import {
  cableUrl,
  cleanActionCableCache,
  closeWebSocketConnections,
  createChannelId,
  ensureWebSocketConnections,
  getClientWithWebSockets,
} from './webSockets';

// Jest hoists this call above the imports, so the modules under test load these stubs as well, and
// the error test can read what reached `captureMessage`.
jest.mock('../../platform/crashReporting', () => ({
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const ON_VIDEO_UPDATED = gql`
  subscription OnVideoUpdated($videoId: ID!) {
    videoUpdated(videoId: $videoId) {
      video {
        id
        title
      }
    }
  }
`;

describe('cable address', () => {
  // Only the leading "http" is replaced, so "https" becomes "wss" by itself. In the last row "&"
  // and "#" turn into %26 and %23; left raw, they would end the token early.
  it.each([
    ['https://api.example.com', 'abc', 'wss://api.example.com/cable?token=abc'],
    ['http://10.0.2.2:3000', 'abc', 'ws://10.0.2.2:3000/cable?token=abc'],
    ['https://api.example.com/', 'abc', 'wss://api.example.com/cable?token=abc'],
    ['https://api.example.com', 'A-z_0.9~', 'wss://api.example.com/cable?token=A-z_0.9~'],
    [
      'https://api.example.com',
      'a+b/c=&x#y',
      'wss://api.example.com/cable?token=a%2Bb%2Fc%3D%26x%23y',
    ],
  ])('%s with token %s gives %s', (apiUrl, token, expected) => {
    expect(cableUrl(apiUrl, token)).toBe(expected);
  });

  it('makes channel ids from the clock and a random part, in hexadecimal', () => {
    const before = Date.now();
    const id = createChannelId();
    expect(id).toMatch(/^[0-9a-f]+$/);
    const value = parseInt(id, 16);
    expect(value).toBeGreaterThanOrEqual(before);
    // The random part adds from 0 to just under 100000 ms. With a clock of 1000 and a random 0.5
    // the sum is 51000, written "c738"; rounding can reach the upper bound but not pass it.
    expect(value).toBeLessThanOrEqual(Date.now() + 100000);
  });
});

describe('websocket-enabled client', () => {
  let cable: ActionCableServer;
  let http: FakeFetch;
  let warn: jest.SpyInstance;

  beforeAll(async () => {
    useWsForActionCable();
    cable = await startActionCableServer();
  });

  afterAll(() => cable.close());

  beforeEach(() => {
    // Must come before a client is built: the consumer's address is worked out from
    // `config.API_URL` at that moment.
    jest.replaceProperty(config, 'API_URL', cable.httpUrl);
    http = installFakeFetch(() => ({
      data: { video: { __typename: 'Video', id: '7', title: 'Over HTTP' } },
    }));
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(async () => {
    // Cleaning comes first because it closes the connection; the records are emptied only once no
    // socket is open, so a late command of this test does not show up in the next.
    cleanActionCableCache();
    await cable.waitFor(() => cable.openConnections() === 0);
    cable.commands.length = 0;
    cable.connectionPaths.length = 0;
    cable.rejectSubscriptions(false);
    http.restore();
    warn.mockRestore();
    setAuthToken(null);
    // The cache outlives the forgotten client, so a Video 7 stored by one test would otherwise
    // still be there for the next.
    await client.clearStore();
    // Restoring also puts the replaced `config.API_URL` back; clearing drops the calls recorded by
    // the crash-reporting stubs.
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  // Starts one live subscription and collects what it delivers. A second call in the same test
  // gets the same client, hence the same connection. The space in the token is there to show up
  // encoded in the connection path.
  function subscribe(videoId = '7') {
    const wsClient = getClientWithWebSockets('tok 1')!;
    const events: unknown[] = [];
    const errors: unknown[] = [];
    let completed = false;
    const subscription = wsClient
      .subscribe({ query: ON_VIDEO_UPDATED, variables: { videoId } })
      .subscribe({
        next: (result) => events.push(result.data),
        error: (error) => errors.push(error),
        complete: () => {
          completed = true;
        },
      });
    // `completed` is a plain boolean, so it is read through a function; returning the value itself
    // would freeze it at false.
    return { events, errors, subscription, isCompleted: () => completed };
  }

  // Channel actions travel as "message" commands, so this leaves out "subscribe" and "unsubscribe"
  // and keeps the order of arrival.
  const executes = () => cable.commands.filter((command) => command.command === 'message');

  // Waits for the first execute and returns its channel identifier, which the server needs to
  // address a result. It looks at the first one only, so it suits tests with a single
  // subscription.
  async function subscribed() {
    await cable.waitFor(() => executes().length > 0);
    return executes()[0].identifier;
  }

  it('builds nothing without a token', () => {
    expect(getClientWithWebSockets('')).toBeUndefined();
    expect(getClientWithWebSockets(null)).toBeUndefined();
    // With no consumer this returns at once, so the count below can be checked without waiting.
    ensureWebSocketConnections();
    expect(cable.openConnections()).toBe(0);
  });

  it('warns instead of failing the screen when the socket cannot be opened', () => {
    const actionCable = require('@rails/actioncable');
    const workingSocket = actionCable.adapters.WebSocket;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Action Cable looks the adapter up when it opens a socket, so the throw happens inside
    // `ensureWebSocketConnections`, not while the client is built.
    actionCable.adapters.WebSocket = function BrokenSocket() {
      throw new Error('no sockets here');
    };
    try {
      getClientWithWebSockets('tok-broken');
      expect(() => ensureWebSocketConnections()).not.toThrow();
      expect(() => closeWebSocketConnections()).not.toThrow();
      expect(warn).toHaveBeenCalledWith('Could not open the live connection', expect.any(Error));
    } finally {
      // A plain assignment is unknown to Jest's restore calls; without this line the later tests
      // would have no working socket.
      actionCable.adapters.WebSocket = workingSocket;
      warn.mockRestore();
      cleanActionCableCache();
    }
  });

  it('shares the one cache and keeps the first client until logout', async () => {
    const first = getClientWithWebSockets('tok-1');
    expect(first?.cache).toBe(sharedCache);
    expect(getClientWithWebSockets('tok-2')).toBe(first);

    ensureWebSocketConnections();
    await cable.waitFor(() => cable.openConnections() === 1);
    // The path carries tok-1 although tok-2 was passed afterwards: the second token was ignored
    // together with the request for a new client.
    expect(cable.connectionPaths).toEqual(['/cable?token=tok-1']);
  });

  it('runs a subscription over the channel protocol', async () => {
    const { events, subscription } = subscribe();
    const identifier = await subscribed();

    expect(cable.connectionPaths).toEqual(['/cable?token=tok%201']);
    const channel = JSON.parse(identifier) as Record<string, unknown>;
    // Comparing the key list fixes the order of the keys too, which matters because the identifier
    // travels as JSON text.
    expect(Object.keys(channel)).toEqual(['channel', 'channelId']);
    expect(channel.channel).toBe('SubscriptionsChannel');
    expect(channel.channelId).toMatch(/^[0-9a-f]+$/);

    const { data } = executes()[0];
    expect(Object.keys(data ?? {})).toEqual(['query', 'variables', 'operationName', 'action']);
    expect(data).toMatchObject({
      variables: { videoId: '7' },
      operationName: 'OnVideoUpdated',
      action: 'execute',
    });
    expect(data?.query).toContain('subscription OnVideoUpdated');
    // Apollo adds `__typename` to the selection; the cache needs it to file the video under its
    // type and id.
    expect(data?.query).toContain('__typename');

    const update = {
      videoUpdated: {
        __typename: 'VideoUpdatedPayload',
        video: { __typename: 'Video', id: '7', title: 'Now live' },
      },
    };
    cable.sendResult(identifier, { data: update });
    // This payload holds neither data nor errors; the expected list has the real update and no
    // entry for this one.
    cable.sendResult(identifier, {});
    await cable.waitFor(() => events.length === 1);
    expect(events).toEqual([update]);

    subscription.unsubscribe();
    await cable.waitFor(() => cable.commands.some((command) => command.command === 'unsubscribe'));
    expect(cable.commands.filter((command) => command.command === 'unsubscribe')).toEqual([
      { command: 'unsubscribe', identifier },
    ]);
  });

  it('completes when the server says no more will come', async () => {
    const { events, isCompleted } = subscribe();
    const identifier = await subscribed();

    // The last argument says that no more results follow. The result sent with it is still
    // delivered before the subscription completes.
    cable.sendResult(identifier, { data: { videoUpdated: null } }, false);
    await cable.waitFor(() => isCompleted());

    expect(events).toEqual([{ videoUpdated: null }]);
    expect(isCompleted()).toBe(true);
  });

  it('reports subscription errors like any other result', async () => {
    const { errors } = subscribe();
    const identifier = await subscribed();

    cable.sendResult(identifier, {
      errors: [{ message: 'Not allowed', extensions: { code: 'FORBIDDEN' } }],
    });
    await cable.waitFor(() => errors.length > 0);

    // The errors link stands in front of the split between socket and HTTP, so errors arriving
    // over the socket are reported too.
    expect(captureMessage).toHaveBeenCalledWith(
      JSON.stringify([{ message: 'Not allowed', extensions: { code: 'FORBIDDEN' } }]),
    );
    expect(errors).toHaveLength(1);
  });

  // The two rows cover both ends: a disconnect made by the client itself, and a socket closed
  // under it by the server.
  it.each([
    ['the last live screen is left', () => closeWebSocketConnections()],
    ['the server drops the connection', () => cable.dropConnections()],
  ])(
    'sends "execute" again for every live subscription once the connection is back after %s',
    async (_label, drop) => {
      // Two live screens in the stack, each with its subscription on the one connection.
      const streamScreen = subscribe('7');
      const clubScreen = subscribe('8');
      await cable.waitFor(() => executes().length === 2);
      const before = executes().map(({ identifier, data }) => ({ identifier, data }));

      drop();
      await cable.waitFor(() => cable.openConnections() === 0);
      // Let the client see its socket close before the screen comes back into focus.
      await new Promise((resolve) => setTimeout(resolve, 100));
      ensureWebSocketConnections();
      // Two executes from before the drop plus one repeat for each of the two subscriptions make
      // four.
      await cable.waitFor(() => executes().length === 4);

      // One path per connection, not per subscription: both screens share the socket before and
      // after the drop.
      expect(cable.connectionPaths).toHaveLength(2);
      const after = executes()
        .slice(2)
        .map(({ identifier, data }) => ({ identifier, data }));
      // The repeats must carry the same identifiers and data, but may come in either order.
      expect(after).toEqual(expect.arrayContaining(before));
      // Answering on the old identifiers proves that the subscribers from before the drop are
      // still attached.
      before.forEach(({ identifier }) =>
        cable.sendResult(identifier, { data: { videoUpdated: null } }),
      );
      await cable.waitFor(() => streamScreen.events.length === 1 && clubScreen.events.length === 1);
    },
  );

  it('closes a connection that is left while it is still opening', async () => {
    getClientWithWebSockets('tok');
    ensureWebSocketConnections();
    closeWebSocketConnections();

    // The recorded path shows that the socket did reach the server. Without that half the wait
    // could pass before the socket had opened at all.
    await cable.waitFor(() => cable.connectionPaths.length === 1 && cable.openConnections() === 0);
  });

  it('keeps a connection that is asked for again while it is still opening', async () => {
    getClientWithWebSockets('tok');
    ensureWebSocketConnections();
    closeWebSocketConnections();
    // Asking again removes the listener that would close the socket on opening.
    ensureWebSocketConnections();

    await cable.waitFor(() => cable.openConnections() === 1);
    // Leaves time for a leftover close to take effect; a count of 1 right after opening would not
    // rule it out.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(cable.openConnections()).toBe(1);
  });

  it('delivers nothing and does not fail when the channel is refused', async () => {
    cable.rejectSubscriptions(true);
    let failed = false;
    const wsClient = getClientWithWebSockets('tok')!;
    wsClient.subscribe({ query: ON_VIDEO_UPDATED, variables: { videoId: '7' } }).subscribe({
      error: () => {
        failed = true;
      },
    });
    await cable.waitFor(() => cable.commands.some((command) => command.command === 'subscribe'));
    // There is no event to wait for when nothing should happen, so a short pause lets the refusal
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(failed).toBe(false);
    // The query is sent only after the channel is confirmed, so a refused channel gets no execute.
    expect(executes()).toEqual([]);
  });

  it('sends queries over HTTP with the session headers', async () => {
    // The token given to `getClientWithWebSockets` only goes into the cable address, so the HTTP
    // header needs the session token set here.
    setAuthToken('tok-1');
    const wsClient = getClientWithWebSockets('tok-1')!;
    const result = await wsClient.query({
      query: gql`
        query VideoCard {
          video(id: "7") {
            id
            title
          }
        }
      `,
      fetchPolicy: 'network-only',
    });

    expect(result.data).toEqual({ video: { __typename: 'Video', id: '7', title: 'Over HTTP' } });
    expect(http.requests[0].headers.authorization).toBe('Token token=tok-1');
    // Building the client opens no socket, and a query takes the HTTP branch of the split.
    expect(cable.openConnections()).toBe(0);
  });

  it('forgets the consumer at logout, so the next login builds one with its own token', async () => {
    const first = getClientWithWebSockets('old');
    ensureWebSocketConnections();
    await cable.waitFor(() => cable.openConnections() === 1);

    cleanActionCableCache();
    await cable.waitFor(() => cable.openConnections() === 0);
    // The consumer is gone, so asking for a connection after logout must not bring the old token's
    // socket back.
    ensureWebSocketConnections();
    expect(cable.openConnections()).toBe(0);

    const second = getClientWithWebSockets('new');
    expect(second).not.toBe(first);
    ensureWebSocketConnections();
    await cable.waitFor(() => cable.openConnections() === 1);
    expect(cable.connectionPaths).toEqual(['/cable?token=old', '/cable?token=new']);
  });
});
