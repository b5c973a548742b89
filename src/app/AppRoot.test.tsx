import { AppRegistry, LogBox } from 'react-native';

import { startCrashReporting } from '../platform/crashReporting';
import { config } from './config';

jest.mock('expo-secure-store', () => require('../test/secureStoreMock').secureStoreMock);
jest.mock('../platform/crashReporting', () => ({
  startCrashReporting: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
}));

// The navigation tree is not under test here.
jest.mock('./navigation/RootNavigator', () => ({ RootNavigator: () => null }));

describe('start-up', () => {
  const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  let AppRoot: unknown;
  let SILENCED_WARNINGS: string[];

  beforeAll(() => {
    require('../../index');
    ({ default: AppRoot, SILENCED_WARNINGS } = require('./AppRoot'));
  });

  it('registers the root under the app name and as Expo’s entry', () => {
    const registered = registerComponent.mock.calls.map(([name, provider]) => [name, provider()]);
    expect(registered).toContainEqual(['tavoflowcasts', AppRoot]);
    expect(registered.map(([name]) => name)).toContain('main');
  });

  it('starts crash reporting with the two build settings', () => {
    expect(startCrashReporting).toHaveBeenCalledTimes(1);
    expect(startCrashReporting).toHaveBeenCalledWith({
      dsn: config.SENTRY_DSN,
      environment: config.SENTRY_ENVIRONMENT,
    });
  });

  it('silences the known development warnings', () => {
    expect(SILENCED_WARNINGS).toHaveLength(19);
    expect(SILENCED_WARNINGS).toContain(
      "Missing field 'clubEventAboutToStart' while writing result {}",
    );
    expect(SILENCED_WARNINGS).toContain("Missing field 'videoUpdated' while writing result {}");
    expect(SILENCED_WARNINGS).toContain(
      'Feature Flag enable_shorts is not set, make sure to define it in Firebase Console!',
    );
    expect(ignoreLogs).toHaveBeenCalledWith(SILENCED_WARNINGS);
  });
});
