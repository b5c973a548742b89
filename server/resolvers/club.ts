/** Club events (study groups): their chat, showings, bookings and tutors. */
import { GraphQLError } from 'graphql';

import {
  type Context,
  clubEventView,
  connection,
  genericChatView,
  genericResponseView,
  maySeeClubEvent,
  preparedFor,
  publicUserView,
  takesPartIn,
} from '../views';
import { allowWrite, TOO_FAST } from '../writeRates';
import { MAX_CHAT_LENGTH } from './live';
import {
  type FieldMap,
  noErrors,
  notFound,
  responseList,
  signedIn,
  type SubscriptionGuardMap,
  tooFast,
  userError,
} from './shared';
import { firstSendOf, isClientMessageIdTooLong } from '../chatClientIds';

/**
 * Marks a booked learner (seated or on the waiting list) as in or out of the event's waiting
 * room. Leaving always works; entering needs a booking and an event that has not ended.
 */
function setJoined(ctx: Context, clubEventId: unknown, joined: boolean) {
  const user = signedIn(ctx);
  // The id argument is turned into text before the lookup, so a missing one simply finds no event
  // and ends in the not-found error.
  const event = ctx.store.clubEvents.get(String(clubEventId));
  if (!event) throw notFound('Club event');
  // Both lookups may come up empty: an event nobody has booked has no membership map, and a user
  // may have no entry in it. Either way the status is undefined and the test below refuses, as it
  // does for pending, rejected and canceled bookings.
  const membership = ctx.store.memberships.get(event.id)?.get(user.id);
  if (membership?.status !== 'accepted' && membership?.status !== 'waitlisted') {
    return userError('Book a seat first.', 'not_booked');
  }
  // The end blocks entering only, so a learner still marked as joined can leave an event that is
  // over.
  if (joined && event.endedAt) return userError('The event is over.', 'ended');
  // Asking for the state already held counts as success but publishes nothing, so a repeated call
  // does not wake the subscribers.
  if (membership.joined === joined) return noErrors;
  membership.joined = joined;
  publishClubEvent(ctx, 'clubEventJoinersChanged', event.id);
  return noErrors;
}

/**
 * Sends a notice about one event to the subscribers whose clubEventId argument equals its id. The
 * view is built anew for each subscriber, because clubEventView takes the receiving context. An
 * unknown id is ignored without an error.
 */
export function publishClubEvent(ctx: Context, field: string, clubEventId: string): void {
  const event = ctx.store.clubEvents.get(clubEventId);
  if (!event) return;
  ctx.publish(
    field,
    (a) => a.clubEventId === clubEventId,
    (subscriber) => ({
      __typename: 'ClubEventPayload',
      clubEvent: clubEventView(subscriber, event),
    }),
  );
}

/**
 * Stores a chat message and publishes it, returning the stored record. It checks neither access
 * nor length nor rate; sendGenericChat does that before calling, and any other caller has to
 * settle these points itself.
 */
export function addGenericChat(ctx: Context, chatableId: string, userId: string, content: string) {
  const chat = {
    id: ctx.store.nextId('gc'),
    chatableId,
    userId,
    content,
    createdAt: ctx.store.now().toISOString(),
    hidden: false,
  };
  ctx.store.genericChats.push(chat);
  ctx.publish(
    'genericChatAdded',
    (a) => a.chatableId === chatableId,
    (subscriber) => ({
      __typename: 'GenericChatPayload',
      genericChat: genericChatView(subscriber, chat),
    }),
  );
  return chat;
}

/** How long before its start a study group's waiting room opens. */
export const WAITING_ROOM_LEAD_MS = 10 * 60_000;

/**
 * Opens the waiting rooms whose time has come, starts the study groups whose time has come and
 * ends those whose time is over, telling the open event screens, as the real server's
 * scheduler does.
 */
export function advanceClubEvents(ctx: Context): void {
  // One reading of the clock serves every event and all three steps, so a single pass judges them
  // by the same moment.
  const now = ctx.store.now().getTime();
  for (const event of ctx.store.clubEvents.values()) {
    const start = Date.parse(event.scheduledAt);
    // For a start at 18:00 this holds from 17:50 on. The aboutToStartSent flag limits the notice
    // to one per event, however often this function runs.
    if (!event.aboutToStartSent && !event.startedAt && start - WAITING_ROOM_LEAD_MS <= now) {
      event.aboutToStartSent = true;
      publishClubEvent(ctx, 'clubEventAboutToStart', event.id);
    }
    if (!event.startedAt && !event.endedAt && start <= now) {
      // The scheduled start is recorded, not the time of this call, so a late call does not push
      // back the end computed below.
      event.startedAt = new Date(start).toISOString();
      publishClubEvent(ctx, 'clubEventStarted', event.id);
    }
    // Computed after the start step, so an event can start and end in one pass. With a start at
    // 18:00, 45 minutes and a first call at 19:00, startedAt becomes 18:00 and endedAt 18:45, and
    // the three notices go out in order. For an event without a start the result is NaN, and the
    // next test keeps it out.
    const end = Date.parse(event.startedAt ?? '') + event.durationInMinutes * 60_000;
    if (event.startedAt && !event.endedAt && end <= now) {
      event.endedAt = new Date(end).toISOString();
      publishClubEvent(ctx, 'clubEventEnded', event.id);
    }
  }
}

const DAY_MS = 24 * 60 * 60_000;

/** The groups of the club list, in order: what runs or starts within a day, then the rest. */
export const CLUB_EVENT_GROUPS: {
  kind: string;
  label: string;
  /**
   * Gets the scheduled start minus now, which is negative once that start has passed. Running
   * events therefore fall under 'starting-soon'. Together the two tests cover every number and
   * never overlap: exactly 24 hours belongs to 'later'.
   */
  holds: (startsInMs: number) => boolean;
}[] = [
  { kind: 'starting-soon', label: 'Today', holds: (startsIn) => startsIn < DAY_MS },
  { kind: 'later', label: 'Later this week', holds: (startsIn) => startsIn >= DAY_MS },
];

/**
 * Maps the status argument of clubEvents to a test on the two time stamps. They are only as fresh
 * as the last advanceClubEvents call, so the query makes that call before it filters.
 */
const STATUS_TESTS: Record<
  string,
  (e: { startedAt: string | null; endedAt: string | null }) => boolean
> = {
  upcoming_or_ongoing: (e) => !e.endedAt,
  recommended: (e) => !e.endedAt,
  upcoming: (e) => !e.startedAt && !e.endedAt,
  ongoing: (e) => Boolean(e.startedAt) && !e.endedAt,
  completed: (e) => Boolean(e.endedAt),
};

export const query: FieldMap = {
  clubEvents: (args, ctx) => {
    const user = signedIn(ctx);
    advanceClubEvents(ctx);
    const now = ctx.store.now().getTime();
    const group =
      args.groupKind === undefined || args.groupKind === null
        ? undefined
        : CLUB_EVENT_GROUPS.find((g) => g.kind === args.groupKind);
    // A kind that matches no group yields an empty list; without this branch it would fall through
    // and return the events of all groups.
    if (args.groupKind !== undefined && args.groupKind !== null && !group) {
      return connection([], args, () => ({}), 'ClubEvent');
    }
    // Without a status, or with one that has no entry in STATUS_TESTS, the list is not narrowed by
    // status.
    const statusTest = args.status ? STATUS_TESTS[String(args.status)] : undefined;
    // The spread makes a new array, so sorting leaves the store alone. The sort compares
    // scheduledAt as text, which gives time order as long as the values share one ISO format.
    const events = [...ctx.store.clubEvents.values()]
      .filter((event) => {
        if (args.learningLanguageCode && event.languageCode !== args.learningLanguageCode)
          return false;
        if (args.languageLevelCode && event.level !== args.languageLevelCode) return false;
        if (statusTest && !statusTest(event)) return false;
        if (group && !group.holds(Date.parse(event.scheduledAt) - now)) return false;
        if (!maySeeClubEvent(ctx, event)) return false;
        // Pending bookings count as booked in this list, although setJoined does not let them into
        // the waiting room. Rejected and canceled ones are left out.
        if (args.booked) {
          const status = ctx.store.memberships.get(event.id)?.get(user.id)?.status;
          if (status !== 'accepted' && status !== 'waitlisted' && status !== 'pending')
            return false;
        }
        return true;
      })
      .sort((a, b) => a.scheduledAt.localeCompare(b.scheduledAt));
    return connection(events, args, (event) => clubEventView(ctx, event), 'ClubEvent');
  },
  genericChats: (args, ctx) => {
    // Called for its checks alone: it throws before any message is read, and the event it returns
    // is not needed.
    studyGroupChatEvent(ctx, args.chatableId);
    const chats = ctx.store.genericChats
      .filter((c) => c.chatableId === String(args.chatableId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return connection(chats, args, (c) => genericChatView(ctx, c), 'GenericChat');
  },
  genericResponses: (args, ctx) => {
    studyGroupShowing(ctx, args.genericShowingId);
    return ctx.store.genericResponses
      .filter((r) => r.showingId === String(args.genericShowingId))
      .map((r) => genericResponseView(ctx, r));
  },
  clubEvent: (args, ctx) => {
    signedIn(ctx);
    // Brings the start and end times up to date first, so the view does not show an event as
    // waiting when its start has passed.
    advanceClubEvents(ctx);
    const event = ctx.store.clubEvents.get(String(args.id));
    // a private event is there for its host and members only
    if (!event || !maySeeClubEvent(ctx, event)) return null;
    return clubEventView(ctx, event);
  },
};

/**
 * The club event whose study-group chat the signed-in user may read and write: only its host
 * and its seated members may.
 */
function studyGroupChatEvent(ctx: Context, chatableId: unknown) {
  // Runs before the lookup, so a caller without a user gets the sign-in error whether or not the
  // event exists.
  signedIn(ctx);
  const event = ctx.store.clubEvents.get(String(chatableId));
  if (!event) throw notFound('Club event');
  if (!takesPartIn(ctx, event)) {
    throw new GraphQLError('Only the host and seated members take part in this chat.', {
      extensions: { code: 'FORBIDDEN' },
    });
  }
  return event;
}

/**
 * A showing of a study group that the signed-in user may see the answers of and answer: one
 * of the video of an event they host or are seated in.
 */
function studyGroupShowing(ctx: Context, showingId: unknown) {
  signedIn(ctx);
  const showing = ctx.store.showings.get(String(showingId));
  if (!showing) throw notFound('Showing');
  const taking = [...ctx.store.clubEvents.values()].some(
    (event) => event.videoId === showing.videoId && takesPartIn(ctx, event),
  );
  if (!taking) {
    throw new GraphQLError('Only the host and seated members take part in this study group.', {
      extensions: { code: 'FORBIDDEN' },
    });
  }
  return showing;
}

/** An event's notices go to signed-in users who may see it: a private one to its host and members. */
function visibleClubEvent(args: Record<string, unknown>, ctx: Context): void {
  signedIn(ctx);
  const event = ctx.store.clubEvents.get(String(args.clubEventId));
  // An unknown event and one the user may not see give the same error, so the answer does not
  // reveal that a private event exists.
  if (!event || !maySeeClubEvent(ctx, event)) throw notFound('Club event');
}

export const subscription: SubscriptionGuardMap = {
  clubEventAboutToStart: visibleClubEvent,
  clubEventStarted: visibleClubEvent,
  clubEventEnded: visibleClubEvent,
  clubEventJoinersChanged: visibleClubEvent,
  clubEventMembersChanged: visibleClubEvent,
  genericChatAdded: (args, ctx) => {
    studyGroupChatEvent(ctx, args.chatableId);
  },
  genericChatUpdated: (args, ctx) => {
    studyGroupChatEvent(ctx, args.chatableId);
  },
  // The presentableId is looked up as a club event id, so notices of new showings follow the same
  // rule as the chat.
  genericShowingAdded: (args, ctx) => {
    studyGroupChatEvent(ctx, args.presentableId);
  },
  genericResponseAdded: (args, ctx) => {
    studyGroupShowing(ctx, args.genericShowingId);
  },
};

export const mutation: FieldMap = {
  sendGenericChat: (args, ctx) => {
    const user = signedIn(ctx);
    const event = studyGroupChatEvent(ctx, args.chatableId);
    // Trimming comes first, so a message of spaces alone counts as empty and the length limit
    // applies to the trimmed text.
    const content = String(args.content ?? '').trim();
    if (!content) return userError('The message is empty.', 'blank');
    if (content.length > MAX_CHAT_LENGTH) return userError('The message is too long.', 'too_long');
    // Blank and overlong messages have returned by now, so allowWrite is not called for them.
    if (!allowWrite(ctx.store, user.id, 'chat')) return userError(TOO_FAST, 'rate_limited');
    if (isClientMessageIdTooLong(args.clientMessageId)) {
      return userError('The message id is too long.', 'too_long');
    }
    // a repeated send of a message already posted (its answer was lost) posts nothing more
    if (!firstSendOf(ctx.store, user.id, `club:${event.id}`, args.clientMessageId)) {
      // The repeat is told it succeeded, since its message is already posted. This check comes
      // after all the refusals, so a message refused above has not been put to firstSendOf and can
      // be sent again under the same id.
      return noErrors;
    }
    addGenericChat(ctx, event.id, user.id, content);
    return noErrors;
  },
  createGenericShowingResponse: (args, ctx) => {
    const user = signedIn(ctx);
    const showing = studyGroupShowing(ctx, args.genericShowingId);
    const answer = responseList(args.response ?? []);
    // Being too fast throws here, where sendGenericChat returns a user error, because this field's
    // result is the response itself.
    if (!allowWrite(ctx.store, user.id, 'answer')) throw tooFast();
    const response = {
      id: ctx.store.nextId('gr'),
      showingId: showing.id,
      userId: user.id,
      response: answer,
    };
    ctx.store.genericResponses.push(response);
    ctx.publish(
      'genericResponseAdded',
      (a) => a.genericShowingId === showing.id,
      (subscriber) => ({
        __typename: 'GenericResponsePayload',
        genericResponse: genericResponseView(subscriber, response),
      }),
    );
    return genericResponseView(ctx, response);
  },
  bookClubEvent: (args, ctx) => {
    const user = signedIn(ctx);
    // Must come before the checks below: it sets startedAt on an event whose time has just come,
    // and the booking is then refused as started.
    advanceClubEvents(ctx);
    const event = ctx.store.clubEvents.get(String(args.clubEventId));
    if (!event || !maySeeClubEvent(ctx, event)) throw notFound('Club event');
    const refuse = (reason: string, code: string) => ({
      status: null,
      reason,
      ...userError(reason, code),
    });
    // Tested before startedAt, because an event ended by advanceClubEvents has both stamps and
    // would otherwise be reported as started.
    if (event.endedAt) return refuse('The event is over.', 'ended');
    if (event.startedAt) return refuse('The study group has already started.', 'started');
    if (event.hostId === user.id) return refuse('Hosts do not book their own event.', 'host');
    // The first attempt creates the event's membership map and stores it at once, so a refusal
    // further down can leave an empty map behind. Setting a map that was already there changes
    // nothing.
    const members = ctx.store.memberships.get(event.id) ?? new Map();
    ctx.store.memberships.set(event.id, members);
    const existing = members.get(user.id);
    // A rejection is final, whereas a canceled entry passes this test and the next and is replaced
    // by a fresh booking below.
    if (existing?.status === 'rejected') return refuse('This booking was declined.', 'rejected');
    // Booking again keeps a place already held.
    if (existing?.status === 'accepted' || existing?.status === 'waitlisted') {
      return { status: existing.status, reason: null, ...noErrors };
    }
    if (!preparedFor(ctx, event)) {
      return refuse('Watch the stream before you book.', 'not_prepared');
    }
    // Only accepted members take up seats. With maxMembers at 4 and 3 seated, 3 < 4 gives a seat;
    // the next learner finds 4 < 4 false and is waitlisted.
    const seated = [...members.values()].filter((m) => m.status === 'accepted').length;
    const status = seated < event.maxMembers ? 'accepted' : 'waitlisted';
    members.set(user.id, { status, bookedAt: ctx.store.now().toISOString(), joined: false });
    publishClubEvent(ctx, 'clubEventMembersChanged', event.id);
    return { status, reason: null, ...noErrors };
  },
  unbookClubEvent: (args, ctx) => {
    const user = signedIn(ctx);
    advanceClubEvents(ctx);
    const event = ctx.store.clubEvents.get(String(args.clubEventId));
    if (!event || !maySeeClubEvent(ctx, event)) throw notFound('Club event');
    const membership = ctx.store.memberships.get(event.id)?.get(user.id);
    if (membership?.status !== 'accepted' && membership?.status !== 'waitlisted')
      return { status: null, ...userError('Not booked.', 'not_booked') };
    if (event.startedAt || event.endedAt)
      return { status: null, ...userError('The study group has already started.', 'started') };
    // The entry stays in the map as canceled instead of being deleted, and clearing joined takes
    // the learner out of the waiting room as well.
    membership.status = 'canceled';
    membership.joined = false;
    publishClubEvent(ctx, 'clubEventMembersChanged', event.id);
    return { status: 'canceled', ...noErrors };
  },
  joinClubEvent: (args, ctx) => setJoined(ctx, args.clubEventId, true),
  unjoinClubEvent: (args, ctx) => setJoined(ctx, args.clubEventId, false),
  updateUserTutor: (args, ctx) => {
    const user = signedIn(ctx);
    const tutor = [...ctx.store.users.values()].find((u) => u.login === args.login && u.isTutor);
    // An unknown login, or a user who is not a tutor, gives a null tutor rather than an error.
    if (!tutor) return { __typename: 'UpdateUserTutorPayload', tutor: null };
    // A missing userTutor counts as not favorite and removes the tutor. Repeating either choice
    // changes nothing.
    if (args.userTutor?.isFavorite) user.favoriteTutors.add(tutor.id);
    else user.favoriteTutors.delete(tutor.id);
    return { __typename: 'UpdateUserTutorPayload', tutor: publicUserView(ctx, tutor).tutor };
  },
};
