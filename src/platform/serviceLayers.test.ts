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
  it('analytics keeps the identified user with each event and sends nothing over the network', async () => {
    const analytics = require('./analytics');
    const fetchMock = jest.fn();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await analytics.setUserId('u1');
    await expect(
      analytics.logEvent('booked_club_event', { clubEventId: '7' }),
    ).resolves.toBeUndefined();
    expect(analytics.lastAnalyticsEvent()).toMatchObject({
      name: 'booked_club_event',
      params: { clubEventId: '7' },
      userId: 'u1',
    });
    await analytics.resetAnalyticsData();
    await analytics.logScreenView({ screen_class: 'Home', screen_name: 'Home' });
    expect(analytics.lastAnalyticsEvent()).toMatchObject({ name: 'screen_view', userId: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('attribution returns normally when the request cannot be made', () => {
    const attribution = require('./attribution');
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
