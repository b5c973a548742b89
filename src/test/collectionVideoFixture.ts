/**
 * A video record as the collection queries (`VideoInCollection`) return it: a recorded
 * beginner video in German, not saved, unless overridden.
 */
export function collectionVideo(id: string, overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'Video',
    id,
    name: `Video ${id}`,
    private: false,
    fullyWatched: false,
    watched: false,
    thumbnailUrl: null,
    streamerThumbnailUrl: null,
    flowcastsLevel: 'beginner',
    scheduledAt: '2026-05-01T10:00:00Z',
    startedAt: '2026-05-01T10:00:00Z',
    completedAt: '2026-05-01T10:30:00Z',
    farthestSeen: null,
    durationSeconds: 1800,
    language: { __typename: 'Language', code: 'de' },
    streamer: null,
    userStatus: { __typename: 'VideoUserStatus', remindMe: false, watchLater: false },
    ...overrides,
  };
}
