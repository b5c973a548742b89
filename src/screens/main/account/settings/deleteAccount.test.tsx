/*
 * Walks through deleting an account: the question screen, the RemoveUser call, and the
 * confirmation that ends the session. Every test opens the question on top of an empty screen,
 * with a recorder in place of the real session. The shared reply function decides how the server
 * answers, so a test can make the call succeed, fail or hang. A rule checked throughout is that
 * the session ends on leaving the confirmation and not on the deletion itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installBackButton } from '../../../../test/backButton';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../test/fakeFetch';
import { renderStack } from '../../../../test/renderStack';
import { createSessionRecorder } from '../../../../test/sessionRecorder';
import { AccountDeleted, DeleteAccount } from './DeleteAccount';

jest.mock('../../../../platform/analytics');
jest.mock('../../../../platform/crashReporting');

/**
 * An empty errors list is what acceptance looks like; the failure cases below fill the same list.
 */
const removed = { data: { removeUser: { __typename: 'ErrorsPayload', errors: [] } } };

let server: FakeFetch;
let reply: () => FakeReply | Promise<FakeReply>;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  reply = () => removed;
  // Wraps reply in a function so that it is looked up on each request; a test can then assign a
  // new reply after the server is installed.
  server = installFakeFetch(() => reply());
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function open() {
  const session = createSessionRecorder();
  const app = await renderStack({
    screens: {
      // Gives the question screen something to return to, so that cancelling has a visible result.
      Before: () => null,
      'Account/DeleteAccount': DeleteAccount,
      'Account/AccountDeleted': AccountDeleted,
    },
    initialRoute: 'Before',
    session,
  });
  await act(async () => {
    app.navigation.navigate('Account/DeleteAccount');
  });
  return { ...app, session };
}

/**
 * Filled by the step back tests. The table of cases is built before any test runs, so its
 * functions read these variables when called and cannot receive the values directly.
 */
let installed: ReturnType<typeof installBackButton> | null = null;
let current: Awaited<ReturnType<typeof open>> | null = null;

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('deleting the account', () => {
  it('asks, deletes with the token alone and confirms; "OK" ends the session', async () => {
    const app = await open();
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    await press('delete-account-confirm');
    const [request] = server.requestsOf('RemoveUser');
    expect(request.query).toMatch(
      /mutation RemoveUser\s*\{\s*removeUser\s*\{\s*errors\s*\{\s*message/,
    );
    // No user id is sent: the account to remove follows from the request's token alone.
    expect(request.variables).toEqual({});
    expect(app.currentRoute()?.name).toBe('Account/AccountDeleted');
    // Still empty on the confirmation: ending the session at this point would take the user away
    // before the text is read.
    expect(app.session.calls).toEqual([]);
    await press('account-deleted-ok');
    expect(app.session.calls).toEqual([['onLoggedOut']]);
  });

  it('confirms in a centred column without a header: the title, the text, then "OK"', async () => {
    await open();
    await press('delete-account-confirm');
    expect(screen.queryByTestId('screen-header')).toBeNull();
    const title = screen.getByText('Account deleted');
    // the nearest view around the texts that lays them out
    let column = title.parent;
    // Climbs past composite components, whose type is not a string, and past host views without
    // justifyContent, so that the check does not depend on how many wrappers lie between.
    while (
      column &&
      (typeof column.type !== 'string' || !StyleSheet.flatten(column.props.style)?.justifyContent)
    ) {
      column = column.parent;
    }
    expect(column).toHaveStyle({ flex: 1, justifyContent: 'center' });
    let padded = column!.parent;
    while (
      padded &&
      (typeof padded.type !== 'string' ||
        !StyleSheet.flatten(padded.props.style)?.paddingHorizontal)
    ) {
      padded = padded.parent;
    }
    expect(padded).toHaveStyle({ paddingHorizontal: 20 });
    // The pattern picks out the three texts, and the query returns them in tree order. Twelve
    // characters are enough to tell them apart: "Account deleted" becomes "Account dele".
    const order = within(column!)
      .getAllByText(/^(Account deleted|Your account including all .* signup page\.|OK)$/)
      .map((node) => String(node.props.children).slice(0, 12));
    expect(order).toEqual(['Account dele', 'Your account', 'OK']);
    expect(title).toHaveStyle({ marginBottom: 24 });
  });

  // Each way back has to end the session just once and leave the route where it is, since the
  // question screen makes no sense for a deleted account. The hardware case also expects true,
  // which tells React Native that the press was handled.
  it.each([
    ['the hardware back button', () => expect(installed!.press()).toBe(true)],
    // as the browser's Back and the iOS swipe ask the navigation
    ['a step back', () => current!.navigation.goBack()],
  ])('takes %s on the confirmation as "OK"', async (_way, goBack) => {
    installed = installBackButton();
    const app = await open();
    current = app;
    await press('delete-account-confirm');
    await act(async () => goBack());
    expect(app.session.calls).toEqual([['onLoggedOut']]);
    expect(app.currentRoute()?.name).toBe('Account/AccountDeleted');
  });

  it('covers both buttons while the call runs', async () => {
    // A promise that never settles keeps the call running, so the covering layer can be checked
    // without a race.
    reply = () => new Promise(() => {});
    await open();
    await press('delete-account-confirm');
    // With pointerEvents "auto" the layer takes the touches itself, which keeps a second press
    // from reaching the buttons beneath.
    expect(screen.getByTestId('screen-loading-container').props.pointerEvents).toBe('auto');
  });

  // A failed call and a refusal inside a successful response must end the same way: same screen,
  // generic text, session kept. The server's "Not allowed" is not what the user sees.
  it.each([
    ['no network', () => networkError()],
    [
      'an errors list',
      () => ({
        data: {
          removeUser: {
            __typename: 'ErrorsPayload',
            errors: [{ __typename: 'UserError', message: 'Not allowed' }],
          },
        },
      }),
    ],
  ])('stays with the failure text on %s', async (_case, failure) => {
    reply = failure;
    const app = await open();
    await press('delete-account-confirm');
    expect(app.currentRoute()?.name).toBe('Account/DeleteAccount');
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    // The layer has to go after a failure, or the buttons would stay covered and no second try
    // would be possible.
    expect(screen.queryByTestId('screen-loading-container')).toBeNull();
    expect(app.session.calls).toEqual([]);
  });

  it('leaves on "NeverMind" without sending anything', async () => {
    const app = await open();
    await press('delete-account-cancel');
    expect(app.currentRoute()?.name).toBe('Before');
    // Covers all requests and not just RemoveUser, so opening the question must not call the
    // server either.
    expect(server.requests).toEqual([]);
  });
});
