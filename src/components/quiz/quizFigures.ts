/*
 * Reduces a quiz's questions to one set of display values, in order: score, then status, then the
 * label, fill and colours that depend on them.
 */
import type { TranslateFn } from '../../i18n/types';
import {
  calculateScore,
  COLORS_FOR_QUIZ_COMPLETION,
  CompletionStatus,
  getLabelText,
  getQuizCompletionPercentage,
  quizCompletionStatus,
  type QuizQuestion,
} from './quizScoring';

export type QuizFigures = {
  length: number;
  score: number | null;
  status: CompletionStatus;
  label: string | undefined;
  percentage: number;
  colors: { bg: string; text: string };
};

/** Everything a quiz's ring, pill and info line show, from its questions and the learner's answers. */
export function quizFigures(
  questions: readonly (QuizQuestion | null)[] | null | undefined,
  t: TranslateFn,
  locked = false,
): QuizFigures {
  // Anything but an array becomes an empty quiz, which scores 0 of 0 and so reads as all correct
  // with a full ring.
  const list = Array.isArray(questions) ? questions : [];
  const length = list.length;
  const score = calculateScore(list);
  // The lock replaces the status but leaves score and percentage as the answers give them.
  const status = locked ? CompletionStatus.locked : quizCompletionStatus(score, length);
  return {
    length,
    score,
    status,
    label: getLabelText(status, score ?? 0, t),
    percentage: getQuizCompletionPercentage(score, length),
    colors: COLORS_FOR_QUIZ_COMPLETION[status],
  };
}
