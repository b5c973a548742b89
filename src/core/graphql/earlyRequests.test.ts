import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageEnum, VideoGroupsDocument, VideosByStateDocument } from '../../api';
import { type FakeFetch, installFakeFetch, networkError } from '../../test/fakeFetch';
import { inFreshModules } from '../../test/freshModules';
import { MAX_TOKEN_LENGTH } from '../tokenText';
import { EARLY_REQUESTS_GLOBAL, pageStart, STORAGE_EARLY_REQUESTS } from './pageStart';

// Jest hoists this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('../../test/secureStoreMock').secureStoreMock);

const GROUPS = { currentUser: { __typename: 'User', id: 'u1', videoGroups: [] } };
const VIDEOS = {
  videoCollectionStreaming: { __typename: 'VideoConnection', edges: [], pageInfo: null },
  videoCollectionUpcoming: { __typename: 'VideoConnection', edges: [], pageInfo: null },
};

let server: FakeFetch;

// A plan left by an earlier test would end the wait in keptPlan at once and pass for this test's
// own.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeFetch((request) => ({
    data: request.operationName === 'VideoGroups' ? GROUPS : VIDEOS,
  }));
});

afterEach(() => {
  server.restore();
  // Some tests end without a run after openPage; what the page left here would otherwise be picked
  // up by the next test's client.
  delete (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
});

type Modules = {
  client: typeof import('./client');
  early: typeof import('./earlyRequests');
};

/** One run of the app: its own client and its own early requests. */
function appRun(token: string | null, run: (modules: Modules) => Promise<void>) {
  // The requires sit inside the callback because the token, the kept requests and the pending
  // answers are module variables. With a shared copy, the second run would count as the first one
  // continued and would keep nothing new.
  return inFreshModules(async () => {
    const client = require('./client') as Modules['client'];
    const early = require('./earlyRequests') as Modules['early'];
    // The token has to be set before the queries run: a request with an empty authorization header
    // is not kept.
    client.setAuthToken(token);
    await run({ client, early });
  });
}

async function homeFirstQueries(
  { client }: Modules,
  languageCodes: LanguageEnum[] = [LanguageEnum.De],
) {
  // With network-only the Apollo cache can't answer, so a query that causes no new fetch must have
  // taken an early answer. The queries are awaited one by one in the order the plan keeps them,
  // which lets the first test compare the two request lists position by position.
  await client.client.query({
    query: VideosByStateDocument,
    variables: { studentLanguageCode: LanguageEnum.En, languageCodes },
    fetchPolicy: 'network-only',
  });
  await client.client.query({
    query: VideoGroupsDocument,
    variables: { studentLanguageCode: LanguageEnum.En },
    fetchPolicy: 'network-only',
  });
}

async function keptPlan(): Promise<string> {
  // the plan is written in the background; a turn of the timers lets it land
  for (let i = 0; i < 5 && !(await AsyncStorage.getItem(STORAGE_EARLY_REQUESTS)); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return (await AsyncStorage.getItem(STORAGE_EARLY_REQUESTS)) ?? '';
}

/** The page of the next start: its storage as the app left it, the token stored. */
function openPage(storedToken: string | null, plan: string, graphqlUrl = '/api/graphql') {
  const items: Record<string, string | null> = {
    'secure.userToken': storedToken,
    [STORAGE_EARLY_REQUESTS]: plan,
  };
  const win = {
    localStorage: { getItem: (key: string) => items[key] ?? null },
    // Looks up the global fetch at call time, so the page's requests land in the same fake server
    // as the client's.
    fetch: (input: string, init: RequestInit) => globalThis.fetch(input, init),
  };
  pageStart(win as unknown as Window & typeof globalThis, {
    graphqlUrl,
    planKey: STORAGE_EARLY_REQUESTS,
    tokenKey: 'secure.userToken',
    maxTokenLength: MAX_TOKEN_LENGTH,
    globalName: EARLY_REQUESTS_GLOBAL,
  });
  // pageStart leaves its requests on the window it is given, while the client looks on globalThis;
  // in a browser the two are one object.
  (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] = (
    win as unknown as Record<string, unknown>
  )[EARLY_REQUESTS_GLOBAL];
}

describe("Home's first requests at the next start", () => {
  it('are sent by the page exactly as the client sent them, and their answers taken', async () => {
    await appRun('tok-1', homeFirstQueries);
    const firstRun = server.requests.map(({ url, body, headers }) => ({ url, body, headers }));
    const plan = await keptPlan();
    expect(plan).not.toContain('tok-1');
    expect(firstRun).toHaveLength(2);

    server.requests.length = 0;
    openPage('tok-1', plan);
    const sentByPage = server.requests.map(({ url, body, headers }) => ({ url, body, headers }));
    // The headers compared include authorization, which the plan lacks and the page adds back from
    // the stored token. A difference in address, body or headers would stop the client from taking
    // the answer.
    expect(sentByPage).toEqual(firstRun);

    await appRun('tok-1', async (modules) => {
      await homeFirstQueries(modules);
      const cached = modules.client.client.readQuery({
        query: VideoGroupsDocument,
        variables: { studentLanguageCode: LanguageEnum.En },
      });
      expect(cached?.currentUser?.id).toBe('u1');
    });
    // nothing asked twice
    expect(server.requests).toHaveLength(2);
  });

  // The last column is how many requests the client sends itself. Another token changes the
  // headers of both, giving 2 + 2 = 4 in all; other language codes change only the VideosByState
  // body, so VideoGroups is still taken and the total is 2 + 1 = 3.
  it.each([
    ['another token', 'tok-2', [LanguageEnum.De], 2],
    ['other variables', 'tok-1', [LanguageEnum.Fr], 1],
  ])('are not taken for a request with %s', async (_case, token, languageCodes, resent) => {
    await appRun('tok-1', homeFirstQueries);
    const plan = await keptPlan();
    server.requests.length = 0;
    openPage('tok-1', plan);
    await appRun(token, (modules) => homeFirstQueries(modules, languageCodes));
    expect(server.requests).toHaveLength(2 + resent);
  });

  it('are asked again by the client when the early request failed', async () => {
    await appRun('tok-1', homeFirstQueries);
    const plan = await keptPlan();
    server.requests.length = 0;
    // The failure must be in place while the page sends, and lifted before the client asks, so
    // that the resend can succeed.
    server.setHandler(() => networkError());
    openPage('tok-1', plan);
    server.setHandler((request) => ({
      data: request.operationName === 'VideoGroups' ? GROUPS : VIDEOS,
    }));
    await appRun('tok-1', async (modules) => {
      const { data } = await modules.client.client.query({
        query: VideoGroupsDocument,
        variables: { studentLanguageCode: LanguageEnum.En },
        fetchPolicy: 'network-only',
      });
      expect(data.currentUser?.id).toBe('u1');
    });
    // One is the page's failed request, the other the resend made inside the promise the client
    // was already waiting on, so the query itself sees no error.
    expect(server.requestsOf('VideoGroups')).toHaveLength(2);
  });

  it.each([
    ['no stored token', null, '/api/graphql'],
    ['a token that cannot be one', 'tok 1', '/api/graphql'],
    ['a kept address that is not the app’s', 'tok-1', 'https://elsewhere.example/api/graphql'],
  ])('are not sent by the page with %s', async (_case, token, graphqlUrl) => {
    await appRun('tok-1', homeFirstQueries);
    const plan = await keptPlan();
    server.requests.length = 0;
    // In the last case the kept address stays the same and the page's own differs; the mismatch
    // keeps the token from being sent.
    openPage(token, plan, graphqlUrl);
    expect(server.requests).toHaveLength(0);
  });

  it('are not kept without a token, and forgotten at logout', async () => {
    await appRun(null, homeFirstQueries);
    expect(await keptPlan()).toBe('');
    await appRun('tok-1', async (modules) => {
      await homeFirstQueries(modules);
      expect(await keptPlan()).not.toBe('');
      // Must be called on this run's own modules, which hold the kept requests and the unfinished
      // write. It waits for that write before removing the plan; otherwise a late write could
      // bring it back.
      await modules.early.forgetEarlyRequests();
    });
    expect(await AsyncStorage.getItem(STORAGE_EARLY_REQUESTS)).toBeNull();
  });

  it('are sent on the phone as the app starts, and their answers taken', async () => {
    await appRun('tok-1', homeFirstQueries);
    const plan = await keptPlan();
    server.requests.length = 0;
    await appRun('tok-1', async (modules) => {
      const secureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
      // The name has to equal the secureTokenKey passed below; without a stored token nothing is
      // sent.
      secureStore.__items.set('userToken', 'tok-1');
      await AsyncStorage.setItem(STORAGE_EARLY_REQUESTS, plan);
      await modules.early.startEarlyRequests({
        secureTokenKey: 'userToken',
        graphqlUrl: modules.client.GRAPHQL_URL,
      });
      // The fetches have been started by the time the call resolves, though their answers may
      // still be under way. The same count after Home's queries shows that both answers were
      // taken.
      expect(server.requests).toHaveLength(2);
      await homeFirstQueries(modules);
      expect(server.requests).toHaveLength(2);
    });
  });
});
