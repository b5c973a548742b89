/**
 * A public profile as the query `Profile` answers it: Lukas, learning three languages, with the
 * given shorts and no Flowcasts or study groups unless overridden.
 */
import type { FakeReply } from './fakeFetch';
import { shortFixture } from './shortFixture';

export type Page = { cursors: string[]; hasNextPage?: boolean };

export function profileReply(
  overrides: Record<string, unknown> = {},
  shorts: Page = { cursors: [] },
): FakeReply {
  const language = (code: string) => ({
    __typename: 'Language',
    code,
    id: code,
    label: null,
    localizedName: null,
    name: null,
  });
  return {
    data: {
      profile: {
        __typename: 'Profile',
        id: 'profile-2',
        login: 'lukas',
        name: 'Lukas',
        bio: 'Berge und Geschichten.',
        avatarUrl: null,
        link: 'javascript:alert(1)',
        location: 'Innsbruck',
        community: null,
        fluentLanguages: [language('de')],
        followersCount: 0,
        followings: [],
        followingsCount: 0,
        isFollowing: false,
        isStreamer: false,
        isStudent: true,
        isTutor: false,
        flowcastsUserLanguages: [language('es'), language('fr'), language('it')],
        tutor: null,
        userShorts: {
          __typename: 'ShortConnection',
          edges: shorts.cursors.map((cursor) => ({
            __typename: 'ShortEdge',
            cursor,
            node: shortFixture(cursor),
          })),
          pageInfo: {
            __typename: 'PageInfo',
            hasNextPage: shorts.hasNextPage ?? false,
            endCursor: shorts.cursors.at(-1) ?? null,
          },
        },
        userFlowcasts: {
          __typename: 'VideoConnection',
          edges: [],
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
        },
        userClubEvents: {
          __typename: 'ClubEventConnection',
          edges: [],
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
        },
        ...overrides,
      },
    },
  };
}
