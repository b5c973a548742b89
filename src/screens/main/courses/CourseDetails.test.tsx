/*
 * Opens the course details through the app's root navigator with a fake server and checks what
 * each kind of course reply puts on screen. Every test goes through `openCourse`, which starts a
 * logged-in app and then navigates. The server calls `reply` at each course request, so a test
 * sets it before opening and can swap it between loads. The clock is frozen at `NOW`, which makes
 * the upcoming videos' countdowns predictable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LanguageEnum } from '../../../api/enums';
import { AuthStatus } from '../../../core/authStatus';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import { collectionVideo } from '../../../test/collectionVideoFixture';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { networkError, type FakeReply } from '../../../test/fakeFetch';
import { renderRootNavigator } from '../../../test/renderRoot';
import { rootNavigationRef } from '../../../test/shell';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Both times are fixed, so an upcoming video starts exactly 60 seconds after the frozen clock,
 * whenever the tests run.
 */
const NOW = Date.parse('2026-06-15T10:00:00.000Z');
const IN_A_MINUTE = new Date(NOW + 60_000).toISOString();

const recorded = (id: string) => collectionVideo(id);
/**
 * With no start, completion or duration the video counts as not yet streamed; the schedule alone
 * dates it.
 */
const upcoming = (id: string, scheduledAt = IN_A_MINUTE) =>
  collectionVideo(id, { scheduledAt, startedAt: null, completedAt: null, durationSeconds: null });

type CourseFields = {
  status?: string;
  watched?: number | null;
  goal?: number;
  description?: string;
  videos?: ReturnType<typeof collectionVideo>[];
};

/**
 * The defaults describe a live course with one of two videos watched, two recorded videos and one
 * upcoming. For `watched`, null yields a course without a progress record, while undefined falls
 * back to the default of 1.
 */
function courseReply({
  status = 'live',
  watched = 1,
  goal = 2,
  description = 'Learn to order food.',
  videos = [recorded('v1'), recorded('v2'), upcoming('v3')],
}: CourseFields = {}): FakeReply {
  return {
    data: {
      flowcastsCourse: {
        __typename: 'FlowcastsCourse',
        id: 'co1',
        status,
        title: 'At the restaurant',
        description,
        watchedVideosGoal: goal,
        coverImageUrl: 'https://img.example/cover.png',
        bannerImageUrl: null,
        nextVideo: null,
        progress:
          watched == null
            ? null
            : { __typename: 'CourseProgress', watchedVideosCount: watched, completed: false },
        videos,
      },
    },
  };
}

/**
 * A function and not a fixed value, so that each request builds its answer anew and a failure can
 * follow a success within one test.
 */
let reply: () => FakeReply;
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

/**
 * Lets pending promises and the renders they cause finish. It does not move the fake clock, so
 * countdowns stand still while it runs.
 */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) await act(async () => {});
}

/**
 * The first `settle` lets the app finish its launch, so that the navigator is there before
 * `navigate` is called; the second waits for the course request and its render.
 */
async function openCourse(id = 'co1') {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      FlowcastsCourse: () => reply(),
    },
  });
  await settle();
  await act(async () => {
    rootNavigationRef.navigate('Main', {
      screen: 'Courses',
      params: { screen: 'CourseDetails', params: { id } },
    } as never);
  });
  await settle();
}

const asked = () => app?.server.requestsOf('FlowcastsCourse') ?? [];
/**
 * Limits the lookup to the details screen, since other screens of the navigator may be mounted
 * too. It looks the screen up on each call and throws when the details are not shown, so tests
 * that expect their absence query `screen` instead.
 */
const details = () => within(screen.getByTestId('course-details'));

beforeEach(() => {
  // The three functions left real are ones promise-based code may wait on; with them faked,
  // `settle` could stall, as nothing would advance them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  reply = () => courseReply();
});

// The app handle and the cached learning language live outside the tests, so they are reset here.
// `app` is still null if opening failed, hence the optional call.
afterEach(() => {
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  cachedL2(null);
});

describe('CourseDetails', () => {
  it('shows a live course’s progress, its playable Flowcasts and its upcoming ones', async () => {
    await openCourse();
    expect(asked()[0].variables).toEqual({ id: 'co1' });
    expect(details().getByText('At the restaurant')).toBeTruthy();
    expect(details().getByText('1 / 2 flowcasts')).toBeTruthy();
    // One watched of a goal of two gives 50%. The share is taken from the goal and not from the
    // number of videos, which is three here.
    expect(details().getByLabelText('Completed 50%')).toBeTruthy();
    // the upcoming Flowcast counts too
    expect(details().getByText('Choose from 3 Flowcasts')).toBeTruthy();
    expect(details().getByTestId('course-video-v1')).toBeTruthy();
    expect(details().getByTestId('course-video-v2')).toBeTruthy();
    expect(details().queryByTestId('course-video-v3')).toBeNull();
    expect(details().getByText('Upcoming Flowcasts')).toBeTruthy();
    expect(details().getByTestId('upcoming-card-v3')).toBeTruthy();
    expect(details().queryByText('Coming soon!')).toBeNull();
  });

  // The shown count is capped at the goal, so 7 watched of 5 reads 5 / 5 and 100%. With a goal of
  // 0 the cap also brings 3 watched down to 0, and the percentage is 0 and not the result of a
  // division by zero.
  it.each<[string, CourseFields, string, string]>([
    ['more watched than the goal is capped', { watched: 7, goal: 5 }, '5 / 5 flowcasts', '100'],
    ['a goal of 0 is 0 %', { watched: 3, goal: 0 }, '0 / 0 flowcasts', '0'],
    ['no progress counts as none watched', { watched: null, goal: 4 }, '0 / 4 flowcasts', '0'],
  ])('%s', async (_name, fields, count, percentage) => {
    reply = () => courseReply(fields);
    await openCourse();
    expect(details().getByText(count)).toBeTruthy();
    expect(details().getByLabelText(`Completed ${percentage}%`)).toBeTruthy();
  });

  // The reply still holds the recorded videos v1 and v2, so it is the course's status that hides
  // their rows and the progress, while the upcoming card stays.
  it('shows an upcoming course as coming soon, without progress or rows', async () => {
    reply = () => courseReply({ status: 'upcoming' });
    await openCourse();
    expect(details().getByText('Coming soon!')).toBeTruthy();
    expect(details().queryByTestId('course-progress')).toBeNull();
    expect(details().queryByTestId('course-video-v1')).toBeNull();
    expect(details().getByTestId('upcoming-card-v3')).toBeTruthy();
  });

  it('shows a live course with only upcoming Flowcasts with its progress and the carousel', async () => {
    // With no recorded video there are no rows to list, but both upcoming ones still count towards
    // the number offered. The empty description leaves its text out.
    reply = () => courseReply({ videos: [upcoming('v3'), upcoming('v4')], description: '' });
    await openCourse();
    expect(details().getByTestId('course-progress')).toBeTruthy();
    expect(details().getByText('Choose from 2 Flowcasts')).toBeTruthy();
    expect(details().queryByText('Learn to order food.')).toBeNull();
    expect(details().getByTestId('upcoming-card-v4')).toBeTruthy();
  });

  it('loads the course again as soon as an upcoming card’s countdown ends', async () => {
    await openCourse();
    expect(asked()).toHaveLength(1);
    // The jump of 61 seconds takes the clock one second past the start of v3. The count then has
    // to be exactly two, so the end of the countdown causes one more load and not a series of
    // them.
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    await settle();
    expect(asked()).toHaveLength(2);
  });

  it('opens the stream of a row', async () => {
    await openCourse();
    await act(async () => fireEvent.press(details().getByTestId('course-video-v2')));
    await settle();
    expect(app!.currentRoute()).toMatchObject({ name: 'VideoStream', params: { id: 'v2' } });
  });

  // A null course in a successful answer means that it does not exist, which is kept apart from a
  // failed request: there is no retry, as in the next test.
  it('shows "Not found" without a retry for a missing course', async () => {
    reply = () => ({ data: { flowcastsCourse: null } });
    await openCourse();
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });

  it('shows the error screen after a failed load, also when a refetch fails', async () => {
    reply = () => networkError();
    await openCourse();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    // Swapped before the press, so the retry's request already gets the course.
    reply = () => courseReply();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await settle();
    expect(details().getByText('At the restaurant')).toBeTruthy();
    // a refetch on coming back that fails replaces the course
    await act(async () => fireEvent.press(details().getByTestId('course-video-v1')));
    await settle();
    // The stream screen is on top at this point. Making the server fail before going back means
    // that the load on return is the one that fails, and the course shown earlier must not stay on
    // screen.
    reply = () => networkError();
    await act(async () => rootNavigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('course-details')).toBeNull();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  });
});
