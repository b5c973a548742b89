/**
 * Renders the app's real root navigation (every navigator, the link table, the global-modal
 * service and the toast host) over a real Apollo client whose transport is `installFakeFetch`.
 *
 *   jest.mock('react-native-safe-area-context', () =>
 *     require('react-native-safe-area-context/jest/mock').default);
 *   const app = await renderRootNavigator('loggedinAndReady');
 *   app.links.emit('tavouri://profile/learner1');
 *   expect(app.currentRoute()).toMatchObject({ name: 'Account', params: { login: 'learner1' } });
 *   app.restore();
 *
 * Answers that a test does not give get defaults: no upgrade required, no current user, a viewer id.
 */
import { type ApolloClient, ApolloProvider } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { AuthStatus } from '../core/authStatus';
import { startFeatureFlags } from '../core/featureFlags';
import { AuthRoot } from '../app/AuthRoot';
import { preloadLazyScreens } from '../components/lazyScreen';
import { rootNavigationRef, RootNavigator } from '../app/navigation/RootNavigator';
import { installFakeFetch, type FakeHandler, type FakeReply } from './fakeFetch';
import { installIncomingLinks } from './incomingLinks';
import { createTestClient } from './testClient';
import { CurrentUserDocument } from '../api';
import { client as appClient } from '../core/graphql/client';
import { SECURE_USER_TOKEN_KEY } from '../core/storage';

export const DEFAULT_ANSWERS: Record<string, FakeReply> = {
  checkIfLatestVersion: {
    data: { clientVersion: { __typename: 'ClientVersion', requiresUpgrade: false } },
  },
  CurrentUserAppLaunchData: { data: { currentUser: null } },
  CurrentUser: { data: { currentUser: null } },
  RegisterViewer: {
    data: { streamViewerRegister: { __typename: 'StreamViewer', id: 'viewer-1' } },
  },
};

export type RootOptions = {
  /** Answers by operation name, over the defaults; a function answers each request itself. */
  answers?: Record<string, FakeReply | FakeHandler>;
  /** Answers every other request. */
  handler?: FakeHandler;
  /** The link the app was launched with. */
  initialUrl?: string;
  /** Runs with the client before the navigator draws (what the session root starts early). */
  beforeRender?: (client: ApolloClient<unknown>) => Promise<void> | void;
  /** Runs after each pass of drawing (each commit), e.g. to note what every pass showed. */
  onCommit?: () => void;
};

/** The fake server with the default answers laid under the test's own, and the incoming links. */
function installServerAndLinks(options: RootOptions, clientOf: () => ApolloClient<unknown> | null) {
  // The app root starts the first flag fetch before it draws; so does this shell.
  void startFeatureFlags();
  const answers: Record<string, FakeReply | FakeHandler> = {
    ...DEFAULT_ANSWERS,
    ...options.answers,
  };
  // the signed-in user is the one in the client's cache
  const cachedUser = () => {
    const client = clientOf();
    return client
      ? (
          client.readQuery({ query: CurrentUserDocument }) as {
            currentUser?: { id?: string } | null;
          } | null
        )?.currentUser?.id
      : undefined;
  };
  // Home's groups: none, for whoever is signed in; before the user is known they stay on their
  // way, as a server would not say "no one"
  answers.VideoGroups ??= () => {
    const id = cachedUser();
    if (!id) return new Promise<never>(() => {});
    return { data: { currentUser: { __typename: 'User', id, videoGroups: [] } } };
  };
  // the briefing's record stays on its way unless the test answers it: the briefing screen the
  // address names stays in front instead of moving on to the steps a record would give
  answers.CurrentUserBriefingData ??= () => new Promise<never>(() => {});
  const server = installFakeFetch(
    (request) => {
      const answer = request.operationName ? answers[request.operationName] : undefined;
      if (typeof answer === 'function') return answer(request);
      if (answer) return answer;
      return options.handler ? options.handler(request) : { data: {} };
    },
    // the signed-in user's fields in the rest: the user in the cache, nothing before it is known
    { signedIn: cachedUser },
  );
  const links = installIncomingLinks();
  if (options.initialUrl) links.setInitialUrl(options.initialUrl);
  return { server, links };
}

export async function renderRootNavigator(authStatus: AuthStatus, options: RootOptions = {}) {
  let client: ApolloClient<unknown> | null = null;
  const { server, links } = installServerAndLinks(options, () => client);
  // Every screen's code is there, as in the phone's bundle: a link or a press opens its screen at
  // once. (Fake timers hold no promise back.) A loaded navigator registers lazy screens of its
  // own, so load again until those are in too.
  for (let depth = 0; depth < 3; depth += 1) await preloadLazyScreens();
  client = createTestClient();
  await options.beforeRender?.(client);
  const tree = (status: AuthStatus) => (
    <ApolloProvider client={client}>
      <Profiler id="root" onRender={() => options.onCommit?.()}>
        <RootNavigator authStatus={status} />
      </Profiler>
    </ApolloProvider>
  );
  const rendered = render(tree(authStatus));
  await act(async () => {});
  return {
    ...rendered,
    client,
    server,
    links,
    /** The focused route at the deepest level. */
    currentRoute: () => rootNavigationRef.getCurrentRoute(),
    rerenderWith: (status: AuthStatus) => rendered.rerender(tree(status)),
    restore: () => {
      rendered.unmount();
      server.restore();
    },
  };
}

export type AppOptions = RootOptions & {
  /** A login token kept from an earlier run (needs expo-secure-store mocked with secureStoreMock). */
  storedToken?: string;
};

/**
 * Renders the whole app from the session root down: the stored token is read, the session
 * restored or cleared, and the root stack for the resulting state shown.
 *
 *   jest.mock('expo-secure-store', () => require('./secureStoreMock').secureStoreMock);
 */
export async function renderApp(options: AppOptions = {}) {
  const { server, links } = installServerAndLinks(options, () => appClient);
  const secureStore = (jest.requireMock('expo-secure-store') as { __items?: Map<string, string> })
    .__items;
  if (options.storedToken) {
    if (!secureStore) throw new Error('Mock expo-secure-store with secureStoreMock first');
    secureStore.set(SECURE_USER_TOKEN_KEY, options.storedToken);
  }
  await preloadLazyScreens();
  const rendered = render(<AuthRoot />);
  // the stored token, the locale and the first queries settle over a few turns
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
  return {
    ...rendered,
    server,
    links,
    currentRoute: () =>
      rootNavigationRef.isReady() ? rootNavigationRef.getCurrentRoute() : undefined,
    restore: () => {
      rendered.unmount();
      server.restore();
    },
  };
}
