/*
 * Checks the scoring rules as a chain, the way the card uses them: questions give a score, the
 * score gives a status and a percentage, and the status gives a label. Single cases then cover
 * rounding, a score above the count, and labels outside the chain. The last table checks which
 * colours an answer choice takes when result, reveal and press compete.
 */
import { ShowingResult } from '../../core/enums';
import { getEnglishTranslate } from '../../i18n/translation';
import { theme } from '../theme';
import {
  calculateScore,
  CompletionStatus,
  getLabelText,
  getQuizCompletionPercentage,
  getShowableChoiceStyles,
  hasUnansweredQuestions,
  quizCompletionStatus,
  type QuizQuestion,
} from './quizScoring';

const right: QuizQuestion = { quizAnswer: { correct: true } };
const wrong: QuizQuestion = { quizAnswer: { correct: false } };
/**
 * Answered, but without a `correct` field; it must not be mistaken for `open`, which has no answer
 * at all.
 */
const noVerdict: QuizQuestion = { quizAnswer: {} };
const open: QuizQuestion = { quizAnswer: null };

/**
 * The label expectations are English texts, so the translator is fixed to English.
 */
const t = getEnglishTranslate();

describe('quiz scoring', () => {
  // Columns after the name are questions, score, status, percentage, label and whether any
  // question is unanswered. An empty quiz is all correct because 0 >= 0, and one open question
  // holds back the score of the other three, giving null instead of 3.
  it.each<[string, QuizQuestion[], number | null, CompletionStatus, number, string, boolean]>([
    ['no questions', [], 0, CompletionStatus.allCorrect, 100, 'All Correct!', false],
    ['never started', [open, open], null, CompletionStatus.new, 100, 'New Quiz', true],
    [
      'three of four right, one open',
      [right, right, right, open],
      null,
      CompletionStatus.new,
      100,
      'New Quiz',
      true,
    ],
    [
      'all answered, none right',
      [wrong, wrong, wrong, wrong],
      0,
      CompletionStatus.partiallyCorrect,
      0,
      '0 correct',
      false,
    ],
    [
      'two of three right',
      [right, wrong, right],
      2,
      CompletionStatus.partiallyCorrect,
      200 / 3,
      '2 correct',
      false,
    ],
    [
      'an answer without a verdict counts as wrong',
      [right, noVerdict],
      1,
      CompletionStatus.partiallyCorrect,
      50,
      '1 correct',
      false,
    ],
    [
      'all correct',
      [right, right, right],
      3,
      CompletionStatus.allCorrect,
      100,
      'All Correct!',
      false,
    ],
  ])('%s', (_name, questions, score, status, percentage, label, unanswered) => {
    expect(hasUnansweredQuestions(questions)).toBe(unanswered);
    const computed = calculateScore(questions);
    expect(computed).toBe(score);
    // Fed with the computed score instead of the expected one, so the row tests the functions
    // working together.
    const computedStatus = quizCompletionStatus(computed, questions.length);
    expect(computedStatus).toBe(status);
    // Compared to ten decimals, since two of three gives the repeating fraction 200 / 3.
    expect(getQuizCompletionPercentage(computed, questions.length)).toBeCloseTo(percentage, 10);
    expect(getLabelText(computedStatus, computed ?? 0, t)).toBe(label);
  });

  it('keeps the unrounded share and treats a score above the count as all correct', () => {
    expect(getQuizCompletionPercentage(2, 3)).toBe(66.66666666666667);
    // The status test is `>=`, so 5 of 4 counts as all correct instead of partly correct.
    expect(quizCompletionStatus(5, 4)).toBe(CompletionStatus.allCorrect);
  });

  it('labels a locked quiz "Quiz" and nothing for an unknown state', () => {
    expect(getLabelText(CompletionStatus.locked, 0, t)).toBe('Quiz');
    // The parameter also accepts plain strings, so an unknown state can reach the default branch.
    expect(getLabelText('other', 0, t)).toBeUndefined();
  });
});

describe('answer choice styles', () => {
  const { colors } = theme;
  // Rows follow the order of the checks: a correct result turns green only once revealed, an
  // incorrect one stays red even while pressed, and a press turns an unrevealed correct choice
  // blue like `maybe`.
  it.each<[string, boolean, ShowingResult | undefined, boolean, string, string]>([
    ['correct and revealed', true, ShowingResult.correct, false, colors.green36, colors.green72],
    [
      'correct, not revealed',
      false,
      ShowingResult.correct,
      false,
      colors.slategray22,
      colors.slategray46,
    ],
    [
      'correct, not revealed, pressed',
      false,
      ShowingResult.correct,
      true,
      colors.blue42,
      colors.blue70,
    ],
    ['incorrect while pressed', false, ShowingResult.incorrect, true, colors.red44, colors.red68],
    ['maybe', true, ShowingResult.maybe, false, colors.blue42, colors.blue70],
    ['no result', false, undefined, false, colors.slategray22, colors.slategray46],
  ])('%s', (_name, revealed, result, pressed, bar, border) => {
    const [barStyle, containerStyle] = getShowableChoiceStyles(revealed, result, pressed);
    expect(barStyle.backgroundColor).toBe(bar);
    expect(containerStyle.borderColor).toBe(border);
    // The radius comes from the shared base, so no state may change the shape.
    expect(containerStyle.borderRadius).toBe(24);
  });
});
