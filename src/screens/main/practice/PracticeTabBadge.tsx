import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LanguageEnum } from '../../../api';
import { FadeIn } from '../../../components/FadeIn';
import { theme } from '../../../components/theme';
import { useLearningLanguages } from '../../../i18n/LearningLanguagesContext';
import { useNewQuizzesCheck } from './useNewQuizzesCheck';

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

type CheckerProps = {
  language: LanguageEnum;
  resetCounter: number;
  onAnswer: (hasNew: boolean) => void;
};

/** Runs the checks for one language; made anew for another language, with fresh windows. */
function NewQuizzesChecker({ language, resetCounter, onAnswer }: CheckerProps) {
  useNewQuizzesCheck(language, resetCounter, onAnswer);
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
