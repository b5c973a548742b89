/*
 * Exercises the push module with the platform layers mocked, and judges it by the calls those
 * mocks record. For opened notifications, a test subscribes first, then feeds an event to the
 * recorded handler and compares the analytics events and the links built. The app id, the links
 * and the recorders are shared by the tests and set afresh before each one.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as push from '../../platform/push';
import {
  callOrder,
  callsOf,
  pushDeviceTags,
  resetServiceRecorders,
} from '../../test/serviceRecorders';
import { config } from '../config';
import { NavigationRoutes } from '../navigation/routes';
import {
  PushServiceInitializer,
  type PushNotificationHandlers,
  addOneSignalTag,
  addOneSignalTrigger,
  checkPushPermissions,
  forgetOneSignalUser,
  identifyOneSignalUser,
  initialize,
  subscribeToPushNotificationOpened,
  unsubscribePushNotificationHandlers,
} from './index';

// Jest lifts these calls above the imports, so the push module already receives the mocks when it
// loads.
jest.mock('../../platform/analytics');
jest.mock('../../platform/attribution');
jest.mock('../../platform/crashReporting');
jest.mock('../../platform/push');
jest.mock('../../platform/remoteConfig');
// The factory is lifted too and would run before the imported names are ready, which is why it
// requires its helper itself.
jest.mock('../config', () =>
  require('../../test/serviceRecorders').configWith({ ONE_SIGNAL_APP_ID: 'push-app-id' }),
);

/**
 * The push service reads the app id from this object on every call, so a test can switch push off
 * by emptying the field, without loading the modules again.
 */
const settings = config as { ONE_SIGNAL_APP_ID: string };

let links: string[];

/** The handlers as the navigation gives them: each turns its id into an app link. */
const navigationHandlers = (): PushNotificationHandlers => ({
  onVideoStreamOpen: (id) => links.push(`tavouri://${NavigationRoutes.getVideoStreamUrl(id)}`),
  onVideoQuizOpen: (id) => links.push(`tavouri://${NavigationRoutes.getQuizUrl(id)}`),
  onClubEventOpen: (id) => links.push(`tavouri://${NavigationRoutes.getClubEventUrl(id)}`),
});

/** Opens a notification through the handler that the push service was given last. */
function open(additionalData: Record<string, unknown> | null | undefined, withNotification = true) {
  const handlerCalls = callsOf('push.setNotificationOpenedHandler');
  // Takes the first argument of the latest registration. A test must subscribe before calling
  // `open`; with no registration there is nothing to unpack and this line throws.
  const [handler] = handlerCalls[handlerCalls.length - 1] as [push.OpenedNotificationHandler];
  handler(withNotification ? { notification: { additionalData } } : {});
}

function pushEvents() {
  return callsOf('analytics.logEvent');
}

let warn: jest.SpyInstance;

beforeEach(() => {
  resetServiceRecorders();
  // Some tests empty the app id, so it is put back before each one.
  settings.ONE_SIGNAL_APP_ID = 'push-app-id';
  links = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('opened notifications', () => {
  // Each row holds the notification data, the expected event payload and the expected link. The
  // club event row carries a stray `videoId` that must not reach the payload, and the numeric id
  // 42 must arrive as the text '42'.
  it.each([
    [
      { screen: 'video_stream', videoId: '42' },
      { screen: 'video_stream', videoId: '42' },
      'tavouri:///flowcasts/video/42',
    ],
    [
      { screen: 'video_quiz', videoQuizId: '9' },
      { screen: 'video_quiz', videoQuizId: '9' },
      'tavouri:///flowcasts/video/quizzes/9',
    ],
    [
      { screen: 'club_event', clubEventId: '7', videoId: '1' },
      { screen: 'club_event', clubEventId: '7' },
      'tavouri:///flowcasts/club_event/7',
    ],
    [
      { screen: 'video_stream', videoId: 42 },
      { screen: 'video_stream', videoId: '42' },
      'tavouri:///flowcasts/video/42',
    ],
  ])('%j sends its event and opens %s', (data, payload, link) => {
    subscribeToPushNotificationOpened(navigationHandlers());
    open(data);
    expect(pushEvents()).toEqual([['opened_push_notification', payload]]);
    expect(links).toEqual([link]);
  });

  // Each screen reads only its own id field, so a quiz with just a `videoId` counts as having no
  // id. The missing id ends the handling before the event is sent, hence neither events nor links.
  it.each([
    ['a stream without a video id', { screen: 'video_stream' }],
    ['a stream with an empty video id', { screen: 'video_stream', videoId: '' }],
    ['a quiz with the stream field only', { screen: 'video_quiz', videoId: '3' }],
    ['an unknown screen', { screen: 'profile', videoId: '3' }],
    ['no additional data', null],
  ])('ignores %s', (_case, data) => {
    subscribeToPushNotificationOpened(navigationHandlers());
    open(data);
    expect(pushEvents()).toEqual([]);
    expect(links).toEqual([]);
  });

  it('ignores an event without a notification', () => {
    subscribeToPushNotificationOpened(navigationHandlers());
    open(undefined, false);
    expect(pushEvents()).toEqual([]);
  });

  // The event is sent before the optional handler is called, so leaving out the handler loses the
  // navigation but not the event.
  it('still reports a quiz when no quiz handler is given', () => {
    subscribeToPushNotificationOpened({ onVideoStreamOpen: (id) => links.push(id) });
    open({ screen: 'video_quiz', videoQuizId: '9' });
    expect(pushEvents()).toEqual([
      ['opened_push_notification', { screen: 'video_quiz', videoQuizId: '9' }],
    ]);
    expect(links).toEqual([]);
  });

  it('catches a failing handler', () => {
    subscribeToPushNotificationOpened({
      onClubEventOpen: () => {
        throw new Error('navigation not ready');
      },
    });
    expect(() => open({ screen: 'club_event', clubEventId: '7' })).not.toThrow();
    // The throw is caught around the whole handling, and the original error is what reaches crash
    // reporting.
    expect(callsOf('crash.captureException')).toEqual([[new Error('navigation not ready')]]);
  });

  // Subscribing does not look at the app id, unlike the tag and trigger calls. The second type is
  // 'object' because clearing passes null, and `typeof null` is 'object'.
  it('registers and clears the handler also while push is off', () => {
    settings.ONE_SIGNAL_APP_ID = '';
    subscribeToPushNotificationOpened(navigationHandlers());
    unsubscribePushNotificationHandlers();
    expect(callsOf('push.setNotificationOpenedHandler').map(([h]) => typeof h)).toEqual([
      'function',
      'object',
    ]);
  });
});

describe('the user on the push service', () => {
  it('sets the external user id only with its hash', () => {
    // The first call has no hash and returns early, so only the second is recorded.
    identifyOneSignalUser({ id: 'u1', oneSignalExternalUserIdHash: null });
    identifyOneSignalUser({ id: 'u1', oneSignalExternalUserIdHash: 'h1' });
    expect(callsOf('push.setExternalUserId')).toEqual([['u1', 'h1']]);
  });

  it('forgets tags, every event trigger, "screen" and the external user id', async () => {
    // Seeds a tag on the recorded device; with no tags the service would skip `deleteTags`.
    pushDeviceTags.l2 = 'de';
    forgetOneSignalUser();
    // The tags arrive through a callback, so deleting them comes last in the expected order, after
    // the triggers and the external user id.
    await Promise.resolve();
    expect(callOrder('push')).toEqual([
      'push.getTags',
      'push.removeTriggersForKeys',
      'push.removeExternalUserId',
      'push.deleteTags',
    ]);
    expect(callsOf('push.deleteTags')).toEqual([[['l2']]]);
    const [keys] = callsOf('push.removeTriggersForKeys')[0] as [string[]];
    // The list is every value of `EVENTS` plus "screen", so 63 stands for 62 events and one more.
    // Adding or removing an event changes this number.
    expect(keys).toHaveLength(63);
    expect(keys).toContain('screen');
  });

  it('changes nothing while push is off', async () => {
    settings.ONE_SIGNAL_APP_ID = '';
    addOneSignalTag('l1', 'de');
    addOneSignalTrigger('screen', 'Home');
    identifyOneSignalUser({ id: 'u1', oneSignalExternalUserIdHash: 'h1' });
    forgetOneSignalUser();
    await initialize();
    // With push off the answer is true without a prompt, which the empty call list below confirms.
    await expect(checkPushPermissions()).resolves.toBe(true);
    expect(callOrder('push')).toEqual([]);
  });

  it('catches a throwing push layer', () => {
    // Replaces one call only; later calls to `sendTag` use the usual mock again.
    (push.sendTag as jest.Mock).mockImplementationOnce(() => {
      throw new Error('bridge gone');
    });
    expect(() => addOneSignalTag('l1', 'de')).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('start', () => {
  it('sets the app id, log levels and consent, then reads the device state once', async () => {
    const first = render(<PushServiceInitializer />);
    first.unmount();
    // The second mount finds the module's `started` flag set and does nothing, so the calls below
    // appear once. The flag lasts as long as the loaded module: another test in this file that
    // renders the component earlier would use up the single start.
    render(<PushServiceInitializer />);
    await Promise.resolve();
    expect(callOrder('push')).toEqual([
      'push.setAppId',
      'push.setLogLevel',
      'push.setRequiresUserPrivacyConsent',
      'push.getDeviceState',
    ]);
    expect(callsOf('push.setAppId')).toEqual([['push-app-id']]);
    expect(callsOf('push.setLogLevel')).toEqual([[6, 0]]);
    expect(callsOf('push.setRequiresUserPrivacyConsent')).toEqual([[false]]);
  });
});

describe('checkPushPermissions', () => {
  const original = { os: Platform.OS, version: Platform.Version };

  function onPlatform(os: typeof Platform.OS, version: number | string) {
    // Both properties are kept configurable so that the next case, and the restore after it, can
    // define them again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  }

  afterEach(() => onPlatform(original.os, original.version));

  // The columns are system, version, the user's choice, the expected answer and whether a prompt
  // is shown. Android 32 is below 33, so the answer is true without asking, even though the user
  // would refuse; 33 is not below the limit, so the refusal counts. On iOS the version plays no
  // part.
  it.each<[typeof Platform.OS, number | string, boolean, boolean, boolean]>([
    ['android', 32, false, true, false],
    ['android', 33, false, false, true],
    ['android', 34, true, true, true],
    ['ios', '17.4', true, true, true],
    ['ios', '17.4', false, false, true],
  ])(
    '%s %s, user allows %s: answers %s, prompted %s',
    async (os, version, allows, answer, prompted) => {
      onPlatform(os, version);
      (push.promptForPushNotifications as jest.Mock).mockImplementationOnce(() =>
        Promise.resolve(allows),
      );
      await expect(checkPushPermissions()).resolves.toBe(answer);
      expect(callsOf('push.promptForPushNotifications')).toHaveLength(prompted ? 1 : 0);
    },
  );
});
