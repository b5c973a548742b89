import { useApolloClient, type DocumentNode } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  ClubEventDocument,
  OnClubEventAboutToStartDocument,
  OnClubEventEndedDocument,
  OnClubEventJoinersChangedDocument,
  OnClubEventMembersChangedDocument,
  OnClubEventStartedDocument,
} from '../../../../api/operations/club';
import { OnGenericShowingAddedDocument } from '../../../../api/operations/live';
import {
  isEndedClubEvent,
  isRunningClubEvent,
  isUpcomingClubEvent,
  isWaitingRoomActive as waitingRoomOpenByClock,
} from '../../../../core/clubEventRules';
import { warn } from '../../../../core/logger';
import { useLocale } from '../../../../i18n/useLocale';
import type { ClubEventRecord, ClubEventShowing } from './clubEventRecord';

/** Nothing received yet (undefined), no such event (null), or the event. */
export type HeldClubEvent = ClubEventRecord | null | undefined;

export type FetchClubEventOptions = { variables: { id: string } };

export type ClubEventSubscription = {
  clubEvent: HeldClubEvent;
  isUpcoming: boolean;
  isRunning: boolean;
  isEnded: boolean;
  isWaitingRoomActive: boolean;
  fetchClubEvent: (options: FetchClubEventOptions) => Promise<void>;
  resetClubEventIfIdIsDifferent: (id: string) => void;
  error: unknown;
  showings: ClubEventShowing[];
};

// The events whose start this app run has seen (a started notice, or a held record with a start
// time), newest first. Shared by every event screen and never emptied.
const startedClubEventIds: string[] = [];

function markStarted(clubEventId: string | null | undefined): void {
  if (!clubEventId || startedClubEventIds[0] === clubEventId) return;
  startedClubEventIds.unshift(clubEventId);
}

/** True for an event that started during this app run: leaving its waiting room is no leave. */
export function shouldSkipUnjoinMutation(clubEventId: string | null | undefined): boolean {
  return clubEventId != null && startedClubEventIds.includes(String(clubEventId));
}

function hasStartTime(clubEvent: HeldClubEvent): boolean {
  return Boolean(clubEvent?.eventable?.startedAt);
}

type ClubEventResult = { clubEvent?: HeldClubEvent } & Record<string, unknown>;

/**
 * The query's next result after a notice: the previous event's fields overlaid by the notice's
 * top-level fields (a nested record replaces the old one whole). A notice without an id, or one
 * that cannot be merged, leaves the result as it was.
 */
export function mergeClubEvent<Result extends ClubEventResult>(
  previous: Result | null | undefined,
  notified: Partial<ClubEventRecord> | null | undefined,
): Result | null | undefined {
  try {
    if (!notified?.id) return previous;
    return {
      ...(previous ?? {}),
      clubEvent: { ...(previous?.clubEvent ?? {}), ...notified },
    } as Result;
  } catch (error) {
    // the message and the id only: a club event record carries call credentials
    warn(`Merging a notice of club event ${String(notified?.id)} failed`, {
      message: error instanceof Error ? error.message : String(error),
    });
    return previous;
  }
}

type NoticeHandler = (data: Record<string, unknown> | null | undefined) => void;

/** Keeps one subscription open while `active`; its notices go to the latest `onNotice`. */
function useNotices(
  document: DocumentNode,
  variables: Record<string, unknown>,
  active: boolean,
  onNotice: NoticeHandler,
): void {
  const client = useApolloClient();
  const handler = useRef(onNotice);
  useEffect(() => {
    handler.current = onNotice;
  });
  const variablesKey = JSON.stringify(variables);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = client
      .subscribe({ query: document, variables: JSON.parse(variablesKey) })
      .subscribe({
        next: (result) => {
          try {
            handler.current(result.data as Record<string, unknown> | null | undefined);
          } catch (error) {
            warn('Handling a club event notice failed', error);
          }
        },
        error: (error: unknown) => warn('A club event subscription failed', error),
      });
    return () => subscription.unsubscribe();
  }, [active, client, document, variablesKey]);
}

function noticeEvent(
  data: Record<string, unknown> | null | undefined,
  field: string,
): ClubEventRecord | null {
  const payload = data?.[field] as { clubEvent?: ClubEventRecord | null } | null | undefined;
  const clubEvent = payload?.clubEvent;
  return clubEvent?.id ? clubEvent : null;
}

/**
 * One club event, loaded on request and kept current by its live notices: about to start,
 * joiners and members changed, started, ended, and the tutor's showings once it runs. The
 * notices stay attached while a load runs; a load answered while notices arrived is replaced by
 * one more load, so a notice is never undone by an older answer.
 */
export function useClubEventSubscription(
  clubEventId: string,
  onEnded: (clubEvent: ClubEventRecord) => void,
): ClubEventSubscription {
  const client = useApolloClient();
  const locale = useLocale();
  const [held, setHeldState] = useState<HeldClubEvent>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [aboutToStartId, setAboutToStartId] = useState<string | null>(null);
  const [liveShowings, setLiveShowings] = useState<ClubEventShowing[]>([]);

  const latestRequest = useRef(0);
  const inFlight = useRef(0);
  const noticesDuringLoad = useRef(false);
  const currentId = useRef(clubEventId);
  useEffect(() => {
    currentId.current = clubEventId;
  }, [clubEventId]);
  const latestOnEnded = useRef(onEnded);
  useEffect(() => {
    latestOnEnded.current = onEnded;
  });

  // A start seen in any record counts, so the waiting room that gives way to the call is left
  // without telling the server.
  const setHeld = useCallback((next: (previous: HeldClubEvent) => HeldClubEvent) => {
    setHeldState((previous) => {
      const value = next(previous);
      if (value && hasStartTime(value)) markStarted(value.id);
      return value;
    });
  }, []);

  const fetchClubEvent = useCallback(
    async ({ variables }: FetchClubEventOptions) => {
      const request = ++latestRequest.current;
      inFlight.current += 1;
      if (inFlight.current === 1) noticesDuringLoad.current = false;
      let again = false;
      try {
        const { data } = await client.query({
          query: ClubEventDocument,
          variables,
          fetchPolicy: 'network-only',
        });
        if (request !== latestRequest.current || variables.id !== currentId.current) return;
        if (noticesDuringLoad.current) {
          again = true;
          return;
        }
        setError(undefined);
        if (data && 'clubEvent' in data) {
          const loaded = data.clubEvent ?? null;
          setHeld(() => loaded);
        }
      } catch (failure) {
        if (request !== latestRequest.current || variables.id !== currentId.current) return;
        if (noticesDuringLoad.current) {
          again = true;
          return;
        }
        warn(`Loading club event ${variables.id} failed`, failure);
        setError(failure);
      } finally {
        inFlight.current -= 1;
        if (again) {
          noticesDuringLoad.current = false;
          void fetchClubEventRef.current({ variables });
        }
      }
    },
    [client, setHeld],
  );
  const fetchClubEventRef = useRef(fetchClubEvent);
  useEffect(() => {
    fetchClubEventRef.current = fetchClubEvent;
  }, [fetchClubEvent]);

  const resetClubEventIfIdIsDifferent = useCallback((id: string) => {
    setHeldState((previous) => (previous && previous.id === id ? previous : undefined));
  }, []);

  const merge = useCallback(
    (notified: ClubEventRecord) => {
      if (notified.id !== currentId.current) return;
      if (inFlight.current > 0) noticesDuringLoad.current = true;
      setHeld((previous) => mergeClubEvent({ clubEvent: previous }, notified)?.clubEvent);
    },
    [setHeld],
  );

  const started = hasStartTime(held);
  const ended = isEndedClubEvent(held);
  const eventVariables = useMemo(() => ({ clubEventId }), [clubEventId]);
  const active = Boolean(clubEventId);

  useNotices(OnClubEventAboutToStartDocument, eventVariables, active && !started, (data) => {
    const notified = noticeEvent(data, 'clubEventAboutToStart');
    if (!notified) return;
    setAboutToStartId(notified.id);
    merge(notified);
  });
  useNotices(OnClubEventJoinersChangedDocument, eventVariables, active && !started, (data) => {
    const notified = noticeEvent(data, 'clubEventJoinersChanged');
    if (notified) merge(notified);
  });
  useNotices(OnClubEventMembersChangedDocument, eventVariables, active && !started, (data) => {
    const notified = noticeEvent(data, 'clubEventMembersChanged');
    if (notified) merge(notified);
  });
  useNotices(OnClubEventStartedDocument, eventVariables, active && !started, (data) => {
    const notified = noticeEvent(data, 'clubEventStarted');
    if (!notified) return;
    markStarted(notified.id);
    merge(notified);
  });
  useNotices(
    OnGenericShowingAddedDocument,
    useMemo(
      () => ({
        presentableId: clubEventId,
        presentableType: 'ClubEvent',
        studentLanguageCode: locale,
      }),
      [clubEventId, locale],
    ),
    active && started,
    (data) => {
      const payload = data?.genericShowingAdded as
        { genericShowing?: ClubEventShowing | null } | null | undefined;
      const showing = payload?.genericShowing;
      if (showing?.id) setLiveShowings((previous) => [showing, ...previous]);
    },
  );
  useNotices(OnClubEventEndedDocument, eventVariables, active && !ended, (data) => {
    const notified = noticeEvent(data, 'clubEventEnded');
    if (!notified || notified.id !== currentId.current) return;
    latestOnEnded.current(notified);
    merge(notified);
  });

  const record = held ?? null;
  const queryShowings = record?.showings;
  const showings = useMemo(
    () => [...liveShowings, ...(queryShowings ?? [])].filter((showing) => Boolean(showing?.id)),
    [liveShowings, queryShowings],
  );
  const waitingRoomActive = useMemo(
    () =>
      waitingRoomOpenByClock(record) ||
      (aboutToStartId !== null && record !== null && record.id === aboutToStartId),
    [record, aboutToStartId],
  );

  return useMemo(
    () => ({
      clubEvent: held,
      isUpcoming: isUpcomingClubEvent(record),
      isRunning: isRunningClubEvent(record),
      isEnded: isEndedClubEvent(record),
      isWaitingRoomActive: waitingRoomActive,
      fetchClubEvent,
      resetClubEventIfIdIsDifferent,
      error,
      showings,
    }),
    [
      held,
      record,
      waitingRoomActive,
      fetchClubEvent,
      resetClubEventIfIdIsDifferent,
      error,
      showings,
    ],
  );
}
