import type { ViewStyle } from 'react-native';

import { ShowingResult } from '../../core/enums';
import type { TranslateFn } from '../../i18n/types';
import { theme } from '../theme';

const { colors } = theme;

/** One question of a video quiz as the server sends it; only the learner's answer is read. */
export type QuizQuestion = {
  quizAnswer?: { correct?: boolean | null } | null;
};

/** The state of a quiz for the learner. */
export enum CompletionStatus {
  new = 'new',
  partiallyCorrect = 'partiallyCorrect',
  allCorrect = 'allCorrect',
  locked = 'locked',
}

/** The ring arc / pill background (`bg`) and the pill text colour of each state. */
export const COLORS_FOR_QUIZ_COMPLETION: Readonly<
  Record<CompletionStatus, { bg: string; text: string }>
> = Object.freeze({
  [CompletionStatus.new]: { bg: colors.pink51, text: colors.white100 },
  [CompletionStatus.allCorrect]: { bg: colors.green36, text: colors.white100 },
  [CompletionStatus.partiallyCorrect]: { bg: colors.yellow50, text: colors.black0 },
  [CompletionStatus.locked]: { bg: 'transparent', text: colors.slategray82 },
});

function questionsOf(questions: readonly (QuizQuestion | null)[] | null | undefined) {
  return Array.isArray(questions) ? questions : [];
}

/** True when at least one question has no answer yet; an empty quiz has none unanswered. */
export function hasUnansweredQuestions(
  questions: readonly (QuizQuestion | null)[] | null | undefined,
): boolean {
  return questionsOf(questions).some((question) => question?.quizAnswer == null);
}

/** The number of right answers once every question is answered; null before that. */
export function calculateScore(
  questions: readonly (QuizQuestion | null)[] | null | undefined,
): number | null {
  if (hasUnansweredQuestions(questions)) return null;
  return questionsOf(questions).filter((question) => question?.quizAnswer?.correct === true).length;
}

/** The state the answers put a quiz in; `locked` is only ever set by a caller. */
export function quizCompletionStatus(
  score: number | null | undefined,
  questionCount: number,
): CompletionStatus {
  if (score == null) return CompletionStatus.new;
  return score >= questionCount ? CompletionStatus.allCorrect : CompletionStatus.partiallyCorrect;
}

/** How far the quiz ring is filled, 0 to 100 (not rounded); an unfinished quiz shows a full ring. */
export function getQuizCompletionPercentage(
  score: number | null | undefined,
  questionCount: number,
): number {
  if (score == null || !questionCount) return 100;
  return (100 * score) / questionCount;
}

/** The label of a quiz state; callers give a score of 0 where it is null. */
export function getLabelText(
  status: CompletionStatus | string | null | undefined,
  score: number,
  t: TranslateFn,
): string | undefined {
  switch (status) {
    case CompletionStatus.locked:
      return t('Quiz');
    case CompletionStatus.new:
      return t('New Quiz');
    case CompletionStatus.allCorrect:
      return t('All Correct!');
    case CompletionStatus.partiallyCorrect:
      return t('%{score} correct', { score });
    default:
      return undefined;
  }
}

const BAR_BASE: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  backgroundColor: colors.slategray22,
};
const CONTAINER_BASE: ViewStyle = {
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.slategray46,
  borderRadius: 24,
};

/** The bar and container styles of one answer choice of a live question. */
export function getShowableChoiceStyles(
  correctResponseRevealed: boolean,
  result: ShowingResult | string | null | undefined,
  pressed: boolean,
): [ViewStyle, ViewStyle] {
  if (result === ShowingResult.correct && correctResponseRevealed) {
    return [
      { ...BAR_BASE, backgroundColor: colors.green36 },
      { ...CONTAINER_BASE, borderColor: colors.green72 },
    ];
  }
  if (result === ShowingResult.incorrect) {
    return [
      { ...BAR_BASE, backgroundColor: colors.red44 },
      { ...CONTAINER_BASE, borderColor: colors.red68 },
    ];
  }
  if (pressed || result === ShowingResult.maybe) {
    return [
      { ...BAR_BASE, backgroundColor: colors.blue42 },
      { ...CONTAINER_BASE, backgroundColor: colors.blue42, borderColor: colors.blue70 },
    ];
  }
  return [{ ...BAR_BASE }, { ...CONTAINER_BASE }];
}
