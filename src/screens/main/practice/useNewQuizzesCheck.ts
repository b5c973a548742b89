import { useApolloClient } from '@apollo/client';
import { sub } from 'date-fns/sub';
import { useEffect } from 'react';

import { CheckIfHasNewVideoQuizzesDocument, type LanguageEnum } from '../../../api';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { useMounted } from '../../../core/hooks/useMounted';
import * as logger from '../../../core/logger';
import {
  formatLastSeenQuizzesAt,
  getLastSeenQuizzesAt,
  storeLastSeenQuizzesAt,
} from '../../../core/navigation/lastSeenQuizzes';

/** Checks right after the Practice tab was left wait this long before the next one. */
export const SHORT_CHECK_WINDOW_MS = 3000;
/** Checks on visits of other tabs run only after a quiet minute. */
export const LONG_CHECK_WINDOW_MS = 60000;

/** The time a learner who never opened the tab counts new quizzes from: three months back. */
export function defaultLastSeenQuizzesAt(now: Date): Date {
  return sub(now, { months: 3 });
}

/** When the Practice tab was last seen for the language; a default is stored when none is. */
async function lastSeenSince(language: LanguageEnum): Promise<string> {
  const stored = await getLastSeenQuizzesAt(language).catch((error: unknown) => {
    logger.warn('Reading when the quizzes were last seen failed', error);
    return null;
  });
  if (stored) return stored;
  const fallback = defaultLastSeenQuizzesAt(new Date());
  try {
    await storeLastSeenQuizzesAt(language, fallback);
  } catch (error) {
    logger.warn('Storing when the quizzes were last seen failed', error);
  }
  return formatLastSeenQuizzesAt(fallback);
}

/**
 * Asks the server whether quizzes of the language have become new since the Practice tab was
 * last seen for it, and tells `onAnswer`: at once and then at most every few seconds while
 * `resetCounter` is 0 (the tab was just left), else at most once a quiet minute. A failed check
 * is logged and tells nothing.
 */
export function useNewQuizzesCheck(
  language: LanguageEnum,
  resetCounter: number,
  onAnswer: (hasNew: boolean) => void,
): void {
  const client = useApolloClient();
  const mounted = useMounted();

  const check = async () => {
    try {
      const since = await lastSeenSince(language);
      const { data } = await client.query({
        query: CheckIfHasNewVideoQuizzesDocument,
        variables: { since, languageCodes: [language] },
        fetchPolicy: 'network-only',
      });
      const hasNew = data?.currentUser?.hasNewVideoQuizzes;
      if (mounted.current && typeof hasNew === 'boolean') onAnswer(hasNew);
    } catch (error) {
      logger.warn('Checking for new quizzes failed', error);
    }
  };
  const checkSoon = useDebouncedCallback(() => void check(), SHORT_CHECK_WINDOW_MS, 'leading');
  const checkRarely = useDebouncedCallback(() => void check(), LONG_CHECK_WINDOW_MS, 'leading');

  useEffect(() => {
    if (resetCounter === 0) checkSoon();
    else checkRarely();
  }, [resetCounter, checkSoon, checkRarely]);
}
