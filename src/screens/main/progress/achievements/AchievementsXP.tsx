/*
 * Draws the points tab and the header that goes with it. The tab lists the activity figures with
 * the total below a divider, then the month's chart, then a link to the goal settings. All figures
 * come from the data prop, and absent ones are shown as 0. The link here and the edit button in
 * the header call the same callback, so the screen decides in one place where they lead.
 */
import { StyleSheet, View } from 'react-native';

import { ACHIEVEMENT_ICONS } from '../../../../assets';
import { achievementsHoneycombAnimation } from '../../../../assets/animations';
import { IconButton } from '../../../../components/IconButton';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import { AchievementsCard, AchievementsHeader, AchievementsValueRow } from './AchievementsLayout';
import { type AchievementsData, orZero, showsStudyGroupFigure } from './achievementsData';
import { MonthlyXPChart } from './MonthlyXPChart';

const ICON_SIZE = 40;
const { colors, fontSizes, fontFamilies, fontWeights, space } = theme;

/**
 * Picks the drawing by name and renders it at the common size. The local needs its capital letter
 * for JSX to treat it as a component.
 */
const icon = (name: keyof typeof ACHIEVEMENT_ICONS) => {
  const Drawing = ACHIEVEMENT_ICONS[name];
  return <Drawing size={ICON_SIZE} />;
};

/**
 * One shared array, so the chart gets the same reference on each render without summaries. A
 * literal written in place would be a new array each time and look like a changed prop.
 */
const NO_SUMMARIES: [] = [];

/** The "XP" tab: where the points come from, the month's chart and the way to the goal. */
export function AchievementsXP({
  data,
  onOpenGoalSettings,
  showStudyGroup,
}: {
  data?: AchievementsData | null;
  /**
   * Behind the underlined words at the bottom of the tab.
   */
  onOpenGoalSettings: () => void;
  /**
   * The study-group row can appear without this flag: with the club off, 1 minute is enough to
   * show it, while 0 hides it.
   */
  showStudyGroup: boolean;
}) {
  const t = useTranslate();
  // Undefined when any step of the path is missing, and orZero then turns the figures into 0.
  const progress = data?.currentUser?.viewingProgress;
  // The total is the server's own figure, not a sum of the rows above it, which count minutes and
  // answers rather than points. With 59, 1 and 1 minutes and 21 answers the total can still be
  // 1234. Its row overrides the title and value styles to stand out from the others.
  return (
    <View>
      <Text variant="h4" style={styles.title}>
        {t('Breakdown')}
      </Text>
      <AchievementsCard>
        <AchievementsValueRow
          icon={icon('streamMinutes')}
          title={t('Stream minutes watched')}
          value={orZero(progress?.totalMinutesSpent)}
        />
        <AchievementsValueRow
          icon={icon('shortsMinutes')}
          title={t('Shorts minutes watched')}
          value={orZero(progress?.totalShortsMinutesSpent)}
        />
        {showsStudyGroupFigure(orZero(progress?.totalStudyGroupsMinutes), showStudyGroup) ? (
          <AchievementsValueRow
            icon={icon('studyGroupMinutes')}
            title={t('Study group minutes')}
            value={orZero(progress?.totalStudyGroupsMinutes)}
          />
        ) : null}
        <AchievementsValueRow
          icon={icon('correctAnswers')}
          title={t('Correct quiz answers')}
          value={orZero(progress?.totalCorrectQuizAnswers)}
        />
        <View style={styles.divider} />
        <AchievementsValueRow
          icon={icon('totalXP')}
          title={t('Total XP')}
          value={orZero(progress?.experiencePoints)}
          titleStyle={styles.totalTitle}
          valueStyle={styles.totalValue}
        />
      </AchievementsCard>
      <Text variant="h4" style={styles.title}>
        {t('Monthly XP Progress')}
      </Text>
      <MonthlyXPChart dailySummaries={data?.dailySummaries ?? NO_SUMMARIES} />
      <Text variant="paragraphSmall" style={styles.footer}>
        {t('Not achieving your daily goal?')}{' '}
        <Text
          variant="inherit"
          style={styles.link}
          accessibilityRole="link"
          onPress={onOpenGoalSettings}
        >
          {t('Change it here')}
        </Text>
      </Text>
    </View>
  );
}

/** The header over the "XP" tab: total points and the daily goal, with a way to change it. */
export function TotalXPHeader({
  xpPoints,
  xpGoal,
  onOpenGoalSettings,
}: {
  /**
   * Both numbers must be ready to display, as the caller has already replaced absent ones with 0.
   */
  xpPoints: number;
  xpGoal: number;
  onOpenGoalSettings: () => void;
}) {
  const t = useTranslate();
  // The goal is inserted into a translated template, so a goal of 30 reads "30XP" and a
  // translation may place the number elsewhere. The explicit space keeps the label apart from the
  // nested bold text, because JSX drops the line break between them.
  return (
    <AchievementsHeader
      animation={achievementsHoneycombAnimation}
      animationTestID="total-xp-animation"
      title={t('Total XP')}
      value={xpPoints}
      valueTestID="total-xp"
    >
      <View style={styles.goalLine}>
        <Text variant="paragraph">
          {t('Daily Goal')}{' '}
          <Text variant="inherit" style={styles.bold} testID="daily-goal">
            {t('%{xpGoal}XP', { xpGoal })}
          </Text>
        </Text>
        <IconButton icon="edit" onPress={onOpenGoalSettings} />
      </View>
    </AchievementsHeader>
  );
}

/**
 * The divider carries the same bottom margin as a value row, so the total below it keeps the
 * spacing of the list. The total's line height is derived from its font size, which keeps the
 * larger digits from being cut off if that size changes.
 */
const styles = StyleSheet.create({
  title: { marginBottom: space['2x'], color: colors.white100 },
  divider: {
    height: 1,
    width: '100%',
    backgroundColor: colors.slategray29,
    marginBottom: space['2x'],
  },
  totalTitle: {
    fontFamily: fontFamilies.sofiaPro.semiBold,
    fontWeight: fontWeights.semiBold,
    color: colors.white100,
  },
  totalValue: {
    fontFamily: fontFamilies.sofiaPro.semiBold,
    fontWeight: fontWeights.semiBold,
    fontSize: fontSizes.lg,
    lineHeight: fontSizes.lg + 8,
    color: colors.white100,
  },
  footer: { textAlign: 'center', marginBottom: space['4x'] },
  link: { textDecorationLine: 'underline' },
  goalLine: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: fontFamilies.sofiaPro.semiBold, fontWeight: fontWeights.bold },
});
