import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthRoot, rootNavigationRef } from '../../test/shell';
import { getAuthToken, setAuthToken } from '../../core/graphql/client';
import { httpReply, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { DEFAULT_ANSWERS } from '../../test/renderRoot';

jest.mock('expo-secure-store', () => require('../../test/secureStoreMock').secureStoreMock);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/analytics');
jest.mock('../../platform/crashReporting');

const secureStore = require('../../test/secureStoreMock').secureStoreMock as {
  __items: Map<string, string>;
  __reset(): void;
};

let server: FakeFetch;
beforeEach(async () => {
  secureStore.__reset();
  await AsyncStorage.clear();
  setAuthToken(null);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** The real session root as a guest starts it, with the server's REST and GraphQL answers. */
async function startAsGuest(
  authReply: () => ReturnType<typeof httpReply>,
  beforeLogin?: () => Promise<void>,
) {
  server = installFakeFetch((request) => {
    if (request.url.endsWith('/api/v1/auth')) return authReply();
    const answer = request.operationName ? DEFAULT_ANSWERS[request.operationName] : undefined;
    return answer ?? { data: {} };
  });
  const app = render(<AuthRoot />);
  await act(async () => {});
  expect(rootNavigationRef.getCurrentRoute()?.name).toBe('USP');
  await beforeLogin?.();
  fireEvent.press(screen.getByText('Already have an account? Login'));
  fireEvent.changeText(screen.getByTestId('login-username-input'), 'learner');
  fireEvent.changeText(screen.getByTestId('login-password-input'), 'secret');
  fireEvent.press(screen.getByTestId('login-submit-button'));
  await act(async () => {});
  return app;
}

describe('a guest logging in through the session root', () => {
  it('keeps the token, sends it with later requests and moves on to the briefing', async () => {
    const app = await startAsGuest(() => httpReply(200, '{"token":"token-root"}'));

    expect([...secureStore.__items.values()]).toContain('token-root');
    expect(getAuthToken()).toBe('token-root');
    expect(rootNavigationRef.getCurrentRoute()?.name).toMatch(/^Briefing\//);
    const authCall = server.requests.findIndex((request) => request.url.endsWith('/api/v1/auth'));
    expect(server.requests[authCall].headers.authorization).toBeUndefined();
    const later = server.requests.slice(authCall + 1);
    expect(later.length).toBeGreaterThan(0);
    later.forEach((request) =>
      expect(request.headers.authorization).toBe('Token token=token-root'),
    );
    app.unmount();
  });

  it('keeps the guest answers when the token cannot be stored, so a retry still sends them', async () => {
    // The guest's answers are stored after the start, whose logout sweep would remove them.
    const app = await startAsGuest(
      () => httpReply(200, '{"token":"token-unsaved"}'),
      async () => {
        await AsyncStorage.setItem('@l2Code', 'de');
        await AsyncStorage.setItem('@onboardingQuestions-goal', 'travel');
        (secureStore as unknown as { setItemAsync: jest.Mock }).setItemAsync.mockRejectedValueOnce(
          new Error('keychain unavailable'),
        );
      },
    );

    expect(
      screen.getByText("Sorry, we couldn't log you in. Try again or contact support."),
    ).toBeTruthy();
    expect(getAuthToken()).toBeFalsy();
    expect(secureStore.__items.size).toBe(0);
    expect(await AsyncStorage.getItem('@l2Code')).toBe('de');
    expect(await AsyncStorage.getItem('@onboardingQuestions-goal')).toBe('travel');
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Login');
    app.unmount();
  });

  it('stays a guest without a token after refused credentials', async () => {
    const app = await startAsGuest(() => httpReply(401, '{}'));

    expect(screen.getByText("Sorry, your email and password don't match")).toBeTruthy();
    expect(secureStore.__items.size).toBe(0);
    expect(getAuthToken()).toBeFalsy();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Login');
    app.unmount();
  });
});
