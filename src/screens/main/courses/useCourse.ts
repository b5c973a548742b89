import { NetworkStatus } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { useFlowcastsCourseQuery } from '../../../api/operations/quiz';
import { isUpcomingVideo } from '../../../components/videoState';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import * as logger from '../../../core/logger';
import type { CourseVideo } from './CourseDetailsParts';

/**
 * One course, fetched fresh on mount and on each focus: the course, its playable Flowcasts (a
 * live course's started or recorded ones) and its upcoming ones, and a reload.
 */
export function useCourse(id: string | undefined) {
  const { data, error, networkStatus, refetch } = useFlowcastsCourseQuery({
    variables: { id: id ?? '' },
    skip: !id,
    fetchPolicy: 'network-only',
  });
  const reload = useCallback(() => {
    refetch().catch((failure: unknown) => logger.warn('Reloading the course failed', failure));
  }, [refetch]);
  useFocusRefetch(reload);

  const course = data?.flowcastsCourse;
  const videos = useMemo(
    () => (course?.videos ?? []).filter((video): video is CourseVideo => video != null),
    [course?.videos],
  );
  const upcoming = useMemo(() => videos.filter((video) => isUpcomingVideo(video)), [videos]);
  const playable = useMemo(
    () => (course?.status === 'live' ? videos.filter((video) => !isUpcomingVideo(video)) : []),
    [course?.status, videos],
  );
  return {
    course,
    playable,
    upcoming,
    loading: networkStatus === NetworkStatus.loading,
    error,
    reload,
  };
}
