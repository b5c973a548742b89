import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import {
  AnswerVideoQuizQuestionDocument,
  ResetVideoQuizAnswersDocument,
} from '../../../api/operations/quiz';
import { succeeded } from '../../../core/graphql/callOutcome';

/**
 * The learner's answers to one video quiz on the server: `answer` sends one answer to a question
 * and resolves with whether it was right; `reset` clears every answer of the quiz (nothing
 * without a quiz id). Both reject on a failed call or a payload's errors. The quiz screens read
 * the quiz fresh on every opening, so nothing is kept from the answers here.
 */
export function useQuizAnswers(quizId: string | null) {
  const client = useApolloClient();

  const answer = useCallback(
    async (quizQuestionId: string, text: string): Promise<boolean> => {
      if (!quizId) throw new Error('The quiz has no id');
      const payload = await succeeded(
        client.mutate({
          mutation: AnswerVideoQuizQuestionDocument,
          variables: { quizQuestionId, videoQuizId: quizId, answer: [text] },
          fetchPolicy: 'no-cache',
        }),
        'answerVideoQuizQuestion',
      );
      return payload.correct === true;
    },
    [client, quizId],
  );

  const reset = useCallback(async () => {
    if (!quizId) return;
    await succeeded(
      client.mutate({
        mutation: ResetVideoQuizAnswersDocument,
        variables: { videoQuizId: quizId },
        fetchPolicy: 'no-cache',
      }),
      'resetVideoQuizAnswers',
    );
  }, [client, quizId]);

  return { answer, reset };
}
