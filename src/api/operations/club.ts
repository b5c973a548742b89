// The members' club: the list's groups, one event in full, booking, entering and leaving an
// event, the events that keep an open club event current, and favourite tutors.
import { document } from '../document';
import { lazyQueryHook, mutationHook, queryHook, subscriptionHook } from '../callFunctions';
import { ClubEventInClassFragmentFragmentDoc } from '../fragments';

/**
 * The same fragment is spread by the five subscriptions below, so the first fetch and every later
 * event have the same shape. A field added to the fragment reaches all six documents at once; a
 * field added only here would be absent from the events.
 */
export const ClubEventDocument = document(
  /* GraphQL */ `
    query ClubEvent($id: ID!) {
      clubEvent(id: $id) {
        ...ClubEventInClassFragment
      }
    }
  `,
  [ClubEventInClassFragmentFragmentDoc],
);
export const useClubEventQuery = queryHook(ClubEventDocument);
export const useClubEventLazyQuery = lazyQueryHook(ClubEventDocument);

/**
 * The groups hang under currentUser, so the answer depends on who is signed in. Only each group's
 * kind and label are read, not the events in it.
 */
export const ClubEventGroupsDocument = document(/* GraphQL */ `
  query ClubEventGroups {
    currentUser {
      id
      clubEventGroups {
        kind
        label
      }
    }
  }
`);
export const useClubEventGroupsQuery = queryHook(ClubEventGroupsDocument);
export const useClubEventGroupsLazyQuery = lazyQueryHook(ClubEventGroupsDocument);

/**
 * The outcome is spread over status, reason and errors, and the club event itself is not returned.
 * A screen that shows the event's booking state has to get it from ClubEvent or one of the
 * subscriptions, not from this response.
 */
export const BookClubEventDocument = document(/* GraphQL */ `
  mutation BookClubEvent($clubEventId: ID!) {
    bookClubEvent(clubEventId: $clubEventId) {
      status
      reason
      errors {
        code
      }
    }
  }
`);
export const useBookClubEventMutation = mutationHook(BookClubEventDocument);

/**
 * This mirrors the booking call but selects no reason, so code shared between the two must not
 * expect that field here.
 */
export const UnbookClubEventDocument = document(/* GraphQL */ `
  mutation UnbookClubEvent($clubEventId: ID!) {
    unbookClubEvent(clubEventId: $clubEventId) {
      status
      errors {
        code
      }
    }
  }
`);
export const useUnbookClubEventMutation = mutationHook(UnbookClubEventDocument);

/**
 * Only error codes come back: an empty or absent errors list is all the caller learns here. The
 * changed event has to come from a fresh ClubEvent query or from a subscription such as
 * OnClubEventJoinersChanged.
 */
export const JoinClubEventDocument = document(/* GraphQL */ `
  mutation JoinClubEvent($clubEventId: ID!) {
    joinClubEvent(clubEventId: $clubEventId) {
      errors {
        code
      }
    }
  }
`);
export const useJoinClubEventMutation = mutationHook(JoinClubEventDocument);

/**
 * It takes the same single variable as JoinClubEvent and answers in the same shape under another
 * root field, so the two results are read from joinClubEvent and unjoinClubEvent respectively.
 */
export const UnjoinClubEventDocument = document(/* GraphQL */ `
  mutation UnjoinClubEvent($clubEventId: ID!) {
    unjoinClubEvent(clubEventId: $clubEventId) {
      errors {
        code
      }
    }
  }
`);
export const useUnjoinClubEventMutation = mutationHook(UnjoinClubEventDocument);

// Each of these events delivers the whole club event again, replacing the one ClubEvent returned.

export const OnClubEventAboutToStartDocument = document(
  /* GraphQL */ `
    subscription OnClubEventAboutToStart($clubEventId: ID!) {
      clubEventAboutToStart(clubEventId: $clubEventId) {
        clubEvent {
          ...ClubEventInClassFragment
        }
      }
    }
  `,
  [ClubEventInClassFragmentFragmentDoc],
);
/**
 * GraphQL allows one root field per subscription operation, which is why each kind of event has
 * its own document and call function. Each also names one club event, so following two events
 * means two subscriptions of each kind.
 */
export const useOnClubEventAboutToStartSubscription = subscriptionHook(
  OnClubEventAboutToStartDocument,
);

/**
 * The event sits one level below the root field, at clubEventStarted.clubEvent. The root field's
 * name differs in each of these subscriptions, so a shared handler has to be handed the inner
 * clubEvent.
 */
export const OnClubEventStartedDocument = document(
  /* GraphQL */ `
    subscription OnClubEventStarted($clubEventId: ID!) {
      clubEventStarted(clubEventId: $clubEventId) {
        clubEvent {
          ...ClubEventInClassFragment
        }
      }
    }
  `,
  [ClubEventInClassFragmentFragmentDoc],
);
export const useOnClubEventStartedSubscription = subscriptionHook(OnClubEventStartedDocument);

/**
 * The payload says nothing about the ending beyond the event's own fields; what tells this message
 * from the others is its root field, clubEventEnded.
 */
export const OnClubEventEndedDocument = document(
  /* GraphQL */ `
    subscription OnClubEventEnded($clubEventId: ID!) {
      clubEventEnded(clubEventId: $clubEventId) {
        clubEvent {
          ...ClubEventInClassFragment
        }
      }
    }
  `,
  [ClubEventInClassFragmentFragmentDoc],
);
export const useOnClubEventEndedSubscription = subscriptionHook(OnClubEventEndedDocument);

/**
 * Joiners and members are reported through separate root fields. A screen that shows both has to
 * hold this subscription and the next one, since neither document asks for the other's event.
 */
export const OnClubEventJoinersChangedDocument = document(
  /* GraphQL */ `
    subscription OnClubEventJoinersChanged($clubEventId: ID!) {
      clubEventJoinersChanged(clubEventId: $clubEventId) {
        clubEvent {
          ...ClubEventInClassFragment
        }
      }
    }
  `,
  [ClubEventInClassFragmentFragmentDoc],
);
export const useOnClubEventJoinersChangedSubscription = subscriptionHook(
  OnClubEventJoinersChangedDocument,
);

export const OnClubEventMembersChangedDocument = document(
  /* GraphQL */ `
    subscription OnClubEventMembersChanged($clubEventId: ID!) {
      clubEventMembersChanged(clubEventId: $clubEventId) {
        clubEvent {
          ...ClubEventInClassFragment
        }
      }
    }
  `,
  [ClubEventInClassFragmentFragmentDoc],
);
export const useOnClubEventMembersChangedSubscription = subscriptionHook(
  OnClubEventMembersChangedDocument,
);

/**
 * The tutor is addressed by login, and $isFavorite is the wanted state rather than a flip. The
 * response holds isFavorite without a login or id, so the caller must remember which tutor it
 * asked about: for login "tutor1" and true, the answer is just a tutor with isFavorite true.
 */
export const ToggleFavoriteTutorDocument = document(/* GraphQL */ `
  mutation ToggleFavoriteTutor($login: String!, $isFavorite: Boolean!) {
    updateUserTutor(login: $login, userTutor: { isFavorite: $isFavorite }) {
      tutor {
        isFavorite
      }
    }
  }
`);
export const useToggleFavoriteTutorMutation = mutationHook(ToggleFavoriteTutorDocument);
