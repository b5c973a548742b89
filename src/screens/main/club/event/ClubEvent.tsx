/*
 * Shows one club event through its whole life and picks the view from the event's state and the
 * learner's place in it. Focusing the screen opens the web socket connections and queues a
 * debounced load; useClubEventSubscription then supplies the record, the error and the live flags
 * that every later decision reads. Hooks come first and the views are chosen by a chain of early
 * returns, so the order of those checks decides what wins. A missed event leads back to the events
 * list, and an ended one leads learners with a place to the end screen.
 */
import { useApolloClient } from '@apollo/client';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ClubEventMembershipStatus } from '../../../../api';
import { ClubEventDocument } from '../../../../api/operations/club';
import { ErrorScreen, LoadingScreen, type HeaderProps } from '../../../../components/layout';
import { hasMissedClubEvent, isHostingThisEvent } from '../../../../core/clubEventRules';
import {
  notifyWithScheduledGlobalModal,
  SCHEDULED_MODAL_SCREENS,
} from '../../../../core/globalModals/scheduledGlobalModals';
import {
  closeWebSocketConnections,
  ensureWebSocketConnections,
} from '../../../../core/graphql/webSockets';
import { useDebouncedCallback } from '../../../../core/hooks/useDebouncedCallback';
import { warn } from '../../../../core/logger';
import type { ClubEventParamList, MainStackParamList } from '../../../../core/navigation/params';
import {
  ClubEventStacks,
  MainScreens,
  MainStacks,
  MainTabStacks,
} from '../../../../core/navigation/routes';
import { storeShowDailyGoalExplanation } from '../../../../core/storage';
import { useTranslate } from '../../../../i18n/useTranslate';
import { keepScreenAwake } from '../../../../platform/keepAwake';
import { useXPUpdate } from '../../progress/XPContext';
import { missedClubEventTexts } from '../useOpenClubEvent';
import { ClubEventContext } from './ClubEventContext';
import { ClubEventDetails } from './ClubEventDetails';
import { ClubEventFrame, ClubEventHeaderActions, ElapsedMinutesLabel } from './ClubEventFrame';
import type { ClubEventRecord } from './clubEventRecord';
import { JoinClubEventWrapper, StudyGroup, WaitingRoom } from './liveViews';
import { useClubEventSubscription } from './useClubEventSubscription';

/** How long the screen waits for further reload requests before it loads once. */
export const CLUB_EVENT_RELOAD_DEBOUNCE_MS = 1000;

export const EVENT_MISSED_MODAL_NAME = 'event-missed';

/**
 * Accepted and waitlisted both count as a place; a missing event, a missing membership or any
 * other status gives false.
 */
function hasPlaceInEvent(clubEvent: ClubEventRecord | null | undefined): boolean {
  const status = clubEvent?.membership?.status;
  return (
    status === ClubEventMembershipStatus.Accepted || status === ClubEventMembershipStatus.Waitlisted
  );
}

/** One club event from its announcement to its end: details, waiting room, call, end. */
export function ClubEvent() {
  const t = useTranslate();
  const route = useRoute<RouteProp<ClubEventParamList, typeof ClubEventStacks.ClubEvent>>();
  // A missing route param becomes an empty string, which reloadNow takes as nothing to load.
  const id = String(route.params?.id ?? '');
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Both useNavigation calls return the same navigation object; they differ only in the param list
  // that types their routes.
  const eventNavigation = useNavigation<NavigationProp<ClubEventParamList>>();
  const isFocused = useIsFocused();
  const updateXP = useXPUpdate();

  const client = useApolloClient();
  const onEnded = useCallback(
    (ended: ClubEventRecord) => {
      // Learners without a place are not taken to the end screen; they stay here and get the
      // 'Event ended' view below.
      if (!hasPlaceInEvent(ended)) return;
      // the end screen reads the event by its id, as it ended
      client.writeQuery({
        query: ClubEventDocument,
        variables: { id: ended.id },
        data: { clubEvent: ended },
      });
      // Must follow the cache write, since only the id is passed along and the record is looked up
      // by it.
      eventNavigation.navigate(ClubEventStacks.EndOfClubEvent, { id: ended.id });
    },
    [client, eventNavigation],
  );
  const live = useClubEventSubscription(id, onEnded);
  const { clubEvent, fetchClubEvent, resetClubEventIfIdIsDifferent, error } = live;

  const reloadNow = useCallback(() => {
    if (id) void fetchClubEvent({ variables: { id } });
  }, [fetchClubEvent, id]);
  const debouncedReload = useDebouncedCallback(reloadNow, CLUB_EVENT_RELOAD_DEBOUNCE_MS);
  // a load waiting for another event's id is dropped with it
  useEffect(() => () => debouncedReload.cancel(), [debouncedReload, id]);
  // Drops whatever arguments a caller passes, so the function can serve directly as a press
  // handler.
  const reload = useCallback(() => debouncedReload(), [debouncedReload]);

  // Runs on each focus, and again while focused when the id changes. The reset takes effect at
  // once, whereas the reload waits out the debounce, so the reset has to come first.
  useFocusEffect(
    useCallback(() => {
      ensureWebSocketConnections();
      resetClubEventIfIdIsDifferent(id);
      reload();
    }, [id, reload, resetClubEventIfIdIsDifferent]),
  );

  // Holds the newest updateXP for the unmount cleanup below. Listing updateXP as a dependency
  // there would close the connections whenever that function changed.
  const latestUpdateXP = useRef(updateXP);
  useEffect(() => {
    latestUpdateXP.current = updateXP;
  }, [updateXP]);
  // The empty dependency list ties this to mount and unmount: losing focus alone neither closes
  // the connections nor updates the XP.
  useEffect(() => {
    storeShowDailyGoalExplanation().catch((failure: unknown) =>
      warn('Arming the daily-goal coachmark failed', failure),
    );
    return () => {
      closeWebSocketConnections();
      latestUpdateXP.current();
    };
  }, []);

  const missed = hasMissedClubEvent(clubEvent);
  useEffect(() => {
    if (!missed) return;
    // Scheduled before navigating, so the modal is already registered when the events list gets
    // the focus it waits for.
    notifyWithScheduledGlobalModal({
      name: EVENT_MISSED_MODAL_NAME,
      whenScreenGetsFocused: SCHEDULED_MODAL_SCREENS.clubEvents,
      ...missedClubEventTexts(t),
    });
    navigation.navigate(MainStacks.MainTabs, {
      screen: MainTabStacks.ClubEventsTab,
      params: { screen: MainScreens.ClubEvents },
    });
  }, [clubEvent, missed, navigation, t]);

  const awake = isFocused && (live.isRunning || live.isWaitingRoomActive);
  // The value keepScreenAwake returns serves as the effect's cleanup, run when the screen loses
  // focus, when neither live phase holds any more, or on unmount.
  useEffect(() => (awake ? keepScreenAwake('club-event') : undefined), [awake]);

  const name = t('Study Group');
  const plainHeader = useMemo<HeaderProps>(() => ({ type: 'secondary', name }), [name]);
  const detailsHeader = useMemo<HeaderProps>(
    () => ({ ...plainHeader, rightSection: <ClubEventHeaderActions clubEventId={id} /> }),
    [id, plainHeader],
  );
  // Taken out of the record so that callHeader is rebuilt only when the start time changes, not on
  // every update of the event.
  const startedAt = clubEvent?.eventable?.startedAt;
  const callHeader = useMemo<HeaderProps>(
    () => ({ ...plainHeader, rightSection: <ElapsedMinutesLabel startedAt={startedAt} /> }),
    [plainHeader, startedAt],
  );
  // Memoized so that context consumers redraw for a new id or new showings, not for each render of
  // this screen.
  const contextValue = useMemo(
    () => ({ clubEventId: id, showings: live.showings }),
    [id, live.showings],
  );

  // Covers the time until the navigation above has left the screen, so a missed event's details
  // never appear.
  if (missed) {
    return <LoadingScreen headerProps={plainHeader} testID="club-event-loading" />;
  }
  // A failed load shows its error, also before any event was received.
  if (error) {
    return <ErrorScreen headerProps={plainHeader} onRetryPress={reload} />;
  }
  // Undefined means no answer yet, while null is an answer without an event; merging the two
  // checks would show 'Not found' during loading.
  if (clubEvent === undefined) {
    return <LoadingScreen headerProps={plainHeader} testID="club-event-loading" />;
  }
  if (clubEvent === null || !clubEvent.id) {
    return <ErrorScreen errorMessage={t('Not found')} headerProps={plainHeader} />;
  }
  if (live.isEnded) {
    return <ErrorScreen errorMessage={t('Event ended')} headerProps={plainHeader} />;
  }
  const accepted = clubEvent.membership?.status === ClubEventMembershipStatus.Accepted;
  const host = isHostingThisEvent(clubEvent);
  // Checked before the waiting room, so an accepted learner enters the call even if both phases
  // are active. A waitlisted learner fails this test and falls through.
  if (accepted && live.isRunning && !host) {
    return (
      <ClubEventFrame headerProps={callHeader}>
        <ClubEventContext.Provider value={contextValue}>
          <StudyGroup clubEvent={clubEvent} />
        </ClubEventContext.Provider>
      </ClubEventFrame>
    );
  }
  // Unlike the call, the waiting room also admits waitlisted learners. Hosts are excluded from
  // both and end up at the details.
  if (hasPlaceInEvent(clubEvent) && live.isWaitingRoomActive && !host) {
    return (
      <JoinClubEventWrapper clubEventId={id} headerProps={plainHeader}>
        <ClubEventFrame headerProps={plainHeader}>
          <WaitingRoom clubEvent={clubEvent} />
        </ClubEventFrame>
      </JoinClubEventWrapper>
    );
  }
  // The fallback for everyone else: hosts, learners without a place, and learners with a place
  // while no live view applies to them.
  return (
    <ClubEventFrame headerProps={detailsHeader}>
      <ClubEventDetails clubEvent={clubEvent} onRefresh={reload} />
    </ClubEventFrame>
  );
}
