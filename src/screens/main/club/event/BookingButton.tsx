/*
 * Chooses the single control a viewer gets for an event; the checks run from the top and the first
 * match wins. Host and running events give a notice, an event that is not upcoming gives nothing,
 * and after that the membership status decides between booking and cancelling. The requests come
 * from `useBooking`, whose `busy` disables whichever button is shown.
 */
import { useLinkTo } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ClubEventMembershipStatus } from '../../../../api';
import { Button } from '../../../../components/Button';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import {
  isHostingThisEvent,
  isRunningClubEvent,
  isUpcomingClubEvent,
} from '../../../../core/clubEventRules';
import { NavigationRoutes } from '../../../../core/navigation/routes';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { ClubEventRecord } from './clubEventRecord';
import { useBooking } from './useBooking';

const { colors, space } = theme;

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
  const linkTo = useLinkTo();

  const status = clubEvent.membership?.status;
  // A missing, pending or canceled membership can book. Accepted and waitlisted ones can cancel,
  // and a status outside these falls through to the final null.
  const notBooked =
    !status ||
    status === ClubEventMembershipStatus.Pending ||
    status === ClubEventMembershipStatus.Canceled;
  const video = clubEvent.eventable?.studyable;
  const videoId = video?.__typename === 'Video' ? video.id : null;
  // Anything but an explicit true counts as unprepared, yet it blocks booking only if there is a
  // video to send the learner to.
  const mustWatchFirst = clubEvent.eventable?.preparedFor !== true && Boolean(videoId);
  // Affects the look and the label only; the press calls the same `book` either way.
  const openSeat = clubEvent.hasSeatsAvailable && clubEvent.bookingAllowed;
  const clubEventId = clubEvent.id;

  // Stands above the early returns because hooks must run in the same order on each render.
  const { busy, book, cancel } = useBooking(clubEventId, status, onRefresh);

  // Must precede the running check, so that a host gets the web notice during the event too.
  if (isHostingThisEvent(clubEvent)) {
    return <Notice text={t('Please access via web')} />;
  }
  if (isRunningClubEvent(clubEvent)) {
    return <Notice text={t('Already started')} />;
  }
  if (!isUpcomingClubEvent(clubEvent)) return null;

  // `mustWatchFirst` already implies an id; repeating `videoId` narrows its type to a string for
  // the link.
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
    // Filled only when booking is not allowed, so an event that merely lacks seats offers the
    // waiting list without a reason.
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
