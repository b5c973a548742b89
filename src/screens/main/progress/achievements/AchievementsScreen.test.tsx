/*
 * Runs the achievements screen inside real navigation and an Apollo client, with the network
 * replaced by a fake fetch. The fake server answers from the module variables progress and fail,
 * which a test may change before or after rendering to steer the next reply. A typical test
 * renders, awaits settle so the reply reaches the screen, then uses showPage to move between the
 * tabs. Setup before each test puts the shared variables back, so changes made in one test do not
 * reach the next.
 */
import { ApolloProvider } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LanguageEnum } from '../../../../api/enums';
import { MainScreens, MainStacks } from '../../../../core/navigation/routes';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../../../i18n/LearningLanguagesContext';
import { type FakeFetch, installFakeFetch, networkError } from '../../../../test/fakeFetch';
import { createTestClient } from '../../../../test/testClient';
import { AchievementsScreen } from './AchievementsScreen';

jest.mock('../../../../platform/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
}));

const Stack = createNativeStackNavigator();

/**
 * Null models a figure the server has no value for, as distinct from 0.
 */
type Progress = Record<string, number | null>;

/**
 * Several figures are picked for their edge cases. The minutes 59, 1 and 1 add up to 61, just past
 * one hour. Study groups attended is 0 while study-group minutes is 1, so with the club off the
 * count hides and the minutes show. Saved items is null, to cover an absent count beside present
 * ones.
 */
const FULL_PROGRESS: Progress = {
  totalWatched: 9,
  totalFullyWatched: 7,
  streak: 4,
  accumulatedStreak: 12,
  totalQuizzesTaken: 3,
  totalCorrectQuizAnswers: 21,
  experiencePoints: 1234,
  totalSecondsSpent: 3600,
  totalMinutesSpent: 59,
  totalShortsMinutesSpent: 1,
  totalShortsWatched: 44,
  totalStudyGroupsAttended: 0,
  totalSavedItems: null,
  totalCoursesCompleted: 2,
  totalStudyGroupsMinutes: 1,
};

/**
 * Read when a request arrives, not when the screen renders, so assigning a new value affects the
 * next reply.
 */
let progress: Progress = FULL_PROGRESS;
let fail = false;
let server: FakeFetch;

/**
 * Built afresh for each request, so it carries the current progress. The __typename and id fields
 * matter because Apollo Client by default uses them to identify objects in its cache. The three
 * summaries fall on 2026-03-01 to 2026-03-03 whatever month is asked for.
 */
function reply() {
  return {
    data: {
      currentUser: {
        __typename: 'User',
        id: 'u1',
        xpInfo: { __typename: 'XpInfo', xpGoal: 30 },
        viewingProgress: { __typename: 'ViewingProgress', ...progress },
      },
      dailySummaries: [10, 25, 5].map((xpDone, index) => ({
        __typename: 'DailySummary',
        language: { __typename: 'Language', code: 'es' },
        day: `2026-03-0${index + 1}`,
        xpDone,
        xpGoal: 10,
      })),
    },
  };
}

/**
 * The language code is the value that the request and the goal link are checked against. The
 * callbacks do nothing.
 */
function languages(): LearningLanguagesContextValue {
  const nothing = async () => {};
  return {
    learningL2: 'es' as LanguageEnum,
    learningL2LeveL: null,
    knownLearningLanguages: null,
    onSwitchToL2AndLevel: nothing,
    onSetNewL2AndLevel: nothing,
    onUpdateLevelForL2: nothing,
    onRefresh: nothing,
  };
}

/**
 * Shows its own route name, which is enough for a destination whose content is not under test.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
/**
 * A real nested navigator, so that navigating to the account stack with an inner screen and params
 * ends on an actual route that can be inspected.
 */
function AccountStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={MainScreens.AccountEditDailyXPGoal} component={Named} />
    </Stack.Navigator>
  );
}

/**
 * With the default route the screen is alone in its stack and has nothing to go back to. Starting
 * from Home lets a test push it on top instead.
 */
function renderScreen(initialRoute: string = MainScreens.Achievements) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Fixed metrics are needed because no native side reports the insets under Jest, and
  // SafeAreaProvider holds back its children until it knows them.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ApolloProvider client={createTestClient()}>
        <LearningLanguagesContext.Provider value={languages()}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={MainScreens.Home} component={Named} />
              <Stack.Screen name={MainScreens.Achievements} component={AchievementsScreen} />
              <Stack.Screen name={MainStacks.AccountStack} component={AccountStack} />
            </Stack.Navigator>
          </NavigationContainer>
        </LearningLanguagesContext.Provider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  // Lets a test navigate and read the current route from outside the tree.
  return navigationRef;
}

/**
 * Awaiting an async act lets pending promises resolve and applies the state updates they cause, so
 * assertions after it see the finished render.
 */
const settle = () => act(async () => {});

/** Gives the tab strip its width, then swipes to a page. */
function showPage(index: number) {
  // Nothing is measured under Jest, so the width has to be supplied by hand. With pages 360 wide
  // and content 720 wide there are two pages: index 0 scrolls to offset 0 and index 1 to offset
  // 360.
  fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 360 } } });
  fireEvent.scroll(screen.getByTestId('tabs-strip'), {
    nativeEvent: {
      contentOffset: { x: 360 * index, y: 0 },
      contentSize: { width: 720, height: 600 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

// The handler looks at fail on each achievements request, so a test can switch from failure to
// success between two requests. Other operations get an empty data object, which keeps them from
// disturbing the test.
beforeEach(() => {
  progress = FULL_PROGRESS;
  fail = false;
  server = installFakeFetch((request) => {
    if (request.operationName !== 'currentUserAchievements') return { data: {} };
    return fail ? networkError() : reply();
  });
});

// Undoes the fake fetch so that it does not outlive its test.
afterEach(() => server.restore());

describe('the achievements screen', () => {
  it('asks for this month in the active learning language and shows the XP tab first', async () => {
    renderScreen();
    // Checked before settle, while the reply is still pending. The title must already be there at
    // this point.
    expect(screen.getByTestId('screen-loading-indicator')).toBeTruthy();
    expect(screen.getByText('Achievements')).toBeTruthy();
    await settle();

    const request = server.requestsOf('currentUserAchievements')[0];
    expect(request.variables.languageCode).toBe('es');
    // The variables are UTC strings, but these getters read local time, so the check holds in
    // whichever time zone the tests run.
    const start = new Date(request.variables.startDate as string);
    const end = new Date(request.variables.endDate as string);
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([1, 0, 0]);
    // The end is the last millisecond of the month, so one more lands on midnight of the next
    // month's first day. For March, 31 March 23:59:59.999 becomes 1 April 00:00.
    const afterEnd = new Date(end.getTime() + 1);
    expect([afterEnd.getDate(), afterEnd.getHours()]).toEqual([1, 0]);
    // The remainder handles December: month 11 plus 1 is 12, which wraps to 0 for January.
    expect(afterEnd.getMonth()).toBe((start.getMonth() + 1) % 12);
    expect(request.variables.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    expect(screen.getByTestId('total-xp')).toHaveTextContent('1234');
    expect(screen.getByTestId('daily-goal')).toHaveTextContent('30XP');
    showPage(0);
    expect(screen.getByText('Breakdown')).toBeTruthy();
    expect(screen.getByText('Monthly XP Progress')).toBeTruthy();
    // With the club off, study-group minutes still show when there are any.
    expect(screen.getByText('Study group minutes')).toBeTruthy();
    // Stats: the study-group tile stays away while its count is 0 and the club is off.
    expect(screen.queryByText('Study groups taken')).toBeNull();
  });

  it('swaps the header for the learning time, rounded up to whole hours', async () => {
    renderScreen();
    await settle();
    // The total of 61 minutes is barely over an hour, so rounding down or to the nearest hour
    // would show 1 and fail here.
    showPage(1);
    // 59 + 1 + 1 minutes.
    expect(screen.getByTestId('time-learnt')).toHaveTextContent('2');
    expect(screen.getByText('Hours')).toBeTruthy();
    // The two headers replace one another, so the XP figure must be gone and not merely scrolled
    // away.
    expect(screen.queryByTestId('total-xp')).toBeNull();
    showPage(0);
    expect(screen.getByTestId('total-xp')).toBeTruthy();
  });

  it('asks again on each focus, the first included', async () => {
    const navigationRef = renderScreen();
    await settle();
    // The number of opening requests is left open. The later check is relative to it and demands
    // exactly one more after the return.
    const first = server.requestsOf('currentUserAchievements').length;
    expect(first).toBeGreaterThanOrEqual(1);
    showPage(0);
    fireEvent.press(screen.getByText('Change it here'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainScreens.AccountEditDailyXPGoal);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ l2Code: 'es' });
    // Changed while the screen is covered, so 1300 can appear only if coming back really fetches
    // again.
    progress = { ...FULL_PROGRESS, experiencePoints: 1300 };
    act(() => navigationRef.goBack());
    await settle();
    expect(server.requestsOf('currentUserAchievements').length).toBe(first + 1);
    expect(screen.getByTestId('total-xp')).toHaveTextContent('1300');
  });

  it('shows the error screen with its header, and the XP tab again after a retry', async () => {
    fail = true;
    renderScreen();
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Achievements')).toBeTruthy();
    // Must be set before the press, since the retry sends its request with whatever state the
    // server has then.
    fail = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(screen.getByTestId('total-xp')).toHaveTextContent('1234');
  });

  it('goes back to the screen behind it, and with nothing behind to Home', async () => {
    const navigationRef = renderScreen(MainScreens.Home);
    act(() => navigationRef.navigate(MainScreens.Achievements));
    await settle();
    fireEvent.press(screen.getByTestId('icon-button-back'));
    // Comparing the whole route list shows that the screen was popped, and that no second Home was
    // pushed on top of it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      MainScreens.Home,
    ]);
    // Takes down the first tree before the second render, so the queries below refer to the new
    // one.
    screen.unmount();

    // opened from a link, alone in its stack
    const linked = renderScreen();
    await settle();
    // With no earlier route the button swaps the screen for Home instead of popping.
    fireEvent.press(screen.getByTestId('icon-button-back'));
    expect(linked.getCurrentRoute()?.name).toBe(MainScreens.Home);
  });

  it('gives each tab page the side margins and keeps its first heading below the strip', async () => {
    renderScreen();
    await settle();
    showPage(0);
    // Both pages are mounted at once, whichever is in view, so the two can be checked together.
    const pages = screen.getAllByTestId('achievements-tab-page');
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      // Flattening turns a style array or a registered style into one plain object that can be
      // compared.
      expect(StyleSheet.flatten(page.props.style)).toMatchObject({
        marginHorizontal: 16,
        paddingTop: 24,
      });
    }
    expect(within(pages[0]).getByText('Breakdown')).toBeTruthy();
    expect(within(pages[1]).getByText('Overview')).toBeTruthy();
  });

  it('shows zeros for absent figures and an empty line for an absent count', async () => {
    // Keeps each key but sets its value to null, so the reply has its full shape with no figures
    // in it.
    progress = Object.fromEntries(Object.keys(FULL_PROGRESS).map((key) => [key, null]));
    renderScreen();
    await settle();
    expect(screen.getByTestId('total-xp')).toHaveTextContent('0');
    showPage(1);
    expect(screen.getByTestId('time-learnt')).toHaveTextContent('0');
    expect(screen.getByText('Total saved items')).toBeTruthy();
    // One label for each streak row: both rows stay on screen with a zero when their streak is
    // absent.
    expect(screen.getAllByText('Days')).toHaveLength(2);
  });
});
