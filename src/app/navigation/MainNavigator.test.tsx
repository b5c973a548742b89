/*
 * Renders the root navigator against a fake server and checks what happens around the signed-in
 * stack: registering the viewer, identifying the user, hiding the splash screen, refetching the
 * flags and recording visits to the Practice tab. The order of the tests matters, because the
 * first flag fetch of the run is held open and the early tests need it unsettled. The main stack's
 * first test settles it, and later ones rely on that. Each rendered app is kept in a shared
 * variable so that it is restored after the test even when an expectation fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';

import { CurrentUserAppLaunchDataDocument } from '../../api';
import { LanguageEnum } from '../../api/enums';
import { captureException } from '../../platform/crashReporting';
import * as remoteConfig from '../../platform/remoteConfig';
import { installAppState } from '../../test/appStateEvents';
import { currentUserRecord } from '../../test/currentUserFixture';
import { renderRootNavigator } from '../../test/renderRoot';
import { AuthStatus } from '../../core/authStatus';
import { networkError } from '../../test/fakeFetch';
import { inFreshModules } from '../../test/freshModules';
import { callsOf } from '../../test/serviceRecorders';
import { cachedL2, cachedUserId, cachedViewerId } from '../../core/inMemoryValues';
import { STORAGE_LAST_SEEN_QUIZZES_AT_MAP } from '../../core/storage';
import { VIEWER_REGISTRATION_TIMEOUT_MS } from './MainNavigator';
import { hideSplashScreen, isSplashScreenHidden } from '../../platform/splashScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The first flag fetch of the run stays open until a test lets it settle.
jest.mock('../../platform/remoteConfig', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where the imported
  // names are not ready. Only the first fetch hangs; later calls get the recorder's usual
  // behaviour.
  const layer = require('../../test/serviceRecorders').remoteConfigRecorder();
  let settle = () => {};
  layer.fetch.mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)));
  return { ...layer, settleFirstFetch: () => settle() };
});
/**
 * settleFirstFetch exists only on the mock, so the real module's type has to be cast away.
 */
const flags = remoteConfig as unknown as { settleFirstFetch: () => void };

jest.mock('../../platform/analytics');
jest.mock('../../platform/splashScreen');
jest.mock('../../platform/crashReporting');

let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

// Keeps expected warnings out of the output and records them, so tests can check what was logged.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  app?.restore();
  app = null;
  jest.restoreAllMocks();
});

/**
 * Answers are keyed by operation name. Operations left out, such as RegisterViewer, get the fake
 * server's own default.
 */
const launchData = {
  CurrentUserAppLaunchData: {
    data: { currentUser: { ...currentUserRecord(), oneSignalExternalUserIdHash: 'hash' } },
  },
};

describe('while the first flag fetch is open', () => {
  it('a required upgrade hides the splash screen at once, also for a guest', async () => {
    app = await renderRootNavigator(AuthStatus.guest, {
      answers: {
        checkIfLatestVersion: {
          data: { clientVersion: { __typename: 'ClientVersion', requiresUpgrade: true } },
        },
      },
    });
    expect(app.currentRoute()?.name).toBe('UpdateApp');
    // The flags are still open here, so the hiding cannot have come from the path that waits for
    // them.
    expect(isSplashScreenHidden()).toBe(true);
    // The next test expects a splash screen that is still up, so the hide recorded here is wiped.
    jest.mocked(hideSplashScreen).mockClear();
  });

  it('a guest keeps the splash screen until the flags settle', async () => {
    app = await renderRootNavigator(AuthStatus.guest);
    expect(app.currentRoute()?.name).toBe('USP');
    expect(isSplashScreenHidden()).toBe(false);
  });
});

describe('the main stack', () => {
  // Runs before the flags of the run have settled.
  it('registers the viewer and keeps the splash screen until the flags settle', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, { answers: launchData });
    const registration = app.server.requests.find(
      (request) => request.operationName === 'RegisterViewer',
    );
    expect(registration?.variables).toEqual({
      deviceId: expect.any(String),
      deviceName: expect.any(String),
      appVersion: expect.any(String),
    });
    // The registration has already succeeded; what still holds the splash screen is the wait for
    // the flags.
    expect(cachedViewerId()).toBe('viewer-1');
    expect(isSplashScreenHidden()).toBe(false);
    // the user is identified only after the flags too
    expect(cachedUserId()).toBeNull();

    // One settling releases two waits: the registration's splash step and identifyContext, after
    // which the user id is cached.
    await act(async () => flags.settleFirstFetch());
    expect(isSplashScreenHidden()).toBe(true);
    expect(cachedUserId()).toBe('user-1');
  });

  it('identifies the learner once per login, not again for a changed user record', async () => {
    // After the previous test this is a repeat, and resolving a settled promise again has no
    // effect.
    await act(async () => flags.settleFirstFetch());
    // The recorder may hold calls of earlier tests, so only those made from here on are compared.
    const before = callsOf('analytics.setUserId').length;
    const identified = () => callsOf('analytics.setUserId').slice(before);
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, { answers: launchData });
    await waitFor(() => expect(identified()).toEqual([['user-1']]));

    const writeUser = (user: Record<string, unknown>) =>
      act(async () => {
        // Writing to the cache changes the record the launch query is watching, so the effect in
        // useLaunchData runs again with a new object but the same id.
        app!.client.cache.writeQuery({
          query: CurrentUserAppLaunchDataDocument as DocumentNode,
          data: {
            currentUser: { ...currentUserRecord(user), oneSignalExternalUserIdHash: 'hash' },
          },
        });
      });
    await writeUser({ displayName: 'Renamed One' });
    // A waitFor would pass at once when nothing is supposed to happen. These empty turns give an
    // unwanted second identification time to show up.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
    expect(identified()).toEqual([['user-1']]);

    // another user id is another login
    await writeUser({ id: 'user-2', login: 'learner2' });
    await waitFor(() => expect(identified()).toEqual([['user-1'], ['user-2']]));
    // The id is cached only after identifyContext has finished, which can be later than the
    // recorded setUserId call, hence a wait of its own.
    await waitFor(() => expect(cachedUserId()).toBe('user-2'));
  });

  it('goes on when the registration fails, keeping the viewer id', async () => {
    jest.mocked(captureException).mockClear();
    // Seeded so the test can tell a kept id from one that was cleared or overwritten.
    cachedViewerId('viewer-before');
    // The request itself succeeds but its payload is null, so payloadOf throws and the failure
    // takes the same catch as a network error.
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      answers: { RegisterViewer: { data: { streamViewerRegister: null } } },
    });
    expect(cachedViewerId()).toBe('viewer-before');
    const missing = new Error('streamViewerRegister: the answer carried no payload');
    expect(console.warn).toHaveBeenCalledWith(
      'Registering the device as a viewer failed',
      expect.objectContaining({ message: missing.message }),
    );
    expect(app?.currentRoute()?.name).toBe('Home');
    // Comparing the full list also shows that the failure is reported once and not twice. The
    // recorder was cleared at the start for this.
    expect(callsOf('crash.captureException')).toEqual([
      [expect.objectContaining({ message: missing.message })],
    ]);
  });

  it('warns and reports when the registration cannot be sent', async () => {
    jest.mocked(captureException).mockClear();
    cachedViewerId('viewer-before');
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      answers: { RegisterViewer: networkError('offline') },
    });
    expect(cachedViewerId()).toBe('viewer-before');
    const warned = jest
      .mocked(console.warn)
      .mock.calls.find(([message]) => message === 'Registering the device as a viewer failed');
    expect(warned?.[1]).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/offline/) }),
    );
    // The error in the crash report has to match the one that was logged, not merely mention the
    // same cause.
    expect(callsOf('crash.captureException')).toEqual([[warned?.[1]]]);
    expect(app?.currentRoute()?.name).toBe('Home');
  });

  // A run of its own, whose first flag fetch the test holds open.
  it('skips the registration’s splash step after a logout before the flags settle', () =>
    inFreshModules(async () => {
      let settleFlags = () => {};
      // Queued before the fresh modules are required, so that their first flag fetch is the one
      // that stays open. The file's own held fetch is already used up.
      jest
        .mocked(remoteConfig.fetch)
        .mockImplementationOnce(() => new Promise<void>((resolve) => (settleFlags = resolve)));
      // Everything is required anew here: the names imported at the top belong to another module
      // registry, with its own reactive variables and its own flag promise.
      const { act: freshAct } = require('@testing-library/react-native');
      const { renderRootNavigator: renderFresh } = require('../../test/renderRoot');
      const { AuthStatus: FreshStatus } = require('../../core/authStatus');
      const { cachedViewerId: freshViewerId } = require('../../core/inMemoryValues');
      const splash = require('../../platform/splashScreen');
      // The layer's recorder is the file's own and has seen the earlier tests.
      jest.mocked(splash.hideSplashScreen).mockClear();
      const hide = jest.spyOn(splash, 'hideSplashScreen');

      const fresh = await renderFresh(FreshStatus.loggedinAndReady);
      try {
        expect(freshViewerId()).toBe('viewer-1');
        expect(splash.isSplashScreenHidden()).toBe(false);

        // Switching to guest removes the signed-in stack while its registration is still waiting
        // for the flags, which sets that command's cancel flag.
        fresh.rerenderWith(FreshStatus.guest);
        await freshAct(async () => {});
        expect(fresh.currentRoute()?.name).toBe('USP');
        expect(hide).not.toHaveBeenCalled();

        await freshAct(async () => settleFlags());
        // Hidden once, by the guest path; the registration of the removed stack does nothing.
        expect(splash.isSplashScreenHidden()).toBe(true);
        expect(hide).toHaveBeenCalledTimes(1);
      } finally {
        // This app is not stored in the shared variable, so afterEach would not restore it.
        fresh.restore();
      }
    }));

  it('gives up a stalled registration after a minute and hides the splash screen', async () => {
    // the promise machinery of the test renderer keeps running on real ticks
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.mocked(hideSplashScreen).mockClear();
      cachedViewerId('viewer-before');
      app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
        answers: { RegisterViewer: () => new Promise(() => {}) },
      });
      // Makes sure the request is really under way; otherwise the timeout below would be measuring
      // something else.
      expect(app.server.requestsOf('RegisterViewer')).toHaveLength(1);
      // Stops at 59,999 ms, one short of the limit of 60,000, and the single millisecond further
      // down then fires the abort. Together they pin the exact limit.
      act(() => jest.advanceTimersByTime(VIEWER_REGISTRATION_TIMEOUT_MS - 1));
      await act(async () => {});
      expect(isSplashScreenHidden()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      await act(async () => {});
      // The flags were settled by an earlier test, so nothing but the stalled registration was
      // holding the splash screen.
      expect(isSplashScreenHidden()).toBe(true);
      expect(cachedViewerId()).toBe('viewer-before');
      expect(console.warn).toHaveBeenCalledWith(
        'Registering the device as a viewer failed',
        new Error('Registering the device as a viewer timed out'),
      );
      expect(app?.currentRoute()?.name).toBe('Home');
    } finally {
      // Restoring mocks does not bring real timers back, and later tests would hang on the fake
      // ones.
      jest.useRealTimers();
    }
  });

  it('fetches the flags again when the app returns to the foreground', async () => {
    const appState = installAppState('active');
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    // Taken after rendering, so fetches made during start-up are not counted as the one caused by
    // returning.
    const fetches = callsOf('remoteConfig.fetch').length;
    act(() => appState.change('background'));
    await act(async () => appState.change('active'));
    expect(callsOf('remoteConfig.fetch')).toHaveLength(fetches + 1);
  });
});

describe('the Practice tab', () => {
  // A missing key reads as an empty map, so a test can tell that nothing was stored without
  // handling null.
  const storedMap = async () =>
    JSON.parse((await AsyncStorage.getItem(STORAGE_LAST_SEEN_QUIZZES_AT_MAP)) ?? '{}');

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  async function pressPractice() {
    const labels = screen.getAllByText('Practice');
    // The text can appear more than once, so the last match is pressed. The async act also gives
    // the storage write started by the press time to finish.
    await act(async () => {
      fireEvent.press(labels[labels.length - 1]);
    });
  }

  it('records when it was seen for the active learning language, keeping the others', async () => {
    await AsyncStorage.setItem(
      STORAGE_LAST_SEEN_QUIZZES_AT_MAP,
      JSON.stringify({ fr: '2026-01-01T00:00:00.000Z', de: '2026-01-01T00:00:00.000Z' }),
    );
    cachedL2(LanguageEnum.De);
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await pressPractice();
    expect(app.currentRoute()?.name).toBe('Practice');
    const map = await storedMap();
    expect(map.fr).toBe('2026-01-01T00:00:00.000Z');
    expect(map.de).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The old value fits the pattern above as well, so only this check proves that the entry for
    // 'de' was replaced.
    expect(map.de).not.toBe('2026-01-01T00:00:00.000Z');
  });

  it('stores nothing without an active learning language', async () => {
    cachedL2(null);
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await pressPractice();
    expect(app.currentRoute()?.name).toBe('Practice');
    expect(await storedMap()).toEqual({});
    // Shows that the press did arrive, so the empty map comes from the missing language and not
    // from a press that did nothing.
    expect(callsOf('analytics.logEvent')).toContainEqual(['pressed_tab', { tab: 'practice' }]);
  });
});
