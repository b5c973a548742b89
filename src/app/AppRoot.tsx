import { LogBox, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startLoadingAppFonts } from '../assets';
import { AppStatusBar } from '../components/AppStatusBar';
import { ErrorBoundary, ErrorScreen } from '../components/layout';
import { KeyboardAwareRoot } from '../components/layout/KeyboardAwareScroll';
import { startCrashReporting } from '../platform/crashReporting';
import { UpdatesWrapper } from '../platform/updates';
import { AttributionInitializer } from './AttributionInitializer';
import { AuthRoot } from './AuthRoot';
import { config } from '../core/config';
import { startFeatureFlags } from '../core/featureFlags';
import { GRAPHQL_URL } from '../core/graphql/client';
import { startEarlyRequests } from '../core/graphql/earlyRequests';
import { SECURE_USER_TOKEN_KEY } from '../core/storage';
import { PushServiceInitializer } from '../core/push/PushServiceInitializer';

const SUBSCRIPTION_ROOTS = [
  'clubEventAboutToStart',
  'clubEventJoinersChanged',
  'clubEventMembersChanged',
  'clubEventStarted',
  'clubEventEnded',
  'genericShowingAdded',
  'genericResponseAdded',
  'genericChatAdded',
  'genericChatUpdated',
  'videoAudienceCountChanged',
  'videoShowingAdded',
  'videoResponseAdded',
  'videoReactionGroupsAdded',
  'videoChatAdded',
  'videoChatUpdated',
  'videoUpdated',
];

/** Development warnings known to be harmless: subscription events that carry no result yet, and unset flags. */
export const SILENCED_WARNINGS = [
  ...SUBSCRIPTION_ROOTS.map((root) => `Missing field '${root}' while writing result {}`),
  ...['enable_club', 'enable_courses', 'enable_shorts'].map(
    (flag) => `Feature Flag ${flag} is not set, make sure to define it in Firebase Console!`,
  ),
];

let started = false;

/**
 * Sends Home's first requests as kept by the last run, with the stored token, before anything is
 * drawn (the phone; the web page has sent them before the scripts). The entry calls it first.
 */
export function startEarlyHomeRequests(): void {
  void startEarlyRequests({ secureTokenKey: SECURE_USER_TOKEN_KEY, graphqlUrl: GRAPHQL_URL });
}

/**
 * Starts crash reporting, the first feature-flag fetch and the fonts' load, once per run. The root calls it as it
 * is first drawn, before any screen needs them.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  if (__DEV__) LogBox.ignoreLogs(SILENCED_WARNINGS);
  startCrashReporting({ dsn: config.SENTRY_DSN, environment: config.SENTRY_ENVIRONMENT });
  void startFeatureFlags();
  startLoadingAppFonts();
}

/** What the whole app shows when drawing it failed outside any screen. */
function renderAppFailure(retry: () => void) {
  return (
    <SafeAreaProvider>
      <ErrorScreen onRetryPress={retry} />
    </SafeAreaProvider>
  );
}

/**
 * The app's root: the update wrapper around push, the session root and attribution, inside the
 * app's error boundary (each screen has its own as well) and what the keyboard-aware scroll views
 * need.
 */
export default function AppRoot() {
  startApp();
  return (
    <ErrorBoundary where="the app" renderFailure={renderAppFailure}>
      <KeyboardAwareRoot>
        <UpdatesWrapper>
          {Platform.OS === 'ios' ? <AppStatusBar /> : null}
          <PushServiceInitializer />
          <AuthRoot />
          <AttributionInitializer />
        </UpdatesWrapper>
      </KeyboardAwareRoot>
    </ErrorBoundary>
  );
}
