import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { format, formatTime } from '../../../../../components/dates';
import { ErrorRetry } from '../../../../../components/ErrorRetry';
import { showSuccessToast } from '../../../../../components/feedback';
import { BottomSheet } from '../../../../../components/modal/BottomSheet';
import { ScreenLoadingIndicator } from '../../../../../components/ScreenLoadingIndicator';
import { Text } from '../../../../../components/Text';
import { theme } from '../../../../../components/theme';
import { PUSH_TIMING_IN_MINUTES } from '../../../../../components/videoState';
import type { ModalsParamList, RootParamList } from '../../../../../core/navigation/params';
import {
  MainScreens,
  MainStacks,
  type ModalsStacks,
  RootStacks,
} from '../../../../../core/navigation/routes';
import { useLocale } from '../../../../../i18n/useLocale';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { pictureAccessibility } from '../../../../../components/images';
import { useReminderRequest } from './useReminderRequest';
import { useReminderVideo } from './useReminderVideo';

/** What the reminder sheet reads of the upcoming video it is opened for. */
export type ReminderVideo = {
  id?: string | null;
  name?: string | null;
  scheduledAt?: string | null;
  streamer?: { thumbnailUrl?: string | null; user?: { displayName?: string | null } | null } | null;
  userStatus?: { remindMe?: boolean | null } | null;
};

export type ReminderSheetVariant = 'subscribedToAll' | 'subscribedToOne' | 'notSubscribed';

export function getReminderSheetVariant(
  video: ReminderVideo,
  isSubscribedToAllNotifications: boolean | undefined,
): ReminderSheetVariant {
  if (isSubscribedToAllNotifications) return 'subscribedToAll';
  if (video.userStatus?.remindMe) return 'subscribedToOne';
  return 'notSubscribed';
}

function StreamerRow({ streamer }: { streamer: ReminderVideo['streamer'] }) {
  const thumbnailUrl = streamer?.thumbnailUrl;
  return (
    <View style={styles.streamer}>
      {thumbnailUrl ? (
        <Image
          source={{ uri: thumbnailUrl }}
          contentFit="cover"
          style={styles.thumbnail}
          {...pictureAccessibility(streamer?.user?.displayName)}
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <Text variant="paragraph">{streamer?.user?.displayName ?? ''}</Text>
    </View>
  );
}

function startOf(video: ReminderVideo): Date | null {
  if (!video.scheduledAt) return null;
  const start = new Date(video.scheduledAt);
  return Number.isNaN(start.getTime()) ? null : start;
}

/**
 * The sheet that sets or cancels the push reminder before one upcoming video, or leads to the
 * notification settings when every video of its language is reminded of already. The reminder
 * is a marker on the server, which sends the push before the start.
 */
export function FlowcastsNotificationModal() {
  const t = useTranslate();
  const locale = useLocale();
  const navigation = useNavigation();
  const { params } =
    useRoute<RouteProp<ModalsParamList, typeof ModalsStacks.FlowcastsNotificationModal>>();
  const reminded = useReminderVideo(params?.id ?? '');
  const video: ReminderVideo = reminded.state === 'ready' ? reminded.video : {};
  const variant = getReminderSheetVariant(
    video,
    reminded.state === 'ready' && reminded.subscribedToAll,
  );
  const request = useReminderRequest(String(video.id ?? ''));
  const openSettingsOnClose = useRef(false);

  const failed = request.failed || reminded.state === 'failed';
  const disabled = request.busy || reminded.state === 'loading';

  const onClosed = () => {
    if (request.reminderWasSet()) {
      showSuccessToast(
        t("We'll remind you %{n} minutes before start time", { n: PUSH_TIMING_IN_MINUTES }),
      );
    }
    if (openSettingsOnClose.current) {
      // The sheet has gone; the settings open in the main stack beneath it.
      const root = navigation.getParent<NavigationProp<RootParamList>>() ?? null;
      root?.navigate(RootStacks.Main, {
        screen: MainStacks.AccountStack,
        params: { screen: MainScreens.AccountNotifications },
      });
    }
  };

  const button =
    variant === 'subscribedToAll'
      ? {
          label: t('Manage my notifications'),
          variant: 'neutral' as const,
          onPress: () => {
            openSettingsOnClose.current = true;
            return true;
          },
        }
      : variant === 'subscribedToOne'
        ? {
            label: t('Cancel my notification'),
            variant: 'neutral' as const,
            onPress: request.cancelReminder,
          }
        : {
            label: t('Notify me %{n} minutes before', { n: PUSH_TIMING_IN_MINUTES }),
            variant: 'primary' as const,
            onPress: request.setReminder,
          };

  const start = startOf(video);
  let body;
  if (request.registrationsLoading || reminded.state === 'loading') {
    body = <ScreenLoadingIndicator />;
  } else if (failed) {
    body = (
      <ErrorRetry
        onPress={() => {
          if (reminded.state === 'failed') reminded.retry();
          request.retry();
        }}
      />
    );
  } else {
    body = (
      <View testID="reminder-sheet-video">
        <Text variant="h5">{video.name ?? ''}</Text>
        <StreamerRow streamer={video.streamer} />
        {start ? (
          <>
            <Text variant="paragraph">{format(start, 'eeee, MMMM d', locale)}</Text>
            <Text variant="paragraph">{formatTime(start, locale)}</Text>
          </>
        ) : null}
      </View>
    );
  }

  return (
    <BottomSheet
      title={variant === 'notSubscribed' ? t('Set a Reminder') : t('Reminder')}
      buttonProps={{ ...button, disabled: disabled || failed, testID: 'reminder-sheet-button' }}
      onClosed={onClosed}
    >
      {body}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  streamer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: theme.space['2x'],
  },
  thumbnail: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginRight: theme.space['2x'],
    backgroundColor: theme.colors.slategray29,
  },
});
