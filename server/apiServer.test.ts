/*
 * Runs the API server in test mode on a loopback address and drives it as its callers do: plain
 * HTTP for login, signup and GraphQL, the app's own client, and the websocket cable. Most tests
 * share one server and its store, so data written by one test is visible to later ones unless a
 * reset comes between. Tests that need other start options bring up a second server and close it
 * themselves. Expectations are checked against the replies and, where a reply can't show enough,
 * against the store read directly from the server object.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import * as catalogue from '../src/api/everyOperation';
import { CurrentUserDocument } from '../src/api';
import { OnVideoChatAddedDocument } from '../src/api/operations/live';
import { config } from '../src/core/config';
import { client, setAuthToken } from '../src/core/graphql/client';
import {
  cleanActionCableCache,
  ensureWebSocketConnections,
  getClientWithWebSockets,
} from '../src/core/graphql/webSockets';
import { useWsForActionCable } from '../src/test/actionCableServer';
import { installLoopbackFetch, loopbackFetch } from '../src/test/loopbackFetch';
import { type ApiServer, startApiServer, TEST_TOKEN_HEADER } from './apiServer';
import { DEMO_PASSWORD } from './seed';

/**
 * Shared by all the tests below. The signup test leaves its new account in this server's store,
 * while the account settings tests reset the server before each case.
 */
let server: ApiServer;
const TEST_TOKEN = 'a-test-token';
const testHeaders = { [TEST_TOKEN_HEADER]: TEST_TOKEN };
/**
 * Undoes the fetch replacement; set by the setup and called once after the last test.
 */
let restoreFetch: () => void;

beforeAll(async () => {
  // The websocket and fetch substitutes go in before the server starts, so they are in place for
  // every request the tests make.
  useWsForActionCable();
  restoreFetch = installLoopbackFetch();
  server = await startApiServer({ testMode: true, testToken: TEST_TOKEN });
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

/**
 * Sends JSON and reads the reply as JSON whatever its status, so refusals can be inspected like
 * successes. Paths under /__test/ get the test token added. The caller's headers are spread last
 * and win over both defaults.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await loopbackFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(path.startsWith('/__test/') ? testHeaders : {}),
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json(), headers: response.headers };
}

/**
 * Doesn't check the status: a refused login has no token in its body, so the result is then
 * undefined despite the declared type. Tests that use this to prove a login therefore expect any
 * string.
 */
async function logIn(login = 'demo', password = DEMO_PASSWORD): Promise<string> {
  const { body } = await post('/api/v1/auth', { note: 'Tavolin flowcasts', login, password });
  return body.token;
}

/**
 * Leaving the token out sends no authorization header at all; a string that is given goes into the
 * header as it stands, valid or not.
 */
function graphql(query: string, token?: string, variables?: Record<string, unknown>) {
  return post(
    '/api/graphql',
    { query, variables },
    token === undefined ? {} : { authorization: `Token token=${token}` },
  );
}

describe('login, signup and password reset', () => {
  it.each([
    ['the user name', 'demo', DEMO_PASSWORD, true],
    ['the e-mail address in other case', 'Demo@Example.com', DEMO_PASSWORD, true],
    ['a wrong password', 'demo', `${DEMO_PASSWORD}x`, false],
    ['an unknown login', 'nobody', DEMO_PASSWORD, false],
    ['empty fields', '', '', false],
  ])('logs in with %s: %s', async (_case, login, password, succeeds) => {
    // The login field takes either a user name or an e-mail address, and the address matches
    // regardless of case.
    const { status, body } = await post('/api/v1/auth', { note: 'n', login, password });
    if (succeeds) {
      expect(status).toBe(200);
      expect(body.token).toEqual(expect.any(String));
    } else {
      expect(status).toBe(401);
      expect(body.token).toBeUndefined();
    }
  });

  // The defaults make a valid signup, and the given fields replace them. Each refusal case can so
  // change just what it tests, as in keeping the default password while trying a taken user name.
  const signup = (fields: Record<string, unknown>) =>
    post('/api/v1/signup', {
      username: 'newbie',
      email: 'newbie@example.com',
      password: 'long enough',
      timezone: 'Europe/Berlin',
      l1_code: 'de',
      l2_code: 'es',
      application: 'flowcasts',
      ...fields,
    });

  it('signs up with a token for the new account, which then logs in', async () => {
    const { status, body } = await signup({});
    expect(status).toBe(201);
    // Querying with the token from the signup reply shows that it already works without a separate
    // login. The codes sent as l1_code and l2_code come back as the display language and the one
    // language being learned.
    const me = await graphql(
      '{ currentUser { login flowcastsDisplayLanguage flowcastsLanguageLevels { languageCode } } }',
      body.token,
    );
    expect(me.body.data.currentUser).toEqual({
      login: 'newbie',
      flowcastsDisplayLanguage: 'de',
      flowcastsLanguageLevels: [{ languageCode: 'es' }],
    });
    expect(await logIn('newbie@example.com', 'long enough')).toEqual(expect.any(String));
    // Only a hash is kept.
    const stored = [...server.store().users.values()].find((user) => user.login === 'newbie');
    // Serialising the whole record catches the plain password in any field that JSON keeps, not
    // just in an expected one.
    expect(JSON.stringify(stored)).not.toContain('long enough');
  });

  // Each row gives the case, the fields laid over the valid signup, and the exact message. The
  // taken address is written in another case than the seeded one, so uniqueness must ignore case.
  // 'short' has 5 characters against a minimum of 8.
  it.each([
    [
      'a taken user name',
      { username: 'demo', email: 'other@example.com' },
      'Username has already been taken.',
    ],
    [
      'a taken e-mail address',
      { username: 'other', email: 'DEMO@example.com' },
      'Email has already been taken.',
    ],
    ['a bad e-mail address', { username: 'other', email: 'other@example' }, 'Email is invalid.'],
    [
      'a short password',
      { username: 'other', email: 'o@example.com', password: 'short' },
      'Password is too short (minimum is 8 characters).',
    ],
  ])('refuses %s with a message and no token', async (_case, fields, message) => {
    const { status, body } = await signup(fields);
    expect(status).toBe(422);
    expect(body).toEqual({ error_message: message });
  });

  it('answers a reset request with "OK" whether or not the address has an account', async () => {
    // Both replies must be identical, so that a caller can't learn from them which addresses have
    // accounts. The difference shows in the server's own list, read below through a test endpoint.
    for (const email of ['demo@example.com', 'nobody@example.com']) {
      expect((await post('/api/v1/password_resets', { user: { email } })).body).toBe('OK');
    }
    const resets = await (
      await loopbackFetch(`${server.url}/__test/password-resets`, { headers: testHeaders })
    ).json();
    // The exact match also requires that no earlier test on this server has recorded a reset
    // request.
    expect(resets).toEqual(['demo@example.com']);
  });
});

describe('the account settings', () => {
  let token: string;
  beforeEach(async () => {
    // The cases change the demo account's e-mail, bio and password, so each starts from a reset
    // server. The login follows the reset and relies on the seeded password being back in force.
    await post('/__test/reset', {});
    token = await logIn('demo');
  });

  // Sends the bio along with the e-mail in one mutation, so that a refused address also shows
  // whether the rest of the change was held back.
  const changeEmail = (email: string) =>
    graphql(
      'mutation ($email: String!) { updateUser(user: { email: $email, bio: "new bio" }) { email bio } }',
      token,
      { email },
    );

  it.each([
    ['a new address', 'demo.new@example.com', null, 'demo.new@example.com'],
    ['its own address in other case', 'DEMO@example.com', null, 'DEMO@example.com'],
    ['a malformed address', 'demo@example', 'Email is invalid.', 'demo@example.com'],
    ['an empty address', '', 'Email is invalid.', 'demo@example.com'],
    [
      "another account's address",
      'Lena@Example.com',
      'Email has already been taken',
      'demo@example.com',
    ],
  ])(
    'changes the e-mail to %s only when it is free and well formed',
    async (_case, email, refusal, kept) => {
      const { status, body } = await changeEmail(email);
      // A refusal is reported inside the GraphQL body, as a null field plus an error, so the HTTP
      // status is 200 in both outcomes.
      expect(status).toBe(200);
      if (refusal) {
        expect(body.data.updateUser).toBeNull();
        expect(body.errors.map((e: { message: string }) => e.message)).toEqual([refusal]);
      } else {
        expect(body).toEqual({ data: { updateUser: { email, bio: 'new bio' } } });
      }
      // Found by login, because the e-mail is the very field that may have changed.
      const stored = [...server.store().users.values()].find((user) => user.login === 'demo');
      expect(stored?.email).toBe(kept);
      // A refused change keeps nothing of its input.
      expect(stored?.bio === 'new bio').toBe(!refusal);
    },
  );

  // The columns are the case, the current password as typed, the new one, its confirmation, and
  // the expected error or null. Each refused row breaks one rule, so exactly one message is
  // expected.
  it.each([
    ['a new long password', DEMO_PASSWORD, 'a new long one', 'a new long one', null],
    [
      'a short password',
      DEMO_PASSWORD,
      'short',
      'short',
      'Password is too short (minimum is 8 characters).',
    ],
    [
      'unequal new passwords',
      DEMO_PASSWORD,
      'a new long one',
      'another one',
      "Password confirmation doesn't match Password",
    ],
    [
      'a wrong current password',
      'wrong',
      'a new long one',
      'a new long one',
      "Current password doesn't match",
    ],
  ])(
    'changes the password to %s only by the rules of signup',
    async (_case, old, next, confirm, refusal) => {
      const { body } = await graphql(
        'mutation ($o: String!, $n: String!, $c: String!) { updateUserPassword(user: { password: $o, newPassword: $n, newPasswordConfirm: $c }) { login } }',
        token,
        { o: old, n: next, c: confirm },
      );
      if (refusal) {
        expect(body.data.updateUserPassword).toBeNull();
        expect(body.errors.map((e: { message: string }) => e.message)).toEqual([refusal]);
      } else {
        expect(body).toEqual({ data: { updateUserPassword: { login: 'demo' } } });
      }
      // Logs in with whichever password should now be in force: the seeded one after a refusal,
      // the new one after a change. A refused login would give undefined and fail the match.
      expect(await logIn('demo', refusal ? DEMO_PASSWORD : next)).toEqual(expect.any(String));
    },
  );
});

describe('the token check', () => {
  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('refuses the signed-in user with %s', async (_case, token) => {
    const { status, body } = await graphql('{ currentUser { id login email } }', token);
    expect(status).toBe(200);
    // The missing login shows up as a null user with an error code in a 200 reply, not as an HTTP
    // 401 as at the login endpoint.
    expect(body.data.currentUser).toBeNull();
    expect(body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });

  it("gives each token its own user's data", async () => {
    // The two users are queried one after the other on the same server, so data carried over from
    // the first request would show in the second reply.
    const demo = await graphql('{ currentUser { login email } }', await logIn('demo'));
    const lena = await graphql('{ currentUser { login email } }', await logIn('lena'));
    expect(demo.body.data.currentUser).toEqual({ login: 'demo', email: 'demo@example.com' });
    expect(lena.body.data.currentUser).toEqual({ login: 'lena', email: 'lena@example.com' });
  });

  it('answers the version check without a login', async () => {
    const { body } = await graphql(
      '{ clientVersion(clientName: flowcasts, version: "1.0.0") { requiresUpgrade } }',
    );
    expect(body).toEqual({ data: { clientVersion: { requiresUpgrade: false } } });
  });

  // Version parts must compare as numbers: as text '1.9.9' would sort after '1.10.0', yet it is
  // the older one. '2.0' shows that two parts are enough.
  it.each([
    ['1.9.9', true],
    ['1.10.0', false],
    ['2.0', false],
    ['', true],
  ])('tells version %s to upgrade below 1.10.0: %s', async (version, upgrade) => {
    // The minimum version is a start option, so each case needs its own server. The finally block
    // closes it even when the expectation fails.
    const strict = await startApiServer({ minAppVersion: '1.10.0' });
    try {
      const response = await loopbackFetch(`${strict.url}/api/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          query: `{ clientVersion(clientName: flowcasts, version: "${version}") { requiresUpgrade } }`,
        }),
      });
      expect((await response.json()).data.clientVersion.requiresUpgrade).toBe(upgrade);
    } finally {
      await strict.close();
    }
  });
});

describe('the test endpoints', () => {
  // '%zz' is not a valid percent escape, so the name can't be decoded, and the expected answer is
  // 400 instead of 404.
  it.each([
    ['/__test/users/demo', 200],
    ['/__test/users/nobody', 404],
    ['/__test/users/%zz', 400],
  ])('answers %s with %s and never a password hash', async (path, status) => {
    const response = await loopbackFetch(`${server.url}${path}`, { headers: testHeaders });
    expect(response.status).toBe(status);
    // Searches the raw text, so a field at any depth is caught, and the error replies are covered
    // too.
    expect(await response.text()).not.toMatch(/passwordHash|token/i);
  });

  // A browser form can post text/plain to another site without a preflight, but it can't add a
  // custom header. Requiring the token header is what stops such a post.
  it.each([
    ['no token', {}],
    ['a wrong token', { [TEST_TOKEN_HEADER]: 'guess' }],
  ])('refuse a call with %s, as a cross-site form post is', async (_case, headers) => {
    // Keeps a reference to the store itself. The toBe check below would notice a store swapped for
    // a new one, and the state of v1002 would show an event that got through.
    const before = server.store();
    for (const [method, path] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/events'],
      ['GET', '/__test/users/demo'],
      ['GET', '/__test/password-resets'],
    ]) {
      // Fetch rejects a GET that carries a body, so just the POST calls send one. This calls
      // loopbackFetch directly because the post helper would add the valid token.
      const response = await loopbackFetch(`${server.url}${path}`, {
        method,
        headers: { 'Content-Type': 'text/plain', ...headers },
        ...(method === 'POST' ? { body: '{"type":"video-started","videoId":"v1002"}' } : {}),
      });
      expect(response.status).toBe(403);
    }
    expect(server.store()).toBe(before);
    expect(server.store().videos.get('v1002')?.state).toBe('upcoming');
  });

  it('exist only in test mode', async () => {
    // Started without testMode, so the endpoints must be absent: 404, not the 403 of a missing
    // token. The body is a valid event, so if it were handled, v1002 would leave the 'upcoming'
    // state.
    const plain = await startApiServer();
    try {
      for (const path of ['/__test/reset', '/__test/events']) {
        const response = await loopbackFetch(`${plain.url}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ type: 'video-started', videoId: 'v1002' }),
        });
        expect(response.status).toBe(404);
      }
      expect(plain.store().videos.get('v1002')?.state).toBe('upcoming');
    } finally {
      await plain.close();
    }
  });
});

describe('browser calls from another port', () => {
  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['https://example.com', false],
  ])('answers the preflight from %s (allowed: %s)', async (origin, allowed) => {
    const response = await loopbackFetch(`${server.url}/api/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-flowcasts-app-version',
      },
    });
    expect(response.status).toBe(204);
    // The preflight gets 204 either way; the refusal lies in the absent header, which get()
    // reports as null. Without that header the browser doesn't let the page make the call.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(response.headers.get('access-control-allow-headers')).toContain(
        'x-flowcasts-app-version',
      );
    }
  });
});

// Runs the app's documents against the seed. Values are looked up by variable name, so operations
// sharing a name share its value. The old and new passwords are the same, so the password change
// leaves the demo login as it was.
describe('the catalogue against the seeded world', () => {
  // Ids and values of the seed for the documents' variables, by variable name.
  const values: Record<string, unknown> = {
    videoId: 'v1001',
    id: 'v1001',
    clubEventId: 'ce1001',
    chatableId: 'ce1001',
    chatableType: 'ClubEvent',
    showingId: 'sw1001',
    videoShowingId: 'sw1001',
    genericShowingId: 'sw1001',
    login: 'anna_berlin',
    languageCode: 'de',
    language: 'de',
    code: 'de',
    languageCodes: ['de'],
    learningLanguageCode: 'de',
    studentLanguageCode: 'en',
    languageLevelCode: 'beginner',
    goal: 20,
    sluggable: 'de-short-1',
    shortId: 'sh1001',
    quizQuestionId: 'qq1001',
    videoQuizId: 'q1001',
    value: true,
    role: 'apn',
    pushToken: 'push-token',
    version: '1.0.0',
    since: '2026-01-01T00:00:00Z',
    email: 'demo@example.com',
    deviceId: 'device',
    deviceName: 'Test device',
    appVersion: '1.0.0',
    message: 'Hallo!',
    content: 'Hallo!',
    sentSeconds: 1,
    emoji: '👍',
    response: ['Two'],
    answer: ['Answer B'],
    marker: 'favorite',
    flowcastsDisplayLanguage: 'de',
    l2Code: 'de',
    flowcastsLevel: 'beginner',
    timesSeen: 1,
    secondsSpent: 5,
    farthestSeen: 5,
    uploadId: 'up1',
    description: 'A short',
    tags: ['culture'],
    contentContext: 'HomeScreenTop',
    goalQuestion: 'language_learning_goal',
    goalAnswer: 'travel',
    reasonQuestion: 'language_learning_reason',
    reasonAnswer: 'fun',
    timeframeQuestion: 'language_learning_timeframe',
    timeframeAnswer: 'month',
    productVersion: '1.0.0',
    feedback: 'positive',
    presentableId: 'ce1001',
    oldPassword: DEMO_PASSWORD,
    newPassword: DEMO_PASSWORD,
    confirmNewPassword: DEMO_PASSWORD,
    isFavorite: true,
  };

  it('runs every query and mutation without errors', async () => {
    const token = await logIn('demo');
    // The viewer and viewing that the stream documents name.
    const setup = await graphql(
      'mutation { streamViewerRegister(deviceId: "device") { id } }',
      token,
    );
    const viewerId = setup.body.data.streamViewerRegister.id;
    // A seat in the running study group (booked before it started), whose chat only its host
    // and seated members use.
    const demo = [...server.store().users.values()].find((user) => user.login === 'demo')!;
    // Writes the seat straight into the store, since the group is already running and the setup
    // doesn't go through a booking.
    server
      .store()
      .memberships.get('ce1001')!
      .set(demo.id, { status: 'accepted', bookedAt: new Date().toISOString(), joined: false });
    const viewing = await graphql(
      `mutation { streamViewingCreate(videoId: "v1001", viewerId: "${viewerId}") { id } }`,
      token,
    );
    // A showing of that study group's video, whose answers are its members' only.
    const studyVideo = server.store().clubEvents.get('ce1001')!.videoId;
    const genericShowingId = [...server.store().showings.values()].find(
      (showing) => showing.videoId === studyVideo,
    )!.id;
    // Builds the variables an operation declares. Ids made in this run win over the fixed values,
    // so showingId becomes the showing found above and not 'sw1001'. A name with no value is
    // dropped: an optional variable is then simply omitted, while a missing required one makes the
    // server answer with an error that names it.
    const variablesFor = (operation: OperationDefinitionNode) =>
      Object.fromEntries(
        (operation.variableDefinitions ?? [])
          .map((definition) => definition.variable.name.value)
          .map((name) => [
            name,
            {
              viewerId,
              viewingId: viewing.body.data.streamViewingCreate.id,
              genericShowingId,
              showingId: genericShowingId,
            }[name] ?? values[name],
          ])
          .filter(([, value]) => value !== undefined),
      );

    const { print } = jest.requireActual<typeof import('graphql')>('graphql');
    // Errors are gathered instead of thrown, so one run lists all the failing operations by name.
    const failures: string[] = [];
    let count = 0;
    for (const [name, value] of Object.entries(catalogue)) {
      if (!name.endsWith('Document')) continue;
      const operation = (value as DocumentNode).definitions.find(
        (definition): definition is OperationDefinitionNode =>
          definition.kind === 'OperationDefinition',
      );
      // Subscriptions are left out because this loop sends HTTP posts; the cable test below covers
      // one of them. The rest run one at a time on the same store, so each sees what earlier
      // mutations left behind.
      if (!operation || operation.operation === 'subscription') continue;
      count += 1;
      const { body } = await graphql(print(value as DocumentNode), token, variablesFor(operation));
      if (body.errors) failures.push(`${name}: ${JSON.stringify(body.errors)}`);
    }
    expect(failures).toEqual([]);
    // An empty failure list would also result if no document were found, so this makes sure that a
    // substantial number really ran.
    expect(count).toBeGreaterThan(50);
  });
});

describe('the app against the server', () => {
  // The auth token, the client's cache and the cable connections live in the app's modules,
  // outside any one test, so they are cleared before the next test can pick them up.
  afterEach(async () => {
    cleanActionCableCache();
    setAuthToken(null);
    await client.clearStore();
  });

  it('loads the signed-in user through the app client', async () => {
    jest.replaceProperty(config, 'API_URL', server.url);
    setAuthToken(await logIn('demo'));
    // The client's address was fixed when it was built; point it at this server.
    const { data } = await client.query({
      query: CurrentUserDocument,
      context: { uri: `${server.url}/api/graphql` },
    });
    expect(data.currentUser).toMatchObject({ __typename: 'User', login: 'demo' });
  });

  it('delivers a chat message to a subscription over the cable', async () => {
    // Set before the cable client is requested, so that an address taken from the config while
    // connecting is this server's.
    jest.replaceProperty(config, 'API_URL', server.url);
    const wsClient = getClientWithWebSockets(await logIn('demo'))!;
    ensureWebSocketConnections();
    const received: unknown[] = [];
    const subscription = wsClient
      .subscribe({ query: OnVideoChatAddedDocument, variables: { videoId: 'v1001' } })
      .subscribe({ next: (result) => received.push(result.data) });
    try {
      // The message is sent once, so the server has to know of the subscription first; sent
      // earlier, it could go out with nobody listening.
      await waitFor(() => server.subscriptionCount() > 0);
      // Posted in the name of lena while demo is subscribed, so the delivery crosses from one user
      // to another.
      const sent = await post('/__test/events', {
        type: 'chat-message',
        videoId: 'v1001',
        login: 'lena',
        content: 'Guten Morgen!',
      });
      expect(sent.status).toBe(200);
      await waitFor(() => received.length > 0);
      expect(received[0]).toMatchObject({
        videoChatAdded: {
          videoChat: { content: 'Guten Morgen!', viewer: { user: { login: 'lena' } } },
        },
      });
    } finally {
      subscription.unsubscribe();
    }
  });

  it('refuses a cable connection without a valid token', async () => {
    const WebSocket = jest.requireActual<typeof import('ws').default>('ws');
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/cable?token=forged`, [
      'actioncable-v1-json',
    ]);
    const messages: unknown[] = [];
    socket.on('message', (raw) => messages.push(JSON.parse(String(raw))));
    // Waiting for the close means all the messages have arrived. The exact match then shows that
    // the disconnect notice was the sole one, with no welcome before it.
    await new Promise((resolve) => socket.on('close', resolve));
    expect(messages).toEqual([{ type: 'disconnect', reason: 'unauthorized', reconnect: false }]);
  });
});

/**
 * Polls about every 10 ms until the predicate holds. The predicate is tested before the deadline,
 * so a condition that is already true returns without a delay. After timeoutMs, 3 seconds by
 * default, the promise rejects and the test fails there.
 */
async function waitFor(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
