/*
 * Builds stream video records in three states: recorded, live and upcoming. The live and upcoming
 * builders go through the recorded one and blank the fields that would mark the video as finished,
 * then apply the caller's overrides last, so a test can still change any field.
 */
import type { ApiTypes } from '../api';

type StreamVideo = ApiTypes.VideoInStreamFragmentFragment;

const MINUTE = 60_000;

/** A video record as `VideoInStream` returns it; recorded unless overridden. */
export function streamVideo(overrides: Partial<StreamVideo> = {}): StreamVideo {
  // Times count back from the clock at the call. Start 60 minutes ago and completion 30 minutes
  // ago leave 30 minutes, matching the 1800 in `durationSeconds`; overriding one of them does not
  // adjust the others.
  const startedAt = new Date(Date.now() - 60 * MINUTE).toISOString();
  return {
    __typename: 'Video',
    id: 'v1',
    name: 'Kochen mit Anna',
    description: 'A recording',
    videoUrl: 'https://media.example.com/v1.m3u8',
    chatEnabled: true,
    subtitlesEnabled: true,
    thumbnailUrl: 'https://images.example.com/v1.png',
    streamerThumbnailUrl: null,
    flowcastsLevel: 'beginner',
    scheduledAt: startedAt,
    startedAt,
    completedAt: new Date(Date.now() - 30 * MINUTE).toISOString(),
    farthestSeen: 0,
    durationSeconds: 1800,
    watched: false,
    videoQuiz: null,
    flowcastsCourse: null,
    streamer: {
      __typename: 'Streamer',
      id: 's1',
      livestreamUrl: 'https://media.example.com/live/s1.m3u8',
      thumbnailUrl: null,
      user: {
        __typename: 'PublicUser',
        id: 'u9',
        name: 'Anna',
        isFollowing: false,
        login: 'anna',
        displayName: 'Anna',
      },
    },
    language: { __typename: 'Language', code: 'de' },
    userStatus: { __typename: 'VideoUserStatus', remindMe: false, watchLater: false },
    ...overrides,
  } as StreamVideo;
}

/** A live video that started `minutesAgo` minutes ago. */
export function liveStreamVideo(minutesAgo = 10, overrides: Partial<StreamVideo> = {}) {
  const startedAt = new Date(Date.now() - minutesAgo * MINUTE).toISOString();
  // The nulls undo the recorded defaults; without them the video would carry a completion time.
  // The streamer's `livestreamUrl` stays.
  return streamVideo({
    scheduledAt: startedAt,
    startedAt,
    completedAt: null,
    durationSeconds: null,
    videoUrl: null,
    ...overrides,
  });
}

/** A video scheduled `minutesAhead` minutes from now. */
export function upcomingStreamVideo(minutesAhead = 30, overrides: Partial<StreamVideo> = {}) {
  // `startedAt` must be cleared too, or the default start an hour ago would contradict the future
  // schedule.
  return streamVideo({
    scheduledAt: new Date(Date.now() + minutesAhead * MINUTE).toISOString(),
    startedAt: null,
    completedAt: null,
    durationSeconds: null,
    videoUrl: null,
    ...overrides,
  });
}
