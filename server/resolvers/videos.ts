/** The video lists, channels, one video and its markers. */

import { type VideoRecord, videoStatusOf } from '../store';
import { type Args, type Context, absolute, connection, publicUserView, videoView } from '../views';
import { isInVideoGroup } from './home';
import { type FieldMap, byTime, getVideo, noErrors, signedIn, userError } from './shared';

/**
 * Narrows the videos that are not private, one argument at a time. A filter applies only when its
 * argument is given, and a video must pass all that apply. An empty list counts as no filter, so
 * `languageCodes: []` keeps every language.
 */
function filterVideos(ctx: Context, args: Args): VideoRecord[] {
  const { store } = ctx;
  // The spread makes a new array, so the in-place sorts at the end never touch the store.
  let videos = [...store.videos.values()].filter((v) => !v.isPrivate);
  if (args.languageCodes?.length) {
    videos = videos.filter((v) => args.languageCodes.includes(v.languageCode));
  }
  if (args.status) videos = videos.filter((v) => v.state === args.status);
  if (args.flowcastsLevels?.length) {
    videos = videos.filter((v) => args.flowcastsLevels.includes(v.level));
  }
  if (args.searchQuery) {
    const wanted = String(args.searchQuery).toLowerCase();
    // A plain substring match over name and description, ignoring case: "KAFF" finds "Kaffee".
    videos = videos.filter((v) => `${v.name} ${v.description}`.toLowerCase().includes(wanted));
  }
  if (args.groupKind) {
    const kind = String(args.groupKind);
    videos = videos.filter((v) => isInVideoGroup(ctx, v, kind));
  }
  // Upcoming videos run from the soonest start, streaming ones from the latest start, and
  // everything else from the latest scheduled time.
  if (args.status === 'upcoming') return videos.sort(byTime('scheduledAt', 1));
  if (args.status === 'streaming') return videos.sort(byTime('startedAt', -1));
  return videos.sort(byTime('scheduledAt', -1));
}

export const query: FieldMap = {
  videoCollection: (args, ctx) => {
    signedIn(ctx);
    return connection(filterVideos(ctx, args), args, (v) => videoView(ctx, v), 'Video');
  },
  // Built from the stored videos, so a language without a video is not offered. The Set leaves one
  // entry per code.
  videoLanguages: (_args, ctx) =>
    [...new Set([...ctx.store.videos.values()].map((v) => v.languageCode))].map((code) => ({
      __typename: 'VideoLanguage',
      id: code,
      code,
    })),
  videoFlowcastsLevels: () =>
    ['starter', 'beginner', 'elementary', 'intermediate', 'advanced'].map((code) => ({
      __typename: 'VideoFlowcastsLevel',
      code,
    })),
  channels: (args, ctx) => {
    const user = signedIn(ctx);
    const { store } = ctx;
    const streamers = [...store.streamers.values()].filter((s) => {
      const videos = [...store.videos.values()].filter((v) => v.streamerId === s.id);
      // One video in the language is enough. Without the argument, even a streamer who has no
      // videos passes.
      if (
        args.learningLanguageCode &&
        !videos.some((v) => v.languageCode === args.learningLanguageCode)
      ) {
        return false;
      }
      // `following` has three cases: true keeps followed streamers, false keeps the others, and
      // absent or null keeps both. The strict comparisons keep false apart from absent. Follows
      // are stored by the streamer's user id, not by `s.id`.
      if (args.following === true && !user.following.has(s.userId)) return false;
      if (args.following === false && user.following.has(s.userId)) return false;
      return true;
    });
    return connection(
      streamers,
      args,
      (s) => {
        // Takes the streamer's videos in every language, so the totals and times below are not
        // narrowed by `learningLanguageCode`.
        const videos = [...store.videos.values()].filter((v) => v.streamerId === s.id);
        const live = videos.find((v) => v.state === 'streaming');
        // Videos that never started are dropped before sorting. If none is left, `[0]` is
        // undefined and `lastStreamedAt` becomes null.
        const last = videos.filter((v) => v.startedAt).sort(byTime('startedAt', -1))[0];
        const next = videos.filter((v) => v.state === 'upcoming').sort(byTime('scheduledAt', 1))[0];
        return {
          __typename: 'Channel',
          id: s.id,
          lastStreamedAt: last?.startedAt ?? null,
          liveStream: live
            ? { __typename: 'LiveStream', id: live.id, name: live.name, mp4Url: null }
            : null,
          livestreamUrl: null,
          nextStreamAt: next?.scheduledAt ?? null,
          streamerLevel: s.level,
          thumbnailUrl: absolute(ctx, s.thumbnailUrl),
          totalFollowers: [...store.users.values()].filter((u) => u.following.has(s.userId)).length,
          totalFlowcasts: videos.length,
          user: publicUserView(ctx, store.users.get(s.userId)!),
        };
      },
      'Channel',
    );
  },
  video: (args, ctx) => {
    signedIn(ctx);
    const video = ctx.store.videos.get(String(args.id));
    // An unknown id answers null rather than an error.
    return video ? videoView(ctx, video) : null;
  },
};

export const mutation: FieldMap = {
  streamMarkVideo: (args, ctx) => {
    const user = signedIn(ctx);
    const video = getVideo(ctx.store, args.videoId);
    const status = videoStatusOf(ctx.store, user.id, video.id);
    const value = Boolean(args.value);
    // Several markers share one field: `favorite` and `watch_later` both write `watchLater`, while
    // `seen` and `unseen` write `watched` from opposite sides.
    const field = (
      {
        favorite: 'watchLater',
        watch_later: 'watchLater',
        remind_me: 'remindMe',
        shared: 'shared',
        seen: 'watched',
        unseen: 'watched',
      } as const
    )[args.marker as string];
    if (!field) return { previous: null, value: null, ...userError('Unknown marker.') };
    // A reminder is pushed before a start, so only a video still to start takes one.
    if (field === 'remindMe' && video.state !== 'upcoming') {
      // Nothing is written: previous and value both carry the stored reminder, so the caller sees
      // no change.
      return {
        previous: status.remindMe,
        value: status.remindMe,
        ...userError('Reminders are only for upcoming Flowcasts.'),
      };
    }
    // Read before the write below, which would otherwise overwrite the value to be returned.
    const previous = status[field];
    // `unseen` is turned round: with value true it stores `watched` as false, and with value false
    // it stores true.
    status[field] = args.marker === 'unseen' ? !value : value;
    return { previous, value: status[field], ...noErrors };
  },
};
