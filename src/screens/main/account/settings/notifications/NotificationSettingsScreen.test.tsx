/*
 * Runs the notification settings screen against a fake server and a mocked push module, then
 * checks the switches, the mutations sent, the toast and the tracked events. `beforeEach` fills
 * `answers`, a table keyed by operation name, and `openSettings` installs the fake fetch over it,
 * mounts a two-screen stack and moves to the screen. The fetch handler reads `answers` and `user`
 * at the time of each request, so a test can reassign them halfway to change the next reply.
 * Replies that must shape the first load have to be set before `openSettings` is called.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { analyticsEventName } from '../../../../../core/tracking';
import { currentUserRecord } from '../../../../../test/currentUserFixture';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../../test/fakeFetch';
import { createShell } from '../../../../../test/shell';
import { callsOf, resetServiceRecorders } from '../../../../../test/serviceRecorders';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported one.
jest.mock('../../../../../core/config', () =>
  require('../../../../../test/serviceRecorders').configWith({ ONE_SIGNAL_APP_ID: 'push-app-1' }),
);
jest.mock('../../../../../platform/analytics');
jest.mock('../../../../../platform/crashReporting');
jest.mock('../../../../../platform/push');

/**
 * This is the same mocked module instance the screen's code receives, so a value set on
 * `getDeviceState` here is what that code sees.
 */
const push = jest.requireMock('../../../../../platform/push') as { getDeviceState: jest.Mock };

/**
 * The 2 is PUSH_TIMING_IN_MINUTES as the screen fills it into the translated text; a change of
 * that constant has to be followed here.
 */
const TOAST = "We'll remind you 2 minutes before start time";
const ALERT = 'Please allow Push Notifications for this app in System Settings';

/**
 * Each code doubles as the record's id, so `filters('de', 'es')` gives two separate entities in
 * the Apollo cache.
 */
const filters = (...codes: string[]): FakeReply => ({
  data: {
    videoLanguages: codes.map((code) => ({ __typename: 'VideoLanguage', id: code, code })),
    videoFlowcastsLevels: [{ __typename: 'VideoFlowcastsLevel', code: 'starter' }],
  },
});
/**
 * The identifier equals the `userId` that `getDeviceState` resolves to in `beforeEach`.
 */
const services: FakeReply = {
  data: {
    currentUser: {
      __typename: 'User',
      id: 'user-1',
      activeNotificationServices: [{ __typename: 'NotificationService', identifier: 'device-1' }],
    },
  },
};

let server: FakeFetch;
let alerts: jest.SpyInstance;
/**
 * A function entry runs anew for each request and may change `user` on the way; a plain entry is
 * returned as it stands, and an operation without an entry gets empty data.
 */
let answers: Record<string, FakeReply | (() => FakeReply)>;
let user: Record<string, unknown>;
let navigation: ReturnType<typeof createShell>['navigation'];

/**
 * Gives the stack a screen below the notification settings, so that going back really unmounts
 * them.
 */
function SettingsMenuStandIn() {
  return null;
}

async function openSettings(fields: Record<string, unknown> = {}) {
  user = currentUserRecord(fields);
  server = installFakeFetch((request) => {
    // The user is answered from `user`, not from `answers`, so reassigning the variable is enough
    // to change what the next reload brings.
    if (request.operationName === 'CurrentUser') return { data: { currentUser: user } };
    const answer = answers[request.operationName ?? ''];
    return typeof answer === 'function' ? answer() : (answer ?? { data: {} });
  });
  const shell = createShell({ locale: true, toasts: true });
  navigation = shell.navigation;
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Account/Settings" component={SettingsMenuStandIn} />
      <Stack.Screen name="Account/Notifications" component={NotificationSettingsScreen} />
    </Stack.Navigator>,
    { wrapper: shell.wrapper },
  );
  // Lets the work started by mounting settle before the navigation begins.
  await act(async () => {});
  await act(async () => navigation.navigate('Account/Notifications'));
  // Each empty async `act` flushes pending promises and the renders they cause; the loads and the
  // updates that follow them need several turns.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

/**
 * 'Notify me' labels two switches, quizzes first and club events second, so `switchOf('Notify
 * me')` means the quizzes one.
 */
const switchOf = (label: string) => screen.getAllByLabelText(label)[0];
// Android's switch carries its position as `on`
const isOn = (element: { props: Record<string, unknown> }) => element.props.on;
const valuesOf = (...labels: string[]) => labels.map((label) => isOn(switchOf(label)));
/**
 * Fires the event and then waits long enough for the permission check, the mutation and the final
 * state update, so callers see the settled switch.
 */
const flip = async (label: string, value: boolean) => {
  fireEvent(switchOf(label), 'valueChange', value);
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};
const eventNames = () => callsOf('analytics.logEvent').map(([name]) => name);
const tracked = (...names: string[]) => names.map((name) => analyticsEventName(name));
const Stack = createNativeStackNavigator();
/**
 * Lists the variables of the requests in order; an empty list therefore proves that nothing was
 * sent.
 */
const sent = (operation: string) => server.requestsOf(operation).map((r) => r.variables);
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};

beforeEach(() => {
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // `isOn` reads a prop that only the Android switch has, so the platform is pinned.
  jest.replaceProperty(Platform, 'OS', 'android');
  // `Platform.Version` is mocked through its getter; 30 is an API level below 33, from which
  // Android asks for notification permission at run time.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  // Set again before each test because some tests replace it with null.
  push.getDeviceState.mockResolvedValue({
    userId: 'device-1',
    isSubscribed: true,
    hasNotificationPermission: true,
  });
  // The mutations answer with a user record because an answer whose `updateUser` is null counts as
  // a failure. The table is rebuilt for each test, so overrides do not leak.
  answers = {
    VideoFilters: filters('de', 'es', 'fr'),
    NotificationServices: services,
    NotifyAboutAllVideos: { data: { updateUser: currentUserRecord() } },
    NotifyAboutAllQuizzes: { data: { updateUser: currentUserRecord() } },
    NotifyAboutAllBookedClubEvents: { data: { updateUser: currentUserRecord() } },
  };
});
// `server` is assigned in `openSettings`, so each test has to open the screen for this to restore
// its own fake. Restoring the mocks also puts `Platform.OS` back.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

// The last column is German, Spanish, French. Reminders switched off win over a stored list, while
// a null list and an empty one mean opposite things: all offered languages, or none.
it.each([
  ['off', false, ['de'], [false, false, false]],
  ['on for every language', true, null, [true, true, true]],
  ['on for a list', true, ['es'], [false, true, false]],
  ['on for an empty list', true, [], [false, false, false]],
])('shows video reminders %s', async (_case, all, languages, shown) => {
  await openSettings({ remindedOfAllVideos: all, videoReminderLanguages: languages });
  expect(valuesOf('German', 'Spanish', 'French')).toEqual(shown);
});

// In the first case null stands for de, es and fr, so removing de sends es and fr. In the second
// the list becomes empty and `value` turns false with it. In the third ja has no row on screen,
// yet it is kept and es is appended after it.
it.each([
  [
    'turning one off when all are on sends the others',
    { remindedOfAllVideos: true, videoReminderLanguages: null },
    'German',
    false,
    { value: true, reminderLanguages: ['es', 'fr'] },
  ],
  [
    'turning the last one off sends the empty list',
    { remindedOfAllVideos: true, videoReminderLanguages: ['fr'] },
    'French',
    false,
    { value: false, reminderLanguages: [] },
  ],
  [
    'a language no longer offered stays in the list',
    { remindedOfAllVideos: true, videoReminderLanguages: ['ja', 'de'] },
    'Spanish',
    true,
    { value: true, reminderLanguages: ['ja', 'de', 'es'] },
  ],
])('%s', async (_case, fields, label, value, variables) => {
  await openSettings(fields);
  await flip(label, value);
  expect(sent('NotifyAboutAllVideos')).toEqual([variables]);
  expect(isOn(switchOf(label))).toBe(value);
});

it('reloads the user after a language change and confirms only turning one on', async () => {
  await openSettings({ remindedOfAllVideos: true, videoReminderLanguages: ['de'] });
  // Counted after opening, so only the reload caused by the flip adds to it.
  const loads = server.requestsOf('CurrentUser').length;
  await flip('German', false);
  expect(server.requestsOf('CurrentUser').length).toBe(loads + 1);
  expect(screen.queryByText(TOAST)).toBeNull();
  await flip('French', true);
  await waitFor(() => expect(screen.getByText(TOAST)).toBeTruthy());
  expect(eventNames()).toEqual(
    tracked(
      'unsubscribed-from-all-flowcasts-notifications',
      'subscribed-to-all-flowcasts-notifications',
    ),
  );
});

it('follows the server after a reload', async () => {
  await openSettings({ remindedOfAllVideos: true, videoReminderLanguages: ['de'] });
  // Changed after opening, so the screen still shows German until a reload. The flip selects de
  // and fr locally, then the reload brings only es and the switches follow that list.
  user = currentUserRecord({ remindedOfAllVideos: true, videoReminderLanguages: ['es'] });
  await flip('French', true);
  await settle();
  expect(valuesOf('German', 'Spanish', 'French')).toEqual([false, true, false]);
});

it.each([
  ['a language', 'German', 'NotifyAboutAllVideos'],
  ['new quizzes', 'Notify me', 'NotifyAboutAllQuizzes'],
])(
  'turning %s on without push permission leaves it off and sends nothing',
  async (_c, label, op) => {
    // Without a device state the permission step fails, so the switch goes back before any
    // mutation is sent.
    push.getDeviceState.mockResolvedValue(null);
    await openSettings();
    await flip(label, true);
    expect(alerts).toHaveBeenCalledWith(ALERT);
    expect(isOn(switchOf(label))).toBe(false);
    expect(sent(op)).toEqual([]);
  },
);

it('turns the club events switch off and on without a reload or a toast', async () => {
  // Push is unavailable while the switch is turned off, which shows that this direction does not
  // depend on it; a device state is supplied below before turning it on.
  push.getDeviceState.mockResolvedValue(null);
  await openSettings({ remindedOfBookedClubEvents: true });
  const loads = server.requestsOf('CurrentUser').length;
  // A function rather than a stored element, so that each check queries the current tree.
  const club = () => screen.getAllByLabelText('Notify me')[1];
  fireEvent(club(), 'valueChange', false);
  await settle();
  // turning off never asks for push
  expect(alerts).not.toHaveBeenCalled();
  expect(sent('NotifyAboutAllBookedClubEvents')).toEqual([{ value: false }]);
  expect(isOn(club())).toBe(false);
  push.getDeviceState.mockResolvedValue({ userId: 'device-1' });
  fireEvent(club(), 'valueChange', true);
  await settle();
  expect(sent('NotifyAboutAllBookedClubEvents')).toEqual([{ value: false }, { value: true }]);
  expect(isOn(club())).toBe(true);
  // The club events section has no change callback to the screen, so nothing asks for the user
  // again.
  expect(server.requestsOf('CurrentUser').length).toBe(loads);
  expect(screen.queryByText(TOAST)).toBeNull();
  expect(eventNames()).toEqual(
    tracked(
      'unsubscribed-from-club-events-notifications',
      'subscribed-to-club-events-notifications',
    ),
  );
});

// All three replies have to end in the same rollback, for the on/off switch as well as for a
// language, and before an event is tracked or a toast shown.
it.each([
  ['a GraphQL error', { errors: [{ message: 'Boom' }] }],
  ['a network failure', networkError()],
  ['an answer without the user', { data: { updateUser: null } }],
])('puts a switch back on %s', async (_case, reply) => {
  answers.NotifyAboutAllQuizzes = reply as FakeReply;
  answers.NotifyAboutAllVideos = reply as FakeReply;
  await openSettings({ remindedOfAllQuizzes: true });
  await flip('Notify me', false);
  expect(isOn(switchOf('Notify me'))).toBe(true);
  await flip('Spanish', true);
  expect(isOn(switchOf('Spanish'))).toBe(false);
  expect(eventNames()).toEqual([]);
  expect(screen.queryByText(TOAST)).toBeNull();
});

it('shows the error block when the video languages fail, and loads again', async () => {
  answers.VideoFilters = networkError();
  await openSettings();
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(screen.queryByLabelText('German')).toBeNull();
  // Replaced before the press, because the retry's request looks up its answer when it is made.
  answers.VideoFilters = filters('de');
  fireEvent.press(screen.getByText('TRY AGAIN'));
  await settle();
  expect(switchOf('German')).toBeEnabled();
});

// Only the failure of the video languages replaces the screen with the error block. Missing
// registration data merely disables the switches.
it('keeps every section on screen, its switches disabled, while the push registrations fail', async () => {
  answers.NotificationServices = networkError();
  await openSettings();
  expect(screen.queryByText('Something went wrong!')).toBeNull();
  for (const label of ['German', 'Spanish', 'French']) expect(switchOf(label)).toBeDisabled();
  for (const club of screen.getAllByLabelText('Notify me')) expect(club).toBeDisabled();
});

it('shows a switch as the learner left it when the screen opens again', async () => {
  await openSettings({ remindedOfBookedClubEvents: true, remindedOfAllQuizzes: true });
  // the server keeps what it is sent, and answers the next loads of the user with it
  answers.NotifyAboutAllBookedClubEvents = () => {
    user = { ...user, remindedOfBookedClubEvents: false };
    return { data: { updateUser: user } };
  };
  answers.NotifyAboutAllQuizzes = () => {
    user = { ...user, remindedOfAllQuizzes: false };
    return { data: { updateUser: user } };
  };
  const [quizzes, club] = screen.getAllByLabelText('Notify me');
  fireEvent(club, 'valueChange', false);
  await settle();
  fireEvent(quizzes, 'valueChange', false);
  await settle();

  // Going back unmounts the sections; opening again mounts new ones, which take their starting
  // values from the user held at that moment rather than from the old local state.
  await act(async () => navigation.goBack());
  await settle();
  await act(async () => navigation.navigate('Account/Notifications'));
  await settle();
  expect(screen.getAllByLabelText('Notify me').map(isOn)).toEqual([false, false]);
});
