import { StyleSheet, View } from 'react-native';

import {
  ErrorScreen,
  LoadingScreen,
  SettingsScreenFrame,
  useCurrentUserSettings,
  type HeaderProps,
} from '../../../../../components/layout';
import { showSuccessToast } from '../../../../../components/feedback';
import { useLanguageAndLevelFilters } from '../../../../../components/settings/languageAndLevelFilters';
import { theme } from '../../../../../components/theme';
import { PUSH_TIMING_IN_MINUTES } from '../../../../../components/videoState';
import { useTranslate } from '../../../../../i18n/useTranslate';
import {
  ClubEventsNotificationSetting,
  NewQuizzesNotificationSetting,
  UpcomingVideoReminderSettings,
} from './NotificationSwitches';

/**
 * With reminders on, a null `videoReminderLanguages` stands for all offered languages and an empty
 * list for none, so the two must not be merged.
 */
type NotificationUser = {
  id?: string | null;
  remindedOfAllVideos?: boolean | null;
  videoReminderLanguages?: string[] | null;
  remindedOfAllQuizzes?: boolean | null;
  remindedOfBookedClubEvents?: boolean | null;
};

/**
 * Which push notifications the server sends the learner: reminders of upcoming Flowcasts per
 * video language, new quizzes and booked club events. Every switch is stored with the user.
 */
export function NotificationSettingsScreen() {
  const t = useTranslate();
  const headerProps: HeaderProps = { type: 'secondary', name: t('Notifications') };
  const { currentUser, handleRefetch, fallbackElement } = useCurrentUserSettings<NotificationUser>({
    headerProps,
  });
  // Has to stay above the early returns, since hooks must run in the same order on every render.
  const filters = useLanguageAndLevelFilters(null, null);

  if (fallbackElement || !currentUser) return fallbackElement;
  if (filters.error) {
    return <ErrorScreen headerProps={headerProps} onRetryPress={filters.retry} />;
  }
  // An empty list without an error is taken as still loading.
  if (filters.availableLanguages.length === 0) return <LoadingScreen headerProps={headerProps} />;

  const onVideoRemindersChanged = (turnedOn: boolean) => {
    // Not awaited, so the toast does not wait for the reload.
    void handleRefetch();
    if (turnedOn) {
      showSuccessToast(
        t("We'll remind you %{n} minutes before start time", { n: PUSH_TIMING_IN_MINUTES }),
      );
    }
  };

  return (
    <SettingsScreenFrame headerProps={headerProps} onRefresh={() => void handleRefetch()}>
      <UpcomingVideoReminderSettings
        remindedOfAllVideos={currentUser.remindedOfAllVideos}
        reminderLanguages={currentUser.videoReminderLanguages}
        availableLanguages={filters.availableLanguages}
        onChanged={onVideoRemindersChanged}
      />
      <View style={styles.gap} />
      <NewQuizzesNotificationSetting
        remindedOfAllQuizzes={Boolean(currentUser.remindedOfAllQuizzes)}
      />
      <View style={styles.gap} />
      <ClubEventsNotificationSetting
        remindedOfBookedClubEvents={Boolean(currentUser.remindedOfBookedClubEvents)}
      />
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: theme.space['4x'] },
});
