/*
 * Renders a course as one vertical list, with the cover block as list header, a row for each
 * playable video and a carousel of upcoming ones as footer. The route's id goes into useCourse,
 * and its loading, error and course results are settled by early returns before the list is built.
 * Pressing a row opens the player through nested navigation, while a carousel card goes through a
 * link URL. The hook's reload serves both the retry button and the end of a card's countdown.
 */
import {
  useLinkTo,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ErrorScreen, SafeAreaScreen, type HeaderProps } from '../../../components/layout';
import { theme } from '../../../components/theme';
import type { CoursesParamList, MainStackParamList } from '../../../core/navigation/params';
import {
  CoursesStack,
  MainStacks,
  NavigationRoutes,
  VideoStreamStacks,
} from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import {
  HorizontalCarousel,
  TitledSection,
  UpcomingStreamCard,
  type CarouselItem,
} from '../home/homeRows';
import type { HomeVideo } from '../home/HomeContext';
import { CourseDetailsHeader, CourseDetailsLoading, CourseVideoRow } from './CourseDetailsParts';
import { useCourse } from './useCourse';

const { space } = theme;

const HEADER: HeaderProps = { type: 'secondary' };

/** One course: its cover and progress, its playable Flowcasts, then its upcoming ones. */
export function CourseDetails() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const linkTo = useLinkTo();
  // Optional chaining yields undefined when the route carries no params, and useCourse is then
  // called with that.
  const id = useRoute<RouteProp<CoursesParamList, typeof CoursesStack.CourseDetails>>().params?.id;
  const { course, playable, upcoming, loading, error, reload } = useCourse(id);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The cast satisfies the type checker and converts nothing at runtime, so a card reading a field
  // that the course's videos lack would find undefined. Memoising keeps the items' identity until
  // upcoming or reload changes.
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
      // A press with an empty id is dropped, since the player route would have nothing to open.
      if (!videoId) return;
      navigation.navigate(MainStacks.VideoStream, {
        screen: VideoStreamStacks.VideoStream,
        params: { id: videoId },
      });
    },
    [navigation],
  );

  // The order matters: course may still be absent while loading, so testing it first would flash
  // "Not found". The hooks all sit above these returns because React needs the same hooks to run
  // on each render.
  if (loading) return <CourseDetailsLoading onClose={goBack} />;
  if (error) return <ErrorScreen headerProps={HEADER} onRetryPress={reload} />;
  // Covers both a missing course and one without an id. Unlike the error case above, no retry
  // handler is passed.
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
