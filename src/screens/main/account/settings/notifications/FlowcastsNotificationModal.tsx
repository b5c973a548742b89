/*
 * Shows one upcoming video in a bottom sheet whose single button sets its reminder, cancels it, or
 * leads to the notification settings. The video and the learner's subscription decide the variant,
 * and the variant decides the title and the button. A press handler gives true when the sheet may
 * close and false when it must stay open. What should follow the closing is kept in two refs,
 * which `onClosed` reads once the sheet has gone. Loading and failure of the video, the
 * registrations and the request are merged into one spinner, one error block and one disabled
 * flag.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToggleVideoRemindersMutation } from '../../../../../api/operations/saved';
import { format, formatTime } from '../../../../../components/dates';
import { ErrorRetry } from '../../../../../components/ErrorRetry';
import { showSuccessToast } from '../../../../../components/feedback';
import { BottomSheet } from '../../../../../components/modal/BottomSheet';
import { ScreenLoadingIndicator } from '../../../../../components/ScreenLoadingIndicator';
import { Text } from '../../../../../components/Text';
import { theme } from '../../../../../components/theme';
import { PUSH_TIMING_IN_MINUTES } from '../../../../../components/videoState';
import { succeeded } from '../../../../../core/graphql/callOutcome';
import type { ModalsParamList, RootParamList } from '../../../../../core/navigation/params';
import {
  MainScreens,
  MainStacks,
  type ModalsStacks,
  RootStacks,
} from '../../../../../core/navigation/routes';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import { useLocale } from '../../../../../i18n/useLocale';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { useNotificationService } from '../../../../onboarding/briefing/useNotificationService';
import * as logger from '../../../../../core/logger';
import { pictureAccessibility } from '../../../../../components/images';
import { useReminderVideo } from './useReminderVideo';

/** What the reminder sheet reads of the upcoming video it is opened for. */
export type ReminderVideo = {
  id?: string | null;
  name?: string | null;
  /**
   * May be missing or unparsable; `startOf` turns both into null and the sheet then leaves out the
   * date and time.
   */
  scheduledAt?: string | null;
  streamer?: { thumbnailUrl?: string | null; user?: { displayName?: string | null } | null } | null;
  userStatus?: { remindMe?: boolean | null } | null;
};

/**
 * `initial` is the only state that accepts a press. `processing` also remains after a success, so
 * the button stays disabled while the sheet closes; `failed` shows the error block until a retry.
 */
enum RequestState {
  initial = 0,
  processing = 1,
  failed = 2,
}

export type ReminderSheetVariant = 'subscribedToAll' | 'subscribedToOne' | 'notSubscribed';

/**
 * The order matters: a learner reminded of all videos gets `subscribedToAll` even if this video
 * has its own marker. An empty video and an undefined subscription give `notSubscribed`, which is
 * also the variant while the video loads.
 */
export function getReminderSheetVariant(
  video: ReminderVideo,
  isSubscribedToAllNotifications: boolean | undefined,
): ReminderSheetVariant {
  if (isSubscribedToAllNotifications) return 'subscribedToAll';
  if (video.userStatus?.remindMe) return 'subscribedToOne';
  return 'notSubscribed';
}

function StreamerRow({ streamer }: { streamer: ReminderVideo['streamer'] }) {
  // A missing or empty URL draws a plain view in the same style, so the name keeps its place.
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
  // An unparsable text gives a `Date` whose time is NaN. Returning null for it keeps an invalid
  // date away from the formatting functions.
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
  // Stands in as an empty object until the video is ready, so the code below can read its fields
  // without checking the state each time.
  const video: ReminderVideo = reminded.state === 'ready' ? reminded.video : {};
  const variant = getReminderSheetVariant(
    video,
    reminded.state === 'ready' && reminded.subscribedToAll,
  );
  const { enableNotificationService, notificationServiceResponse } = useNotificationService();
  const { data, loading, error, refetch } = notificationServiceResponse;
  const [toggleReminder] = useToggleVideoRemindersMutation();
  const [requestState, setRequestState] = useState(RequestState.initial);
  // Refs, because `onClosed` must see the value set during the press, and changing them needs no
  // render.
  const reminderSet = useRef(false);
  const openSettingsOnClose = useRef(false);

  useEffect(() => {
    if (error) logger.warn('Loading the push registrations failed', error);
  }, [error]);

  // A new answer of the registrations (a retry) starts the sheet afresh; a request under way
  // (whose device registration reloads them) keeps its state.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequestState((state) => (state === RequestState.processing ? state : RequestState.initial));
  }, [loading, data]);

  // Any one of the three sources is enough: the registrations, the reminder request or the video.
  const failed =
    Boolean(error) || requestState === RequestState.failed || reminded.state === 'failed';
  const disabled = loading || reminded.state === 'loading' || requestState !== RequestState.initial;

  const setState = (state: RequestState) => {
    setRequestState(state);
  };

  // Rejects when the call does not succeed, which the two callers turn into the `failed` state.
  // `no-cache` keeps the mutation's answer out of the Apollo cache.
  const sendReminder = async (value: boolean) => {
    await succeeded(
      toggleReminder({
        variables: { videoId: String(video.id ?? ''), value },
        fetchPolicy: 'no-cache',
      }),
      'streamMarkVideo',
    );
  };

  const setReminder = async (): Promise<boolean> => {
    setState(RequestState.processing);
    try {
      // Push comes first: a marker on the server is of no use to a device that cannot receive the
      // message. False is not treated as an error, so the state returns to `initial` and the
      // learner can press again.
      if (!(await enableNotificationService(t))) {
        setState(RequestState.initial);
        return false;
      }
      await sendReminder(true);
      // Set only after the server has taken the reminder, so a failed or abandoned attempt closes
      // without the toast.
      reminderSet.current = true;
      trackEvent(EVENTS.SUBSCRIBED_TO_STREAM_NOTIFICATION);
      return true;
    } catch (failure) {
      logger.warn('Setting the video reminder failed', failure);
      setState(RequestState.failed);
      return false;
    }
  };

  // Needs no push permission, so it goes straight to the request. `reminderSet` stays false and
  // the sheet closes without a toast.
  const cancelReminder = async (): Promise<boolean> => {
    setState(RequestState.processing);
    try {
      await sendReminder(false);
      trackEvent(EVENTS.UNSUBSCRIBED_FROM_STREAM_NOTIFICATION);
      return true;
    } catch (failure) {
      logger.warn('Cancelling the video reminder failed', failure);
      setState(RequestState.failed);
      return false;
    }
  };

  // Both flags are false unless a press set them, so closing with the icon does nothing here. The
  // toast waits until now so that it appears after the sheet has gone.
  const onClosed = () => {
    if (reminderSet.current) {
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
            // Only notes the wish and lets the sheet close; navigating at once would change the
            // main stack while the sheet is still open.
            openSettingsOnClose.current = true;
            return true;
          },
        }
      : variant === 'subscribedToOne'
        ? {
            label: t('Cancel my notification'),
            variant: 'neutral' as const,
            onPress: cancelReminder,
          }
        : {
            label: t('Notify me %{n} minutes before', { n: PUSH_TIMING_IN_MINUTES }),
            variant: 'primary' as const,
            onPress: setReminder,
          };

  const start = startOf(video);
  let body;
  // The registrations cause a spinner only on their first load. When they reload after a device
  // registration, `data` is already there and the video stays on screen.
  if ((loading && !data && !error) || reminded.state === 'loading') {
    body = <ScreenLoadingIndicator />;
  } else if (failed) {
    body = (
      <ErrorRetry
        onPress={() => {
          // The video is loaded again only if it was what failed, while the registrations are
          // fetched on each retry.
          if (reminded.state === 'failed') reminded.retry();
          // The explicit reset is needed after a failed reminder request: the effect above runs
          // only when `loading` or `data` changes, and a refetch may bring equal data. A rejected
          // refetch is swallowed here, which leaves the state as it was and avoids an unhandled
          // rejection.
          refetch().then(
            () => setState(RequestState.initial),
            () => undefined,
          );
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

  // `failed` is added to `disabled` because a load error leaves the request state at `initial`,
  // which alone would keep the button enabled beneath the error block.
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

/**
 * The radius is half of the 26 by 26 size, which makes the picture a circle. The background colour
 * fills that circle when there is no picture.
 */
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
