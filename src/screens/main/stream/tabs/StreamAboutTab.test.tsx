/*
 * Renders the about tab inside the app wrapper over a fake fetch, and the quiz card on its own,
 * then checks what is drawn and where a press leads. The tab tests override fields of the video
 * fixture and go through showTab, which draws and then lets pending work settle. The card tests
 * pass quiz records straight in and read the ring's percentage from its stroke dashes. The fake
 * server and the cached locale are shared by the whole module, so they are set up before each test
 * and undone after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { COLORS_FOR_QUIZ_COMPLETION } from '../../../../components/quiz/quizScoring';
import { StreamQuizCard } from '../../../../components/quiz/StreamQuizCard';
import { cachedLocale } from '../../../../core/inMemoryValues';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { renderWithApp } from '../../../../test/renderWithApp';
import { streamVideo } from '../../../../test/streamVideoFixture';
import type { StreamVideo } from '../contexts';
import { StreamAboutTab } from './StreamAboutTab';

const MINUTE = 60_000;

/**
 * Each argument becomes one question: true or false gives an answer record with that result, and
 * null leaves the question unanswered. For example, questions(true, null) gives qq0 answered
 * correctly and qq1 with a null quizAnswer. The index keeps the ids distinct.
 */
function questions(...answers: (boolean | null)[]) {
  return answers.map((correct, index) => ({
    __typename: 'UserVideoQuizQuestion' as const,
    quizAnswer:
      correct == null ? null : { __typename: 'QuizAnswer' as const, correct, answer: 'x' },
    quizQuestion: {
      __typename: 'QuizQuestion' as const,
      id: `qq${index}`,
      question: 'Q',
      showType: 'question',
      answers: ['x'],
      answerType: 'multiple-choice',
      imageUrl: null,
      prompts: ['x'],
    },
  }));
}

function quiz(answers: (boolean | null)[], visibleToUser = true) {
  return {
    __typename: 'VideoQuiz' as const,
    id: 'q1',
    title: 'Quiz: Kochen',
    coverImageUrl: 'https://images.example.com/q1.png',
    description: null,
    visibleToUser,
    userVideoQuizQuestions: questions(...answers),
  };
}

/**
 * The cast through unknown turns off type checking for this literal, so a course field that the
 * tab starts to read has to be added here by hand.
 */
const course = {
  __typename: 'FlowcastsCourse' as const,
  id: 'course-1',
  status: 'live',
  title: 'Deutsch im Alltag',
  description: null,
  watchedVideosGoal: 5,
  coverImageUrl: null,
  bannerImageUrl: null,
  nextVideo: null,
  progress: null,
} as unknown as StreamVideo['flowcastsCourse'];

let server: FakeFetch;

// The English locale is what makes the expected labels and the weekday text hold. Each request
// gets the same reply, whatever it asks for.
beforeEach(() => {
  cachedLocale('en');
  server = installFakeFetch(() => ({ data: { contentBlock: null, currentUser: null } }));
});
afterEach(() => {
  server.restore();
  cachedLocale(null);
});

async function showTab(video: StreamVideo) {
  const app = renderWithApp(<StreamAboutTab videoId={video.id} video={video} />, {
    echoRoutes: ['Courses', 'Main'],
  });
  // The empty async act lets promises that are already queued run and their state updates apply,
  // so that the assertions don't see a half-loaded tab.
  await act(async () => {});
  return app;
}

function ringArc() {
  return screen.queryByTestId('quiz-ring-arc');
}

describe('StreamAboutTab', () => {
  it('shows the streamer, name, level and description, and asks the video its content block', async () => {
    await showTab(streamVideo({ name: 'Kochen mit Anna', description: 'Wir kochen.' }));
    expect(screen.getByText('Kochen mit Anna')).toBeTruthy();
    expect(screen.getByText('Wir kochen.')).toBeTruthy();
    expect(screen.getByTestId('level-label')).toBeTruthy();
    expect(server.requestsOf('contentBlock')[0].variables).toMatchObject({
      contentContext: 'StreamAbout:v1',
    });
  });

  it('draws no level badge for a video without a level', async () => {
    await showTab(streamVideo({ flowcastsLevel: null }));
    expect(screen.queryByTestId('level-label')).toBeNull();
  });

  // The live row has started a minute ago and has no completion time; the upcoming row has neither
  // time set. The pattern for the start text ends after the date, so the clock time isn't pinned.
  it.each([
    ['recorded', streamVideo(), false],
    [
      'live',
      streamVideo({ startedAt: new Date(Date.now() - MINUTE).toISOString(), completedAt: null }),
      false,
    ],
    [
      'upcoming',
      streamVideo({
        scheduledAt: '2030-03-08T18:30:00Z',
        startedAt: null,
        completedAt: null,
      }),
      true,
    ],
  ])('shows the reminder block only for an upcoming video (%s)', async (_what, video, shown) => {
    await showTab(video);
    const block = screen.queryByTestId('stream-about-reminder');
    expect(block != null).toBe(shown);
    if (block) expect(within(block).getByText(/^Friday, March 8, /)).toBeTruthy();
  });

  // The separator stands in for the course row above the quiz, so it is expected only when there
  // is a quiz and no course.
  it.each([
    ['a course and a quiz', course, true, true, false],
    ['only a quiz', null, false, true, true],
    ['only a course', course, true, false, false],
  ])(
    'with %s shows the course row, the quiz card and the separator as needed',
    async (_what, withCourse, courseShown, quizShown, separator) => {
      await showTab(
        streamVideo({ flowcastsCourse: withCourse, videoQuiz: quizShown ? quiz([null]) : null }),
      );
      expect(screen.queryByText('Course: Deutsch im Alltag') != null).toBe(courseShown);
      expect(screen.queryByTestId('StreamQuizInfo') != null).toBe(quizShown);
      expect(screen.queryByTestId('stream-about-separator') != null).toBe(separator);
    },
  );

  it('opens the course details as the first screen of the courses stack', async () => {
    const app = await showTab(streamVideo({ flowcastsCourse: course }));
    await act(async () => fireEvent.press(screen.getByTestId('stream-about-course')));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'Courses',
      params: { screen: 'CourseDetails', params: { id: 'course-1' }, initial: true },
    });
  });
});

describe('StreamQuizCard', () => {
  // One unanswered question is enough to make the quiz new, with a full ring and a plain question
  // count. An empty quiz counts as all correct, 0 of 0, and also gets a full ring.
  it.each([
    [
      '5 answered, 3 right',
      quiz([true, false, true, true, false]),
      '3 correct',
      '3 of 5 Correct',
      60,
      'partiallyCorrect',
    ],
    ['one unanswered', quiz([true, null, true]), 'New Quiz', '3 Questions', 100, 'new'],
    ['no questions', quiz([]), 'All Correct!', '0 of 0 Correct', 100, 'allCorrect'],
    ['all right', quiz([true, true]), 'All Correct!', '2 of 2 Correct', 100, 'allCorrect'],
  ] as const)(
    'with %s shows its pill, info line and ring',
    (_what, record, pill, info, percent, status) => {
      renderWithApp(<StreamQuizCard quiz={record} onPress={jest.fn()} />);
      expect(screen.getByTestId('pill-label')).toHaveTextContent(pill);
      expect(screen.getByTestId('quiz-additional-info')).toHaveTextContent(info);
      const arc = ringArc()!;
      // The first dash is the drawn length and the second the whole, so their ratio gives the
      // percentage whatever the ring's size: 3 right of 5 must draw 0.6 of it.
      const [drawn, whole] = arc.props.strokeDasharray as number[];
      expect((100 * drawn) / whole).toBeCloseTo(percent);
      expect(screen.getByTestId('pill-label-container')).toHaveStyle({
        backgroundColor: COLORS_FOR_QUIZ_COMPLETION[status].bg,
      });
    },
  );

  it('draws a locked quiz as plain "Quiz", dimmed, and ignores presses', () => {
    const onPress = jest.fn();
    renderWithApp(<StreamQuizCard quiz={quiz([null], false)} onPress={onPress} />);
    expect(screen.getByText('Quiz')).toBeTruthy();
    expect(screen.getByText('Locked until you watch the video')).toBeTruthy();
    expect(screen.queryByTestId('pill-label')).toBeNull();
    expect(screen.getByTestId('unit-icon-inactive')).toBeTruthy();
    // The next test presses this same element and does reach the handler, so the silence here
    // comes from the lock and not from a missed target.
    fireEvent.press(screen.getByTestId('StreamQuizInfo'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens the quiz on a press', () => {
    const onPress = jest.fn();
    renderWithApp(<StreamQuizCard quiz={quiz([null])} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('StreamQuizInfo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
