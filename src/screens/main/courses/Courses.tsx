import { NetworkStatus } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FlowcastsLevel, type ApiTypes, type LanguageEnum } from '../../../api';
import {
  useFlowcastsCoursesLanguageLevelsQuery,
  useFlowcastsCoursesQuery,
} from '../../../api/operations/quiz';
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
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import { useNextPage } from '../../../core/hooks/useNextPage';
import { cachedL2, cachedL2Level } from '../../../core/inMemoryValues';
import { uniqueEdges } from '../../../core/lists';
import * as logger from '../../../core/logger';
import { CoursesStack, MainStacks } from '../../../core/navigation/routes';
import { persistCourseVisit } from '../../../core/storage';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { useLearningLanguages } from '../../../i18n/LearningLanguagesContext';
import { useTranslate } from '../../../i18n/useTranslate';
import { MainHeaderActions } from '../progress/MainHeaderActions';
import { DropdownPicker } from './DropdownPicker';

const { space } = theme;

type CourseNode = NonNullable<
  NonNullable<ApiTypes.FlowcastsCoursesQuery['flowcastsCourses']>['edges'][number]
>['node'];
type Navigation = { navigate: (name: string, params?: object) => void };

/** The level the courses are asked for: the chosen one, unless the server lists others only. */
export function correctedLevel(
  selected: string,
  levels: readonly { code: string }[] | null | undefined,
): string {
  if (!levels || levels.length === 0) return selected;
  return levels.some((level) => level.code === selected) ? selected : levels[0].code;
}

/** The Courses tab: the courses of the learning language for one level, chosen in a dropdown. */
export function Courses() {
  const t = useTranslate();
  const navigation = useNavigation() as unknown as Navigation;
  const languages = useLearningLanguages();
  const learningLanguageCode = (languages?.learningL2 ?? cachedL2() ?? 'en') as LanguageEnum;
  const studentLanguageCode = getLanguageFilterVariables().studentLanguageCode;
  const [selectedLevel, setSelectedLevel] = useState<string>(
    () => languages?.learningL2LeveL ?? cachedL2Level() ?? FlowcastsLevel.Starter,
  );

  const levelsQuery = useFlowcastsCoursesLanguageLevelsQuery({
    variables: { studentLanguageCode, learningLanguageCode },
  });
  const levels = levelsQuery.data?.flowcastsCoursesLanguageLevels ?? null;
  const level = correctedLevel(selectedLevel, levels);
  // the correction is kept, so it stays when another language's levels hold the chosen one
  if (level !== selectedLevel) setSelectedLevel(level);

  const coursesQuery = useFlowcastsCoursesQuery({
    variables: { studentLanguageCode, learningLanguageCode, languageLevelCode: level },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const connection = (coursesQuery.data ?? coursesQuery.previousData)?.flowcastsCourses;
  const edges = useMemo(() => uniqueEdges(connection?.edges), [connection?.edges]);
  const coursesLoading =
    coursesQuery.networkStatus === NetworkStatus.loading ||
    coursesQuery.networkStatus === NetworkStatus.setVariables;

  const { refetch: refetchCourses, fetchMore } = coursesQuery;
  useFocusRefetch(refetchCourses);

  const nextPage = useNextPage((cursor) =>
    fetchMore({
      variables: {
        studentLanguageCode,
        learningLanguageCode,
        languageLevelCode: level,
        afterCursor: cursor,
      },
    }),
  );
  const onEndReached = () => {
    if (connection?.pageInfo?.hasNextPage && !coursesLoading)
      nextPage(connection.pageInfo.endCursor);
  };

  const showIntro = useCourseIntro();
  useEffect(() => {
    if (!showIntro || edges.length === 0) return;
    navigation.navigate(MainStacks.CourseIntro);
    persistCourseVisit().catch((error: unknown) =>
      logger.warn('Storing that the courses were visited failed', error),
    );
  }, [showIntro, edges, navigation]);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      type: 'primary',
      leftSection: <LanguageFilterButton />,
      rightSection: <MainHeaderActions />,
    }),
    [],
  );
  const items = useMemo(
    () => (levels ?? []).map((entry) => ({ label: entry.label ?? entry.code, value: entry.code })),
    [levels],
  );

  const openCourse = useCallback(
    (course: CourseNode) => navigation.navigate(CoursesStack.CourseDetails, { id: course.id }),
    [navigation],
  );
  const retry = () => {
    const failed = levelsQuery.error ? levelsQuery.refetch() : refetchCourses();
    failed.catch((error: unknown) => logger.warn('Reloading the courses failed', error));
  };

  let content;
  if (coursesLoading) {
    content = <ScreenLoadingIndicator fullscreen />;
  } else if (levelsQuery.error || coursesQuery.error) {
    content = <ErrorRetry onPress={retry} />;
  } else {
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
        onEndReached={onEndReached}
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
          setValue={setSelectedLevel}
          loading={levelsQuery.loading}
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
