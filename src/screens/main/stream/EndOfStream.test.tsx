/*
 * Drives the screen shown after a video through a real navigation stack with a fake server, and
 * checks what it offers next. Each test fills the table of replies by operation name, opens the
 * screen with openEndOfStream, and then inspects the requests, the texts and the recorded
 * analytics events. The offers covered come from the saved list, from the video's course or from a
 * recommendation. Destination screens print their params, so a navigation is verified by reading
 * text.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VideoInStreamDocument } from '../../../api/operations/videos';
import { LanguageEnum } from '../../../api/enums';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../../i18n/LearningLanguagesContext';
import { expectConsoleError } from '../../../test/consoleErrors';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { streamVideo } from '../../../test/streamVideoFixture';
import { EndOfStream } from './EndOfStream';
import type { EndOfStreamParams } from '../../../core/navigation/params';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../platform/analytics', () =>
  require('../../../test/serviceRecorders').analyticsRecorder(),
);
jest.mock('../../../platform/crashReporting', () =>
  require('../../../test/serviceRecorders').crashReportingRecorder(),
);

/**
 * The inner stack mirrors a stream with its end screen above it, which lets the tests tell leaving
 * the whole stream from going one screen back.
 */
const Inner = createNativeStackNavigator();

/**
 * Prints the params as JSON, so an expected text fixes their exact keys and also the order of the
 * keys.
 */
function StreamEcho({ route }: { route: { params?: unknown } }) {
  return <Text>{`Stream ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The learning language the screen's context holds, when a test gives it one. */
let contextLanguage: LanguageEnum | null = null;

/**
 * With no context language set, the screen runs without this extra provider. The partial value
 * holds just the learning language, hence the cast.
 */
function EndOfStreamInContext() {
  if (!contextLanguage) return <EndOfStream />;
  const value = { learningL2: contextLanguage } as LearningLanguagesContextValue;
  return (
    <LearningLanguagesContext.Provider value={value}>
      <EndOfStream />
    </LearningLanguagesContext.Provider>
  );
}

function StreamStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="VideoStream" component={StreamEcho} />
      <Inner.Screen name="EndOfStream" component={EndOfStreamInContext} />
    </Inner.Navigator>
  );
}

/**
 * The screen beneath the stream; seeing its text again proves that the stream was left.
 */
function Origin() {
  return <Text>Where the video was opened</Text>;
}

/**
 * The video fields come from the shared fixture; the two flags are set after the spread so that
 * they win over it.
 */
const inCollection = (id: string, name: string) => ({
  ...streamVideo({ id, name }),
  private: false,
  fullyWatched: false,
});

/**
 * By default an open course, with 2 of 5 videos watched and a next video. Overrides replace whole
 * top-level fields, so a test that changes progress must give the complete object.
 */
const course = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'FlowcastsCourse',
  id: 'course-1',
  status: 'live',
  title: 'Deutsch im Alltag',
  description: null,
  watchedVideosGoal: 5,
  coverImageUrl: null,
  bannerImageUrl: null,
  nextVideo: inCollection('v-next', 'Beim Bäcker'),
  progress: { __typename: 'CourseProgress', watchedVideosCount: 2, completed: false },
  ...overrides,
});

let server: FakeFetch;
/**
 * Keyed by operation name and read when a request arrives, so a test may still add replies after
 * the fake server is installed.
 */
let replies: Record<string, unknown>;

beforeEach(() => {
  resetServiceRecorders();
  cachedL2('de');
  cachedLocale('en');
  replies = {};
  server = installFakeFetch((request) => {
    // An operation without an entry gets an empty data object, and the word 'fail' gives a network
    // error instead of an answer.
    const reply = replies[request.operationName ?? ''];
    if (reply === 'fail') return networkError();
    return { data: reply ?? {} };
  });
});

// These values live outside the rendered tree and would carry over into the next test if they were
// not reset.
afterEach(() => {
  server.restore();
  contextLanguage = null;
  cachedL2(null);
  cachedLocale(null);
});

/**
 * Opens the screen for the video v1 as the stream screen does when the video ends: the video's
 * record in the cache (unless `cached` is off, as after a reload), its id in the route.
 */
async function openEndOfStream(
  { flowcastsCourseId, ...params }: Partial<EndOfStreamParams> & { flowcastsCourseId?: string },
  cached = true,
) {
  const app = await renderStack({
    screens: { Origin, StreamStack },
    initialRoute: 'Origin',
    echoRoutes: ['Courses', 'MainTabs'],
  });
  // The course sits on the video record and not in the route. Without a course id the field is
  // null, which leaves the saved list or a recommendation as the source.
  const video = streamVideo({
    id: 'v1',
    name: 'Kochen mit Anna',
    thumbnailUrl: null,
    flowcastsCourse: flowcastsCourseId ? (course({ id: flowcastsCourseId }) as never) : null,
  });
  if (cached) {
    app.client.writeQuery({
      query: VideoInStreamDocument,
      variables: { id: 'v1' },
      data: { video },
    });
  } else {
    // The cache stays empty in this case, so the screen has to fetch the video and the fake server
    // must know it.
    replies.VideoInStream = { video };
  }
  await act(async () => {
    // With initial: false the stack puts its first screen, VideoStream, beneath EndOfStream, as it
    // would be after watching.
    app.navigation.navigate('StreamStack', {
      screen: 'EndOfStream',
      params: { id: 'v1', ...params },
      initial: false,
    });
  });
  // Further turns let requests that depend on an earlier answer go out and render.
  await act(async () => {});
  await act(async () => {});
  return app;
}

/**
 * One page of the saved list; hasNextPage decides whether the list goes on after the offered
 * video.
 */
const savedPage = (edges: unknown[], hasNextPage: boolean, endCursor: string | null) => ({
  currentUser: {
    __typename: 'User',
    id: 'user-1',
    savedVideos: {
      __typename: 'SavedVideoConnection',
      edges,
      pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage },
    },
  },
});

/**
 * The saved entry and its video have separate ids: 'v8' gives the entry 'saved-v8', the video 'v8'
 * and the cursor 'c-v8'.
 */
const savedEdge = (id: string, name: string) => ({
  __typename: 'SavedVideoEdge',
  cursor: `c-${id}`,
  node: { __typename: 'SavedVideo', id: `saved-${id}`, video: inCollection(id, name) },
});

/**
 * Kept at module level because the leave functions in the last table are created before a test
 * runs and read it when they are called.
 */
let opened: Awaited<ReturnType<typeof openEndOfStream>> | null = null;

/**
 * Keeps just the event names in the order they were sent; params are dropped.
 */
function eventsSent(): string[] {
  return callsOf('analytics.logEvent').map(([name]) => String(name));
}

describe('EndOfStream', () => {
  it('congratulates on the video and offers the next saved one, handing on the end of the list', async () => {
    replies.SavedFlowcasts = savedPage([savedEdge('v8', 'Last saved')], false, 'c-v8');
    // The video has both a saved cursor and a course, and the saved list is the one expected to
    // supply the offer.
    await openEndOfStream({ savedStreamCursor: 'c-v7', flowcastsCourseId: 'course-1' });
    expect(screen.getByText("You've completed")).toBeTruthy();
    expect(screen.getByText('Kochen mit Anna')).toBeTruthy();
    expect(server.requests.map((r) => r.operationName)).toEqual(
      expect.not.arrayContaining(['FlowcastsCourseWithoutVideo', 'RecommendedVideo']),
    );
    expect(server.requestsOf('SavedFlowcasts')[0].variables).toEqual({
      first: 1,
      languageCode: 'de',
      cursor: 'c-v7',
    });
    expect(screen.getByText('Next saved stream')).toBeTruthy();
    expect(screen.getByText('Last saved')).toBeTruthy();

    fireEvent.press(screen.getByText('WATCH NOW'));
    // The page was the last one, so the next stream receives "-1" in place of the cursor 'c-v8'.
    expect(await screen.findByText('Stream {"id":"v8","savedStreamCursor":"-1"}')).toBeTruthy();
    expect(eventsSent()).toEqual(['accepted_watching_next_recommended_video']);
  });

  it("asks the saved list in the session's learning language, and nothing without one", async () => {
    contextLanguage = LanguageEnum.Es;
    // The context and the session value differ on purpose: the request must carry 'fr' from the
    // session, not 'es' from the context.
    cachedL2(LanguageEnum.Fr);
    replies.SavedFlowcasts = savedPage([savedEdge('v8', 'Last saved')], false, 'c-v8');
    const first = await openEndOfStream({ savedStreamCursor: 'c-v7' });
    expect(server.requestsOf('SavedFlowcasts')[0].variables).toMatchObject({
      languageCode: 'fr',
    });
    first.unmount();
    cachedL2(null);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openEndOfStream({ savedStreamCursor: 'c-v7' });
    // The count still includes the request of the first opening, so 1 means that the second
    // opening sent none.
    expect(server.requestsOf('SavedFlowcasts')).toHaveLength(1);
    expect(screen.queryByText('WATCH NOW')).toBeNull();
    expect(callsOf('crash.captureException')).toHaveLength(1);
  });

  it('starts the saved list again at its first video after "-1", and offers nothing past its end', async () => {
    replies.SavedFlowcasts = savedPage([], false, null);
    await openEndOfStream({ savedStreamCursor: '-1' });
    // No cursor is sent for "-1", which makes the server begin at the head of the list.
    expect(server.requestsOf('SavedFlowcasts')[0].variables).toEqual({
      first: 1,
      languageCode: 'de',
    });
    expect(screen.queryByText('WATCH NOW')).toBeNull();
    // An empty page removes the offer but not the congratulation.
    expect(screen.getByText("You've completed")).toBeTruthy();
  });

  it('shows the progress of an open course and its next video', async () => {
    replies.FlowcastsCourseWithoutVideo = { flowcastsCourse: course() };
    await openEndOfStream({ flowcastsCourseId: 'course-1' });
    expect(server.requestsOf('FlowcastsCourseWithoutVideo')[0].variables).toEqual({
      id: 'course-1',
    });
    expect(screen.getByText('Course progress')).toBeTruthy();
    expect(screen.getByText('We recommend next')).toBeTruthy();
    expect(screen.getByText('Beim Bäcker')).toBeTruthy();
    // The course is still open at 2 of 5, so there is no reason to look for another one.
    expect(server.requestsOf('NextFlowcastsCourse')).toHaveLength(0);

    fireEvent.press(screen.getByText('WATCH NOW'));
    expect(await screen.findByText('Stream {"id":"v-next"}')).toBeTruthy();
  });

  it('celebrates a completed course and offers the next course', async () => {
    replies.FlowcastsCourseWithoutVideo = {
      flowcastsCourse: course({
        progress: { __typename: 'CourseProgress', watchedVideosCount: 5, completed: true },
      }),
    };
    // The offered course has no next video, so its card has to appear by title alone.
    replies.NextFlowcastsCourse = {
      nextFlowcastsCourse: course({ id: 'course-2', title: 'Reisen', nextVideo: null }),
    };
    await openEndOfStream({ flowcastsCourseId: 'course-1' });
    expect(server.requestsOf('NextFlowcastsCourse')[0].variables).toEqual({
      learningLanguageCode: 'de',
      studentLanguageCode: 'en',
    });
    expect(screen.getByText("Nice job! You've completed the course")).toBeTruthy();
    // The finished course still carries its default next video 'v-next', so it is the completion
    // that removes this button.
    expect(screen.queryByText('WATCH NOW')).toBeNull();
    expect(screen.getByText('Reisen')).toBeTruthy();
    fireEvent.press(screen.getByText('BROWSE MORE COURSES'));
    expect(await screen.findByText('MainTabs {"screen":"CoursesTab"}')).toBeTruthy();
  });

  it('opens a course card as the first screen of the course stack', async () => {
    replies.FlowcastsCourseWithoutVideo = { flowcastsCourse: course() };
    await openEndOfStream({ flowcastsCourseId: 'course-1' });
    fireEvent.press(screen.getByText('Deutsch im Alltag'));
    // The echoed params are compared whole, so the test fails if the nested screen, the course id
    // or the initial flag changes.
    expect(
      await screen.findByText(
        'Courses {"screen":"CourseDetails","params":{"id":"course-1"},"initial":true}',
      ),
    ).toBeTruthy();
  });

  it.each([
    [
      'one recommended video',
      {
        videoCollection: {
          __typename: 'VideoConnection',
          edges: [
            { __typename: 'VideoEdge', cursor: 'x', node: inCollection('v-rec', 'Empfohlen') },
          ],
          pageInfo: { __typename: 'PageInfo', endCursor: 'x', hasNextPage: false },
        },
      },
      true,
    ],
    [
      'no recommendation',
      {
        videoCollection: {
          __typename: 'VideoConnection',
          edges: [],
          pageInfo: { __typename: 'PageInfo', endCursor: null, hasNextPage: false },
        },
      },
      false,
    ],
    ['a failed recommendation', 'fail', false],
  ])('offers %s for a video outside the saved list and courses', async (_, reply, offered) => {
    replies.RecommendedVideo = reply;
    await openEndOfStream({});
    // This query takes the learning language as a list, unlike the single code sent for the saved
    // list.
    expect(server.requestsOf('RecommendedVideo')[0].variables).toEqual({
      studentLanguageCode: 'en',
      languageCodes: ['de'],
    });
    // Turns presence into a boolean, so one assertion serves the row with an offer and the two
    // without. A failed request must look the same as an empty answer.
    expect(screen.queryByText('WATCH NOW') !== null).toBe(offered);
  });

  it('opened by its address alone (a reload) loads the video, then offers its course', async () => {
    replies.FlowcastsCourseWithoutVideo = { flowcastsCourse: course() };
    await openEndOfStream({ flowcastsCourseId: 'course-1' }, false);
    // The course is known only after the video has arrived, so its request starts a step later and
    // needs another turn.
    await act(async () => {});
    // The whole list of requests is compared, so a second load of the same video would fail the
    // test.
    expect(server.requestsOf('VideoInStream').map((r) => r.variables)).toEqual([{ id: 'v1' }]);
    expect(screen.getByText('Kochen mit Anna')).toBeTruthy();
    expect(await screen.findByText('Course progress')).toBeTruthy();
  });

  it.each([
    ['closed', () => fireEvent.press(screen.getByTestId('icon-button-close'))],
    // the browser's Back and the iOS swipe ask the navigation for a step back
    ['left by a step back', () => act(() => opened!.navigation.goBack())],
  ])('leaves the stream when %s, telling once that nothing was taken', async (_way, leave) => {
    opened = await openEndOfStream({});
    await leave();
    // The stack held a stream screen beneath this one; landing on the origin shows that it was
    // skipped.
    expect(await screen.findByText('Where the video was opened')).toBeTruthy();
    expect(screen.queryByText(/^Stream /)).toBeNull();
    // Comparing the entire list catches a second report as well as a missing one, whichever way
    // the screen was left.
    expect(eventsSent()).toEqual(['declined_watching_next_recommended_video']);
    // nothing is left of the stream to come back to: a step back finds no screen to go to
    expectConsoleError("The action 'GO_BACK' was not handled by any navigator.");
    await act(async () => opened?.navigation.dispatch(CommonActions.goBack()));
    expect(screen.queryByText(/^Stream /)).toBeNull();
  });
});
