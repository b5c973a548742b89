/**
 * Renders the guest's real onboarding stack over a real Apollo client (answer it with
 * `installFakeFetch`) and a recording session: the session operations the screens call land in
 * `session.calls`, in order.
 *
 *   const server = installFakeFetch(() => httpReply(200, '{"token":"t1"}'));
 *   const app = renderOnboarding();
 *   app.navigate('Login', { path: 'direct' });
 *   ...
 *   expect(app.session.calls).toEqual([['onLoggingInWithToken', 't1'], ...]);
 */
import { ApolloProvider } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStatusContext, type AuthStatusOperations } from '../core/authStatus';
import { OnboardingNavigator } from '../screens/onboarding/OnboardingNavigator';
import { createTestClient } from './testClient';

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RecordingSession = AuthStatusOperations & {
  calls: [keyof AuthStatusOperations, ...unknown[]][];
};

/** Session operations that record their calls; `overrides` replace single operations. */
export function recordingSession(overrides: Partial<AuthStatusOperations> = {}): RecordingSession {
  const calls: RecordingSession['calls'] = [];
  const op =
    (name: keyof AuthStatusOperations) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      const override = overrides[name] as ((...a: unknown[]) => Promise<void>) | undefined;
      if (override) await override(...args);
    };
  return {
    calls,
    onLoggingInWithToken: op('onLoggingInWithToken'),
    onLoggedInAndNeedsBriefing: op('onLoggedInAndNeedsBriefing'),
    onLoggedInAndReady: op('onLoggedInAndReady'),
    onLoggedOut: op('onLoggedOut'),
  };
}

export function renderOnboarding(
  options: { session?: RecordingSession; wrap?: (ui: ReactElement) => ReactElement } = {},
) {
  const session = options.session ?? recordingSession();
  const client = createTestClient();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const wrap = options.wrap ?? ((ui: ReactElement) => ui);
  const rendered = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <ApolloProvider client={client}>
        <AuthStatusContext.Provider value={session}>
          {wrap(
            <NavigationContainer ref={navigation}>
              <OnboardingNavigator />
            </NavigationContainer>,
          )}
        </AuthStatusContext.Provider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  return {
    ...rendered,
    client,
    session,
    navigation,
    /** The focused route. */
    currentRoute: () => navigation.getCurrentRoute(),
    /** Opens a route of the stack as another screen would. */
    navigate: (name: string, params?: object) => {
      act(() => navigation.navigate(name, params));
    },
  };
}
