/**
 * The web build's SDK wiring: the Firebase JavaScript SDK and Adjust's web SDK, each replaced by a
 * recorder of its module, and the web push layer, which is off.
 */
import { loadAttribution } from './adjustSdk.web';
import { loadAnalytics, loadRemoteConfig } from './firebaseSdk.web';
import * as push from './push.web';

// Jest lifts this call above the imports, so the modules loaded there already see these settings;
// for the same reason the factory requires its helper itself instead of using an import.
jest.mock('../core/config', () =>
  require('../test/serviceRecorders').configWith({
    FIREBASE_APP_ID: '1:123:web:abc',
    FIREBASE_API_KEY: 'browser-key',
    FIREBASE_PROJECT_ID: 'tavolin-example',
    FIREBASE_MEASUREMENT_ID: 'G-EXAMPLE',
  }),
);

// getApps answers an empty list even after initializeApp has run, so the single initializeApp call
// expected below cannot come from finding the first app in that list.
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((options: unknown) => ({ options })),
}));
// A supported browser is the default; the refusal test overrides isSupported for one call.
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => true),
  getAnalytics: jest.fn(() => ({ analytics: true })),
  logEvent: jest.fn(),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
}));
// The settings object starts empty, so whatever the first test finds in it was written by the code
// under test. Values come wrapped with an asString method, as in the real SDK.
jest.mock('firebase/remote-config', () => ({
  isSupported: jest.fn(async () => true),
  getRemoteConfig: jest.fn(() => ({ settings: {} })),
  fetchConfig: jest.fn(async () => undefined),
  activate: jest.fn(async () => true),
  getAll: jest.fn(() => ({ enable_club: { asString: () => 'true' } })),
  getString: jest.fn(() => 'true'),
}));
// The __esModule mark makes a default import resolve to the inner object rather than to the whole
// mock.
jest.mock('@adjustcom/adjust-web-sdk', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(),
    trackEvent: jest.fn(async () => undefined),
    addGlobalCallbackParameters: jest.fn(),
    removeGlobalCallbackParameter: jest.fn(),
    stop: jest.fn(),
  },
}));

/**
 * requireMock returns the same recorders that the code under test receives, so calls made there
 * can be read here.
 */
const app = jest.requireMock('firebase/app') as Record<string, jest.Mock>;
const analyticsSdk = jest.requireMock('firebase/analytics') as Record<string, jest.Mock>;
const remoteConfigSdk = jest.requireMock('firebase/remote-config') as Record<string, jest.Mock>;
const adjust = (
  jest.requireMock('@adjustcom/adjust-web-sdk') as { default: Record<string, jest.Mock> }
).default;

describe('web SDKs', () => {
  // Nothing in this file clears the recorders between tests, so the count of one and the
  // results[0] look-ups count on this test running first.
  it('sets up one Firebase app from the web settings for analytics and remote config', async () => {
    const analytics = await loadAnalytics();
    const remoteConfig = await loadRemoteConfig();
    expect(app.initializeApp).toHaveBeenCalledTimes(1);
    expect(app.initializeApp).toHaveBeenCalledWith({
      appId: '1:123:web:abc',
      apiKey: 'browser-key',
      projectId: 'tavolin-example',
      measurementId: 'G-EXAMPLE',
    });

    // The two screen fields reach the SDK under other names: screen_name becomes firebase_screen
    // and screen_class becomes firebase_screen_class.
    await analytics.logScreenView({ screen_class: 'Home', screen_name: 'Home' });
    await analytics.logLogin({ method: 'login' });
    await analytics.setUserProperty('login', 'ana');
    // The reset must follow setUserProperty: it is expected to null the user id and the property
    // set before, so login goes from 'ana' to null.
    await analytics.resetAnalyticsData();
    const instance = analyticsSdk.getAnalytics.mock.results[0].value;
    expect(analyticsSdk.logEvent.mock.calls).toEqual([
      [instance, 'screen_view', { firebase_screen: 'Home', firebase_screen_class: 'Home' }],
      [instance, 'login', { method: 'login' }],
    ]);
    expect(analyticsSdk.setUserId).toHaveBeenLastCalledWith(instance, null);
    expect(analyticsSdk.setUserProperties).toHaveBeenLastCalledWith(instance, { login: null });

    await remoteConfig.fetch({
      minimumFetchIntervalMillis: 10_800_000,
      fetchTimeoutMillis: 60_000,
    });
    // This is the object the wrapper got from getRemoteConfig; fetch has to put both limits (three
    // hours and one minute, in milliseconds) into its settings.
    const config = remoteConfigSdk.getRemoteConfig.mock.results[0].value;
    expect(config.settings).toEqual({
      minimumFetchIntervalMillis: 10_800_000,
      fetchTimeoutMillis: 60_000,
    });
    expect(remoteConfigSdk.fetchConfig).toHaveBeenCalledWith(config);
    // The wrapped value arrives as the plain string 'true', not as a boolean.
    expect(remoteConfig.getAll()).toEqual({ enable_club: 'true' });
  });

  it('refuses analytics in a browser the SDK does not support', async () => {
    analyticsSdk.isSupported.mockResolvedValueOnce(false);
    await expect(loadAnalytics()).rejects.toThrow('does not support analytics');
  });

  it("hands attribution to Adjust's web SDK in its own terms", async () => {
    const attribution = await loadAttribution();
    // The log level 'warn' has to reach the SDK as 'warning'; the other two settings pass
    // unchanged.
    attribution.start({ appToken: 'apptoken123', environment: 'production', logLevel: 'warn' });
    attribution.addSessionCallbackParameter('tn_user_id', 'u1');
    // The parameter map becomes a list of pairs: { tn_l2: 'de' } turns into one entry with key
    // 'tn_l2' and value 'de'.
    attribution.trackEvent({ eventToken: 'abc123', callbackParameters: { tn_l2: 'de' } });
    attribution.removeSessionCallbackParameter('tn_user_id');
    attribution.stop();

    expect(adjust.initSdk).toHaveBeenCalledWith({
      appToken: 'apptoken123',
      environment: 'production',
      logLevel: 'warning',
    });
    expect(adjust.addGlobalCallbackParameters).toHaveBeenCalledWith([
      { key: 'tn_user_id', value: 'u1' },
    ]);
    expect(adjust.trackEvent).toHaveBeenCalledWith({
      eventToken: 'abc123',
      callbackParams: [{ key: 'tn_l2', value: 'de' }],
    });
    expect(adjust.removeGlobalCallbackParameter).toHaveBeenCalledWith('tn_user_id');
    expect(adjust.stop).toHaveBeenCalled();
  });

  it('keeps push off on the web, but still hands opened notifications to the handler', async () => {
    push.setAppId('push-app-id');
    push.sendTag('l1', 'en');
    // Both questions resolve with a negative answer instead of rejecting, so callers need no
    // special case for the web.
    await expect(push.getDeviceState()).resolves.toBeNull();
    await expect(push.promptForPushNotifications()).resolves.toBe(false);
    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    push.deliverOpenedNotification({ notification: { additionalData: { screen: 'club_event' } } });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
