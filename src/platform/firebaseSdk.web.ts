/**
 * The web build's Firebase: the Firebase JavaScript SDK, set up from the web app's settings and
 * loaded (with its own chunk) only when a layer is switched on.
 */
import type { FirebaseApp } from 'firebase/app';

import { config } from '../core/config';
import type { AnalyticsSdk, RemoteConfigSdk } from './firebaseTypes';

/**
 * Holds the promise rather than the finished app, so analytics and remote config loading at the
 * same time share one initialization.
 */
let app: Promise<FirebaseApp> | null = null;

const modules = () => import('./firebaseWebModules');

/**
 * Reuses an app that is already registered before creating one, since initializing the default app
 * again with other options throws. The measurement id is spread in only when set, so otherwise the
 * key is absent instead of empty.
 */
function firebaseApp(): Promise<FirebaseApp> {
  app ??= modules().then(
    ({ getApps, initializeApp }) =>
      getApps()[0] ??
      initializeApp({
        appId: config.FIREBASE_APP_ID,
        apiKey: config.FIREBASE_API_KEY,
        projectId: config.FIREBASE_PROJECT_ID,
        ...(config.FIREBASE_MEASUREMENT_ID
          ? { measurementId: config.FIREBASE_MEASUREMENT_ID }
          : {}),
      }),
  );
  return app;
}

export async function loadAnalytics(): Promise<AnalyticsSdk> {
  // Checked before the import, so a build without a measurement id rejects without loading the
  // Firebase chunk.
  if (!config.FIREBASE_MEASUREMENT_ID) throw new Error('No analytics measurement id is set');
  const firebase = (await modules()).analytics;
  // Support is asked before `getAnalytics` runs, and an unsupported browser rejects the load
  // instead of returning a half-working object.
  if (!(await firebase.isSupported())) throw new Error('This browser does not support analytics');
  const analytics = firebase.getAnalytics(await firebaseApp());
  // The web SDK has no data reset: forgetting the user clears what the layer set.
  const propertyNames = new Set<string>();
  return {
    // The web call returns nothing to wait for; the async wrapper supplies the promise of the
    // shared type, which does not mean that the event was delivered.
    logEvent: async (name, params) => firebase.logEvent(analytics, name, params),
    // Sends the screen as a plain event, mapping `screen_name` to `firebase_screen` and
    // `screen_class` to `firebase_screen_class`.
    logScreenView: async (screen) =>
      firebase.logEvent(analytics, 'screen_view', {
        firebase_screen: screen.screen_name,
        firebase_screen_class: screen.screen_class,
      }),
    logLogin: async (params) => firebase.logEvent(analytics, 'login', params),
    logSignUp: async (params) => firebase.logEvent(analytics, 'sign_up', params),
    setUserId: async (userId) => firebase.setUserId(analytics, userId),
    setUserProperty: async (name, value) => {
      // Remembers the name so that `resetAnalyticsData` can null it later; a property set by
      // another route would not be cleared.
      propertyNames.add(name);
      firebase.setUserProperties(analytics, { [name]: value });
    },
    resetAnalyticsData: async () => {
      firebase.setUserId(analytics, null);
      // After setting "plan" and "level", this builds { plan: null, level: null }. The names are
      // emptied afterwards, so a second reset sends no properties.
      const cleared = Object.fromEntries([...propertyNames].map((name) => [name, null]));
      if (propertyNames.size > 0) firebase.setUserProperties(analytics, cleared);
      propertyNames.clear();
    },
  };
}

export async function loadRemoteConfig(): Promise<RemoteConfigSdk> {
  const firebase = (await modules()).remoteConfig;
  if (!(await firebase.isSupported())) {
    throw new Error('This browser does not support remote config');
  }
  const remoteConfig = firebase.getRemoteConfig(await firebaseApp());
  return {
    fetch: async (settings) => {
      // Must precede `fetchConfig`, which reads the interval and timeout from the instance.
      remoteConfig.settings = settings;
      await firebase.fetchConfig(remoteConfig);
    },
    activate: () => firebase.activate(remoteConfig),
    getAll: () =>
      Object.fromEntries(
        Object.entries(firebase.getAll(remoteConfig)).map(([key, value]) => [
          key,
          value.asString(),
        ]),
      ),
    getString: (key) => firebase.getString(remoteConfig, key),
  };
}
