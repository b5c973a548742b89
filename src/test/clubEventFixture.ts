/**
 * A club event record as `ClubEvent` and the club notices deliver it: an upcoming study group
 * in two hours with four of six seats free, hosted by tutor_julia, without a video, unless
 * overridden. `eventable` overrides are laid over the study group.
 */
import type { ApiTypes } from '../api';
import { collectionVideo } from './collectionVideoFixture';

export type ClubEventFixture = ApiTypes.ClubEventInClassFragmentFragment;

/**
 * The fixed moment from which the record's times are counted. Code that compares them with the
 * current time needs its clock set to this.
 */
export const CLUB_EVENT_NOW = Date.parse('2026-06-01T10:00:00Z');

/**
 * Overrides apply to the membership and not to the user inside it: a user passed here replaces the
 * default one entirely.
 */
export function clubMember(
  userId: string,
  overrides: Record<string, unknown> = {},
): ClubEventFixture['acceptedMembers'][number] {
  return {
    __typename: 'ClubEventUser',
    id: `m-${userId}`,
    joined: false,
    user: {
      __typename: 'PublicUser',
      id: userId,
      login: `user_${userId}`,
      displayName: `User ${userId}`,
      avatarUrl: `https://img.example/${userId}.png`,
      role: 'student',
      isStreamer: false,
      isTutor: false,
    },
    ...overrides,
  } as ClubEventFixture['acceptedMembers'][number];
}

/**
 * The third argument is merged into the default study group, while the second replaces top-level
 * fields and is spread last. An eventable in the second therefore discards the merged one, third
 * argument included. The merge is one level deep, so a host given in the third must be complete.
 */
export function clubEventRecord(
  id = 'ce1',
  overrides: Record<string, unknown> = {},
  eventable: Record<string, unknown> = {},
): ClubEventFixture {
  // With the base time at 10:00 UTC, the event starts at 12:00 and the waiting room opens 600,000
  // ms earlier, at 11:50. Seats and members are independent literals, so a test that changes one
  // adjusts the others itself.
  return {
    __typename: 'ClubEvent',
    id,
    private: false,
    title: 'Grammar clinic',
    description: 'A small study group.',
    eventType: 'study_group',
    scheduledAt: new Date(CLUB_EVENT_NOW + 2 * 3600_000).toISOString(),
    membership: null,
    maxMembers: 6,
    seatsAvailable: 4,
    seatsTaken: 2,
    waitingRoomOpensAt: new Date(CLUB_EVENT_NOW + 2 * 3600_000 - 600_000).toISOString(),
    flowcastsLevel: 'beginner',
    hasSeatsAvailable: true,
    bookingAllowed: true,
    bookingAllowedReason: null,
    eventable: {
      __typename: 'StudyGroup',
      id: `sg-${id}`,
      durationInMinutes: 45,
      startedAt: null,
      endedAt: null,
      preparedFor: false,
      host: {
        __typename: 'PublicUser',
        id: 'tutor1',
        login: 'tutor_julia',
        displayName: 'Julia',
        avatarUrl: 'https://img.example/julia.png',
        isFollowing: false,
        tutor: { __typename: 'Tutor', isFavorite: false },
      },
      apiKey: null,
      userToken: null,
      sessionToken: null,
      studyable: null,
      ...eventable,
    },
    showings: [],
    acceptedMembers: [clubMember('u2'), clubMember('u3')],
    waitlistedMembers: [],
    ...overrides,
  } as unknown as ClubEventFixture;
}

/** A study group's video with its quiz. */
export function clubEventVideo(id = 'v7', quiz: Record<string, unknown> | null = null) {
  // Without a quiz argument, videoQuiz is present and null, not left out of the record.
  return collectionVideo(id, { name: 'Kochen mit Anna', videoQuiz: quiz });
}

/**
 * Meant for the record's membership field, which is null by default. Setting it does not add
 * anyone to the accepted or waitlisted members. Both constants are shared objects, so spread them
 * into a new one to vary a field.
 */
export const accepted = { __typename: 'ClubEventMembership', status: 'accepted', bookedAt: null };
export const waitlisted = {
  __typename: 'ClubEventMembership',
  status: 'waitlisted',
  bookedAt: null,
};
