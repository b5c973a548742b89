/*
 * Runs the session root against in-memory storage and a fake server, with a probe in place of the
 * navigator. A test fills the stores, renders the root and waits for a status text; it then drives
 * login or logout through the operations the probe captured. Results are read from the probe, the
 * stores, the module-level token, the socket client and the in-memory values. Those outlive a
 * single render, so the hooks around each test reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureException } from '../platform/crashReporting';
import { currentUserRecord } from '../test/currentUserFixture';
import { installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { AuthStatus, type AuthStatusOperations, useAuthStatusOperations } from '../core/authStatus';
import { AuthRoot } from './AuthRoot';
import * as graphqlClient from '../core/graphql/client';
import { STORAGE_EARLY_REQUESTS } from '../core/graphql/pageStart';
import * as webSockets from '../core/graphql/webSockets';
import * as memory from '../core/inMemoryValues';
import * as storage from '../core/storage';

jest.mock('expo-secure-store', () => require('../test/secureStoreMock').secureStoreMock);
jest.mock('../platform/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
}));

// The root navigator belongs to the navigation; here a mockProbe stands in for it that shows the
// status it is handed and keeps the session operations and the provided client for the test.
const mockProbe: {
  /**
   * Statuses in the order they were drawn, with repeats in a row kept once.
   */
  statuses: string[];
  operations: AuthStatusOperations | null;
  client: unknown;
  /**
   * Undefined means the guest state was never drawn; null means it was drawn with no token set.
   */
  tokenWhenGuest: string | null | undefined;
  /**
   * Names of the requests already sent when the ready status was first drawn.
   */
  requestsWhenReady: string[] | undefined;
} = {
  statuses: [],
  operations: null,
  client: null,
  tokenWhenGuest: undefined,
  requestsWhenReady: undefined,
};

// Jest hoists this call above the imports and lets its factory refer only to outer variables whose
// names begin with mock. That is why the modules it needs are required inside the component.
jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: function Probe({ authStatus }: { authStatus: string }) {
    const { Text: ProbeText } = require('react-native');
    const { getAuthToken } = require('../core/graphql/client');
    mockProbe.operations = require('../core/authStatus').useAuthStatusOperations();
    mockProbe.client = require('@apollo/client').useApolloClient();
    // A re-render with an unchanged status adds nothing, so tests can compare whole lists of
    // changes.
    if (mockProbe.statuses[mockProbe.statuses.length - 1] !== authStatus)
      mockProbe.statuses.push(authStatus);
    // Taken on the first ready render only; later renders would include requests sent afterwards.
    if (authStatus === 'loggedinAndReady' && mockProbe.requestsWhenReady === undefined) {
      mockProbe.requestsWhenReady = (
        globalThis as { mockRequests?: { operationName?: string }[] }
      ).mockRequests?.map((request) => request.operationName ?? '');
    }
    // Reads the token during the render itself, which shows whether it was cleared before the
    // guest state reached the screen.
    if (authStatus === 'guest' && mockProbe.tokenWhenGuest === undefined) {
      mockProbe.tokenWhenGuest = getAuthToken();
    }
    return <ProbeText>{`status:${authStatus}`}</ProbeText>;
  },
}));

const secureStore = require('../test/secureStoreMock').secureStoreMock as {
  __items: Map<string, string>;
  __reset(): void;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

let server: FakeFetch;
let warn: jest.SpyInstance;

beforeEach(async () => {
  secureStore.__reset();
  await AsyncStorage.clear();
  mockProbe.statuses = [];
  mockProbe.operations = null;
  mockProbe.tokenWhenGuest = undefined;
  mockProbe.requestsWhenReady = undefined;
  server = installFakeFetch(
    (request) =>
      request.operationName === 'CurrentUser'
        ? { data: { currentUser: currentUserRecord() } }
        : { data: {} },
    { signedIn: 'user-1' },
  );
  // Shared through globalThis because the hoisted probe factory cannot refer to the server
  // variable.
  (globalThis as { mockRequests?: unknown[] }).mockRequests = server.requests;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A value from before the session; the logout test expects it to outlive the clearing of the
  // in-memory values.
  memory.cachedUserId('u-previous');
});

afterEach(async () => {
  // Real timers come back first, so the asynchronous clearing below cannot hang on a faked clock.
  jest.useRealTimers();
  // Must come before the cleanup calls: some tests make clearStore or cleanActionCableCache fail,
  // and the real ones are needed here.
  jest.restoreAllMocks();
  webSockets.cleanActionCableCache();
  graphqlClient.setAuthToken(null);
  await graphqlClient.client.clearStore();
  server.restore();
  // Drops recorded calls, since a later test expects captureException to have been called exactly
  // once.
  jest.clearAllMocks();
});

async function renderRoot(expected: string) {
  render(<AuthRoot />);
  await screen.findByText(`status:${expected}`);
}

/**
 * Stores a token and the settings of a signed-in user. The locale and the xpInfoBlockSeen entry
 * are there to survive a logout; the language, level and onboarding answer are there to be swept
 * away by it.
 */
async function storeSession() {
  secureStore.__items.set(storage.SECURE_USER_TOKEN_KEY, 'tok-stored');
  await AsyncStorage.multiSet([
    ['@l2Code', 'de'],
    ['@l2Level', 'zero'],
    ['@adminSettings', '{"dontFilterByL1":true}'],
    ['@streamSettings', '{"preferredTranslationCode":"en"}'],
    ['@locale', 'de'],
    ['@xpInfoBlockSeen', 'true'],
    ['@onboardingQuestions-language_learning_goal', 'travel'],
  ]);
}

describe('session restore', () => {
  it('starts as a guest without a stored token, with nothing of a session left', async () => {
    // Left over from some earlier session. With no token the restore runs the full logout, which
    // has to remove it.
    await AsyncStorage.setItem('@l2Code', 'fr');
    await renderRoot(AuthStatus.guest);

    expect(mockProbe.statuses).toEqual([AuthStatus.guest]);
    expect(graphqlClient.getAuthToken()).toBeNull();
    expect(mockProbe.client).toBe(graphqlClient.client);
    expect(await AsyncStorage.getItem('@l2Code')).toBeNull();
  });

  it('goes straight to ready with a stored token and loads the stored settings', async () => {
    await storeSession();
    await renderRoot(AuthStatus.loggedinAndReady);

    expect(graphqlClient.getAuthToken()).toBe('tok-stored');
    // Given null, the call hands back the client built during login; after cleanActionCableCache
    // it gives undefined, as the failure and logout tests check.
    expect(mockProbe.client).toBe(webSockets.getClientWithWebSockets(null));
    expect(mockProbe.client).not.toBe(graphqlClient.client);
    expect(memory.cachedL2()).toBe('de');
    // The stored level is 'zero', yet 'starter' comes out: the old value is translated when it is
    // read.
    expect(memory.cachedL2Level()).toBe('starter');
    expect(memory.cachedAdminSettings()).toEqual({ dontFilterByL1: true });
    expect(memory.cachedStreamSettings()).toEqual({ preferredTranslationCode: 'en' });
    // Nothing asks the server about the token before the session is ready; the only loads
    // under way are Home's first ones, started once the status is ready.
    for (const name of mockProbe.requestsWhenReady ?? []) {
      expect(['VideosByState', 'VideoGroups']).toContain(name);
    }
    expect(server.requests.map((request) => request.operationName)).toEqual(
      expect.arrayContaining(['VideosByState', 'VideoGroups']),
    );
    // A restored user must not see the guest screens even briefly.
    expect(mockProbe.statuses).not.toContain(AuthStatus.guest);
  });

  it('counts a stored empty text as no token', async () => {
    secureStore.__items.set(storage.SECURE_USER_TOKEN_KEY, '');
    await renderRoot(AuthStatus.guest);
  });

  it('ends as a guest with the token removed when the restore fails', async () => {
    await storeSession();
    // Storing the token fails inside onLoggingInWithToken, after the token and the socket client
    // were set. Its catch undoes both and throws on; the restore then logs the failure and runs
    // onLoggedOut, which removes the stored token.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await renderRoot(AuthStatus.guest);

    expect(graphqlClient.getAuthToken()).toBeNull();
    expect(secureStore.__items.has(storage.SECURE_USER_TOKEN_KEY)).toBe(false);
    expect(webSockets.getClientWithWebSockets(null)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Session: restoring the session failed', expect.any(Error));
  });
});

describe('a secure store that fails to answer', () => {
  const getItem = () =>
    (require('../test/secureStoreMock').secureStoreMock as { getItemAsync: jest.Mock })
      .getItemAsync;

  it('is asked once more at start, and a second answer restores the session', async () => {
    await storeSession();
    // Only the first read fails, so the retry in readStoredTokenTwice gets the real answer.
    getItem().mockRejectedValueOnce(new Error('keychain busy'));
    await renderRoot(AuthStatus.loggedinAndReady);
    expect(graphqlClient.getAuthToken()).toBe('tok-stored');
  });

  it('starts this run as a guest twice failing, keeping the stored session for the next start', async () => {
    await storeSession();
    // Both reads fail, so the restore sets the guest status and returns without calling
    // onLoggedOut. An unreadable token is not a missing one, and a logout here would erase a
    // session that may be readable next time.
    getItem()
      .mockRejectedValueOnce(new Error('keychain busy'))
      .mockRejectedValueOnce(new Error('keychain busy'));
    await renderRoot(AuthStatus.guest);

    expect(graphqlClient.getAuthToken()).toBeNull();
    expect(secureStore.__items.get(storage.SECURE_USER_TOKEN_KEY)).toBe('tok-stored');
    // Settings stay as well, unlike in the guest start without a token, where the same key is
    // removed.
    expect(await AsyncStorage.getItem('@l2Code')).toBe('de');
    expect(warn).toHaveBeenCalledWith(
      'Session: the stored login token cannot be read; starting as a guest',
      new Error('keychain busy'),
    );
    expect(captureException).toHaveBeenCalledWith(new Error('keychain busy'));
  });

  it('cannot keep a logged-out token readable: the next start is a guest', async () => {
    await storeSession();
    await renderRoot(AuthStatus.loggedinAndReady);
    // The first two deletions fail, so logging out may not depend on a deletion succeeding at
    // once.
    secureStore.deleteItemAsync
      .mockRejectedValueOnce(new Error('keychain'))
      .mockRejectedValueOnce(new Error('keychain'));
    await act(() => mockProbe.operations!.onLoggedOut());
    // Unmounting and rendering again acts as the next start: the restored flag is a ref, so a new
    // mount runs the restore afresh.
    screen.unmount();

    // Emptied so that the list below holds only what the second start draws.
    mockProbe.statuses = [];
    await renderRoot(AuthStatus.guest);
    expect(mockProbe.statuses).toEqual([AuthStatus.guest]);
    expect(graphqlClient.getAuthToken()).toBeNull();
  });
});

describe('locale gate', () => {
  it.each([
    ['without a stored token', AuthStatus.guest, async () => undefined],
    ['with a stored token', AuthStatus.loggedinAndReady, storeSession],
  ])(
    'hands down "loading" until the locale is stored, %s',
    async (_label, finalStatus, arrange) => {
      // Timeouts are faked, while ticks, immediates and microtasks stay real so that promises and
      // storage calls can still finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await arrange();
      // Writes of the display locale wait until the test lets them through.
      const setItem = AsyncStorage.setItem as jest.Mock;
      // Kept both to carry out the real write later and to put the mock back at the end.
      const realSetItem = setItem.getMockImplementation()!;
      const heldLocaleWrites: (() => void)[] = [];
      let holding = true;
      // A locale write gets a promise that settles only when its release function is called;
      // writes to other keys go straight through.
      setItem.mockImplementation((key: string, value: string) =>
        key === storage.STORAGE_LOCALE && holding
          ? new Promise<void>((resolve, reject) =>
              heldLocaleWrites.push(() => realSetItem(key, value).then(resolve, reject)),
            )
          : realSetItem(key, value),
      );
      try {
        // The status change gives the locale provider a new onLocaleLoaded callback, which makes
        // it read the locale again and so write a second time.
        render(<AuthRoot />);
        // A second write starts only once the restore has changed the session status.
        await waitFor(() => expect(heldLocaleWrites.length).toBeGreaterThanOrEqual(2));
        // however long the writes are held
        await act(() => jest.advanceTimersByTimeAsync(60_000));

        screen.getByText('status:loading');
        // The restore has already moved the session on, but effectiveStatus stays at loading while
        // localeLoaded is false.
        expect(mockProbe.statuses).toEqual([AuthStatus.loading]);

        // Cleared before the release, so a write started from now on is not held with nobody left
        // to release it.
        holding = false;
        await act(async () => heldLocaleWrites.forEach((release) => release()));

        await screen.findByText(`status:${finalStatus}`);
        // With a stored token the session also passes through processingWithToken, but the closed
        // gate hides it.
        expect(mockProbe.statuses).toEqual([AuthStatus.loading, finalStatus]);
        expect(await AsyncStorage.getItem(storage.STORAGE_LOCALE)).toBeTruthy();
      } finally {
        // The mock is shared by the tests, so it is restored even when an assertion fails;
        // otherwise later locale writes would go on using this replacement.
        setItem.mockImplementation(realSetItem);
      }
    },
  );
});

describe('logout', () => {
  it('clears token, state, storage, cache, websocket and memory, in that order', async () => {
    await storeSession();
    await renderRoot(AuthStatus.loggedinAndReady);
    // Puts a record into the cache, so that finding it empty afterwards proves it was cleared.
    graphqlClient.client.cache.writeQuery({
      query: require('@apollo/client').gql`
        query Me {
          me {
            id
          }
        }
      `,
      data: { me: { __typename: 'User', id: 'u1' } },
    });
    memory.cachedViewerId('viewer-1');
    // Home's requests kept for the next start would go out at the next start with a new token
    await AsyncStorage.setItem(STORAGE_EARLY_REQUESTS, '[{"url":"/api/graphql"}]');

    // The spies are set after the restore, so the setAuthToken call made by the login is not part
    // of the sequence. They still call the real functions.
    const setToken = jest.spyOn(graphqlClient, 'setAuthToken');
    const clearStorage = jest.spyOn(storage, 'clearAsyncStorageOnLogout');
    const clearStore = jest.spyOn(graphqlClient.client, 'clearStore');
    const cleanCable = jest.spyOn(webSockets, 'cleanActionCableCache');
    const cleanMemory = jest.spyOn(memory, 'cleanMemoryCache');
    // Jest numbers calls with one counter shared by all mocks, so the numbers from different spies
    // can be merged and sorted into one sequence.
    const mark = (name: string, spy: jest.SpyInstance) =>
      spy.mock.invocationCallOrder.map((at) => [at, name] as const);

    await act(() => mockProbe.operations!.onLoggedOut());

    const sequence = [
      ...mark('token', setToken),
      ...mark('storage', clearStorage),
      ...mark('cache', clearStore),
      ...mark('websocket', cleanCable),
      ...mark('memory', cleanMemory),
    ]
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
    expect(sequence).toEqual(['token', 'storage', 'cache', 'websocket', 'memory']);
    // The guest state is drawn with the token already gone.
    expect(mockProbe.tokenWhenGuest).toBeNull();
    screen.getByText('status:guest');

    expect(graphqlClient.getAuthToken()).toBeNull();
    expect(secureStore.__items.has(storage.SECURE_USER_TOKEN_KEY)).toBe(false);
    expect(
      await AsyncStorage.multiGet([
        '@l2Code',
        '@l2Level',
        '@onboardingQuestions-language_learning_goal',
      ]),
    ).toEqual([
      ['@l2Code', null],
      ['@l2Level', null],
      ['@onboardingQuestions-language_learning_goal', null],
    ]);
    expect(await AsyncStorage.getItem(STORAGE_EARLY_REQUESTS)).toBeNull();
    // The display locale and the seen marker are kept through a logout, unlike the learning
    // settings above.
    expect(await AsyncStorage.getItem('@locale')).toBe('de');
    expect(await AsyncStorage.getItem('@xpInfoBlockSeen')).toBe('true');
    expect(graphqlClient.client.cache.extract()).toEqual({});
    expect(webSockets.getClientWithWebSockets(null)).toBeUndefined();
    expect(memory.cachedL2()).toBeNull();
    expect(memory.cachedViewerId()).toBeNull();
    // cleanMemoryCache leaves this value alone while it resets the language and the viewer id.
    expect(memory.cachedUserId()).toBe('u-previous');
  });

  // Two rows reject and one throws synchronously. The logout loop awaits each step inside its own
  // try, which covers both kinds of failure.
  it.each([
    [
      'the storage sweep',
      () =>
        jest.spyOn(storage, 'clearAsyncStorageOnLogout').mockRejectedValue(new Error('disk full')),
    ],
    [
      'the cache clearing',
      () => jest.spyOn(graphqlClient.client, 'clearStore').mockRejectedValue(new Error('busy')),
    ],
    [
      'the websocket closing',
      () =>
        jest.spyOn(webSockets, 'cleanActionCableCache').mockImplementationOnce(() => {
          throw new Error('socket');
        }),
    ],
  ])('runs every other step when %s fails, and reports it', async (_label, breakStep) => {
    await storeSession();
    await renderRoot(AuthStatus.loggedinAndReady);
    memory.cachedViewerId('viewer-1');
    // Broken only after the restore has finished, so the failure can come from nothing but the
    // logout.
    breakStep();

    await act(() => mockProbe.operations!.onLoggedOut());

    screen.getByText('status:guest');
    expect(graphqlClient.getAuthToken()).toBeNull();
    expect(memory.cachedL2()).toBeNull();
    expect(memory.cachedViewerId()).toBeNull();
    // One broken step gives one report, which also shows that no other step failed as a result.
    expect(captureException).toHaveBeenCalledTimes(1);
    // The message is put together from the step's label, for example 'Session: logout: clearing
    // the cache failed'.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Session: logout: /),
      expect.any(Error),
    );
  });
});

describe('login', () => {
  it('keeps nothing of a token whose login fails, and lets the failure reach the caller', async () => {
    await renderRoot(AuthStatus.guest);
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    let failure: unknown = null;
    await act(async () => {
      // The rejection is turned into a value, so act can finish and the error can be compared
      // afterwards.
      failure = await mockProbe.operations!.onLoggingInWithToken('tok-failed').catch((e) => e);
    });

    expect(failure).toEqual(new Error('keychain locked'));

    expect(graphqlClient.getAuthToken()).toBeNull();
    expect(webSockets.getClientWithWebSockets(null)).toBeUndefined();
    // The socket client was provided before the token was stored, so the failed login has to
    // switch back to the plain one.
    expect(mockProbe.client).toBe(graphqlClient.client);
    // processingWithToken is set only after the token is stored and the settings are read, so the
    // status never left guest.
    screen.getByText('status:guest');
  });

  it('builds a new websocket client with the new token after a logout', async () => {
    await storeSession();
    await renderRoot(AuthStatus.loggedinAndReady);
    const first = mockProbe.client;

    // The logout drops the cached socket client. Without that, the next login could be handed the
    // old one, which was built with the previous token.
    await act(() => mockProbe.operations!.onLoggedOut());
    // Each operation has its own act, so its status is drawn, and recorded by the probe, before
    // the next one replaces it.
    await act(() => mockProbe.operations!.onLoggingInWithToken('tok-new'));
    await act(() =>
      mockProbe.operations!.onLoggedInAndNeedsBriefing(
        AuthStatus.loggedinAndNeedsBriefingAfterLogin,
      ),
    );

    screen.getByText('status:loggedinAndNeedsBriefingAfterLogin');
    expect(mockProbe.client).not.toBe(first);
    expect(graphqlClient.getAuthToken()).toBe('tok-new');
    expect(secureStore.__items.get(storage.SECURE_USER_TOKEN_KEY)).toBe('tok-new');
    // Only the last three entries matter; the ones before them belong to the first session.
    expect(mockProbe.statuses.slice(-3)).toEqual([
      AuthStatus.guest,
      AuthStatus.processingWithToken,
      AuthStatus.loggedinAndNeedsBriefingAfterLogin,
    ]);
  });
});

// Outside the session root the operations do nothing.
it('offers operations that do nothing outside the session root', async () => {
  // Filled in during the render, since the hook can only be called from a component. With no
  // provider above it, the hook gives the context's default operations, which resolve without
  // touching a session.
  let operations: AuthStatusOperations | null = null;
  function Outside() {
    operations = useAuthStatusOperations();
    return <Text>outside</Text>;
  }
  render(<Outside />);
  await expect(operations!.onLoggedOut()).resolves.toBeUndefined();
  await expect(operations!.onLoggingInWithToken('x')).resolves.toBeUndefined();
});
