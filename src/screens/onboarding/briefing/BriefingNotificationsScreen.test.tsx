/*
 * Opens the reminders step of the briefing in a test stack and presses its buttons against a fake
 * GraphQL server and a mocked push service. Each test varies one of the inputs, such as the
 * platform, the device state, the server's list of devices or the stored learning language, and
 * then reads the mutations, events and alerts that followed. Whatever happens to the request, the
 * step is expected to move on to the end screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { currentUserRecord } from '../../../test/currentUserFixture';
import { installFakeFetch, type FakeFetch, type FakeReply } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { BriefingNotificationsScreen } from './BriefingNotificationsScreen';

// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('../../../core/config', () =>
  require('../../../test/serviceRecorders').configWith({ ONE_SIGNAL_APP_ID: 'push-app-1' }),
);
jest.mock('../../../platform/analytics');
jest.mock('../../../platform/crashReporting');
jest.mock('../../../platform/attribution');
jest.mock('../../../platform/push');

/**
 * Gives the same mocked module that the screen imports, so answers set here are the ones it
 * receives.
 */
const push = jest.requireMock('../../../platform/push') as {
  getDeviceState: jest.Mock;
  promptForPushNotifications: jest.Mock;
};

const STEP = 'Briefing/Notifications';
const END = 'Briefing/BriefingEndScreen';
const ALERT = 'Please allow Push Notifications for this app in System Settings';

/**
 * Builds the server's list of devices. An identifier equal to the push service's userId marks this
 * device as known.
 */
const knownDevices = (...identifiers: string[]): FakeReply => ({
  data: {
    currentUser: {
      __typename: 'User',
      id: 'user-1',
      activeNotificationServices: identifiers.map((identifier) => ({
        __typename: 'NotificationService',
        identifier,
      })),
    },
  },
});

/**
 * The defaults describe the smooth path: device-1 is already listed and both mutations succeed. A
 * test overrides a single operation by its name.
 */
const ANSWERS: Record<string, FakeReply> = {
  NotificationServices: knownDevices('device-1'),
  RegisterDevice: { data: { registerDevice: { __typename: 'Device', id: 'd-9' } } },
  NotifyAboutAllVideos: { data: { updateUser: currentUserRecord({ remindedOfAllVideos: true }) } },
};

let server: FakeFetch;
let alerts: jest.SpyInstance;

beforeEach(async () => {
  resetServiceRecorders();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Replaced for each test and put back by restoreAllMocks, so the iOS test does not affect the
  // others.
  jest.replaceProperty(Platform, 'OS', 'android');
  // an Android release that asks no runtime permission for notifications
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  // Set again before each test, because some tests replace it with a state without an identifier
  // or with null.
  push.getDeviceState.mockResolvedValue({
    userId: 'device-1',
    isSubscribed: true,
    hasNotificationPermission: true,
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Operations without a prepared answer get an empty data object. An answer may also be a promise;
 * one that never settles keeps that request pending for the whole test.
 */
async function openStep(answers: Record<string, FakeReply | Promise<FakeReply>> = {}) {
  const all = { ...ANSWERS, ...answers };
  server = installFakeFetch((request) => all[request.operationName ?? ''] ?? { data: {} });
  const app = await renderStack({
    screens: { [STEP]: BriefingNotificationsScreen },
    initialRoute: STEP,
    initialParams: { remainingBriefingScreens: [], visitedBriefingScreens: [STEP] },
    echoRoutes: [END],
  });
  return app;
}

/**
 * Presses by test ID when one is given and by visible text otherwise. The handler goes through
 * several awaited steps, from device state to requests to navigation, so the promises are flushed
 * four times before the caller asserts.
 */
async function press(testIDOrText: { testID?: string; text?: string }) {
  fireEvent.press(
    testIDOrText.testID
      ? screen.getByTestId(testIDOrText.testID)
      : screen.getByText(testIDOrText.text ?? ''),
  );
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

/**
 * Leaves out queries such as the device list, so the expectations name only what changes something
 * on the server.
 */
const sentMutations = () =>
  server.requests
    .filter((request) => request.query.trimStart().startsWith('mutation'))
    .map((request) => [request.operationName, request.variables]);
const events = () => callsOf('analytics.logEvent').map(([name, payload]) => [name, payload]);

/**
 * The step must add the end screen to the visited list when it moves on; the end screen reads that
 * list to decide whether answers are to be sent.
 */
const END_PARAMS = { remainingBriefingScreens: [], visitedBriefingScreens: [STEP, END] };

describe('the reminders step of the briefing', () => {
  it('on Android turns on the reminders of a device the server knows, without prompt or alert', async () => {
    await AsyncStorage.setItem('@l2Code', 'es');
    const app = await openStep();
    expect(screen.getByText('Notify me of upcoming Flowcasts')).toBeTruthy();
    await press({ testID: 'notifications-notify-button' });

    expect(push.promptForPushNotifications).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    // No RegisterDevice appears because device-1 is both the push identifier and an entry in the
    // server's list.
    expect(sentMutations()).toEqual([
      ['NotifyAboutAllVideos', { value: true, reminderLanguages: ['es'] }],
    ]);
    expect(events()).toEqual([
      // analytics names are cut to 40 characters
      ['subscribed_to_all_flowcasts_notification', { l2: 'es' }],
      ['onboarding_notifications_enabled', undefined],
    ]);
    expect(app.currentRoute()).toMatchObject({ name: END, params: END_PARAMS });
  });

  // The listed identifier differs from device-1, so the device is registered. Storage was cleared
  // and no language set, which leaves the reminder request without its language: it is not sent,
  // and no event claims that reminders were enabled.
  it('registers an unknown device, but without a stored learning language sends and tracks nothing more', async () => {
    const app = await openStep({ NotificationServices: knownDevices('other-device') });
    await press({ testID: 'notifications-notify-button' });

    expect(sentMutations()).toEqual([
      ['RegisterDevice', { pushToken: 'device-1', role: 'flowcasts' }],
    ]);
    expect(events()).toEqual([]);
    expect(app.currentRoute()?.name).toBe(END);
  });

  it('registers the device when pressed before the server listed its devices', async () => {
    await AsyncStorage.setItem('@l2Code', 'de');
    // With the list still pending the device cannot be found in it, so it counts as unknown and is
    // registered before the reminders are requested.
    const app = await openStep({ NotificationServices: new Promise<FakeReply>(() => {}) });
    await press({ testID: 'notifications-notify-button' });

    expect(sentMutations().map(([name]) => name)).toEqual([
      'RegisterDevice',
      'NotifyAboutAllVideos',
    ]);
    expect(app.currentRoute()?.name).toBe(END);
  });

  it('registers a device once per login, also when the step opens again before the list answers', async () => {
    const app = await openStep({ NotificationServices: new Promise<FakeReply>(() => {}) });
    await press({ testID: 'notifications-notify-button' });
    // Goes back to the step after the first press has moved on. The list is still unanswered, so
    // it cannot show that the device was registered meanwhile; the single RegisterDevice below
    // must come from remembering the first one.
    act(() =>
      app.navigation.navigate(STEP, { remainingBriefingScreens: [], visitedBriefingScreens: [] }),
    );
    await press({ testID: 'notifications-notify-button' });

    expect(sentMutations().map(([name]) => name)).toEqual(['RegisterDevice']);
  });

  it('asks for the list of devices again after a registration', async () => {
    await openStep({ NotificationServices: knownDevices('other-device') });
    // One request comes from opening the step; the second follows the registration, so that the
    // list can include the new device.
    expect(server.requestsOf('NotificationServices')).toHaveLength(1);
    await press({ testID: 'notifications-notify-button' });
    expect(server.requestsOf('NotificationServices')).toHaveLength(2);
  });

  it.each([
    ['has no device identifier yet', { userId: null }],
    ['has no device state', null],
  ])('shows the alert and moves on when the push service %s', async (_case, state) => {
    // A language is stored so that the absence of mutations is due to the missing device
    // identifier and not to a missing language.
    await AsyncStorage.setItem('@l2Code', 'de');
    push.getDeviceState.mockResolvedValue(state);
    const app = await openStep();
    await press({ testID: 'notifications-notify-button' });

    expect(alerts).toHaveBeenCalledWith(ALERT);
    expect(sentMutations()).toEqual([]);
    expect(app.currentRoute()?.name).toBe(END);
  });

  it('asks for permission outside Android, and an answer of no moves on with the alert', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The mocked device state still reports a subscribed device, so it is the refused prompt that
    // leads to the alert here.
    push.promptForPushNotifications.mockResolvedValue(false);
    const app = await openStep();
    await press({ testID: 'notifications-notify-button' });

    expect(push.promptForPushNotifications).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(ALERT);
    expect(sentMutations()).toEqual([]);
    expect(app.currentRoute()?.name).toBe(END);
  });

  it('reports a refused reminder request and still moves on', async () => {
    await AsyncStorage.setItem('@l2Code', 'fr');
    // The server answers with a GraphQL error instead of data. The empty event list below shows
    // that the enabled event is not tracked for a failed request.
    const app = await openStep({
      NotifyAboutAllVideos: { errors: [{ message: 'Not allowed' }] },
    });
    await press({ testID: 'notifications-notify-button' });

    expect(callsOf('crash.captureException')).toHaveLength(1);
    expect(events()).toEqual([]);
    expect(app.currentRoute()?.name).toBe(END);
  });

  it('"Skip" sends nothing, moves on and tracks the skip', async () => {
    // Stored so that a reminder request would be possible; that none is sent is then the effect of
    // skipping.
    await AsyncStorage.setItem('@l2Code', 'fr');
    const app = await openStep();
    await press({ text: 'Skip' });

    expect(sentMutations()).toEqual([]);
    expect(events()).toEqual([['onboarding_notifications_skipped', undefined]]);
    expect(app.currentRoute()).toMatchObject({ name: END, params: END_PARAMS });
    // The step only navigates. Telling the session that the briefing is over is left to the end
    // screen.
    expect(app.session.calls).toEqual([]);
  });
});
