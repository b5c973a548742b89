/*
 * Checks how the app boots and what its root draws. The first group loads the real entry point
 * while React Native's registration and log functions are spied on, then calls startApp; its tests
 * share one loaded module, whose run-once flag makes their order matter. The second group loads
 * the root again in a fresh module registry for each platform, with three of its children replaced
 * by recorders, and compares what is drawn with the order in which effects run.
 */
import { AppRegistry, LogBox } from 'react-native';

import { startCrashReporting } from '../platform/crashReporting';
import * as remoteConfig from '../platform/remoteConfig';
import { inFreshModules } from '../test/freshModules';
import { config } from '../core/config';

jest.mock('expo-secure-store', () => require('../test/secureStoreMock').secureStoreMock);
jest.mock('../platform/remoteConfig');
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
  // Spied on before beforeAll loads the entry: a registration made earlier than the spy would go
  // unrecorded.
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  let AppRoot: unknown;
  let SILENCED_WARNINGS: string[];

  let startApp: () => void;

  beforeAll(() => {
    require('../../index');
    ({ default: AppRoot, SILENCED_WARNINGS, startApp } = require('./AppRoot'));
  });

  it('registers the root under the app name and as Expo’s entry', () => {
    // The second argument of registerComponent is a function that returns the component, so it is
    // called here to compare the component itself.
    const registered = registerComponent.mock.calls.map(([name, provider]) => [name, provider()]);
    expect(registered).toContainEqual(['tavoflowcasts', AppRoot]);
    expect(registered.map(([name]) => name)).toContain('main');
  });

  it('starts nothing as it loads, and crash reporting and the first flag fetch once at start', () => {
    expect(startCrashReporting).not.toHaveBeenCalled();
    expect(remoteConfig.fetch).not.toHaveBeenCalled();
    // The second call must meet the started flag and return, which is why the counts below are 1
    // and not 2.
    startApp();
    startApp();
    expect(remoteConfig.fetch).toHaveBeenCalledTimes(1);
    expect(startCrashReporting).toHaveBeenCalledTimes(1);
    expect(startCrashReporting).toHaveBeenCalledWith({
      dsn: config.SENTRY_DSN,
      environment: config.SENTRY_ENVIRONMENT,
    });
  });

  it('silences the known development warnings', () => {
    startApp();
    // Sixteen subscription names plus three flags give 19, so adding or removing either changes
    // this number.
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

describe('the root’s children', () => {
  const CHILDREN = [
    ['../core/push/PushServiceInitializer', 'PushServiceInitializer'],
    ['./AuthRoot', 'AuthRoot'],
    ['./AttributionInitializer', 'AttributionInitializer'],
  ] as const;

  // A fresh module registry, so the recorders stand in for the three children in this test only.
  async function renderWithRecordedChildren(os: 'ios' | 'android') {
    const mounted: string[] = [];
    let drawn: string[] = [];
    await inFreshModules(async () => {
      for (const [path, name] of CHILDREN) {
        // doMock is not hoisted as jest.mock is, so the factory can use this round's path and
        // name.
        jest.doMock(path, () => {
          // React comes from the fresh registry too, so the hook belongs to the same copy of React
          // as the renderer loaded below.
          const { useEffect } = require('react');
          const Recorder = () => {
            useEffect(() => {
              mounted.push(name);
            }, []);
            return null;
          };
          Recorder.displayName = name;
          return { [name]: Recorder, default: Recorder };
        });
      }
      try {
        const { Platform, StatusBar } = require('react-native');
        // Set before the root renders, because the root reads Platform.OS while drawing to decide
        // on the status bar.
        Platform.OS = os;
        const { render } = require('@testing-library/react-native');
        const { default: Root } = require('./AppRoot');
        const view = render(<Root />);
        // Walks the tree in drawing order. StatusBar is matched by identity, so it has to come
        // from the same fresh registry as the root.
        drawn = view.UNSAFE_root.findAll(
          (node: { type: { displayName?: string } }) =>
            node.type === StatusBar || CHILDREN.some(([, name]) => node.type.displayName === name),
        ).map((node: { type: { displayName?: string }; props: { barStyle?: string } }) =>
          node.type === StatusBar ? `StatusBar ${node.props.barStyle}` : node.type.displayName,
        );
        view.unmount();
      } finally {
        // Runs even when rendering throws, so later loads of these paths get the real modules.
        for (const [path] of CHILDREN) jest.dontMock(path);
      }
    });
    return { mounted, drawn };
  }

  it.each([
    [
      'ios',
      ['StatusBar light-content', 'PushServiceInitializer', 'AuthRoot', 'AttributionInitializer'],
    ],
    ['android', ['PushServiceInitializer', 'AuthRoot', 'AttributionInitializer']],
  ] as const)('on %s draws and starts them in order', async (os, drawnOrder) => {
    const { mounted, drawn } = await renderWithRecordedChildren(os);
    expect(drawn).toEqual(drawnOrder);
    expect(mounted).toEqual(['PushServiceInitializer', 'AuthRoot', 'AttributionInitializer']);
  });
});
