/*
 * Renders the settings menu in a test stack with a faked server and checks which rows appear,
 * where they lead and what logging out records. Each test goes through `openMenu`, which installs
 * the fake server, renders the menu and lets pending work settle. The user record, the active
 * language, the route parameters and the session recorder are what the tests vary. Recorded calls
 * and stored values are cleared before each test, and the fake server is removed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { currentUserRecord } from '../../../../test/currentUserFixture';
import { renderStack } from '../../../../test/renderStack';
import { createSessionRecorder } from '../../../../test/sessionRecorder';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { learningLanguages, withContexts } from './settingsTestContexts';
import { SettingsMenu } from './SettingsMenu';

jest.mock('../../../../platform/analytics');
jest.mock('../../../../platform/crashReporting');

/**
 * Assigned inside `openMenu`, so a test has to call that before it ends; `afterEach` restores
 * whatever is held here.
 */
let server: FakeFetch;
beforeEach(async () => {
  resetServiceRecorders();
  await AsyncStorage.clear();
});
afterEach(() => server.restore());

/**
 * Every destination a row can have. They are given to the stack as echo routes, so a press ends on
 * a screen whose text shows the route and its parameters.
 */
const ROUTES = [
  'Account/DailyXPGoal',
  'Account/LearningLanguages',
  'Account/StreamSettings',
  'Account/UpdateEmail',
  'Account/ChangePassword',
  'Account/Support',
  'Account/Community',
  'Account/Notifications',
  'Account/DisplayLanguage',
  'Account/AdminSettings',
  'Account/DeleteAccount',
];

/**
 * The defaults describe a plain learner: no special rights, no active learning language, no route
 * parameters and a fresh session recorder.
 */
async function openMenu({
  user = {},
  l2 = null as string | null,
  params = undefined as object | undefined,
  session = createSessionRecorder(),
} = {}) {
  // Only `CurrentUser` gets a real record, with `user` laid over the fixture; any other operation
  // is answered with empty data.
  server = installFakeFetch((request) =>
    request.operationName === 'CurrentUser'
      ? { data: { currentUser: currentUserRecord(user) } }
      : { data: {} },
  );
  const app = await renderStack({
    screens: { 'Account/Settings': withContexts(SettingsMenu, l2 ? learningLanguages(l2) : null) },
    initialRoute: 'Account/Settings',
    initialParams: params,
    echoRoutes: ROUTES,
    session,
  });
  // An empty async `act` lets pending promises and the state updates they cause finish, so the
  // rows reflect the loaded user before a test reads them.
  await act(async () => {});
  return app;
}

/**
 * Labels come in render order, which lets the tests check positions as well as presence.
 */
const rowLabels = () => screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);

describe('the settings menu', () => {
  it('shows nine rows to a learner without an active language, whatever the route says', async () => {
    // The route parameter asks for the admin row and must have no effect, because that right is
    // read from the user's own record.
    await openMenu({ params: { showAdminSettings: true } });
    expect(rowLabels()).toEqual([
      'Daily Goal',
      'Stream Settings',
      'Update Email',
      'Change Password',
      'Help & Support',
      'Community',
      'Notifications',
      'Display Language',
      'Delete Account',
    ]);
  });

  it.each([
    ['an admin', { role: 'admin' }],
    ['a streamer', { isStreamer: true }],
  ])('shows %s the level row and the admin row before "Delete Account"', async (_case, user) => {
    // With `de` active and admin rights, both conditional rows show; the two slices check only the
    // ends of the list, where those rows sit.
    await openMenu({ user, l2: 'de' });
    expect(rowLabels().slice(0, 2)).toEqual(['Daily Goal', 'Experience Level']);
    expect(rowLabels().slice(-3)).toEqual(['Display Language', 'Admin Settings', 'Delete Account']);
  });

  it('reads "Admin Settings" in English among German texts', async () => {
    // Has to be stored before the menu is rendered, so that the first locale read finds German.
    await AsyncStorage.setItem('@locale', 'de');
    await openMenu({ user: { role: 'admin' } });
    expect(rowLabels().slice(-3)).toEqual(['Anzeigesprache', 'Admin Settings', 'Konto löschen']);
    expect(screen.getByText('Einstellungen')).toBeTruthy();
  });

  // "Experience Level" is left out because its row needs an active language, and these cases open
  // the menu without one.
  it.each(ROUTES.filter((route) => route !== 'Account/LearningLanguages').map((r) => [r]))(
    'opens %s without parameters',
    async (route) => {
      const label = {
        'Account/DailyXPGoal': 'Daily Goal',
        'Account/StreamSettings': 'Stream Settings',
        'Account/UpdateEmail': 'Update Email',
        'Account/ChangePassword': 'Change Password',
        'Account/Support': 'Help & Support',
        'Account/Community': 'Community',
        'Account/Notifications': 'Notifications',
        'Account/DisplayLanguage': 'Display Language',
        'Account/AdminSettings': 'Admin Settings',
        'Account/DeleteAccount': 'Delete Account',
      }[route]!;
      // An admin is used for every case so that the "Admin Settings" row exists when its turn
      // comes.
      await openMenu({ user: { role: 'admin' } });
      fireEvent.press(screen.getByRole('link', { name: label }));
      // The `null` after the route name is the echoed parameters, showing that the row passed
      // none.
      expect(await screen.findByText(`${route} null`)).toBeTruthy();
    },
  );

  it('logs out, then tracks the logout from the settings', async () => {
    const session = createSessionRecorder();
    await openMenu({ session });
    fireEvent.press(screen.getByText('LOG OUT'));
    await act(async () => {});
    expect(session.calls).toEqual([['onLoggedOut']]);
    expect(callsOf('analytics.logEvent')).toContainEqual(['logged_out', { path: 'settings' }]);
  });

  it('tracks nothing when the logout fails', async () => {
    const session = createSessionRecorder();
    // Makes `onLoggedOut` fail, so the menu has to catch the error, stay on screen and skip the
    // tracking.
    session.fail('onLoggedOut', new Error('storage is gone'));
    await openMenu({ session });
    fireEvent.press(screen.getByText('LOG OUT'));
    await act(async () => {});
    expect(callsOf('analytics.logEvent').map(([name]) => name)).not.toContain('logged_out');
    expect(screen.getByText('LOG OUT')).toBeTruthy();
  });
});
