/*
 * Drives the phone's push layer against a recorded OneSignal module and checks what reaches the
 * SDK, what comes back and what a failing call leaves behind. The push module is imported once, so
 * its started SDK, opened handler and waiting notification carry over from test to test. The order
 * of the tests therefore matters: the first needs push still off, the second starts it, and the
 * later ones use the click listener registered at that start.
 */
import * as push from './push';

// A recorder of the SDK module: calls in order, and the click listener it was given.
jest.mock('react-native-onesignal', () => {
  const log: unknown[][] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const call =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      // Arguments are spread after the name, so a call without any is logged as just ['logout']
      // and one with two as ['addTag', 'l2', 'de'].
      log.push([name, ...args]);
      return result;
    };
  const fn = (name: string, result?: unknown) => jest.fn(call(name, result));
  return {
    log,
    listeners,
    OneSignal: {
      initialize: fn('initialize'),
      login: fn('login'),
      logout: fn('logout'),
      setConsentRequired: fn('setConsentRequired'),
      Debug: { setLogLevel: fn('setLogLevel'), setAlertLevel: fn('setAlertLevel') },
      User: {
        addTag: fn('addTag'),
        addTags: fn('addTags'),
        removeTags: fn('removeTags'),
        getTags: fn('getTags', Promise.resolve({ l1: 'en', l2: 'de' })),
        pushSubscription: {
          getIdAsync: fn('getIdAsync', Promise.resolve('subscription-1')),
          getOptedInAsync: fn('getOptedInAsync', Promise.resolve(true)),
        },
      },
      InAppMessages: { addTrigger: fn('addTrigger'), removeTriggers: fn('removeTriggers') },
      Notifications: {
        addEventListener: jest.fn((event: string, listener: (event: unknown) => void) => {
          // Only the event name is logged, which keeps the log comparable with plain values; the
          // listener is kept aside so that tests can fire clicks by hand.
          log.push(['addEventListener', event]);
          listeners.push(listener);
        }),
        getPermissionAsync: fn('getPermissionAsync', Promise.resolve(true)),
        requestPermission: fn('requestPermission', Promise.resolve(true)),
      },
    },
  };
});

const sdk = jest.requireMock('react-native-onesignal') as {
  log: unknown[][];
  listeners: ((event: unknown) => void)[];
  OneSignal: { User: { addTag: jest.Mock }; Notifications: { requestPermission: jest.Mock } };
};

/**
 * The push layer's void calls finish in promise callbacks that a test cannot await, so this yields
 * ten microtask turns for those chains to run out. It does not wait for timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// One layer for the whole file: the SDK is started once per run, as in the app.
describe('push', () => {
  it('does nothing before it is started, and starts nothing with an empty app id', async () => {
    // An empty id returns before the module's SDK promise is set, so the calls below take their
    // fallbacks and a later setAppId can still start the SDK.
    push.setAppId('');
    push.sendTag('l1', 'en');
    push.addTrigger('screen', 'Home');
    await expect(push.getDeviceState()).resolves.toBeNull();
    await expect(push.promptForPushNotifications()).resolves.toBe(false);
    const tags = jest.fn();
    push.getTags(tags);
    await settle();
    expect(tags).toHaveBeenCalledWith({});
    expect(sdk.log).toEqual([]);
  });

  it('starts the SDK with the app id and hands it each call in order', async () => {
    push.setAppId('push-app-id');
    push.setLogLevel(6, 0);
    push.setRequiresUserPrivacyConsent(false);
    push.sendTag('l2', 'de');
    push.addTrigger('screen', 'Home');
    push.setExternalUserId('u1', 'hash-from-server');
    push.removeTriggersForKeys(['screen', 'logged-in']);
    push.deleteTags(['l1', 'l2']);
    push.removeExternalUserId();
    await settle();

    // The whole log is compared, from start-up on. Start-up comes first because the calls chain on
    // the same loading promise, and their callbacks then run in the order they were registered.
    // The login entry holds only 'u1', as the hash is not passed on.
    expect(sdk.log).toEqual([
      ['initialize', 'push-app-id'],
      ['addEventListener', 'click'],
      ['setLogLevel', 6],
      ['setAlertLevel', 0],
      ['setConsentRequired', false],
      ['addTag', 'l2', 'de'],
      ['addTrigger', 'screen', 'Home'],
      ['login', 'u1'],
      ['removeTriggers', ['screen', 'logged-in']],
      ['removeTags', ['l1', 'l2']],
      ['logout'],
    ]);
  });

  it('reads the device state and tags from the SDK and asks it for the permission', async () => {
    await expect(push.getDeviceState()).resolves.toEqual({
      userId: 'subscription-1',
      isSubscribed: true,
      hasNotificationPermission: true,
    });
    const tags = jest.fn();
    push.getTags(tags);
    await settle();
    expect(tags).toHaveBeenCalledWith({ l1: 'en', l2: 'de' });
    await expect(push.promptForPushNotifications()).resolves.toBe(true);
    expect(sdk.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('hands an opened notification to the handler set last', () => {
    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    const [click] = sdk.listeners;
    click({ notification: { additionalData: { screen: 'club_event', clubEventId: '9' } } });
    // The event is rebuilt from additionalData alone: the title is dropped and missing data
    // becomes null, while a click without a notification arrives as null.
    click({ notification: { title: 'no data' } });
    click({});
    expect(handler.mock.calls).toEqual([
      [{ notification: { additionalData: { screen: 'club_event', clubEventId: '9' } } }],
      [{ notification: { additionalData: null } }],
      [null],
    ]);

    push.setNotificationOpenedHandler(null);
    // With the handler cleared, this click is stored as the waiting one; the next test overwrites
    // it.
    click({ notification: { additionalData: { screen: 'video_stream', videoId: '1' } } });
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('keeps the last notification opened while no handler is set (the one that started the app)', () => {
    push.setNotificationOpenedHandler(null);
    const [click] = sdk.listeners;
    click({ notification: { additionalData: { screen: 'video_quiz', videoQuizId: '1' } } });
    click({ notification: { additionalData: { screen: 'video_stream', videoId: '2' } } });

    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    // Setting a handler does not replay the waiting click; it has to be taken. There is one slot,
    // so the quiz click was replaced by the stream click, and taking it empties the slot.
    expect(handler).not.toHaveBeenCalled();
    expect(push.takeWaitingOpenedNotification()).toEqual({
      event: { notification: { additionalData: { screen: 'video_stream', videoId: '2' } } },
    });
    expect(push.takeWaitingOpenedNotification()).toBeNull();
  });

  it('never throws into its caller when the SDK fails', async () => {
    sdk.OneSignal.User.addTag.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    sdk.OneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    push.setNotificationOpenedHandler(() => {
      throw new Error('navigation not ready');
    });

    expect(() => push.sendTag('l1', 'en')).not.toThrow();
    await expect(push.promptForPushNotifications()).resolves.toBe(false);
    expect(() => sdk.listeners[0]({ notification: { additionalData: {} } })).not.toThrow();
    await settle();
    // One warning each for the tag call that throws, the prompt that rejects and the handler that
    // throws.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
