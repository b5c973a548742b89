import { NetworkStatus } from '@apollo/client';
import { useLinkTo, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useFlowcastsCourseQuery } from '../../../api/operations/quiz';
import { ErrorScreen, SafeAreaScreen, type HeaderProps } from '../../../components/layout';
import { theme } from '../../../components/theme';
import { isUpcomingVideo } from '../../../components/videoState';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import * as logger from '../../../core/logger';
import { MainStacks, NavigationRoutes, VideoStreamStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import {
  HorizontalCarousel,
  TitledSection,
  UpcomingStreamCard,
  type CarouselItem,
} from '../home/homeRows';
import type { HomeVideo } from '../home/HomeContext';
import {
  CourseDetailsHeader,
  CourseDetailsLoading,
  CourseVideoRow,
  type CourseVideo,
} from './CourseDetailsParts';

const { space } = theme;

type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

const HEADER: HeaderProps = { type: 'secondary' };

/** One course: its cover and progress, its playable Flowcasts, then its upcoming ones. */
export function CourseDetails() {
  const t = useTranslate();
  const navigation = useNavigation() as unknown as Navigation;
  const linkTo = useLinkTo();
  const id = (useRoute().params as { id?: string } | undefined)?.id;
  const { data, error, networkStatus, refetch } = useFlowcastsCourseQuery({
    variables: { id: id ?? '' },
    skip: !id,
    fetchPolicy: 'network-only',
  });
  const reload = useCallback(() => {
    refetch().catch((failure: unknown) => logger.warn('Reloading the course failed', failure));
  }, [refetch]);
  useFocusRefetch(reload);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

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
  const carouselItems = useMemo<CarouselItem[]>(
    () =>
      upcoming.map((video) => ({
        id: video.id,
        video: video as unknown as HomeVideo,
        onCountdownComplete: reload,
      })),
    [upcoming, reload],
  );

  const openVideo = useCallback(
    (videoId: string) => {
      if (!videoId) return;
      navigation.navigate(MainStacks.VideoStream, {
        screen: VideoStreamStacks.VideoStream,
        params: { id: videoId },
      });
    },
    [navigation],
  );

  if (networkStatus === NetworkStatus.loading) return <CourseDetailsLoading onClose={goBack} />;
  if (error) return <ErrorScreen headerProps={HEADER} onRetryPress={reload} />;
  if (!course?.id) return <ErrorScreen headerProps={HEADER} errorMessage={t('Not found')} />;

  return (
    <SafeAreaScreen testID="course-details">
      <FlatList
        data={playable}
        keyExtractor={(video) => String(video.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<CourseDetailsHeader course={course} onClose={goBack} />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <CourseVideoRow video={item} onPress={openVideo} />
          </View>
        )}
        ListFooterComponent={
          carouselItems.length > 0 ? (
            <View style={styles.footer}>
              <TitledSection heading={t('Upcoming Flowcasts')} hasFullWidthContent>
                <HorizontalCarousel
                  items={carouselItems}
                  ItemComponent={UpcomingStreamCard}
                  onItemPress={(item) => linkTo(NavigationRoutes.getVideoStreamUrl(item.id))}
                />
              </TitledSection>
            </View>
          ) : null
        }
      />
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space['1x'] },
  row: { marginHorizontal: space['2x'], marginBottom: space['2x'] },
  footer: { marginTop: space['2x'] },
});
