/**
 * The phone build's Firebase: React Native Firebase's native SDKs, configured by the service files
 * the build embeds (app.config.ts). Loaded only when a layer is switched on.
 */
import type { AnalyticsSdk, RemoteConfigSdk } from './firebaseTypes';

/**
 * Loads the native analytics module inside the call, so a failed import rejects this promise. Each
 * returned function closes over the one `analytics` instance obtained here.
 */
export async function loadAnalytics(): Promise<AnalyticsSdk> {
  const firebase = await import('@react-native-firebase/analytics');
  const analytics = firebase.getAnalytics();
  return {
    logEvent: async (name, params) => firebase.logEvent(analytics, name, params),
    logScreenView: (screen) => firebase.logScreenView(analytics, screen),
    logLogin: (params) => firebase.logLogin(analytics, params),
    logSignUp: (params) => firebase.logSignUp(analytics, params),
    setUserId: (userId) => firebase.setUserId(analytics, userId),
    setUserProperty: (name, value) => firebase.setUserProperty(analytics, name, value),
    resetAnalyticsData: () => firebase.resetAnalyticsData(analytics),
  };
}

export async function loadRemoteConfig(): Promise<RemoteConfigSdk> {
  const firebase = await import('@react-native-firebase/remote-config');
  const remoteConfig = firebase.getRemoteConfig();
  return {
    fetch: async (settings) => {
      // Settings go in before the fetch because `fetchConfig` takes its minimum interval and
      // timeout from the instance, not from an argument.
      remoteConfig.settings = settings;
      await firebase.fetchConfig(remoteConfig);
    },
    // Fetched values are served by `getAll` and `getString` only once they are activated, so a
    // fetch alone changes nothing that callers read.
    activate: () => firebase.activate(remoteConfig),
    // Flattens each value object to its text, so a boolean parameter arrives as "true", not true.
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
