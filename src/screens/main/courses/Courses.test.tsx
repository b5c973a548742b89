/*
 * Runs the Courses tab inside the root navigator against a fake server and checks both what is
 * requested and what is shown. The shared levels and courses handlers produce the replies; a test
 * may replace them before openCourses, or midway to change the next answer. openCourses starts the
 * app, waits and goes to the tab, after which sent reads the recorded requests and coursesScreen
 * narrows the queries. The language caches and the stored intro flag outlive a render, so they are
 * set before each test and must be in place before openCourses runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FlowcastsLevel, LanguageEnum } from '../../../api/enums';
import { AuthStatus } from '../../../core/authStatus';
import { cachedL2, cachedL2Level, cachedLocale } from '../../../core/inMemoryValues';
import { STORAGE_HAS_VISITED_COURSES } from '../../../core/storage';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { networkError, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { renderRootNavigator } from '../../../test/renderRoot';
import { rootNavigationRef } from '../../../test/shell';

// Jest hoists this call above the imports, so the factory has to use require instead of an
// imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type CourseSeed = { id: string; watched?: number; goal?: number; status?: string };

/**
 * completed is derived from the two numbers, but the watched count goes out as given: 5 watched
 * with a goal of 3 is completed and still says 5. The capping seen on screen is thus done by the
 * app, not by the fixture.
 */
function course({ id, watched = 0, goal = 3, status = 'live' }: CourseSeed) {
  return {
    __typename: 'FlowcastsCourse',
    id,
    status,
    title: `Course ${id}`,
    description: 'About it',
    watchedVideosGoal: goal,
    coverImageUrl: `https://img.example/${id}.png`,
    bannerImageUrl: null,
    nextVideo: null,
    progress: {
      __typename: 'CourseProgress',
      watchedVideosCount: watched,
      completed: watched >= goal,
    },
  };
}

/**
 * The cursor is built from the last seed, so courses a and b end at "c-b", and an empty page has a
 * null cursor.
 */
function coursesPage(seeds: CourseSeed[], hasNextPage = false): FakeReply {
  return {
    data: {
      flowcastsCourses: {
        __typename: 'FlowcastsCourseConnection',
        pageInfo: {
          __typename: 'PageInfo',
          startCursor: null,
          endCursor: seeds.length ? `c-${seeds[seeds.length - 1].id}` : null,
          hasNextPage,
          hasPreviousPage: false,
        },
        edges: seeds.map((seed) => ({
          __typename: 'FlowcastsCourseEdge',
          node: course(seed),
        })),
      },
    },
  };
}

function levelsReply(codes: string[]): FakeReply {
  return {
    data: {
      flowcastsCoursesLanguageLevels: codes.map((code) => ({
        __typename: 'CourseLanguageLevel',
        code,
        label: `Level ${code}`,
      })),
    },
  };
}

/**
 * Reassigned by the tests, so the code below calls them through these variables instead of keeping
 * a copy.
 */
let levels: (request: FakeRequest) => FakeReply;
let courses: (request: FakeRequest) => FakeReply;
/**
 * Stays null until a render has succeeded, which is why sent falls back to an empty list and the
 * cleanup uses optional chaining.
 */
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

// Fake timers: the tab view's switch ends on a timer of its own, which settling runs.
async function settle() {
  // Six turns of 50 ms advance the fake clock by 300 ms. Giving each turn its own act flushes its
  // state updates, so timers started by the resulting effects can run in a later turn.
  for (let turn = 0; turn < 6; turn += 1) await act(() => jest.advanceTimersByTimeAsync(50));
}

async function openCourses() {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      // The arrow looks up levels at request time. Passing the function itself would pin the
      // handler in place at launch, and replacing it midway through a test would have no effect.
      FlowcastsCoursesLanguageLevels: (request) => levels(request),
      FlowcastsCourses: (request) => courses(request),
    },
  });
  // Lets the launch finish first, so that the navigation below starts from a settled root
  // navigator.
  await settle();
  await act(async () => {
    rootNavigationRef.navigate('Main', {
      screen: 'MainTabs',
      params: { screen: 'CoursesTab', params: { screen: 'Courses' } },
    } as never);
  });
  await settle();
}

const sent = (name: string) => app?.server.requestsOf(name) ?? [];
/**
 * Limits queries to this screen, because other screens can stay mounted and hold similar text or
 * test ids.
 */
const coursesScreen = () => within(screen.getByTestId('courses-screen'));

beforeEach(async () => {
  // These three stay real so that promise-based work can still progress while the timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  cachedL2Level(FlowcastsLevel.Beginner);
  // the intro was seen, unless a test says otherwise
  await AsyncStorage.setItem(STORAGE_HAS_VISITED_COURSES, 'true');
  levels = () => levelsReply(['starter', 'beginner']);
  // Course a is past its goal and course b below it, which covers both sides of the cap.
  courses = () =>
    coursesPage([
      { id: 'a', watched: 5, goal: 3 },
      { id: 'b', watched: 1 },
    ]);
});

afterEach(async () => {
  // Runs while the fake timers are still installed; the real ones come back after the app has been
  // restored.
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  cachedL2(null);
  cachedL2Level(null);
  await AsyncStorage.clear();
});

describe('Courses', () => {
  it('lists the courses of the learning language and level with their capped progress', async () => {
    await openCourses();
    // toEqual ignores properties that are undefined, so an afterCursor key without a value would
    // not fail this.
    expect(sent('FlowcastsCourses')[0].variables).toEqual({
      studentLanguageCode: 'en',
      learningLanguageCode: 'de',
      languageLevelCode: 'beginner',
    });
    expect(coursesScreen().getByText('Course a')).toBeTruthy();
    // Course a has 5 watched of 3 and is shown as 3, while course b keeps its 1.
    expect(coursesScreen().getByText('3 / 3 flowcasts')).toBeTruthy();
    expect(coursesScreen().getByText('1 / 3 flowcasts')).toBeTruthy();
    expect(coursesScreen().getByText('Level beginner')).toBeTruthy();
  });

  it('replaces a level the server does not list by its first, and asks for that one', async () => {
    cachedL2Level(FlowcastsLevel.Advanced);
    await openCourses();
    // Looks at the last request alone, since an earlier one may have gone out with a different
    // level.
    const asked = sent('FlowcastsCourses').map((r) => r.variables.languageLevelCode);
    expect(asked[asked.length - 1]).toBe('starter');
    expect(coursesScreen().getByText('Level starter')).toBeTruthy();
  });

  it('asks in English without a learning language', async () => {
    cachedL2(null);
    await openCourses();
    expect(sent('FlowcastsCoursesLanguageLevels')[0].variables.learningLanguageCode).toBe('en');
    expect(sent('FlowcastsCourses')[0].variables.learningLanguageCode).toBe('en');
  });

  it('loads another level chosen in the dropdown', async () => {
    await openCourses();
    await act(async () => fireEvent.press(coursesScreen().getByTestId('dropdown-field')));
    // Replaced after the first list has loaded, so Course c can come from the request for the new
    // level and not from the first one.
    courses = () => coursesPage([{ id: 'c' }]);
    await act(async () => fireEvent.press(coursesScreen().getByTestId('dropdown-item-starter')));
    await settle();
    expect(sent('FlowcastsCourses').at(-1)?.variables.languageLevelCode).toBe('starter');
    expect(coursesScreen().getByText('Course c')).toBeTruthy();
    expect(coursesScreen().queryByTestId('dropdown-list')).toBeNull();
  });

  it('with no levels says so in the dropdown and lists nothing', async () => {
    levels = () => levelsReply([]);
    courses = () => coursesPage([]);
    await openCourses();
    await act(async () => fireEvent.press(coursesScreen().getByTestId('dropdown-field')));
    expect(coursesScreen().getByText('No courses available')).toBeTruthy();
    // An empty list of levels is a valid answer, not a failure, so no retry may appear. The
    // pattern below would match any seeded course, as the fixture titles start with "Course ".
    expect(coursesScreen().queryByTestId('error-retry')).toBeNull();
    expect(coursesScreen().queryByText(/^Course /)).toBeNull();
  });

  it('asks for the next page only while the server says there is one', async () => {
    // The reply depends on the cursor: the first request has none and gets a and b with more to
    // follow, and the next one gets c as the last page.
    courses = (request) =>
      request.variables.afterCursor
        ? coursesPage([{ id: 'c' }])
        : coursesPage([{ id: 'a' }, { id: 'b' }], true);
    await openCourses();
    await act(async () => fireEvent(coursesScreen().getByTestId('courses-list'), 'onEndReached'));
    await settle();
    expect(sent('FlowcastsCourses').map((r) => r.variables.afterCursor)).toEqual([
      undefined,
      'c-b',
    ]);
    expect(coursesScreen().getByText('Course c')).toBeTruthy();
    // The last page said there is nothing more, so reaching the end again must leave the count at
    // two.
    await act(async () => fireEvent(coursesScreen().getByTestId('courses-list'), 'onEndReached'));
    await settle();
    expect(sent('FlowcastsCourses')).toHaveLength(2);
  });

  it('shows the error block; "Try again" asks for the failed levels first', async () => {
    levels = () => networkError();
    await openCourses();
    expect(coursesScreen().getByTestId('error-retry')).toBeTruthy();
    // The server recovers before the press. Two level requests in total are the failed one and the
    // retry, so an extra automatic retry would break the count.
    levels = () => levelsReply(['beginner']);
    await act(async () => fireEvent.press(coursesScreen().getByText('TRY AGAIN')));
    await settle();
    expect(sent('FlowcastsCoursesLanguageLevels')).toHaveLength(2);
    expect(coursesScreen().getByText('Course a')).toBeTruthy();
  });

  it('opens the intro once, at the first list with a course, and never again', async () => {
    await AsyncStorage.removeItem(STORAGE_HAS_VISITED_COURSES);
    // With the flag removed, the empty list is what holds the intro back on the first visit.
    courses = () => coursesPage([]);
    await openCourses();
    expect(app!.currentRoute()?.name).toBe('Courses');
    // the list holds a course at the next visit
    courses = () => coursesPage([{ id: 'a' }]);
    // Leaving for another tab and coming back makes the screen fetch again and receive the new
    // list.
    await act(async () =>
      rootNavigationRef.navigate('Main', {
        screen: 'MainTabs',
        params: { screen: 'HomeTab' },
      } as never),
    );
    await settle();
    await act(async () => {
      rootNavigationRef.navigate('Main', {
        screen: 'MainTabs',
        params: { screen: 'CoursesTab', params: { screen: 'Courses' } },
      } as never);
    });
    await settle();
    expect(app!.currentRoute()?.name).toBe('CoursesIntro');
    expect(await AsyncStorage.getItem(STORAGE_HAS_VISITED_COURSES)).toBe('true');
    await act(async () => fireEvent.press(screen.getByTestId('courses-intro-button')));
    await settle();
    // coming back refetches the list, which does not open the intro again
    expect(app!.currentRoute()?.name).toBe('Courses');
    // Three fetches are the empty first visit, the second visit and the return from the intro. The
    // count shows that the list was fetched again, so the intro staying closed is not due to a
    // skipped request.
    expect(sent('FlowcastsCourses').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByTestId('courses-intro')).toBeNull();
  });

  it('opens a course’s details', async () => {
    await openCourses();
    await act(async () => fireEvent.press(coursesScreen().getByText('Course b')));
    await settle();
    // toMatchObject accepts further properties on the route, such as its key.
    expect(app!.currentRoute()).toMatchObject({ name: 'CourseDetails', params: { id: 'b' } });
  });
});
