/*
 * Drives the quiz screens through the root navigator, with a fake server, recorded services and
 * fake timers, and checks what the learner sees, where the app stands and which requests went out.
 * A test sets the reply handlers, opens the quiz by link or by address, presses its way through
 * with the small helpers, then reads the focused path, the requests and the tracked events. The
 * handlers and the opened app are shared variables: the setup puts the default replies back and
 * the teardown drops the app, so tests do not depend on one another's replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, processColor } from 'react-native';

import { LanguageEnum } from '../../../api/enums';
import { ProgressBar } from '../../../components/ProgressBar';
import { COLORS_FOR_QUIZ_COMPLETION } from '../../../components/quiz/quizScoring';
import { AuthStatus } from '../../../core/authStatus';
import { getStateFromPath, LINK_CONFIG } from '../../../core/navigation/linking';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import {
  STORAGE_DAILY_GOAL_COACHMARK_SEEN,
  STORAGE_SHOW_DAILY_GOAL_COACHMARK,
  STORAGE_XP_INFO_BLOCK_SEEN,
} from '../../../core/storage';
import { installBackButton } from '../../../test/backButton';
import { passPressGuard, useFakeClock } from '../../../test/pressGuard';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { networkError, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { renderRootNavigator } from '../../../test/renderRoot';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { rootNavigationRef } from '../../../test/shell';
import * as XPContextModule from '../progress/XPContext';
import { streamVideo } from '../../../test/streamVideoFixture';

// Jest hoists mock calls above the imports, so the factories fetch their modules with require
// instead of naming an import that would not be set yet. This one uses the mock shipped with the
// library, which needs no native side.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Analytics calls are recorded instead of sent; the events helper reads them back by name.
jest.mock('../../../platform/analytics', () =>
  require('../../../test/serviceRecorders').analyticsRecorder(),
);
jest.mock('../../../platform/crashReporting', () =>
  require('../../../test/serviceRecorders').crashReportingRecorder(),
);

/**
 * Null stands for a question not answered yet.
 */
type Answer = { correct: boolean; answer: string } | null;

/**
 * The ids and texts count from 1 while the pages count from 0, so page 1 shows Question 2 and
 * answers as qq2. A text question lists Danke as its answer and has no prompts; the other kind
 * offers three prompts, of which Two is right.
 */
function question(index: number, answer: Answer, answerType = 'multiple-choice') {
  return {
    __typename: 'UserVideoQuizQuestion',
    quizAnswer: answer ? { __typename: 'QuizAnswer', ...answer } : null,
    quizQuestion: {
      __typename: 'QuizQuestion',
      id: `qq${index}`,
      question: `Question ${index}`,
      showType: 'question',
      answers: answerType === 'text' ? ['Danke'] : ['Two'],
      answerType,
      imageUrl: null,
      prompts: answerType === 'text' ? [] : ['One', 'Two', 'Three'],
    },
  };
}

const right = { correct: true, answer: 'Two' };
const wrong = { correct: false, answer: 'One' };

/**
 * Builds the server's record from the stored answers: [right, null, null] gives three questions
 * with the first one answered. The overrides are spread last and so win, which lets a test replace
 * even the whole question list.
 */
function quizRecord(answers: readonly Answer[], overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'VideoQuiz',
    id: 'q1',
    title: 'Quiz: Kochen mit Anna',
    coverImageUrl: null,
    description: 'Three questions about cooking.',
    userVideoQuizQuestions: answers.map((answer, index) => question(index + 1, answer)),
    video: { ...streamVideo(), private: false, fullyWatched: false },
    ...overrides,
  };
}

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;
/**
 * Replies to the load, the answer and the reset. The server is given small wrappers that look
 * these variables up at each request, so a handler assigned in the middle of a test takes effect
 * from the next request on.
 */
let quizReplies: Handler;
let answerReply: Handler;
let resetReply: Handler;
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

/**
 * An empty errors list means the server took the answer. A reply with correct false is therefore
 * still an accepted answer, just a wrong one.
 */
const answered = (correct: boolean): FakeReply => ({
  data: {
    answerVideoQuizQuestion: { __typename: 'AnswerPayload', correct, errors: [] },
  },
});
const resetDone: FakeReply = {
  data: { resetVideoQuizAnswers: { __typename: 'ResetPayload', errors: [] } },
};

/**
 * Awaiting an empty async act lets pending promises and the renders they cause run. A reply, the
 * state change after it and a following navigation may each need a turn of their own, hence
 * several rounds. The timers are not moved.
 */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) await act(async () => {});
}

async function openQuiz() {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      videoQuiz: (request) => quizReplies(request),
      AnswerVideoQuizQuestion: (request) => answerReply(request),
      resetVideoQuizAnswers: (request) => resetReply(request),
    },
  });
  // The launch requests settle before the link is sent, so it reaches a running navigator and not
  // an app still starting up.
  await settle();
  await act(async () => app!.links.emit('tavouri:///flowcasts/video/quizzes/q1'));
  await settle();
}

/** The app opened at an address, as a reload of the web build does. */
async function openAddress(path: string) {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      videoQuiz: (request) => quizReplies(request),
      AnswerVideoQuizQuestion: (request) => answerReply(request),
      resetVideoQuizAnswers: (request) => resetReply(request),
    },
  });
  await settle();
  // Replaces the whole navigation state by the one the path yields, so the learner arrives without
  // having pressed through the detail screen.
  await act(async () => rootNavigationRef.resetRoot(getStateFromPath(path, LINK_CONFIG)));
  await settle();
}

/** The routes of the main stack: the quiz stack is gone once the learner has left it. */
function mainStackRoutes(): string[] {
  // Reads the state nested in the root's focused route, so it gives the main stack only while Main
  // is in focus; with a modal open it would list the modal's routes. Without a nested state the
  // list is empty.
  const root = rootNavigationRef.getRootState();
  const main = root?.routes[root.index ?? 0]?.state as { routes: { name: string }[] } | undefined;
  return main?.routes.map((route) => route.name) ?? [];
}

/** Where the learner is after leaving the quiz: on the Practice tab, the quiz stack closed. */
function expectOnPracticeTab() {
  // Both checks are needed: the path shows where the learner stands, the route list shows that no
  // Quiz route is left in the main stack. The path is cut to three names, so a screen focused
  // deeper inside the tab does not matter.
  expect(focusedPath().slice(0, 3)).toEqual(['Main', 'MainTabs', 'PracticeTab']);
  expect(mainStackRoutes()).toEqual(['MainTabs']);
}

/** The names of the focused routes, from the root down. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = rootNavigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Follows the focused route downwards until one holds no nested state; a missing index falls
  // back to the first route. With the flow open this yields Main, Quiz, QuizFlow.
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * The press guard is passed last, after the effects have settled, so a test can press again
 * straight away.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await settle();
  await passPressGuard();
};
/** A text button, whose label is drawn in capitals. */
const button = (label: string) => screen.getByText(label.toUpperCase());
/**
 * Lookups are tied to one page because the multiple-choice questions share the same prompts, and a
 * search of the whole screen could find Two more than once.
 */
const page = (index: number) => within(screen.getByTestId(`quiz-page-${index}`));
const pick = (index: number, choice = 'Two') => press(page(index).getByText(choice));
const continueButton = () => screen.getByTestId('quiz-continue');
/**
 * A button with no accessibility state, or with no disabled flag in it, counts as enabled.
 */
const continueEnabled = () => !continueButton().props.accessibilityState?.disabled;
const progress = () => screen.UNSAFE_getByType(ProgressBar).props.progressValue as number;
/** The payloads of one tracked event, as the analytics layer got them. */
const events = (name: string) =>
  callsOf('analytics.logEvent')
    .filter(([event]) => event === name.replace(/-/g, '_'))
    .map(([, payload]) => payload);
/**
 * Gives an empty list while no app is open.
 */
const requestsOf = (name: string) => app?.server.requestsOf(name) ?? [];

async function startQuiz() {
  await press(button('Start Quiz'));
}

beforeEach(() => {
  useFakeClock();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The recorders are emptied so that the event and crash counts in a test cover that test alone.
  resetServiceRecorders();
  cachedL2(LanguageEnum.De);
  // The texts are looked up by their English wording, so the locale is fixed here and not left to
  // the machine.
  cachedLocale(LanguageEnum.En);
  quizReplies = () => ({ data: { videoQuiz: quizRecord([null, null, null]) } });
  answerReply = () => answered(true);
  resetReply = () => resetDone;
});

afterEach(() => {
  // The app is still null when a test fails before opening it, hence the optional call. Clearing
  // it afterwards keeps requestsOf from reading the server of a finished test.
  app?.restore();
  app = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
  cachedL2(null);
});

describe('quiz detail screen', () => {
  // With one of three answered the quiz still counts as new, so the ring is full and the info line
  // gives the number of questions instead of a score. A quiz without questions counts as all
  // correct and therefore asks before a retake too.
  it.each([
    ['one of three answered', [right, null, null], 'New Quiz', '3 Questions', 100, 'new', false],
    [
      'two of three right',
      [right, wrong, right],
      null,
      '2 of 3 Correct',
      66.7,
      'partiallyCorrect',
      true,
    ],
    ['all three right', [right, right, right], null, '3 of 3 Correct', 100, 'allCorrect', true],
    ['no questions', [], null, '0 of 0 Correct', 100, 'allCorrect', true],
  ] as const)(
    'with %s shows its figures and asks before a retake: %#',
    async (_what, answers, pill, info, percent, status, asks) => {
      quizReplies = () => ({ data: { videoQuiz: quizRecord(answers) } });
      await openQuiz();
      expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizDetail']);
      expect(requestsOf('videoQuiz')[0].variables).toEqual({ id: 'q1' });
      expect(screen.getByTestId('quiz-additional-info')).toHaveTextContent(info);
      if (pill) expect(screen.getByTestId('pill-label')).toHaveTextContent(pill);
      else expect(screen.queryByTestId('pill-label')).toBeNull();
      const arc = screen.getByTestId('quiz-ring-arc');
      // The dash array holds the drawn length and the whole length, so their ratio is the share
      // shown. Two of three right gives 66.67, which lies within the 0.05 that toBeCloseTo allows
      // around 66.7 at one digit.
      const [drawn, whole] = arc.props.strokeDasharray as number[];
      expect((100 * drawn) / whole).toBeCloseTo(percent, 1);
      // The drawn stroke carries a processed color, so the expected one goes through processColor
      // before the two are compared.
      expect(arc.props.stroke).toMatchObject({
        payload: processColor(COLORS_FOR_QUIZ_COMPLETION[status].bg),
      });
      expect(screen.queryByTestId('animated-checkmark') != null).toBe(status === 'allCorrect');
      await startQuiz();
      // The question opens over the quiz and the flow must not have been entered yet; a new quiz
      // goes to the flow with the same single press.
      if (asks) {
        expect(screen.getByText('Are you sure you want to retake the quiz?')).toBeTruthy();
        expect(focusedPath()).not.toContain('QuizFlow');
      } else {
        expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizFlow']);
      }
    },
  );

  it('retakes only when confirmed, tracking the start', async () => {
    quizReplies = () => ({ data: { videoQuiz: quizRecord([right, wrong, right]) } });
    await openQuiz();
    await startQuiz();
    await press(button('Never mind'));
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizDetail']);
    // The start event belongs to the confirmed retake, not to the press on Start Quiz, so
    // declining must leave no event behind.
    expect(events('started-post-stream-quiz')).toEqual([]);

    await startQuiz();
    await press(button('Retake Quiz'));
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizFlow']);
    expect(events('started-post-stream-quiz')).toEqual([{ quizId: 'q1' }]);
    // every question is asked again from the first, none shown as answered
    expect(page(0).getByText('Question 1')).toBeTruthy();
    expect(continueEnabled()).toBe(false);
  });

  it('shows no description box without a description', async () => {
    quizReplies = () => ({ data: { videoQuiz: quizRecord([null], { description: '' }) } });
    await openQuiz();
    expect(screen.getByText('Rewatch the Stream')).toBeTruthy();
    expect(screen.queryByTestId('quiz-description')).toBeNull();
  });

  it('shows the error screen on a failed load and loads again on "Try again"', async () => {
    // The handler reads this flag at each request, so switching it lets the same handler fail the
    // first load and answer the second.
    let fail = true;
    quizReplies = () =>
      fail ? networkError() : { data: { videoQuiz: quizRecord([null, null, null]) } };
    await openQuiz();
    expect(button('Try again')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    fail = false;
    await press(button('Try again'));
    expect(requestsOf('videoQuiz')).toHaveLength(2);
    expect(button('Start Quiz')).toBeTruthy();
  });
});

describe('quiz flow', () => {
  it('asks each question in turn, sends every answer and opens the end screen after the last', async () => {
    // The second question is judged wrong on purpose: a wrong judgement opens Continue just as a
    // right one does, and the flow goes on.
    answerReply = (request) => answered(request.variables.quizQuestionId !== 'qq2');
    await openQuiz();
    await startQuiz();
    const seen: number[] = [];
    for (const index of [0, 1, 2]) {
      // Continue must be closed again on arrival at each question; if it stayed open from the one
      // before, a question could be skipped without an answer.
      expect(continueEnabled()).toBe(false);
      await pick(index);
      expect(continueEnabled()).toBe(true);
      await press(continueButton());
      seen.push(progress());
    }
    // One, two and three questions done out of three give 33.33, 66.67 and 100. They are compared
    // as text with one digit because the thirds are not rounded.
    expect(seen.map((value) => value.toFixed(1))).toEqual(['33.3', '66.7', '100.0']);
    expect(requestsOf('AnswerVideoQuizQuestion').map((r) => r.variables)).toEqual(
      ['qq1', 'qq2', 'qq3'].map((id) => ({
        quizQuestionId: id,
        videoQuizId: 'q1',
        answer: ['Two'],
      })),
    );
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizEnd']);
  });

  it('opens the end screen at once for a quiz without questions', async () => {
    quizReplies = () => ({ data: { videoQuiz: quizRecord([]) } });
    await openQuiz();
    await startQuiz();
    // A quiz without questions counts as all correct, so Start Quiz brings up the retake question
    // first. Confirming it leads past the flow, which has nothing to ask.
    await press(button('Retake Quiz'));
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizEnd']);
  });

  it('shows an accepted typed answer as right, though it is not among the listed answers', async () => {
    quizReplies = () => ({
      data: {
        videoQuiz: quizRecord([null], { userVideoQuizQuestions: [question(1, null, 'text')] }),
      },
    });
    await openQuiz();
    await startQuiz();
    const input = screen.getByTestId('quiz-text-answer-input');
    // The question lists Danke alone, so a comparison on the device would call this text wrong.
    // The default reply says correct, and the screen has to follow the server.
    fireEvent.changeText(input, 'danke schön');
    await act(async () => fireEvent(input, 'submitEditing'));
    await settle();
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  // Three kinds of failure that must look alike to the learner: a request that breaks, a reply
  // with a filled errors list, and a reply whose data is null. None of them carries a judgement
  // that could be shown.
  it.each<[string, () => FakeReply]>([
    ['the call fails', () => networkError()],
    [
      'the server refuses the answer',
      () => ({
        data: {
          answerVideoQuizQuestion: {
            __typename: 'AnswerPayload',
            correct: null,
            errors: [{ __typename: 'UserError', code: 'closed', message: 'Closed' }],
          },
        },
      }),
    ],
    ['the answer carries no data', () => ({ data: null })],
  ])('shows no result when %s, says so and takes the answer again', async (_case, failure) => {
    answerReply = failure;
    await openQuiz();
    await startQuiz();
    // One is the wrong choice, so a result worked out from the listed answers would give itself
    // away here as Incorrect.
    await pick(0, 'One');
    // nothing shows as judged, the right answer is not given away
    expect(page(0).queryByText('Incorrect')).toBeNull();
    expect(page(0).queryByLabelText('Correct answer')).toBeNull();
    expect(page(0).getByTestId('quiz-answer-failed')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    // Without a judgement there is nothing to continue from, so the button stays closed while the
    // failure is reported once.
    expect(continueEnabled()).toBe(false);
    expect(callsOf('crash.captureException')).toHaveLength(1);

    // back online: the question takes an answer again
    answerReply = () => answered(true);
    await pick(0);
    // The failed answer and the new one. The second request shows that the failure did not lock
    // the question.
    expect(requestsOf('AnswerVideoQuizQuestion')).toHaveLength(2);
    expect(page(0).getByText('Correct!')).toBeTruthy();
    expect(page(0).queryByTestId('quiz-answer-failed')).toBeNull();
    expect(continueEnabled()).toBe(true);
  });

  it('arms the daily-goal hint when it opens and has the points loaded again when it goes', async () => {
    // Earlier tests in this file open the flow as well and may leave these keys set, which would
    // spoil the check for null on the detail screen.
    await AsyncStorage.multiRemove([
      STORAGE_SHOW_DAILY_GOAL_COACHMARK,
      STORAGE_DAILY_GOAL_COACHMARK_SEEN,
    ]);
    await AsyncStorage.setItem(STORAGE_XP_INFO_BLOCK_SEEN, 'true');
    // the points provider sits above the navigator in the app; its reload is what the flow asks for
    const updateXP = jest.fn();
    // The hook is replaced on its module before the app renders, so the flow gets this function
    // from its first render on. The teardown restores the hook.
    jest.spyOn(XPContextModule, 'useXPUpdate').mockReturnValue(updateXP);
    const back = installBackButton();
    await openQuiz();
    // The detail screen alone must not arm the hint; the key appears once the flow has opened.
    expect(await AsyncStorage.getItem(STORAGE_SHOW_DAILY_GOAL_COACHMARK)).toBeNull();
    await startQuiz();
    expect(await AsyncStorage.getItem(STORAGE_SHOW_DAILY_GOAL_COACHMARK)).toBe('true');
    expect(updateXP).not.toHaveBeenCalled();
    await act(async () => {
      // Nothing has been answered, so the back press closes the flow without a question, and the
      // points are asked for once as it goes.
      back.press();
    });
    await settle();
    expectOnPracticeTab();
    expect(updateXP).toHaveBeenCalledTimes(1);
  });

  it('leaves straight for the Practice tab before any answer, resetting nothing', async () => {
    const back = installBackButton();
    await openQuiz();
    await startQuiz();
    await act(async () => {
      // True means the app handled the press itself, so Android does not go on to its default of
      // leaving the app.
      expect(back.press()).toBe(true);
    });
    await settle();
    expectOnPracticeTab();
    // With no answer given there is nothing on the server to undo, so neither a reset nor a leave
    // event may go out.
    expect(requestsOf('resetVideoQuizAnswers')).toEqual([]);
    expect(events('left-post-stream-quiz')).toEqual([]);
  });

  it('asks before leaving a started quiz: "Never mind" keeps the answer, "Exit Quiz" resets it', async () => {
    await openQuiz();
    await startQuiz();
    await pick(0);
    await press(within(screen.getByTestId('close-quiz')).getByRole('button'));
    expect(screen.getByText('If you leave now, this quiz will be reset.')).toBeTruthy();
    await press(button('Never mind'));
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizFlow']);
    // Declining returns to the flow as it was: the judged answer is still shown and Continue is
    // still open.
    expect(continueEnabled()).toBe(true);
    expect(page(0).getByText('Correct!')).toBeTruthy();

    await press(within(screen.getByTestId('close-quiz')).getByRole('button'));
    await press(button('Exit Quiz'));
    expect(requestsOf('resetVideoQuizAnswers').map((r) => r.variables)).toEqual([
      { videoQuizId: 'q1' },
    ]);
    expect(events('left-post-stream-quiz')).toEqual([{ quizId: 'q1' }]);
    expectOnPracticeTab();
  });

  it('resets only after an answer still on its way has landed', async () => {
    const order: string[] = [];
    // Starts as an empty function and is replaced when the answer request arrives, so the test
    // decides when the reply comes. Until then the request hangs.
    let land: (reply: FakeReply) => void = () => undefined;
    answerReply = () =>
      new Promise<FakeReply>((resolve) => {
        land = (reply) => {
          order.push('answer landed');
          resolve(reply);
        };
      });
    resetReply = () => {
      order.push('reset');
      return resetDone;
    };
    await openQuiz();
    await startQuiz();
    await pick(0);
    await press(within(screen.getByTestId('close-quiz')).getByRole('button'));
    await press(button('Exit Quiz'));
    // The exit is confirmed while the answer hangs. A reset sent now could overtake the answer on
    // the server, which would then store it in a quiz just emptied, so the reset has to wait.
    expect(order).toEqual([]);
    await act(async () => land(answered(true)));
    await settle();
    expect(order).toEqual(['answer landed', 'reset']);
    expectOnPracticeTab();
  });

  it.each([
    ['the call fails', () => networkError()],
    [
      'the server refuses',
      () => ({
        data: {
          resetVideoQuizAnswers: {
            __typename: 'ResetPayload',
            errors: [{ __typename: 'UserError', code: 'not_found', message: 'Quiz not found.' }],
          },
        },
      }),
    ],
  ])('tells the learner when the reset fails (%s)', async (_what, reply) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    resetReply = reply;
    await openQuiz();
    await startQuiz();
    await pick(0);
    await press(within(screen.getByTestId('close-quiz')).getByRole('button'));
    await press(button('Exit Quiz'));
    expect(alert).toHaveBeenCalledWith('Something went wrong. Please try again later.');
    // A failed reset does not hold the learner back: the message appears and the quiz closes all
    // the same.
    expectOnPracticeTab();
  });
});

describe('quiz flow opened at its address (a reload)', () => {
  // To go on, the answered questions must form an unbroken run from the first with something left
  // to ask: [right, null, null] resumes at index 1 with 33.3 percent done. A full list, or a gap
  // as in [right, null, right], gives no such place, so the detail screen opens instead.
  it.each([
    ['goes on at the first unanswered question', [right, null, null], 'QuizFlow', 1, 33.3],
    ['starts at the first question when none is answered', [null, null, null], 'QuizFlow', 0, 0],
    [
      'shows the detail screen when every question is answered',
      [right, wrong, right],
      'QuizDetail',
      null,
      null,
    ],
    [
      'shows the detail screen when the answers have a gap',
      [right, null, right],
      'QuizDetail',
      null,
      null,
    ],
  ] as const)('%s', async (_what, answers, screenName, index, percent) => {
    quizReplies = () => ({ data: { videoQuiz: quizRecord(answers) } });
    await openAddress('/flowcasts/video/quizzes/q1/play');
    // the learner's stored answers come from the server, not from a cache of an earlier visit
    expect(requestsOf('videoQuiz').map((request) => request.variables)).toEqual(
      screenName === 'QuizDetail' ? [{ id: 'q1' }, { id: 'q1' }] : [{ id: 'q1' }],
    );
    // When the flow gives way to the detail screen the record is loaded a second time, hence the
    // two requests expected in those rows.
    expect(focusedPath()).toEqual(['Main', 'Quiz', screenName]);
    if (screenName === 'QuizDetail') {
      expect(screen.getByText('Start Quiz'.toUpperCase())).toBeTruthy();
      return;
    }
    expect(progress()).toBeCloseTo(percent!, 1);
    // the question on screen is the one answered next
    await pick(index!);
    // Resuming at index 1 must send qq2; the stored answer to qq1 is not sent again.
    expect(requestsOf('AnswerVideoQuizQuestion').map((r) => r.variables.quizQuestionId)).toEqual([
      `qq${index! + 1}`,
    ]);
  });

  it('asks before leaving once it has gone on, and ends on the end screen', async () => {
    quizReplies = () => ({ data: { videoQuiz: quizRecord([right, right, null]) } });
    await openAddress('/flowcasts/video/quizzes/q1/play');
    // Nothing has been picked in this visit, but two stored answers put the flow at index 2, and
    // questions already done are enough to count as started.
    await press(within(screen.getByTestId('close-quiz')).getByRole('button'));
    expect(screen.getByText('If you leave now, this quiz will be reset.')).toBeTruthy();
    await press(button('Never mind'));
    await pick(2);
    await press(continueButton());
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizEnd']);
  });
});

describe('every way back', () => {
  const goBack = async () => {
    await act(async () => rootNavigationRef.goBack());
    await settle();
  };
  // the browser's Back to an entry the app has no record of (after a reload) resets the state
  const backToTheDetailAddress = async () => {
    await act(async () =>
      rootNavigationRef.resetRoot(getStateFromPath('/flowcasts/video/quizzes/q1', LINK_CONFIG)),
    );
    await settle();
  };

  it.each([
    ['a step back', goBack],
    ['a reset to an earlier address', backToTheDetailAddress],
  ])('in a started flow asks the leave question (%s)', async (_what, back) => {
    await openQuiz();
    await startQuiz();
    await pick(0);
    await back();
    expect(screen.getByText('If you leave now, this quiz will be reset.')).toBeTruthy();
    // The question is a screen in the root's Modals route, so the quiz stays in place beneath it
    // and Never mind finds the flow unchanged, with its answer.
    expect(focusedPath()).toEqual(['Modals', 'GlobalModal']);
    await press(button('Never mind'));
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizFlow']);
    expect(page(0).getByText('Correct!')).toBeTruthy();
    expect(requestsOf('resetVideoQuizAnswers')).toEqual([]);
  });

  it('holds the iOS swipe-back on the flow and on the end screen, not on the detail screen', async () => {
    // the native stack's screens that refuse the swipe and hand it to the guard instead
    const swipeHeld = () =>
      screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          node.type === 'RNSScreen' && node.props.preventNativeDismiss === true,
      ).length;
    await openQuiz();
    // RNSScreen is the host view of react-native-screens. The count runs over the whole tree, so
    // zero here means that no mounted screen refuses the swipe while the detail screen is on top.
    expect(swipeHeld()).toBe(0);
    await startQuiz();
    expect(swipeHeld()).toBeGreaterThan(0);
    for (const index of [0, 1, 2]) {
      await pick(index);
      await press(continueButton());
    }
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizEnd']);
    expect(swipeHeld()).toBeGreaterThan(0);
  });

  it('from a flow not yet started leads to the Practice tab, not to the detail screen', async () => {
    await openQuiz();
    await startQuiz();
    // The flow was opened from the detail screen, so a plain step back would land there. It has to
    // become a leave instead, without a question because nothing is answered.
    await goBack();
    expectOnPracticeTab();
  });

  it('from the end screen leads to the Practice tab and keeps the answers', async () => {
    await openQuiz();
    await startQuiz();
    for (const index of [0, 1, 2]) {
      await pick(index);
      await press(continueButton());
    }
    expect(focusedPath()).toEqual(['Main', 'Quiz', 'QuizEnd']);
    // The quiz is finished at this point, so going back neither asks nor resets; a reset here
    // would wipe the result just shown.
    await goBack();
    expectOnPracticeTab();
    expect(requestsOf('resetVideoQuizAnswers')).toEqual([]);
    expect(screen.queryByText('If you leave now, this quiz will be reset.')).toBeNull();
  });
});

describe('quiz end screen', () => {
  async function finishQuiz(finalAnswers: Answer[]) {
    await openQuiz();
    await startQuiz();
    // Swapped after the detail screen has loaded the blank record, so these answers reach the end
    // screen's own load. The picks in the loop do not decide the score shown.
    quizReplies = () => ({ data: { videoQuiz: quizRecord(finalAnswers) } });
    for (const index of [0, 1, 2]) {
      await pick(index);
      await press(continueButton());
    }
  }

  it.each([
    ['all right', [right, right, right], '3 of 3 Correct'],
    ['two right', [right, wrong, right], '2 of 3 Correct'],
  ])(
    'shows the score the server holds (%s) and leads to the Practice tab',
    async (_what, answers, info) => {
      await finishQuiz(answers);
      // One load by the detail screen and one by the end screen; the flow between them adds none.
      expect(requestsOf('videoQuiz')).toHaveLength(2);
      const end = within(screen.getByTestId('end-quiz-information'));
      expect(end.getByTestId('quiz-additional-info')).toHaveTextContent(info);
      expect(end.queryByTestId('pill-label')).toBeNull();
      expect(events('completed-post-stream-quiz')).toEqual([{ quizId: 'q1' }]);
      // "Done" takes presses before it has faded in
      await press(screen.getByTestId('quiz-done'));
      expectOnPracticeTab();
    },
  );

  it('shows the error screen on a failed load, with "Try again" and a close', async () => {
    await finishQuiz([right, right, right]);
    // (the flow above loaded the result once; the next two loads are asked for here)
    quizReplies = () => networkError();
    // Opens the end screen for a second quiz without playing it, so the failing load is the end
    // screen's own.
    await act(async () =>
      rootNavigationRef.navigate('Main', {
        screen: 'Quiz',
        params: { screen: 'QuizEnd', params: { id: 'q2' } },
      } as never),
    );
    await settle();
    expect(button('Try again')).toBeTruthy();
    quizReplies = () => ({ data: { videoQuiz: quizRecord([right, wrong, wrong], { id: 'q2' }) } });
    await press(button('Try again'));
    expect(screen.getByTestId('quiz-additional-info')).toHaveTextContent('1 of 3 Correct');
    // The second quiz was loaded twice, once in vain, but counts as completed once.
    expect(events('completed-post-stream-quiz')).toEqual([{ quizId: 'q1' }, { quizId: 'q2' }]);
  });

  it('closes to the Practice tab from a failed load, and the back button never reopens the flow', async () => {
    const back = installBackButton();
    await finishQuiz([right, right, right]);
    await act(async () => {
      // The app takes the press itself and closes the quiz, though the learner came to the end
      // screen from the flow.
      expect(back.press()).toBe(true);
    });
    await settle();
    expectOnPracticeTab();

    quizReplies = () => networkError();
    await act(async () => app!.links.emit('tavouri:///flowcasts/video/quizzes/q1'));
    await settle();
    await act(async () =>
      rootNavigationRef.navigate('Main', {
        screen: 'Quiz',
        params: { screen: 'QuizEnd', params: { id: 'q1' } },
      } as never),
    );
    await settle();
    // The load has failed, so there is no result on screen; the close button must work without
    // one.
    await press(within(screen.getByTestId('close-quiz')).getByRole('button'));
    expectOnPracticeTab();
  });
});
