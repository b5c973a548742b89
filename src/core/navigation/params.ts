/**
 * The param list of every navigator: which routes it has and what each route is given. A new
 * route goes into its navigator's list here, next to its name in ./routes. The root list is
 * declared for React Navigation, so `useNavigation()` and the container's ref check root routes.
 * Ids that arrive through links are texts.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FlowcastsLevel, LanguageEnum } from '../../api/enums';
import type { AuthStatus } from '../authStatus';
import {
  BriefingScreens,
  ClubEventStacks,
  CoursesStack,
  MainScreens,
  MainStacks,
  MainTabStacks,
  ModalsStacks,
  OnboardingScreens,
  QuizStacks,
  RootStacks,
  ShortUploadStacks,
  VideoStreamStacks,
} from './routes';

export type BriefingScreenName = (typeof BriefingScreens)[keyof typeof BriefingScreens];

/** The two lists every briefing step after the start screen carries in its route params. */
export type BriefingRouteLists = {
  /** The steps still to come, without the one being opened. */
  remainingBriefingScreens: BriefingScreenName[];
  /** The steps opened so far; the one being opened is the last. */
  visitedBriefingScreens: BriefingScreenName[];
};

export type LoginParams = { forceQuestionsBeforeSignup?: boolean; path?: string } | undefined;

export type MarketingQuestionsParams = {
  skipCloudsAnimation?: boolean;
  remainingBriefingScreens?: BriefingScreenName[];
  visitedBriefingScreens?: BriefingScreenName[];
};

export type BriefingStartParams = { authStatus?: AuthStatus };

export type ToastScreenIcon = 'bookmark' | 'bell' | 'like';
export type ToastScreenParams = { message: string; icon?: ToastScreenIcon };

export type XPGoalReachedModalParams = { goal?: number; streak?: number };

export type OnboardingParamList = {
  [OnboardingScreens.USP]: undefined;
  [OnboardingScreens.MarketingQuestions]: MarketingQuestionsParams | undefined;
  [OnboardingScreens.Login]: LoginParams;
  [OnboardingScreens.ResetPassword]: undefined;
  [OnboardingScreens.CheckMail]: undefined;
};

export type BriefingParamList = {
  [BriefingScreens.BriefingStartScreen]: BriefingStartParams | undefined;
  [BriefingScreens.MarketingQuestions]: MarketingQuestionsParams | undefined;
  [BriefingScreens.Notifications]: Partial<BriefingRouteLists> | undefined;
  [BriefingScreens.BriefingEndScreen]: Partial<BriefingRouteLists> | undefined;
};

export type ModalsParamList = {
  [ModalsStacks.L2ChooserModal]: undefined;
  [ModalsStacks.L2LevelChooserModal]: { l2Code: LanguageEnum };
  [ModalsStacks.L2XPGoalModal]: { l2Code: LanguageEnum; l2Level: FlowcastsLevel };
  [ModalsStacks.ExploreFlowcastsFilterModal]: undefined;
  /** The upcoming video, by its id. */
  [ModalsStacks.FlowcastsNotificationModal]: { id: string } | undefined;
  [ModalsStacks.GlobalModal]: { id: string };
  [ModalsStacks.ToastScreen]: ToastScreenParams;
  [ModalsStacks.XPGoalReachedModal]: XPGoalReachedModalParams | undefined;
};

export type HomeTabParamList = {
  [MainScreens.Home]: undefined;
  [MainScreens.Explore]: undefined;
  [MainScreens.SavedItems]: undefined;
  [MainScreens.Achievements]: undefined;
  [MainScreens.SavedShortsScreen]: { sluggable?: string } | undefined;
};

export type ShortsTabParamList = {
  [MainScreens.Shorts]: { sluggable?: string; type?: string } | undefined;
};

export type ClubEventsTabParamList = { [MainScreens.ClubEvents]: undefined };

export type ChannelsTabParamList = {
  [MainScreens.Channels]: { sluggable?: string } | undefined;
};

export type CoursesParamList = {
  [MainScreens.Courses]: undefined;
  [CoursesStack.CourseDetails]: { id: string } | undefined;
};

export type PracticeTabParamList = { [MainScreens.Practice]: undefined };

export type MainTabsParamList = {
  [MainTabStacks.HomeTab]: NavigatorScreenParams<HomeTabParamList> | undefined;
  [MainTabStacks.ShortsTab]: NavigatorScreenParams<ShortsTabParamList> | undefined;
  [MainTabStacks.ClubEventsTab]: NavigatorScreenParams<ClubEventsTabParamList> | undefined;
  [MainTabStacks.ChannelsTab]: NavigatorScreenParams<ChannelsTabParamList> | undefined;
  [MainTabStacks.CoursesTab]: NavigatorScreenParams<CoursesParamList> | undefined;
  [MainTabStacks.PracticeTab]: NavigatorScreenParams<PracticeTabParamList> | undefined;
};

/** A profile's shorts from the tapped one; `previousShortCursor` is the cursor before it. */
export type ProfileShortsParams = {
  sluggable: string;
  login: string;
  previousShortCursor: string | null;
};

export type AccountParamList = {
  [MainScreens.Account]: { login?: string } | undefined;
  [MainScreens.AccountSettings]: undefined;
  [MainScreens.AccountUpdateEmail]: undefined;
  [MainScreens.AccountEditProfile]: undefined;
  [MainScreens.AccountChangePassword]: undefined;
  [MainScreens.AccountSupport]: undefined;
  [MainScreens.AccountCommunity]: undefined;
  [MainScreens.AccountDailyXPGoal]: undefined;
  [MainScreens.AccountEditDailyXPGoal]: { l2Code?: string } | undefined;
  [MainScreens.AccountNotifications]: undefined;
  [MainScreens.AccountDisplayLanguage]: undefined;
  [MainScreens.AccountLearningLanguages]: undefined;
  [MainScreens.DeleteAccount]: undefined;
  [MainScreens.AccountDeleted]: undefined;
  [MainScreens.AccountChangeL2Level]: { l2Code: LanguageEnum };
  [MainScreens.AccountAdminSettings]: undefined;
  [MainScreens.AccountStreamSettings]: undefined;
  [MainScreens.AccountStreamCaptionsSettings]: undefined;
  [MainScreens.AccountStreamPreferredTranslation]: undefined;
  [MainScreens.ProfileShortsScreen]: ProfileShortsParams;
  [MainScreens.VideoStream]: NavigatorScreenParams<VideoStreamParamList> | undefined;
};

/** A video to show; `savedStreamCursor` is its place in the saved list when opened from there. */
export type VideoStreamParams = { id: string; savedStreamCursor?: string };

/**
 * The video just completed, by its id; `savedStreamCursor` is its place in the saved list ("-1"
 * when the saved list had no page after it).
 */
export type EndOfStreamParams = { id: string; savedStreamCursor?: string };

export type VideoStreamParamList = {
  [VideoStreamStacks.VideoStream]: VideoStreamParams;
  [VideoStreamStacks.EndOfStream]: EndOfStreamParams;
};

export type ClubEventParamList = {
  [ClubEventStacks.ClubEvent]: { id: string } | undefined;
  /** The event that ended, by its id. */
  [ClubEventStacks.EndOfClubEvent]: { id: string } | undefined;
};

/** One question of a video quiz with the learner's stored answer, as the quiz screens read it. */
export type QuizFlowQuestion = {
  quizAnswer?: { correct?: boolean | null; answer?: string | null } | null;
  quizQuestion?: {
    id?: string | null;
    question?: string | null;
    answerType?: string | null;
    answers?: string[] | null;
    prompts?: string[] | null;
    imageUrl?: string | null;
  } | null;
};

/** The quiz record the flow asks, as the query of the quiz loads it. */
export type QuizFlowQuiz = {
  id?: string | null;
  userVideoQuizQuestions?: (QuizFlowQuestion | null)[] | null;
};

export type QuizParamList = {
  [QuizStacks.QuizDetail]: { id: string } | undefined;
  [QuizStacks.QuizFlow]: { id: string } | undefined;
  [QuizStacks.QuizEnd]: { id: string } | undefined;
};

/** What the upload screens are given: the picked or edited video and what the short links to. */
export type ShortUploadParams = {
  videoId?: string;
  /** Local address of the video file. */
  videoAssetUri?: string;
  /** Its content type. */
  videoAssetType?: string;
  flowcastsLevel?: string;
  parentShortId?: string;
};

export type ShortUploadParamList = {
  [ShortUploadStacks.ShortUploadSelection]: ShortUploadParams | undefined;
  [ShortUploadStacks.ShortUploadDetails]: ShortUploadParams | undefined;
};

export type MainStackParamList = {
  [MainStacks.MainTabs]: NavigatorScreenParams<MainTabsParamList> | undefined;
  [MainStacks.VideoStream]: NavigatorScreenParams<VideoStreamParamList> | undefined;
  [MainStacks.ClubEvent]: NavigatorScreenParams<ClubEventParamList> | undefined;
  [MainStacks.ClubWelcome]: undefined;
  [MainStacks.Courses]: NavigatorScreenParams<CoursesParamList> | undefined;
  [MainStacks.CourseIntro]: undefined;
  [MainStacks.Quiz]: NavigatorScreenParams<QuizParamList> | undefined;
  [MainStacks.AccountStack]: NavigatorScreenParams<AccountParamList> | undefined;
  [MainStacks.ShortUploadStack]: NavigatorScreenParams<ShortUploadParamList> | undefined;
  [MainStacks.Short]: { sluggable?: string } | undefined;
  [MainStacks.PracticeShort]: { sluggable: string } | undefined;
};

export type RootParamList = {
  [OnboardingScreens.UpdateApp]: undefined;
  [RootStacks.Onboarding]: NavigatorScreenParams<OnboardingParamList> | undefined;
  [RootStacks.Briefing]: BriefingStartParams | undefined;
  [RootStacks.Main]: NavigatorScreenParams<MainStackParamList> | undefined;
  [RootStacks.Modals]: NavigatorScreenParams<ModalsParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfTheApp {}
  }
}

type RootParamListOfTheApp = RootParamList;
