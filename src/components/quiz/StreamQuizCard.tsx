/*
 * Shows one video quiz as a pressable row with the ring and cover on the left and the texts on the
 * right. The answers pass through `quizFigures` once, and ring, pill and info line all read from
 * that result, so they cannot disagree about the state. The lock is worked out here and handed
 * both to the figures and to the pieces that look different when locked. The card holds no state
 * of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { Text } from '../Text';
import { ImageContentRow, PillLabel, QuizInfo, QuizProgressRing, UnitIcon } from './QuizCardKit';
import { quizFigures } from './quizFigures';
import type { QuizQuestion } from './quizScoring';

export type StreamQuizCardQuiz = {
  id?: string | null;
  title?: string | null;
  coverImageUrl?: string | null;
  visibleToUser?: boolean | null;
  /**
   * The list may be null and so may its entries; a null entry still counts as a question and as
   * unanswered.
   */
  userVideoQuizQuestions?: (QuizQuestion | null)[] | null;
};

export type StreamQuizCardProps = { quiz: StreamQuizCardQuiz; onPress: () => void };

/** A video's quiz: its cover in the completion ring, its title, state and score. */
export function StreamQuizCard({ quiz, onPress }: StreamQuizCardProps) {
  const t = useTranslate();
  // Only an explicit false locks the quiz; null or a missing field leaves it open.
  const locked = quiz.visibleToUser === false;
  const figures = quizFigures(quiz.userVideoQuizQuestions, t, locked);
  // A locked card ignores presses and is announced as disabled. Its arc is drawn in the
  // transparent locked colour, so only the grey track shows, and its label is plain text instead
  // of a pill. The 80 dp cover sits inside the 94 dp ring with 4 dp between it and the 3 dp
  // stroke.
  return (
    <Pressable
      testID="StreamQuizInfo"
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onPress}
    >
      <ImageContentRow
        imageSection={
          <QuizProgressRing
            size={94}
            color={figures.colors.bg}
            percentage={figures.percentage}
            status={figures.status}
          >
            <UnitIcon iconUrl={quiz.coverImageUrl} size={80} inactive={locked} label={quiz.title} />
          </QuizProgressRing>
        }
        contentSection={
          <QuizInfo
            quizLength={figures.length}
            quizStatus={figures.status}
            quizScore={figures.score}
            quizTitle={quiz.title}
            titleAlignment="left"
            isLocked={locked}
            labelSection={
              <View style={styles.label}>
                {locked ? (
                  <Text variant="buttonTitle">{figures.label}</Text>
                ) : (
                  <PillLabel
                    backgroundColor={figures.colors.bg}
                    textVariant="tinyTitle"
                    textColor={figures.colors.text}
                    label={figures.label}
                  />
                )}
              </View>
            }
          />
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', marginBottom: 4 },
});
