/** A short record as the server sends it, with every field the app's short fragment selects. */
export function shortFixture(n: number | string, overrides: Record<string, unknown> = {}) {
  // `n` feeds the id, slug, media addresses and description: `shortFixture(7)` gives `sh7` and
  // `short-7`, so shorts meant to be distinct need different values. `overrides` is spread last
  // and shallowly; a `user` or `userStatus` passed there replaces the whole nested object,
  // `__typename` included.
  return {
    __typename: 'Short',
    id: `sh${n}`,
    sluggable: `short-${n}`,
    canReact: true,
    mp4Uri: null,
    videoUri: `https://media.test/shorts/sh${n}.m3u8`,
    externalLinkImageUrl: null,
    externalLinkText: null,
    externalLinkUrl: null,
    parent: null,
    reported: false,
    posterUri: `https://media.test/posters/sh${n}.png`,
    description: `Short number ${n}`,
    durationSeconds: 10,
    flowcastsLevel: 'beginner',
    studyable: null,
    likeCount: 12,
    viewerCount: 40,
    shareCount: 3,
    bookmarkCount: 5,
    userStatus: {
      __typename: 'ShortUserStatus',
      favorite: false,
      watchLater: false,
      challengeCompleted: false,
    },
    user: {
      __typename: 'PublicUser',
      login: 'anna',
      displayName: 'Anna',
      isFollowing: false,
      avatarUrl: null,
    },
    tags: [],
    ...overrides,
  };
}

/** A feed answer (`Shorts`) holding the given shorts. */
export function shortsPage(shorts: ReturnType<typeof shortFixture>[]) {
  // Cursors follow the position in the array, not the short: the first edge is `c0`, the second
  // `c1`, and a second page built here starts at `c0` again.
  return {
    data: {
      shorts: {
        __typename: 'ShortConnection',
        edges: shorts.map((node, n) => ({ __typename: 'ShortEdge', cursor: `c${n}`, node })),
      },
    },
  };
}

/** A saved-shorts answer (`SavedShorts`): one page with its page info. */
export function savedShortsPage(
  shorts: ReturnType<typeof shortFixture>[],
  pageInfo: { hasNextPage: boolean; endCursor: string | null },
) {
  // The wrapper's id derives from the short's, so `sh3` sits in `saved-sh3`. `endCursor` is not
  // worked out from the edges: with two shorts the last cursor is `s1`, and the caller passes a
  // matching value.
  return {
    data: {
      currentUser: {
        __typename: 'User',
        id: 'user-1',
        savedShorts: {
          __typename: 'SavedShortConnection',
          edges: shorts.map((short, n) => ({
            __typename: 'SavedShortEdge',
            cursor: `s${n}`,
            node: { __typename: 'SavedShort', id: `saved-${short.id}`, short },
          })),
          pageInfo: { __typename: 'PageInfo', ...pageInfo },
        },
      },
    },
  };
}
