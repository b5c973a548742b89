/*
 * Mounts the app's navigation against a fake server and walks through the briefing as a learner
 * would, checking the open route, the stored values and the requests sent. There are two ways in:
 * logIn mounts the session root and can fill in the login form, while showBriefingAfterSignup
 * mounts the navigator directly with the signup status. The clock is fake, so after a press a test
 * flushes promises with settle and moves timers with wait. The shared server variable is filled by
 * these two helpers, so nothing may read it before one of them has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthRoot, rootNavigationRef, RootNavigator } from '../../../test/shell';
import { AuthStatus } from '../../../core/authStatus';
import { setAuthToken } from '../../../core/graphql/client';
import { I18nProvider } from '../../../i18n/I18nProvider';
import { installBackButton } from '../../../test/backButton';
import { currentUserRecord } from '../../../test/currentUserFixture';
import {
  httpReply,
  networkError,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import { DEFAULT_ANSWERS } from '../../../test/renderRoot';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { createSessionRecorder } from '../../../test/sessionRecorder';
import { createTestClient } from '../../../test/testClient';

// Jest moves these calls above the imports, so the factories require their mocks themselves and do
// not use imported names.
jest.mock('expo-secure-store', () => require('../../../test/secureStoreMock').secureStoreMock);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/analytics');
jest.mock('../../../platform/crashReporting');
jest.mock('../../../platform/attribution');
jest.mock('../../../platform/push');

/**
 * The same module path as in the mock factory, hence the same object the app gets; resetting it
 * empties the app's secure store.
 */
const secureStore = require('../../../test/secureStoreMock').secureStoreMock as {
  __reset(): void;
};

/**
 * The first test presses the goal 30 and finds "30" in storage; the guest test picks none and
 * sends 5.
 */
const XP_OPTIONS: FakeReply = {
  data: {
    xpOptions: [
      { __typename: 'XpOption', xpGoal: 5, name: 'Casual' },
      { __typename: 'XpOption', xpGoal: 10, name: 'Regular' },
      { __typename: 'XpOption', xpGoal: 30, name: 'Serious' },
    ],
  },
};

/** The server took the daily goal. */
const GOAL_SET: FakeReply = {
  data: {
    setExperiencePointsGoal: {
      __typename: 'SetExperiencePointsGoalPayload',
      goal: 5,
      errors: [],
    },
  },
};

/**
 * A null flowcastsLevel makes an entry that usableLanguageLevels leaves out and reports.
 */
const level = (languageCode: string, flowcastsLevel: string | null) => ({
  __typename: 'StreamLanguageLevel',
  languageCode,
  flowcastsLevel,
});

/**
 * Fields not overridden come from the shared fixture. The signup tests rely on it not having
 * remindedOfAllVideos set to true, since that is what brings up the reminders step.
 */
const briefingReply = (overrides: Record<string, unknown>): FakeReply => ({
  data: { currentUser: currentUserRecord(overrides) },
});

/**
 * Installed inside each test because the answers differ; afterEach counts on it being set.
 */
let server: FakeFetch;
let warnings: unknown[][];

beforeEach(async () => {
  jest.useFakeTimers();
  secureStore.__reset();
  resetServiceRecorders();
  await AsyncStorage.clear();
  setAuthToken(null);
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args);
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const currentRouteName = () => rootNavigationRef.getCurrentRoute()?.name;

/**
 * Each empty act lets pending promise callbacks and the renders they cause run. A chain of
 * request, parsing and storage needs several turns, hence the loop. The clock does not move here,
 * so anything waiting on a timer stays where it is.
 */
async function settle(turns = 5) {
  for (let turn = 0; turn < turns; turn += 1) await act(async () => {});
}

/**
 * Fires the timers due within the given time, then settles, since those timers may start promises
 * of their own.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The real session root: a guest opens the login, and the server accepts the credentials. */
async function logIn(answers: Record<string, FakeReply>, status = 'login') {
  // Later entries win: a test's own answers replace the goal replies, and those replace the
  // defaults.
  const all: Record<string, FakeReply> = {
    ...DEFAULT_ANSWERS,
    xpOptions: XP_OPTIONS,
    SetExperiencePointsGoal: GOAL_SET,
    ...answers,
  };
  // Login and signup are plain HTTP calls and are matched by URL, the rest by operation name. An
  // operation without an answer gets empty data, so a test need only list the replies it cares
  // about.
  server = installFakeFetch((request) => {
    if (request.url.endsWith('/api/v1/auth') || request.url.endsWith('/api/v1/signup')) {
      return httpReply(200, '{"token":"token-1"}');
    }
    const answer = request.operationName ? all[request.operationName] : undefined;
    return answer ?? { data: {} };
  });
  const app = render(<AuthRoot />);
  await settle();
  expect(currentRouteName()).toBe('USP');
  // Any other status stops at the welcome screen with the server in place; the guest test passes
  // "none" and signs up by itself.
  if (status === 'login') {
    fireEvent.press(screen.getByText('Already have an account? Login'));
    fireEvent.changeText(screen.getByTestId('login-username-input'), 'learner');
    fireEvent.changeText(screen.getByTestId('login-password-input'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit-button'));
  }
  await settle();
  return app;
}

/**
 * An empty array means the operation was not sent, which is how the tests rule out a mutation.
 */
const sent = (operationName: string) => server.requestsOf(operationName).map((r) => r.variables);

describe('the briefing after a login', () => {
  // No display language and no levels give the questions, and reminders that are off add the
  // notifications step. The list therefore starts as [MarketingQuestions, Notifications] and is
  // used up when the reminders open, so skipping them leads to the end screen and on to Home.
  it('asks the questions of an account without answers, then the reminders, then opens the app', async () => {
    const app = await logIn({
      CurrentUserBriefingData: briefingReply({
        flowcastsDisplayLanguage: null,
        flowcastsLanguageLevels: [],
      }),
    });
    expect(currentRouteName()).toBe('Briefing/MarketingQuestions');
    // the briefing cannot be left backwards from its first page
    expect(screen.queryByTestId('onboarding-back-button')).toBeNull();

    fireEvent.press(screen.getByTestId('onboarding-l2-es'));
    await settle();
    // The carousel moves on by a timer, so the next page comes only once the fake clock has
    // advanced.
    await wait(450);
    expect(await AsyncStorage.getItem('@l2Code')).toBe('es');

    // the display language switches every text as soon as its messages are there, before the
    // carousel moves on
    fireEvent.press(screen.getByTestId('onboarding-l1-de'));
    // A single flush with the clock standing still, so the texts checked next cannot owe their
    // change to a timer.
    await act(async () => {});
    expect(screen.getByText('Die App-Sprache wechselt zu deiner Auswahl')).toBeTruthy();
    expect(screen.getByText('Wie viel verstehst du auf Spanisch?')).toBeTruthy();
    await wait(450);
    expect(await AsyncStorage.getItem('@locale')).toBe('de');
    expect(screen.getByText('Wähle ein Tagesziel')).toBeTruthy();
    // the daily goal's options follow the display language
    expect(sent('xpOptions').at(-1)).toEqual({ languageCode: 'de' });

    // Answers are picked by position: index 2 stores "elementary", while index 0 in the guest test
    // sends "starter".
    fireEvent.press(screen.getAllByTestId('onboarding-answer')[2]);
    await settle();
    await wait(450);
    expect(await AsyncStorage.getItem('@l2Level')).toBe('elementary');

    fireEvent.press(screen.getByTestId('daily-goal-option-30'));
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await settle();
    // Settling alone must not leave the questions; the reminders open only after the wait that
    // follows.
    expect(currentRouteName()).toBe('Briefing/MarketingQuestions');
    await wait(450);
    expect(await AsyncStorage.getItem('STORAGE_XP_GOAL')).toBe('30');
    // The start screen opened the questions with remaining [Notifications]. The next hand-over
    // took that name out, leaving [], and appended it to the visited list.
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'Briefing/Notifications',
      params: {
        remainingBriefingScreens: [],
        visitedBriefingScreens: ['Briefing/MarketingQuestions', 'Briefing/Notifications'],
      },
    });
    expect(screen.getByText('Erinnere mich an kommende Flowcasts')).toBeTruthy();

    // The skip button is found by its German label, because the display language was switched on
    // the way.
    fireEvent.press(screen.getByText('Überspringen'));
    await settle();

    // Comparing the whole list also proves that the answers went out exactly once.
    expect(sent('SetL2LevelAndDisplayLanguage')).toEqual([
      { flowcastsDisplayLanguage: 'de', l2Code: 'es', flowcastsLevel: 'elementary' },
    ]);
    expect(sent('SetExperiencePointsGoal')).toEqual([{ code: 'es', goal: 30 }]);
    expect(sent('SubmitMarketingAnswers')).toEqual([]);
    // Skipping calls the hand-over directly and never reaches the mutation behind the notify
    // button.
    expect(sent('NotifyAboutAllVideos')).toEqual([]);
    expect(currentRouteName()).toBe('Home');
    // Checks presence only; the order of the events and any further ones do not matter.
    expect(callsOf('analytics.logEvent').map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'onboarding_l2_selected',
        'onboarding_l1_changed',
        'onboarding_answered_daily_xp_goal',
        'onboarding_questions_completed',
        'onboarding_notifications_skipped',
      ]),
    );
    app.unmount();
  });

  // A display language and one usable level take the place of the questions, and reminders that
  // are on drop the last step. The step list is [], so the start screen hands over straight to the
  // end screen.
  it('takes over the account’s German display language and active language without questions', async () => {
    const app = await logIn({
      CurrentUserBriefingData: briefingReply({
        flowcastsDisplayLanguage: 'de',
        flowcastsLanguageLevels: [level('es', 'beginner')],
        remindedOfAllVideos: true,
      }),
    });

    expect(currentRouteName()).toBe('Home');
    expect(await AsyncStorage.getItem('@locale')).toBe('de');
    expect(await AsyncStorage.getItem('@l2Code')).toBe('es');
    expect(await AsyncStorage.getItem('@l2Level')).toBe('beginner');
    // These values came from the server, so nothing is sent back.
    expect(sent('SetL2LevelAndDisplayLanguage')).toEqual([]);
    app.unmount();
  });

  // "fr" is not among the supported locales, so no switch is made and the title stays English. The
  // learning language "de" is taken over all the same.
  it('keeps the display locale for an account language the app is not shown in', async () => {
    const app = await logIn({
      CurrentUserBriefingData: briefingReply({
        flowcastsDisplayLanguage: 'fr',
        flowcastsLanguageLevels: [level('de', 'advanced')],
      }),
    });

    expect(currentRouteName()).toBe('Briefing/Notifications');
    expect(screen.getByText('Notify me of upcoming Flowcasts')).toBeTruthy();
    expect(await AsyncStorage.getItem('@l2Code')).toBe('de');
    app.unmount();
  });

  // Each row breaks one half of the condition that replaces the questions. The third has an entry
  // in its list, but its null level gets it filtered out, so 0 usable levels remain; counting the
  // raw list would skip the questions by mistake.
  it.each([
    [
      'levels but no display language',
      { flowcastsDisplayLanguage: null, flowcastsLanguageLevels: [level('de', 'starter')] },
    ],
    [
      'a display language but no levels',
      { flowcastsDisplayLanguage: 'en', flowcastsLanguageLevels: [] },
    ],
    [
      'only a level entry the app cannot use',
      { flowcastsDisplayLanguage: 'en', flowcastsLanguageLevels: [level('de', null)] },
    ],
  ])('asks the questions of an account with %s', async (_case, record) => {
    const app = await logIn({ CurrentUserBriefingData: briefingReply(record) });
    expect(currentRouteName()).toBe('Briefing/MarketingQuestions');
    app.unmount();
  });

  // The unusable "de" entry comes first, so finding "fr" in storage shows that the active language
  // is chosen from the filtered list.
  it('skips a level entry the app cannot use, reports it and keeps the usable ones', async () => {
    const app = await logIn({
      CurrentUserBriefingData: briefingReply({
        flowcastsDisplayLanguage: 'en',
        flowcastsLanguageLevels: [level('de', null), level('fr', 'intermediate')],
        remindedOfAllVideos: true,
      }),
    });

    expect(currentRouteName()).toBe('Home');
    expect(await AsyncStorage.getItem('@l2Code')).toBe('fr');
    expect(await AsyncStorage.getItem('@l2Level')).toBe('intermediate');
    // One report is looked for in two places: its message on the console and its error, with the
    // rejected entry as JSON, in crash reporting.
    expect(warnings.map(([message]) => String(message))).toContainEqual(
      expect.stringContaining('Skipping a language level the app cannot use'),
    );
    expect(callsOf('crash.captureException').map(([error]) => String(error))).toContainEqual(
      expect.stringContaining('"languageCode":"de","flowcastsLevel":null'),
    );
    app.unmount();
  });

  // The start screen fails on a missing user even without an error, so that case stands beside the
  // two real failures.
  it.each([
    ['no user', { data: { currentUser: null } }],
    ['a failed request', networkError()],
    ['a server error', { errors: [{ message: 'Internal error' }] }],
  ] as [string, FakeReply][])(
    'shows the error screen for %s, and tries again',
    async (_c, reply) => {
      const app = await logIn({ CurrentUserBriefingData: reply });
      expect(currentRouteName()).toBe('Briefing/BriefingStartScreen');
      expect(screen.getByText('Something went wrong!')).toBeTruthy();

      // Retrying sets the state back to initial, which loads the record again, so the new answer
      // must be in place before the press.
      server.setHandler((request) =>
        request.operationName === 'CurrentUserBriefingData'
          ? briefingReply({
              remindedOfAllVideos: true,
              flowcastsLanguageLevels: [level('de', 'starter')],
            })
          : (DEFAULT_ANSWERS[request.operationName ?? ''] ?? { data: {} }),
      );
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await settle();
      expect(currentRouteName()).toBe('Home');
      app.unmount();
    },
  );
});

describe('the briefing after a signup', () => {
  // No login or signup request runs here. The recorder only notes the session calls and the status
  // passed in stays the same, so the end screen remains open for inspection.
  async function showBriefingAfterSignup(record: Record<string, unknown>) {
    server = installFakeFetch((request) =>
      request.operationName === 'CurrentUserBriefingData'
        ? briefingReply(record)
        : (DEFAULT_ANSWERS[request.operationName ?? ''] ?? { data: {} }),
    );
    const session = createSessionRecorder();
    const app = render(
      <ApolloProvider client={createTestClient()}>
        <session.Provider>
          <I18nProvider onLocaleLoaded={() => undefined}>
            <RootNavigator authStatus={AuthStatus.loggedinAndNeedsBriefingAfterSignup} />
          </I18nProvider>
        </session.Provider>
      </ApolloProvider>,
    );
    await settle();
    return { app, session };
  }

  // After a login, the missing display language would bring up the questions; the signup status
  // skips that branch altogether.
  it('goes straight to the end for an account with reminders on, sending nothing', async () => {
    const { app, session } = await showBriefingAfterSignup({
      flowcastsDisplayLanguage: null,
      remindedOfAllVideos: true,
    });
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'Briefing/BriefingEndScreen',
      params: {
        remainingBriefingScreens: [],
        visitedBriefingScreens: ['Briefing/BriefingEndScreen'],
      },
    });
    expect(session.calls).toEqual([['onLoggedInAndReady']]);
    // Filters by the query text and not by name, so a mutation of any name fails the test.
    const mutations = server.requests.filter((request) => request.query.startsWith('mutation'));
    expect(mutations).toEqual([]);
    app.unmount();
  });

  it('asks only for the reminders, never the questions, when they are off', async () => {
    const { app, session } = await showBriefingAfterSignup({ flowcastsDisplayLanguage: null });
    expect(currentRouteName()).toBe('Briefing/Notifications');
    // While the reminders are open, the session must not yet be told that the learner is ready.
    expect(session.calls).toEqual([]);
    app.unmount();
  });

  // Going back focuses the start screen, whose state is still prepared. It kept the list it handed
  // over, so it opens the first step again.
  it('opens the first step again when the back key leads back to the start', async () => {
    const back = installBackButton();
    const { app } = await showBriefingAfterSignup({});
    expect(currentRouteName()).toBe('Briefing/Notifications');
    // The route name is the same before and after; only a different key proves that the step was
    // opened anew.
    const firstKey = rootNavigationRef.getCurrentRoute()?.key;
    let handled = false;
    act(() => {
      handled = back.press();
    });
    await settle();
    expect(handled).toBe(true);
    expect(rootNavigationRef.getCurrentRoute()?.key).not.toBe(firstKey);
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'Briefing/Notifications',
      params: { remainingBriefingScreens: [], visitedBriefingScreens: ['Briefing/Notifications'] },
    });
    // One request in total: the second opening uses the kept list and does not load the record
    // again.
    expect(server.requestsOf('CurrentUserBriefingData')).toHaveLength(1);
    app.unmount();
  });
});

describe('a guest from the welcome cards to the app', () => {
  // The questions are answered before an account exists, so the signup has to carry them. The
  // briefing that follows then asks only about the reminders.
  it('answers the questions, signs up, passes the briefing and reaches the main tabs', async () => {
    const app = await logIn(
      { CurrentUserBriefingData: briefingReply({ flowcastsDisplayLanguage: 'en' }) },
      'none',
    );
    fireEvent.press(screen.getByText(/start for free/i));
    await settle();
    expect(currentRouteName()).toBe('MarketingQuestions');

    fireEvent.press(screen.getByTestId('onboarding-l2-fr'));
    await settle();
    await wait(450);
    fireEvent.press(screen.getByTestId('onboarding-l1-en'));
    await wait(450);
    fireEvent.press(screen.getAllByTestId('onboarding-answer')[0]);
    await settle();
    await wait(450);
    // the daily goal's "Continue" opens the signup page at once
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await settle();
    fireEvent.changeText(screen.getByTestId('signup-username-input'), 'newlearner');
    fireEvent.changeText(screen.getByTestId('signup-email-input'), 'new@example.com');
    fireEvent.changeText(screen.getByTestId('signup-password-input'), 'secret');
    fireEvent.press(screen.getByTestId('signup-submit-button'));
    // More turns than usual, because the signup, the sending of the answers and the loading of the
    // briefing record must all finish.
    await settle(8);

    const signup = server.requests.find((request) => request.url.endsWith('/api/v1/signup'));
    // The "{}" fallback makes an absent request fail on the comparison, not while parsing.
    expect(JSON.parse(signup?.body ?? '{}')).toMatchObject({ l1_code: 'en', l2_code: 'fr' });
    expect(currentRouteName()).toBe('Briefing/Notifications');

    fireEvent.press(screen.getByText('Skip'));
    await settle();
    expect(currentRouteName()).toBe('Home');
    // the signup sent the answers; the briefing, which asked nothing, sent them no second time
    expect(sent('SetL2LevelAndDisplayLanguage')).toEqual([
      { flowcastsDisplayLanguage: 'en', l2Code: 'fr', flowcastsLevel: 'starter' },
    ]);
    expect(sent('SetExperiencePointsGoal')).toEqual([{ code: 'fr', goal: 5 }]);
    app.unmount();
  });
});
