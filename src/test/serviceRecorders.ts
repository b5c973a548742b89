/**
 * Recorders that stand in for the outside-service layers in src/platform; the layers' manual
 * mocks (src/platform/__mocks__) are made of them, so a test mocks a layer in one line. Their
 * calls read as one ordered log, so a test can see the order in which a report reached the
 * services.
 *
 *   jest.mock('../platform/analytics');
 *   … expect(callsOf('analytics.logEvent')).toEqual([['pressed-tab', { tab: 'home' }]]);
 */

export type RecordedCall = [string, ...unknown[]];

/** Values the remote-config recorder serves (name → text). */
export const remoteConfigValues: Record<string, string> = {};

/** Tags the push recorder hands to `getTags` callbacks. */
export const pushDeviceTags: Record<string, string> = {};

type Recorded = { name: string; mock: jest.Mock; implementation: (...args: never[]) => unknown };

const recorders: Recorded[] = [];

/**
 * Every recorded call of every layer, in order: ['analytics.logEvent', name, params], …
 * (Read from jest's own call order, so a test may replace an implementation with mockImplementationOnce.)
 */
export function recordedCalls(): RecordedCall[] {
  const calls: [number, RecordedCall][] = [];
  for (const { name, mock } of recorders) {
    mock.mock.calls.forEach((args: unknown[], index: number) => {
      calls.push([mock.mock.invocationCallOrder[index], [name, ...args]]);
    });
  }
  return calls.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}

export function resetServiceRecorders(): void {
  for (const { mock, implementation } of recorders) {
    mock.mockReset();
    mock.mockImplementation(implementation);
  }
  for (const key of Object.keys(remoteConfigValues)) delete remoteConfigValues[key];
  for (const key of Object.keys(pushDeviceTags)) delete pushDeviceTags[key];
}

/** Calls of one layer method, without the method name. */
export function callsOf(method: string): unknown[][] {
  return recordedCalls()
    .filter(([name]) => name === method)
    .map(([, ...args]) => args);
}

/** Method names in call order, optionally only those of the given layers. */
export function callOrder(...layers: string[]): string[] {
  return recordedCalls()
    .map(([name]) => name)
    .filter((name) => layers.length === 0 || layers.some((layer) => name.startsWith(`${layer}.`)));
}

function recorder<T extends Record<string, (...args: never[]) => unknown>>(
  layer: string,
  implementations: T,
): { [K in keyof T]: jest.Mock } {
  const layerMock = {} as { [K in keyof T]: jest.Mock };
  for (const key of Object.keys(implementations) as (keyof T & string)[]) {
    const implementation = implementations[key];
    const mock = jest.fn(implementation);
    recorders.push({ name: `${layer}.${key}`, mock, implementation });
    layerMock[key] = mock;
  }
  return layerMock;
}

const resolved = () => Promise.resolve();

export function crashReportingRecorder() {
  return recorder('crash', {
    startCrashReporting: () => undefined,
    addBreadcrumb: () => undefined,
    captureException: () => undefined,
    captureMessage: () => undefined,
    setUser: () => undefined,
    setTag: () => undefined,
  });
}

export function splashScreenRecorder() {
  return recorder('splash', { hideSplashScreen: () => undefined });
}

export function analyticsRecorder() {
  return recorder('analytics', {
    logEvent: resolved,
    logScreenView: resolved,
    logLogin: resolved,
    logSignUp: resolved,
    setUserId: resolved,
    setUserProperty: resolved,
    resetAnalyticsData: resolved,
  });
}

export function attributionRecorder() {
  return recorder('attribution', {
    start: () => undefined,
    createEvent: (eventToken: string) => ({ eventToken, callbackParameters: {} }),
    addCallbackParameter: (
      event: { callbackParameters: Record<string, string> },
      key: string,
      value: string,
    ) => {
      event.callbackParameters[key] = value;
    },
    addSessionCallbackParameter: () => undefined,
    removeSessionCallbackParameter: () => undefined,
    trackEvent: () => undefined,
    componentWillUnmount: () => undefined,
  });
}

export function remoteConfigRecorder() {
  return recorder('remoteConfig', {
    fetch: resolved,
    activate: () => Promise.resolve(true),
    getAll: () => ({ ...remoteConfigValues }),
    getString: (key: string) => remoteConfigValues[key] ?? '',
  });
}

export function pushRecorder() {
  return recorder('push', {
    setAppId: () => undefined,
    setLogLevel: () => undefined,
    setRequiresUserPrivacyConsent: () => undefined,
    getDeviceState: () => Promise.resolve(null),
    sendTag: () => undefined,
    getTags: (callback: (tags: Record<string, string>) => void) => {
      const tags = { ...pushDeviceTags };
      Promise.resolve().then(() => callback(tags));
    },
    deleteTags: () => undefined,
    addTrigger: () => undefined,
    removeTriggersForKeys: () => undefined,
    setExternalUserId: () => undefined,
    removeExternalUserId: () => undefined,
    setNotificationOpenedHandler: () => undefined,
    deliverOpenedNotification: () => undefined,
    takeWaitingOpenedNotification: () => null,
    promptForPushNotifications: () => Promise.resolve(true),
  });
}

/** Settings for tests: the real settings with the given ones replaced. */
export function configWith(overrides: Record<string, string>) {
  const actual = jest.requireActual('../core/config') as { config: Record<string, string> };
  return { ...actual, config: { ...actual.config, ...overrides } };
}
