import { useApolloClient } from '@apollo/client';
import { useLinkTo } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClubEventMembershipStatus } from '../../../../api';
import { BookClubEventDocument, UnbookClubEventDocument } from '../../../../api/operations/club';
import { Button } from '../../../../components/Button';
import { showActionFailedAlert } from '../../../../components/feedback';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import {
  isHostingThisEvent,
  isRunningClubEvent,
  isUpcomingClubEvent,
} from '../../../../core/clubEventRules';
import { useGlobalModals } from '../../../../core/globalModals/GlobalModalsContext';
import { useMounted } from '../../../../core/hooks/useMounted';
import { asCallFailure, succeeded } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';
import { NavigationRoutes } from '../../../../core/navigation/routes';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { ClubEventRecord } from './clubEventRecord';

const { colors, space } = theme;

export const CLUB_EVENT_BOOKED_MODAL_ID = 'club-event-booked';
export const CLUB_EVENT_WAITLISTED_MODAL_ID = 'club-event-waitlisted';

export type BookingButtonProps = {
  clubEvent: ClubEventRecord;
  onRefresh: () => void;
};

/**
 * Books a seat or a waiting-list place, cancels a booking or leaves the waiting list. The
 * outcome shows in the event only after the reload that follows.
 */
export function BookingButton({ clubEvent, onRefresh }: BookingButtonProps) {
  const t = useTranslate();
  const client = useApolloClient();
  const globalModals = useGlobalModals();
  const linkTo = useLinkTo();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const status = clubEvent.membership?.status;
  const notBooked =
    !status ||
    status === ClubEventMembershipStatus.Pending ||
    status === ClubEventMembershipStatus.Canceled;
  const video = clubEvent.eventable?.studyable;
  const videoId = video?.__typename === 'Video' ? video.id : null;
  const mustWatchFirst = clubEvent.eventable?.preparedFor !== true && Boolean(videoId);
  const openSeat = clubEvent.hasSeatsAvailable && clubEvent.bookingAllowed;
  const clubEventId = clubEvent.id;

  const confirm = useCallback(
    (id: string, title: string, message: string, note: string | undefined) => {
      if (!globalModals) {
        onRefresh();
        return;
      }
      globalModals.show({
        id,
        title,
        message,
        tinyNote: note,
        showDismissIcon: false,
        actions: {
          primary: {
            label: t('Got it'),
            onPress: () => {
              onRefresh();
              globalModals.hide(id);
            },
          },
        },
      });
    },
    [globalModals, onRefresh, t],
  );

  const failed = useCallback(
    (what: string, error: unknown) => {
      showActionFailedAlert(t);
      warn(what, error);
    },
    [t],
  );

  const book = useCallback(async () => {
    setBusy(true);
    try {
      const answer = await succeeded(
        client.mutate({
          mutation: BookClubEventDocument,
          variables: { clubEventId },
          fetchPolicy: 'no-cache',
        }),
        'bookClubEvent',
      );
      const note = answer.reason || undefined;
      const payload = { clubEventId };
      if (answer.status === ClubEventMembershipStatus.Accepted) {
        trackEvent(EVENTS.BOOKED_CLUB_EVENT, payload);
        confirm(
          CLUB_EVENT_BOOKED_MODAL_ID,
          t('You’re all confirmed!'),
          t(
            'We’ll remind you shortly before the study group goes live so you don’t forget. Please make sure to join the event 5 minutes before the start or you might lose your spot.',
          ),
          note,
        );
      } else if (answer.status === ClubEventMembershipStatus.Waitlisted) {
        trackEvent(EVENTS.WAITLISTED_CLUB_EVENT, payload);
        confirm(
          CLUB_EVENT_WAITLISTED_MODAL_ID,
          t('You’re on the waiting list!'),
          t(
            'If a place becomes available we’ll send you a notification letting you know. Please make sure to join the event 5 minutes before the start in order to increase your chances of securing a spot.',
          ),
          note,
        );
      } else {
        failed(`Booking club event ${clubEventId} ended without a place`, undefined);
        onRefresh();
      }
    } catch (error) {
      failed(`Booking club event ${clubEventId} failed`, error);
      // a refusal may come from a change on the server: the event shows it after a reload
      if (asCallFailure(error).kind === 'refused') onRefresh();
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [client, clubEventId, confirm, failed, mounted, onRefresh, t]);

  const cancel = useCallback(async () => {
    const heldStatus = status;
    setBusy(true);
    try {
      let refusal: unknown = null;
      await succeeded(
        client.mutate({
          mutation: UnbookClubEventDocument,
          variables: { clubEventId },
          fetchPolicy: 'no-cache',
        }),
        'unbookClubEvent',
      ).catch((error: unknown) => {
        if (asCallFailure(error).kind !== 'refused') throw error;
        refusal = error;
      });
      if (refusal) {
        failed(`Cancelling club event ${clubEventId} was refused`, refusal);
      } else if (heldStatus === ClubEventMembershipStatus.Accepted) {
        trackEvent(EVENTS.UNBOOKED_CLUB_EVENT, { clubEventId });
      } else if (heldStatus === ClubEventMembershipStatus.Waitlisted) {
        trackEvent(EVENTS.UNWAITLISTED_CLUB_EVENT, { clubEventId });
      }
      onRefresh();
    } catch (error) {
      failed(`Cancelling club event ${clubEventId} failed`, error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [client, clubEventId, failed, mounted, onRefresh, status]);

  if (isHostingThisEvent(clubEvent)) {
    return <Notice text={t('Please access via web')} />;
  }
  if (isRunningClubEvent(clubEvent)) {
    return <Notice text={t('Already started')} />;
  }
  if (!isUpcomingClubEvent(clubEvent)) return null;

  if (notBooked && mustWatchFirst && videoId) {
    return (
      <Button
        variant="cta"
        label={t('Watch stream first to unlock')}
        disabled={busy}
        onPress={() => linkTo(NavigationRoutes.getVideoStreamUrl(videoId))}
        testID="booking-watch-first"
      />
    );
  }
  if (notBooked) {
    const reason = !clubEvent.bookingAllowed ? clubEvent.bookingAllowedReason : null;
    return (
      <View style={styles.column}>
        <Button
          variant={openSeat ? 'primary' : 'neutral'}
          label={openSeat ? t('Book this study group') : t('Add to waiting list')}
          disabled={busy}
          onPress={() => void book()}
          testID="booking-book"
        />
        {reason ? (
          <Text variant="paragraphSmall" style={styles.reason}>
            {reason}
          </Text>
        ) : null}
      </View>
    );
  }
  if (
    status === ClubEventMembershipStatus.Accepted ||
    status === ClubEventMembershipStatus.Waitlisted
  ) {
    return (
      <Button
        variant="destructive"
        label={
          status === ClubEventMembershipStatus.Accepted
            ? t('Cancel booking')
            : t('Leave waiting list')
        }
        disabled={busy}
        onPress={() => void cancel()}
        testID="booking-cancel"
      />
    );
  }
  return null;
}

function Notice({ text }: { text: string }) {
  return (
    <Text variant="buttonTitle" style={styles.notice} testID="booking-notice">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { gap: space['1x'] },
  reason: { textAlign: 'center', color: colors.slategray64 },
  notice: { textAlign: 'center', color: colors.red68 },
});
