import { useEffect, useRef, useState } from 'react';

import { useToggleVideoRemindersMutation } from '../../../../../api/operations/saved';
import { succeeded } from '../../../../../core/graphql/callOutcome';
import * as logger from '../../../../../core/logger';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { useNotificationService } from '../../../../onboarding/briefing/useNotificationService';

enum RequestState {
  initial = 0,
  processing = 1,
  failed = 2,
}

/**
 * The reminder of one upcoming video, set or cancelled on the server (a marker from which the
 * server sends the push before the start), with the device's push registrations it needs.
 * `setReminder` first makes sure the device may show notifications; both resolve whether the
 * sheet may close. A new answer of the registrations (a retry) starts afresh; a request under
 * way (whose device registration reloads them) keeps its state.
 */
export function useReminderRequest(videoId: string) {
  const t = useTranslate();
  const { enableNotificationService, notificationServiceResponse } = useNotificationService();
  const { data, loading, error, refetch } = notificationServiceResponse;
  const [toggleReminder] = useToggleVideoRemindersMutation();
  const [requestState, setRequestState] = useState(RequestState.initial);
  const reminderSet = useRef(false);

  useEffect(() => {
    if (error) logger.warn('Loading the push registrations failed', error);
  }, [error]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequestState((state) => (state === RequestState.processing ? state : RequestState.initial));
  }, [loading, data]);

  const sendReminder = async (value: boolean) => {
    await succeeded(
      toggleReminder({ variables: { videoId, value }, fetchPolicy: 'no-cache' }),
      'streamMarkVideo',
    );
  };

  const setReminder = async (): Promise<boolean> => {
    setRequestState(RequestState.processing);
    try {
      if (!(await enableNotificationService(t))) {
        setRequestState(RequestState.initial);
        return false;
      }
      await sendReminder(true);
      reminderSet.current = true;
      trackEvent(EVENTS.SUBSCRIBED_TO_STREAM_NOTIFICATION);
      return true;
    } catch (failure) {
      logger.warn('Setting the video reminder failed', failure);
      setRequestState(RequestState.failed);
      return false;
    }
  };

  const cancelReminder = async (): Promise<boolean> => {
    setRequestState(RequestState.processing);
    try {
      await sendReminder(false);
      trackEvent(EVENTS.UNSUBSCRIBED_FROM_STREAM_NOTIFICATION);
      return true;
    } catch (failure) {
      logger.warn('Cancelling the video reminder failed', failure);
      setRequestState(RequestState.failed);
      return false;
    }
  };

  return {
    /** The registrations' first answer has not come yet. */
    registrationsLoading: loading && !data && !error,
    /** Nothing may be pressed: the registrations load, or a request runs or has failed. */
    busy: loading || requestState !== RequestState.initial,
    failed: Boolean(error) || requestState === RequestState.failed,
    setReminder,
    cancelReminder,
    retry: () => {
      refetch().then(
        () => setRequestState(RequestState.initial),
        () => undefined,
      );
    },
    /** Whether a reminder was set while the sheet was open. */
    reminderWasSet: () => reminderSet.current,
  };
}
