/*
 * Exercises the e-mail and password forms against a fake server: what they send, what they show on
 * success or refusal, and what reaches the logs. `open` installs the server, answers the user
 * query itself and hands other operations to the test's own reply, then renders one form in a
 * shell with locale and toasts. The teardown restores the server that `open` created, so each test
 * has to call it. Console warnings are collected in `warnings`, which lets the refusal tests check
 * that typed addresses and passwords stay out of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentUserRecord } from '../../../../test/currentUserFixture';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { createShell } from '../../../../test/shell';
import { ChangePassword } from './ChangePassword';
import { UpdateEmail } from './UpdateEmail';

jest.mock('../../../../platform/analytics');
jest.mock('../../../../platform/crashReporting');

const Stack = createNativeStackNavigator();
/**
 * Has to equal the address in the default `currentUserRecord()`, because the first e-mail test
 * expects the field to start with it.
 */
const STORED = 'learner1@example.com';
/**
 * The text expected for a failure whose message is not one of the exact refusals a form knows.
 */
const GENERIC = 'Something went wrong. Please try again later.';

let server: FakeFetch;
let warnings: unknown[][];
beforeEach(async () => {
  resetServiceRecorders();
  await AsyncStorage.clear();
  warnings = [];
  // Keeps the arguments instead of printing them, so the tests can search them for the failure
  // text and for typed input.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args);
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Taken from the signature of `installFakeFetch`, so the replies follow any change there. That
 * parameter is optional, hence the `!` where `open` calls the reply.
 */
type Reply = Parameters<typeof installFakeFetch>[0];

/**
 * Builds a GraphQL refusal: the field is null and the error's path names it, so
 * `refusal('updateUser', 'x')` gives `data.updateUser` null and one error with path
 * ['updateUser'].
 */
const refusal = (field: string, message: string) => ({
  data: { [field]: null },
  errors: [{ message, path: [field] }],
});

async function open(name: 'UpdateEmail' | 'ChangePassword', reply: Reply) {
  // The user query gets the same record whatever the test replies, so a reply that refuses or
  // never settles affects the change itself but not the loading of the form.
  server = installFakeFetch((request) =>
    request.operationName === 'CurrentUser'
      ? { data: { currentUser: currentUserRecord() } }
      : reply!(request),
  );
  const shell = createShell({ locale: true, toasts: true });
  render(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={name === 'UpdateEmail' ? UpdateEmail : ChangePassword} />
    </Stack.Navigator>,
    { wrapper: shell.wrapper },
  );
  // Several rounds, because work that settles in one round can start promises that need the next.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled as boolean;

describe('the e-mail form', () => {
  it('starts with the stored address and sends nothing until it differs', async () => {
    await open('UpdateEmail', () => ({ data: {} }));
    expect(screen.getByTestId('update-email-input').props.value).toBe(STORED);
    expect(isDisabled('update-email-submit')).toBe(true);
    // Submitting from the keyboard does not go through the button, so the disabled button alone
    // would not stop an unchanged address from being sent.
    fireEvent(screen.getByTestId('update-email-input'), 'submitEditing');
    // an emptied field enables the button, but a press sends nothing either
    fireEvent.changeText(screen.getByTestId('update-email-input'), '');
    expect(isDisabled('update-email-submit')).toBe(false);
    await press('update-email-submit');
    expect(server.requestsOf('UpdateUserEmail')).toEqual([]);
  });

  it('sends the address as typed, reloads the user and confirms', async () => {
    await open('UpdateEmail', () => ({ data: { updateUser: { email: ' New@Example.com' } } }));
    // Opening the form may already have loaded the user. Counting here keeps those loads from
    // passing for the reload after the save.
    const loads = server.requestsOf('CurrentUser').length;
    // The leading space and the capitals must reach the server unchanged, so trimming or
    // lowercasing in the form would fail this test.
    fireEvent.changeText(screen.getByTestId('update-email-input'), ' New@Example.com');
    fireEvent(screen.getByTestId('update-email-input'), 'submitEditing');
    await act(async () => {});
    expect(server.requestsOf('UpdateUserEmail').map((r) => r.variables)).toEqual([
      { email: ' New@Example.com' },
    ]);
    expect(await screen.findByText('Email updated!')).toBeTruthy();
    expect(server.requestsOf('CurrentUser').length).toBeGreaterThan(loads);
    expect(callsOf('analytics.logEvent')).toContainEqual(['updated_profile_details', undefined]);
  });

  // A known refusal is matched by its whole text: one added full stop turns it into the generic
  // message and makes it worth a log entry, while the exact text is shown as it is and not logged.
  it.each([
    [
      'the taken-address refusal',
      refusal('updateUser', 'Email has already been taken'),
      'Email has already been taken',
      false,
    ],
    [
      'a refusal that differs in a character',
      refusal('updateUser', 'Email has already been taken.'),
      GENERIC,
      true,
    ],
    ['no network', networkError(), GENERIC, true],
  ])('shows %s under the field until the next keystroke', async (_case, reply, shown, logged) => {
    await open('UpdateEmail', () => reply);
    fireEvent.changeText(screen.getByTestId('update-email-input'), 'lena@example.com');
    await press('update-email-submit');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Email updated!')).toBeNull();
    // `String` comes first because `JSON.stringify` turns an Error into {}, which would hide its
    // message and let a leaked address go unnoticed.
    const logs = JSON.stringify(warnings.map((args) => args.map(String)));
    expect(logs.includes('Updating the e-mail address failed')).toBe(logged);
    expect(logs).not.toContain('lena@example.com');
    fireEvent.changeText(screen.getByTestId('update-email-input'), 'lena2@example.com');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('locks the field and the button while the change is sent', async () => {
    // The promise never settles, which holds the form in its sending state for the checks below.
    await open('UpdateEmail', () => new Promise(() => {}));
    fireEvent.changeText(screen.getByTestId('update-email-input'), 'new@example.com');
    await press('update-email-submit');
    expect(screen.getByTestId('update-email-input').props.editable).toBe(false);
    expect(isDisabled('update-email-submit')).toBe(true);
  });
});

describe('the password form', () => {
  const FIELDS = ['change-password-old', 'change-password-new', 'change-password-confirm'];
  // Fills the fields in the order of `FIELDS`: old, new, confirmation. The texts must come in that
  // order too.
  const type = (texts: string[]) =>
    FIELDS.forEach((id, index) => fireEvent.changeText(screen.getByTestId(id), texts[index]));

  it.each([0, 1, 2])('sends nothing while field %i is empty', async (empty) => {
    await open('ChangePassword', () => ({ data: {} }));
    // Blanks one text per run: with `empty` 1 the form holds 'old secret', '' and 'new secret'.
    type(['old secret', 'new secret', 'new secret'].map((text, i) => (i === empty ? '' : text)));
    expect(isDisabled('change-password-submit')).toBe(true);
    // Tries the keyboard path from all three fields as well as the button, since either could
    // start a request.
    FIELDS.forEach((id) => fireEvent(screen.getByTestId(id), 'submitEditing'));
    await press('change-password-submit');
    expect(server.requestsOf('UpdateUserPassword')).toEqual([]);
  });

  it('sends the three texts, empties the fields and confirms', async () => {
    await open('ChangePassword', () => ({ data: { updateUserPassword: { updatedAt: 'now' } } }));
    // The confirmation differs from the new password on purpose. The form sends both as typed and
    // leaves the comparison to the server, whose refusal is covered further down.
    type(['old secret', 'new secret', 'other secret']);
    await press('change-password-submit');
    expect(server.requestsOf('UpdateUserPassword').map((r) => r.variables)).toEqual([
      { oldPassword: 'old secret', newPassword: 'new secret', confirmNewPassword: 'other secret' },
    ]);
    expect(await screen.findByText('Password changed!')).toBeTruthy();
    expect(FIELDS.map((id) => screen.getByTestId(id).props.value)).toEqual(['', '', '']);
    expect(isDisabled('change-password-submit')).toBe(true);
    expect(callsOf('analytics.logEvent')).toContainEqual(['changed_password', undefined]);
  });

  // Matching is exact down to the case: with a small 'c' the first message becomes the generic one
  // and is logged. The last message contains the typed passwords, so neither the screen nor the
  // log may repeat it.
  it.each([
    ["Current password doesn't match", "Current password doesn't match", false],
    [
      "Password confirmation doesn't match Password",
      "Password confirmation doesn't match Password",
      false,
    ],
    ["current password doesn't match", GENERIC, true],
    [
      // graphql-js quoting the variables it refused
      'Variable "$user" got invalid value { oldPassword: "old secret", newPassword: "new secret", ' +
        'confirmNewPassword: "new secret", extra: 1 }; Field "extra" is not defined by type "UserPasswordInput".',
      GENERIC,
      true,
    ],
  ])('shows the refusal "%s" as "%s"', async (message, shown, logged) => {
    await open('ChangePassword', () => refusal('updateUserPassword', message));
    type(['old secret', 'new secret', 'new secret']);
    await press('change-password-submit');
    expect(screen.getByText(shown)).toBeTruthy();
    // After a refusal the texts stay in place, unlike after a success, so the learner can correct
    // one field without typing all three again.
    expect(FIELDS.map((id) => screen.getByTestId(id).props.value)).toEqual([
      'old secret',
      'new secret',
      'new secret',
    ]);
    const logs = JSON.stringify(warnings.map((args) => args.map(String)));
    expect(logs.includes('Changing the password failed')).toBe(logged);
    // Each typed password contains the word 'secret', so this one search covers all three fields.
    expect(logs).not.toContain('secret');
    // Crash reports leave the device by another route than the console, so they are searched
    // separately.
    const reports = [...callsOf('crash.captureException'), ...callsOf('crash.captureMessage')];
    expect(JSON.stringify(reports.map((args) => args.map(String)))).not.toContain('secret');
  });

  it('shows the refusal in German with German texts', async () => {
    // The locale has to be stored before `open` renders the shell, and after the setup has cleared
    // the storage.
    await AsyncStorage.setItem('@locale', 'de');
    await open('ChangePassword', () =>
      refusal('updateUserPassword', "Current password doesn't match"),
    );
    type(['old secret', 'new secret', 'new secret']);
    await press('change-password-submit');
    expect(screen.getByText('Das aktuelle Passwort stimmt nicht')).toBeTruthy();
  });
});
