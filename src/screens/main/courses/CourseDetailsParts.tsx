/*
 * Supplies the pieces of the course details screen: the list header, the row for one video and the
 * loading view. The header works out progress from the course record and hands plain numbers to
 * the progress component, while the row reports presses by video id and leaves navigation to its
 * parent. The types are derived from the generated query type, so a change to the query shows up
 * here as a type error. Nothing here fetches the course; the data and the close and press
 * callbacks come in as props, and the bookmark toggle receives the video itself.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlowcastsCourseStatus, type ApiTypes } from '../../../api';
import { VideoBookmarkToggle } from '../../../components/bookmarks/BookmarkToggles';
import { ComingSoonLabel, CourseProgress } from '../../../components/course/CourseCard';
import {
  getCappedWatchedVideos,
  getCompletedPercentage,
} from '../../../components/course/courseProgress';
import { DEFAULT_BACKGROUND_COLOR } from '../../../components/IconButton';
import { SafeAreaScreen } from '../../../components/layout';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { VideoMetaLine, VideoThumbnail } from '../../../components/video/VideoCards';
import { useTranslate } from '../../../i18n/useTranslate';
import { RoundCloseButton } from './RoundCloseButton';
import { pictureAccessibility } from '../../../components/images';

const { colors, space } = theme;

/**
 * NonNullable strips the null that the query allows for a course that was not found, so the
 * components below can rely on having one. The entries of videos are nullable in the same way, so
 * CourseVideo strips null from the element type too.
 */
export type CourseRecord = NonNullable<ApiTypes.FlowcastsCourseQuery['flowcastsCourse']>;
export type CourseVideo = NonNullable<CourseRecord['videos'][number]>;

/** The course's cover, title, description and, for an open course, the learner's progress. */
export function CourseDetailsHeader({
  course,
  onClose,
}: {
  course: CourseRecord;
  onClose: () => void;
}) {
  const t = useTranslate();
  // The two flags are separate tests, not opposites: a live course gets the progress block, an
  // upcoming one gets the label, and a course with any other status gets neither.
  const live = course.status === FlowcastsCourseStatus.Live;
  const upcoming = course.status === FlowcastsCourseStatus.Upcoming;
  // A course without progress counts as zero watched, and one without a goal gets a goal of zero.
  // Both helpers are then called with 0 and 0, so they must keep coping with a zero goal.
  const watched = course.progress?.watchedVideosCount ?? 0;
  const goal = course.watchedVideosGoal ?? 0;
  // Without a cover URL the image receives no source, and the grey background of its style fills
  // the 16:9 box, so the close button and the text keep their places. At a width of 320 that box
  // is 180 high.
  return (
    <View>
      <View>
        <Image
          testID="course-cover"
          {...pictureAccessibility(course.title)}
          source={course.coverImageUrl ? { uri: course.coverImageUrl } : undefined}
          contentFit="cover"
          style={styles.cover}
        />
        <RoundCloseButton onPress={onClose} />
      </View>
      <View style={styles.block}>
        {upcoming ? (
          <View style={styles.comingSoon}>
            <ComingSoonLabel />
          </View>
        ) : null}
        <Text variant="h3" style={styles.title}>
          {course.title}
        </Text>
        {course.description ? <Text variant="paragraphSmall">{course.description}</Text> : null}
        {live ? (
          <View testID="course-progress" style={styles.progress}>
            <CourseProgress
              watchedVideosGoal={goal}
              completed={course.progress?.completed ?? false}
              completedPercentage={getCompletedPercentage(watched, goal)}
              cappedWatchedVideos={getCappedWatchedVideos(watched, goal)}
              textContainerStyle={styles.progressText}
            />
          </View>
        ) : null}
        <Text variant="h5">
          {t('Choose from %{flowcastsCount} Flowcasts', {
            flowcastsCount: course.videos?.length ?? 0,
          })}
        </Text>
      </View>
    </View>
  );
}

/**
 * onPress takes the id as an argument so that the parent can share one callback among the rows
 * instead of making a closure for each.
 */
export type CourseVideoRowProps = { video: CourseVideo; onPress: (videoId: string) => void };

/** A Flowcast of the course: its picture, name, streamer and length, and its bookmark. */
export const CourseVideoRow = memo(function CourseVideoRow({
  video,
  onPress,
}: CourseVideoRowProps) {
  // memo skips the render while video and onPress keep their references. CourseDetails gets its
  // callback from useCallback for this reason; an inline function there would make the memo
  // useless.
  return (
    <Pressable
      testID={`course-video-${video.id}`}
      accessibilityRole="link"
      onPress={() => onPress(video.id)}
      style={styles.row}
    >
      <View style={styles.noShrink}>
        <VideoThumbnail video={video} width={119} height={67} borderRadius={6} showCompletedCheck />
      </View>
      <View style={styles.rowText}>
        <Text variant="h5" numberOfLines={2} ellipsizeMode="tail" style={styles.rowName}>
          {video.name}
        </Text>
        <VideoMetaLine video={video} showAirDate={false} />
      </View>
      <View style={[styles.noShrink, styles.bookmark]}>
        <VideoBookmarkToggle
          video={video}
          iconButtonProps={{ buttonSize: 36, pressedBackgroundColor: DEFAULT_BACKGROUND_COLOR }}
        />
      </View>
    </Pressable>
  );
});

/** The spinner while the course loads, with a way out. */
export function CourseDetailsLoading({ onClose }: { onClose: () => void }) {
  // The close button comes after the spinner among the siblings, so it is drawn above it where the
  // two overlap.
  return (
    <SafeAreaScreen testID="course-details-loading">
      <ScreenLoadingIndicator fullscreen />
      <RoundCloseButton onPress={onClose} />
    </SafeAreaScreen>
  );
}

/**
 * In a row, the thumbnail and the bookmark refuse to shrink and rowText takes the remaining width.
 * A long name is therefore cut after two lines instead of pushing the bookmark off the edge.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.slategray22 },
  block: {
    paddingHorizontal: space['2x'],
    paddingTop: space['3x'],
    paddingBottom: space['1x'],
  },
  comingSoon: { alignSelf: 'flex-start', marginBottom: space['1x'] },
  title: { marginBottom: space['1x'] },
  progress: {
    backgroundColor: colors.slategray22,
    padding: space['2x'],
    borderRadius: 16,
    justifyContent: 'center',
    marginVertical: space['2x'],
  },
  progressText: { marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  noShrink: { flexShrink: 0 },
  rowText: { flex: 1, marginHorizontal: space['1x'] },
  rowName: { marginBottom: 2 },
  bookmark: { marginTop: space['2x'] },
});
