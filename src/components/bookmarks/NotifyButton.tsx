/*
 * Offers a reminder for one upcoming video, as a bell icon or as a labelled button. The current
 * user record and the video's own mark decide the look, while two pure helpers judge the start
 * time and the language subscription. Nothing is drawn without a video, too near the start, or
 * until a user is there. A press changes no data here: it opens the reminder sheet or the
 * notification settings.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { useCurrentUserQuery } from '../../api';
import { useOpenModal } from '../../core/navigation/useOpenModal';
import { MainScreens, MainStacks, ModalsStacks } from '../../core/navigation/routes';
import { BELL_DRAWINGS } from '../../assets';
import { useTranslate } from '../../i18n/useTranslate';
import { Button } from '../Button';
import { theme } from '../theme';
import { PUSH_TIMING_IN_MINUTES } from '../videoState';
import type { MainStackParamList } from '../../core/navigation/params';

export type RemindableVideo = {
  id?: string | null;
  scheduledAt?: string | null;
  language?: { code?: string | null } | null;
  userStatus?: { remindMe?: boolean | null } | null;
};

type ReminderUser = {
  remindedOfAllVideos?: boolean | null;
  videoReminderLanguages?: readonly (string | null)[] | null;
};

const REMINDER_LEAD_MS = PUSH_TIMING_IN_MINUTES * 60_000;

/** Whether the start is nearer than the reminder lead (a start in the past counts as now). */
export function isTooCloseToStart(video: RemindableVideo, now: number = Date.now()): boolean {
  // A missing or unreadable date counts as not too close, so such a video keeps its button.
  if (!video.scheduledAt) return false;
  const start = new Date(video.scheduledAt).getTime();
  if (Number.isNaN(start)) return false;
  // The clamp turns a start 60 s ago into 0, which is under the lead, so a video that has begun is
  // refused too.
  return Math.max(0, start - now) < REMINDER_LEAD_MS;
}

/** Whether the learner is reminded of every video in this video's language. */
export function isSubscribedToAll(user: ReminderUser, video: RemindableVideo): boolean {
  if (!user.remindedOfAllVideos) return false;
  const languages = user.videoReminderLanguages;
  // No list, or an empty one, means every language: with `[]` a French video counts, with `['de']`
  // it does not.
  if (!languages || languages.length === 0) return true;
  const code = video.language?.code;
  return code != null && languages.includes(code);
}

export type NotifyButtonProps = { video?: RemindableVideo | null; variant: 'icon' | 'button' };

/** Asks for a reminder before an upcoming video starts, or leads to the reminder settings. */
export function NotifyButton({ video, variant }: NotifyButtonProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { openModal } = useOpenModal();
  // The icon form never sends a request and stays hidden until something else has put the user in
  // the cache; the button form fetches when the cache has none.
  const { data, loading, error } = useCurrentUserQuery({
    fetchPolicy: variant === 'icon' ? 'cache-only' : 'cache-first',
  });
  const user = data?.currentUser as ReminderUser | null | undefined;

  // These returns come after the hooks, which React needs to run in the same order on every
  // render.
  if (!video || (variant !== 'icon' && variant !== 'button')) return null;
  if (isTooCloseToStart(video) || loading || error || !user) return null;

  const remindMe = video.userStatus?.remindMe === true;
  const subscribedToAll = isSubscribedToAll(user, video);

  const openReminderSheet = () => {
    // Without an id there is nothing to hand to the sheet, so the press does nothing.
    if (video.id) openModal(ModalsStacks.FlowcastsNotificationModal, { id: video.id });
  };

  if (variant === 'icon') {
    const Bell = remindMe || subscribedToAll ? BELL_DRAWINGS.active : BELL_DRAWINGS.inactive;
    return (
      <Pressable
        testID="notify-button"
        accessibilityRole="button"
        accessibilityLabel={t('Notify')}
        onPress={openReminderSheet}
        style={({ pressed }) => (pressed ? { opacity: theme.opacity.pressed } : undefined)}
      >
        <Bell size={24} />
      </Pressable>
    );
  }

  // The video's own reminder wins over the subscription for the label, but not for the press
  // below: "Cancel notification" leads to the settings for a subscribed learner and to the sheet
  // for anyone else.
  const label = remindMe
    ? t('Cancel notification')
    : subscribedToAll
      ? t('Manage my notifications')
      : t('Notify me');
  return (
    <Button
      icon="bell"
      variant={remindMe || subscribedToAll ? 'neutral' : 'primary'}
      label={label}
      onPress={() => {
        if (subscribedToAll) {
          navigation.navigate(MainStacks.AccountStack, {
            screen: MainScreens.AccountNotifications,
          });
        } else {
          openReminderSheet();
        }
      }}
    />
  );
}
