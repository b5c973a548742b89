/*
 * Runs the LearningLanguagesProvider against a real Apollo client whose requests end in a fake
 * fetch, so links, cache and generated hooks all take part. A probe copies the context value and
 * the fallback language into module variables; tests call the value's operations and then read the
 * variables, storage, cache or recorded requests. The tests follow the active pick and the
 * server's known list separately, because the two change at different moments. Every test installs
 * its own server before rendering, and rendering with a ready status is what starts the load.
 */
import { ApolloClient, ApolloProvider, from } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { CurrentUserDocument } from '../api';
import { AuthStatus } from '../core/authStatus';
import { createSharedCache } from '../core/graphql/cache';
import { errorsLink, httpLink } from '../core/graphql/client';
import { cachedL2, cachedL2Level, cleanMemoryCache } from '../core/inMemoryValues';
import { captureException, captureMessage } from '../platform/crashReporting';
import {
  type FakeFetch,
  type FakeRequest,
  installFakeFetch,
  networkError,
} from '../test/fakeFetch';
import { I18nProvider } from './I18nProvider';
import {
  type LearningLanguagesContextValue,
  useCurrentLearningLanguageWithFallback,
  useLearningLanguages,
} from './LearningLanguagesContext';
import { LearningLanguagesProvider } from './LearningLanguagesProvider';
import { currentUserRecord } from '../test/currentUserFixture';

jest.mock('../platform/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
}));

type Level = { languageCode: string; flowcastsLevel: string | null };

/**
 * Null levels stay null instead of becoming an empty list, since the provider treats "no list" and
 * "no languages" differently. The type name is added as a GraphQL server would send it.
 */
function currentUser(levels: Level[] | null) {
  return currentUserRecord({
    flowcastsLanguageLevels:
      levels?.map((level) => ({ __typename: 'StreamLanguageLevel', ...level })) ?? null,
  });
}

/** The fake server: the user's languages, and how the level change answers. */
function serverWith(levels: Level[] | null, onUpdate?: (request: FakeRequest) => unknown) {
  // Answers by operation name. `onUpdate` may return a promise to delay the answer; without it a
  // level change is answered with no user. Any other operation gets an error, so an unplanned
  // request does not pass as a success.
  return installFakeFetch((request) => {
    if (request.operationName === 'CurrentUser')
      return { data: { currentUser: currentUser(levels) } };
    if (request.operationName === 'SetL2LevelAndDisplayLanguage') {
      return (onUpdate?.(request) ?? { data: { updateUser: null } }) as never;
    }
    return { errors: [{ message: `unexpected ${request.operationName}` }] };
  });
}

let value: LearningLanguagesContextValue | null = null;
let fallbackCode: string | null = null;

function Probe() {
  const current = useLearningLanguages();
  const fallback = useCurrentLearningLanguageWithFallback();
  // Runs after every render, so both variables follow the latest context value.
  useEffect(() => {
    value = current;
    fallbackCode = fallback;
  });
  return null;
}

let server: FakeFetch;

/**
 * Each call builds a new client with an empty cache, so no user record carries over between tests.
 * `wrap` can put further providers between Apollo and the tested one.
 */
function renderWith(status: AuthStatus, wrap: (children: ReactNode) => ReactNode = (c) => c) {
  const client = new ApolloClient({
    link: from([errorsLink, httpLink]),
    cache: createSharedCache(),
  });
  const tree = (current: AuthStatus) => (
    <ApolloProvider client={client}>
      {wrap(
        <LearningLanguagesProvider authStatus={current}>
          <Probe />
        </LearningLanguagesProvider>,
      )}
    </ApolloProvider>
  );
  const view = render(tree(status));
  // `setStatus` redraws the same tree with the same client, so the provider keeps its state across
  // a change of status.
  return { ...view, client, setStatus: (next: AuthStatus) => view.rerender(tree(next)) };
}

/**
 * Lets pending promises, and the state changes they cause, finish.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  cleanMemoryCache();
  jest.clearAllMocks();
  value = null;
  fallbackCode = null;
});

// The server is still unset if the first test fails before installing one.
afterEach(() => server?.restore());

describe('LearningLanguagesProvider', () => {
  it.each([
    ['the cached learning language', 'fr', 'fr'],
    ['"de" when no language is cached', null, 'de'],
  ])(
    'offers nothing outside the ready session; the fallback is %s',
    async (_case, cached, expected) => {
      server = serverWith([{ languageCode: 'es', flowcastsLevel: 'advanced' }]);
      // Called with a value, this writes the cache. The server's "es" must not show up in the
      // result, as a guest triggers no load.
      cachedL2(cached as never);
      renderWith(AuthStatus.guest);
      await settle();
      expect(value).toBeNull();
      expect(fallbackCode).toBe(expected);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('picks the stored language with the level the server holds for it', async () => {
    // The stored level differs from the server's on purpose. The stored code "fr" selects the
    // entry, the server's "intermediate" replaces "starter", and the new level is written back to
    // storage and cache.
    await AsyncStorage.multiSet([
      ['@l2Code', 'fr'],
      ['@l2Level', 'starter'],
    ]);
    server = serverWith([
      { languageCode: 'de', flowcastsLevel: 'beginner' },
      { languageCode: 'fr', flowcastsLevel: 'intermediate' },
    ]);
    renderWith(AuthStatus.loggedinAndReady);
    await settle();
    expect(value).toMatchObject({ learningL2: 'fr', learningL2LeveL: 'intermediate' });
    expect(value?.knownLearningLanguages?.map((l) => l.languageCode)).toEqual(['de', 'fr']);
    expect(await AsyncStorage.getItem('@l2Level')).toBe('intermediate');
    expect(cachedL2Level()).toBe('intermediate');
    expect(fallbackCode).toBe('fr');
  });

  it('has no active pick for a user without languages and without a stored choice', async () => {
    server = serverWith([]);
    renderWith(AuthStatus.loggedinAndReady);
    await settle();
    // The value is an object with an empty list, unlike the null list after a failed load.
    expect(value).toMatchObject({
      learningL2: null,
      learningL2LeveL: null,
      knownLearningLanguages: [],
    });
  });

  // Both answers leave the provider with a null list, so the choice rests on storage alone.
  it.each([
    ['a failed load', () => networkError()],
    ['an answer without a user', () => ({ data: { currentUser: null } })],
  ])(
    'falls back to the stored choice after %s, with an empty stored level as none',
    async (_case, reply) => {
      await AsyncStorage.multiSet([
        ['@l2Code', 'es'],
        ['@l2Level', ''],
      ]);
      server = installFakeFetch(reply as never);
      renderWith(AuthStatus.loggedinAndReady);
      await settle();
      expect(value).toMatchObject({
        learningL2: 'es',
        learningL2LeveL: null,
        knownLearningLanguages: null,
      });
    },
  );

  it('makes a new language active at once and learns the server list from its answer', async () => {
    // Holds the server's answer back so that the state before it can be checked.
    let answer: (reply: unknown) => void = () => {};
    server = serverWith(
      [{ languageCode: 'de', flowcastsLevel: 'beginner' }],
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Gives the I18nProvider a locale other than the default "en", which shows that the mutation
    // sends the display locale actually in force.
    await AsyncStorage.setItem('@locale', 'de');
    renderWith(AuthStatus.loggedinAndReady, (children) => (
      <I18nProvider onLocaleLoaded={onLoaded}>{children}</I18nProvider>
    ));
    await settle();
    expect(value?.learningL2).toBe('de');

    let done: Promise<unknown> = Promise.resolve();
    // The call is started but not awaited, because it ends only after `answer` is called further
    // down.
    await act(async () => {
      done = value!.onSetNewL2AndLevel('es', 'elementary');
    });
    // Storage and the active pick are set before the request is answered, while the known list
    // still has its single entry until the server confirms.
    expect(value).toMatchObject({ learningL2: 'es', learningL2LeveL: 'elementary' });
    expect(value?.knownLearningLanguages).toHaveLength(1);
    expect(await AsyncStorage.getItem('@l2Code')).toBe('es');
    expect(server.requestsOf('SetL2LevelAndDisplayLanguage')[0].variables).toEqual({
      l2Code: 'es',
      flowcastsLevel: 'elementary',
      flowcastsDisplayLanguage: 'de',
    });

    await act(async () => {
      answer({
        data: {
          updateUser: {
            __typename: 'User',
            id: 'u1',
            flowcastsDisplayLanguage: 'de',
            flowcastsLanguageLevels: [
              { __typename: 'StreamLanguageLevel', languageCode: 'de', flowcastsLevel: 'beginner' },
              {
                __typename: 'StreamLanguageLevel',
                languageCode: 'es',
                flowcastsLevel: 'elementary',
              },
            ],
          },
        },
      });
      await done;
    });
    // The list is taken from the mutation's own answer; no second load of the user is needed.
    expect(value?.knownLearningLanguages?.map((l) => l.languageCode)).toEqual(['de', 'es']);
  });

  // Three ways for the change to fail: an answer without the updated user, GraphQL errors, and a
  // request that never gets through. None of them rejects towards the caller, as the provider
  // catches the error and returns false.
  it.each([
    ['without a user record', () => ({ data: { updateUser: null } }), true],
    ['with errors', () => ({ errors: [{ message: 'nope' }] }), true],
    ['failing on the network', () => networkError(), true],
  ])(
    'keeps the known list when the server answers a level change %s',
    async (_case, reply, reported) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      server = serverWith([{ languageCode: 'de', flowcastsLevel: 'beginner' }], reply);
      renderWith(AuthStatus.loggedinAndReady);
      await settle();
      const before = value!.knownLearningLanguages;
      await act(async () => value!.onUpdateLevelForL2('de', 'advanced'));
      // Identity shows that the list was not set at all. The active level stays "beginner" in any
      // case, since this operation never touches the active pick, even on success.
      expect(value!.knownLearningLanguages).toBe(before);
      expect(value!.learningL2LeveL).toBe('beginner');
      // Either reporter counts, so the two numbers are added.
      const reports =
        (captureMessage as jest.Mock).mock.calls.length +
        (captureException as jest.Mock).mock.calls.length;
      expect(reports > 0).toBe(reported);
      warn.mockRestore();
    },
  );

  it('puts a changed level into the cached current user', async () => {
    server = serverWith([{ languageCode: 'de', flowcastsLevel: 'beginner' }], () => ({
      data: {
        updateUser: {
          __typename: 'User',
          id: 'user-1',
          flowcastsDisplayLanguage: 'en',
          flowcastsLanguageLevels: [
            { __typename: 'StreamLanguageLevel', languageCode: 'de', flowcastsLevel: 'advanced' },
          ],
        },
      },
    }));
    const { client } = renderWith(AuthStatus.loggedinAndReady);
    await settle();
    await act(async () => value!.onUpdateLevelForL2('de', 'advanced'));
    // Reads from the cache alone, so the new level must have been merged there by the mutation's
    // answer.
    expect(
      client.readQuery({ query: CurrentUserDocument })?.currentUser?.flowcastsLanguageLevels,
    ).toEqual([
      { __typename: 'StreamLanguageLevel', languageCode: 'de', flowcastsLevel: 'advanced' },
    ]);
  });

  it('switches on this device only, and lets a failed write reach the caller', async () => {
    server = serverWith([{ languageCode: 'de', flowcastsLevel: 'beginner' }]);
    renderWith(AuthStatus.loggedinAndReady);
    await settle();
    await act(async () => value!.onSwitchToL2AndLevel('fr', null));
    expect(value).toMatchObject({ learningL2: 'fr', learningL2LeveL: null });
    expect(cachedL2()).toBe('fr');
    expect(server.requestsOf('SetL2LevelAndDisplayLanguage')).toHaveLength(0);

    // Rejects the first write, that of the code "es". The pick is set only after both writes, so
    // "fr" stays active. Unlike `onSetNewL2AndLevel`, this operation does not catch the error.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(value!.onSwitchToL2AndLevel('es', null)).rejects.toThrow('disk full');
    expect(value!.learningL2).toBe('fr');
  });

  it('keeps the value between unrelated redraws and hides it at once on logout', async () => {
    server = serverWith([{ languageCode: 'de', flowcastsLevel: 'beginner' }]);
    const view = renderWith(AuthStatus.loggedinAndReady);
    await settle();
    const ready = value;
    view.setStatus(AuthStatus.loggedinAndReady);
    await settle();
    // Redrawing with an unchanged status must give the very same object, or every consumer would
    // redraw too.
    expect(value).toBe(ready);
    // Readiness is worked out during render, so the value turns null without waiting for any
    // effect.
    view.setStatus(AuthStatus.guest);
    await settle();
    expect(value).toBeNull();

    view.setStatus(AuthStatus.loggedinAndReady);
    await settle();
    // One load for each time the session became ready. The redraw with the same status in between
    // added none.
    expect(server.requestsOf('CurrentUser')).toHaveLength(2);
    expect(value?.learningL2).toBe('de');
  });

  it('loads the languages again from the server on refresh', async () => {
    // The reply function reads this variable at each request, so reassigning it changes what the
    // next load returns.
    let levels: Level[] = [{ languageCode: 'de', flowcastsLevel: 'beginner' }];
    server = installFakeFetch(() => ({ data: { currentUser: currentUser(levels) } }));
    renderWith(AuthStatus.loggedinAndReady);
    await settle();
    levels = [...levels, { languageCode: 'fr', flowcastsLevel: null }];
    await act(async () => value!.onRefresh());
    // Expects plain records: `toKnownList` copies just the two fields, leaving out the type name,
    // and keeps a missing level as null.
    expect(value?.knownLearningLanguages).toEqual([
      { languageCode: 'de', flowcastsLevel: 'beginner' },
      { languageCode: 'fr', flowcastsLevel: null },
    ]);
    expect(value?.learningL2).toBe('de');
  });
});

/**
 * Declared once at module level so that its identity never changes; an inline function would make
 * the I18nProvider run its start sequence again on each redraw of the tree.
 */
function onLoaded() {}
