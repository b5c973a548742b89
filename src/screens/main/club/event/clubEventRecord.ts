import type { ApiTypes } from '../../../../api';

/**
 * What the end-of-event screen shows of the event that ended: its id and title and its host.
 */
export type EndOfClubEventShown = {
  id: string;
  title?: string | null;
  hostLogin?: string | null;
  hostDisplayName?: string | null;
  hostAvatarUrl?: string | null;
  /** The host's favourite mark; absent when the host has no tutor record with one. */
  hostIsFavorite?: boolean | null;
};

/** A club event as the event screen loads it and its notices bring it. */
export type ClubEventRecord = ApiTypes.ClubEventInClassFragmentFragment;

/** One lesson slide or question the tutor sent. */
export type ClubEventShowing = ClubEventRecord['showings'][number];

/** One entry of an event's member lists. */
export type ClubEventMember = ClubEventRecord['acceptedMembers'][number];

/** The few fields of an ended event that its end screen shows; never its call credentials. */
export function endOfClubEventShown(clubEvent: ClubEventRecord): EndOfClubEventShown {
  const host = clubEvent.eventable?.host;
  const isFavorite = host?.tutor?.isFavorite;
  return {
    id: clubEvent.id,
    title: clubEvent.title,
    hostLogin: host?.login ?? null,
    hostDisplayName: host?.displayName ?? null,
    hostAvatarUrl: host?.avatarUrl ?? null,
    hostIsFavorite: typeof isFavorite === 'boolean' ? isFavorite : null,
  };
}
