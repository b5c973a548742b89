import { NetworkStatus } from '@apollo/client';
import { useMemo, useState } from 'react';

import { FlowcastsLevel, type ApiTypes, type LanguageEnum } from '../../../api';
import {
  useFlowcastsCoursesLanguageLevelsQuery,
  useFlowcastsCoursesQuery,
} from '../../../api/operations/quiz';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import { useNextPage } from '../../../core/hooks/useNextPage';
import { cachedL2, cachedL2Level } from '../../../core/inMemoryValues';
import { uniqueEdges } from '../../../core/lists';
import * as logger from '../../../core/logger';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { useLearningLanguages } from '../../../i18n/LearningLanguagesContext';

export type CourseNode = NonNullable<
  NonNullable<ApiTypes.FlowcastsCoursesQuery['flowcastsCourses']>['edges'][number]
>['node'];

/** The level the courses are asked for: the chosen one, unless the server lists others only. */
export function correctedLevel(
  selected: string,
  levels: readonly { code: string }[] | null | undefined,
): string {
  if (!levels || levels.length === 0) return selected;
  return levels.some((level) => level.code === selected) ? selected : levels[0].code;
}

/**
 * The courses of the learning language for one level: the levels the server offers, the chosen
 * (and corrected) level, the course list fetched fresh on each focus and paged through the
 * shared cache, and a retry for whichever of the two queries failed.
 */
export function useCourses() {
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
  const loading =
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
  const loadMore = () => {
    if (connection?.pageInfo?.hasNextPage && !loading) nextPage(connection.pageInfo.endCursor);
  };

  const retry = () => {
    const failed = levelsQuery.error ? levelsQuery.refetch() : refetchCourses();
    failed.catch((error: unknown) => logger.warn('Reloading the courses failed', error));
  };

  return {
    levels,
    levelsLoading: levelsQuery.loading,
    level,
    setLevel: setSelectedLevel,
    courses: edges,
    loading,
    failed: Boolean(levelsQuery.error || coursesQuery.error),
    loadMore,
    retry,
  };
}
