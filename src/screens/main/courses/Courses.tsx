/*
 * Shows a level dropdown above a list of courses that loads further pages as the user scrolls.
 * useCourses owns the levels, the chosen level, the pages and the failure state; this component
 * turns them into dropdown items and one of three bodies. Choosing a level goes back into the hook
 * through setLevel, and the new courses return the same way. An effect also watches the list and
 * opens the intro once it holds a course.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CourseCard } from '../../../components/course/CourseCard';
import { useCourseIntro } from '../../../components/course/courseProgress';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { LanguageFilterButton } from '../../../components/LanguageFilterButton';
import {
  HorizontalPadding,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../components/layout';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import * as logger from '../../../core/logger';
import type { CoursesParamList, MainStackParamList } from '../../../core/navigation/params';
import { CoursesStack, MainStacks } from '../../../core/navigation/routes';
import { persistCourseVisit } from '../../../core/storage';
import { useTranslate } from '../../../i18n/useTranslate';
import { MainHeaderActions } from '../progress/MainHeaderActions';
import { DropdownPicker } from './DropdownPicker';
import { useCourses, type CourseNode } from './useCourses';

const { space } = theme;

/** The Courses tab: the courses of the learning language for one level, chosen in a dropdown. */
export function Courses() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<CoursesParamList & MainStackParamList>>();
  const {
    levels,
    levelsLoading,
    level,
    setLevel,
    courses: edges,
    loading,
    failed,
    loadMore,
    retry,
  } = useCourses();

  const showIntro = useCourseIntro();
  useEffect(() => {
    // Both conditions are needed: an empty list leaves the intro for a later visit, and the effect
    // runs again when edges changes. The visit is stored without waiting, so a failed write is
    // logged and does not hold up the navigation.
    if (!showIntro || edges.length === 0) return;
    navigation.navigate(MainStacks.CourseIntro);
    persistCourseVisit().catch((error: unknown) =>
      logger.warn('Storing that the courses were visited failed', error),
    );
  }, [showIntro, edges, navigation]);

  // The empty dependency list keeps the same header elements across renders; a value that changes
  // would have to be added to it.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      type: 'primary',
      leftSection: <LanguageFilterButton />,
      rightSection: <MainHeaderActions />,
    }),
    [],
  );
  // levels may be absent, which gives an empty dropdown. A level without a label shows its code,
  // so a null label with code "starter" reads "starter"; an empty label is kept, as ?? replaces
  // just null and undefined.
  const items = useMemo(
    () => (levels ?? []).map((entry) => ({ label: entry.label ?? entry.code, value: entry.code })),
    [levels],
  );

  const openCourse = useCallback(
    (course: CourseNode) => navigation.navigate(CoursesStack.CourseDetails, { id: course.id }),
    [navigation],
  );
  // Loading is tested before failure, so the spinner wins when both are set. The dropdown is
  // rendered outside this body and stays on screen in all three cases.
  let content;
  if (loading) {
    content = <ScreenLoadingIndicator fullscreen />;
  } else if (failed) {
    content = <ErrorRetry onPress={retry} />;
  } else {
    // A threshold of 0.5 calls loadMore when the end is within half a visible list length. Nothing
    // is checked here, so the hook has to decide whether a next page exists.
    content = (
      <FlatList
        testID="courses-list"
        data={edges}
        keyExtractor={(edge) => String(edge.node.id)}
        renderItem={({ item }) => (
          <CourseCard
            flowcastsCourse={item.node}
            onPress={() => openCourse(item.node)}
            cardWrapperStyle={styles.card}
          />
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
      />
    );
  }

  return (
    <SafeAreaScreen testID="courses-screen">
      <ScreenHeader {...headerProps} />
      <HorizontalPadding fullHeight>
        <DropdownPicker
          value={level}
          items={items}
          setValue={setLevel}
          loading={levelsLoading}
          emptyMessage={t('No courses available')}
          showOverlay
        />
        <View style={styles.content}>{content}</View>
      </HorizontalPadding>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginTop: space['2x'] },
  card: { marginBottom: space['2x'] },
  listContent: { paddingBottom: space['3x'] },
});
