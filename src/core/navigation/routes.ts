/*
 * Holds the navigation's names and link paths as constant tables, plus the two lookups that work
 * on them. A path builder sends each variable part through one encoding step and sets the result
 * into a fixed template. In the other direction, a tab's route key is matched against the tab
 * names to find its event value. Nothing here changes at run time, so the calls need no order.
 */
import { encodePathSegment } from '../paths';

/**
 * Every route name of the app and every path a link can open. Screens and navigators take
 * their names from these tables, never from literals of their own.
 */

export const RootStacks = {
  Onboarding: 'Onboarding',
  Briefing: 'Briefing',
  Main: 'Main',
  Modals: 'Modals',
} as const;

export const MainStacks = {
  MainTabs: 'MainTabs',
  Courses: 'Courses',
  ClubEvent: 'ClubEvent',
  ClubWelcome: 'ClubWelcome',
  VideoStream: 'VideoStream',
  Quiz: 'Quiz',
  CourseIntro: 'CoursesIntro',
  AccountStack: 'AccountStack',
  ShortUploadStack: 'ShortUploadStack',
  Short: 'Short',
  PracticeShort: 'PracticeShort',
} as const;

/**
 * These values also serve as the prefixes that `tabEventName` looks for. A tab added here without
 * a row in `TAB_EVENT_NAMES` gives null there, and the compiler does not point it out.
 */
export const MainTabStacks = {
  HomeTab: 'HomeTab',
  ExploreTab: 'ExploreTab',
  ClubEventsTab: 'ClubEventsTab',
  ShortsTab: 'ShortsTab',
  AccountTab: 'AccountTab',
  PracticeTab: 'PracticeTab',
  CoursesTab: 'CoursesTab',
  ChannelsTab: 'ChannelsTab',
} as const;

export const ModalsStacks = {
  L2ChooserModal: 'L2ChooserModal',
  L2LevelChooserModal: 'L2LevelChooserModal',
  ExploreFlowcastsFilterModal: 'ExploreFlowcastsFilterModal',
  FlowcastsNotificationModal: 'FlowcastsNotificationModal',
  GlobalModal: 'GlobalModal',
  ToastScreen: 'ToastScreen',
  XPGoalReachedModal: 'XPGoalReachedModal',
  L2XPGoalModal: 'L2XPGoalModal',
} as const;

/**
 * Key and value often differ (`AccountSettings` is 'Account/Settings'), so pass the value, not the
 * key. Some values recur in other tables: 'VideoStream' is also a name in `MainStacks` and
 * `VideoStreamStacks`.
 */
export const MainScreens = {
  Home: 'Home',
  Explore: 'Explore',
  SavedItems: 'SavedItems',
  Achievements: 'Achievements',
  SavedShortsScreen: 'SavedShortsScreen',
  ProfileShortsScreen: 'ProfileShortsScreen',
  ClubEvents: 'ClubEvents',
  Channels: 'Channels',
  Short: 'Short',
  Shorts: 'Shorts',
  MyAccount: 'MyAccount',
  Account: 'Account',
  Quizzes: 'Quizzes',
  Practice: 'Practice',
  Courses: 'Courses',
  AccountSettings: 'Account/Settings',
  AccountChangePassword: 'Account/ChangePassword',
  AccountUpdateEmail: 'Account/UpdateEmail',
  AccountEditProfile: 'Account/EditProfile',
  AccountSupport: 'Account/Support',
  AccountNotifications: 'Account/Notifications',
  AccountDisplayLanguage: 'Account/DisplayLanguage',
  AccountLearningLanguages: 'Account/LearningLanguages',
  DeleteAccount: 'Account/DeleteAccount',
  AccountDeleted: 'Account/AccountDeleted',
  AccountChangeL2Level: 'Account/ChangeL2Level',
  AccountAdminSettings: 'Account/AdminSettings',
  AccountCommunity: 'Account/Community',
  AccountDailyXPGoal: 'Account/DailyXPGoal',
  AccountEditDailyXPGoal: 'Account/EditDailyXPGoal',
  AccountStreamPreferredTranslation: 'Account/StreamPreferredTranslation',
  AccountStreamCaptionsSettings: 'Account/StreamCaptionsSettings',
  AccountStreamSettings: 'Account/StreamSettings',
  VideoStream: 'VideoStream',
} as const;

/**
 * The 'Briefing/' prefix keeps `MarketingQuestions` here distinct from the onboarding screen whose
 * value is plain 'MarketingQuestions'.
 */
export const BriefingScreens = {
  BriefingStartScreen: 'Briefing/BriefingStartScreen',
  BriefingEndScreen: 'Briefing/BriefingEndScreen',
  MarketingQuestions: 'Briefing/MarketingQuestions',
  Notifications: 'Briefing/Notifications',
} as const;

export const OnboardingScreens = {
  Login: 'Login',
  USP: 'USP',
  MarketingQuestions: 'MarketingQuestions',
  ResetPassword: 'ResetPassword',
  CheckMail: 'CheckMail',
  UpdateApp: 'UpdateApp',
} as const;

export const VideoStreamStacks = {
  VideoStream: 'VideoStream',
  EndOfStream: 'EndOfStream',
} as const;

export const QuizStacks = {
  QuizDetail: 'QuizDetail',
  QuizFlow: 'QuizFlow',
  QuizEnd: 'QuizEnd',
} as const;

export const CoursesStack = {
  CourseDetails: 'CourseDetails',
} as const;

export const ClubEventStacks = {
  ClubEvent: 'ClubEvent',
  EndOfClubEvent: 'EndOfClubEvent',
} as const;

export const ShortUploadStacks = {
  ShortUploadSelection: 'ShortUploadSelection',
  ShortUploadDetails: 'ShortUploadDetails',
} as const;

/**
 * Gives the union of a table's values. It relies on the table's `as const`: without that the
 * values would widen to string, and `MainTabStackName` would accept any text.
 */
type ValueOf<T> = T[keyof T];
export type MainTabStackName = ValueOf<typeof MainTabStacks>;

// Ids come from the server, links and notifications; encoding keeps a "/" or "?" inside one
// from turning into another path. The link table builds its patterns with these same builders,
// so a route placeholder (":id", ":sluggable?") is passed through as it stands.
function segment(value: string | number): string {
  const text = String(value);
  // The pattern covers the whole text: a colon, letters only, and at most one closing "?". So
  // ":type?" stays as it is, while ":id2" has a digit and becomes "%3Aid2".
  return /^:[A-Za-z]+\??$/.test(text) ? text : encodePathSegment(text);
}

/** Path builders; every path begins with "/". */
export const NavigationRoutes = {
  getVideoStreamUrl: (id: string | number) => `/flowcasts/video/${segment(id)}`,
  getClubEventUrl: (id: string | number) => `/flowcasts/club_event/${segment(id)}`,
  // Quizzes sit one level below the video path: '/flowcasts/video/quizzes/9' has one segment more
  // than '/flowcasts/video/42'.
  getQuizUrl: (id: string | number) => `/flowcasts/video/quizzes/${segment(id)}`,
  getShort: (sluggable: string) => `/short/${segment(sluggable)}`,
  getSavedShortsUrl: (sluggable: string) => `/flowcasts/saved_shorts/${segment(sluggable)}`,
  // The two parts are encoded separately, so the "/" between them remains a separator while one
  // inside either part becomes "%2F".
  getShortsTabUrl: (sluggable: string, type: string) =>
    `/shorts/${segment(sluggable)}/${segment(type)}`,
  getFlowcastsTabUrl: () => '/flowcasts/home',
  getClubTabUrl: () => '/flowcasts/club_events',
  getChannelsTabUrl: () => '/flowcasts/channels',
  getCoursesTabUrl: () => '/flowcasts/courses',
  getQuizzesTabUrl: () => '/flowcasts/quizzes',
  getAchievementsUrl: () => '/flowcasts/achievements',
  getOwnProfileUrl: () => '/profile',
  // The login is encoded like an id: 'a b?c#d' gives '/profile/a%20b%3Fc%23d', with no query or
  // fragment split off.
  getProfileUrl: (login: string) => `/profile/${segment(login)}`,
  getSettingsUrl: () => '/settings',
} as const;

/** Tab route name → the `tab` value of the "pressed-tab" event, in matching order. */
export const TAB_EVENT_NAMES: readonly (readonly [MainTabStackName, string])[] = [
  [MainTabStacks.HomeTab, 'home'],
  [MainTabStacks.AccountTab, 'account'],
  [MainTabStacks.CoursesTab, 'courses'],
  [MainTabStacks.ExploreTab, 'explore'],
  [MainTabStacks.PracticeTab, 'practice'],
  [MainTabStacks.ChannelsTab, 'channels'],
  [MainTabStacks.ClubEventsTab, 'club'],
  [MainTabStacks.ShortsTab, 'shorts'],
];

/** The `tab` value for a tab route key ("PracticeTab-x1"), or null when it names no tab. */
export function tabEventName(routeKey: string | null | undefined): string | null {
  // An empty key leaves here together with null and undefined.
  if (!routeKey) return null;
  // The first row whose name begins the key wins. "ClubEventsTab-3" passes six rows and stops at
  // the seventh, giving "club". No current name begins with another, so the order does not change
  // a result yet; a longer name that starts with a shorter one would have to stand before it.
  const row = TAB_EVENT_NAMES.find(([name]) => routeKey.startsWith(name));
  return row ? row[1] : null;
}
