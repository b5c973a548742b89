/**
 * The root fields of the contract schema over the store. Everything but the version check, the
 * goal choices, the filter lists and the content blocks needs a signed-in user; without one the
 * field fails with the code UNAUTHENTICATED and returns no data.
 */
import { GraphQLError } from 'graphql';

import {
  EMAIL_INVALID,
  EMAIL_PATTERN,
  EMAIL_TAKEN,
  hashPassword,
  MIN_PASSWORD_LENGTH,
  PASSWORD_TOO_SHORT,
  verifyPassword,
} from './auth';
import {
  type LanguageCode,
  type Store,
  type UserRecord,
  type VideoRecord,
  findUserByLogin,
  shortStatusOf,
  videoStatusOf,
} from './store';
import {
  type Args,
  type Context,
  absolute,
  clubEventView,
  connection,
  courseView,
  genericChatView,
  genericResponseView,
  genericShowingView,
  languageView,
  publicUserView,
  quizView,
  shortView,
  showingView,
  videoChatView,
  videoResponseView,
  videoView,
  viewerView,
} from './views';

type Obj = Record<string, unknown>;
/**
 * Arguments come first and the context second, with no parent object, which is how the default
 * field resolver of graphql-js calls a function it finds on an object. Functions nested in the
 * views below are called the same way, so their work is done only when a query selects that field.
 */
type Resolver = (args: Args, ctx: Context) => unknown;

/**
 * Returns the user instead of a flag, so callers go on with a value that cannot be null. Because
 * it throws, it has to run before a resolver reads or changes anything; where the result is
 * ignored, the call serves purely as a gate.
 */
export function signedIn(ctx: Context): UserRecord {
  if (!ctx.user) {
    throw new GraphQLError('You need to sign in or sign up before continuing.', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  }
  return ctx.user;
}

/**
 * One shared object that many mutations return or spread into their payload, so its errors array
 * must never be changed in place.
 */
const noErrors = { errors: [] };

/**
 * Builds a refusal that travels inside the payload, in the same shape as noErrors, so a client
 * reads the errors field in both outcomes. What notFound builds is thrown instead and ends up in
 * the top-level errors of the response.
 */
function userError(message: string, code = 'invalid') {
  return { errors: [{ __typename: 'UserError', code, message }] };
}

function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });
}

/**
 * The pairs hold English first and German second; videoGroups picks index 1 for a
 * studentLanguageCode of de and index 0 otherwise. A kind added there without an entry here would
 * make that lookup throw.
 */
const GROUP_LABELS: Record<string, [string, string]> = {
  recommended: ['Recommended for you', 'Für dich empfohlen'],
  popular: ['Popular', 'Beliebt'],
  recently_aired: ['Recently aired', 'Kürzlich ausgestrahlt'],
  recently_watched: ['Continue watching', 'Weiterschauen'],
  intro: ['Getting started', 'Der Einstieg'],
};

const XP_OPTIONS = [
  { xpGoal: 10, name: 'Casual' },
  { xpGoal: 20, name: 'Regular' },
  { xpGoal: 30, name: 'Serious' },
  { xpGoal: 50, name: 'Intense' },
];

/**
 * Builds a comparator, ascending for 1 and descending for -1. A video that lacks the chosen time
 * is compared by scheduledAt, because parsing a missing date gives NaN and a comparator that
 * returns NaN leaves the order meaningless.
 */
function byTime(field: 'scheduledAt' | 'startedAt', direction: 1 | -1) {
  return (a: VideoRecord, b: VideoRecord) =>
    direction * (Date.parse(a[field] ?? a.scheduledAt) - Date.parse(b[field] ?? b.scheduledAt));
}

/**
 * The filters narrow the list one after another, so a video has to pass every one that is given.
 * An argument that is absent or empty leaves the list as it was.
 */
function filterVideos(ctx: Context, args: Args): VideoRecord[] {
  const { store } = ctx;
  // The spread creates a new array, so the sorts at the end reorder this copy and leave the
  // store's map alone.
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
    videos = videos.filter((v) => `${v.name} ${v.description}`.toLowerCase().includes(wanted));
  }
  // This kind depends on who is asking: it is read from the status map under the key
  // userId:videoId, and without a user the list is empty. The other kinds are tags stored on the
  // video itself.
  if (args.groupKind === 'recently_watched') {
    const userId = ctx.user?.id;
    videos = userId
      ? videos.filter((v) => store.videoStatus.get(`${userId}:${v.id}`)?.watched)
      : [];
  } else if (args.groupKind) {
    videos = videos.filter((v) => v.groupKinds.includes(args.groupKind));
  }
  // Upcoming videos run soonest first, live ones by latest start, and everything else by latest
  // schedule. Sorting comes last so that only the videos that survived the filters are compared.
  if (args.status === 'upcoming') return videos.sort(byTime('scheduledAt', 1));
  if (args.status === 'streaming') return videos.sort(byTime('startedAt', -1));
  return videos.sort(byTime('scheduledAt', -1));
}

/** Compares dotted version numbers ("1.10.0" > "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // A part with no leading number becomes 0, so "1.x.2" compares as 1.0.2. Text after the digits
  // is dropped, so "3-beta" counts as 3.
  const parts = (v: string) => v.split('.').map((p) => parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  // Runs to the length of the longer version and stops at the first difference. "1.2" against
  // "1.2.1" compares 1 with 1, 2 with 2, then 0 with 1 and returns -1, while "1.2" and "1.2.0"
  // come out equal.
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff) return Math.sign(diff);
  }
  return 0;
}

/**
 * The key is the UTC day, not the user's local one: late evening in New York already belongs to
 * the next key. An invalid Date makes toISOString throw.
 */
function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * Mixes plain values, read when the view is built, with functions that run when their field is
 * selected. A mutation that returns this view therefore has to change the user first, or the plain
 * values would still show the old state.
 */
export function currentUserView(ctx: Context, user: UserRecord): Obj {
  const { store } = ctx;
  // Turns a function of an optional language code into a field function that receives the
  // arguments object. A pick function that ignores the code gives the same number for every
  // language.
  const progress = (pick: (code: LanguageCode | undefined) => number) => (args: Args) =>
    pick(args.languageCode);
  const videosOf = (code: LanguageCode | undefined) =>
    [...store.videos.values()].filter((v) => !code || v.languageCode === code);
  const watched = (code: LanguageCode | undefined) =>
    videosOf(code).filter((v) => store.videoStatus.get(`${user.id}:${v.id}`)?.watched).length;
  const fullyWatched = (code: LanguageCode | undefined) =>
    videosOf(code).filter((v) => store.videoStatus.get(`${user.id}:${v.id}`)?.fullyWatched).length;
  // With a code it reads one entry, or 0 if nothing was earned in that language. Without one it
  // adds up the entries, so { de: 30, fr: 12 } gives 42.
  const xp = (code: LanguageCode | undefined) =>
    code
      ? (user.xpTotal[code] ?? 0)
      : Object.values(user.xpTotal).reduce((sum, n) => sum + (n ?? 0), 0);
  const answers = () => [...(store.quizAnswers.get(user.id)?.values() ?? [])];
  const xpInfoOf = (code: LanguageCode) => ({
    __typename: 'XpInfo',
    languageCode: code,
    todaysXpProgress: user.xpToday[code] ?? 0,
    xpGoal: user.xpGoals[code] ?? null,
  });
  // A Set keeps insertion order, so languages with a level come first, then those that only have a
  // goal, and a language in both lists appears once. The same order shows in xpInfos.
  const languages = (): LanguageCode[] => [
    ...new Set([
      ...user.languageLevels.map((l) => l.languageCode),
      ...(Object.keys(user.xpGoals) as LanguageCode[]),
    ]),
  ];
  return {
    __typename: 'User',
    id: user.id,
    login: user.login,
    displayName: user.name,
    name: user.name,
    email: user.email,
    avatarUrl: absolute(ctx, user.avatarUrl),
    role: user.role,
    isStreamer: user.isStreamer,
    isTutor: user.isTutor,
    permissions: user.permissions,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    link: user.link,
    bio: user.bio,
    location: user.location,
    flowcastsDisplayLanguage: user.displayLanguage,
    remindedOfAllVideos: user.remindedOfAllVideos,
    remindedOfAllQuizzes: user.remindedOfAllQuizzes,
    remindedOfBookedClubEvents: user.remindedOfBookedClubEvents,
    videoReminderLanguages: user.videoReminderLanguages,
    flowcastsLanguageLevels: user.languageLevels.map((l) => ({
      __typename: 'StreamLanguageLevel',
      ...l,
    })),
    oneSignalExternalUserIdHash: null,
    viewingProgress: {
      __typename: 'ViewingProgress',
      totalWatched: progress(watched),
      totalFullyWatched: progress(fullyWatched),
      streak: progress(() => user.streak),
      accumulatedStreak: progress(() => user.streak + 3),
      totalQuizzesTaken: progress(() => new Set(answers().map(() => 1)).size),
      totalCorrectQuizAnswers: progress(() => answers().filter((a) => a.correct).length),
      experiencePoints: progress(xp),
      totalSecondsSpent: progress((code) => watched(code) * 600),
      totalMinutesSpent: progress((code) => watched(code) * 10),
      totalShortsMinutesSpent: progress(() => 0),
      totalShortsWatched: progress(
        () =>
          [...store.shortStatus].filter(([key, s]) => key.startsWith(`${user.id}:`) && s.timesSeen)
            .length,
      ),
      totalStudyGroupsAttended: progress(() => 0),
      totalSavedItems: progress(
        (code) =>
          videosOf(code).filter((v) => store.videoStatus.get(`${user.id}:${v.id}`)?.watchLater)
            .length,
      ),
      totalCoursesCompleted: progress(() => 0),
      totalStudyGroupsMinutes: progress(() => 0),
    },
    xpInfo: (args: Args) => (args.code ? xpInfoOf(args.code) : null),
    xpInfos: () => languages().map(xpInfoOf),
    activeNotificationServices: (args: Args) =>
      store.devices
        .filter((d) => d.userId === user.id && (!args.role || d.role === args.role))
        .map((d) => ({ __typename: 'NotificationService', identifier: d.pushToken })),
    shouldAskForProductFeedback: false,
    videoGroups: (args: Args) => {
      const german = args.studentLanguageCode === 'de';
      const kinds = ['recommended', 'popular', 'recently_aired'];
      // The group is offered once at least one video in any language has been watched. For other
      // users filterVideos would return an empty list for this kind.
      if (watched(undefined) > 0) kinds.unshift('recently_watched');
      return kinds.map((kind) => ({
        __typename: 'VideoGroup',
        kind,
        label: GROUP_LABELS[kind][german ? 1 : 0],
      }));
    },
    // A saved video has no record of its own: it is the watchLater flag in the status map. The id
    // is the video's id with a prefix, so it stays the same from one query to the next.
    savedVideos: (args: Args) =>
      connection(
        videosOf(args.languageCode).filter(
          (v) => store.videoStatus.get(`${user.id}:${v.id}`)?.watchLater,
        ),
        args,
        (v) => ({ __typename: 'SavedVideo', id: `saved-${v.id}`, video: videoView(ctx, v) }),
        'SavedVideo',
      ),
    // Reads the set of userId:showingId keys that markFlowcastsLearningItem writes. A showing
    // carries no language here, so the filter takes it from the showing's video; if that video is
    // no longer in the store, a language filter leaves the showing out.
    savedFlowcastsLearningItems: (args: Args) =>
      connection(
        [...store.showings.values()].filter(
          (s) =>
            store.savedLearningItems.has(`${user.id}:${s.id}`) &&
            (!args.languageCode || store.videos.get(s.videoId)?.languageCode === args.languageCode),
        ),
        args,
        (s) => ({
          __typename: 'SavedLearningItem',
          id: `saved-${s.id}`,
          videoShowing: showingView(ctx, s),
        }),
        'SavedLearningItem',
      ),
    savedShorts: (args: Args) =>
      connection(
        [...store.shorts.values()].filter(
          (s) =>
            store.shortStatus.get(`${user.id}:${s.id}`)?.watchLater &&
            (!args.languageCode || s.languageCode === args.languageCode),
        ),
        args,
        (s) => ({ __typename: 'SavedShort', id: `saved-${s.id}`, short: shortView(ctx, s) }),
        'SavedShort',
      ),
    clubEventGroups: () =>
      [
        ['upcoming_or_ongoing', 'Upcoming'],
        ['recommended', 'Recommended'],
        ['completed', 'Past events'],
      ].map(([kind, label]) => ({ __typename: 'ClubEventGroup', kind, label })),
    videoQuizzes: (args: Args) =>
      connection(
        [...store.quizzes.values()].filter(
          (q) => !args.languageCodes?.length || args.languageCodes.includes(q.languageCode),
        ),
        args,
        (q) => quizView(ctx, q),
        'VideoQuiz',
      ),
    hasNewVideoQuizzes: () => false,
  };
}

/**
 * Two users meet here: user owns the profile, while ctx.user is the one looking at it and decides
 * isFollowing and isFavorite. Followers are not stored anywhere; they are found by scanning the
 * following sets of all users, so a follow or unfollow has just one set to update.
 */
function profileView(ctx: Context, user: UserRecord): Obj {
  const { store } = ctx;
  const followers = [...store.users.values()].filter((u) => u.following.has(user.id));
  // Videos point to a streamer record and not to a user, so this step links the two. Someone
  // without such a record gets an empty userFlowcasts list.
  const streamer = [...store.streamers.values()].find((s) => s.userId === user.id);
  return {
    __typename: 'Profile',
    id: user.id,
    bio: user.bio,
    avatarUrl: absolute(ctx, user.avatarUrl),
    community: { __typename: 'Community', badges: [], recentDiscussions: [] },
    fluentLanguages: user.fluentLanguages.map(languageView),
    followersCount: followers.length,
    followings: [...user.following]
      .map((id) => store.users.get(id))
      .filter((u): u is UserRecord => Boolean(u))
      .map((u) => publicUserView(ctx, u)),
    followingsCount: user.following.size,
    isFollowing: ctx.user?.following.has(user.id) ?? false,
    isStreamer: user.isStreamer,
    isStudent: user.role === 'student',
    isTutor: user.isTutor,
    link: user.link,
    location: user.location,
    login: user.login,
    name: user.name,
    flowcastsUserLanguages: user.languageLevels.map((l) => languageView(l.languageCode)),
    tutor: user.isTutor
      ? {
          __typename: 'Tutor',
          isFavorite: ctx.user?.favoriteTutors.has(user.id) ?? false,
          approvedLanguages: user.fluentLanguages.map(languageView),
        }
      : null,
    userShorts: (args: Args) =>
      connection(
        [...store.shorts.values()].filter(
          (s) =>
            s.userId === user.id && (!args.languageCode || s.languageCode === args.languageCode),
        ),
        args,
        (s) => shortView(ctx, s),
        'Short',
      ),
    userFlowcasts: (args: Args) =>
      connection(
        streamer
          ? [...store.videos.values()].filter(
              (v) =>
                v.streamerId === streamer.id &&
                (!args.languageCode || v.languageCode === args.languageCode),
            )
          : [],
        args,
        (v) => videoView(ctx, v),
        'Video',
      ),
    // Hosting the event or having any membership is enough, whatever its status. Waitlisted and
    // canceled bookings are listed too, because unbookClubEvent keeps the record.
    userClubEvents: (args: Args) =>
      connection(
        [...store.clubEvents.values()].filter(
          (e) =>
            (e.hostId === user.id || store.memberships.get(e.id)?.get(user.id)) &&
            (!args.languageCode || e.languageCode === args.languageCode),
        ),
        args,
        (e) => clubEventView(ctx, e),
        'ClubEvent',
      ),
  };
}

/**
 * For mutations, where a missing video has to stop the change before anything is written. The
 * video query looks the id up itself and answers null instead of throwing.
 */
function getVideo(store: Store, id: unknown): VideoRecord {
  const video = store.videos.get(String(id));
  if (!video) throw notFound('Video');
  return video;
}

/**
 * Raises today's points and the total together, so the two stay in step. Zero and negative amounts
 * are ignored, which lets callers pass a plain difference without checking its sign.
 */
function addXP(user: UserRecord, code: LanguageCode, points: number): void {
  if (points <= 0) return;
  user.xpToday[code] = (user.xpToday[code] ?? 0) + points;
  user.xpTotal[code] = (user.xpTotal[code] ?? 0) + points;
}

/**
 * Counts from the stored reactions on each call, so there is no running total to keep in step.
 * Emoji are compared as exact strings: two sequences that look alike but differ in a variation
 * selector fall into different groups.
 */
function reactionGroups(store: Store, videoId: string) {
  const groups = new Map<string, { emoji: string; sentSeconds: number; count: number }>();
  store.reactions
    .filter((r) => r.videoId === videoId)
    .forEach((r) => {
      // Rounds down to a multiple of 5, so seconds 10 to 14 count under 10 and second 15 starts
      // the next group.
      const second = Math.floor(r.sentSeconds / 5) * 5;
      const key = `${r.emoji}@${second}`;
      const group = groups.get(key) ?? { emoji: r.emoji, sentSeconds: second, count: 0 };
      group.count += 1;
      groups.set(key, group);
    });
  return [...groups.values()].map((g) => ({ __typename: 'VideoReactionGroup', ...g }));
}

export const queryRoot: Record<string, Resolver> = {
  currentUser: (_args, ctx) => currentUserView(ctx, signedIn(ctx)),
  profile: (args, ctx) => {
    signedIn(ctx);
    const user = [...ctx.store.users.values()].find((u) => u.login === args.login);
    return user ? profileView(ctx, user) : null;
  },
  dailySummaries: (args, ctx) => {
    const user = signedIn(ctx);
    // Without a code the user's first language level decides, which is the one updateUser last
    // moved to the front. A user with no levels gets de.
    const code: LanguageCode = args.code ?? user.languageLevels[0]?.languageCode ?? 'de';
    const today = ctx.store.now();
    const end = args.endDate ? new Date(args.endDate) : today;
    // Going back 29 days gives 30 entries, because the loop below includes the end day as well.
    // The factor is the number of milliseconds in a day.
    const start = args.startDate
      ? new Date(args.startDate)
      : new Date(end.getTime() - 29 * 86_400_000);
    const days = [];
    // Stops after 62 entries, so a longer range loses its later days. An end before the start
    // gives an empty list, and so does a date that cannot be parsed, since comparing with NaN is
    // false.
    for (
      let day = new Date(start);
      day <= end && days.length < 62;
      day = new Date(day.getTime() + 86_400_000)
    ) {
      const isToday = dayKey(day) === dayKey(today);
      // Past days have no stored points, so a number is derived from the date: its digits are read
      // as one integer, and the remainder by 7 is multiplied by 6. A remainder of 3 gives 18, and
      // the result lies between 0 and 36. The same day gives the same value on each call; today
      // uses the real points and later days show 0.
      const seed = Number(dayKey(day).replace(/-/g, '')) % 7;
      days.push({
        __typename: 'DailySummary',
        language: languageView(code),
        day: dayKey(day),
        xpDone: isToday ? (user.xpToday[code] ?? 0) : day > today ? 0 : seed * 6,
        xpGoal: user.xpGoals[code] ?? null,
      });
    }
    return days;
  },
  xpOptions: () => XP_OPTIONS.map((o) => ({ __typename: 'XpOption', ...o })),
  // An upgrade is asked for only if a minimum is configured and the app is below it. With a
  // minimum of 2.1, version 2.0.9 has to upgrade, while 2.1.0 does not.
  clientVersion: (args, ctx) => ({
    __typename: 'ClientVersion',
    requiresUpgrade: Boolean(
      ctx.minAppVersion && compareVersions(String(args.version ?? ''), ctx.minAppVersion) < 0,
    ),
  }),

  videoCollection: (args, ctx) => {
    signedIn(ctx);
    return connection(filterVideos(ctx, args), args, (v) => videoView(ctx, v), 'Video');
  },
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
      if (
        args.learningLanguageCode &&
        !videos.some((v) => v.languageCode === args.learningLanguageCode)
      ) {
        return false;
      }
      // The argument has three states: true keeps followed streamers, false keeps the others, and
      // a missing or null value filters nothing. A truthiness test would treat false and missing
      // alike.
      if (args.following === true && !user.following.has(s.userId)) return false;
      if (args.following === false && user.following.has(s.userId)) return false;
      return true;
    });
    return connection(
      streamers,
      args,
      (s) => {
        const videos = [...store.videos.values()].filter((v) => v.streamerId === s.id);
        const live = videos.find((v) => v.state === 'streaming');
        // filter returns a new array, so sorting does not disturb videos. The latest start may
        // belong to the video that is live right now, so lastStreamedAt can refer to the same one
        // as liveStream.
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
    return video ? videoView(ctx, video) : null;
  },
  videoAudienceCount: (args, ctx) => {
    signedIn(ctx);
    return audienceCount(ctx.store, String(args.videoId));
  },
  videoChats: (args, ctx) => {
    signedIn(ctx);
    // filter copies before the sort, so the stored chats keep their order. The timestamps come
    // from toISOString in one fixed format, which makes comparing them as text the same as
    // comparing the times; the swapped operands put the newest first.
    const chats = ctx.store.chats
      .filter((c) => c.videoId === String(args.videoId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return connection(chats, args, (c) => videoChatView(ctx, c), 'VideoChat');
  },
  reactionGroups: (args, ctx) => {
    signedIn(ctx);
    return reactionGroups(ctx.store, String(args.videoId));
  },
  videoResponses: (args, ctx) => {
    signedIn(ctx);
    return ctx.store.responses
      .filter((r) => r.showingId === String(args.videoShowingId))
      .map((r) => videoResponseView(ctx, r));
  },
  videoShowing: (args, ctx) => {
    signedIn(ctx);
    const showing = ctx.store.showings.get(String(args.id));
    return showing ? showingView(ctx, showing) : null;
  },
  genericChats: (args, ctx) => {
    signedIn(ctx);
    const chats = ctx.store.genericChats
      .filter((c) => c.chatableId === String(args.chatableId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return connection(chats, args, (c) => genericChatView(ctx, c), 'GenericChat');
  },
  genericResponses: (args, ctx) => {
    signedIn(ctx);
    return ctx.store.genericResponses
      .filter((r) => r.showingId === String(args.genericShowingId))
      .map((r) => genericResponseView(ctx, r));
  },
  clubEvent: (args, ctx) => {
    signedIn(ctx);
    const event = ctx.store.clubEvents.get(String(args.id));
    return event ? clubEventView(ctx, event) : null;
  },
  shorts: (args, ctx) => {
    signedIn(ctx);
    let shorts = [...ctx.store.shorts.values()].filter(
      (s) =>
        (!args.learningLanguageCode || s.languageCode === args.learningLanguageCode) &&
        (!args.tags?.length || s.tags.some((t) => args.tags.includes(t))),
    );
    // Moves the requested short to the front and keeps the order of the rest: asking for c in a,
    // b, c gives c, a, b. A short already removed by the language or tag filter is not brought
    // back, and an unknown one leaves the list unchanged.
    if (args.firstShortSluggable) {
      const first = shorts.find((s) => s.sluggable === args.firstShortSluggable);
      if (first) shorts = [first, ...shorts.filter((s) => s !== first)];
    }
    return connection(shorts, args, (s) => shortView(ctx, s), 'Short');
  },
  short: (args, ctx) => {
    signedIn(ctx);
    const short = [...ctx.store.shorts.values()].find((s) => s.sluggable === args.sluggable);
    return short ? shortView(ctx, short) : null;
  },
  // The first block that fits the context wins, and a block without a language fits any. A neutral
  // block stored ahead of a language-specific one therefore hides it, so the order in the store
  // matters.
  contentBlock: (args, ctx) => {
    const block = ctx.store.contentBlocks.find(
      (b) =>
        b.context === args.contentContext &&
        (!b.languageCode || b.languageCode === args.languageCode),
    );
    return block
      ? {
          __typename: 'ContentBlock',
          id: block.id,
          blockHtml: block.blockHtml,
          blockStyles: block.blockStyles,
          blockType: 'html',
          maxWidth: null,
          maxHeight: null,
        }
      : null;
  },
  videoQuiz: (args, ctx) => {
    signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.id));
    return quiz ? quizView(ctx, quiz) : null;
  },
  flowcastsCourses: (args, ctx) => {
    signedIn(ctx);
    const courses = [...ctx.store.courses.values()].filter(
      (c) =>
        (!args.learningLanguageCode || c.languageCode === args.learningLanguageCode) &&
        (!args.languageLevelCode || c.level === args.languageLevelCode) &&
        (!args.statuses?.length || args.statuses.includes(c.status)),
    );
    return connection(courses, args, (c) => courseView(ctx, c), 'FlowcastsCourse');
  },
  flowcastsCourse: (args, ctx) => {
    signedIn(ctx);
    const course = ctx.store.courses.get(String(args.id));
    return course ? courseView(ctx, course) : null;
  },
  flowcastsCoursesLanguageLevels: (args, ctx) => {
    signedIn(ctx);
    const levels = new Set(
      [...ctx.store.courses.values()]
        .filter((c) => !args.learningLanguageCode || c.languageCode === args.learningLanguageCode)
        .map((c) => c.level),
    );
    return [...levels].map((code) => ({ __typename: 'CourseLanguageLevel', code, label: code }));
  },
  // Takes the first live course in store order, not the one with the nearest date, and gives null
  // when no course matches.
  nextFlowcastsCourse: (args, ctx) => {
    signedIn(ctx);
    const course = [...ctx.store.courses.values()].find(
      (c) =>
        c.status === 'live' &&
        (!args.learningLanguageCode || c.languageCode === args.learningLanguageCode),
    );
    return course ? courseView(ctx, course) : null;
  },
};

/**
 * Counts distinct viewers, not viewings: a viewer who opened the video three times counts once. A
 * viewer stands for one user on one device, so the same person on two devices counts twice.
 */
function audienceCount(store: Store, videoId: string): number {
  return new Set(
    [...store.viewings.values()].filter((v) => v.videoId === videoId).map((v) => v.viewerId),
  ).size;
}

/** A viewer id sent by the app must be one of the signed-in user's own. */
function ownViewer(ctx: Context, user: UserRecord, viewerId: unknown) {
  const viewer = ctx.store.viewers.get(String(viewerId));
  // An unknown id and a viewer of someone else get the same error, so the caller cannot tell the
  // two cases apart.
  if (!viewer || viewer.userId !== user.id) {
    throw new GraphQLError('Viewer not found', { extensions: { code: 'NOT_FOUND' } });
  }
  return viewer;
}

export const mutationRoot: Record<string, Resolver> = {
  // Works in two stages: first the checks that can throw, then the assignments. A new check that
  // may refuse the input belongs above the copying loop, or a refusal would leave the user half
  // changed.
  updateUser: (args, ctx) => {
    const user = signedIn(ctx);
    const input = args.user ?? {};
    // The payload is the user itself, with no room for errors: a refusal is a GraphQL error,
    // and nothing of the input is kept.
    const email =
      input.email === undefined || input.email === null ? null : String(input.email).trim();
    if (email !== null) {
      if (!EMAIL_PATTERN.test(email)) {
        throw new GraphQLError(EMAIL_INVALID, { extensions: { code: 'INVALID_EMAIL' } });
      }
      // Finding the user's own record is no conflict, so a form may send the current address back
      // unchanged.
      const owner = findUserByLogin(ctx.store, email);
      if (owner && owner.id !== user.id) {
        throw new GraphQLError(EMAIL_TAKEN, { extensions: { code: 'EMAIL_TAKEN' } });
      }
    }
    // Only the names listed here are copied straight from the input, which keeps fields such as
    // id, role and passwordHash out of its reach. A new editable field needs an entry here or its
    // own assignment below.
    const plain = [
      'name',
      'link',
      'bio',
      'location',
      'remindedOfAllVideos',
      'remindedOfAllQuizzes',
      'remindedOfBookedClubEvents',
      'videoReminderLanguages',
      'seenCreateShortBlock',
    ] as const;
    for (const key of plain) {
      // Undefined and null mean "leave as it is", while false and an empty string are written, so
      // a reminder can be switched off and a bio cleared. The avatar and the display language
      // below test for truthiness instead, so an empty value changes nothing there.
      if (input[key] !== undefined && input[key] !== null) {
        (user as Record<string, unknown>)[key] = input[key];
      }
    }
    if (email !== null) user.email = email;
    if (input.avatar) user.avatarUrl = String(input.avatar);
    if (input.flowcastsDisplayLanguage) user.displayLanguage = input.flowcastsDisplayLanguage;
    const level = input.flowcastsLanguageLevel;
    // Replaces the entry for this language, if there is one, and puts the new one first: [de, fr]
    // with input for fr becomes [fr, de]. The position matters because dailySummaries falls back
    // to the first entry.
    if (level?.languageCode) {
      const others = user.languageLevels.filter((l) => l.languageCode !== level.languageCode);
      user.languageLevels = [
        { languageCode: level.languageCode, flowcastsLevel: level.flowcastsLevel ?? null },
        ...others,
      ];
    }
    user.updatedAt = ctx.store.now().toISOString();
    return currentUserView(ctx, user);
  },
  // The three checks run in order, the current password first, and share one error code, so only
  // the message tells them apart. The hash is replaced after all of them have passed.
  updateUserPassword: (args, ctx) => {
    const user = signedIn(ctx);
    const input = args.user ?? {};
    if (!verifyPassword(String(input.password ?? ''), user.passwordHash)) {
      throw new GraphQLError('The current password is wrong.', {
        extensions: { code: 'INVALID_PASSWORD' },
      });
    }
    if (!input.newPassword || input.newPassword !== input.newPasswordConfirm) {
      throw new GraphQLError('The new passwords do not match.', {
        extensions: { code: 'INVALID_PASSWORD' },
      });
    }
    if (String(input.newPassword).length < MIN_PASSWORD_LENGTH) {
      throw new GraphQLError(PASSWORD_TOO_SHORT, { extensions: { code: 'INVALID_PASSWORD' } });
    }
    user.passwordHash = hashPassword(String(input.newPassword));
    return currentUserView(ctx, user);
  },
  // This is a toggle, so sending the same request twice restores the earlier state. An unknown
  // login and the user's own login give a null user instead of an error.
  updateUserFollow: (args, ctx) => {
    const user = signedIn(ctx);
    const other = [...ctx.store.users.values()].find((u) => u.login === args.login);
    if (!other || other.id === user.id)
      return { __typename: 'UpdateUserFollowPayload', user: null };
    if (user.following.has(other.id)) user.following.delete(other.id);
    else user.following.add(other.id);
    return { __typename: 'UpdateUserFollowPayload', user: publicUserView(ctx, other) };
  },
  setExperiencePointsGoal: (args, ctx) => {
    const user = signedIn(ctx);
    // A goal sent as the text "20" becomes 20, and a missing one becomes NaN and is refused, as
    // are 0, -5 and 12.5. The number is not tied to XP_OPTIONS, so 25 is accepted.
    const goal = Number(args.goal);
    if (!args.code || !Number.isInteger(goal) || goal <= 0) {
      return { goal: null, ...userError('The goal must be a positive whole number.') };
    }
    user.xpGoals[args.code as LanguageCode] = goal;
    return { goal, ...noErrors };
  },
  registerDevice: (args, ctx) => {
    const user = signedIn(ctx);
    const device = {
      id: ctx.store.nextId('d'),
      userId: user.id,
      role: String(args.device?.role ?? ''),
      pushToken: String(args.device?.pushToken ?? ''),
    };
    ctx.store.devices.push(device);
    return { __typename: 'Device', id: device.id };
  },
  takeSurvey: (args, ctx) => {
    const user = signedIn(ctx);
    if (!args.question || !args.answer) return userError('Question and answer are required.');
    // Answers are keyed by the question, so answering it again replaces the earlier answer.
    user.surveyAnswers[args.question] = args.answer;
    return noErrors;
  },
  saveProductFeedback: (_args, ctx) => {
    signedIn(ctx);
    return noErrors;
  },

  // Has to come before the calls that send a viewerId, since ownViewer accepts only ids created
  // for the same user. Registering the same device again returns the existing viewer, so
  // restarting the app does not raise the audience count. Another user on that device gets a
  // separate viewer.
  streamViewerRegister: (args, ctx) => {
    const user = signedIn(ctx);
    const deviceId = String(args.deviceId ?? 'unknown');
    const existing = [...ctx.store.viewers.values()].find(
      (v) => v.userId === user.id && v.deviceId === deviceId,
    );
    const viewer = existing ?? { id: ctx.store.nextId('vw'), userId: user.id, deviceId };
    ctx.store.viewers.set(viewer.id, viewer);
    return viewerView(ctx, viewer);
  },
  streamViewingCreate: (args, ctx) => {
    const user = signedIn(ctx);
    // Both lookups throw on failure and run before the first write, so a bad video or viewer id
    // leaves no viewing behind.
    const video = getVideo(ctx.store, args.videoId);
    const viewer = ownViewer(ctx, user, args.viewerId);
    const viewing = {
      id: ctx.store.nextId('vg'),
      videoId: video.id,
      viewerId: viewer.id,
      farthestSeen: 0,
      secondsSpent: 0,
    };
    ctx.store.viewings.set(viewing.id, viewing);
    videoStatusOf(ctx.store, user.id, video.id).watched = true;
    // Counted after the viewing is stored, so the number includes the new viewer.
    const count = audienceCount(ctx.store, video.id);
    // The first function tests the arguments of a subscription, so only those for this video
    // match; the second builds the payload. The count is captured outside it, so matching
    // subscribers receive the same number.
    ctx.publish(
      'videoAudienceCountChanged',
      (a) => a.videoId === video.id,
      () => ({ __typename: 'VideoAudienceCountPayload', count }),
    );
    return { __typename: 'Viewing', ...viewing };
  },
  // The app reports running totals, not increments, and the stored values only ever grow. A report
  // that arrives twice or out of order therefore does no harm.
  streamViewingUpdate: (args, ctx) => {
    const user = signedIn(ctx);
    const viewing = ctx.store.viewings.get(String(args.viewingId));
    // A viewing does not name its user, so ownership is checked by way of its viewer. A missing
    // viewing and someone else's both end in the same error.
    const viewer = viewing && ctx.store.viewers.get(viewing.viewerId);
    if (!viewing || viewer?.userId !== user.id) throw notFound('Viewing');
    const video = getVideo(ctx.store, viewing.videoId);
    // Input that is not a number turns into NaN and then 0, and negative values are raised to 0.
    const spent = Math.max(0, Number(args.secondsSpent) || 0);
    // One point for each full minute newly reached: going from 50 to 130 seconds gives 2 - 0 = 2
    // points. Sending 130 again gives 0, and a smaller total gives a negative number that addXP
    // drops. This has to run before secondsSpent is raised on the next line, or the difference
    // would never be positive.
    addXP(user, video.languageCode, Math.floor(spent / 60) - Math.floor(viewing.secondsSpent / 60));
    viewing.secondsSpent = Math.max(viewing.secondsSpent, spent);
    viewing.farthestSeen = Math.max(viewing.farthestSeen, Number(args.farthestSeen) || 0);
    const status = videoStatusOf(ctx.store, user.id, video.id);
    // The status belongs to the user and the video and outlives a single viewing. A new viewing
    // starts at 0, and taking the maximum keeps it from pulling the earlier position back.
    status.farthestSeen = Math.max(status.farthestSeen, viewing.farthestSeen);
    // For a video of 600 seconds the mark lies at 570. Without the check for a duration, a length
    // of 0 would count as fully watched at position 0. The flag is not cleared again when a later
    // viewing stops early.
    if (video.durationSeconds && status.farthestSeen >= video.durationSeconds * 0.95) {
      status.fullyWatched = true;
    }
    return { __typename: 'Viewing', ...viewing };
  },
  streamMarkVideo: (args, ctx) => {
    const user = signedIn(ctx);
    const video = getVideo(ctx.store, args.videoId);
    const status = videoStatusOf(ctx.store, user.id, video.id);
    const value = Boolean(args.value);
    // Several marker names share one field: favorite and watch_later both set watchLater, while
    // seen and unseen both work on watched. Marking a video as a favorite therefore also puts it
    // among the saved videos.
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
    // Read before the write, because the payload reports both the old and the new state.
    const previous = status[field];
    // unseen is the inverse of seen: sending it with true stores watched as false. The value
    // returned is the stored flag, so the client gets false back in that case.
    status[field] = args.marker === 'unseen' ? !value : value;
    return { previous, value: status[field], ...noErrors };
  },
  markFlowcastsLearningItem: (args, ctx) => {
    const user = signedIn(ctx);
    const key = `${user.id}:${args.videoShowingId}`;
    if (!ctx.store.showings.has(String(args.videoShowingId))) throw notFound('Showing');
    // Taken before the set changes, so the client learns whether the item was already saved.
    // Saving twice has no further effect, since a Set holds each key once.
    const previous = ctx.store.savedLearningItems.has(key);
    if (args.value) ctx.store.savedLearningItems.add(key);
    else ctx.store.savedLearningItems.delete(key);
    return { previous, value: Boolean(args.value), ...noErrors };
  },
  streamSendChat: (args, ctx) => {
    const user = signedIn(ctx);
    const video = getVideo(ctx.store, args.videoId);
    // Called only for its check; the message is stored under the user's id and not the viewer's.
    ownViewer(ctx, user, args.viewerId);
    const content = String(args.content ?? '').trim();
    // The text is already trimmed, so a message made of spaces counts as empty. This test comes
    // first, so an empty message to a closed chat is answered with blank and not with
    // chat_disabled.
    if (!content) return userError('The message is empty.', 'blank');
    if (!video.chatEnabled) return userError('The chat is closed.', 'chat_disabled');
    addVideoChat(ctx, video.id, user.id, content);
    return noErrors;
  },
  streamSendReaction: (args, ctx) => {
    const user = signedIn(ctx);
    const video = getVideo(ctx.store, args.videoId);
    ownViewer(ctx, user, args.viewerId);
    const reaction = {
      id: ctx.store.nextId('r'),
      videoId: video.id,
      emoji: String(args.emoji ?? ''),
      sentSeconds: Number(args.sentSeconds) || 0,
    };
    ctx.store.reactions.push(reaction);
    // The reaction is stored first, so the groups computed here include it. Subscribers receive
    // all groups of the video, not just the one that changed.
    ctx.publish(
      'videoReactionGroupsAdded',
      (a) => a.videoId === video.id,
      () => ({
        __typename: 'VideoReactionGroupsPayload',
        videoReactionGroups: reactionGroups(ctx.store, video.id),
      }),
    );
    return { __typename: 'VideoReaction', ...reaction };
  },
  streamShowingResponse: (args, ctx) => {
    const user = signedIn(ctx);
    ownViewer(ctx, user, args.viewerId);
    const showing = ctx.store.showings.get(String(args.videoShowingId));
    if (!showing) throw notFound('Showing');
    const response = {
      id: ctx.store.nextId('rs'),
      showingId: showing.id,
      userId: user.id,
      response: (args.response ?? []).map(String),
    };
    ctx.store.responses.push(response);
    // The view is built with the context of the subscriber who receives it, while the return value
    // below uses the sender's. Passing ctx in both places would show subscribers the response as
    // the sender sees it.
    ctx.publish(
      'videoResponseAdded',
      (a) => a.videoId === showing.videoId,
      (subscriber) => ({
        __typename: 'VideoResponsePayload',
        videoResponse: videoResponseView(subscriber, response),
      }),
    );
    return videoResponseView(ctx, response);
  },
  sendGenericChat: (args, ctx) => {
    const user = signedIn(ctx);
    const event = ctx.store.clubEvents.get(String(args.chatableId));
    if (!event) throw notFound('Club event');
    const content = String(args.content ?? '').trim();
    if (!content) return userError('The message is empty.', 'blank');
    addGenericChat(ctx, event.id, user.id, content);
    return noErrors;
  },
  createGenericShowingResponse: (args, ctx) => {
    const user = signedIn(ctx);
    const showing = ctx.store.showings.get(String(args.genericShowingId));
    if (!showing) throw notFound('Showing');
    const response = {
      id: ctx.store.nextId('gr'),
      showingId: showing.id,
      userId: user.id,
      response: (args.response ?? []).map(String),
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
    const event = ctx.store.clubEvents.get(String(args.clubEventId));
    if (!event) throw notFound('Club event');
    if (event.endedAt)
      return {
        status: null,
        reason: 'The event is over.',
        ...userError('The event is over.', 'ended'),
      };
    // The first booking creates the map for the event; storing it again when it already existed
    // changes nothing.
    const members = ctx.store.memberships.get(event.id) ?? new Map();
    ctx.store.memberships.set(event.id, members);
    // Only accepted members take up a seat; waitlisted and canceled entries stay in the map
    // without counting. With maxMembers at 2 and two accepted members, a third person is
    // waitlisted.
    const seated = [...members.values()].filter((m) => m.status === 'accepted').length;
    const status = seated < event.maxMembers ? 'accepted' : 'waitlisted';
    members.set(user.id, { status, bookedAt: ctx.store.now().toISOString(), joined: false });
    publishClubEvent(ctx, 'clubEventMembersChanged', event.id);
    return { status, reason: null, ...noErrors };
  },
  unbookClubEvent: (args, ctx) => {
    const user = signedIn(ctx);
    const event = ctx.store.clubEvents.get(String(args.clubEventId));
    if (!event) throw notFound('Club event');
    const membership = ctx.store.memberships.get(event.id)?.get(user.id);
    if (!membership)
      return { status: null, reason: null, ...userError('Not booked.', 'not_booked') };
    // The record stays and only its status changes, which is enough to free the seat, since
    // bookClubEvent counts accepted members alone. Booking again later overwrites it with a fresh
    // entry.
    membership.status = 'canceled';
    publishClubEvent(ctx, 'clubEventMembersChanged', event.id);
    return { status: 'canceled', reason: null, ...noErrors };
  },
  joinClubEvent: (args, ctx) => setJoined(ctx, args.clubEventId, true),
  unjoinClubEvent: (args, ctx) => setJoined(ctx, args.clubEventId, false),
  updateUserTutor: (args, ctx) => {
    const user = signedIn(ctx);
    const tutor = [...ctx.store.users.values()].find((u) => u.login === args.login && u.isTutor);
    if (!tutor) return { __typename: 'UpdateUserTutorPayload', tutor: null };
    // Sets the state the client asks for, unlike the toggle in updateUserFollow, so repeating a
    // request is harmless. A missing isFavorite removes the tutor from the favorites.
    if (args.userTutor?.isFavorite) user.favoriteTutors.add(tutor.id);
    else user.favoriteTutors.delete(tutor.id);
    return { __typename: 'UpdateUserTutorPayload', tutor: publicUserView(ctx, tutor).tutor };
  },
  watchShort: (args, ctx) => {
    const user = signedIn(ctx);
    const short = ctx.store.shorts.get(String(args.shortId));
    if (!short) throw notFound('Short');
    const status = shortStatusOf(ctx.store, user.id, short.id);
    const times = Math.max(0, Number(args.timesSeen) || 0);
    // timesSeen is a running total, and each new view earns a point: going from 2 to 5 gives 3,
    // and sending 5 again gives 0. The stored count must be raised only afterwards, or nothing
    // would be left to reward.
    addXP(user, short.languageCode, Math.max(0, times - status.timesSeen));
    status.timesSeen = Math.max(status.timesSeen, times);
    return noErrors;
  },
  markShort: (args, ctx) => {
    const user = signedIn(ctx);
    const short = ctx.store.shorts.get(String(args.shortId));
    if (!short) throw notFound('Short');
    const status = shortStatusOf(ctx.store, user.id, short.id);
    const value = Boolean(args.value);
    // The first three markers set a flag in this user's own status and can be taken back with
    // false. share instead raises a counter on the short itself, which all users have in common,
    // and false leaves that counter as it is.
    if (args.marker === 'favorite') status.favorite = value;
    else if (args.marker === 'watch_later') status.watchLater = value;
    else if (args.marker === 'reported') status.reported = value;
    else if (args.marker === 'share') short.shareCount += value ? 1 : 0;
    else return userError('Unknown marker.');
    return noErrors;
  },
  removeShort: (args, ctx) => {
    const user = signedIn(ctx);
    const short = ctx.store.shorts.get(String(args.shortId));
    if (!short) throw notFound('Short');
    if (short.userId !== user.id)
      return userError('Only its author can remove a short.', 'forbidden');
    // Status entries for the short remain in the store, but savedShorts starts from the shorts
    // that still exist, so a removed one disappears from the saved lists too.
    ctx.store.shorts.delete(short.id);
    return noErrors;
  },
  generateUploadUrl: (_args, ctx) => {
    signedIn(ctx);
    const uploadId = ctx.store.nextId('up');
    return {
      __typename: 'UploadTarget',
      uploadId,
      uploadUrl: `${ctx.origin}/uploads/${uploadId}`,
    };
  },
  createShort: (args, ctx) => {
    const user = signedIn(ctx);
    if (!args.uploadId) return { short: null, ...userError('The upload is missing.') };
    // The same id serves as the map key, the end of the slug and the name of the poster image, so
    // it is drawn before the object is built.
    const id = ctx.store.nextId('sh');
    const short = {
      id,
      sluggable: `short-${id}`,
      description: String(args.description ?? ''),
      languageCode: (args.learningLanguageCode ?? 'de') as LanguageCode,
      level: args.flowcastsLevel ?? 'beginner',
      userId: user.id,
      posterUri: `/images/short/${id}.svg`,
      durationSeconds: 30,
      likeCount: 0,
      viewerCount: 0,
      shareCount: 0,
      bookmarkCount: 0,
      tags: [],
      videoId: args.videoId ? String(args.videoId) : null,
      parentId: args.parentId ? String(args.parentId) : null,
      createdAt: ctx.store.now().toISOString(),
    };
    ctx.store.shorts.set(id, short);
    return { short: shortView(ctx, short), ...noErrors };
  },
  answerVideoQuizQuestion: (args, ctx) => {
    const user = signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.videoQuizId));
    const question = quiz?.questions.find((q) => q.id === String(args.quizQuestionId));
    if (!quiz || !question)
      return { correct: null, ...userError('Question not found.', 'not_found') };
    const answer: string[] = (args.answer ?? []).map(String);
    // The order of the choices does not matter: b, a matches a, b. Comparing the lengths first
    // rejects an answer that picks too few or too many.
    const correct =
      answer.length === question.answer.length && answer.every((a) => question.answer.includes(a));
    // Answers are kept per user and then per question, with no level for the quiz in between. A
    // new answer to the same question replaces the old one, and currentUserView counts the correct
    // ones from this map.
    const answers = ctx.store.quizAnswers.get(user.id) ?? new Map();
    answers.set(question.id, { answer, correct });
    ctx.store.quizAnswers.set(user.id, answers);
    if (correct) addXP(user, quiz.languageCode, 2);
    return { correct, ...noErrors };
  },
  resetVideoQuizAnswers: (args, ctx) => {
    const user = signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.videoQuizId));
    if (!quiz) return userError('Quiz not found.', 'not_found');
    const answers = ctx.store.quizAnswers.get(user.id);
    // Deletes question by question because the user's map also holds answers to other quizzes. A
    // user who has not answered anything has no map, and then nothing happens.
    quiz.questions.forEach((q) => answers?.delete(q.id));
    return noErrors;
  },
};

/**
 * Serves both joining and leaving. Leaving only clears the joined flag, so the seat stays booked;
 * giving it up is the job of unbookClubEvent. A waitlisted, canceled or missing membership is
 * refused with the same error.
 */
function setJoined(ctx: Context, clubEventId: unknown, joined: boolean) {
  const user = signedIn(ctx);
  const event = ctx.store.clubEvents.get(String(clubEventId));
  if (!event) throw notFound('Club event');
  const membership = ctx.store.memberships.get(event.id)?.get(user.id);
  if (membership?.status !== 'accepted') return userError('Book a seat first.', 'not_booked');
  membership.joined = joined;
  publishClubEvent(ctx, 'clubEventJoinersChanged', event.id);
  return noErrors;
}

/**
 * The field names the subscription to notify, so bookings and joins share one payload shape. Call
 * it after the membership has changed, because the view is built from the store. An unknown event
 * is skipped silently.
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
 * Stores the message before publishing, so a subscriber who reloads the chat on the event finds it
 * there. It checks neither the video nor the text; streamSendChat does both before calling, and
 * any other caller has to do the same.
 */
export function addVideoChat(ctx: Context, videoId: string, userId: string, content: string) {
  const chat = {
    id: ctx.store.nextId('c'),
    videoId,
    userId,
    content,
    createdAt: ctx.store.now().toISOString(),
    hidden: false,
  };
  ctx.store.chats.push(chat);
  ctx.publish(
    'videoChatAdded',
    (a) => a.videoId === videoId,
    (subscriber) => ({
      __typename: 'VideoChatPayload',
      videoChat: videoChatView(subscriber, chat),
    }),
  );
  return chat;
}

/**
 * Follows the same steps as addVideoChat, but subscriptions are matched by chatableId, which
 * sendGenericChat fills with the id of a club event it has looked up.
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

/** Marks a video live and tells its subscribers (test events and the demo). */
export function startVideo(ctx: Context, videoId: string): boolean {
  const video = ctx.store.videos.get(videoId);
  if (!video) return false;
  // The state and the start time belong together: filterVideos selects live videos by the first
  // and sorts them by the second, so a video just started leads that list. Calling this for a
  // video that is already live moves its start time to now.
  video.state = 'streaming';
  video.startedAt = ctx.store.now().toISOString();
  video.subtitlesEnabled = true;
  ctx.publish(
    'videoUpdated',
    (a) => a.id === videoId,
    (subscriber) => ({ __typename: 'VideoUpdatedPayload', video: videoView(subscriber, video) }),
  );
  return true;
}

/** The events that a showing added to a live video sends. */
export function publishShowing(ctx: Context, showingId: string): void {
  const showing = ctx.store.showings.get(showingId);
  if (!showing) return;
  ctx.publish(
    'videoShowingAdded',
    (a) => a.videoId === showing.videoId,
    (subscriber) => ({
      __typename: 'VideoShowingPayload',
      videoShowing: showingView(subscriber, showing),
    }),
  );
  // The same showing also goes to club events that run on its video. Such a subscription knows
  // only its presentableId, so the test looks for a club event with that id and compares the
  // event's video with the showing's.
  ctx.publish(
    'genericShowingAdded',
    (a) =>
      [...ctx.store.clubEvents.values()].some(
        (e) => e.id === a.presentableId && e.videoId === showing.videoId,
      ),
    (subscriber) => ({
      __typename: 'GenericShowingPayload',
      genericShowing: genericShowingView(subscriber, showing),
    }),
  );
}
