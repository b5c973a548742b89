/*
 * Turns one video record into the sections of a scrolling page, leaving out those whose data is
 * absent. StreamAboutTab works out at each draw whether the video is upcoming and what start text
 * it has, then hands the same record on to the info card and the notify button. It holds no state
 * of its own. Presses leave the page in two ways: the course row goes through the navigation
 * object with nested screen params, the quiz card through a link path.
 */
import { useLinkTo, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CourseProgressDrawing } from '../../../../assets';
import { NotifyButton } from '../../../../components/bookmarks/NotifyButton';
import { ContentBlockView } from '../../../../components/content/ContentBlockView';
import { format, formatTime } from '../../../../components/dates';
import { InfoCard } from '../../../../components/InfoCard';
import { StreamQuizCard } from '../../../../components/quiz/StreamQuizCard';
import { StreamerHeader } from '../../../../components/StreamerHeader';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { LevelLabel } from '../../../../components/video/VideoCards';
import { isUpcomingVideo } from '../../../../components/videoState';
import type { MainStackParamList } from '../../../../core/navigation/params';
import { CoursesStack, MainStacks, NavigationRoutes } from '../../../../core/navigation/routes';
import { getL2LevelLabelByCode } from '../../../../i18n/languages';
import { useLocale } from '../../../../i18n/useLocale';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { StreamVideo } from '../contexts';

const { colors, space } = theme;

/** The streamer, the video's name, level and description. */
export function StreamerInfoCard({ video }: { video: StreamVideo }) {
  const t = useTranslate();
  // The streamer or its user can be missing; the header then gets undefined values and the rest of
  // the card is still drawn. The thumbnail comes from the streamer itself, not from the user.
  const user = video.streamer?.user;
  return (
    <View style={styles.infoCard} testID="streamer-info-card">
      <StreamerHeader
        displayName={user?.displayName}
        login={user?.login}
        thumbnailUrl={video.streamer?.thumbnailUrl}
        defaultIsFollowing={user?.isFollowing}
      />
      <View style={styles.nameRow}>
        <Text variant="h4" style={styles.name}>
          {video.name}
        </Text>
        {video.flowcastsLevel ? (
          <LevelLabel label={getL2LevelLabelByCode(video.flowcastsLevel, t)} />
        ) : null}
      </View>
      {video.description ? (
        <Text variant="paragraph" style={styles.description}>
          {video.description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An unreadable date string gives a Date whose time is NaN, which is caught here before it reaches
 * the formatters. The null result makes the page leave out just the time line. With the English
 * locale, '2030-03-08T18:30:00Z' gives a text that starts with "Friday, March 8, ".
 */
function startsAtText(scheduledAt: string, locale: string): string | null {
  const date = new Date(scheduledAt);
  if (Number.isNaN(date.getTime())) return null;
  return `${format(date, 'eeee, MMMM d', locale)}, ${formatTime(date, locale)}`;
}

/**
 * InfoCard takes a component, not an element, so the size is fixed here. Being declared outside
 * the page keeps it the same component type at every draw; an inline one would be mounted anew
 * each time.
 */
function CourseIcon() {
  return <CourseProgressDrawing size={24} />;
}

/**
 * The first page of the stream tabs: who presents the video and what it is, the reminder of an
 * upcoming video, the video's content block, its course and its quiz.
 */
export function StreamAboutTab({ video }: { videoId: string; video?: StreamVideo | null }) {
  // The hooks have to stay above the early return: the video may be absent at one draw and present
  // at the next, and React needs the same hooks in the same order each time.
  const t = useTranslate();
  const locale = useLocale();
  const linkTo = useLinkTo();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Without a video the page is an empty scroll view that still fills its place and keeps the same
  // test id.
  if (!video) return <ScrollView style={styles.fill} testID="stream-about-tab" />;
  const course = video.flowcastsCourse;
  const quiz = video.videoQuiz;
  const upcoming = isUpcomingVideo(video);
  // Null covers three cases: not upcoming, no scheduled time, or a time that can't be read. The
  // reminder block depends on upcoming alone, so the notify button stays even when the text is
  // missing.
  const startsAt = upcoming && video.scheduledAt ? startsAtText(video.scheduledAt, locale) : null;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="stream-about-tab"
    >
      <StreamerInfoCard video={video} />
      {upcoming ? (
        <View style={styles.reminder} testID="stream-about-reminder">
          {startsAt ? (
            <Text variant="paragraph" style={styles.startsAt}>
              {startsAt}
            </Text>
          ) : null}
          <NotifyButton variant="button" video={video} />
        </View>
      ) : null}
      <ContentBlockView contentContext={`StreamAbout:${video.id}`} />
      {course?.id ? (
        <Pressable
          testID="stream-about-course"
          accessibilityRole="button"
          style={styles.course}
          onPress={() =>
            navigation.navigate(MainStacks.Courses, {
              screen: CoursesStack.CourseDetails,
              params: { id: course.id },
              initial: true,
            })
          }
        >
          <InfoCard
            Icon={CourseIcon}
            secondaryText={t('Course: %{title}', { title: course.title ?? '' })}
          />
        </Pressable>
      ) : null}
      {quiz ? (
        <>
          {course?.id ? null : <View style={styles.separator} testID="stream-about-separator" />}
          <StreamQuizCard
            quiz={quiz}
            onPress={() => {
              // A quiz without an id is still drawn, but pressing it does nothing. The course row
              // differs: without an id it isn't drawn at all.
              if (quiz.id) linkTo(NavigationRoutes.getQuizUrl(quiz.id));
            }}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The gap above the quiz comes from the course row's bottom margin or, when there is no course,
 * from the separator and its margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: space['2x'], paddingHorizontal: space['2x'], paddingBottom: space['3x'] },
  infoCard: { borderRadius: 16, backgroundColor: colors.slategray22, padding: space['2x'] },
  nameRow: { marginTop: space['2x'], gap: space['1x'], alignItems: 'flex-start' },
  name: { color: colors.white100 },
  description: { color: colors.slategray64, marginTop: space['1x'] },
  reminder: { marginTop: space['3x'], alignItems: 'center', gap: space['2x'] },
  startsAt: { textAlign: 'center' },
  // the card keeps 16 above itself and 8 between the icon and the text
  course: { marginBottom: space['3x'] },
  separator: {
    height: 1,
    backgroundColor: colors.slategray29,
    marginTop: space['3x'],
    marginBottom: space['2x'],
  },
});
