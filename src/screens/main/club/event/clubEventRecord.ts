import type { ApiTypes } from '../../../../api';
import type { EndOfClubEventParams } from '../../../../core/navigation/params';

/** A club event as the event screen loads it and its notices bring it. */
export type ClubEventRecord = ApiTypes.ClubEventInClassFragmentFragment;

/** One lesson slide or question the tutor sent. */
export type ClubEventShowing = ClubEventRecord['showings'][number];

/** One entry of an event's member lists. */
export type ClubEventMember = ClubEventRecord['acceptedMembers'][number];

/** The few fields of an ended event that its end screen shows; never its call credentials. */
export function endOfClubEventParams(clubEvent: ClubEventRecord): EndOfClubEventParams {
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
