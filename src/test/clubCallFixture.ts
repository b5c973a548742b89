// A club event as the server sends it (the in-class selection), and its chat, for the club tests.
import type { ApiTypes } from '../api';
import { author } from './chatFixtures';

type ClubEvent = ApiTypes.ClubEventInClassFragmentFragment;
type Member = ClubEvent['acceptedMembers'][number];

/**
 * The membership id comes from the user's id, so "u1" gives "m-u1"; adding one user twice repeats
 * that id.
 */
export function clubMember(userId: string, joined = false): Member {
  return { __typename: 'ClubEventUser', id: `m-${userId}`, joined, user: author(userId) };
}

/**
 * Overrides replace whole top-level fields: passing an eventable drops the default study group
 * with its session and tokens, so give a complete one. The seat counts are plain values and don't
 * follow the member list. The times are fixed dates, with the waiting room opening ten minutes
 * before the start.
 */
export function clubEventFixture(overrides: Partial<ClubEvent> = {}): ClubEvent {
  return {
    __typename: 'ClubEvent',
    id: 'ce1',
    private: false,
    title: 'Talk about travel',
    description: null,
    eventType: 'study_group',
    scheduledAt: '2026-12-30T12:00:00.000Z',
    maxMembers: 4,
    seatsAvailable: 1,
    seatsTaken: 3,
    waitingRoomOpensAt: '2026-12-30T11:50:00.000Z',
    flowcastsLevel: null,
    hasSeatsAvailable: true,
    bookingAllowed: true,
    bookingAllowedReason: null,
    membership: { __typename: 'ClubEventMembership', status: 'accepted', bookedAt: null },
    eventable: {
      __typename: 'StudyGroup',
      id: 'sg-ce1',
      apiKey: 'project-key',
      sessionToken: 'session-1',
      userToken: 'T1==user-token',
      durationInMinutes: 45,
      startedAt: null,
      endedAt: null,
      preparedFor: true,
      host: author('host') as never,
      studyable: null,
    },
    showings: [],
    acceptedMembers: [clubMember('u1'), clubMember('u2', true)],
    waitlistedMembers: [],
    ...overrides,
  } as ClubEvent;
}

/**
 * The author sits directly on the message here, with no viewer in between as in videoChat. The
 * caller gives createdAt, so a test controls the order in time.
 */
export function genericChat(id: string, createdAt: string, userId = 'u2') {
  return {
    __typename: 'GenericChat' as const,
    id,
    content: `Message ${id}`,
    createdAt,
    hidden: false,
    user: author(userId),
  };
}

/**
 * Describes a single, complete page: no next page and null page cursors, though each edge has its
 * own cursor such as "c-1".
 */
export function genericChatPage(nodes: ReturnType<typeof genericChat>[]) {
  const edges = nodes.map((node) => ({
    __typename: 'GenericChatEdge',
    cursor: `c-${node.id}`,
    node,
  }));
  return {
    genericChats: {
      __typename: 'GenericChatConnection',
      pageInfo: {
        __typename: 'PageInfo',
        startCursor: null,
        endCursor: null,
        hasNextPage: false,
        hasPreviousPage: false,
      },
      edges,
    },
  };
}
