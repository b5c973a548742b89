/**
 * Checks the analytics layer against a recorder that replaces the Firebase SDK module. Each test
 * loads a fresh copy of the layer with its own settings, because the layer keeps its SDK promise
 * in a module variable, while the recorder is shared and cleared between tests. The cases cover
 * the layer switched off by an empty app id, calls passed on with the SDK's instance, failures
 * arriving as rejections, and an SDK that cannot start.
 */
type Layer = typeof import('./analytics');
type Sdk = Record<string, jest.Mock>;

// A recorder of the SDK module (the modular API the layer calls).
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: 'default' };
  const names = [
    'logEvent',
    'logScreenView',
    'logLogin',
    'logSignUp',
    'setUserId',
    'setUserProperty',
    'resetAnalyticsData',
  ];
  const sdk: Record<string, jest.Mock> = { getAnalytics: jest.fn(() => instance) };
  // The recorders return promises because the layer hands the SDK's promise back to its caller.
  for (const name of names) sdk[name] = jest.fn(async () => undefined);
  return sdk;
});

// The layer loads the SDK later, from the shared module registry: one recorder for every test.
const sdk = jest.requireMock('@react-native-firebase/analytics') as Sdk;

/** A fresh layer with these settings. */
function loadLayer(settings: Record<string, string>): { layer: Layer; sdk: Sdk } {
  let layer: Layer | undefined;
  // A separate module registry gives the layer a new, empty SDK promise; otherwise a later test
  // would reuse the one an earlier test had started.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use `settings`, but it has to run before the require below
    // for the layer to read this configuration.
    jest.doMock('../core/config', () => require('../test/serviceRecorders').configWith(settings));
    layer = require('./analytics');
  });
  return { layer: layer!, sdk };
}

async function useEverything(layer: Layer) {
  await layer.setUserId('u1');
  await layer.setUserProperty('login', 'ana');
  await layer.logEvent('booked_club_event', { clubEventId: '7' });
  await layer.logScreenView({ screen_class: 'Home', screen_name: 'Home' });
  await layer.logLogin({ method: 'login' });
  await layer.logSignUp({ method: 'login' });
  await layer.resetAnalyticsData();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which the shared recorder needs in
  // the next test.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('analytics', () => {
  it('with no Firebase app id starts nothing and every call resolves', async () => {
    const { layer, sdk } = loadLayer({ FIREBASE_APP_ID: '' });
    await useEverything(layer);
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('hands each call to the SDK for the default app, in order', async () => {
    const { layer, sdk } = loadLayer({ FIREBASE_APP_ID: '1:123:android:abc' });
    await useEverything(layer);
    const instance = sdk.getAnalytics.mock.results[0].value;
    // Seven calls lead to one start, since the layer keeps the promise of the first load.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
    expect(sdk.setUserId).toHaveBeenCalledWith(instance, 'u1');
    expect(sdk.setUserProperty).toHaveBeenCalledWith(instance, 'login', 'ana');
    expect(sdk.logEvent).toHaveBeenCalledWith(instance, 'booked_club_event', { clubEventId: '7' });
    expect(sdk.logScreenView).toHaveBeenCalledWith(instance, {
      screen_class: 'Home',
      screen_name: 'Home',
    });
    expect(sdk.logLogin).toHaveBeenCalledWith(instance, { method: 'login' });
    expect(sdk.logSignUp).toHaveBeenCalledWith(instance, { method: 'login' });
    expect(sdk.resetAnalyticsData).toHaveBeenCalledWith(instance);
  });

  it("never throws: a failing call rejects its promise, like the SDK's own", async () => {
    const { layer, sdk } = loadLayer({ FIREBASE_APP_ID: '1:123:android:abc' });
    // This throws synchronously instead of rejecting; the layer runs the call inside a `then`,
    // which turns the throw into a rejection.
    sdk.logEvent.mockImplementationOnce(() => {
      throw new Error('bad event name');
    });
    sdk.resetAnalyticsData.mockRejectedValueOnce(new Error('offline'));

    let sent: Promise<void> | undefined;
    // The promise is kept so that both halves can be checked: the call itself returns normally,
    // and the error shows up only when the promise is awaited.
    expect(() => {
      sent = layer.logEvent('x');
    }).not.toThrow();
    await expect(sent).rejects.toThrow('bad event name');
    await expect(layer.resetAnalyticsData()).rejects.toThrow('offline');
  });

  it('stays off, with a warning, when the SDK cannot start (no Firebase app in the build)', async () => {
    const { layer, sdk } = loadLayer({ FIREBASE_APP_ID: '1:123:android:abc' });
    // Fails only once, yet the layer stays off: the failed start is kept as null, so all seven
    // calls resolve without sending and just one warning appears.
    sdk.getAnalytics.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await useEverything(layer);
    expect(sdk.logEvent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
