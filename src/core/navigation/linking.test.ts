/*
 * Checks the link table in both directions, from an address to the navigation state and from a
 * state back to its address, and which links count as deep links. It then follows opened
 * notifications and incoming URLs through `subscribe` to a listener, with the analytics calls read
 * from shared recorders. The last group loads the navigation afresh with a web-app address and
 * drives the rendered navigator, at launch and while it is running.
 */
import { deliverOpenedNotification } from '../../platform/push';
import { inFreshModules } from '../../test/freshModules';
import { installIncomingLinks } from '../../test/incomingLinks';
import { callsOf, resetServiceRecorders } from '../../test/serviceRecorders';
import { getPathFromState } from '@react-navigation/native';

import {
  appPathFromLink,
  getStateFromPath,
  isDeepLink,
  LINK_CONFIG,
  subscribe,
  webAppOrigin,
} from './linking';
import { NavigationRoutes } from './routes';

jest.mock('../../platform/analytics');
// The factory uses `require` because jest moves this call above the imports, where an imported
// name would not be ready.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Each entry is the argument list of one call, the event's name first and its values second.
 */
const analyticsEvents = () => callsOf('analytics.logEvent');

type State = { routes: { name: string; params?: object; state?: State }[] };

/** The route chain a path opens, with the parameters of its last route. */
function chainOf(path: string): { chain: string[]; params?: object } | null {
  const state = getStateFromPath(path, LINK_CONFIG) as State | undefined;
  if (!state) return null;
  const chain: string[] = [];
  let current: State | undefined = state;
  let params: object | undefined;
  while (current) {
    // At each level the last route is the one on top; routes before it lie underneath.
    // "/flowcasts/video/42" thus gives Main, VideoStream, VideoStream.
    const route: State['routes'][number] = current.routes[current.routes.length - 1];
    chain.push(route.name);
    // Overwritten at each level, so what remains belongs to the innermost route, even when that
    // one has no parameters and an outer one does.
    params = route.params;
    current = route.state;
  }
  return { chain, params };
}

describe('the link table', () => {
  // The rows give a path, the names from the root to the screen, and that screen's parameters.
  // Values are converted by the table: "goal=20" becomes the number 20, while "streak=x" is no
  // number and becomes undefined.
  it.each([
    ['/flowcasts/video/quizzes/9', ['Main', 'Quiz', 'QuizDetail'], { id: '9' }],
    ['/flowcasts/video/42', ['Main', 'VideoStream', 'VideoStream'], { id: '42' }],
    ['/flowcasts/club_event/7', ['Main', 'ClubEvent', 'ClubEvent'], { id: '7' }],
    [NavigationRoutes.getOwnProfileUrl(), ['Main', 'AccountStack', 'Account'], undefined],
    ['/profile/learner1', ['Main', 'AccountStack', 'Account'], { login: 'learner1' }],
    ['/settings', ['Main', 'AccountStack', 'Account/Settings'], undefined],
    ['/short/abc', ['Main', 'Short'], { sluggable: 'abc' }],
    ['/shorts', ['Main', 'MainTabs', 'ShortsTab', 'Shorts'], undefined],
    ['/shorts/abc', ['Main', 'MainTabs', 'ShortsTab', 'Shorts'], { sluggable: 'abc' }],
    [
      '/shorts/abc/seen_create_short_block',
      ['Main', 'MainTabs', 'ShortsTab', 'Shorts'],
      { sluggable: 'abc', type: 'seen_create_short_block' },
    ],
    ['/flowcasts/home', ['Main', 'MainTabs', 'HomeTab', 'Home'], undefined],
    ['/flowcasts/achievements', ['Main', 'MainTabs', 'HomeTab', 'Achievements'], undefined],
    ['/flowcasts/club_events', ['Main', 'MainTabs', 'ClubEventsTab', 'ClubEvents'], undefined],
    ['/flowcasts/courses', ['Main', 'MainTabs', 'CoursesTab', 'Courses'], undefined],
    ['/flowcasts/quizzes', ['Main', 'MainTabs', 'PracticeTab', 'Practice'], undefined],
    ['/flowcasts/channels', ['Main', 'MainTabs', 'ChannelsTab', 'Channels'], undefined],
    // an encoded id comes back whole
    ['/flowcasts/video/a%2Fb', ['Main', 'VideoStream', 'VideoStream'], { id: 'a/b' }],
    // the web build's addresses of the other screens
    ['/flowcasts/video/quizzes/9/play', ['Main', 'Quiz', 'QuizFlow'], { id: '9' }],
    ['/settings/daily-goal', ['Main', 'AccountStack', 'Account/DailyXPGoal'], undefined],
    [
      '/settings/daily-goal/edit/de',
      ['Main', 'AccountStack', 'Account/EditDailyXPGoal'],
      { l2Code: 'de' },
    ],
    ['/flowcasts/courses/3', ['Main', 'MainTabs', 'CoursesTab', 'CourseDetails'], { id: '3' }],
    ['/flowcasts/video/42/reminder', ['Modals', 'FlowcastsNotificationModal'], { id: '42' }],
    // a login that happens to read like another page is still a profile
    ['/profile/video', ['Main', 'AccountStack', 'Account'], { login: 'video' }],
    // plain values from the address come back as the values they were
    [
      '/login?forceQuestionsBeforeSignup=true&path=direct',
      ['Onboarding', 'Login'],
      {
        forceQuestionsBeforeSignup: true,
        path: 'direct',
      },
    ],
    [
      '/flowcasts/daily_goal_reached?goal=20&streak=x',
      ['Modals', 'XPGoalReachedModal'],
      {
        goal: 20,
        streak: undefined,
      },
    ],
    // the app's own texts never come from an address
    [
      '/toast?message=Your%20account%20is%20locked',
      ['Modals', 'ToastScreen'],
      {
        message: undefined,
        icon: undefined,
      },
    ],
  ])('%s opens %j', (path, chain, params) => {
    const opened = chainOf(path);
    expect(opened?.chain).toEqual(chain);
    // `toEqual` treats a key holding undefined like an absent one, so the toast row passes whether
    // `message` is dropped or set to undefined. Rows without expected parameters accept both no
    // object and an empty one.
    if (params) expect(opened?.params).toEqual(params);
    else expect(opened?.params ?? {}).toEqual({});
  });

  // "/flowcasts" and "/flowcasts/video" are only the beginnings of known paths. The two with a
  // broken percent escape would make `decodeURIComponent` throw, which must end as an unopened
  // link and not as an error in the caller.
  it.each([
    '/nowhere',
    '/flowcasts',
    '/flowcasts/video',
    '/flowcasts/video/%E0%A4%A',
    '/profile/%',
  ])('%s opens nothing and does not throw', (path) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => chainOf(path)).not.toThrow();
    expect(chainOf(path)).toBeNull();
    warn.mockRestore();
  });
});

describe('the addresses written', () => {
  it('hold no local file address of a short being uploaded, nor take one', () => {
    const path = '/short-upload/details?flowcastsLevel=beginner';
    // Adds a file address and type to a valid path; of the three query values only the level may
    // come through.
    const crafted = `${path}&videoAssetUri=https%3A%2F%2Fevil.test%2Fa.mp4&videoAssetType=x`;
    expect(chainOf(crafted)?.params).toEqual({ flowcastsLevel: 'beginner' });
    const details = {
      name: 'ShortUploadDetails',
      params: {
        videoAssetUri: 'blob:http://127.0.0.1/1',
        videoAssetType: 'video/mp4',
        flowcastsLevel: 'beginner',
      },
    };
    // The other direction: the state holds a local file address, and the path written from it must
    // be the one the test began with, carrying the level alone.
    const written = {
      routes: [
        {
          name: 'Main',
          state: { routes: [{ name: 'ShortUploadStack', state: { routes: [details] } }] },
        },
      ],
    };
    expect(getPathFromState(written, LINK_CONFIG)).toBe(path);
  });

  it('hold no session state or step lists of the briefing', () => {
    // Both the outer route and the screens inside it carry values here, so the expected path
    // without a query shows that neither level writes them.
    const state = {
      routes: [
        {
          name: 'Briefing',
          params: { authStatus: 'loggedinAndNeedsBriefingAfterSignup' },
          state: {
            routes: [
              { name: 'Briefing/BriefingStartScreen', params: { authStatus: 'x' } },
              {
                name: 'Briefing/Notifications',
                params: {
                  remainingBriefingScreens: [],
                  visitedBriefingScreens: ['Briefing/Notifications'],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state, LINK_CONFIG)).toBe('/briefing/notifications');
  });
});

describe('the deep links', () => {
  // Deep links are a narrower set than the table: the play page of a quiz opens from its path in
  // the table test above, yet is refused here. A bare path counts like a link with the app's
  // scheme.
  it.each([
    ['tavouri://flowcasts/video/quizzes/9', true],
    ['tavouri://profile/learner1', true],
    ['/flowcasts/courses', true],
    // the web build's other addresses open from the address bar only
    ['tavouri://flowcasts/video/quizzes/9/play', false],
    ['tavouri://settings/account-deleted', false],
    ['tavouri://toast?message=hi', false],
    ['tavouri://dialog/leave-quiz-early', false],
    ['https://example.com/flowcasts/home', false],
  ])('%s is a deep link: %s', (link, deep) => {
    expect(isDeepLink(link)).toBe(deep);
  });
});

describe('appPathFromLink', () => {
  // Two or three slashes after the scheme give the same path with one leading slash; a foreign
  // address or scheme gives null.
  it.each([
    ['tavouri://profile/learner1', '/profile/learner1'],
    ['tavouri:///flowcasts/video/42', '/flowcasts/video/42'],
    ['/flowcasts/home', '/flowcasts/home'],
    ['https://example.com/profile', null],
    ['javascript:alert(1)', null],
  ])('%s gives %s', (link, path) => {
    expect(appPathFromLink(link)).toBe(path);
  });

  // The path is cut off and only the scheme and host stay. An http address gives no origin, so it
  // cannot become a prefix.
  it.each([
    ['https://app.example.com/some/path', 'https://app.example.com'],
    ['http://app.example.com', null],
    ['', null],
  ])('the web-app origin of %s is %s', (address, origin) => {
    expect(webAppOrigin(address)).toBe(origin);
  });
});

describe('subscribe', () => {
  // The recorders are shared by the tests, and the checks below compare the whole list of events,
  // so earlier ones have to go.
  beforeEach(() => resetServiceRecorders());

  it('turns opened notifications into tavouri links with three slashes', () => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    // The `screen` value picks the path and the id that belongs to it fills the end; the ids come
    // as text or as a number, as with the club event 7.
    deliverOpenedNotification({
      notification: { additionalData: { screen: 'video_stream', videoId: '42' } },
    });
    deliverOpenedNotification({
      notification: { additionalData: { screen: 'club_event', clubEventId: 7 } },
    });
    deliverOpenedNotification({
      notification: { additionalData: { screen: 'video_quiz', videoQuizId: '9' } },
    });
    expect(listener.mock.calls).toEqual([
      ['tavouri:///flowcasts/video/42'],
      ['tavouri:///flowcasts/club_event/7'],
      ['tavouri:///flowcasts/video/quizzes/9'],
    ]);
    // Opening a notification hands on a link but does not count as an opened deep link; that event
    // belongs to the incoming URLs tested below.
    expect(analyticsEvents().map(([name]) => name)).not.toContain('opened_deep_link');
    unsubscribe();
  });

  // Both cases use the same Account route, and the login alone decides the address. The space in
  // it is written as "%20".
  it.each([
    ['the own profile as /profile', undefined, '/profile'],
    ['another learner’s profile with the login', { login: 'learner 1' }, '/profile/learner%201'],
  ])('writes the address of %s', (_case, params, path) => {
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [{ name: 'AccountStack', state: { routes: [{ name: 'Account', params }] } }],
          },
        },
      ],
    };
    expect(getPathFromState(state, LINK_CONFIG)).toBe(path);
  });

  it('hands incoming URLs on unchanged, then reports them; nothing after the clean-up', () => {
    const links = installIncomingLinks();
    // The link is handed on before it is reported.
    const eventsAtHandOver: number[] = [];
    const listener = jest.fn(() => {
      // Notes how many events exist at the moment of the call: 0 when the report comes afterwards,
      // 1 if it had come first.
      eventsAtHandOver.push(analyticsEvents().length);
    });
    const unsubscribe = subscribe(listener);
    links.emit('tavouri://profile/learner1');
    expect(listener).toHaveBeenCalledWith('tavouri://profile/learner1');
    expect(analyticsEvents()).toEqual([
      ['opened_deep_link', { url: 'tavouri://profile/learner1' }],
    ]);
    expect(eventsAtHandOver).toEqual([0]);

    unsubscribe();
    // Drops the call made before unsubscribing, so the last check covers only the link and the
    // notification sent after it, one for each source.
    listener.mockClear();
    links.emit('tavouri://profile');
    deliverOpenedNotification({
      notification: { additionalData: { screen: 'video_stream', videoId: '1' } },
    });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('links to the web app', () => {
  const ORIGIN = 'https://app.tavolin.example';

  // `typeof import` is used for types alone and loads nothing, so naming the modules here does not
  // bring them in before the settings are replaced.
  type Isolated = {
    NavigationLinking: typeof import('./linking').NavigationLinking;
    renderRootNavigator: typeof import('../../test/renderRoot').renderRootNavigator;
    AuthStatus: typeof import('../authStatus').AuthStatus;
  };

  // The prefixes are read from the settings when the module loads, so the navigation is loaded
  // afresh with the web app's address set.
  function withWebApp(test: (isolated: Isolated) => Promise<void>) {
    return inFreshModules(async () => {
      // Unlike `jest.mock`, `doMock` stays where it is written, so it takes effect before the
      // getters below load the navigation. The address has the extra path "/start" to show that
      // only its origin becomes a prefix.
      jest.doMock('../config', () =>
        require('../../test/serviceRecorders').configWith({ WEB_APP_URL: `${ORIGIN}/start` }),
      );
      // Loaded on first use, inside the fresh registry.
      const isolated: Isolated = {
        get NavigationLinking() {
          return require('./linking').NavigationLinking;
        },
        get renderRootNavigator() {
          return require('../../test/renderRoot').renderRootNavigator;
        },
        get AuthStatus() {
          return require('../authStatus').AuthStatus;
        },
      };
      try {
        // The tests destructure their argument, which runs the getters at this call, after the
        // settings were replaced, and loads just the modules they name.
        await test(isolated);
      } finally {
        // In `finally`, so a failing test does not leave the replaced settings to later loads.
        jest.dontMock('../config');
      }
    });
  }

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('take the web app’s origin as the second prefix', () =>
    withWebApp(async ({ NavigationLinking }) => {
      expect(NavigationLinking.prefixes).toEqual(['tavouri://', ORIGIN]);
    }));

  it('open the video of a launch link under the origin', () =>
    withWebApp(async ({ renderRootNavigator, AuthStatus }) => {
      // The link is there before the navigator first draws, as when the app is launched by it; the
      // next test sends it to a running app.
      const app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
        initialUrl: `${ORIGIN}/flowcasts/video/42`,
      });
      try {
        // `toMatchObject` checks the name and the id and lets the route carry further fields.
        expect(app.currentRoute()).toMatchObject({ name: 'VideoStream', params: { id: '42' } });
      } finally {
        app.restore();
      }
    }));

  it('open the video of an incoming link under the origin', () =>
    withWebApp(async ({ renderRootNavigator, AuthStatus }) => {
      const app = await renderRootNavigator(AuthStatus.loggedinAndReady);
      try {
        // Starting on Home proves that the later change of screen comes from the link.
        expect(app.currentRoute()?.name).toBe('Home');
        // Loaded here and not at the top, so that `act` comes from the same fresh modules as the
        // rendered navigator.
        const { act } = require('@testing-library/react-native');
        // Wrapped in `act` so the navigation's state updates are applied before the current route
        // is read.
        act(() => app.links.emit(`${ORIGIN}/flowcasts/video/42`));
        expect(app.currentRoute()).toMatchObject({ name: 'VideoStream', params: { id: '42' } });
      } finally {
        app.restore();
      }
    }));
});
