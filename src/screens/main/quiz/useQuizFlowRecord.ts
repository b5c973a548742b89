import { useVideoQuizQuery } from '../../../api/operations/quiz';
import * as logger from '../../../core/logger';
import type { QuizFlowQuestion, QuizFlowQuiz } from '../../../core/navigation/params';

/**
 * Where a flow opened without its detail screen (a reload, a link) goes on: the first question
 * without a stored answer, when every question before it has one and none after it does. Null
 * when the stored answers cannot tell: every question answered (the quiz was finished, or a
 * retake had got that far) or answers with a gap.
 */
export function resumedQuestionIndex(
  questions: readonly (QuizFlowQuestion | null | undefined)[],
): number | null {
  const answered = questions.map((entry) => entry?.quizAnswer != null);
  const next = answered.indexOf(false);
  if (next === -1) return null;
  return answered.slice(next).some(Boolean) ? null : next;
}

export type QuizFlowRecord =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'ready'; quiz: QuizFlowQuiz & { title?: string | null } };

/**
 * The quiz the flow asks, by its id: the record its detail screen has just loaded when the flow
 * was started there, else the server's, with the learner's stored answers.
 */
export function useQuizFlowRecord(id: string, startedOnDetail: boolean): QuizFlowRecord {
  const { data, loading, refetch } = useVideoQuizQuery({
    variables: { id },
    fetchPolicy: startedOnDetail ? 'cache-first' : 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !id,
  });
  const quiz = data?.videoQuiz;
  if (quiz?.id) return { state: 'ready', quiz };
  if (loading) return { state: 'loading' };
  // a failed load, and an answer without a quiz or without its id
  return {
    state: 'failed',
    retry: () => {
      refetch().catch((failure: unknown) => logger.warn('Loading the quiz failed', failure));
    },
  };
}
