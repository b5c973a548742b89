/*
 * Draws a course as one pressable row: a cover with an optional state mark, the title and, for a
 * live course, its progress. The card reads the record, turns missing counts into 0 and runs them
 * through the capping and percentage rules, so the progress line and the bar receive finished
 * numbers and calculate nothing. The mark on the cover follows the status and the completed flag,
 * not the watched count.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FlowcastsCourseStatus } from '../../api/enums';
import { CheckMarkDrawing, CourseCoverOverlayPicture, CourseProgressDrawing } from '../../assets';
import { useTranslate } from '../../i18n/useTranslate';
import { Text } from '../Text';
import { theme } from '../theme';
import { getCappedWatchedVideos, getCompletedPercentage } from './courseProgress';
import { pictureAccessibility } from '../images';

const { colors, space } = theme;

/** Height of the course progress bar, in dp. */
export const HEIGHT = 4;

/**
 * The picture, the empty cover, the veil and the layer that centres the mark share this size. They
 * lie on top of each other, so changing one alone would leave part of the cover unveiled or the
 * mark off centre.
 */
const COVER_WIDTH = 119;
const COVER_HEIGHT = 67;
const COVER_RADIUS = 8;

/** The fields of a course record that its card reads. */
export type CourseCardRecord = {
  status?: FlowcastsCourseStatus | string | null;
  title?: string | null;
  coverImageUrl?: string | null;
  watchedVideosGoal?: number | null;
  /**
   * Count and flag are read independently: 2 watched of a goal of 5 with completed true gives a
   * check mark and a green bar at 40%.
   */
  progress?: { watchedVideosCount?: number | null; completed?: boolean | null } | null;
};

export type CourseProgressBarProps = { completed?: boolean | null; completedPercentage: number };

/** The bar of a course's progress: green once completed, yellow while under way, grey before. */
export function CourseProgressBar({ completed, completedPercentage }: CourseProgressBarProps) {
  const t = useTranslate();
  // Completion is tested first, so a completed course is green even at 0%. The percentage arrives
  // rounded: 1 of 201 videos is just under half a percent, becomes 0 and still draws grey.
  const fillColor = completed
    ? colors.green36
    : completedPercentage !== 0
      ? colors.yellow50
      : colors.gray46;
  return (
    <View
      testID="course-card-progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('Completed %{completedPercentage}%', { completedPercentage })}
      accessibilityValue={{ min: 0, max: 100, now: completedPercentage }}
      style={styles.track}
    >
      <View
        testID="course-card-progress-fill"
        style={[styles.fill, { width: `${completedPercentage}%`, backgroundColor: fillColor }]}
      />
    </View>
  );
}

export type CourseProgressProps = {
  watchedVideosGoal: number;
  /**
   * Must already be capped at the goal, because the text prints it as given.
   */
  cappedWatchedVideos: number;
  completed?: boolean | null;
  /**
   * Sets both the fill's width and the value announced to screen readers, so it has to stay within
   * 0 to 100.
   */
  completedPercentage: number;
  textContainerStyle?: StyleProp<ViewStyle>;
};

/** "3 / 5 flowcasts" with the bar under it. */
export function CourseProgress({
  watchedVideosGoal,
  cappedWatchedVideos,
  completed,
  completedPercentage,
  textContainerStyle,
}: CourseProgressProps) {
  const t = useTranslate();
  return (
    <View>
      <View style={[styles.progressLine, textContainerStyle]}>
        <CourseProgressDrawing size={16} />
        <Text variant="tinyTitle" style={styles.progressText}>
          {t('%{cappedWatchedVideos} / %{watchedVideosGoal} flowcasts', {
            cappedWatchedVideos,
            watchedVideosGoal,
          })}
        </Text>
      </View>
      <CourseProgressBar completed={completed} completedPercentage={completedPercentage} />
    </View>
  );
}

/** The pill of a course that is announced but not open yet. */
export function ComingSoonLabel() {
  const t = useTranslate();
  return (
    <View testID="upcoming-course-label" style={styles.comingSoon}>
      <Text variant="tinyTitle" numberOfLines={1} ellipsizeMode="tail" style={styles.white}>
        {t('Coming soon!')}
      </Text>
    </View>
  );
}

/** The veil over a course cover. */
export function CourseCoverOverlay() {
  // With pointer events off the veil never becomes the target of a touch, so a press on the cover
  // still reaches the card.
  return (
    <View testID="overlay" pointerEvents="none" style={styles.overlay}>
      <CourseCoverOverlayPicture width={COVER_WIDTH} height={COVER_HEIGHT} />
    </View>
  );
}

export type CourseCardProps = {
  flowcastsCourse: CourseCardRecord;
  onPress?: () => void;
  cardWrapperStyle?: StyleProp<ViewStyle>;
};

/** A course as one pressable row: cover with its state, title and, for an open course, progress. */
export function CourseCard({ flowcastsCourse, onPress, cardWrapperStyle }: CourseCardProps) {
  const { status, title, coverImageUrl, watchedVideosGoal, progress } = flowcastsCourse;
  // Missing progress counts as 0. If the goal is missing too, the text reads "0 / 0 flowcasts" and
  // the percentage rule turns the resulting NaN into 0.
  const watched = progress?.watchedVideosCount ?? 0;
  const completed = progress?.completed === true;
  const goal = watchedVideosGoal ?? 0;
  // A null or unknown status is neither upcoming nor live: the card then has no pill and no
  // progress, though a completed course still gets its check mark.
  const upcoming = status === FlowcastsCourseStatus.Upcoming;
  const live = status === FlowcastsCourseStatus.Live;

  // Upcoming is tested before completed, so at most one mark lies on the cover. Without a picture
  // address an empty view of the same size stands in, which keeps the title in place and the veil
  // aligned.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, cardWrapperStyle]}>
      <View style={styles.cover}>
        {coverImageUrl ? (
          <Image
            source={{ uri: coverImageUrl }}
            contentFit="cover"
            style={styles.coverImage}
            {...pictureAccessibility(title)}
          />
        ) : (
          <View style={styles.coverImage} />
        )}
        {upcoming ? (
          <>
            <CourseCoverOverlay />
            <View style={styles.centeredOverCover}>
              <ComingSoonLabel />
            </View>
          </>
        ) : completed ? (
          <>
            <CourseCoverOverlay />
            <View testID="checkmark" style={styles.centeredOverCover}>
              <CheckMarkDrawing size={24} />
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text variant="h5">{title}</Text>
        {live ? (
          <CourseProgress
            watchedVideosGoal={goal}
            cappedWatchedVideos={getCappedWatchedVideos(watched, goal)}
            completedPercentage={getCompletedPercentage(watched, goal)}
            completed={completed}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The fill's minimum width keeps a stub visible at 0%. The veil and the centring layer are
 * positioned absolutely against the cover view, so they must stay its children.
 */
const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: HEIGHT,
    borderRadius: 4,
    backgroundColor: colors.slategray29,
    overflow: 'hidden',
  },
  fill: { height: HEIGHT, borderRadius: 4, minWidth: 4 },
  progressLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space['1x'],
    marginBottom: space['0point5x'],
  },
  progressText: { marginLeft: space['0point5x'], lineHeight: 14 },
  comingSoon: {
    height: 24,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: colors.pink51,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: colors.white100 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    borderRadius: COVER_RADIUS,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space['2x'],
    borderRadius: 16,
    backgroundColor: colors.slategray22,
  },
  cover: { marginRight: space['1x'] },
  coverImage: {
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    borderRadius: COVER_RADIUS,
    backgroundColor: colors.slategray29,
  },
  centeredOverCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
