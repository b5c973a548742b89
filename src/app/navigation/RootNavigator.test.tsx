/*
 * Mounts the root navigator with a chosen session state and drives it from outside through emitted
 * links, opened push notifications, tab presses and status changes. Each test then reads back the
 * current route, the visible tab labels, the status bar colour or the recorded analytics calls.
 * Remote flags, config values and server answers are set before the render, because the navigator
 * works with them from its first draw. The rendered app, the recorders and the config object are
 * shared by the whole module, so they are reset or put back around the tests that use them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppStatusBar } from '../../components/AppStatusBar';
import { theme } from '../../components/theme';
import { deliverOpenedNotification } from '../../platform/push';
import { type FakeReply, networkError } from '../../test/fakeFetch';
import { renderRootNavigator } from '../../test/renderRoot';
import { appListingUrl } from '../../core/appState';
import { AuthStatus } from '../../core/authStatus';
import { config } from '../../core/config';
import { storeSeenClubWelcomeMessage } from '../../core/storage';
import { callsOf, remoteConfigValues, resetServiceRecorders } from '../../test/serviceRecorders';
import { openLink } from '../../core/linkGuard';
import { rootNavigationRef } from './RootNavigator';
import { isSplashScreenHidden } from '../../platform/splashScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/remoteConfig');
jest.mock('../../platform/analytics');
jest.mock('../../platform/splashScreen');

/**
 * Kept outside the tests so that afterEach can restore the app even when an assertion throws
 * halfway. It stays null when a test fails before its render finishes.
 */
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

beforeEach(() => {
  resetServiceRecorders();
  // Besides keeping the output quiet, the spy records the warnings that the link guard and version
  // check tests read later.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  app?.restore();
  app = null;
  jest.restoreAllMocks();
});

/** Opens a screen and lets its first requests come back before the test looks. */
async function openAndSettle(open: () => void) {
  // The empty async turns let waiting promise callbacks run together with the redraws they cause.
  // One turn may not be enough, as a reply can start further work that settles only in the next.
  act(open);
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
}

/**
 * The result follows the order of this list, not the order on screen, so it tells which labels are
 * present. The query returns an empty array for a missing label and accepts several matches, where
 * a getBy query would throw.
 */
const tabLabels = () =>
  ['Home', 'Shorts', 'Club', 'Channels', 'Courses', 'Practice'].filter(
    (label) => screen.queryAllByText(label).length > 0,
  );

describe('the root stack', () => {
  // For a guest the navigator hides the splash screen itself, once the feature flags promise has
  // settled. The first screen view comes from the container's ready callback, hence the look at
  // the first recorded call.
  it('shows the onboarding stack to a guest and hides the splash screen after the flags', async () => {
    app = await renderRootNavigator(AuthStatus.guest);
    expect(app.currentRoute()?.name).toBe('USP');
    expect(isSplashScreenHidden()).toBe(true);
    expect(callsOf('analytics.logScreenView')[0]).toEqual([
      { screen_class: 'USP', screen_name: 'USP' },
    ]);
  });

  // The navigator gives the status to the briefing stack as an initial param; the test checks that
  // it is also found on the innermost route.
  it('shows the briefing with its status for a fresh login', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndNeedsBriefingAfterLogin);
    expect(app.currentRoute()).toMatchObject({
      name: 'Briefing/BriefingStartScreen',
      params: { authStatus: 'loggedinAndNeedsBriefingAfterLogin' },
    });
  });

  it('shows the main tabs with Channels in the third place when the club flag is off', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    expect(app.currentRoute()?.name).toBe('Home');
    expect(tabLabels()).toEqual(['Home', 'Shorts', 'Channels', 'Courses', 'Practice']);
    // Only the presence of these three operations matters; their order and any further requests
    // are left open.
    expect(app.server.requests.map((request) => request.operationName)).toEqual(
      expect.arrayContaining([
        'checkIfLatestVersion',
        'CurrentUserAppLaunchData',
        'RegisterViewer',
      ]),
    );
    // The navigator's own effect hides the splash screen for guests only, so for a ready session
    // the call has to come from elsewhere in the tree.
    expect(isSplashScreenHidden()).toBe(true);
  });

  it('shows Club in the third place when the club flag holds', async () => {
    // Remote config values are strings, so the flag is the text 'true' and not a boolean. With it
    // Club takes the place of Channels, which is why Channels is missing from the expected list.
    remoteConfigValues.enable_club = 'true';
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    expect(tabLabels()).toEqual(['Home', 'Shorts', 'Club', 'Courses', 'Practice']);
  });

  // The version check answers that an upgrade is required and calls back into the navigator, which
  // tests that flag before any session state. The same callback hides the splash screen, as the
  // effect for guests may never run here.
  it('replaces every stack by the update screen when an upgrade is required', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      answers: {
        checkIfLatestVersion: {
          data: { clientVersion: { __typename: 'ClientVersion', requiresUpgrade: true } },
        },
      },
    });
    expect(app.currentRoute()?.name).toBe('UpdateApp');
    expect(screen.getByText('Please update the Tavolin App!')).toBeTruthy();
    expect(isSplashScreenHidden()).toBe(true);
    // the gate outranks later status changes
    app.rerenderWith(AuthStatus.guest);
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe('UpdateApp');
  });

  it('goes to onboarding after a logout', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    app.rerenderWith(AuthStatus.guest);
    // The onboarding stack loads on demand, and the main stack stays visible until its code is
    // there. This turn lets the load and the redraw finish.
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe('USP');
  });

  // The navigator remembers the last tracked route name and skips an equal one. Home is reported
  // when ready, video 1 adds VideoStream, and video 2 changes only the params, so two views remain
  // from three routes shown.
  it('reports one screen view for a change of route, none for the same route name', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    const views = () => callsOf('analytics.logScreenView').map(([view]) => view);
    expect(views()).toEqual([{ screen_class: 'Home', screen_name: 'Home' }]);
    act(() => app?.links.emit('tavouri://flowcasts/video/1'));
    act(() => app?.links.emit('tavouri://flowcasts/video/2'));
    expect(views().map((view) => (view as { screen_name: string }).screen_name)).toEqual([
      'Home',
      'VideoStream',
    ]);
  });
});

describe('links', () => {
  // Each row holds the link, the route name and the params it must carry. An undefined third entry
  // means that the route must have no login.
  it.each([
    ['tavouri://flowcasts/video/42', 'VideoStream', { id: '42' }],
    ['tavouri://flowcasts/video/quizzes/9', 'QuizDetail', { id: '9' }],
    ['tavouri://flowcasts/club_event/7', 'ClubEvent', { id: '7' }],
    ['tavouri://profile/learner1', 'Account', { login: 'learner1' }],
    ['tavouri://profile', 'Account', undefined],
    ['tavouri://short/abc', 'Short', { sluggable: 'abc' }],
    ['tavouri://shorts', 'Shorts', undefined],
    ['tavouri://shorts/abc', 'Shorts', { sluggable: 'abc' }],
    [
      'tavouri://shorts/abc/seen_create_short_block',
      'Shorts',
      { sluggable: 'abc', type: 'seen_create_short_block' },
    ],
    ['tavouri://flowcasts/home', 'Home', undefined],
    ['tavouri://flowcasts/achievements', 'Achievements', undefined],
    ['tavouri://flowcasts/courses', 'Courses', undefined],
    ['tavouri://flowcasts/quizzes', 'Practice', undefined],
    ['tavouri://flowcasts/channels', 'Channels', undefined],
  ])('%s opens %s', async (url, routeName, params) => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await openAndSettle(() => app?.links.emit(url));
    const route = app.currentRoute();
    expect(route?.name).toBe(routeName);
    // A partial match, so the route may carry more params than the row names.
    if (params) expect(route?.params).toMatchObject(params);
    // the own profile: no login (a pattern's optional login may stand as undefined)
    else expect((route?.params as { login?: string } | undefined)?.login).toBeUndefined();
    expect(callsOf('analytics.logEvent')).toContainEqual(['opened_deep_link', { url }]);
  });

  // This link stands apart from the table because its flag has to be set before the render.
  it('opens the club events list when the club flag holds', async () => {
    remoteConfigValues.enable_club = 'true';
    await storeSeenClubWelcomeMessage(true); // not a first visit: no welcome over the list
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await openAndSettle(() => app?.links.emit('tavouri://flowcasts/club_events'));
    expect(app.currentRoute()?.name).toBe('ClubEvents');
  });

  // The video must lie on top of the tabs inside the main stack, listed from bottom to top. If
  // MainTabs were not beneath it, going back would have no tabs to return to.
  it('keeps the tabs beneath a screen opened by a link', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    act(() => app?.links.emit('tavouri://flowcasts/video/42'));
    const main = rootNavigationRef.getRootState();
    const mainRoute = main?.routes.find((route) => route.name === 'Main');
    expect(mainRoute?.state?.routes.map((route) => route.name)).toEqual([
      'MainTabs',
      'VideoStream',
    ]);
  });

  // Here the link is already waiting when the app starts, so it shapes the first navigation state
  // instead of arriving as an event.
  it('opens the launch link', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      initialUrl: 'tavouri://flowcasts/club_event/3',
    });
    expect(app.currentRoute()).toMatchObject({ name: 'ClubEvent', params: { id: '3' } });
  });

  // The rows cover an unknown path, a cut-off percent escape, a lone percent sign, a foreign host
  // and text that is no URL. Decoding either broken escape with decodeURIComponent throws, so that
  // error must not reach the app.
  it.each([
    'tavouri://nowhere/at/all',
    'tavouri://flowcasts/video/%E0%A4%A',
    'tavouri://profile/%',
    'https://elsewhere.example.com/flowcasts/video/1',
    'not a link',
  ])('%s opens nothing and does not crash', async (url) => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    act(() => app?.links.emit(url));
    // Home is where a ready session starts, so still being there shows that the link opened
    // nothing.
    expect(app.currentRoute()?.name).toBe('Home');
    expect(app?.currentRoute()?.name).toBe('Home');
  });

  // Ids in the payload may be numbers, while route params are strings: clubEventId 7 must arrive
  // as id '7'.
  it.each([
    [{ screen: 'video_stream', videoId: '42' }, 'VideoStream', { id: '42' }],
    [{ screen: 'video_quiz', videoQuizId: '9' }, 'QuizDetail', { id: '9' }],
    [{ screen: 'club_event', clubEventId: 7 }, 'ClubEvent', { id: '7' }],
  ])('an opened push notification %j opens %s', async (data, routeName, params) => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await openAndSettle(() =>
      deliverOpenedNotification({ notification: { additionalData: data } }),
    );
    expect(app.currentRoute()).toMatchObject({ name: routeName, params });
    // An opened notification is counted under its own event name and must not be counted as a deep
    // link as well.
    const events = callsOf('analytics.logEvent').map(([name]) => name);
    expect(events).toContain('opened_push_notification');
    expect(events).not.toContain('opened_deep_link');
  });

  it('opens the screen of the notification that started the app once the navigation is up', async () => {
    // Delivered before anything is rendered, so the notification has to be held until the
    // navigation can take it.
    deliverOpenedNotification({
      notification: { additionalData: { screen: 'video_stream', videoId: '42' } },
    });
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await act(async () => {
      await Promise.resolve();
    });
    expect(app.currentRoute()).toMatchObject({ name: 'VideoStream', params: { id: '42' } });
    expect(callsOf('analytics.logEvent')).toContainEqual([
      'opened_push_notification',
      { screen: 'video_stream', videoId: '42' },
    ]);
  });

  // The navigator registers a handler with the link guard while it is mounted. The guard passes
  // the link to it, and the handler turns it into a path and opens the matching screen, so the
  // render has to come first.
  it('opens app links from text through the link guard', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    await act(async () => {
      await openLink('tavouri://profile/learner2');
    });
    expect(app.currentRoute()).toMatchObject({ name: 'Account', params: { login: 'learner2' } });
  });

  it('sends web-app pages without a screen to the browser and drops unknown app links', async () => {
    // The cast only lifts the compile-time type. The object is shared with the code under test, so
    // the old value goes back in the finally block even when an assertion fails.
    const mutableConfig = config as { WEB_APP_URL: string };
    const original = config.WEB_APP_URL;
    mutableConfig.WEB_APP_URL = 'https://app.tavolin.example';
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      app = await renderRootNavigator(AuthStatus.loggedinAndReady);
      const opened: boolean[] = [];
      await act(async () => {
        opened.push(await openLink('https://app.tavolin.example/profile/learner3'));
        opened.push(await openLink('https://app.tavolin.example/help/faq?token=secret'));
        opened.push(await openLink('tavouri://help/faq?token=secret'));
      });
      // The profile page has a screen and opens in the app, the help page goes to the browser, and
      // the same help path under the app's scheme has neither, so it yields false.
      expect(opened).toEqual([true, true, false]);
      expect(openURL.mock.calls).toEqual([['https://app.tavolin.example/help/faq?token=secret']]);
      expect(app.currentRoute()).toMatchObject({ name: 'Account', params: { login: 'learner3' } });
      // The dropped link is logged without its query, so a token in it never reaches the warnings.
      expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toMatch(/secret/);
    } finally {
      mutableConfig.WEB_APP_URL = original;
    }
  });

  it.each([
    ['Courses', 'courses', 'Courses'],
    ['Practice', 'practice', 'Practice'],
    ['Channels', 'channels', 'Channels'],
  ])('a press on %s reports "%s" and opens %s', async (label, tab, routeName) => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    const labels = screen.getAllByText(label);
    // The label can occur more than once on screen, and the last match is taken as the tab's own.
    // The async act lets the opened screen settle before the route is read.
    await act(async () => {
      fireEvent.press(labels[labels.length - 1]);
    });
    expect(app.currentRoute()?.name).toBe(routeName);
    expect(callsOf('analytics.logEvent')).toContainEqual(['pressed_tab', { tab }]);
  });

  it('shows the Shorts feed with no short preselected when the tab is pressed', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady);
    // First puts a preselected short into the route's params, so that the tab press below has
    // something to clear.
    act(() => app?.links.emit('tavouri://shorts/abc'));
    expect(app.currentRoute()?.params).toMatchObject({ sluggable: 'abc' });
    const shortsLabels = screen.getAllByText('Shorts');
    fireEvent.press(shortsLabels[shortsLabels.length - 1]);
    expect(app.currentRoute()?.name).toBe('Shorts');
    expect((app.currentRoute()?.params as { sluggable?: string } | undefined)?.sluggable).toBe(
      undefined,
    );
    expect(callsOf('analytics.logEvent')).toContainEqual(['pressed_tab', { tab: 'shorts' }]);
  });
});

describe('status bar and update gate', () => {
  const { appBackground, onboardingBackground } = theme.namedColors;
  // The root navigator's own bar is the first one drawn.
  const statusBarColour = () => screen.UNSAFE_getAllByType(AppStatusBar)[0].props.backgroundColor;
  const upgradeRequired = {
    data: { clientVersion: { __typename: 'ClientVersion', requiresUpgrade: true } },
  };

  // Only a ready session without a required upgrade gets the app background. The loading state has
  // no row because the navigator draws nothing for it, not even a status bar.
  it.each([
    [AuthStatus.guest, onboardingBackground],
    [AuthStatus.processingWithToken, onboardingBackground],
    [AuthStatus.loggedinAndNeedsBriefingAfterLogin, onboardingBackground],
    [AuthStatus.loggedinAndNeedsBriefingAfterSignup, onboardingBackground],
    [AuthStatus.loggedinAndReady, appBackground],
  ])('colours the status bar for %s with %s', async (status, colour) => {
    app = await renderRootNavigator(status);
    expect(statusBarColour()).toBe(colour);
  });

  it('turns the status bar to the app background when the briefing ends', async () => {
    app = await renderRootNavigator(AuthStatus.loggedinAndNeedsBriefingAfterSignup);
    expect(statusBarColour()).toBe(onboardingBackground);
    app.rerenderWith(AuthStatus.loggedinAndReady);
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe('Home');
    expect(statusBarColour()).toBe(appBackground);
  });

  it('turns the status bar back to onboarding when an upgrade is reported over the main stack', async () => {
    // Holds the resolve function of the pending version check, so the reply arrives only when the
    // test calls it. An immediate answer would bring the update screen before the main stack could
    // be checked.
    let answerCheck: (reply: FakeReply) => void = () => {};
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      answers: { checkIfLatestVersion: () => new Promise((resolve) => (answerCheck = resolve)) },
    });
    expect(app.currentRoute()?.name).toBe('Home');
    expect(statusBarColour()).toBe(appBackground);

    await act(async () => answerCheck(upgradeRequired));
    // The update screen is loaded on demand too, so it may need another turn after the reply.
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe('UpdateApp');
    expect(statusBarColour()).toBe(onboardingBackground);
  });

  it('opens the store listing from the update screen', async () => {
    const mutableConfig = config as { APP_STORE_ID: string };
    const original = config.APP_STORE_ID;
    mutableConfig.APP_STORE_ID = '1234567';
    // The platform's Linking is a shared mock: forget what earlier tests opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    try {
      app = await renderRootNavigator(AuthStatus.guest, {
        answers: { checkIfLatestVersion: upgradeRequired },
      });
      // The button draws its label in capitals, so the text is searched in upper case.
      await act(async () => {
        fireEvent.press(screen.getByText('Update app'.toUpperCase()));
      });
      expect(openURL.mock.calls).toEqual([[appListingUrl()]]);
      // The comparison above would also pass if appListingUrl built a wrong address, so the shape
      // is checked on its own. The country segment is left open, while the id must be the one set
      // above.
      expect(openURL.mock.calls[0][0]).toMatch(
        /^https:\/\/apps\.apple\.com\/[a-z]+\/app\/id1234567$/,
      );
      expect(app.currentRoute()?.name).toBe('UpdateApp');
    } finally {
      mutableConfig.APP_STORE_ID = original;
    }
  });

  // A failed check must not lock the learner out: it warns, and the session goes on as usual.
  it.each([
    ['a network failure', networkError()],
    ['a server error', { errors: [{ message: 'Internal error' }] }],
  ])('requires no upgrade and warns when the version check meets %s', async (_label, reply) => {
    app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      answers: { checkIfLatestVersion: reply },
    });
    await act(async () => {});
    expect(console.warn).toHaveBeenCalledWith(
      'Checking for a required app update failed',
      expect.anything(),
    );
    expect(app.currentRoute()?.name).toBe('Home');
    expect(statusBarColour()).toBe(appBackground);
    app.rerenderWith(AuthStatus.guest);
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe('USP');
    // The version check sits outside the navigation container, so swapping the main stack for
    // onboarding does not mount it again and no second request goes out.
    expect(
      app.server.requests.filter((request) => request.operationName === 'checkIfLatestVersion'),
    ).toHaveLength(1);
  });
});
