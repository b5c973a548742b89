import { useApolloClient } from '@apollo/client';
import { sub } from 'date-fns/sub';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckIfHasNewVideoQuizzesDocument, type LanguageEnum } from '../../../api';
import { FadeIn } from '../../../components/FadeIn';
import { theme } from '../../../components/theme';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { useMounted } from '../../../core/hooks/useMounted';
import * as logger from '../../../core/logger';
import {
  formatLastSeenQuizzesAt,
  getLastSeenQuizzesAt,
  storeLastSeenQuizzesAt,
} from '../../../core/navigation/lastSeenQuizzes';
import { useLearningLanguages } from '../../../i18n/LearningLanguagesContext';

/** Checks right after the Practice tab was left wait this long before the next one. */
export const SHORT_CHECK_WINDOW_MS = 3000;
/** Checks on visits of other tabs run only after a quiet minute. */
export const LONG_CHECK_WINDOW_MS = 60000;

export type NotificationDotProps = { size: number; backgroundColor?: string };

/** A round dot of `size` dp. */
export function NotificationDot({
  size,
  backgroundColor = theme.colors.pink51,
}: NotificationDotProps) {
  return (
    <View testID="dot" style={{ width: size, height: size, borderRadius: size, backgroundColor }} />
  );
}

export type NotificationDotWrapperProps = { hasNotification: boolean; children: ReactNode };

/** Its children, with a dot fading in at their top right corner while `hasNotification`. */
export function NotificationDotWrapper({ hasNotification, children }: NotificationDotWrapperProps) {
  return (
    <View>
      {children}
      {hasNotification ? (
        <FadeIn testID="dot-position" style={styles.dot}>
          <NotificationDot size={6} />
        </FadeIn>
      ) : null}
    </View>
  );
}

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

type CheckerProps = {
  language: LanguageEnum;
  resetCounter: number;
  onAnswer: (hasNew: boolean) => void;
};

/** Runs the checks for one language; made anew for another language, with fresh windows. */
function NewQuizzesChecker({ language, resetCounter, onAnswer }: CheckerProps) {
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
  return null;
}

export type PracticeTabBadgeProps = { resetCounter: number; children: ReactNode };

/**
 * The Practice tab's icon while that tab is not focused, with a dot when quizzes have become new
 * since the learner last opened the tab for the learning language.
 */
export function PracticeTabBadge({ resetCounter, children }: PracticeTabBadgeProps) {
  const language = useLearningLanguages()?.learningL2 ?? null;
  const [hasNotification, setHasNotification] = useState(false);
  return (
    <>
      {language ? (
        <NewQuizzesChecker
          key={language}
          language={language}
          resetCounter={resetCounter}
          onAnswer={setHasNotification}
        />
      ) : null}
      <NotificationDotWrapper hasNotification={hasNotification}>{children}</NotificationDotWrapper>
    </>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute', top: 0, right: -6 } });
