// Where a club event stands in its life and how the signed-in user stands to it. Plain functions
// over one record as the server sends it; only the waiting-room test reads the clock.
import { cachedUserId } from './inMemoryValues';

/** The fields of a club event record that the rules read. */
export type ClubEventStateRecord = {
  waitingRoomOpensAt?: string | null;
  membership?: { status?: string | null } | null;
  eventable?: {
    startedAt?: string | null;
    endedAt?: string | null;
    host?: { id?: string | null } | null;
  } | null;
};

type MaybeEvent = ClubEventStateRecord | null | undefined;

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Neither started nor ended by the server's times; an event not loaded yet counts as upcoming. */
export function isUpcomingClubEvent(clubEvent?: MaybeEvent): boolean {
  return !present(clubEvent?.eventable?.startedAt) && !present(clubEvent?.eventable?.endedAt);
}

/** Started and not ended. */
export function isRunningClubEvent(clubEvent?: MaybeEvent): boolean {
  return present(clubEvent?.eventable?.startedAt) && !present(clubEvent?.eventable?.endedAt);
}

/** Ended, whatever its start time says. */
export function isEndedClubEvent(clubEvent?: MaybeEvent): boolean {
  return present(clubEvent?.eventable?.endedAt);
}

/**
 * Upcoming, with a waiting-room time strictly before now. A time that cannot be read never counts
 * as passed.
 */
export function isWaitingRoomActive(clubEvent?: MaybeEvent): boolean {
  const opensAt = clubEvent?.waitingRoomOpensAt;
  if (!present(opensAt) || !isUpcomingClubEvent(clubEvent)) return false;
  const instant = Date.parse(opensAt);
  return Number.isFinite(instant) && instant < Date.now();
}

/** The host is the signed-in user; never while the user id is not known yet. */
export function isHostingThisEvent(clubEvent?: MaybeEvent): boolean {
  const hostId = clubEvent?.eventable?.host?.id;
  const userId = cachedUserId();
  return present(hostId) && present(userId) && hostId === userId;
}

/** Started without an accepted seat; it stays missed after the end. */
export function hasMissedClubEvent(clubEvent?: MaybeEvent): boolean {
  return present(clubEvent?.eventable?.startedAt) && clubEvent?.membership?.status !== 'accepted';
}
