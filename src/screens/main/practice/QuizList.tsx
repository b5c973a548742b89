/*
 * Draws the quizzes as rows, each pairing a cover inside a progress ring with the title and
 * result. A row takes all its progress values from one `quizFigures` call, so the ring, the texts
 * and the label agree with each other. The list unwraps the edges, hands a pressed quiz back to
 * its parent and leaves the loading of further pages to it as well.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ApiTypes } from '../../../api';
import { QuizzesPicture } from '../../../assets';
import {
  ImageContentRow,
  PillLabel,
  QuizInfo,
  QuizProgressRing,
  UnitIcon,
} from '../../../components/quiz/QuizCardKit';
import { quizFigures } from '../../../components/quiz/quizFigures';
import { COLORS_FOR_QUIZ_COMPLETION, CompletionStatus } from '../../../components/quiz/quizScoring';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';

const { space } = theme;

/**
 * Derived from the query's type, so it follows changes to the query. Null has to be stripped at
 * both levels before the next property can be looked up.
 */
type QuizConnection = NonNullable<
  NonNullable<ApiTypes.VideoQuizzesQuery['currentUser']>['videoQuizzes']
>;
/**
 * Null edges are excluded by the type, so the caller must drop them before passing `items`. An
 * edge may still have a null `node`, which the list handles itself.
 */
export type QuizEdge = NonNullable<QuizConnection['edges'][number]>;
export type QuizRecord = NonNullable<QuizEdge['node']>;

export type QuizListItemProps = { quiz: QuizRecord; onPress: () => void };

/** One quiz: its cover in the progress ring, its title and how far the learner got. */
export const QuizListItem = memo(function QuizListItem({ quiz, onPress }: QuizListItemProps) {
  const t = useTranslate();
  const figures = quizFigures(quiz.userVideoQuizQuestions, t);
  const { length: quizLength, score: quizScore, status: quizStatus, colors } = figures;
  // The pill is drawn for the new status alone, so its colours can be taken from that entry
  // directly.
  const newColors = COLORS_FOR_QUIZ_COMPLETION[CompletionStatus.new];
  // The ring measures 94 and the cover 80, which leaves 7 on each side for the ring when the cover
  // is centred.
  return (
    <Pressable testID="quiz-list-item" accessibilityRole="button" onPress={onPress}>
      <ImageContentRow
        imageSection={
          <QuizProgressRing
            size={94}
            color={colors.bg}
            percentage={figures.percentage}
            status={quizStatus}
          >
            <UnitIcon iconUrl={quiz.coverImageUrl} size={80} label={quiz.title} />
          </QuizProgressRing>
        }
        contentSection={
          <QuizInfo
            quizTitle={quiz.title}
            titleAlignment="left"
            quizLength={quizLength}
            quizScore={quizScore}
            quizStatus={quizStatus}
            labelSection={
              quizStatus === CompletionStatus.new ? (
                <View style={styles.pill}>
                  <PillLabel
                    label={figures.label}
                    textVariant="tinyTitle"
                    backgroundColor={newColors.bg}
                    textColor={newColors.text}
                  />
                </View>
              ) : null
            }
          />
        }
      />
    </Pressable>
  );
});

/**
 * The picture is 94 wide, the same as the progress ring, so this row keeps the proportions of the
 * quiz rows above it.
 */
function UnlockMoreRow() {
  const t = useTranslate();
  return (
    <View testID="unlock-item" style={styles.unlock}>
      <ImageContentRow
        imageSection={<QuizzesPicture width={94} height={87} />}
        contentSection={
          <Text variant="paragraph">{t('Unlock more quizzes by watching more flowcasts!')}</Text>
        }
      />
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component type on each render and does
 * not remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

export type QuizListProps = {
  items: readonly QuizEdge[];
  onItemPress: (quiz: QuizRecord) => void;
  onEndReached: () => void;
};

/** The quizzes, one row each; a single quiz is followed by a hint to watch more. */
export function QuizList({ items, onItemPress, onEndReached }: QuizListProps) {
  // An edge without a node draws an empty row instead of being removed, so it still counts towards
  // `items.length`.
  const renderItem = useCallback(
    ({ item }: { item: QuizEdge }) =>
      item.node ? <QuizListItem quiz={item.node} onPress={() => onItemPress(item.node!)} /> : null,
    [onItemPress],
  );
  // The index keeps keys distinct when a quiz appears twice or nodes are missing: two edges
  // without a node get `quiz--0` and `quiz--1`. The hint is the footer for fewer than two items. A
  // threshold of 3 asks for the next page while up to three list heights of content remain below
  // the visible part.
  return (
    <FlatList
      testID="quiz-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `quiz-${item.node?.id ?? ''}-${index}`}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={items.length < 2 ? UnlockMoreRow : null}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={8}
      removeClippedSubviews
      onEndReachedThreshold={3}
      onEndReached={onEndReached}
    />
  );
}

/**
 * FlatList puts separators between items only, not before the footer, so `unlock` brings its own
 * top margin of the same height as `gap`.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space['2x'], paddingBottom: space['2x'] },
  gap: { height: space['2x'] },
  unlock: { marginTop: space['2x'] },
  pill: { alignSelf: 'flex-start', marginBottom: space['2x'] },
});
