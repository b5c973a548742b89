/*
 * Runs the reminder sheet inside a small copy of the app's navigation, with a fake server, a
 * mocked push module and recorded analytics calls. Each test adjusts the shared `answers` table or
 * the push state, opens the sheet through `openSheet`, presses its buttons, and then checks the
 * texts, the requests sent and whether the sheet has closed. The setup before each test rebuilds
 * the shared state, so tests may change it freely. `openSheet` must come after a test's first
 * changes, because the opening itself already sends requests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, Text } from 'react-native';

import {
  MainScreens,
  MainStacks,
  ModalsStacks,
  RootStacks,
} from '../../../../../core/navigation/routes';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../../test/fakeFetch';
import { CurrentUserDocument, VideoFragmentFragmentDoc } from '../../../../../api';
import { currentUserRecord } from '../../../../../test/currentUserFixture';
import { RouteEcho } from '../../../../../test/renderWithApp';
import { upcomingStreamVideo } from '../../../../../test/streamVideoFixture';
import { callsOf, resetServiceRecorders } from '../../../../../test/serviceRecorders';
import { createShell } from '../../../../../test/shell';
import { FlowcastsNotificationModal } from './FlowcastsNotificationModal';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../../../../core/config', () =>
  require('../../../../../test/serviceRecorders').configWith({ ONE_SIGNAL_APP_ID: 'push-app-1' }),
);
jest.mock('../../../../../platform/analytics');
jest.mock('../../../../../platform/crashReporting');
jest.mock('../../../../../platform/push');

/**
 * The same mocked module that the app code receives, so a new result set on `getDeviceState` here
 * is what the sheet's push check gets.
 */
const push = jest.requireMock('../../../../../platform/push') as { getDeviceState: jest.Mock };

const ALERT = 'Please allow Push Notifications for this app in System Settings';
/**
 * Written out with its number, so the test also fails if the sheet's minutes constant stops being
 * 2.
 */
const TOAST = "We'll remind you 2 minutes before start time";
const BASE = upcomingStreamVideo(60);
/**
 * Title, streamer name and start are fixed because the tests look for the exact texts. Spreading
 * `BASE` keeps the other streamer and user fields of the fixture, which a plain object here would
 * drop.
 */
const VIDEO = upcomingStreamVideo(60, {
  id: 'video/7',
  name: 'Coffee in Berlin',
  scheduledAt: '2026-03-06T17:30:00Z',
  streamer: {
    ...BASE.streamer!,
    thumbnailUrl: 'https://img.example/anna.png',
    user: { ...BASE.streamer!.user!, displayName: 'Anna' },
  },
  userStatus: { __typename: 'VideoUserStatus', remindMe: false, watchLater: false },
});
type Video = typeof VIDEO;
const remindedOf = (remindMe: boolean): Partial<Video> => ({
  userStatus: { __typename: 'VideoUserStatus', remindMe, watchLater: false },
});

/**
 * The identifier equals the `userId` of the mocked push state, so the device counts as registered
 * and no `RegisterDevice` request is needed.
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
/**
 * A refusal travels in the payload's own `errors` while the request as such succeeds, unlike a
 * GraphQL error at the top level. An empty list means the marker was taken; the cancel tests use
 * the same answer.
 */
const marked = (errors: unknown[] = []): FakeReply => ({
  data: {
    streamMarkVideo: { __typename: 'MarkVideoPayload', previous: false, value: true, errors },
  },
});

/**
 * Three navigators nest as main and modal stacks under one root, because the sheet reaches the
 * main stack through its parent navigator.
 */
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}
function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name="Home" component={Home} />
      <Main.Screen name={MainStacks.AccountStack} component={RouteEcho} />
    </Main.Navigator>
  );
}
function ModalsStack() {
  return (
    <Modals.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Modals.Screen
        name={ModalsStacks.FlowcastsNotificationModal}
        component={FlowcastsNotificationModal}
      />
    </Modals.Navigator>
  );
}

let server: FakeFetch;
let alerts: jest.SpyInstance;
/**
 * Replies by operation name. A function is called for each request, which allows a reply that
 * changes over time or one that stays pending.
 */
let answers: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/**
 * Opens the sheet by the video's id, as the notify control of a listed video does: the list has
 * put the video and the learner's record in the cache (unless `cached` is off, as after a reload).
 */
async function openSheet(
  overrides: Partial<Video> = {},
  remindedOfAllVideos = false,
  cached = true,
) {
  const video = { ...VIDEO, ...overrides };
  const user = currentUserRecord({ remindedOfAllVideos });
  // `??=` fills in a reply only where the test has set none, so a network error chosen before the
  // opening stays in force.
  answers.VideoInStream ??= { data: { video } };
  answers.CurrentUser ??= { data: { currentUser: user } };
  // The table is read when a request arrives, not when the sheet opens. A test can therefore
  // replace a failing reply later and let "Try again" meet the new one. Operations without an
  // entry get empty data.
  server = installFakeFetch((request) => {
    const answer = answers[request.operationName ?? ''];
    return typeof answer === 'function' ? answer() : (answer ?? { data: {} });
  });
  const shell = createShell({ toasts: true, locale: true });
  if (cached) {
    shell.client.writeFragment({
      fragment: VideoFragmentFragmentDoc,
      fragmentName: 'VideoFragment',
      data: video,
    });
    shell.client.writeQuery({ query: CurrentUserDocument, data: { currentUser: user } as never });
  }
  render(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name={RootStacks.Main} component={MainStack} />
      <Root.Screen name={RootStacks.Modals} component={ModalsStack} />
    </Root.Navigator>,
    { wrapper: shell.wrapper },
  );
  await act(async () => {});
  // Navigates only after the first render has settled, with the video's id as the sole param, so
  // the sheet has to find the rest in the cache or load it.
  act(() =>
    shell.navigation.navigate(RootStacks.Modals, {
      screen: ModalsStacks.FlowcastsNotificationModal,
      params: { id: video.id },
    }),
  );
  // Each empty async `act` lets waiting promises and the renders they cause finish. One turn may
  // not be enough, as a reply can lead to further updates.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
  return shell;
}

/**
 * These helpers are functions so that each call looks at the current screen and request log; a
 * stored element could be out of date after a render.
 */
const button = () => screen.getByTestId('reminder-sheet-button');
const sheetShown = () => screen.queryByTestId('bottom-sheet') !== null;
const eventNames = () => callsOf('analytics.logEvent').map(([name]) => name);
const toggles = () => server.requestsOf('ToggleVideoReminders').map((r) => r.variables);

beforeEach(() => {
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Platform and version are pinned, so that code asking for them gets the same answer in each
  // test.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  push.getDeviceState.mockResolvedValue({
    userId: 'device-1',
    isSubscribed: true,
    hasNotificationPermission: true,
  });
  // A new table per test keeps one test's replies from leaking into the next. The video and the
  // user are left out, since `openSheet` derives them from its arguments.
  answers = { NotificationServices: services, ToggleVideoReminders: marked() };
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

// The first row has both flags set and expects the settings button: being reminded of all videos
// wins over the marker on this one. The other two rows differ only in that marker.
it.each([
  ['reminded of all videos', true, true, 'Reminder', 'Manage my notifications'],
  ['reminded of this video', false, true, 'Reminder', 'Cancel my notification'],
  ['not reminded', false, false, 'Set a Reminder', 'Notify me 2 minutes before'],
])('when %s offers its own title and button', async (_case, all, remindMe, title, label) => {
  await openSheet(remindedOf(remindMe), all);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(label.toUpperCase())).toBeTruthy();
  expect(screen.getByText('Coffee in Berlin')).toBeTruthy();
  expect(screen.getByText('Anna')).toBeTruthy();
  // the list's record is used as it is
  expect(server.requestsOf('VideoInStream')).toEqual([]);
});

// With nothing in the cache, the marker must come from the loaded video: `remindMe` is true there,
// so the press sends `value: false`.
it('opened by its address alone (a reload) loads the video and the learner first', async () => {
  await openSheet(remindedOf(true), false, false);
  expect(server.requestsOf('VideoInStream').map((r) => r.variables)).toEqual([{ id: 'video/7' }]);
  expect(screen.getByText('Reminder')).toBeTruthy();
  expect(screen.getByText('Coffee in Berlin')).toBeTruthy();
  fireEvent.press(button());
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(toggles()).toEqual([{ videoId: 'video/7', value: false }]);
});

it('shows the error block when the video cannot be loaded, and "Try again" loads it', async () => {
  answers.VideoInStream = networkError();
  await openSheet({}, false, false);
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(button()).toBeDisabled();
  // Swapped while the error block is showing, so only the retry can bring the title onto the
  // screen.
  answers.VideoInStream = { data: { video: VIDEO } };
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(await screen.findByText('Coffee in Berlin')).toBeTruthy();
  expect(button()).toBeEnabled();
});

it('shows a spinner and a disabled button while the registrations load', async () => {
  // A promise that never settles holds the sheet in its first load.
  answers.NotificationServices = () => new Promise<FakeReply>(() => {});
  await openSheet();
  expect(screen.getByTestId('screen-loading-indicator')).toBeTruthy();
  expect(button()).toBeDisabled();
});

it('sets the reminder, closes and then confirms it once', async () => {
  await openSheet();
  fireEvent.press(button());
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(toggles()).toEqual([{ videoId: 'video/7', value: true }]);
  // The toast is looked for after the sheet has gone, because the sheet shows it from its closing
  // callback.
  expect(await screen.findByText(TOAST)).toBeTruthy();
  expect(screen.getAllByText(TOAST)).toHaveLength(1);
  expect(eventNames()).toContain('subscribed_to_stream_notification');
});

it('keeps the sheet open and sends nothing when push notifications are not allowed', async () => {
  push.getDeviceState.mockResolvedValue(null);
  await openSheet();
  fireEvent.press(button());
  await waitFor(() => expect(alerts).toHaveBeenCalledWith(ALERT));
  // One more turn after the alert, so that a request sent late would be in the log before the test
  // expects none.
  await act(async () => {});
  expect(sheetShown()).toBe(true);
  expect(toggles()).toEqual([]);
  expect(button()).toBeEnabled();
});

// The three failures arrive in different ways: inside a successful payload, as top-level errors,
// and as a failed fetch. Each must end in the same error block, with no toast and no success
// event.
it.each([
  ['a refusal in the answer', marked([{ code: 'refused', message: 'Only for upcoming videos.' }])],
  ['a GraphQL error', { errors: [{ message: 'Boom' }] }],
  ['a network failure', networkError()],
])('shows the error block on %s, and "Try again" brings the sheet back', async (_case, reply) => {
  answers.ToggleVideoReminders = reply;
  await openSheet();
  fireEvent.press(button());
  expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  expect(sheetShown()).toBe(true);
  expect(button()).toBeDisabled();
  expect(screen.queryByText(TOAST)).toBeNull();
  expect(eventNames()).not.toContain('subscribed_to_stream_notification');

  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(await screen.findByText('Coffee in Berlin')).toBeTruthy();
  // One load at the opening and one from the retry. "Try again" reloads the registrations and
  // brings the button back; it does not send the reminder again.
  expect(server.requestsOf('NotificationServices')).toHaveLength(2);
  expect(button()).toBeEnabled();
});

it('cancels a reminder without asking for push and without a toast', async () => {
  // With this state, setting a reminder would stop at the alert, so a cancel that goes through
  // shows that it skips the push check.
  push.getDeviceState.mockResolvedValue(null);
  await openSheet(remindedOf(true));
  fireEvent.press(button());
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(toggles()).toEqual([{ videoId: 'video/7', value: false }]);
  expect(alerts).not.toHaveBeenCalled();
  expect(eventNames()).toContain('unsubscribed_from_stream_notification');
  await act(async () => {});
  expect(screen.queryByText(TOAST)).toBeNull();
});

// The closing callback has nothing to report when the button was not pressed, so neither a toast
// nor the settings may follow.
it('closing with the close icon shows no toast', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText('Close'));
  await act(async () => {});
  expect(sheetShown()).toBe(false);
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.queryByText(TOAST)).toBeNull();
});

it('leads to the notification settings when every video of the language is reminded of', async () => {
  const shell = await openSheet(remindedOf(true), true);
  fireEvent.press(button());
  await waitFor(() => expect(sheetShown()).toBe(false));
  // The route is read from the navigation container: the press must end in the main stack's
  // account screen, with the notification page passed as its nested screen.
  expect(shell.navigation.getCurrentRoute()).toMatchObject({
    name: MainStacks.AccountStack,
    params: { screen: MainScreens.AccountNotifications },
  });
  expect(toggles()).toEqual([]);
});

it('shows the error block with "Try again" while the registrations cannot be loaded', async () => {
  answers.NotificationServices = networkError();
  await openSheet();
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  // No request has been pressed here, so it is the load error alone that disables the button.
  expect(button()).toBeDisabled();
  answers.NotificationServices = services;
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(await screen.findByText('Coffee in Berlin')).toBeTruthy();
  expect(button()).toBeEnabled();
});

it('registers a new device first and keeps the button disabled until the reminder is set', async () => {
  // Receives the `resolve` of the pending reminder request, which lets the test decide when the
  // server answers.
  let answer: (reply: FakeReply) => void = () => undefined;
  // the server lists the device once it is registered
  answers.NotificationServices = () =>
    server.requestsOf('RegisterDevice').length > 0
      ? services
      : {
          data: {
            currentUser: { __typename: 'User', id: 'user-1', activeNotificationServices: [] },
          },
        };
  answers.RegisterDevice = { data: { registerDevice: { __typename: 'Device', id: 'd-1' } } };
  answers.ToggleVideoReminders = () => new Promise<FakeReply>((resolve) => (answer = resolve));
  await openSheet();
  fireEvent.press(button());
  await waitFor(() => expect(toggles()).toHaveLength(1));
  expect(server.requestsOf('RegisterDevice')[0].variables).toMatchObject({
    pushToken: 'device-1',
  });
  // the registrations load again after the registration, and the request is still under way
  await waitFor(() => expect(server.requestsOf('NotificationServices')).toHaveLength(2));
  // The reload has delivered a new registration list by this point. A sheet that reset its state
  // on that would enable the button in the middle of the request, and a second press could send it
  // twice.
  await act(async () => {});
  expect(button()).toBeDisabled();
  await act(async () => answer(marked()));
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(await screen.findByText(TOAST)).toBeTruthy();
});
