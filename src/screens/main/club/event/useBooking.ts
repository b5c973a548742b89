/*
 * Runs the two membership mutations of a club event and turns their outcomes into tracking, a
 * confirmation or an alert, and a reload. `book` and `cancel` share one `busy` flag and report
 * problems through `failed`. Only `book` uses `confirm`, which puts the reload off until the
 * learner presses the modal's button. A refusal by the server leads to a reload, while other
 * failed calls leave the event as it was shown.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { ClubEventMembershipStatus } from '../../../../api';
import { BookClubEventDocument, UnbookClubEventDocument } from '../../../../api/operations/club';
import { showActionFailedAlert } from '../../../../components/feedback';
import { useGlobalModals } from '../../../../core/globalModals/GlobalModalsContext';
import { asCallFailure, succeeded } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useTranslate } from '../../../../i18n/useTranslate';

/**
 * One fixed id per outcome, not per event; the same id shows the modal and later hides it.
 */
const CLUB_EVENT_BOOKED_MODAL_ID = 'club-event-booked';
const CLUB_EVENT_WAITLISTED_MODAL_ID = 'club-event-waitlisted';

/**
 * Booking a club event and cancelling it: `book` asks for a seat or a waiting-list place and
 * confirms the server's outcome in a global modal, `cancel` gives the place back; `busy` holds
 * while either runs. The event itself changes only through `onRefresh` (the event screen's
 * reload), which runs once the learner took in the outcome: the server decides it, so nothing is
 * shown before it answered.
 */
export function useBooking(
  clubEventId: string,
  status: ClubEventMembershipStatus | null | undefined,
  onRefresh: () => void,
) {
  const t = useTranslate();
  const client = useApolloClient();
  const globalModals = useGlobalModals();
  const [busy, setBusy] = useState(false);

  const confirm = useCallback(
    (id: string, title: string, message: string, note: string | undefined) => {
      // Without the modals there is no button to press, so the reload runs at once; otherwise the
      // screen would keep the old status after a successful booking.
      if (!globalModals) {
        onRefresh();
        return;
      }
      // The dismiss icon is off because the reload hangs on the primary action.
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
      // `||` also turns an empty reason into undefined, so the modal gets no blank note.
      const note = answer.reason || undefined;
      const payload = { clubEventId };
      // The same mutation serves both outcomes, so the answered status alone picks the tracking
      // event and the text.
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
        // The call succeeded but gave no place, so there is no error object to log. No modal opens
        // on this path, so the reload runs directly.
        failed(`Booking club event ${clubEventId} ended without a place`, undefined);
        onRefresh();
      }
    } catch (error) {
      failed(`Booking club event ${clubEventId} failed`, error);
      // a refusal may come from a change on the server: the event shows it after a reload
      if (asCallFailure(error).kind === 'refused') onRefresh();
    } finally {
      // `confirm` returns without waiting for the learner, so `busy` ends while the modal may
      // still be open.
      setBusy(false);
    }
  }, [client, clubEventId, confirm, failed, onRefresh, t]);

  const cancel = useCallback(async () => {
    // The place held before the call. The answer to the cancellation is not read, so this status
    // decides which event is tracked.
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
        // A refusal is kept aside so that the code below still reaches `onRefresh`; any other
        // failure is thrown on to the outer catch, which alerts without reloading.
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
      // Reached after a success and after a refusal, even when `heldStatus` was neither accepted
      // nor waitlisted and nothing was tracked.
      onRefresh();
    } catch (error) {
      failed(`Cancelling club event ${clubEventId} failed`, error);
    } finally {
      setBusy(false);
    }
  }, [client, clubEventId, failed, onRefresh, status]);

  return { busy, book, cancel };
}
