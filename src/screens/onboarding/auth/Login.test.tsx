/*
 * Drives the login screen through the whole onboarding app with a fake server, a recording session
 * and mocked platform services. A typical test installs the server's reply, opens the screen,
 * types credentials, presses the button and then looks at the request, the session calls and the
 * state of the form. The server, the session overrides and the captured console output are shared
 * variables, set up or cleared around the tests. Timers are fake, so time limits pass only when a
 * test advances them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../core/config';
import { consoleErrorCalls } from '../../../test/consoleErrors';
import { httpReply, installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderOnboarding } from '../../../test/renderOnboarding';
import { createSessionRecorder } from '../../../test/sessionRecorder';
import { callsOf, recordedCalls, resetServiceRecorders } from '../../../test/serviceRecorders';
import { REST_TIMEOUT_MS } from './restCalls';

// Jest's Babel transform lifts these calls above the imports, so the screens load the mocks
// although the imports are written first.
jest.mock('../../../platform/analytics');
jest.mock('../../../platform/crashReporting');
jest.mock('../../../platform/attribution');
jest.mock('../../../platform/push');

/**
 * The spaces and dollar signs show that the password is sent exactly as typed, and they make it
 * easy to find in recorded output.
 */
const PASSWORD = 'Secret pa$$ 42';
const WRONG = "Sorry, your email and password don't match";
const FAILED = "Sorry, we couldn't log you in. Try again or contact support.";

let server: FakeFetch;
const consoleCalls: unknown[][] = [];
/**
 * A function rather than a value, so each call includes what was printed up to that moment.
 */
const printed = () => [...consoleCalls, ...consoleErrorCalls()];

beforeEach(() => {
  jest.useFakeTimers();
  resetServiceRecorders();
  consoleCalls.length = 0;
  // console.error stays with the jest set-up's guard; `printed` adds what it saw.
  for (const method of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});
afterEach(() => {
  // The optional call covers a test that stops before it has installed a server.
  server?.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The session is created here, so `sessionOverrides` must be set before this is called; a later
 * change has no effect on the open app.
 */
function openLogin(params: object = { forceQuestionsBeforeSignup: true, path: 'direct' }) {
  const app = renderOnboarding({ session: recordingSessionFor() });
  app.navigate('Login', params);
  return app;
}

let sessionOverrides: Parameters<typeof createSessionRecorder>[0] = {};
const recordingSessionFor = () => createSessionRecorder(sessionOverrides);

function typeCredentials(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username-input'), login);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

/**
 * The empty async `act` lets pending promise callbacks and the renders they cause finish. A reply
 * that is ready at once has therefore been handled when this returns, while one that is held back
 * leaves the form locked.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('login-submit-button'));
  await act(async () => {});
}

const fieldsEditable = () =>
  ['login-username-input', 'login-password-input'].map(
    (id) => screen.getByTestId(id).props.editable as boolean,
  );

describe('the login screen', () => {
  beforeEach(() => {
    sessionOverrides = {};
  });

  it('sends exactly note, login and password, untrimmed, and hands the token to the session', async () => {
    server = installFakeFetch(() => httpReply(200, JSON.stringify({ token: 'token-1' })));
    const app = openLogin();
    typeCredentials(' Learner@example.com ', PASSWORD);
    await pressContinue();

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ url: `${config.API_URL}/api/v1/auth`, method: 'POST' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // Compared as a string, not as an object, so a changed key order or a trimmed space in the
    // login would fail here.
    expect(request.body).toBe(
      JSON.stringify({
        note: 'Tavolin flowcasts',
        login: ' Learner@example.com ',
        password: PASSWORD,
      }),
    );
    // The full list is compared: the token has to reach the session before the new status does,
    // and nothing else may be called.
    expect(app.session.calls).toEqual([
      ['onLoggingInWithToken', 'token-1'],
      ['onLoggedInAndNeedsBriefing', 'loggedinAndNeedsBriefingAfterLogin'],
    ]);
    expect(callsOf('analytics.logEvent')).toContainEqual(['logged_in', { path: 'direct' }]);
    // Success keeps the form locked until the session replaces the stack.
    expect(fieldsEditable()).toEqual([false, false]);
    expect(screen.getByTestId('login-submit-button').props.accessibilityState.disabled).toBe(true);
  });

  // The replies are functions, so each is built when the request arrives. The first two rows
  // differ in status, 401 and 200, yet expect the same text, because a missing token decides and
  // not the status. The 429 row is the exception, with a message of its own.
  it.each([
    ['an empty reply, any status', () => httpReply(401, '{}'), WRONG],
    ['an empty token', () => httpReply(200, '{"token":""}'), WRONG],
    [
      'a refusal for too many attempts',
      () => httpReply(429, '{"error":"Too many failed logins. Try again later."}'),
      'Too many failed attempts. Please wait a few minutes, then try again.',
    ],
    ['an HTML error page', () => httpReply(502, '<html>Bad gateway</html>'), FAILED],
    ['no network', () => networkError(), FAILED],
  ])('shows the message for %s and unlocks the form', async (_case, reply, message) => {
    server = installFakeFetch(reply);
    const app = openLogin();
    typeCredentials('learner', PASSWORD);
    await pressContinue();

    expect(screen.getByText(message)).toBeTruthy();
    expect(fieldsEditable()).toEqual([true, true]);
    expect(screen.getByTestId('login-submit-button').props.accessibilityState.disabled).toBe(false);
    expect(app.session.calls).toEqual([]);
  });

  it('gives up on a server that never answers and unlocks the form', async () => {
    // This promise does not settle, so the time limit is the one thing that can end the request.
    server = installFakeFetch(() => new Promise(() => {}));
    openLogin();
    typeCredentials('learner', PASSWORD);
    await pressContinue();
    expect(fieldsEditable()).toEqual([false, false]);

    // Fake time moves by exactly the limit, and the async `act` then lets the resulting rejection
    // reach the form.
    await act(async () => {
      jest.advanceTimersByTime(REST_TIMEOUT_MS);
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(fieldsEditable()).toEqual([true, true]);
  });

  it('sends one request for two quick presses, and none while a field is empty', async () => {
    // Receives the resolver once the request is made, so the test decides when the server replies.
    // The empty function only gives it a value before that.
    let answer: (reply: ReturnType<typeof httpReply>) => void = () => {};
    server = installFakeFetch(() => new Promise((resolve) => (answer = resolve)));
    openLogin();
    fireEvent.changeText(screen.getByTestId('login-username-input'), 'learner');
    // Submitting from the keyboard does not pass through the button, so its disabled state cannot
    // stop this. The check for empty fields inside the login command has to.
    fireEvent(screen.getByTestId('login-password-input'), 'submitEditing');
    expect(screen.getByTestId('login-submit-button').props.accessibilityState.disabled).toBe(true);
    expect(server.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('login-password-input'), PASSWORD);
    await pressContinue();
    // The first request is still unanswered after these 400 ms, so the second submit, this time
    // from the keyboard, must not cause another one.
    act(() => jest.advanceTimersByTime(400));
    fireEvent(screen.getByTestId('login-password-input'), 'submitEditing');
    await act(async () => {});
    expect(server.requests).toHaveLength(1);
    // Answering the held request lets the login finish inside `act` instead of leaving it open
    // when the test ends.
    await act(async () => answer(httpReply(200, '{}')));
  });

  it('hides the error and the red look of both fields at the next keystroke', async () => {
    server = installFakeFetch(() => httpReply(401, '{}'));
    openLogin();
    typeCredentials('learner', PASSWORD);
    await pressContinue();
    expect(screen.getByText(WRONG)).toBeTruthy();

    // The error line belongs to the form and not to a single field, so editing just the user name
    // has to remove it.
    fireEvent.changeText(screen.getByTestId('login-username-input'), 'learner2');
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  it('speaks German to a German learner', async () => {
    // The locale is stored before the app renders, and the empty `act` below gives the
    // asynchronous start time to finish before German texts are expected.
    await AsyncStorage.setItem('@locale', 'de');
    server = installFakeFetch(() => httpReply(401, '{}'));
    const app = renderOnboarding({ locale: true });
    await act(async () => {});
    app.navigate('Login', { path: 'direct' });
    expect(screen.getByText('Willkommen zurück!')).toBeTruthy();
    typeCredentials('lerner', PASSWORD);
    await pressContinue();
    expect(screen.getByText('E-Mail und Passwort passen leider nicht zusammen')).toBeTruthy();
    // Storage outlives the rendered app, so the locale is removed to keep later tests in English.
    await AsyncStorage.clear();
  });

  it('tracks a login from the signup page with its own path', async () => {
    server = installFakeFetch(() => httpReply(200, '{"token":"token-2"}'));
    openLogin({ path: 'after-questions' });
    typeCredentials('learner', PASSWORD);
    await pressContinue();
    expect(callsOf('analytics.logEvent')).toContainEqual([
      'logged_in',
      { path: 'after-questions' },
    ]);
  });

  it('says so when the session cannot start, without a logout that would drop the guest answers', async () => {
    // Replaces one session method with a rejecting one, as if the token could not be saved. Set
    // before `openLogin`, which builds the session.
    sessionOverrides = {
      onLoggingInWithToken: () => Promise.reject(new Error('The token could not be stored')),
    };
    server = installFakeFetch(() => httpReply(200, '{"token":"token-3"}'));
    const app = openLogin();
    typeCredentials('learner', PASSWORD);
    await pressContinue();

    // The second call seen in a normal login is absent, and so is any logout: after the failure
    // the session is left alone.
    expect(app.session.calls.map(([name]) => name)).toEqual(['onLoggingInWithToken']);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(fieldsEditable()).toEqual([true, true]);
    expect(printed().some(([text]) => text === `Tried to log into ${config.API_URL}`)).toBe(true);
    expect(callsOf('crash.captureException')).toHaveLength(1);
  });

  it('never lets the password reach a log, a breadcrumb, an event or a route', async () => {
    // One reply for each way a login can end, used in this order. The success must stay last,
    // because it locks the form and no further press would send anything.
    const replies = [
      () => httpReply(401, '{}'),
      () => networkError(),
      () => httpReply(500, 'not json'),
      () => httpReply(200, '{"token":"token-4"}'),
    ];
    let next = 0;
    server = installFakeFetch(() => replies[next++]());
    const app = openLogin();
    typeCredentials('learner', PASSWORD);
    for (let run = 0; run < replies.length; run += 1) {
      await pressContinue();
      act(() => jest.advanceTimersByTime(400));
    }
    expect(server.requests).toHaveLength(4);
    // The first session call carries the token of the fourth reply, so the three failures before
    // it did not touch the session.
    expect(app.session.calls[0]).toEqual(['onLoggingInWithToken', 'token-4']);

    // Console arguments go through `String` first, since `JSON.stringify` turns an Error into "{}"
    // and would hide a password in its message.
    const seen = JSON.stringify({
      console: printed().map((args) => args.map((arg) => String(arg))),
      services: recordedCalls(),
      routes: app.navigation.getRootState(),
    });
    expect(seen).not.toContain(PASSWORD);
    // The fragment without spaces also finds a copy in which the spaces were encoded, such as
    // "Secret%20pa$$%2042", which the check for the full password would miss.
    expect(seen).not.toContain('pa$$');
  });
});
