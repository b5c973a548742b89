/*
 * Renders the display-language screen in a small stack with a fake server behind it, and checks
 * the outcome in the rows, the stored locale, the query cache and the recorded analytics calls.
 * The fake server calls the shared `reply` function for each request, so a test changes the answer
 * by assigning `reply`. The setup puts back a successful German answer before each test, and the
 * tests about slow or failing saves replace it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../test/fakeFetch';
import { CurrentUserDocument } from '../../../../api';
import { currentUserRecord } from '../../../../test/currentUserFixture';
import { renderStack } from '../../../../test/renderStack';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { DisplayLanguage } from './DisplayLanguage';

jest.mock('../../../../platform/analytics');
jest.mock('../../../../platform/crashReporting');

let server: FakeFetch;
let reply: () => FakeReply | Promise<FakeReply>;
beforeEach(async () => {
  resetServiceRecorders();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  reply = () => ({
    data: { updateUser: { __typename: 'User', id: 'user-1', flowcastsDisplayLanguage: 'de' } },
  });
  // The arrow looks `reply` up when a request arrives. Passing `reply` itself would fix the
  // default answer, and assignments inside the tests would have no effect.
  server = installFakeFetch(() => reply());
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function open() {
  return renderStack({
    screens: { 'Account/DisplayLanguage': DisplayLanguage },
    initialRoute: 'Account/DisplayLanguage',
  });
}

/**
 * Returns the labels of the marked rows, so one comparison proves both which row is selected and
 * that no second one is.
 */
const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState.selected)
    .map((row) => row.props.accessibilityLabel);

describe('the display language', () => {
  it('puts the chosen language into the cached current user, which the feature-flag rules read', async () => {
    const app = await open();
    // The seeded user has the id of the default reply, 'user-1', so the saved language can land on
    // this same record.
    app.client.writeQuery({
      query: CurrentUserDocument,
      data: { currentUser: currentUserRecord({ id: 'user-1' }) } as never,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'German' }));
    // The row's German name appears once the switch is through, so the cache is not read too
    // early.
    await screen.findByRole('radio', { name: 'Deutsch' });
    expect(app.client.readQuery({ query: CurrentUserDocument })?.currentUser).toMatchObject({
      flowcastsDisplayLanguage: 'de',
    });
  });

  it('sends nothing for the language in force', async () => {
    await open();
    expect(selected()).toEqual(['English']);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // An empty async act lets pending promises settle, so a request sent slightly late would still
    // be caught below.
    await act(async () => {});
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('screen-loading-container')).toBeNull();
  });

  it('saves the choice on the server first, then shows every text in it and stores it', async () => {
    // The request stays open until the test calls `finish`, which gives it time to look at the
    // screen during the save. The no-op is replaced as soon as the request arrives.
    let finish: (value: FakeReply) => void = () => undefined;
    reply = () =>
      new Promise<FakeReply>((resolve) => {
        finish = resolve;
      });
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'German' }));
    await act(async () => {});
    // the list gives way to the spinner, so no second choice can be made
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByTestId('screen-loading-container')).toBeTruthy();
    expect(server.requestsOf('SetDisplayLanguage').map((r) => r.variables)).toEqual([
      { flowcastsDisplayLanguage: 'de' },
    ]);
    await act(async () => {
      finish({
        data: { updateUser: { __typename: 'User', id: 'user-1', flowcastsDisplayLanguage: 'de' } },
      });
    });
    await act(async () => {});
    expect(screen.getByText('Anzeigesprache')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Englisch',
      'Deutsch',
    ]);
    expect(selected()).toEqual(['Deutsch']);
    expect(await AsyncStorage.getItem('@locale')).toBe('de');
    expect(callsOf('analytics.logEvent')).toContainEqual([
      'changed_display_language',
      { locale: 'de' },
    ]);
  });

  // The last case carries no error at all, so the screen must notice the empty `updateUser` by
  // itself to keep English.
  it.each([
    ['no network', () => networkError()],
    ['a refusal', () => ({ data: { updateUser: null }, errors: [{ message: 'Not allowed' }] })],
    ['an answer without the user', () => ({ data: { updateUser: null } })],
  ])('keeps the language on %s', async (_case, failure) => {
    reply = failure;
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'German' }));
    await act(async () => {});
    await act(async () => {});
    expect(selected()).toEqual(['English']);
    expect(screen.getByText('Display Language')).toBeTruthy();
    // Compares event names without their parameters, so the event would be caught whatever locale
    // it carried.
    expect(callsOf('analytics.logEvent').map(([name]) => name)).not.toContain(
      'changed_display_language',
    );
  });
});
