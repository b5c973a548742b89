import { useVideoQuizQuery } from '../../../api/operations/quiz';

/**
 * A video quiz with the learner's answers, always as the server holds it now (a fresh read on
 * every opening), and a retry that shows its loading again.
 */
export function useVideoQuiz(id: string) {
  const { data, loading, error, refetch } = useVideoQuizQuery({
    variables: { id },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !id,
  });
  return {
    quiz: data?.videoQuiz,
    loading,
    error,
    retry: () => {
      refetch().catch(() => undefined);
    },
  };
}
