/*
 * Drives the tracking functions against mocked service layers and compares the calls those layers
 * received, including their order. The recorders, the device tags and the remote config values are
 * shared between tests, so each test starts with a reset. Calls pass through the real tracking
 * module and its push service down to the mocked platform modules, where serviceRecorders notes
 * them. Failure cases make one mocked layer throw or reject once and check that the caller never
 * notices.
 */
import * as analytics from '../platform/analytics';
import * as attribution from '../platform/attribution';
import * as crash from '../platform/crashReporting';
import * as push from '../platform/push';
import {
  callOrder,
  callsOf,
  pushDeviceTags,
  remoteConfigValues,
  resetServiceRecorders,
  recordedCalls,
} from '../test/serviceRecorders';
import {
  EVENTS,
  addTrackingTag,
  identifyContext,
  resetContext,
  trackEvent,
  trackLoginEvent,
  trackLogoutEventAndResetContext,
  trackOnboardingQuestionAnsweredEvent,
  trackOnboardingStepSeenEvent,
  trackScreen,
  trackSignupEvent,
  trackVideoViewEvent,
} from './tracking';
import { startFeatureFlags } from './featureFlags';
import { expectConsoleError } from '../test/consoleErrors';

// babel-jest hoists jest.mock calls above the imports, so the tracking module already loads with
// the mocked layers.
jest.mock('../platform/analytics');
jest.mock('../platform/attribution');
jest.mock('../platform/crashReporting');
jest.mock('../platform/push');
jest.mock('../platform/remoteConfig');
// The factory is hoisted too, so it loads its helper with require instead of using an import of
// this file. The tokens must be there before tracking.ts loads, because ADJUST_EVENTS copies them
// from config once, at module load.
jest.mock('./config', () =>
  require('../test/serviceRecorders').configWith({
    ONE_SIGNAL_APP_ID: 'push-app-id',
    ADJUST_EVENT_TN_SESSION: 'sess01',
    ADJUST_EVENT_TN_LOGIN: 'login1',
    ADJUST_EVENT_TN_ACCOUNT_CREATED: 'acct01',
    ADJUST_EVENT_TN_VIDEO_VIEW: 'video1',
    ADJUST_EVENT_TN_QUESTION_DAILY_XP_GOAL: 'dxpg01',
  }),
);

/** One report as the services saw it, in order. */
function reportOf() {
  // Leaves out attribution calls and extras such as analytics.logSignUp, so that a signup can be
  // compared with the same three-call pattern as a plain event.
  return recordedCalls().filter(([name]) =>
    ['crash.addBreadcrumb', 'analytics.logEvent', 'push.addTrigger'].includes(name),
  );
}

let warn: jest.SpyInstance;

// The app root starts the first flag fetch, which the identification waits for.
beforeAll(() => startFeatureFlags());

beforeEach(() => {
  resetServiceRecorders();
  // Keeps the expected warnings out of the test output and records them, so tests can assert that
  // a warning came or did not come.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('trackEvent', () => {
  it.each([
    {
      // With no payload the text is JSON of the word none, hence the inner quotes in "none", while
      // analytics receives undefined and not that placeholder.
      call: () => trackSignupEvent(),
      breadcrumb: 'signed-up - "none"',
      analyticsName: 'signed_up',
      params: undefined,
      trigger: ['signed-up', '"none"'],
    },
    {
      call: () => trackEvent(EVENTS.BOOKED_CLUB_EVENT, { clubEventId: '7' }),
      breadcrumb: 'booked-club-event - {"clubEventId":"7"}',
      analyticsName: 'booked_club_event',
      params: { clubEventId: '7' },
      trigger: ['booked-club-event', '{"clubEventId":"7"}'],
    },
    {
      // The prefix "language_learning_" is cut from the type, so the suffix is "timeframe". The
      // payload is an empty object rather than undefined, so its text is {} and not "none".
      call: () => trackOnboardingStepSeenEvent('language_learning_timeframe'),
      breadcrumb: 'onboarding-seen-step-timeframe - {}',
      analyticsName: 'onboarding_seen_step_timeframe',
      params: {},
      trigger: ['onboarding-seen-step-timeframe', '{}'],
    },
    {
      // An empty suffix counts as no suffix; otherwise the name would end in a stray hyphen.
      call: () => trackEvent(EVENTS.SAW_XP_INFO_MODAL, undefined, ''),
      breadcrumb: 'saw-xp-info-modal - "none"',
      analyticsName: 'saw_xp_info_modal',
      params: undefined,
      trigger: ['saw-xp-info-modal', '"none"'],
    },
    {
      // The full name has 43 characters, so analytics gets the first 40 and loses the final "ons".
      // Breadcrumb and trigger keep the whole name.
      call: () => trackEvent(EVENTS.UNSUBSCRIBED_FROM_CLUB_EVENTS_NOTIFICATIONS),
      breadcrumb: 'unsubscribed-from-club-events-notifications - "none"',
      analyticsName: 'unsubscribed_from_club_events_notificati',
      params: undefined,
      trigger: ['unsubscribed-from-club-events-notifications', '"none"'],
    },
    {
      // Exactly 40 characters long, the upper bound, so nothing is cut.
      call: () => trackEvent(EVENTS.ACCEPTED_WATCHING_NEXT_RECOMMENDED_VIDEO),
      breadcrumb: 'accepted-watching-next-recommended-video - "none"',
      analyticsName: 'accepted_watching_next_recommended_video',
      params: undefined,
      trigger: ['accepted-watching-next-recommended-video', '"none"'],
    },
  ])(
    'sends breadcrumb, analytics event and trigger in order: $breadcrumb',
    ({ call, breadcrumb, analyticsName, params, trigger }) => {
      call();
      expect(reportOf()).toEqual([
        ['crash.addBreadcrumb', { type: 'user', category: 'analytics-event', message: breadcrumb }],
        ['analytics.logEvent', analyticsName, params],
        ['push.addTrigger', ...trigger],
      ]);
      expect(analyticsName.length).toBeLessThanOrEqual(40);
    },
  );

  // Three shapes of address: query plus fragment, fragment alone, and neither. The last must come
  // through unchanged, which shows that the path itself is kept.
  it.each([
    [
      EVENTS.OPENED_DEEP_LINK,
      { url: 'tavouri://reset?token=secret#frag' },
      { url: 'tavouri://reset' },
    ],
    [
      EVENTS.CLICKED_ON_LINK,
      { link: 'https://example.org/page#access_token=abc' },
      { link: 'https://example.org/page' },
    ],
    [
      EVENTS.OPENED_DEEP_LINK,
      { url: 'tavouri://profile/learner1' },
      { url: 'tavouri://profile/learner1' },
    ],
  ])('keeps query and fragment of a link on the device (%s)', (name, payload, sent) => {
    trackEvent(name, payload);
    const text = JSON.stringify(sent);
    // The shortened address has to appear in all three reports, since breadcrumb and trigger are
    // built from the same cleaned payload as the analytics event.
    expect(reportOf()).toEqual([
      [
        'crash.addBreadcrumb',
        { type: 'user', category: 'analytics-event', message: `${name} - ${text}` },
      ],
      ['analytics.logEvent', name.replace(/-/g, '_'), sent],
      ['push.addTrigger', name, text],
    ]);
    // Searches every recorded call, not just the three compared above, so a leak through some
    // other layer would fail as well.
    expect(JSON.stringify(recordedCalls())).not.toMatch(/secret|access_token/);
  });

  it('writes a failed analytics event to the error log and goes on', async () => {
    const error = expectConsoleError('Analytics event');
    expectConsoleError('Error: offline');
    (analytics.logEvent as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('offline')),
    );
    trackEvent(EVENTS.VISITED_FAQ);
    // trackEvent returns before the rejection is handled. These awaits give the catch handler its
    // microtask turns before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(error.length).toBeGreaterThan(0);
    // The trigger is sent without waiting for analytics, so a rejected event does not hold it
    // back.
    expect(callsOf('push.addTrigger')).toEqual([['visited-faq', '"none"']]);
  });
});

describe('screens and tags', () => {
  it('reports a screen as breadcrumb, screen view and "screen" trigger', () => {
    trackScreen('Home', true);
    trackScreen('Explore', false);
    // Compares the full record, so an additional call to any recorded service would fail the test.
    // Both screens use the same trigger key "screen" and differ only in its value.
    expect(recordedCalls()).toEqual([
      [
        'crash.addBreadcrumb',
        { type: 'navigation', category: 'navigation', message: 'Screen (initial): Home' },
      ],
      ['analytics.logScreenView', { screen_class: 'Home', screen_name: 'Home' }],
      ['push.addTrigger', 'screen', 'Home'],
      [
        'crash.addBreadcrumb',
        { type: 'navigation', category: 'navigation', message: 'Screen: Explore' },
      ],
      ['analytics.logScreenView', { screen_class: 'Explore', screen_name: 'Explore' }],
      ['push.addTrigger', 'screen', 'Explore'],
    ]);
  });

  // The order is the reverse of an event's, where the breadcrumb comes first. The value is the
  // text 'null', which is passed on as it is.
  it('sets the push tag, then the breadcrumb', () => {
    addTrackingTag('l2_level', 'null');
    expect(recordedCalls()).toEqual([
      ['push.sendTag', 'l2_level', 'null'],
      ['crash.addBreadcrumb', { type: 'user', category: 'tracking-tag', message: 'l2_level:null' }],
    ]);
  });
});

describe('a throwing service layer never reaches the caller', () => {
  const boom = () => {
    throw new Error('layer down');
  };
  // Each row pairs a layer function with a tracking call that reaches it, so the one-time failure
  // is used up inside that call and does not leak into the next test.
  it.each([
    ['crash.addBreadcrumb', crash.addBreadcrumb, () => trackEvent(EVENTS.SENT_CHAT_MESSAGE)],
    ['analytics.logEvent', analytics.logEvent, () => trackEvent(EVENTS.SENT_CHAT_MESSAGE)],
    ['push.addTrigger', push.addTrigger, () => trackScreen('Home', false)],
    ['analytics.logScreenView', analytics.logScreenView, () => trackScreen('Home', false)],
    ['push.sendTag', push.sendTag, () => addTrackingTag('l1', 'de')],
    ['attribution.trackEvent', attribution.trackEvent, () => trackLoginEvent('/login')],
    ['analytics.logSignUp', analytics.logSignUp, () => trackSignupEvent()],
    ['attribution.createEvent', attribution.createEvent, () => trackVideoViewEvent('5', true)],
  ])('%s throws', (_name, layerCall, call) => {
    (layerCall as jest.Mock).mockImplementationOnce(boom);
    expect(call).not.toThrow();
    expect(warn).toHaveBeenCalled();
    // Exactly one report is expected even where safe calls are nested, as in trackLoginEvent,
    // which runs trackEvent inside its own guard: the guard that catches the error does not pass
    // it on.
    expect(callsOf('crash.captureException')).toEqual([[new Error('layer down')]]);
  });

  // These functions return promises, so the failure must neither be thrown nor reject the promise;
  // it has to resolve to undefined.
  it.each([
    ['analytics.resetAnalyticsData', analytics.resetAnalyticsData, () => resetContext()],
    ['crash.setUser', crash.setUser, () => identifyContext({ id: 'u1', login: 'ann' })],
    ['analytics.setUserId', analytics.setUserId, () => trackLogoutEventAndResetContext('settings')],
  ])('%s throws or rejects in an awaited operation', async (_name, layerCall, call) => {
    (layerCall as jest.Mock).mockImplementationOnce(boom);
    await expect(call()).resolves.toBeUndefined();
    expect(callsOf('crash.captureException')).toEqual([[new Error('layer down')]]);
  });

  // resetContext awaits the analytics reset before it forgets the push user, so a rejection ends
  // the sequence there.
  it('a failed analytics reset skips forgetting the push user', async () => {
    (analytics.resetAnalyticsData as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('reset failed')),
    );
    await resetContext();
    expect(callsOf('push.removeExternalUserId')).toEqual([]);
  });
});

describe('login, signup, logout and attribution', () => {
  it('reports a login with its path, or "unknown"', () => {
    trackLoginEvent('/onboarding/login');
    trackLoginEvent();
    // Only analytics and attribution calls are listed, so the push trigger and the breadcrumb of
    // the same login do not appear. The callback parameter must be added before trackEvent, as the
    // event is sent with what it holds by then.
    expect(callOrder('analytics', 'attribution')).toEqual([
      'analytics.logEvent',
      'attribution.createEvent',
      'attribution.addCallbackParameter',
      'attribution.trackEvent',
      'analytics.logLogin',
      'analytics.logEvent',
      'attribution.createEvent',
      'attribution.addCallbackParameter',
      'attribution.trackEvent',
      'analytics.logLogin',
    ]);
    expect(callsOf('attribution.trackEvent')).toEqual([
      [{ eventToken: 'login1', callbackParameters: { tn_login_path: '/onboarding/login' } }],
      [{ eventToken: 'login1', callbackParameters: { tn_login_path: 'unknown' } }],
    ]);
    expect(callsOf('analytics.logLogin')).toEqual([[{ method: 'login' }], [{ method: 'login' }]]);
    // Index 1 is the second login, the one without a path, so the default "unknown" has to reach
    // the event payload as well as the attribution parameter.
    expect(callsOf('push.addTrigger')[1]).toEqual(['logged-in', '{"path":"unknown"}']);
  });

  it('reports a signup with the account-created event and the "login" method', () => {
    trackSignupEvent();
    // A signup passes no parameters, so its attribution event carries an empty set.
    expect(callsOf('attribution.trackEvent')).toEqual([
      [{ eventToken: 'acct01', callbackParameters: {} }],
    ]);
    expect(callsOf('analytics.logSignUp')).toEqual([[{ method: 'login' }]]);
  });

  it('reports a video view with the live flag as text', () => {
    trackVideoViewEvent('42', false);
    // Analytics keeps isLive as a boolean; the attribution parameters below accept text only, so
    // there it becomes 'false'.
    expect(callsOf('analytics.logEvent')).toEqual([
      ['started_watching_video', { videoId: '42', isLive: false }],
    ]);
    expect(callsOf('attribution.trackEvent')).toEqual([
      [
        {
          eventToken: 'video1',
          callbackParameters: { tn_video_id: '42', tn_is_video_live: 'false' },
        },
      ],
    ]);
  });

  it.each([
    ['daily_xp_goal', 'onboarding_answered_daily_xp_goal', 'dxpg01'],
    ['language_learning_goal', 'onboarding_answered_goal', ''],
  ])('answers to %s send %s and their attribution event', (type, analyticsName, token) => {
    // "daily_xp_goal" lacks the cut prefix and gives the key tn_question_daily_xp_goal, whereas
    // "language_learning_goal" is shortened to tn_question_goal. The second key has no token in
    // the mocked config, yet its event is still sent without a warning, because the check asks
    // whether the key exists in the table, not whether it has a token.
    trackOnboardingQuestionAnsweredEvent(type, '15');
    expect(callsOf('analytics.logEvent')).toEqual([[analyticsName, { answer: '15' }]]);
    expect(callsOf('attribution.trackEvent')).toEqual([
      [{ eventToken: token, callbackParameters: { answer: '15' } }],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // "l2_level" gives the key tn_question_l2_level, which ADJUST_EVENTS does not have. Only the
  // attribution event is dropped; the analytics event still goes out.
  it('an answer without an attribution event warns the developer', () => {
    trackOnboardingQuestionAnsweredEvent('l2_level', 'beginner');
    expect(callsOf('analytics.logEvent')).toEqual([
      ['onboarding_answered_l2_level', { answer: 'beginner' }],
    ]);
    expect(callsOf('attribution.trackEvent')).toEqual([]);
    expect(warn.mock.calls[0][0]).toMatch(
      /^Unknown Adjust event! Please create tn_question_l2_level/,
    );
  });

  it('logs out: event under the old user, user id cleared, then the reset', async () => {
    pushDeviceTags.l1 = 'de';
    pushDeviceTags.enable_club = 'true';
    await trackLogoutEventAndResetContext();
    // resetContext does not wait for forgetOneSignalUser, so one more turn is given for the tags
    // to be read and then deleted.
    await Promise.resolve();
    expect(callOrder('analytics', 'attribution', 'push')).toEqual([
      'analytics.logEvent',
      'push.addTrigger',
      'analytics.setUserId',
      'attribution.removeSessionCallbackParameter',
      'analytics.resetAnalyticsData',
      'push.getTags',
      'push.removeTriggersForKeys',
      'push.removeExternalUserId',
      'push.deleteTags',
    ]);
    expect(callsOf('analytics.logEvent')).toEqual([['logged_out', { path: 'unknown' }]]);
    expect(callsOf('analytics.setUserId')).toEqual([[null]]);
    // Both tags found on the device are deleted, including enable_club, which is not among
    // TRACKING_TAGS.
    expect(callsOf('push.deleteTags')).toEqual([[['l1', 'enable_club']]]);
    const [removed] = callsOf('push.removeTriggersForKeys')[0] as [string[]];
    // The 62 names in EVENTS plus the one custom trigger "screen". Adding or removing an event
    // changes this number.
    expect(removed).toHaveLength(63);
    expect(removed).toEqual(expect.arrayContaining(['screen', 'logged-out', 'opened-subtitles']));
  });
});

describe('identifyContext', () => {
  it('does nothing without a user', async () => {
    await identifyContext(null);
    // Without a user the function returns before it touches any service, so the record stays
    // completely empty.
    expect(recordedCalls()).toEqual([]);
  });

  it('adds the user id and every flag but tokens before the session event', async () => {
    // The values cover plain text, separators and an empty text, all of which must arrive
    // unchanged. The tokens entry must not become a session parameter.
    Object.assign(remoteConfigValues, {
      a: 'true',
      b: 'admin',
      c: 'l2:de',
      d: '',
      e: 'tutor||streamer',
      tokens: '{"banuba":"secret-key"}',
    });
    await identifyContext({ id: 'u1', login: 'ann', oneSignalExternalUserIdHash: 'hash1' });
    // Reads of the remote config are left out, and the arguments of the two attribution event
    // calls are dropped, because this comparison is about order. The content of the event is
    // checked separately below.
    expect(
      recordedCalls()
        .filter(([name]) => !name.startsWith('remoteConfig.'))
        .map(([name, ...args]) =>
          name === 'attribution.trackEvent' || name === 'attribution.createEvent'
            ? [name]
            : [name, ...args],
        ),
    ).toEqual([
      ['crash.setUser', { id: 'u1', username: 'ann' }],
      ['attribution.createEvent'],
      ['attribution.addCallbackParameter', expect.anything(), 'tn_user_id', 'u1'],
      ['attribution.addSessionCallbackParameter', 'tn_user_id', 'u1'],
      ['attribution.addSessionCallbackParameter', 'ff-a', 'true'],
      ['attribution.addSessionCallbackParameter', 'ff-b', 'admin'],
      ['attribution.addSessionCallbackParameter', 'ff-c', 'l2:de'],
      ['attribution.addSessionCallbackParameter', 'ff-d', ''],
      ['attribution.addSessionCallbackParameter', 'ff-e', 'tutor||streamer'],
      ['attribution.trackEvent'],
      ['analytics.setUserId', 'u1'],
      ['analytics.setUserProperty', 'login', 'ann'],
      ['push.setExternalUserId', 'u1', 'hash1'],
    ]);
    expect(callsOf('attribution.trackEvent')).toEqual([
      [{ eventToken: 'sess01', callbackParameters: { tn_user_id: 'u1' } }],
    ]);
    expect(
      JSON.stringify(recordedCalls().filter(([n]) => !n.startsWith('remoteConfig.'))),
    ).not.toMatch(/secret-key/);
  });
});
