/*
 * Draws the statistics tab and the learning-time header that goes with it. Counters appear as icon
 * tiles in two rows, and the streaks as value rows in a second card. The figures are read straight
 * from the viewing progress in the data prop, and nothing is fetched or stored here. The header is
 * separate from the tab body because the screen places it above the tab strip.
 */
import { StyleSheet, View } from 'react-native';

import { ACHIEVEMENT_ICONS } from '../../../../assets';
import { achievementsClockAnimation } from '../../../../assets/animations';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import {
  AchievementsCard,
  AchievementsHeader,
  AchievementsTile,
  AchievementsTileRow,
  AchievementsValueRow,
} from './AchievementsLayout';
import { type AchievementsData, orZero, showsStudyGroupFigure } from './achievementsData';

const ICON_SIZE = 40;
const { colors, fontSizes, fontFamilies, fontWeights } = theme;

/**
 * A plain function that returns an element, not a component. The capitalised local is required,
 * since JSX treats a lower-case tag as a built-in element name. The key type makes an unknown icon
 * name a compile error.
 */
const icon = (name: keyof typeof ACHIEVEMENT_ICONS) => {
  const Drawing = ACHIEVEMENT_ICONS[name];
  return <Drawing size={ICON_SIZE} />;
};

/** The "Stats" tab: counters of what the learner did, and the two streaks. */
export function AchievementsStats({
  data,
  showStudyGroup,
}: {
  /**
   * With no data the tab still renders, with blank counters and zero streaks.
   */
  data?: AchievementsData | null;
  showStudyGroup: boolean;
}) {
  const t = useTranslate();
  // Undefined when the data, the user or the progress is missing, hence the optional access on
  // each figure below.
  const progress = data?.currentUser?.viewingProgress;
  // Absent figures are treated in two ways. Tiles take the raw value, so a null count of saved
  // items leaves a blank, while the streaks pass through orZero, so a null streak reads 0 Days.
  // The study-group tile drops out when its count is 0 and the club is off, and the other two
  // tiles then widen to fill the first row.
  return (
    <View>
      <Text variant="h4" style={styles.title}>
        {t('Overview')}
      </Text>
      <AchievementsCard>
        <AchievementsTileRow>
          <AchievementsTile
            icon={icon('flowcastsWatched')}
            value={progress?.totalFullyWatched}
            title={t('Flowcasts watched')}
          />
          <AchievementsTile
            icon={icon('shortsWatched')}
            value={progress?.totalShortsWatched}
            title={t('Shorts watched')}
          />
          {showsStudyGroupFigure(progress?.totalStudyGroupsAttended, showStudyGroup) ? (
            <AchievementsTile
              icon={icon('studyGroups')}
              value={progress?.totalStudyGroupsAttended}
              title={t('Study groups taken')}
            />
          ) : null}
        </AchievementsTileRow>
        <AchievementsTileRow>
          <AchievementsTile
            icon={icon('quizzesTaken')}
            value={progress?.totalQuizzesTaken}
            title={t('Quizzes taken')}
          />
          <AchievementsTile
            icon={icon('savedItems')}
            value={progress?.totalSavedItems}
            title={t('Total saved items')}
          />
          <AchievementsTile
            icon={icon('coursesCompleted')}
            value={progress?.totalCoursesCompleted}
            title={t('Courses completed')}
          />
        </AchievementsTileRow>
      </AchievementsCard>
      <Text variant="h4" style={styles.title}>
        {t('Streaks')}
      </Text>
      <AchievementsCard>
        <AchievementsValueRow
          icon={icon('checkpointStreak')}
          title={t('Checkpoint')}
          value={orZero(progress?.accumulatedStreak)}
          valueLabel={t('Days')}
          valueStyle={styles.streak}
        />
        <AchievementsValueRow
          icon={icon('currentStreak')}
          title={t('Current')}
          value={orZero(progress?.streak)}
          valueLabel={t('Days')}
          valueStyle={styles.streak}
        />
      </AchievementsCard>
    </View>
  );
}

/** The header over the "Stats" tab: the total learning time beside a looping clock. */
export function TimeLearntHeader({ timeLearnt }: { timeLearnt: number }) {
  const t = useTranslate();
  return (
    <AchievementsHeader
      animation={achievementsClockAnimation}
      animationTestID="time-learnt-animation"
      title={t('Total Time Learnt')}
      value={timeLearnt}
      valueTestID="time-learnt"
    >
      <Text variant="paragraph">{t('Hours')}</Text>
    </AchievementsHeader>
  );
}

/**
 * The streak style is laid over the row's own value style, so it enlarges the figure and keeps the
 * white colour set there. The line height follows the font size with 8 to spare, so changing the
 * size needs no second edit.
 */
const styles = StyleSheet.create({
  title: { marginBottom: theme.space['2x'], color: colors.white100 },
  streak: {
    fontFamily: fontFamilies.sofiaPro.semiBold,
    fontWeight: fontWeights.semiBold,
    fontSize: fontSizes.lg,
    lineHeight: fontSizes.lg + 8,
  },
});
