/*
 * Drives the signup form through its rendered fields and button, with the network, the session and
 * the reporting services replaced by recorders. Each test installs a fake server reply, fills the
 * three fields, presses the button and then reads what was sent, shown, tracked or reported. The
 * form runs its real code from the stored learning language to the session hand-over, so the
 * expectations cover the form, its REST call and the shared session steps together. The clock is
 * fake, which lets the timeout test finish without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { AuthStatusContext } from '../../../core/authStatus';
import { config } from '../../../core/config';
import { httpReply, installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { createSessionRecorder, type SessionRecorder } from '../../../test/sessionRecorder';
import { renderWithApp } from '../../../test/renderWithApp';
import { callsOf, recordedCalls, resetServiceRecorders } from '../../../test/serviceRecorders';
import { REST_TIMEOUT_MS } from './restCalls';
import { deviceTimeZone, SignupForm } from './SignupForm';
import { consoleErrorCalls } from '../../../test/consoleErrors';

// Jest hoists these calls above the imports, so the form already loads with the replaced platform
// modules and their calls can be read back through callsOf.
jest.mock('../../../platform/analytics');
jest.mock('../../../platform/crashReporting');
jest.mock('../../../platform/attribution');

const FAILED = 'Signup failed. Please try again later.';

let server: FakeFetch;
// Recorders and storage outlive a single test, so both are emptied first; a learning language left
// over from one case would otherwise change the l2_code of the next. The console warning is
// silenced because the failure paths log on purpose.
beforeEach(async () => {
  jest.useFakeTimers();
  resetServiceRecorders();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The server is installed inside each test rather than in the setup, so it is still undefined if
  // the very first test fails before that point.
  server?.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The signup page as the questions carousel holds it: the form, and under it the handed-up call to action. */
function Carousel() {
  // The setter can be handed over directly as sendCTABack: a React element is an object, not a
  // function, so useState stores it instead of calling it as an updater. Its identity is also
  // stable, so it does not make the form's layout effect run again.
  const [cta, setCta] = useState<ReactElement | null>(null);
  return (
    <View style={{ flex: 1 }}>
      <SignupForm sendCTABack={setCta} />
      {cta}
    </View>
  );
}

/**
 * Pass a recorder to make a session step fail; without one, a fresh recorder accepts the calls.
 * The recorder is returned on the same object as the render result, so a test can read the order
 * of session calls from it.
 */
function renderSignup(session: SessionRecorder = createSessionRecorder()) {
  const app = renderWithApp(
    <AuthStatusContext.Provider value={session}>
      <Carousel />
    </AuthStatusContext.Provider>,
  );
  return Object.assign(app, { session });
}

function fill(username: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signup-username-input'), username);
  fireEvent.changeText(screen.getByTestId('signup-email-input'), email);
  fireEvent.changeText(screen.getByTestId('signup-password-input'), password);
}

/**
 * Reads the state that the button exposes to accessibility, so the test checks what a screen
 * reader is told as well.
 */
const continueDisabled = () =>
  screen.getByTestId('signup-submit-button').props.accessibilityState.disabled as boolean;

/**
 * The press returns at once while the submission goes on through several promises. The empty async
 * act lets those promises and their state updates settle before the caller asserts.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('signup-submit-button'));
  await act(async () => {});
}

describe('the signup form', () => {
  // The last column is the l2_code expected in the body. With nothing stored it is null, which
  // JSON keeps as a key, so the field is sent as null and not left out.
  it.each([
    ['no stored learning language', null, null],
    ['a stored learning language', 'es', 'es'],
  ])(
    'creates the account with %s and hands the token to the session',
    async (_case, stored, l2) => {
      if (stored) await AsyncStorage.setItem('@l2Code', stored);
      server = installFakeFetch(() => httpReply(201, '{"token":"token-9"}'));
      const app = renderSignup();
      fill('newbie', 'new@example.com', ' pass word ');
      await pressContinue();

      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].url).toBe(`${config.API_URL}/api/v1/signup`);
      // Compared as text and not as an object, because the order of the keys counts too. The
      // password keeps its outer spaces, which shows that the form does not trim it.
      expect(server.requests[0].body).toBe(
        JSON.stringify({
          username: 'newbie',
          email: 'new@example.com',
          password: ' pass word ',
          timezone: deviceTimeZone(),
          l1_code: 'en',
          l2_code: l2,
          application: 'flowcasts',
        }),
      );
      // The token must reach the session before the briefing status does; toEqual on the list of
      // calls fixes that order.
      expect(app.session.calls).toEqual([
        ['onLoggingInWithToken', 'token-9'],
        ['onLoggedInAndNeedsBriefing', 'loggedinAndNeedsBriefingAfterSignup'],
      ]);
      expect(callsOf('analytics.logEvent')).toContainEqual(['signed_up', undefined]);
    },
  );

  // A reply without a token but with an error_message takes the branch that returns before fail is
  // called, hence the empty crash list. The fields are editable again so the learner can pick
  // another name.
  it('shows the server’s own refusal as it came, and reports nothing', async () => {
    server = installFakeFetch(() => httpReply(422, '{"error_message":"Username is taken"}'));
    const app = renderSignup();
    fill('taken', 'new@example.com', 'secret');
    await pressContinue();

    expect(screen.getByText('Username is taken')).toBeTruthy();
    expect(screen.getByTestId('signup-username-input').props.editable).toBe(true);
    expect(callsOf('crash.captureException')).toEqual([]);
    expect(app.session.calls).toEqual([]);
  });

  // Both cases end in fail, but by different ways: the empty object is a readable reply with
  // neither token nor message, so its JSON text '{}' becomes the error's message, while the
  // network error is thrown by the call itself.
  it.each([
    ['an empty reply', () => httpReply(200, '{}'), '{}'],
    ['no network', () => networkError(), 'Network request failed'],
  ])('fails after %s with the message, reported', async (_case, reply, reported) => {
    server = installFakeFetch(reply);
    renderSignup();
    fill('newbie', 'new@example.com', 'secret');
    await pressContinue();

    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('signup-email-input').props.editable).toBe(true);
    const [[error]] = callsOf('crash.captureException') as [[Error]];
    expect(error.message).toBe(reported);
  });

  it.each([
    ['a plain password', 'Sign-up secret 77'],
    ['a password with quotes and backslashes', 'say "hi" \\ back\\slash'],
  ])('never lets %s reach a log, a breadcrumb, an event or a report', async (_case, password) => {
    const log: unknown[][] = [];
    // The warn method already has a spy from the setup; spying again returns that spy and only
    // swaps its implementation. Errors are recorded by their message, because JSON.stringify turns
    // an Error into '{}' and would hide its text from the search below.
    for (const method of ['log', 'info', 'warn', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        log.push(args.map((arg) => (arg instanceof Error ? arg.message : String(arg))));
      });
    }
    // One reply for each press, in this order: a refusal that echoes the password, a network
    // error, and a success. Together they pass through the reporting, failing and tracking paths
    // with the same password in the fields.
    const replies = [
      () => httpReply(400, JSON.stringify({ echo: { password } })),
      () => networkError(),
      () => httpReply(201, '{"token":"token-11"}'),
    ];
    let next = 0;
    server = installFakeFetch(() => replies[next++]());
    renderSignup();
    fill('newbie', 'new@example.com', password);
    for (let run = 0; run < replies.length; run += 1) {
      await pressContinue();
      act(() => jest.advanceTimersByTime(400));
    }
    expect(server.requests).toHaveLength(3);
    const reported = callsOf('crash.captureException').map(([error]) => (error as Error).message);
    // Both passwords must give this same text. The second one stands in the reply with its quotes
    // and backslashes escaped, so it is found only by searching for the escaped form.
    expect(reported[0]).toBe('{"echo":{"password":"[password]"}}');
    const errors = consoleErrorCalls().map((args) =>
      args.map((arg) => (arg instanceof Error ? arg.message : String(arg))),
    );
    const seen = JSON.stringify({ log, errors, reported, services: recordedCalls() });
    expect(seen).not.toContain(password);
    // Searches the messages themselves for the password as JSON writes it, without the quotes
    // around it.
    expect(reported.join('\n')).not.toContain(JSON.stringify(password).slice(1, -1));
  });

  it('gives up on a server that never answers and unlocks the form', async () => {
    // The promise never settles, so nothing but the timeout can end the call. The press has to be
    // flushed before the clock moves, since the timer starts only after the stored language has
    // been read.
    server = installFakeFetch(() => new Promise(() => {}));
    renderSignup();
    fill('newbie', 'new@example.com', 'secret');
    await pressContinue();
    expect(screen.getByTestId('signup-email-input').props.editable).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(REST_TIMEOUT_MS);
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('signup-email-input').props.editable).toBe(true);
  });

  it('enables its button only while all three fields are filled', async () => {
    server = installFakeFetch(() => httpReply(200, '{}'));
    renderSignup();
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('signup-username-input'), 'n');
    fireEvent.changeText(screen.getByTestId('signup-email-input'), 'e');
    expect(continueDisabled()).toBe(true);
    // The keyboard's submit key does not go through the disabled button, so this checks that an
    // incomplete form sends nothing by that way either.
    fireEvent(screen.getByTestId('signup-email-input'), 'submitEditing');
    await act(async () => {});
    expect(server.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('signup-password-input'), 'p');
    expect(continueDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('signup-username-input'), '');
    expect(continueDisabled()).toBe(true);
  });

  it('takes back a session it could not finish and says so', async () => {
    // The briefing step rejects after the token was accepted, which is the point where
    // startSession has to log out again before it shows the failure.
    const session = createSessionRecorder({
      onLoggedInAndNeedsBriefing: () => Promise.reject(new Error('No briefing')),
    });
    server = installFakeFetch(() => httpReply(201, '{"token":"token-10"}'));
    renderSignup(session);
    fill('newbie', 'new@example.com', 'secret');
    await pressContinue();

    expect(session.calls.map(([name]) => name)).toEqual([
      'onLoggingInWithToken',
      'onLoggedInAndNeedsBriefing',
      'onLoggedOut',
    ]);
    expect(screen.getByText(FAILED)).toBeTruthy();
  });
});
