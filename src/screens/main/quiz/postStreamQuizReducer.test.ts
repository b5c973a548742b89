/*
 * Checks the quiz state changes as plain function calls, without rendering. One table pairs a
 * state and an action with the expected next state, a second covers when the flow counts as
 * started. The rows share a few fixed states spread from the fresh one, so a new field in the
 * initial state reaches them by itself.
 */
import {
  initialPostStreamQuizState,
  isQuizStarted,
  postStreamQuizReducer,
  type PostStreamQuizState,
} from './postStreamQuizReducer';

/**
 * Three questions, so each CONTINUE adds a third: 0, 33.3, 66.7, then 100 at index 3, one past the
 * last question.
 */
const fresh = initialPostStreamQuizState(3);
const held: PostStreamQuizState = { ...fresh, givenAnswerResult: { answer: 'Danke' } };
const judged: PostStreamQuizState = {
  ...fresh,
  buttonEnabled: true,
  givenAnswerResult: { answer: 'Danke', correct: true, rightAnswers: ['Danke'] },
};
/**
 * Judged again at index 1, with one of three questions done; the share is left as 100 / 3 because
 * the reducer does not round.
 */
const onSecond: PostStreamQuizState = {
  ...judged,
  currentIndex: 1,
  quizCompletedPercentage: 100 / 3,
};

const failed = (answer: string) => ({ type: 'ANSWER_FAILED' as const, payload: { answer } });

describe('postStreamQuizReducer', () => {
  // The action type is taken from the reducer's own parameter, which also admits other type
  // strings, so the RESET row compiles.
  it.each<
    [string, PostStreamQuizState, Parameters<typeof postStreamQuizReducer>[1], PostStreamQuizState]
  >([
    [
      'continue on the first question',
      judged,
      { type: 'CONTINUE' },
      { ...fresh, currentIndex: 1, quizCompletedPercentage: 100 / 3 },
    ],
    [
      'continue on the second question',
      onSecond,
      { type: 'CONTINUE' },
      { ...fresh, currentIndex: 2, quizCompletedPercentage: 200 / 3 },
    ],
    [
      'continue on the last question',
      { ...judged, currentIndex: 2, quizCompletedPercentage: 200 / 3 },
      { type: 'CONTINUE' },
      { ...fresh, currentIndex: 3, quizCompletedPercentage: 100 },
    ],
    ['an answer given', fresh, { type: 'ANSWER_PROVIDED', payload: { answer: 'Danke' } }, held],
    [
      'a new answer drops the earlier judgement',
      judged,
      { type: 'ANSWER_PROVIDED', payload: { answer: 'Bitte' } },
      { ...judged, givenAnswerResult: { answer: 'Bitte' } },
    ],
    ['an empty answer', held, { type: 'ANSWER_PROVIDED', payload: { answer: '' } }, held],
    ['an answer that is no text', held, { type: 'ANSWER_PROVIDED', payload: {} }, held],
    [
      'a judgement',
      held,
      {
        type: 'ANSWER_VALIDATED',
        payload: { answer: 'Danke', correct: true, rightAnswers: ['Danke'] },
      },
      judged,
    ],
    [
      'a judgement of a wrong answer',
      held,
      {
        type: 'ANSWER_VALIDATED',
        payload: { answer: 'Bitte', correct: false, rightAnswers: null },
      },
      {
        ...held,
        buttonEnabled: true,
        givenAnswerResult: { answer: 'Bitte', correct: false, rightAnswers: null },
      },
    ],
    [
      'a judgement of an empty answer',
      held,
      { type: 'ANSWER_VALIDATED', payload: { answer: '', correct: true, rightAnswers: null } },
      held,
    ],
    ['a failed answer opens the question again', held, failed('Danke'), fresh],
    ['a failure of another answer than the held one', held, failed('Bitte'), held],
    ['a failure after the judgement', judged, failed('Danke'), judged],
    ['an unknown action', held, { type: 'RESET' }, held],
  ])('%s', (_what, state, action, next) => {
    // Compares by value, so a row expecting its own input back checks the contents, not the
    // object's identity.
    expect(postStreamQuizReducer(state, action)).toEqual(next);
  });

  it.each([
    ['nothing answered', fresh, false],
    ['an answer held', held, true],
    ['a question done', { ...fresh, currentIndex: 1 }, true],
  ])('counts the flow as started with %s', (_what, state, started) => {
    expect(isQuizStarted(state)).toBe(started);
  });
});
