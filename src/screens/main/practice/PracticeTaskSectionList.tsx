/*
 * Groups the loaded edges into titled sections and draws each task as a card. The grouping is left
 * to `practiceTaskSections` and is redone only when the items or the translate function change,
 * not on each render.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../../../components/theme';
import { TitledSectionList } from '../../../components/TitledSectionList';
import { useTranslate } from '../../../i18n/useTranslate';
import type { PracticeTaskEdge } from '../shorts/lists/practiceLists';
import { PracticeTaskCard } from './PracticeTaskCard';
import { practiceTaskSections, type PracticeTask } from './practiceTasks';

const { space } = theme;

export type PracticeTaskSectionListProps = {
  /**
   * Null and undefined edges are allowed here and go to `practiceTaskSections` unfiltered.
   */
  items: readonly (PracticeTaskEdge | null | undefined)[];
  onItemPress: (task: PracticeTask) => void;
  onEndReached: () => void;
};

/** The practice tasks: the open ones, then the completed ones under "Completed". */
export function PracticeTaskSectionList({
  items,
  onItemPress,
  onEndReached,
}: PracticeTaskSectionListProps) {
  const t = useTranslate();
  const sections = useMemo(() => practiceTaskSections(items, t), [items, t]);
  // Keeps its identity as long as the parent passes the same `onItemPress`. The inner arrow binds
  // the task, since the card calls `onPress` without saying which task it shows.
  const renderItem = useCallback(
    ({ item }: { item: PracticeTask }) => (
      <PracticeTaskCard practice={item} onPress={() => onItemPress(item)} />
    ),
    [onItemPress],
  );
  // The index in the key keeps two entries with the same task id apart.
  return (
    <TitledSectionList
      testID="practice-task-list"
      sections={sections}
      renderItem={renderItem}
      keyExtractor={(task, index) => `practice-${task.id}-${index}`}
      sectionTitle={(section) => section.title}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={8}
      removeClippedSubviews
      onEndReachedThreshold={3}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space['2x'] },
});
