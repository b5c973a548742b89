/**
 * Store records as the schema's objects. Fields that depend on the asking user or on arguments
 * are functions, which graphql-js' default resolver calls with (args, context); unions and
 * interfaces find their type through `__typename`.
 */
import type {
  ChatRecord,
  ClubEventRecord,
  CourseRecord,
  GenericChatRecord,
  LanguageCode,
  QuizRecord,
  ResponseRecord,
  ShortRecord,
  ShowableRecord,
  ShowingRecord,
  Store,
  StreamerRecord,
  UserRecord,
  VideoRecord,
  ViewerRecord,
} from './store';
import { liveMediaPath, shortMediaPath, videoMediaPath } from './media/hls';
import { shortStatusOf, videoStatusOf } from './store';

/**
 * What a view needs to know about who is asking. Views close over it and fix answers such as
 * isFollowing for ctx.user, so an object built with one user's context must not be given to
 * another user.
 */
export type Context = {
  store: Store;
  /** The signed-in user of the request or the cable connection, if its token is valid. */
  user: UserRecord | null;
  /** Origin that the server's own addresses (pictures) start with. */
  origin: string;
  /**
   * The payload is passed as a function of a context, not as a finished object, because views
   * differ by asking user.
   */
  publish: Publish;
  /** Versions of the app below this one are told to upgrade. */
  minAppVersion?: string;
};

/** Sends a subscription event to every subscriber of `field` whose arguments `matches` accepts. */
export type Publish = (
  field: string,
  matches: (args: Record<string, unknown>) => boolean,
  payload: (context: Context) => Record<string, unknown>,
) => void;

type Obj = Record<string, unknown>;
export type Args = Record<string, any>;

/**
 * Maps a code to its English name and its own name. A code without an entry is shown as the code
 * itself in both places.
 */
const LANGUAGE_NAMES: Record<string, [string, string]> = {
  de: ['German', 'Deutsch'],
  en: ['English', 'English'],
  es: ['Spanish', 'Español'],
  fr: ['French', 'Français'],
  it: ['Italian', 'Italiano'],
};

/**
 * Null and the empty string give null. A path such as /a.png gets the origin put in front; a value
 * without a leading slash is returned unchanged.
 */
export function absolute(ctx: Context, path: string | null): string | null {
  if (!path) return null;
  return path.startsWith('/') ? `${ctx.origin}${path}` : path;
}

/**
 * Pages forward through a list that is already filtered and sorted. With 45 items, first 20 and
 * the cursor of index 19, the offset is 20, the page holds indexes 20 to 39, and hasNextPage is
 * true because 40 is below 45. Cursors hold positions, not ids, so items inserted or removed
 * between two requests shift what the next page shows.
 */
export function connection<T>(
  items: T[],
  args: Args,
  view: (item: T) => Obj,
  typename: string,
): Obj {
  // A missing, zero or non-numeric first becomes 20, a negative one becomes 1, and anything above
  // 100 becomes 100.
  const first = Math.min(Math.max(Number(args.first) || 20, 1), 100);
  // The page starts after the cursor's item. An unreadable cursor decodes to -1, so the sum is 0
  // and paging starts again from the beginning instead of failing.
  const offset = args.after ? decodeCursor(args.after) + 1 : 0;
  const page = items.slice(offset, offset + first);
  const edges = page.map((item, index) => ({
    __typename: `${typename}Edge`,
    cursor: encodeCursor(offset + index),
    node: view(item),
  }));
  return {
    __typename: `${typename}Connection`,
    edges,
    pageInfo: {
      __typename: 'PageInfo',
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage: offset + first < items.length,
      hasPreviousPage: offset > 0,
    },
  };
}

/**
 * Index 19 becomes the text i19 and then aTE5 in base64. decodeCursor accepts exactly this form,
 * so the two must change together.
 */
export function encodeCursor(index: number): string {
  return Buffer.from(`i${index}`).toString('base64');
}

function decodeCursor(cursor: string): number {
  const match = /^i(\d+)$/.exec(Buffer.from(String(cursor), 'base64').toString());
  return match ? Number(match[1]) : -1;
}

/**
 * The code doubles as the id, and label repeats the English name.
 */
export function languageView(code: LanguageCode): Obj {
  const [name, localizedName] = LANGUAGE_NAMES[code] ?? [code, code];
  return { __typename: 'Language', id: code, code, label: name, name, localizedName };
}

/**
 * Users who are not tutors get null. isFavorite is about the asking user and is false when nobody
 * is signed in.
 */
function tutorView(ctx: Context, user: UserRecord): Obj | null {
  if (!user.isTutor) return null;
  return {
    __typename: 'Tutor',
    isFavorite: ctx.user?.favoriteTutors.has(user.id) ?? false,
    approvedLanguages: user.fluentLanguages.map(languageView),
  };
}

/**
 * Built at once, without functions, because nothing in it leads back to another user's view.
 * isFollowing tells whether the asking user follows the shown one, not the reverse.
 */
export function publicUserView(ctx: Context, user: UserRecord): Obj {
  return {
    __typename: 'PublicUser',
    id: user.id,
    login: user.login,
    displayName: user.name,
    name: user.name,
    avatarUrl: absolute(ctx, user.avatarUrl),
    role: user.role,
    isStreamer: user.isStreamer,
    isTutor: user.isTutor,
    isFollowing: ctx.user?.following.has(user.id) ?? false,
    tutor: tutorView(ctx, user),
  };
}

export function streamerView(ctx: Context, streamer: StreamerRecord): Obj {
  // The streamer's user must be in the store: publicUserView reads its fields straight away and
  // would throw on undefined.
  const user = ctx.store.users.get(streamer.userId)!;
  return {
    __typename: 'Streamer',
    id: streamer.id,
    user: publicUserView(ctx, user),
    livestreamUrl: absolute(ctx, liveMediaPath(streamer.id)),
    thumbnailUrl: absolute(ctx, streamer.thumbnailUrl),
  };
}

/**
 * The streamer, quiz, course and showings are functions that run only when a query selects them.
 * This is needed for more than speed: a quiz or a showing leads back to its video, and a course to
 * its next video, so building them at once could recurse without end.
 */
export function videoView(ctx: Context, video: VideoRecord): Obj {
  const { store } = ctx;
  // Stays null when nobody is signed in; the progress fields below then fall back to 0 or false.
  const status = ctx.user ? videoStatusOf(store, ctx.user.id, video.id) : null;
  const streamer = store.streamers.get(video.streamerId);
  const quiz = video.quizId ? store.quizzes.get(video.quizId) : undefined;
  const course = video.courseId ? store.courses.get(video.courseId) : undefined;
  return {
    __typename: 'Video',
    id: video.id,
    name: video.name,
    description: video.description,
    thumbnailUrl: absolute(ctx, video.thumbnailUrl),
    streamerThumbnailUrl: streamer ? absolute(ctx, streamer.thumbnailUrl) : null,
    // A recording plays its own address; a live or upcoming video plays its streamer's.
    videoUrl: video.state === 'completed' ? absolute(ctx, videoMediaPath(video.id)) : null,
    flowcastsLevel: video.level,
    scheduledAt: video.scheduledAt,
    startedAt: video.startedAt,
    completedAt: video.completedAt,
    farthestSeen: status?.farthestSeen ?? 0,
    durationSeconds: video.durationSeconds,
    watched: status?.watched ?? false,
    fullyWatched: status?.fullyWatched ?? false,
    private: video.isPrivate,
    chatEnabled: video.chatEnabled,
    subtitlesEnabled: video.subtitlesEnabled,
    language: languageView(video.languageCode),
    streamer: streamer ? () => streamerView(ctx, streamer) : null,
    userStatus: {
      __typename: 'VideoUserStatus',
      remindMe: status?.remindMe ?? false,
      watchLater: status?.watchLater ?? false,
    },
    videoQuiz: quiz ? () => quizView(ctx, quiz) : null,
    flowcastsCourse: course ? () => courseView(ctx, course) : null,
    // A missing or empty languageCodes list means no filter, so all subtitles are returned.
    subtitles: (args: Args) =>
      video.subtitles
        .filter((s) => !args.languageCodes?.length || args.languageCodes.includes(s.languageCode))
        .map((s) => ({ __typename: 'Subtitle', ...s })),
    videoShowings: () =>
      [...store.showings.values()]
        .filter((s) => s.videoId === video.id)
        .map((s) => showingView(ctx, s)),
  };
}

/**
 * Turns the record's kind into the type name by which GraphQL picks the concrete type. The
 * remaining fields are copied as they are, so a field added to the record also lands in this
 * object. imageUrl must come after the spread, or the stored path would replace the absolute one.
 * quizView uses this for its questions too.
 */
export function showableView(ctx: Context, showable: ShowableRecord): Obj {
  const { kind, ...fields } = showable;
  return { __typename: kind, ...fields, imageUrl: absolute(ctx, showable.imageUrl) };
}

export function showingView(ctx: Context, showing: ShowingRecord): Obj {
  const { store } = ctx;
  // A function, so the list of responses is filtered only when a count or total is asked for, and
  // then sees the responses stored at that moment.
  const responses = () => store.responses.filter((r) => r.showingId === showing.id);
  return {
    __typename: 'VideoShowing',
    id: showing.id,
    sentSeconds: showing.sentSeconds,
    closedSeconds: showing.closedSeconds,
    userStatus: {
      __typename: 'ShowingUserStatus',
      watchLater: ctx.user ? store.savedLearningItems.has(`${ctx.user.id}:${showing.id}`) : false,
    },
    // Put off until selected, because the video's view lists its showings, which lead back here.
    video: () => {
      const video = store.videos.get(showing.videoId);
      return video ? videoView(ctx, video) : null;
    },
    showable: showableView(ctx, showing.showable),
    // Counts chosen answers, not people. Two responses, one with a and b and one with a alone,
    // give 2 for a and 1 for b, while videoResponseTotal is 2, so the counts may add up to more
    // than the total.
    videoResponseCounts: () => {
      const counts = new Map<string, number>();
      responses().forEach((r) =>
        r.response.forEach((answer) => counts.set(answer, (counts.get(answer) ?? 0) + 1)),
      );
      return [...counts].map(([response, count]) => ({
        __typename: 'ResponseCount',
        response,
        count,
      }));
    },
    videoResponseTotal: () => responses().length,
  };
}

/** Generic showings (club events) are the video showings of the event's video. */
export function genericShowingView(ctx: Context, showing: ShowingRecord): Obj {
  return {
    __typename: 'GenericShowing',
    id: showing.id,
    sentSeconds: showing.sentSeconds,
    closedSeconds: showing.closedSeconds,
    showable: showableView(ctx, showing.showable),
  };
}

/**
 * A viewer whose user is not in the store is still shown, with a null user.
 */
export function viewerView(ctx: Context, viewer: ViewerRecord): Obj {
  const user = ctx.store.users.get(viewer.userId);
  return {
    __typename: 'Viewer',
    id: viewer.id,
    user: user ? publicUserView(ctx, user) : null,
  };
}

/** The viewer that stands for a user in chat and responses: the user's first one. */
export function viewerOfUser(ctx: Context, userId: string): ViewerRecord {
  // A Map iterates in insertion order, so the viewer stored earliest wins and the answer stays the
  // same between calls.
  for (const viewer of ctx.store.viewers.values()) {
    if (viewer.userId === userId) return viewer;
  }
  // A user without a viewer gets one here, and it is stored so that later calls return the same
  // id. Building a chat or response view can therefore write to the store.
  const viewer = { id: ctx.store.nextId('vw'), userId, deviceId: 'seed' };
  ctx.store.viewers.set(viewer.id, viewer);
  return viewer;
}

/**
 * Prefers the viewer the message was sent with. If the record names none, or that viewer is no
 * longer in the store, the author's first viewer stands in.
 */
export function videoChatView(ctx: Context, chat: ChatRecord): Obj {
  return {
    __typename: 'VideoChat',
    id: chat.id,
    content: chat.content,
    createdAt: chat.createdAt,
    hidden: chat.hidden,
    viewer: viewerView(
      ctx,
      (chat.viewerId && ctx.store.viewers.get(chat.viewerId)) || viewerOfUser(ctx, chat.userId),
    ),
  };
}

export function genericChatView(ctx: Context, chat: GenericChatRecord): Obj {
  return {
    __typename: 'GenericChat',
    id: chat.id,
    content: chat.content,
    createdAt: chat.createdAt,
    hidden: chat.hidden,
    user: publicUserView(ctx, ctx.store.users.get(chat.userId)!),
  };
}

/**
 * The viewer is derived from the response's userId, so it is the user's first viewer. The showing
 * is a function because it opens the way to the whole video.
 */
export function videoResponseView(ctx: Context, response: ResponseRecord): Obj {
  const showing = ctx.store.showings.get(response.showingId);
  return {
    __typename: 'VideoResponse',
    id: response.id,
    response: response.response,
    viewer: viewerView(ctx, viewerOfUser(ctx, response.userId)),
    videoShowing: showing ? () => showingView(ctx, showing) : null,
  };
}

export function genericResponseView(ctx: Context, response: ResponseRecord): Obj {
  const showing = ctx.store.showings.get(response.showingId);
  return {
    __typename: 'GenericResponse',
    id: response.id,
    response: response.response,
    user: publicUserView(ctx, ctx.store.users.get(response.userId)!),
    genericShowing: showing ? () => genericShowingView(ctx, showing) : null,
  };
}

/**
 * Parent and children are functions because they refer to each other: a reply's parent lists that
 * reply among its children.
 */
export function shortView(ctx: Context, short: ShortRecord): Obj {
  const { store } = ctx;
  // The asking user's own like and bookmark are added on top of the stored counts: 7 stored likes
  // show as 8 to a user who has favorited the short and as 7 to others. Code that also raised
  // likeCount for that favorite would count it twice.
  const status = ctx.user ? shortStatusOf(store, ctx.user.id, short.id) : null;
  const parent = short.parentId ? store.shorts.get(short.parentId) : undefined;
  // Goes through all shorts at each call. challengeCompleted calls it while the view is being
  // built for a signed-in user, so a page of 20 shorts makes at least 20 such passes.
  const children = () => [...store.shorts.values()].filter((s) => s.parentId === short.id);
  const video = short.videoId ? store.videos.get(short.videoId) : undefined;
  const user = store.users.get(short.userId);
  return {
    __typename: 'Short',
    id: short.id,
    sluggable: short.sluggable,
    canReact: true,
    mp4Uri: null,
    videoUri: absolute(ctx, shortMediaPath(short.id)),
    externalLinkImageUrl: null,
    externalLinkText: null,
    externalLinkUrl: null,
    parent: parent ? () => shortView(ctx, parent) : null,
    reported: status?.reported ?? false,
    posterUri: absolute(ctx, short.posterUri),
    description: short.description,
    durationSeconds: short.durationSeconds,
    flowcastsLevel: short.level,
    studyable: video ? () => videoView(ctx, video) : null,
    likeCount: short.likeCount + (status?.favorite ? 1 : 0),
    viewerCount: short.viewerCount,
    shareCount: short.shareCount,
    bookmarkCount: short.bookmarkCount + (status?.watchLater ? 1 : 0),
    userStatus: {
      __typename: 'ShortUserStatus',
      favorite: status?.favorite ?? false,
      watchLater: status?.watchLater ?? false,
      // answered: the asking user has posted a reply to it
      challengeCompleted: ctx.user != null && children().some((s) => s.userId === ctx.user!.id),
    },
    user: user ? publicUserView(ctx, user) : null,
    tags: short.tags,
    // Counts replies in every language, so it can exceed what children lists when a languageCode
    // is given.
    childrenCount: () => children().length,
    // The language filter comes before paging, so a cursor is a position in the filtered list and
    // fits only requests with the same languageCode.
    children: (args: Args) =>
      connection(
        children().filter((s) => !args.languageCode || s.languageCode === args.languageCode),
        args,
        (s) => shortView(ctx, s),
        'Short',
      ),
  };
}

export function quizView(ctx: Context, quiz: QuizRecord): Obj {
  // The asking user's answers by question id; undefined when nobody is signed in or the user has
  // answered nothing.
  const answers = ctx.user ? ctx.store.quizAnswers.get(ctx.user.id) : undefined;
  return {
    __typename: 'VideoQuiz',
    id: quiz.id,
    title: quiz.title,
    coverImageUrl: absolute(ctx, quiz.coverImageUrl),
    description: quiz.description,
    visibleToUser: true,
    userVideoQuizQuestions: quiz.questions.map((question) => {
      // An unanswered question gets a null quizAnswer. The correct flag is the one stored with the
      // answer, not worked out here, and several texts are joined, so a and b become "a, b".
      const given = answers?.get(question.id);
      return {
        __typename: 'UserVideoQuizQuestion',
        quizAnswer: given
          ? { __typename: 'QuizAnswer', correct: given.correct, answer: given.answer.join(', ') }
          : null,
        quizQuestion: showableView(ctx, question),
      };
    }),
    // Put off until selected, since the video's view leads back to this quiz.
    video: () => {
      const video = ctx.store.videos.get(quiz.videoId);
      return video ? videoView(ctx, video) : null;
    },
  };
}

export function courseView(ctx: Context, course: CourseRecord): Obj {
  const { store } = ctx;
  // Ids without a video in the store are dropped by the filter, despite the assertion. The order
  // of videoIds is kept, and the choice of the next video depends on it.
  const videos = course.videoIds.map((id) => store.videos.get(id)!).filter(Boolean);
  // Only fully watched videos count towards the goal; a video merely started does not.
  const watched = ctx.user
    ? videos.filter((v) => videoStatusOf(store, ctx.user!.id, v.id).fullyWatched).length
    : 0;
  // The first video in course order that is not fully watched, or the first of all when nobody is
  // signed in. With four videos, the first, second and fourth watched and a goal of 3, the course
  // is completed, yet the next video is the third. Once all are watched there is none and
  // nextVideo is null.
  const next = ctx.user
    ? videos.find((v) => !videoStatusOf(store, ctx.user!.id, v.id).fullyWatched)
    : videos[0];
  return {
    __typename: 'FlowcastsCourse',
    id: course.id,
    status: course.status,
    title: course.title,
    description: course.description,
    watchedVideosGoal: course.watchedVideosGoal,
    coverImageUrl: absolute(ctx, course.coverImageUrl),
    bannerImageUrl: absolute(ctx, course.bannerImageUrl),
    nextVideo: next ? () => videoView(ctx, next) : null,
    progress: {
      __typename: 'CourseProgress',
      watchedVideosCount: watched,
      completed: watched >= course.watchedVideosGoal,
    },
    videos: () => videos.map((v) => videoView(ctx, v)),
  };
}

/**
 * Whether the signed-in user may book without watching first: a seated member, an event without
 * a video, or a learner who has watched the video.
 */
export function preparedFor(ctx: Context, event: ClubEventRecord): boolean {
  // Also true when nobody is signed in, so this is no check of sign-in; a caller that needs a user
  // must test for one itself.
  if (!ctx.user || !event.videoId) return true;
  if (ctx.store.memberships.get(event.id)?.get(ctx.user.id)?.status === 'accepted') return true;
  // Statuses are keyed by user id and video id joined with a colon. No entry means not watched,
  // which ends in false.
  const status = ctx.store.videoStatus.get(`${ctx.user.id}:${event.videoId}`);
  return Boolean(status?.watched || status?.fullyWatched);
}

/**
 * Whether the signed-in user may see a club event at all, in any field that lists it: a public
 * one anyone signed in, a private one only its host and its members (seated, waiting or asked).
 */
export function maySeeClubEvent(ctx: Context, event: ClubEventRecord): boolean {
  // Without a signed-in user even public events are hidden.
  if (!ctx.user) return false;
  if (!event.isPrivate || event.hostId === ctx.user.id) return true;
  // With no membership, or one in any other status, a private event stays hidden.
  const status = ctx.store.memberships.get(event.id)?.get(ctx.user.id)?.status;
  return status === 'accepted' || status === 'waitlisted' || status === 'pending';
}

/** Whether the signed-in user hosts the event or has a seat in it (not only a waiting place). */
export function takesPartIn(ctx: Context, event: ClubEventRecord): boolean {
  if (!ctx.user) return false;
  // The host needs no membership entry to take part.
  if (event.hostId === ctx.user.id) return true;
  return ctx.store.memberships.get(event.id)?.get(ctx.user.id)?.status === 'accepted';
}

export function clubEventView(ctx: Context, event: ClubEventRecord): Obj {
  const { store } = ctx;
  // An event without stored memberships counts as empty, so all its seats are free.
  const members = store.memberships.get(event.id) ?? new Map();
  const accepted = [...members].filter(([, m]) => m.status === 'accepted');
  const waitlisted = [...members].filter(([, m]) => m.status === 'waitlisted');
  const own = ctx.user ? members.get(ctx.user.id) : undefined;
  const seatsTaken = accepted.length;
  // Clamped at zero: 6 accepted members in an event for 5 give 0 free seats, not -1.
  const seatsAvailable = Math.max(0, event.maxMembers - seatsTaken);
  const host = store.users.get(event.hostId);
  const video = event.videoId ? store.videos.get(event.videoId) : undefined;
  const ended = Boolean(event.endedAt);
  const seated = own?.status === 'accepted';
  // A waiting place is not enough, and the end of the event withdraws the credentials from the
  // host as well. Being seated implies a signed-in user, and the host branch tests for one, so the
  // token below can read ctx.user without a check.
  const callCredentials = !ended && (seated || (!!ctx.user && ctx.user.id === event.hostId));
  // The id joins event and user, so the same person has a different id in each event. The user
  // must be in the store.
  const member = (userId: string, joined: boolean) => ({
    __typename: 'ClubEventUser',
    id: `${event.id}-${userId}`,
    joined,
    user: publicUserView(ctx, store.users.get(userId)!),
  });
  // The waiting room opens ten minutes before the start: 18:00 gives 17:50. A scheduledAt that
  // cannot be parsed would make toISOString throw and fail the whole view. bookingAllowed looks
  // only at start and end, so a full event still allows booking while hasSeatsAvailable is false.
  return {
    __typename: 'ClubEvent',
    id: event.id,
    private: event.isPrivate,
    title: event.title,
    description: event.description,
    eventType: event.eventType,
    scheduledAt: event.scheduledAt,
    membership: own
      ? { __typename: 'ClubEventMembership', status: own.status, bookedAt: own.bookedAt }
      : null,
    maxMembers: event.maxMembers,
    seatsAvailable,
    seatsTaken,
    waitingRoomOpensAt: new Date(Date.parse(event.scheduledAt) - 10 * 60_000).toISOString(),
    flowcastsLevel: event.level,
    hasSeatsAvailable: seatsAvailable > 0,
    bookingAllowed: !ended && !event.startedAt,
    bookingAllowedReason: ended
      ? 'The event is over.'
      : event.startedAt
        ? 'The study group has already started.'
        : null,
    eventable: {
      __typename: 'StudyGroup',
      id: `sg-${event.id}`,
      durationInMinutes: event.durationInMinutes,
      startedAt: event.startedAt,
      endedAt: event.endedAt,
      host: host ? publicUserView(ctx, host) : null,
      preparedFor: preparedFor(ctx, event),
      // Video-call credentials go to the host and seated members of an event that has not
      // ended; the local server has no call service, so they open nothing.
      apiKey: callCredentials ? 'local-video-call' : null,
      userToken: callCredentials ? `local-user-${ctx.user!.id}` : null,
      sessionToken: callCredentials ? `local-session-${event.id}` : null,
      studyable: video ? () => videoView(ctx, video) : null,
    },
    // The study group's showings are for its host and seated members only.
    showings: () =>
      video && takesPartIn(ctx, event)
        ? [...store.showings.values()]
            .filter((s) => s.videoId === video.id)
            .map((s) => genericShowingView(ctx, s))
        : [],
    // Who is listed was settled when the view was built; only the user objects wait until the
    // field is selected.
    acceptedMembers: () => accepted.map(([userId, m]) => member(userId, m.joined)),
    waitlistedMembers: () => waitlisted.map(([userId, m]) => member(userId, m.joined)),
  };
}
