import { AppFontsGate } from '../assets';
import { type ApolloClient, ApolloProvider } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { I18nProvider } from '../i18n/I18nProvider';
import { LearningLanguagesProvider } from '../i18n/LearningLanguagesProvider';
import { detectLocale } from '../i18n/locale';
import { prefetchHome } from '../screens/main/home/prefetchHome';
import { XPProvider } from '../screens/main/progress/XPProvider';
import {
  AuthStatus,
  AuthStatusContext,
  AuthStatusValueContext,
  type AuthStatusOperations,
} from '../core/authStatus';
import { client, setAuthToken } from '../core/graphql/client';
import { forgetEarlyRequests } from '../core/graphql/earlyRequests';
import { cleanActionCableCache, getClientWithWebSockets } from '../core/graphql/webSockets';
import {
  cachedAdminSettings,
  cachedL2,
  cachedL2Level,
  cachedStreamSettings,
  cleanMemoryCache,
} from '../core/inMemoryValues';
import { RootNavigator } from './navigation/RootNavigator';
import {
  clearAsyncStorageOnLogout,
  getStoredAdminSettings,
  getStoredL2,
  getStoredL2Level,
  getStoredStreamSettings,
  getStoredUserToken,
  storeUserToken,
} from '../core/storage';
import * as logger from '../core/logger';

function reportFailure(what: string, error: unknown): void {
  logger.warn(`Session: ${what} failed`, error);
}

/** The stored token; a store that fails to answer is asked once more before that counts. */
async function readStoredTokenTwice(): Promise<string | null> {
  try {
    return await getStoredUserToken();
  } catch {
    return getStoredUserToken();
  }
}

type SessionSetters = {
  setStatus(status: AuthStatus): void;
  setProvidedClient(next: ApolloClient<unknown>): void;
};

/** The four session operations; built once for the session root's life. */
export function createSessionOperations({
  setStatus,
  setProvidedClient,
}: SessionSetters): AuthStatusOperations {
  return {
    async onLoggingInWithToken(token) {
      setAuthToken(token);
      try {
        const withWebSockets = getClientWithWebSockets(token);
        if (withWebSockets) setProvidedClient(withWebSockets);
        await storeUserToken(token);
        cachedL2(await getStoredL2());
        cachedL2Level(await getStoredL2Level());
        cachedAdminSettings(await getStoredAdminSettings());
        cachedStreamSettings(await getStoredStreamSettings());
        setStatus(AuthStatus.processingWithToken);
      } catch (error) {
        // A login that did not finish leaves nothing of its token behind: no later request or
        // socket may run on it.
        setAuthToken(null);
        cleanActionCableCache();
        setProvidedClient(client);
        throw error;
      }
    },

    async onLoggedInAndNeedsBriefing(status) {
      setStatus(status);
    },

    async onLoggedInAndReady() {
      setStatus(AuthStatus.loggedinAndReady);
    },

    async onLoggedOut() {
      // Every step runs even when an earlier one fails, so nothing of the previous user stays.
      const steps: [string, () => unknown][] = [
        ['clearing the token', () => setAuthToken(null)],
        ['switching to the guest state', () => setStatus(AuthStatus.guest)],
        ['clearing the stored session', () => clearAsyncStorageOnLogout()],
        ["forgetting Home's early requests", () => forgetEarlyRequests()],
        ['clearing the cache', () => client.clearStore()],
        ['closing the websocket', () => cleanActionCableCache()],
        ['clearing the in-memory values', () => cleanMemoryCache()],
      ];
      for (const [what, step] of steps) {
        try {
          await step();
        } catch (error) {
          reportFailure(`logout: ${what}`, error);
        }
      }
    },
  };
}

/**
 * The session root: owns the session state, restores the session from the stored token when
 * the app starts, and holds the providers every screen runs in.
 */
export function AuthRoot() {
  const [providedClient, setProvidedClient] = useState<ApolloClient<unknown>>(client);
  const [status, setStatus] = useState<AuthStatus>(AuthStatus.loading);
  const [localeLoaded, setLocaleLoaded] = useState(false);

  const [session] = useState<AuthStatusOperations>(() =>
    createSessionOperations({ setStatus, setProvidedClient }),
  );

  // A new callback for each status change: the locale provider reads the locale again.
  const onLocaleLoaded = useCallback(
    (loaded: boolean) => setLocaleLoaded(loaded),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [status],
  );

  const restored = useRef(false);
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    (async () => {
      let token: string | null;
      try {
        token = await readStoredTokenTwice();
      } catch (error) {
        // Not the same as no token: this run starts as a guest, and the stored token stays for
        // the next start.
        logger.warn('Session: the stored login token cannot be read; starting as a guest', error);
        setStatus(AuthStatus.guest);
        return;
      }
      try {
        if (token) {
          await session.onLoggingInWithToken(token);
          await session.onLoggedInAndReady();
          // Home's first loads start now rather than once the whole shell has drawn.
          void detectLocale().then((locale) => prefetchHome(client, locale));
        } else {
          await session.onLoggedOut();
        }
      } catch (error) {
        logger.warn('Session: restoring the session failed', error);
        await session.onLoggedOut();
      }
    })();
  }, [session]);

  const effectiveStatus = localeLoaded ? status : AuthStatus.loading;

  return (
    <ApolloProvider client={providedClient}>
      <AuthStatusContext.Provider value={session}>
        <I18nProvider onLocaleLoaded={onLocaleLoaded}>
          <AuthStatusValueContext.Provider value={effectiveStatus}>
            <LearningLanguagesProvider authStatus={effectiveStatus}>
              <XPProvider>
                <AppFontsGate onError={warnFontsFailed}>
                  <RootNavigator authStatus={effectiveStatus} />
                </AppFontsGate>
              </XPProvider>
            </LearningLanguagesProvider>
          </AuthStatusValueContext.Provider>
        </I18nProvider>
      </AuthStatusContext.Provider>
    </ApolloProvider>
  );
}

function warnFontsFailed(error: Error): void {
  logger.warn('Could not load the app fonts', error);
}
