/*
 * Checks that attribution calls return normally and warn when fetch throws, and that the push
 * prompt resolves to false on Android with a rejecting permission request in place. The tests
 * replace fetch, console.warn and Platform.OS, which are shared, and the saved originals are put
 * back afterwards.
 */
import { PermissionsAndroid, Platform } from 'react-native';

jest.mock('../core/config', () =>
  require('../test/serviceRecorders').configWith({
    FIREBASE_APP_ID: '1:123:android:abc',
  }),
);

const realFetch = globalThis.fetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  globalThis.fetch = realFetch;
  warn.mockRestore();
});

describe('outside-service layers never throw into their callers', () => {
  it('attribution returns normally when the request cannot be made', () => {
    const attribution = require('./attribution');
    // Throws at the call itself instead of returning a rejected promise, a failure that a catch on
    // the promise alone would not handle.
    globalThis.fetch = jest.fn(() => {
      throw new Error('no network stack');
    }) as typeof fetch;
    attribution.start({ appToken: 'apptoken123', environment: 'production', logLevel: 'warn' });
    expect(() => attribution.trackEvent(attribution.createEvent('abc123'))).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  it('the push permission prompt answers no when asking fails', async () => {
    const push = require('./push');
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(() => Promise.reject(new Error('no activity')));
    await expect(push.promptForPushNotifications()).resolves.toBe(false);
    request.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  });
});
