/*
 * Starts the whole app rather than the navigator alone, so the session state comes from the stored
 * token and the server's answers instead of a given status. Each test chooses token, answers and
 * launch link at render time and then looks at the route and tabs that result.
 */
import { screen } from '@testing-library/react-native';

import { currentUserRecord } from '../../test/currentUserFixture';
import { renderApp } from '../../test/renderRoot';
import { remoteConfigValues, resetServiceRecorders } from '../../test/serviceRecorders';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('../../test/secureStoreMock').secureStoreMock);
jest.mock('../../platform/remoteConfig');

/**
 * Gives access to the mock's own reset function, which the real module's types do not have.
 */
const secureStore = jest.requireMock('expo-secure-store') as { __reset(): void };

let app: Awaited<ReturnType<typeof renderApp>> | null = null;

beforeEach(() => {
  // Without the reset a token stored by one test could log in the next, and the guest test depends
  // on an empty store.
  secureStore.__reset();
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  app?.restore();
  app = null;
  jest.restoreAllMocks();
});

/**
 * Answers both operations with the same user; the launch query also gets the hash. Tests spread
 * this object to add answers and leave it unchanged.
 */
const launchData = {
  CurrentUserAppLaunchData: {
    data: { currentUser: { ...currentUserRecord(), oneSignalExternalUserIdHash: 'hash' } },
  },
  CurrentUser: { data: { currentUser: currentUserRecord() } },
};

const tabLabels = () =>
  ['Home', 'Shorts', 'Club', 'Channels', 'Courses', 'Practice'].filter(
    (label) => screen.queryAllByText(label).length > 0,
  );

describe('the app', () => {
  it('shows the onboarding stack without a stored token', async () => {
    app = await renderApp();
    expect(app.currentRoute()?.name).toBe('USP');
    // Onboarding lies outside the tabs, so none of the labels may be found.
    expect(tabLabels()).toEqual([]);
  });

  it('restores the session from a stored token and shows the tabs with Channels', async () => {
    app = await renderApp({ storedToken: 'tok-stored', answers: launchData });
    expect(app.currentRoute()?.name).toBe('Home');
    expect(tabLabels()).toEqual(['Home', 'Shorts', 'Channels', 'Courses', 'Practice']);
    const launch = app.server.requests.find(
      (request) => request.operationName === 'CurrentUserAppLaunchData',
    );
    // Shows that the stored token really went out with the launch request: 'tok-stored' becomes
    // 'Token token=tok-stored'.
    expect(launch?.headers.authorization).toBe('Token token=tok-stored');
  });

  it('shows Club in the third place when the club flag holds', async () => {
    remoteConfigValues.enable_club = 'true';
    app = await renderApp({ storedToken: 'tok-stored', answers: launchData });
    expect(tabLabels()).toEqual(['Home', 'Shorts', 'Club', 'Courses', 'Practice']);
  });

  // The stored token is valid here, so the update screen has to win over a session that would
  // otherwise open Home.
  it('stops at the update screen when the version needs an upgrade', async () => {
    app = await renderApp({
      storedToken: 'tok-stored',
      answers: {
        ...launchData,
        checkIfLatestVersion: {
          data: { clientVersion: { __typename: 'ClientVersion', requiresUpgrade: true } },
        },
      },
    });
    expect(app.currentRoute()?.name).toBe('UpdateApp');
    expect(screen.getByText('Update app'.toUpperCase())).toBeTruthy();
  });

  // The link is there before the session is restored, so it must survive until the main stack can
  // open it.
  it('opens a link into the restored session', async () => {
    app = await renderApp({
      storedToken: 'tok-stored',
      answers: launchData,
      initialUrl: 'tavouri://flowcasts/video/42',
    });
    expect(app.currentRoute()).toMatchObject({ name: 'VideoStream', params: { id: '42' } });
  });
});
