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
import { ApolloProvider } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import type { AuthStatus } from '../app/authStatus';
import { rootNavigationRef, RootNavigator } from '../app/navigation/RootNavigator';
import { installFakeFetch, type FakeHandler, type FakeReply } from './fakeFetch';
import { installIncomingLinks } from './incomingLinks';
import { createTestClient } from './testClient';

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
  /** Answers by operation name, over the defaults. */
  answers?: Record<string, FakeReply>;
  /** Answers every other request. */
  handler?: FakeHandler;
  /** The link the app was launched with. */
  initialUrl?: string;
};

export async function renderRootNavigator(authStatus: AuthStatus, options: RootOptions = {}) {
  const answers = { ...DEFAULT_ANSWERS, ...options.answers };
  const server = installFakeFetch((request) => {
    const answer = request.operationName ? answers[request.operationName] : undefined;
    if (answer) return answer;
    return options.handler ? options.handler(request) : { data: {} };
  });
  const links = installIncomingLinks();
  if (options.initialUrl) links.setInitialUrl(options.initialUrl);
  const client = createTestClient();
  const rendered = render(
    <ApolloProvider client={client}>
      <RootNavigator authStatus={authStatus} />
    </ApolloProvider>,
  );
  await act(async () => {});
  return {
    ...rendered,
    client,
    server,
    links,
    /** The focused route at the deepest level. */
    currentRoute: () => rootNavigationRef.getCurrentRoute(),
    rerenderWith: (status: AuthStatus) =>
      rendered.rerender(
        <ApolloProvider client={client}>
          <RootNavigator authStatus={status} />
        </ApolloProvider>,
      ),
    restore: () => {
      rendered.unmount();
      server.restore();
    },
  };
}
