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
import { RouteEcho } from '../../../../../test/renderWithApp';
import { callsOf, resetServiceRecorders } from '../../../../../test/serviceRecorders';
import { createShell } from '../../../../../test/shell';
import { FlowcastsNotificationModal } from './FlowcastsNotificationModal';

jest.mock('../../../../../core/config', () =>
  require('../../../../../test/serviceRecorders').configWith({ ONE_SIGNAL_APP_ID: 'push-app-1' }),
);
jest.mock('../../../../../platform/analytics');
jest.mock('../../../../../platform/crashReporting');
jest.mock('../../../../../platform/push');

const push = jest.requireMock('../../../../../platform/push') as { getDeviceState: jest.Mock };

const ALERT = 'Please allow Push Notifications for this app in System Settings';
const TOAST = "We'll remind you 2 minutes before start time";
const VIDEO = {
  id: 'video/7',
  name: 'Coffee in Berlin',
  scheduledAt: '2026-03-06T17:30:00Z',
  streamer: { thumbnailUrl: 'https://img.example/anna.png', user: { displayName: 'Anna' } },
  userStatus: { remindMe: false },
};

const services: FakeReply = {
  data: {
    currentUser: {
      __typename: 'User',
      id: 'user-1',
      activeNotificationServices: [{ __typename: 'NotificationService', identifier: 'device-1' }],
    },
  },
};
const marked = (errors: unknown[] = []): FakeReply => ({
  data: {
    streamMarkVideo: { __typename: 'MarkVideoPayload', previous: false, value: true, errors },
  },
});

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
let answers: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

async function openSheet(video: object = VIDEO, isSubscribedToAllNotifications = false) {
  server = installFakeFetch((request) => {
    const answer = answers[request.operationName ?? ''];
    return typeof answer === 'function' ? answer() : (answer ?? { data: {} });
  });
  const shell = createShell({ toasts: true, locale: true });
  render(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name={RootStacks.Main} component={MainStack} />
      <Root.Screen name={RootStacks.Modals} component={ModalsStack} />
    </Root.Navigator>,
    { wrapper: shell.wrapper },
  );
  await act(async () => {});
  act(() =>
    shell.navigation.navigate(RootStacks.Modals, {
      screen: ModalsStacks.FlowcastsNotificationModal,
      params: { video, isSubscribedToAllNotifications },
    }),
  );
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
  return shell;
}

const button = () => screen.getByTestId('reminder-sheet-button');
const sheetShown = () => screen.queryByTestId('bottom-sheet') !== null;
const eventNames = () => callsOf('analytics.logEvent').map(([name]) => name);
const toggles = () => server.requestsOf('ToggleVideoReminders').map((r) => r.variables);

beforeEach(() => {
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  push.getDeviceState.mockResolvedValue({
    userId: 'device-1',
    isSubscribed: true,
    hasNotificationPermission: true,
  });
  answers = { NotificationServices: services, ToggleVideoReminders: marked() };
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

it.each([
  ['reminded of all videos', true, true, 'Reminder', 'Manage my notifications'],
  ['reminded of this video', false, true, 'Reminder', 'Cancel my notification'],
  ['not reminded', false, false, 'Set a Reminder', 'Notify me 2 minutes before'],
])('when %s offers its own title and button', async (_case, all, remindMe, title, label) => {
  await openSheet({ ...VIDEO, userStatus: { remindMe } }, all);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(label.toUpperCase())).toBeTruthy();
  expect(screen.getByText('Coffee in Berlin')).toBeTruthy();
  expect(screen.getByText('Anna')).toBeTruthy();
});

it('shows a spinner and a disabled button while the registrations load', async () => {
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
  expect(await screen.findByText(TOAST)).toBeTruthy();
  expect(screen.getAllByText(TOAST)).toHaveLength(1);
  expect(eventNames()).toContain('subscribed_to_stream_notification');
});

it('keeps the sheet open and sends nothing when push notifications are not allowed', async () => {
  push.getDeviceState.mockResolvedValue(null);
  await openSheet();
  fireEvent.press(button());
  await waitFor(() => expect(alerts).toHaveBeenCalledWith(ALERT));
  await act(async () => {});
  expect(sheetShown()).toBe(true);
  expect(toggles()).toEqual([]);
  expect(button()).toBeEnabled();
});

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
  expect(server.requestsOf('NotificationServices')).toHaveLength(2);
  expect(button()).toBeEnabled();
});

it('cancels a reminder without asking for push and without a toast', async () => {
  push.getDeviceState.mockResolvedValue(null);
  await openSheet({ ...VIDEO, userStatus: { remindMe: true } });
  fireEvent.press(button());
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(toggles()).toEqual([{ videoId: 'video/7', value: false }]);
  expect(alerts).not.toHaveBeenCalled();
  expect(eventNames()).toContain('unsubscribed_from_stream_notification');
  await act(async () => {});
  expect(screen.queryByText(TOAST)).toBeNull();
});

it('closing with the close icon shows no toast', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText('Close'));
  await act(async () => {});
  expect(sheetShown()).toBe(false);
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.queryByText(TOAST)).toBeNull();
});

it('leads to the notification settings when every video of the language is reminded of', async () => {
  const shell = await openSheet({ ...VIDEO, userStatus: { remindMe: true } }, true);
  fireEvent.press(button());
  await waitFor(() => expect(sheetShown()).toBe(false));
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
  expect(button()).toBeDisabled();
  answers.NotificationServices = services;
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(await screen.findByText('Coffee in Berlin')).toBeTruthy();
  expect(button()).toBeEnabled();
});

it('registers a new device first and keeps the button disabled until the reminder is set', async () => {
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
  await act(async () => {});
  expect(button()).toBeDisabled();
  await act(async () => answer(marked()));
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(await screen.findByText(TOAST)).toBeTruthy();
});
