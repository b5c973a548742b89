/*
 * Fetches the learner's achievements and shows a loading screen, an error screen, or the figures
 * under two tabs. The outer component owns the request and the navigation callbacks, and mounts
 * the content only once data has arrived. The content keeps the index of the selected tab, which
 * decides the header above the tabs. Both headers and both pages draw on the same data object, so
 * they cannot disagree about a figure.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCurrentUserFromCache } from '../../../../core/currentUser';
import { FEATURE_FLAGS, useFeatureFlagEnabled } from '../../../../core/featureFlags';
import { MainScreens, MainStacks } from '../../../../core/navigation/routes';
import {
  CenteredContent,
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../components/layout';
import { Tabs } from '../../../../components/tabs/Tabs';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import { AchievementsStats, TimeLearntHeader } from './AchievementsStats';
import { AchievementsXP, TotalXPHeader } from './AchievementsXP';
import { type AchievementsData, hoursLearnt, orZero } from './achievementsData';
import { useAchievements } from './useAchievements';
import type { MainStackParamList } from '../../../../core/navigation/params';

/** The learner's progress in the active learning language: points and statistics, as two tabs. */
export function AchievementsScreen() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { data, loading, error, refresh, languageCode } = useAchievements();

  const user = useCurrentUserFromCache();
  // Switches the study-group figures on for both tabs. Without it they can still appear when their
  // count is above zero.
  const showStudyGroup = useFeatureFlagEnabled(FEATURE_FLAGS.ENABLE_CLUB, user);

  const onOpenGoalSettings = useCallback(() => {
    // Names the stack first and the screen inside it second. The language travels as a param, so
    // the goal screen receives the one these figures belong to.
    navigation.navigate(MainStacks.AccountStack, {
      screen: MainScreens.AccountEditDailyXPGoal,
      params: { l2Code: languageCode },
    });
  }, [navigation, languageCode]);

  // Opened from a link there may be nothing behind it: back then leads to the main tabs' Home.
  const onBackPress = useCallback(() => {
    // Replacing, not navigating, removes this screen from the stack, so going back from Home does
    // not return here.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(MainScreens.Home));
  }, [navigation]);

  // Shared by the loading, error and content screens, so the title and the back button work in all
  // three states.
  const headerProps: HeaderProps = { name: t('Achievements'), type: 'secondary', onBackPress };

  // Tested before loading and data, so an error takes precedence even when either of those is also
  // set.
  if (error) return <ErrorScreen headerProps={headerProps} onRetryPress={refresh} />;
  // Missing data counts as loading, which guarantees that the content below receives a data
  // object.
  if (loading || !data) return <LoadingScreen headerProps={headerProps} />;
  return (
    <AchievementsContent
      headerProps={headerProps}
      data={data as AchievementsData}
      showStudyGroup={showStudyGroup}
      onOpenGoalSettings={onOpenGoalSettings}
    />
  );
}

/** Built anew after each loading or error screen, so it always opens on the XP tab. */
function AchievementsContent({
  headerProps,
  data,
  showStudyGroup,
  onOpenGoalSettings,
}: {
  headerProps: HeaderProps;
  data: AchievementsData;
  showStudyGroup: boolean;
  onOpenGoalSettings: () => void;
}) {
  const t = useTranslate();
  // Index 0 is the XP tab. The state picks the header, and Tabs reports changes to it through
  // onChanged.
  const [selectedTab, setSelectedTab] = useState(0);
  // Undefined when there is no current user. The figures passed to the headers then fall back to
  // zero.
  const progress = data.currentUser?.viewingProgress;

  // Labels and contents are matched by position, and the header test relies on XP being first, so
  // reordering the tabs means changing all three. The header lies inside the same scroll view as
  // the tabs and scrolls away with them.
  return (
    <SafeAreaScreen backgroundColor={theme.namedColors.appBackground}>
      <ScreenHeader {...headerProps} />
      <ScrollView contentContainerStyle={styles.scroll} testID="achievements">
        {selectedTab === 0 ? (
          <TotalXPHeader
            xpPoints={orZero(progress?.experiencePoints)}
            xpGoal={orZero(data.currentUser?.xpInfo?.xpGoal)}
            onOpenGoalSettings={onOpenGoalSettings}
          />
        ) : (
          <TimeLearntHeader timeLearnt={hoursLearnt(progress)} />
        )}
        <CenteredContent fullHeight>
          <Tabs
            tabLabelType="link"
            tabLabels={[
              { name: 'xp', label: t('XP') },
              { name: 'stats', label: t('Stats') },
            ]}
            tabContents={[
              <TabPage key="xp">
                <AchievementsXP
                  data={data}
                  onOpenGoalSettings={onOpenGoalSettings}
                  showStudyGroup={showStudyGroup}
                />
              </TabPage>,
              <TabPage key="stats">
                <AchievementsStats data={data} showStudyGroup={showStudyGroup} />
              </TabPage>,
            ]}
            onChanged={setSelectedTab}
          />
        </CenteredContent>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/** A tab's page: the screen's side margins, and its first heading clear of the strip's shade. */
function TabPage({ children }: { children: ReactNode }) {
  // Both pages carry the same test ID, so a query for it finds two elements, XP first.
  return (
    <View style={styles.page} testID="achievements-tab-page">
      {children}
    </View>
  );
}

/**
 * Growing the scroll content lets it fill the screen when the page is short, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: theme.space['4x'] },
  // the screen's side margins, and room as high as the shade the strip lays over its pages' top
  page: { marginHorizontal: theme.space['2x'], paddingTop: theme.space['3x'] },
});
