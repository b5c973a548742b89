/*
 * Runs XPProvider under a real Apollo client with a fake network, a fake clock and mocked storage,
 * and checks what its context hands to readers. A test puts the next reply in `answer`, renders or
 * switches something through renderProvider, and awaits settle so that the query, the storage
 * reads and the state updates finish. Probe copies the context into `xp`, the latest value, and
 * `seen`, the distinct values in commit order. These variables are shared by the whole module, so
 * beforeEach resets the reply, the zone and the history before each test.
 */
import { type ApolloClient, ApolloProvider } from '@apollo/client';
import { TZDate } from '@date-fns/tz';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import { type ReactElement, useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ToastHost } from '../../../test/shell';
import { CurrentXpForLanguageDocument } from '../../../api';
import type { LanguageEnum } from '../../../api/enums';
import { AuthStatus, AuthStatusValueContext } from '../../../core/authStatus';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../../i18n/LearningLanguagesContext';
import { captureException } from '../../../platform/crashReporting';
import { type FakeFetch, installFakeFetch, networkError } from '../../../test/fakeFetch';
import { createTestClient } from '../../../test/testClient';
import { expectConsoleError } from '../../../test/consoleErrors';
import { useXP, type XPContextValue } from './XPContext';
import { STREAK_MISSED_TOAST_MS, XPProvider } from './XPProvider';
import { xpProgress } from './xpRules';

// Only getCalendars is replaced, so that a test can choose the device's time zone; the rest of the
// module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => []),
}));

jest.mock('../../../platform/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
}));

type Figures = { today?: number | null; goal?: number | null; total?: number; streak?: number };

/**
 * Null figures stand for a reply without a user. An omitted goal stays null, which keeps "no goal"
 * apart from a goal of 0, whereas omitted points become 0. The __typename and id fields are what
 * Apollo's cache normalises records by.
 */
function xpReply(figures: Figures | null) {
  if (!figures) return { data: { currentUser: null } };
  return {
    data: {
      currentUser: {
        __typename: 'User',
        id: 'u1',
        xpInfo: {
          __typename: 'XpInfo',
          xpGoal: figures.goal ?? null,
          todaysXpProgress: figures.today ?? 0,
        },
        viewingProgress: {
          __typename: 'ViewingProgress',
          experiencePoints: figures.total ?? 0,
          totalCorrectQuizAnswers: 0,
          totalMinutesSpent: 0,
          streak: figures.streak ?? 0,
          accumulatedStreak: 0,
        },
      },
    },
  };
}

let server: FakeFetch;
/**
 * Read anew for each request: null replies without a user, and 'fail' makes the request reject.
 */
let answer: Figures | null | 'fail' = null;
let xp: XPContextValue;
const seen: XPContextValue[] = [];

/**
 * The layout effect has no dependency list, so it runs after each commit of Probe and `xp` is up
 * to date as soon as act returns. `seen` grows only when the context object changes identity,
 * which lets tests look at states that lasted a single commit.
 */
function Probe() {
  const current = useXP();
  useLayoutEffect(() => {
    xp = current;
    if (seen[seen.length - 1] !== current) seen.push(current);
  });
  return null;
}

/**
 * Only learningL2 varies; the operations are inert because these tests change the language by
 * rendering a new context value.
 */
function languages(learningL2: string): LearningLanguagesContextValue {
  const nothing = async () => {};
  return {
    learningL2: learningL2 as LanguageEnum,
    learningL2LeveL: null,
    knownLearningLanguages: null,
    onSwitchToL2AndLevel: nothing,
    onSetNewL2AndLevel: nothing,
    onUpdateLevelForL2: nothing,
    onRefresh: nothing,
  };
}

/**
 * tree() reads the three variables below each time it is called. The element types and positions
 * stay the same, so a switch updates the mounted XPProvider instead of remounting it. Any reset a
 * test sees after a switch is therefore the provider's own work.
 */
function renderProvider(
  language = 'de',
  firstClient = createTestClient(),
  firstStatus = AuthStatus.loggedinAndReady,
) {
  let l2Now = language;
  let clientNow: ApolloClient<object> = firstClient;
  let statusNow = firstStatus;
  const tree = (): ReactElement => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ApolloProvider client={clientNow}>
        <AuthStatusValueContext.Provider value={statusNow}>
          <LearningLanguagesContext.Provider value={languages(l2Now)}>
            <XPProvider>
              <Probe />
            </XPProvider>
          </LearningLanguagesContext.Provider>
        </AuthStatusValueContext.Provider>
      </ApolloProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
  const view = render(tree());
  return {
    switchTo: (l2: string) => {
      l2Now = l2;
      view.rerender(tree());
    },
    /** What the session root does at login: the same provider under a new client. */
    switchClient: (client: ApolloClient<object>) => {
      clientNow = client;
      view.rerender(tree());
    },
    switchStatus: (status: AuthStatus) => {
      statusNow = status;
      view.rerender(tree());
    },
  };
}

/** Whether a client's own cache holds an answer about a learner (so the query went through it). */
const holdsCurrentUser = (client: ApolloClient<object>) =>
  JSON.stringify(client.cache.extract()).includes('currentUser');

/**
 * The empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

async function refresh(figures: Figures | null | 'fail') {
  answer = figures;
  act(() => xp.updateXP());
  await settle();
}

/**
 * Shared by the getCalendars mock and localTime, so the device's zone and the test's wall-clock
 * times agree.
 */
let zone = 'UTC';

/** A wall-clock time in March 2026 in the device's zone. */
function localTime(day: number, hours: number, minutes = 0): Date {
  // Month 2 is March, as months count from 0. The result is a plain Date for the same instant:
  // localTime(10, 23, 50) in Asia/Tokyo is 14:50 UTC on the 10th, and in America/Los_Angeles 06:50
  // UTC on the 11th.
  return new Date(new TZDate(2026, 2, day, hours, minutes, zone).getTime());
}

function setClock(date: Date) {
  jest.setSystemTime(date);
}

beforeEach(async () => {
  // The clock and timeouts are faked, but the listed schedulers stay real so that promise work and
  // async act can still finish without a test advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  zone = 'UTC';
  // The mock looks up `zone` on each call, so a nested beforeEach that sets it afterwards still
  // takes effect.
  (getCalendars as jest.Mock).mockImplementation(() => [{ timeZone: zone }]);
  seen.length = 0;
  answer = null;
  server = installFakeFetch(() => {
    if (answer === 'fail') return networkError();
    return xpReply(answer);
  });
});

afterEach(() => {
  server.restore();
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('today’s share of the goal', () => {
  // The share is capped at 1, so 12 of 10 gives 1, and a goal of 0 gives 0 instead of a division
  // by zero.
  it.each([
    [7, 10, 0.7],
    [12, 10, 1],
    [10, 10, 1],
    [5, 0, 0],
    [0, 10, 0],
    [0, 0, 0],
  ])('%i points against a goal of %i give %d', (today, goal, expected) => {
    expect(xpProgress(today, goal)).toBeCloseTo(expected);
  });
});

describe('XPProvider', () => {
  it('asks for the learning language without the cache and shows the first fill without a play', async () => {
    answer = { today: 4, goal: 10, total: 120, streak: 3 };
    renderProvider('de');
    expect(xp.totalXP).toBe(0);
    await settle();

    expect(server.requestsOf('CurrentXPForLanguage')).toHaveLength(1);
    expect(server.requests[0].variables).toEqual({ language: 'de' });
    // lastAnimatedProgress was 0, so the provider sets it to 0.4 in the same update as progress,
    // leaving no gap to play.
    expect(xp).toMatchObject({
      todaysXPValue: 4,
      xpGoal: 10,
      totalXP: 120,
      progress: 0.4,
      streak: 3,
      lastAnimatedProgress: 0.4,
    });
    // No reader ever saw the new progress beside the old zero.
    expect(seen.some((value) => value.progress > 0 && value.lastAnimatedProgress === 0)).toBe(
      false,
    );

    // 8 of 10 moves progress to 0.8, while lastAnimatedProgress stays at 0.4 because it is no
    // longer 0. That gap lasts until onProgressAnimated copies progress over.
    await refresh({ today: 8, goal: 10, total: 124, streak: 3 });
    expect(server.requestsOf('CurrentXPForLanguage')).toHaveLength(2);
    expect(xp.progress).toBeCloseTo(0.8);
    expect(xp.lastAnimatedProgress).toBeCloseTo(0.4);

    act(() => xp.onProgressAnimated());
    expect(xp.lastAnimatedProgress).toBeCloseTo(0.8);
  });

  it('keeps the same record for an unchanged answer, and asks again for a new language', async () => {
    answer = { today: 2, goal: 10, total: 50 };
    const { switchTo } = renderProvider('de');
    await settle();
    const before = xp;
    await refresh({ today: 2, goal: 10, total: 50 });
    // The provider memoises its context value on the individual figures, so an equal answer yields
    // the very same object and readers need not render again.
    expect(xp).toBe(before);
    expect(xp.updateXP).toBe(before.updateXP);

    answer = { today: 9, goal: 20, total: 900 };
    switchTo('es');
    await settle();
    expect(server.requests[server.requests.length - 1].variables).toEqual({ language: 'es' });
    expect(xp).toMatchObject({ todaysXPValue: 9, xpGoal: 20, totalXP: 900 });
  });

  it('starts over for the learner of a new login: no flag and no fill carried over', async () => {
    setClock(new Date(2026, 2, 10, 12));
    answer = { today: 10, goal: 10, total: 400, streak: 6 };
    const { switchClient } = renderProvider('de');
    await settle();
    expect(xp).toMatchObject({ showXPGoalReachedModal: true, lastAnimatedProgress: 1 });

    answer = { today: 3, goal: 10, total: 30, streak: 1 };
    // Marks where the history stands, so that the slice below holds only values committed from the
    // switch on.
    const before = seen.length;
    switchClient(createTestClient());
    // Nothing of the previous learner is read under the new client, not even for one frame.
    const afterSwitch = seen.slice(before);
    expect(afterSwitch.length).toBeGreaterThan(0);
    expect(afterSwitch.some((value) => value.showXPGoalReachedModal)).toBe(false);
    // Checked before settle: the zeros come from the reset during rendering, not from the new
    // learner's answer.
    expect(xp).toMatchObject({ todaysXPValue: 0, totalXP: 0, streak: 0, progress: 0 });
    await settle();

    expect(xp).toMatchObject({
      showXPGoalReachedModal: false,
      todaysXPValue: 3,
      totalXP: 30,
      streak: 1,
    });
    // The first fill of the new learner is taken at once, not played from the old full cell.
    expect(xp.progress).toBeCloseTo(0.3);
    expect(xp.lastAnimatedProgress).toBeCloseTo(0.3);
  });

  it('drops an answer of the previous login that arrives after the switch', async () => {
    // A no-op until the held request arrives and puts its own resolver here.
    let release: () => void = () => {};
    server.restore();
    // The first request (the first login's) is held; every later one is answered at once.
    server = installFakeFetch(() => {
      // The fake has already recorded a request when its handler runs, so a length of 1 identifies
      // the first login's. The two replies differ in points and in reaching the goal, so a late
      // answer that got through would change both checked fields.
      const first = server.requests.length === 1;
      const reply = xpReply(first ? { today: 10, goal: 10 } : { today: 2, goal: 10 });
      if (!first) return reply;
      return new Promise((resolve) => {
        release = () => resolve(reply);
      });
    });
    const { switchClient } = renderProvider('de');
    await settle();
    switchClient(createTestClient());
    await settle();
    expect(xp.todaysXPValue).toBe(2);
    // The first login's answer (goal reached) comes in late.
    release();
    await settle();
    expect(server.requestsOf('CurrentXPForLanguage')).toHaveLength(2);
    expect(xp).toMatchObject({ showXPGoalReachedModal: false, todaysXPValue: 2 });
  });

  it('sends the points query through the client of the new login', async () => {
    answer = { today: 1, goal: 10 };
    const first = createTestClient();
    const { switchClient } = renderProvider('fr', first);
    await settle();
    // Skipping the cache on reads does not stop Apollo from writing the answer to it, so each
    // client's cache shows which queries went through that client.
    expect(holdsCurrentUser(first)).toBe(true);

    const second = createTestClient();
    answer = { today: 6, goal: 10 };
    switchClient(second);
    await settle();
    const sent = server.requestsOf('CurrentXPForLanguage');
    expect(sent).toHaveLength(2);
    expect(sent[1].variables).toEqual({ language: 'fr' });
    expect(holdsCurrentUser(second)).toBe(true);
    expect(
      second.readQuery({ query: CurrentXpForLanguageDocument, variables: { language: 'fr' } }),
    ).toMatchObject({ currentUser: { xpInfo: { todaysXpProgress: 6 } } });
    // The first client kept the first learner's answer and no other.
    expect(
      first.readQuery({ query: CurrentXpForLanguageDocument, variables: { language: 'fr' } }),
    ).toMatchObject({ currentUser: { xpInfo: { todaysXpProgress: 1 } } });
    expect(xp.todaysXPValue).toBe(6);
  });

  it('asks nothing for a guest, whose figures are zero, and forgets the figures at logout', async () => {
    answer = { today: 4, goal: 10, total: 120, streak: 3 };
    const { switchStatus } = renderProvider('de', createTestClient(), AuthStatus.loading);
    await settle();
    switchStatus(AuthStatus.guest);
    await settle();
    // An explicit updateXP must also return early for a guest, not just the automatic request on
    // mount.
    act(() => xp.updateXP());
    await settle();
    expect(server.requestsOf('CurrentXPForLanguage')).toHaveLength(0);
    expect(xp).toMatchObject({ todaysXPValue: 0, xpGoal: 0, totalXP: 0, streak: 0 });

    // signed in: asked once, also across the steps of the login
    switchStatus(AuthStatus.processingWithToken);
    await settle();
    switchStatus(AuthStatus.loggedinAndReady);
    await settle();
    expect(server.requestsOf('CurrentXPForLanguage')).toHaveLength(1);
    expect(xp).toMatchObject({ todaysXPValue: 4, totalXP: 120 });

    switchStatus(AuthStatus.guest);
    await settle();
    expect(xp).toMatchObject({ todaysXPValue: 0, xpGoal: 0, totalXP: 0, streak: 0 });
    expect(server.requestsOf('CurrentXPForLanguage')).toHaveLength(1);
  });

  it('drops a result whose language is switched away while its stored times are read', async () => {
    // The scenario stops German's result between setting its figures and deciding on the goal, and
    // switches to French in that gap. On release, the held goal time belongs to French, so German
    // would count as not yet celebrated. Only the stale check after the wait keeps its 10 of 10
    // from raising the flag over French's figures.
    setClock(new Date(2026, 2, 10, 12));
    // French had its goal-reached screen today; German's result reaches its goal.
    await AsyncStorage.setItem(
      'XP_REACHED_SCREEN_SHOWN_FR',
      new Date(2026, 2, 10, 9).toISOString(),
    );
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGetItem = getItem.getMockImplementation()!;
    let releaseRead: () => void = () => {};
    // Only the key that a German result reads for its toast time is held back; other reads pass
    // straight through.
    getItem.mockImplementation((key: string) =>
      key === 'STREAK_MISSED_TOAST_SHOWN_EN'
        ? new Promise((resolve) => (releaseRead = () => resolve(realGetItem(key))))
        : realGetItem(key),
    );
    try {
      answer = { today: 10, goal: 10 };
      const { switchTo } = renderProvider('de');
      await settle();
      answer = { today: 20, goal: 10 };
      switchTo('fr');
      await settle();
      releaseRead();
      await settle();
      expect(xp).toMatchObject({ todaysXPValue: 20, showXPGoalReachedModal: false });
    } finally {
      // Restored in finally because jest.clearAllMocks keeps implementations, and the held read
      // would otherwise carry over into later tests even if an assertion here fails.
      getItem.mockImplementation(realGetItem);
    }
  });

  it('keeps the figures and reports once when the query fails', async () => {
    expectConsoleError('XP: loading the points failed');
    expectConsoleError('Network request failed');
    answer = { today: 3, goal: 10, total: 30 };
    renderProvider();
    await settle();
    // A rejected query is only logged, without touching the state, so the figures of the first
    // answer remain.
    await refresh('fail');
    expect(xp).toMatchObject({ todaysXPValue: 3, xpGoal: 10, totalXP: 30 });
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('moves the total with today’s points and follows a new goal of the current language only', async () => {
    answer = { today: 5, goal: 10, total: 100 };
    renderProvider('de');
    await settle();
    // The total moves by the difference from today's earlier points: 8 - 5 = 3, so 100 becomes
    // 103.
    act(() => xp.onDailyXPChange(8));
    expect(xp).toMatchObject({ todaysXPValue: 8, totalXP: 103 });
    expect(xp.progress).toBeCloseTo(0.8);

    await AsyncStorage.setItem('XP_REACHED_SCREEN_SHOWN_DE', '2026-03-01T10:00:00.000Z');
    // A goal for a language other than the current one is ignored. The German one gives 8 / 16 =
    // 0.5 and also removes the stored goal-reached time, so the new goal can be celebrated on the
    // same day.
    act(() => xp.onUpdateLanguageGoal('fr', 40));
    expect(xp.xpGoal).toBe(10);
    act(() => xp.onUpdateLanguageGoal('de', 16));
    await settle();
    expect(xp.xpGoal).toBe(16);
    expect(xp.progress).toBeCloseTo(0.5);
    expect(await AsyncStorage.getItem('XP_REACHED_SCREEN_SHOWN_DE')).toBeNull();
  });

  // A goal of 0 needs its own cases, because a bare comparison of points with goal would count
  // both 0 and 12 as reaching it.
  it.each([
    ['no signed-in learner', null],
    ['a goal of 0', { today: 0, goal: 0 }],
    ['a goal of 0 with points', { today: 12, goal: 0 }],
    ['no goal at all', { today: 5, goal: null }],
    ['points below the goal', { today: 9, goal: 10 }],
  ])('counts %s as not reached', async (_case, figures) => {
    answer = figures;
    renderProvider();
    await settle();
    expect(xp.showXPGoalReachedModal).toBe(false);
  });

  // The same scenarios run on both sides of UTC, so a day boundary taken from UTC instead of the
  // device's zone would fail in some of them.
  describe.each(['Europe/Berlin', 'America/Los_Angeles', 'Asia/Tokyo'])(
    'on the device clock in %s',
    (deviceZone) => {
      // Runs after the outer beforeEach, which has just set the zone back to UTC.
      beforeEach(() => {
        zone = deviceZone;
      });

      it('raises the goal-reached flag once a day per learning language', async () => {
        setClock(localTime(10, 23, 50));
        answer = { today: 10, goal: 10, streak: 4 };
        const { switchTo } = renderProvider('de');
        await settle();
        expect(xp.showXPGoalReachedModal).toBe(true);

        act(() => xp.onXPGoalReachedGoalShown());
        await settle();
        expect(xp.showXPGoalReachedModal).toBe(false);
        const stored = await AsyncStorage.getItem('XP_REACHED_SCREEN_SHOWN_DE');
        // The fake clock stands still unless a test moves it, so the stored time can be compared
        // to the millisecond.
        expect(stored).toBe(localTime(10, 23, 50).toISOString());
        expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

        // The same evening: not again.
        setClock(localTime(10, 23, 59));
        await refresh({ today: 15, goal: 10 });
        expect(xp.showXPGoalReachedModal).toBe(false);

        // Another language has its own day.
        switchTo('en');
        answer = { today: 20, goal: 20 };
        await settle();
        expect(xp.showXPGoalReachedModal).toBe(true);
        act(() => xp.onXPGoalReachedGoalShown());
        // Returning to German makes the provider read its time from storage again, so this also
        // checks that the celebration is remembered there and not just in memory.
        switchTo('de');
        await settle();
        await refresh({ today: 15, goal: 10 });
        expect(xp.showXPGoalReachedModal).toBe(false);

        // Past local midnight it is a new day.
        setClock(localTime(11, 0, 5));
        // Only 15 minutes after the stored 23:50, yet a new calendar day. Yesterday's celebration
        // also keeps the streak whole, so no toast appears.
        await refresh({ today: 10, goal: 10 });
        expect(xp.showXPGoalReachedModal).toBe(true);
        expect(screen.queryByText(/You broke your daily streak!/)).toBeNull();
      });

      // Each time is day, hour and minute in March, compared with 08:00 on the 12th. From 23:30 on
      // the 10th only 32.5 hours have passed, but a whole calendar day lies between, so the streak
      // counts as missed. The rule goes by dates, not by elapsed hours.
      it.each([
        ['yesterday evening', [11, 23, 30], false],
        ['two days back, late in the evening (under 48 hours)', [10, 23, 30], true],
        ['a week back', [5, 12, 0], true],
      ] as const)(
        'after a goal last celebrated %s, the streak-missed toast shows: %s',
        async (_case, reachedAt, shows) => {
          const [day, hours, minutes] = reachedAt;
          await AsyncStorage.setItem(
            'XP_REACHED_SCREEN_SHOWN_DE',
            localTime(day, hours, minutes).toISOString(),
          );
          setClock(localTime(12, 8, 0));
          answer = { today: 10, goal: 10, streak: 0 };
          renderProvider('de');
          await settle();

          const toast = screen.queryByText(
            "Oh no! You broke your daily streak! Don't worry, you haven't lost all your progress.",
          );
          expect(!!toast).toBe(shows);
          // The toast stands in for that result's goal check; the next one runs it.
          expect(xp.showXPGoalReachedModal).toBe(!shows);
          // German and English swap their streak-missed keys.
          const missed = await AsyncStorage.getItem('STREAK_MISSED_TOAST_SHOWN_EN');
          expect(missed).toBe(shows ? localTime(12, 8, 0).toISOString() : null);
          if (!shows) return;

          expect(screen.getByTestId('streak-missed-icon')).toBeTruthy();
          // Runs past the toast's display time. The clock moves on just 6 seconds, so the toast
          // time stored today blocks a second toast and the next result gets to the goal check.
          act(() => jest.advanceTimersByTime(STREAK_MISSED_TOAST_MS + 1000));
          await refresh({ today: 10, goal: 10, streak: 0 });
          expect(xp.showXPGoalReachedModal).toBe(true);
        },
      );

      // At 23:59 almost 24 hours have passed since the stored 00:01, but it is still the same day,
      // so nothing shows. Two minutes later the date has changed and the toast returns, with its
      // new time stored.
      it('shows the streak-missed toast once a day, again after midnight', async () => {
        await AsyncStorage.setItem('XP_REACHED_SCREEN_SHOWN_FR', localTime(3, 9, 0).toISOString());
        await AsyncStorage.setItem(
          'STREAK_MISSED_TOAST_SHOWN_FR',
          localTime(12, 0, 1).toISOString(),
        );
        setClock(localTime(12, 23, 59));
        answer = { today: 0, goal: 10 };
        renderProvider('fr');
        await settle();
        expect(screen.queryByText(/You broke your daily streak!/)).toBeNull();

        setClock(localTime(13, 0, 1));
        await refresh({ today: 0, goal: 10 });
        expect(screen.getByText(/You broke your daily streak!/)).toBeTruthy();
        expect(await AsyncStorage.getItem('STREAK_MISSED_TOAST_SHOWN_FR')).toBe(
          localTime(13, 0, 1).toISOString(),
        );
      });
    },
  );

  // With no stored goal-reached time there is no streak to call broken, however many results
  // arrive, and no toast time is written either.
  it('never shows the streak-missed toast when the goal-reached screen was never shown', async () => {
    setClock(new Date(2026, 5, 1, 12));
    answer = { today: 0, goal: 10 };
    renderProvider('es');
    await settle();
    await refresh({ today: 0, goal: 10 });
    expect(screen.queryByText(/You broke your daily streak!/)).toBeNull();
    expect(await AsyncStorage.getItem('STREAK_MISSED_TOAST_SHOWN_ES')).toBeNull();
  });

  // Without XPProvider above it, Probe gets the context's default value, so components that call
  // useXP can render on their own.
  it('reads zeros, false and inert operations outside a provider', () => {
    render(<Probe />);
    expect(xp).toMatchObject({
      todaysXPValue: 0,
      xpGoal: 0,
      totalXP: 0,
      progress: 0,
      streak: 0,
      lastAnimatedProgress: 0,
      showXPGoalReachedModal: false,
    });
    expect(() => {
      xp.updateXP();
      xp.onXPGoalReachedGoalShown();
    }).not.toThrow();
  });
});
