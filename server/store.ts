/**
 * The local server's in-memory world: plain records keyed by id, and the per-user state the app
 * changes (bookmarks, reminders, progress, bookings, follows). Everything lives for the process
 * only; `resetStore` (test mode) lays the seed anew.
 */

export type Level = 'starter' | 'beginner' | 'elementary' | 'intermediate' | 'advanced';
export type LanguageCode = 'de' | 'en' | 'es' | 'fr' | 'it';
export type VideoState = 'streaming' | 'upcoming' | 'completed';

export type UserRecord = {
  id: string;
  login: string;
  email: string;
  name: string;
  /** "salt:hash", both hexadecimal (scrypt). */
  passwordHash: string;
  role: 'student' | 'streamer' | 'tutor' | 'admin';
  isStreamer: boolean;
  isTutor: boolean;
  permissions: string[];
  createdAt: string;
  updatedAt: string;
  bio: string | null;
  location: string | null;
  link: string | null;
  avatarUrl: string | null;
  timezone: string | null;
  displayLanguage: LanguageCode | null;
  /**
   * `flowcastsLevel` can be null, so a language being listed does not mean it has a level.
   */
  languageLevels: { languageCode: LanguageCode; flowcastsLevel: Level | null }[];
  remindedOfAllVideos: boolean;
  remindedOfAllQuizzes: boolean;
  remindedOfBookedClubEvents: boolean;
  videoReminderLanguages: LanguageCode[];
  /**
   * The three XP maps are partial: a language without an entry reads as undefined, and adding to
   * that gives NaN, so a reader needs a fallback such as 0.
   */
  xpGoals: Partial<Record<LanguageCode, number>>;
  xpToday: Partial<Record<LanguageCode, number>>;
  xpTotal: Partial<Record<LanguageCode, number>>;
  streak: number;
  /**
   * A Set becomes `{}` under `JSON.stringify`, so it has to be turned into an array before it goes
   * into a JSON answer.
   */
  following: Set<string>;
  favoriteTutors: Set<string>;
  surveyAnswers: Record<string, string>;
  seenCreateShortBlock: boolean;
  fluentLanguages: LanguageCode[];
};

/**
 * Carries its own `id` beside `userId`. Both are plain strings, so the compiler does not notice
 * when one is passed for the other.
 */
export type StreamerRecord = {
  id: string;
  userId: string;
  thumbnailUrl: string;
  level: Level;
};

export type SubtitleRecord = { languageCode: LanguageCode; captionText: string };

/**
 * A union told apart by `kind`: check it before reading `mainText` or `question`. Only `id`,
 * `showType` and `imageUrl` can be read without that check.
 */
export type ShowableRecord =
  | {
      kind: 'VideoSlide';
      id: string;
      showType: string;
      mainText: string;
      secondaryText: string | null;
      imageUrl: string | null;
    }
  | {
      kind: 'QuizQuestion';
      id: string;
      question: string;
      showType: string;
      answerType: string;
      prompt: string[];
      answer: string[];
      imageUrl: string | null;
    };

export type ShowingRecord = {
  id: string;
  videoId: string;
  sentSeconds: number;
  /**
   * Both null and 0 can occur, and the showings test expects 0 for a question just sent. Compare
   * with null, since a truthiness test would treat the two alike.
   */
  closedSeconds: number | null;
  showable: ShowableRecord;
};

export type VideoRecord = {
  id: string;
  name: string;
  description: string;
  languageCode: LanguageCode;
  level: Level;
  /**
   * Held apart from `startedAt` and `completedAt`, and nothing in the type ties them together.
   * Code that starts or ends a video has to keep all three in step, because some readers go by the
   * state and others by the timestamps.
   */
  state: VideoState;
  scheduledAt: string;
  startedAt: string | null;
  completedAt: string | null;
  durationSeconds: number | null;
  streamerId: string;
  thumbnailUrl: string;
  isPrivate: boolean;
  chatEnabled: boolean;
  subtitlesEnabled: boolean;
  subtitles: SubtitleRecord[];
  groupKinds: string[];
  courseId: string | null;
  quizId: string | null;
};

export type ChatRecord = {
  id: string;
  videoId: string;
  userId: string;
  /** The viewer (device) it was sent from; seeded messages have none. */
  viewerId?: string;
  content: string;
  createdAt: string;
  hidden: boolean;
};

/**
 * Like `ChatRecord`, but tied to a `chatableId` in place of a video, and with no viewer.
 */
export type GenericChatRecord = {
  id: string;
  chatableId: string;
  userId: string;
  content: string;
  createdAt: string;
  hidden: boolean;
};

export type ReactionRecord = { id: string; videoId: string; emoji: string; sentSeconds: number };

/**
 * Nothing here makes the pair of `showingId` and `userId` unique: the showings test has one
 * learner answer the same question twice and counts both. `response` is a list, so one record can
 * name several options.
 */
export type ResponseRecord = {
  id: string;
  showingId: string;
  userId: string;
  response: string[];
};

export type ShortRecord = {
  id: string;
  sluggable: string;
  description: string;
  languageCode: LanguageCode;
  level: Level;
  userId: string;
  posterUri: string;
  durationSeconds: number;
  likeCount: number;
  viewerCount: number;
  shareCount: number;
  bookmarkCount: number;
  tags: string[];
  videoId: string | null;
  parentId: string | null;
  createdAt: string;
};

export type QuizRecord = {
  id: string;
  title: string;
  description: string;
  coverImageUrl: string;
  videoId: string;
  languageCode: LanguageCode;
  /** When the quiz opens to learners (a day after its video); it counts as new from then. */
  availableAt: string;
  /**
   * `Extract` takes the question half of `ShowableRecord`, so a slide cannot be put into a quiz,
   * and a field added to the question type appears here too.
   */
  questions: Extract<ShowableRecord, { kind: 'QuizQuestion' }>[];
};

export type CourseRecord = {
  id: string;
  title: string;
  description: string;
  status: 'live' | 'upcoming';
  languageCode: LanguageCode;
  level: Level;
  coverImageUrl: string;
  bannerImageUrl: string;
  /**
   * The link between course and video is written on both sides, here and as `courseId` on
   * `VideoRecord`, so moving a video means changing both.
   */
  videoIds: string[];
  watchedVideosGoal: number;
};

export type ClubEventRecord = {
  id: string;
  title: string;
  description: string;
  eventType: string;
  languageCode: LanguageCode;
  level: Level;
  scheduledAt: string;
  durationInMinutes: number;
  maxMembers: number;
  hostId: string;
  startedAt: string | null;
  endedAt: string | null;
  isPrivate: boolean;
  /** The video studied in the group, if any. */
  videoId: string | null;
  /** Whether the open event screens were told that the waiting room opened. */
  aboutToStartSent?: boolean;
};

/**
 * Canceled and rejected bookings are statuses of a record, so an entry does not by itself mean a
 * place in the event. Counting members needs the status, not the size of the map.
 */
export type MembershipRecord = {
  status: 'accepted' | 'canceled' | 'pending' | 'rejected' | 'waitlisted';
  bookedAt: string;
  joined: boolean;
};

export type ViewingRecord = {
  id: string;
  videoId: string;
  viewerId: string;
  /**
   * A position in the video, while `secondsSpent` is an amount of time. The two move apart when
   * someone skips or rewatches: the viewing test ends with 30 here and 20 seconds spent.
   */
  farthestSeen: number;
  secondsSpent: number;
  /** When the viewing began (ms): it never counts more time than has passed since. */
  startedAt: number;
};

export type ViewerRecord = { id: string; userId: string; deviceId: string };

/** What one user has done to one video. */
export type VideoStatusRecord = {
  farthestSeen: number;
  watched: boolean;
  fullyWatched: boolean;
  remindMe: boolean;
  watchLater: boolean;
  shared: boolean;
};

export type ShortStatusRecord = {
  favorite: boolean;
  watchLater: boolean;
  reported: boolean;
  timesSeen: number;
  /** Seconds spent watching the short, added up over the reports. */
  secondsSpent: number;
  /** When a view was last counted (ms). */
  countedAt?: number;
};

export type ContentBlockRecord = {
  id: string;
  context: string;
  languageCode: LanguageCode | null;
  blockHtml: string;
  blockStyles: string;
};

export type Store = {
  /**
   * A function and not a fixed date, so each call asks the clock that was handed to `emptyStore`.
   */
  now: () => Date;
  users: Map<string, UserRecord>;
  tokens: Map<string, string>;
  streamers: Map<string, StreamerRecord>;
  videos: Map<string, VideoRecord>;
  showings: Map<string, ShowingRecord>;
  chats: ChatRecord[];
  genericChats: GenericChatRecord[];
  reactions: ReactionRecord[];
  responses: ResponseRecord[];
  genericResponses: ResponseRecord[];
  shorts: Map<string, ShortRecord>;
  quizzes: Map<string, QuizRecord>;
  /** userId → quiz question id → the answer given. */
  quizAnswers: Map<string, Map<string, { answer: string[]; correct: boolean }>>;
  courses: Map<string, CourseRecord>;
  clubEvents: Map<string, ClubEventRecord>;
  /** clubEventId → userId → membership. */
  memberships: Map<string, Map<string, MembershipRecord>>;
  viewers: Map<string, ViewerRecord>;
  viewings: Map<string, ViewingRecord>;
  /** `${userId}:${videoId}` → status. */
  videoStatus: Map<string, VideoStatusRecord>;
  /** `${userId}:${shortId}` → status. */
  shortStatus: Map<string, ShortStatusRecord>;
  /** `${userId}:${showingId}` for saved learning items. */
  savedLearningItems: Set<string>;
  contentBlocks: ContentBlockRecord[];
  /** E-mail addresses that asked for a reset mail (kept for tests; nothing is sent). */
  passwordResets: string[];
  devices: { id: string; userId: string; role: string; pushToken: string }[];
  /** Uploaded profile pictures by their path under /avatars/. */
  avatarPictures: Map<string, { type: string; data: Buffer }>;
  nextId: (prefix: string) => string;
};

/**
 * Builds new containers on every call, so two stores share no records. The id counters live in the
 * closure, outside the `Store` type, and start over with each new store.
 */
export function emptyStore(now: () => Date): Store {
  const counters = new Map<string, number>();
  return {
    now,
    users: new Map(),
    tokens: new Map(),
    streamers: new Map(),
    videos: new Map(),
    showings: new Map(),
    chats: [],
    genericChats: [],
    reactions: [],
    responses: [],
    genericResponses: [],
    shorts: new Map(),
    quizzes: new Map(),
    quizAnswers: new Map(),
    courses: new Map(),
    clubEvents: new Map(),
    memberships: new Map(),
    viewers: new Map(),
    viewings: new Map(),
    videoStatus: new Map(),
    shortStatus: new Map(),
    savedLearningItems: new Set(),
    contentBlocks: [],
    passwordResets: [],
    devices: [],
    avatarPictures: new Map(),
    nextId(prefix) {
      // Each prefix counts for itself from 1001: `nextId('v')` gives v1001, then v1002, while a
      // first `nextId('c')` gives c1001. The maps are not consulted, so a record added by hand
      // under such an id would clash with a later one.
      const next = (counters.get(prefix) ?? 1000) + 1;
      counters.set(prefix, next);
      return `${prefix}${next}`;
    },
  };
}

/**
 * Finds the status or creates and stores a blank one, so even a read leaves an entry behind. The
 * caller gets the stored object itself and changes it in place, with no need to write it back.
 */
export function videoStatusOf(store: Store, userId: string, videoId: string): VideoStatusRecord {
  // The same `user:video` form has to be used wherever the map is read directly, for example
  // `u1:v1001`; with the parts swapped the lookup finds nothing.
  const key = `${userId}:${videoId}`;
  let status = store.videoStatus.get(key);
  if (!status) {
    status = {
      farthestSeen: 0,
      watched: false,
      fullyWatched: false,
      remindMe: false,
      watchLater: false,
      shared: false,
    };
    store.videoStatus.set(key, status);
  }
  return status;
}

/**
 * Works like `videoStatusOf`, creating on first access and returning the stored object.
 */
export function shortStatusOf(store: Store, userId: string, shortId: string): ShortStatusRecord {
  const key = `${userId}:${shortId}`;
  let status = store.shortStatus.get(key);
  if (!status) {
    // `countedAt` is left out, so it is undefined until a view has been counted.
    status = { favorite: false, watchLater: false, reported: false, timesSeen: 0, secondsSpent: 0 };
    store.shortStatus.set(key, status);
  }
  return status;
}

/**
 * Matches the login name or the e-mail address, ignoring case and outer spaces in the input: `
 * Demo ` finds `demo`. The stored values are lowercased but not trimmed. Users are walked in the
 * order they were added and the first match wins, so a login equal to another user's e-mail
 * address would hide the later one.
 */
export function findUserByLogin(store: Store, login: string): UserRecord | undefined {
  const wanted = login.trim().toLowerCase();
  for (const user of store.users.values()) {
    if (user.login.toLowerCase() === wanted || user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}
