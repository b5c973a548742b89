/*
 * Turns a quiz record into its visual summary and keeps no state of its own. A single quizFigures
 * call works out status, score, percentage, colors and label, and both the ring and the info block
 * read from that result, so they cannot disagree. The animated flag reaches the entrance, the ring
 * and the info block together.
 */
import { StyleSheet, View } from 'react-native';

import { PopIn } from '../../../components/PopIn';
import {
  PillLabel,
  QuizInfo,
  QuizProgressRing,
  UnitIcon,
} from '../../../components/quiz/QuizCardKit';
import { quizFigures } from '../../../components/quiz/quizFigures';
import { CompletionStatus, type QuizQuestion } from '../../../components/quiz/quizScoring';
import type { NamedColor } from '../../../components/theme';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';

/**
 * The fields may be missing or null, and so may single questions, so a partly filled record can be
 * passed in without being cleaned up first.
 */
export type SummaryQuiz = {
  title?: string | null;
  coverImageUrl?: string | null;
  userVideoQuizQuestions?: (QuizQuestion | null)[] | null;
};

/** A quiz's score ring around its cover, then its pill, title and info line. */
export function QuizSummary({
  quiz,
  animated = false,
  backgroundColor,
}: {
  quiz: SummaryQuiz;
  animated?: boolean;
  backgroundColor?: NamedColor;
}) {
  const t = useTranslate();
  // The translate function goes in with the questions because the figures include the pill's
  // label, which is shown only while the status is new.
  const figures = quizFigures(quiz.userVideoQuizQuestions, t);
  return (
    <View style={styles.column}>
      <PopIn disabled={!animated} delay={100} style={styles.ring}>
        <QuizProgressRing
          size={154}
          color={figures.colors.bg}
          percentage={figures.percentage}
          status={figures.status}
          backgroundColor={backgroundColor}
          animated={animated}
        >
          <UnitIcon iconUrl={quiz.coverImageUrl} size={140} label={quiz.title} />
        </QuizProgressRing>
      </PopIn>
      <QuizInfo
        quizLength={figures.length}
        quizStatus={figures.status}
        quizScore={figures.score}
        quizTitle={quiz.title}
        animated={animated}
        labelSection={
          figures.status === CompletionStatus.new ? (
            <View style={styles.pill}>
              <PillLabel
                backgroundColor={figures.colors.bg}
                textVariant="h5"
                textColor={figures.colors.text}
                label={figures.label}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  ring: { marginTop: theme.space['3x'], marginBottom: theme.space['3x'] },
  pill: { marginBottom: theme.space['1x'] },
});
