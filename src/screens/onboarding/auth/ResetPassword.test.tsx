/*
 * Checks the address pattern on its own and then the whole way from the login screen through the
 * reset form to "Check your mail" and back. A fake server gives the replies, and the tests read
 * the route, the message and whether the field can be edited. Both ways back are covered, the
 * button that returns to the login and the hardware key that goes back one screen at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../core/config';
import { installBackButton } from '../../../test/backButton';
import { httpReply, installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderOnboarding } from '../../../test/renderOnboarding';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { looksLikeEmail } from './ResetPassword';
import { REST_TIMEOUT_MS } from './restCalls';

jest.mock('../../../platform/analytics');
jest.mock('../../../platform/crashReporting');

const FAILED_REPLY = "We couldn't send you a reset mail. Please check the address and try again.";
const NO_SERVER = "Sorry, we couldn't reach the server. Please try again later.";

let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  resetServiceRecorders();
  // Failed requests are part of these tests, so their warnings are kept out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens the reset screen from the login screen, as "Forgot password?" does. */
function openReset() {
  // The stack has to hold the login screen below the reset screen, since the last test goes back
  // to it.
  const app = renderOnboarding();
  app.navigate('Login', { path: 'direct' });
  fireEvent.press(screen.getByTestId('forgot-password'));
  return app;
}

/**
 * Looks the input up again on each use, so that its props are those of the latest render.
 */
const emailField = () => screen.getByTestId('reset-password-email-input');

async function requestReset(email: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.press(screen.getByTestId('reset-password-submit-button'));
  await act(async () => {});
}

describe('the e-mail check before a reset', () => {
  it.each([
    ['name@example.com', true],
    ['  see a@b.c here ', true],
    ['name@example', false],
    ['@example.com', false],
    ['name@.com', false],
    ['name@ example.com', false],
    ['name.example.com', false],
  ])('%j passes: %s', (text, passes) => {
    expect(looksLikeEmail(text)).toBe(passes);
  });
});

describe('the password reset', () => {
  it('asks for the mail, shows "Check your mail" and leads back to the login as it was left', async () => {
    server = installFakeFetch(() => httpReply(200, '"OK"'));
    // Opened by hand instead of with `openReset`, because the user name must be typed before
    // leaving the login screen.
    const app = renderOnboarding();
    app.navigate('Login', { path: 'direct' });
    fireEvent.changeText(screen.getByTestId('login-username-input'), 'learner');
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(app.currentRoute()?.name).toBe('ResetPassword');

    await requestReset(' learner@example.com');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe(`${config.API_URL}/api/v1/password_resets`);
    // The leading space is still there: the address is sent as typed, without trimming.
    expect(server.requests[0].body).toBe('{"user":{"email":" learner@example.com"}}');
    expect(app.currentRoute()?.name).toBe('CheckMail');
    expect(screen.getByText('Check your mail')).toBeTruthy();
    expect(callsOf('analytics.logEvent')).toContainEqual(['requested_password_reset', undefined]);

    fireEvent.press(screen.getByTestId('check-mail-button'));
    expect(app.currentRoute()?.name).toBe('Login');
    // The login screen stayed mounted below the other two, so its text survives. A newly opened
    // login screen would have an empty field.
    expect(screen.getByTestId('login-username-input').props.value).toBe('learner');
  });

  // The status does not choose the message. JSON other than "OK" counts as a refusal, even with
  // status 200, while no reply or one that is not JSON counts as a server that could not be
  // reached.
  it.each([
    ['a refusal', () => httpReply(422, '{"error":"unknown address"}'), FAILED_REPLY],
    ['another JSON text', () => httpReply(200, '"NOT FOUND"'), FAILED_REPLY],
    ['no network', () => networkError(), NO_SERVER],
    ['a reply that is not JSON', () => httpReply(500, '<html></html>'), NO_SERVER],
  ])('shows a message after %s and unlocks the field', async (_case, reply, message) => {
    server = installFakeFetch(reply);
    const app = openReset();
    await requestReset('learner@example.com');

    expect(screen.getByText(message)).toBeTruthy();
    expect(emailField().props.editable).toBe(true);
    expect(app.currentRoute()?.name).toBe('ResetPassword');
  });

  it('gives up on a server that never answers', async () => {
    server = installFakeFetch(() => new Promise(() => {}));
    openReset();
    await requestReset('learner@example.com');
    expect(emailField().props.editable).toBe(false);
    // Passing the time limit is what ends this request, as the promise above does not settle.
    await act(async () => {
      jest.advanceTimersByTime(REST_TIMEOUT_MS);
    });
    expect(screen.getByText(NO_SERVER)).toBeTruthy();
    expect(emailField().props.editable).toBe(true);
  });

  it('sends nothing for an address without a dot after the "@", and says why', async () => {
    // The server would accept the request, so a missing address check would show up as a sent
    // request and a changed screen.
    server = installFakeFetch(() => httpReply(200, '"OK"'));
    openReset();
    await requestReset('learner@example');
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();

    // The new text is no valid address either, yet the message goes: typing clears it, and the
    // check runs again only on the next submit.
    fireEvent.changeText(emailField(), 'learner@example.');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('returns from "Check your mail" with the hardware key to an unlocked form', async () => {
    const back = installBackButton();
    server = installFakeFetch(() => httpReply(200, '"OK"'));
    const app = openReset();
    await requestReset('learner@example.com');
    expect(app.currentRoute()?.name).toBe('CheckMail');

    // The reset and login screens below keep their back buttons mounted; neither may answer,
    // so the key goes back one screen only.
    act(() => {
      back.press();
    });
    expect(app.currentRoute()?.name).toBe('ResetPassword');
    // The request succeeded without setting a new submit state, so the field is editable because
    // the form resets itself when it regains focus.
    expect(emailField().props.editable).toBe(true);

    act(() => {
      // True means that the app handled the key itself; this second press leaves the reset screen.
      expect(back.press()).toBe(true);
    });
    expect(app.currentRoute()?.name).toBe('Login');
  });
});
