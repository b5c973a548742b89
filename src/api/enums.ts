// The server schema's enumerations. Each table maps a key to the value that travels on the wire;
// the type of the same name is the union of the wire values, so plain strings from results and
// storage compare and assign without casts.
/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */

export const LanguageEnum = {
  De: 'de',
  En: 'en',
  Es: 'es',
  Fr: 'fr',
  It: 'it',
  Ja: 'ja',
  Pl: 'pl',
  Pt: 'pt',
  Ru: 'ru',
  Zh: 'zh',
} as const;
/**
 * Indexing the table's type by its own keys yields the union `'de' | 'en' | ...`. This depends on
 * `as const`: without it the values would widen and the type would be plain `string`. Table and
 * type can share a name because TypeScript keeps values and types in separate spaces.
 */
export type LanguageEnum = (typeof LanguageEnum)[keyof typeof LanguageEnum];

/**
 * Entries are in alphabetical order of their keys, not in order of difficulty: `Advanced` comes
 * first and `Zero` last. Code that ranks levels needs its own order and cannot use the position in
 * `Object.values`.
 */
export const FlowcastsLevel = {
  Advanced: 'advanced',
  Basic: 'basic',
  Beginner: 'beginner',
  Elementary: 'elementary',
  Intermediate: 'intermediate',
  Starter: 'starter',
  Zero: 'zero',
} as const;
export type FlowcastsLevel = (typeof FlowcastsLevel)[keyof typeof FlowcastsLevel];

export const ClubEventMembershipStatus = {
  Accepted: 'accepted',
  Canceled: 'canceled',
  Pending: 'pending',
  Rejected: 'rejected',
  Waitlisted: 'waitlisted',
} as const;
export type ClubEventMembershipStatus =
  (typeof ClubEventMembershipStatus)[keyof typeof ClubEventMembershipStatus];

/**
 * The wire value is itself in PascalCase here, so key and value are identical. A lower-case
 * `clubevent` or `club_event` would not match.
 */
export const ChatableType = {
  ClubEvent: 'ClubEvent',
} as const;
/**
 * With one entry the union is a single literal, so the compiler rejects other string literals
 * until the table grows.
 */
export type ChatableType = (typeof ChatableType)[keyof typeof ChatableType];

export const DeviceRole = {
  Apn: 'apn',
  Desktop: 'desktop',
  Email: 'email',
  Flowcasts: 'flowcasts',
  Gcm: 'gcm',
  Sms: 'sms',
} as const;
export type DeviceRole = (typeof DeviceRole)[keyof typeof DeviceRole];

/**
 * `negative` and `positive` are also the two values of `BasicRating`, so a `BasicRating` can be
 * assigned to this type, but not the reverse because of `dismissed`.
 */
export const ProductFeedbackType = {
  Dismissed: 'dismissed',
  Negative: 'negative',
  Positive: 'positive',
} as const;
export type ProductFeedbackType = (typeof ProductFeedbackType)[keyof typeof ProductFeedbackType];

/**
 * The sharing marker is `share` here but `shared` in `VideoMarker`. The two tables cannot stand in
 * for each other, although `favorite` and `watch_later` are the same string in both.
 */
export const ShortMarkerEnum = {
  Favorite: 'favorite',
  Reported: 'reported',
  Share: 'share',
  WatchLater: 'watch_later',
} as const;
export type ShortMarkerEnum = (typeof ShortMarkerEnum)[keyof typeof ShortMarkerEnum];

/**
 * `seen` and `unseen` are two separate wire values; neither is expressed as the absence of the
 * other.
 */
export const VideoMarker = {
  Favorite: 'favorite',
  RemindMe: 'remind_me',
  Seen: 'seen',
  Shared: 'shared',
  Unseen: 'unseen',
  WatchLater: 'watch_later',
} as const;
export type VideoMarker = (typeof VideoMarker)[keyof typeof VideoMarker];

export const FlowcastsCourseStatus = {
  Live: 'live',
  Upcoming: 'upcoming',
} as const;
export type FlowcastsCourseStatus =
  (typeof FlowcastsCourseStatus)[keyof typeof FlowcastsCourseStatus];

/**
 * Running videos are `streaming` in this table, while `ClubEventStatus` uses `ongoing` and
 * `FlowcastsCourseStatus` uses `live`. Only `upcoming` is common to the three.
 */
export const VideoStatus = {
  Completed: 'completed',
  Streaming: 'streaming',
  Upcoming: 'upcoming',
} as const;
export type VideoStatus = (typeof VideoStatus)[keyof typeof VideoStatus];

/**
 * `upcoming_or_ongoing` is a value of its own. An equality test against `upcoming` or `ongoing`
 * does not match it, so code that branches on status has to name it separately.
 */
export const ClubEventStatus = {
  Completed: 'completed',
  Ongoing: 'ongoing',
  Recommended: 'recommended',
  Upcoming: 'upcoming',
  UpcomingOrOngoing: 'upcoming_or_ongoing',
} as const;
export type ClubEventStatus = (typeof ClubEventStatus)[keyof typeof ClubEventStatus];

export const VideoGroupKind = {
  Intro: 'intro',
  Popular: 'popular',
  RecentlyAired: 'recently_aired',
  RecentlyWatched: 'recently_watched',
  Recommended: 'recommended',
} as const;
export type VideoGroupKind = (typeof VideoGroupKind)[keyof typeof VideoGroupKind];

export const ClientNameEnum = {
  Flowcasts: 'flowcasts',
  Mobile: 'mobile',
} as const;
export type ClientNameEnum = (typeof ClientNameEnum)[keyof typeof ClientNameEnum];

/**
 * `watch_later` is the same string in `ShortMarkerEnum` and `VideoMarker`, so this type can be
 * assigned to either of them.
 */
export const LearningItemMarkerEnum = {
  WatchLater: 'watch_later',
} as const;
export type LearningItemMarkerEnum =
  (typeof LearningItemMarkerEnum)[keyof typeof LearningItemMarkerEnum];

/**
 * `reviewerrors` has no underscore or inner capital, so it counts as one word and its key is
 * `Reviewerrors`. A key spelled `ReviewErrors` would fail the naming test.
 */
export const ActivityFormat = {
  Audio: 'audio',
  Cards: 'cards',
  Concept: 'concept',
  Placement: 'placement',
  Reading: 'reading',
  Reviewerrors: 'reviewerrors',
  Video: 'video',
  Writing: 'writing',
} as const;
export type ActivityFormat = (typeof ActivityFormat)[keyof typeof ActivityFormat];

/**
 * Overlaps with `ActivityFormat` without matching it: `cards`, `placement`, `reading` and
 * `reviewerrors` occur in both, but the concept entry is `concept` there and `conceptexplanation`
 * here.
 */
export const ActivityName = {
  Cards: 'cards',
  Conceptexplanation: 'conceptexplanation',
  Journal: 'journal',
  Media: 'media',
  Placement: 'placement',
  Reading: 'reading',
  Reviewerrors: 'reviewerrors',
} as const;
export type ActivityName = (typeof ActivityName)[keyof typeof ActivityName];

/**
 * These values travel in capitals, unlike those of most tables here. String comparison is
 * case-sensitive, so `cancel` does not equal `AppointmentAction.Cancel`.
 */
export const AppointmentAction = {
  Cancel: 'CANCEL',
  Confirm: 'CONFIRM',
  Reject: 'REJECT',
} as const;
export type AppointmentAction = (typeof AppointmentAction)[keyof typeof AppointmentAction];

/**
 * A status is not the action that leads to it: the action is `CONFIRM`, the status `confirmed`, so
 * neither string can be compared with the other.
 */
export const AppointmentStatus = {
  Canceled: 'canceled',
  Confirmed: 'confirmed',
  Pending: 'pending',
  Searching: 'searching',
} as const;
export type AppointmentStatus = (typeof AppointmentStatus)[keyof typeof AppointmentStatus];

/**
 * The underscore in `aspirated_h` starts a new word, giving `AspiratedH`; `verbform` has no break
 * and gives `Verbform`.
 */
export const AspectName = {
  AspiratedH: 'aspirated_h',
  Case: 'case',
  Definite: 'definite',
  Gender: 'gender',
  Number: 'number',
  Person: 'person',
  Reflexive: 'reflexive',
  Tense: 'tense',
  Verbform: 'verbform',
} as const;
export type AspectName = (typeof AspectName)[keyof typeof AspectName];

export const BasicRating = {
  Negative: 'negative',
  Positive: 'positive',
} as const;
export type BasicRating = (typeof BasicRating)[keyof typeof BasicRating];

export const Block = {
  Fixed: 'fixed',
  Scrollhorizontal: 'scrollhorizontal',
} as const;
export type Block = (typeof Block)[keyof typeof Block];

/**
 * Keys are upper case and wire values lower case: `CefrLevelCode.B1` is `'b1'`, and the string
 * `'B1'` is not a member of the type. Alphabetical order happens to be level order in this table.
 */
export const CefrLevelCode = {
  A1: 'a1',
  A2: 'a2',
  B1: 'b1',
  B2: 'b2',
  C1: 'c1',
  C2: 'c2',
} as const;
export type CefrLevelCode = (typeof CefrLevelCode)[keyof typeof CefrLevelCode];

export const CertificationKind = {
  Major: 'major',
  PartialMajor: 'partial_major',
} as const;
export type CertificationKind = (typeof CertificationKind)[keyof typeof CertificationKind];

export const FeatureOfferState = {
  Accepted: 'accepted',
  Rejected: 'rejected',
  Snoozed: 'snoozed',
} as const;
export type FeatureOfferState = (typeof FeatureOfferState)[keyof typeof FeatureOfferState];

export const InviteProduct = {
  Flowcasts: 'flowcasts',
  Tavolin: 'tavolin',
} as const;
export type InviteProduct = (typeof InviteProduct)[keyof typeof InviteProduct];

/**
 * There is no plain `invite_only` value. A check for invite-only pairs has to accept both
 * `invite_only_early` and `invite_only_late`.
 */
export const LanguagePairStatus = {
  AdminsOnly: 'admins_only',
  Archived: 'archived',
  Hidden: 'hidden',
  InviteOnlyEarly: 'invite_only_early',
  InviteOnlyLate: 'invite_only_late',
  Live: 'live',
} as const;
export type LanguagePairStatus = (typeof LanguagePairStatus)[keyof typeof LanguagePairStatus];

export const LevelStartPosition = {
  Middle: 'middle',
  Start: 'start',
} as const;
export type LevelStartPosition = (typeof LevelStartPosition)[keyof typeof LevelStartPosition];

export const MasteryLevel = {
  Mastered: 'mastered',
  Seen: 'seen',
  Started: 'started',
  Unstarted: 'unstarted',
  Verified: 'verified',
} as const;
export type MasteryLevel = (typeof MasteryLevel)[keyof typeof MasteryLevel];

export const NativeLearningEnum = {
  Learning: 'learning',
  Native: 'native',
} as const;
export type NativeLearningEnum = (typeof NativeLearningEnum)[keyof typeof NativeLearningEnum];

export const PlannerType = {
  Orientation: 'orientation',
  Review: 'review',
  Trainer: 'trainer',
  Unit: 'unit',
} as const;
export type PlannerType = (typeof PlannerType)[keyof typeof PlannerType];

/**
 * Shares `CONFIRM` with `AppointmentAction`, but turning down is `DISMISS` here, where the other
 * table has `REJECT` and `CANCEL`.
 */
export const PotentialAppointmentAction = {
  Confirm: 'CONFIRM',
  Dismiss: 'DISMISS',
} as const;
export type PotentialAppointmentAction =
  (typeof PotentialAppointmentAction)[keyof typeof PotentialAppointmentAction];

export const ProgressType = {
  Elective: 'elective',
  Linear: 'linear',
  Unlocking: 'unlocking',
} as const;
export type ProgressType = (typeof ProgressType)[keyof typeof ProgressType];

/**
 * Holds the same single value as `ChatableType`. The compiler compares literal types by value, so
 * it treats the two types as interchangeable and will not flag one used for the other.
 */
export const ReactableType = {
  ClubEvent: 'ClubEvent',
} as const;
export type ReactableType = (typeof ReactableType)[keyof typeof ReactableType];

export const RoomRole = {
  Api: 'api',
  Check: 'check',
  Guest: 'guest',
  Lesson: 'lesson',
  StudyGroup: 'study_group',
  Waiting: 'waiting',
} as const;
export type RoomRole = (typeof RoomRole)[keyof typeof RoomRole];

export const RoomTelco = {
  Openvidu: 'openvidu',
  Tokbox: 'tokbox',
} as const;
export type RoomTelco = (typeof RoomTelco)[keyof typeof RoomTelco];

export const SearchResultType = {
  Short: 'short',
  Video: 'video',
} as const;
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

export const StatInterval = {
  All: 'all',
  Daily: 'daily',
} as const;
export type StatInterval = (typeof StatInterval)[keyof typeof StatInterval];

/**
 * Some values are prefixes of others: `live_lesson` begins five more entries, and `cards` begins
 * `cards_minutes`. Compare whole strings, since a prefix test would mix these statistics together.
 */
export const StatKind = {
  Cards: 'cards',
  CardsMinutes: 'cards_minutes',
  ConceptsCompleted: 'concepts_completed',
  Days: 'days',
  KnownCards: 'known_cards',
  LearningCards: 'learning_cards',
  LiveLesson: 'live_lesson',
  LiveLessonAllExistingExercises: 'live_lesson_all_existing_exercises',
  LiveLessonExercisesFeelingGood: 'live_lesson_exercises_feeling_good',
  LiveLessonTotalExercises: 'live_lesson_total_exercises',
  LiveLessonTotalHours: 'live_lesson_total_hours',
  LiveLessonTotalLessons: 'live_lesson_total_lessons',
  MediaCompleted: 'media_completed',
  MediaMastered: 'media_mastered',
  Minutes: 'minutes',
  TotalMinutes: 'total_minutes',
  Words: 'words',
  WritingCompleted: 'writing_completed',
  WritingTutorCorrection: 'writing_tutor_correction',
} as const;
export type StatKind = (typeof StatKind)[keyof typeof StatKind];

/**
 * Sorted by key, so `Week` follows `Total`; the position says nothing about the length of the
 * period.
 */
export const StatPeriod = {
  Month: 'month',
  ThreeMonths: 'three_months',
  Total: 'total',
  Week: 'week',
} as const;
export type StatPeriod = (typeof StatPeriod)[keyof typeof StatPeriod];

export const StudyableCardQueueEnum = {
  Learning: 'learning',
  Mastered: 'mastered',
  New: 'new',
  Previewed: 'previewed',
  Queued: 'queued',
  Retired: 'retired',
  Review: 'review',
} as const;
export type StudyableCardQueueEnum =
  (typeof StudyableCardQueueEnum)[keyof typeof StudyableCardQueueEnum];

/**
 * Wire values are capitalised, so `'Word'` matches and `'word'` does not.
 */
export const StudyableEnum = {
  Cloze: 'Cloze',
  Phrase: 'Phrase',
  Sequence: 'Sequence',
  Topic: 'Topic',
  Word: 'Word',
} as const;
export type StudyableEnum = (typeof StudyableEnum)[keyof typeof StudyableEnum];

/**
 * `known` and `well_known` are distinct tags, so a test for `Known` leaves out cards tagged
 * `WellKnown`.
 */
export const StudyCardProgressTag = {
  Improving: 'improving',
  Known: 'known',
  Learning: 'learning',
  Mastered: 'mastered',
  New: 'new',
  WellKnown: 'well_known',
} as const;
export type StudyCardProgressTag = (typeof StudyCardProgressTag)[keyof typeof StudyCardProgressTag];

export const StudyCardQueueSetEnum = {
  Studied: 'studied',
  Unstudied: 'unstudied',
} as const;
export type StudyCardQueueSetEnum =
  (typeof StudyCardQueueSetEnum)[keyof typeof StudyCardQueueSetEnum];

/**
 * Adds `both` to the two values of `NativeLearningEnum`. A value of that type can be assigned
 * here, but a side must be narrowed to exclude `both` before it can go the other way.
 */
export const StudyCardSideEnum = {
  Both: 'both',
  Learning: 'learning',
  Native: 'native',
} as const;
export type StudyCardSideEnum = (typeof StudyCardSideEnum)[keyof typeof StudyCardSideEnum];

/**
 * `None` is the string `'none'`, which is truthy. Test for it by comparison, not by checking
 * whether a value is present.
 */
export const TopicIntroWithEnum = {
  ExamplesFirst: 'examples_first',
  ExamplesOnly: 'examples_only',
  ExplanationFirst: 'explanation_first',
  None: 'none',
  Old: 'old',
} as const;
export type TopicIntroWithEnum = (typeof TopicIntroWithEnum)[keyof typeof TopicIntroWithEnum];

export const TopicTeachWithEnum = {
  AllClozes: 'all_clozes',
  EachCloze: 'each_cloze',
  OneCloze: 'one_cloze',
} as const;
export type TopicTeachWithEnum = (typeof TopicTeachWithEnum)[keyof typeof TopicTeachWithEnum];

/**
 * Only `Sequence`, `Topic` and `Word` also occur in `StudyableEnum`, so a value of one type needs
 * narrowing before it is used as the other.
 */
export const UnitableTypesEnum = {
  Exercise: 'Exercise',
  MediaSource: 'MediaSource',
  Pattern: 'Pattern',
  Reading: 'Reading',
  Sequence: 'Sequence',
  Topic: 'Topic',
  Word: 'Word',
} as const;
export type UnitableTypesEnum = (typeof UnitableTypesEnum)[keyof typeof UnitableTypesEnum];

export const UserAppointmentRoleEnum = {
  Student: 'student',
  Trainer: 'trainer',
  Tutor: 'tutor',
} as const;
export type UserAppointmentRoleEnum =
  (typeof UserAppointmentRoleEnum)[keyof typeof UserAppointmentRoleEnum];
