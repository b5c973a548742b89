/**
 * The one provider shell for tests: the safe-area frame, a real Apollo client over the shared
 * cache policies whose transport is `installFakeFetch` (testClient.ts), a recording session, the
 * locale provider when asked for, the navigation container, and the toast host when asked for.
 * Render helpers build on it; a test may use it alone:
 *
 *   const shell = createShell({ locale: true });
 *   render(<Stack.Navigator>…</Stack.Navigator>, { wrapper: shell.wrapper });
 *   expect(shell.session.calls).toEqual([...]);
 *
 * Also the app shell's pieces for tests of screens, which may not import the shell themselves.
 */
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../app/toasts/ToastHost';
import { I18nProvider } from '../i18n/I18nProvider';
import { createSessionRecorder, type SessionRecorder } from './sessionRecorder';
import { createTestClient } from './testClient';

export { AuthRoot } from '../app/AuthRoot';
export { rootNavigationRef, RootNavigator } from '../app/navigation/RootNavigator';
export { ToastHost } from '../app/toasts/ToastHost';

export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ShellOptions = {
  client?: ApolloClient<NormalizedCacheObject>;
  session?: SessionRecorder;
  /** Detects and provides the display locale, so a language switch redraws every text. */
  locale?: boolean;
  /** Draws the toast host beside the navigation. */
  toasts?: boolean;
};

export type Shell = {
  wrapper: (props: { children: ReactNode }) => ReactNode;
  client: ApolloClient<NormalizedCacheObject>;
  session: SessionRecorder;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
};

const noop = () => undefined;

export function createShell(options: ShellOptions = {}): Shell {
  const client = options.client ?? createTestClient();
  const session = options.session ?? createSessionRecorder();
  const navigation = createNavigationContainerRef<ParamListBase>();
  function wrapper({ children }: { children: ReactNode }) {
    const navigator = <NavigationContainer ref={navigation}>{children}</NavigationContainer>;
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <ApolloProvider client={client}>
          <session.Provider>
            {options.locale ? (
              <I18nProvider onLocaleLoaded={noop}>{navigator}</I18nProvider>
            ) : (
              navigator
            )}
            {options.toasts ? <ToastHost /> : null}
          </session.Provider>
        </ApolloProvider>
      </SafeAreaProvider>
    );
  }
  return { wrapper, client, session, navigation };
}
