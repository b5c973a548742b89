import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import {
  APP_SCHEME_PREFIX,
  appLinkPrefixes,
  appPathFromLink,
  withoutQueryAndFragment,
} from '../appLinks';
import {
  openLaunchNotification,
  type PushNotificationHandlers,
  subscribeToPushNotificationOpened,
  unsubscribePushNotificationHandlers,
} from '../push';
import { trackEvent } from '../tracking';
import { EVENTS } from '../trackingConstants';
import {
  BriefingScreens,
  ClubEventStacks,
  CoursesStack,
  MainScreens,
  MainStacks,
  MainTabStacks,
  ModalsStacks,
  NavigationRoutes,
  OnboardingScreens,
  QuizStacks,
  RootStacks,
  ShortUploadStacks,
  VideoStreamStacks,
} from './routes';
import type { RootParamList } from './params';
import * as logger from '../logger';

/** @internal */
export { APP_SCHEME_PREFIX, appPathFromLink, webAppOrigin } from '../appLinks';

export const LINK_PREFIXES: readonly string[] = appLinkPrefixes();

// Patterns come from the path builders called with placeholders, so a built path always matches
// its pattern. React Navigation wants them without the leading "/".
const pattern = (path: string) => path.replace(/^\//, '');

type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

/** Reads a route param that arrives from an address as the text "true" or "false". */
const parseFlag = (value: string) => value === 'true';
/** Reads a route param that arrives from an address as a number; anything else is absent. */
const parseNumber = (value: string) => {
  const number = Number(value);
  return value !== '' && Number.isFinite(number) ? number : undefined;
};

/**
 * A screen's entry whose `params` steer a flow inside the app or carry the app's own texts: they
 * are never written into the address and never taken from one.
 */
function keptOutOfAddress(path: string, params: string[]) {
  const nothing = Object.fromEntries(params.map((name) => [name, () => undefined]));
  return { path, stringify: nothing, parse: nothing };
}

const BRIEFING_LISTS = ['remainingBriefingScreens', 'visitedBriefingScreens'];
const PICKED_FILE = ['videoAssetUri', 'videoAssetType'];

/**
 * The address of every screen. Paths named by the link table of the deep links (below) keep
 * their builders; the others are the web build's addresses, so a reload comes back to the
 * screen. Route params in addresses are ids and plain values only.
 */
const LINK_TABLE = {
  screens: {
    [OnboardingScreens.UpdateApp]: 'update',
    [RootStacks.Onboarding]: {
      initialRouteName: OnboardingScreens.USP,
      screens: {
        [OnboardingScreens.USP]: 'welcome',
        [OnboardingScreens.MarketingQuestions]: {
          path: 'questions',
          parse: { skipCloudsAnimation: parseFlag },
        },
        [OnboardingScreens.Login]: {
          path: 'login',
          parse: { forceQuestionsBeforeSignup: parseFlag },
        },
        [OnboardingScreens.ResetPassword]: 'reset-password',
        [OnboardingScreens.CheckMail]: 'check-mail',
      },
    },
    // The briefing is not resumed after a restart (the session goes straight to the main
    // stack); its steps have addresses all the same, without the session state and step lists.
    [RootStacks.Briefing]: {
      screens: {
        [BriefingScreens.BriefingStartScreen]: keptOutOfAddress('briefing', ['authStatus']),
        [BriefingScreens.MarketingQuestions]: keptOutOfAddress('briefing/questions', [
          'skipCloudsAnimation',
          ...BRIEFING_LISTS,
        ]),
        [BriefingScreens.Notifications]: keptOutOfAddress('briefing/notifications', BRIEFING_LISTS),
        [BriefingScreens.BriefingEndScreen]: keptOutOfAddress('briefing/end', BRIEFING_LISTS),
      },
    },
    [RootStacks.Main]: {
      initialRouteName: MainStacks.MainTabs,
      screens: {
        [MainStacks.Quiz]: {
          screens: {
            [QuizStacks.QuizDetail]: pattern(NavigationRoutes.getQuizUrl(':id')),
            [QuizStacks.QuizFlow]: `${pattern(NavigationRoutes.getQuizUrl(':id'))}/play`,
            [QuizStacks.QuizEnd]: `${pattern(NavigationRoutes.getQuizUrl(':id'))}/result`,
          },
        },
        [MainStacks.VideoStream]: {
          screens: {
            [VideoStreamStacks.VideoStream]: pattern(NavigationRoutes.getVideoStreamUrl(':id')),
            [VideoStreamStacks.EndOfStream]: `${pattern(NavigationRoutes.getVideoStreamUrl(':id'))}/end`,
          },
        },
        [MainStacks.ClubEvent]: {
          screens: {
            [ClubEventStacks.ClubEvent]: pattern(NavigationRoutes.getClubEventUrl(':id')),
            [ClubEventStacks.EndOfClubEvent]: `${pattern(NavigationRoutes.getClubEventUrl(':id'))}/end`,
          },
        },
        [MainStacks.ClubWelcome]: 'flowcasts/club_welcome',
        // the courses stack opened over the tabs (a course from a stream or its end)
        [MainStacks.Courses]: {
          screens: {
            [MainScreens.Courses]: 'flowcasts/courses_list',
            [CoursesStack.CourseDetails]: 'flowcasts/course/:id',
          },
        },
        [MainStacks.CourseIntro]: 'flowcasts/courses_intro',
        [MainStacks.AccountStack]: {
          screens: {
            // "/profile" (the own profile) is the profile without a login, so a path written
            // for the own profile reads "/profile", never "/profile/undefined"
            [MainScreens.Account]: pattern(NavigationRoutes.getProfileUrl(':login?')),
            [MainScreens.AccountSettings]: pattern(NavigationRoutes.getSettingsUrl()),
            [MainScreens.AccountUpdateEmail]: 'settings/email',
            [MainScreens.AccountEditProfile]: 'settings/profile',
            [MainScreens.AccountChangePassword]: 'settings/password',
            [MainScreens.AccountSupport]: 'settings/support',
            [MainScreens.AccountCommunity]: 'settings/community',
            [MainScreens.AccountDailyXPGoal]: 'settings/daily-goal',
            [MainScreens.AccountEditDailyXPGoal]: 'settings/daily-goal/edit/:l2Code?',
            [MainScreens.AccountNotifications]: 'settings/notifications',
            [MainScreens.AccountDisplayLanguage]: 'settings/display-language',
            [MainScreens.AccountLearningLanguages]: 'settings/learning-languages',
            [MainScreens.AccountChangeL2Level]: 'settings/learning-languages/:l2Code',
            [MainScreens.DeleteAccount]: 'settings/delete-account',
            [MainScreens.AccountDeleted]: 'settings/account-deleted',
            [MainScreens.AccountAdminSettings]: 'settings/admin',
            [MainScreens.AccountStreamSettings]: 'settings/stream',
            [MainScreens.AccountStreamCaptionsSettings]: 'settings/stream/captions',
            [MainScreens.AccountStreamPreferredTranslation]: 'settings/stream/translation',
            [MainScreens.ProfileShortsScreen]: 'profile/:login/shorts/:sluggable',
            // a video opened from a profile, in the account stack's own stream stack
            [MainScreens.VideoStream]: {
              screens: {
                [VideoStreamStacks.VideoStream]: 'profile/video/:id',
                [VideoStreamStacks.EndOfStream]: 'profile/video/:id/end',
              },
            },
          },
        },
        // the picked file's local address belongs to this device and this page, not to an
        // address: after a reload the upload shows its error and the way back
        [MainStacks.ShortUploadStack]: {
          screens: {
            [ShortUploadStacks.ShortUploadSelection]: keptOutOfAddress('short-upload', PICKED_FILE),
            [ShortUploadStacks.ShortUploadDetails]: keptOutOfAddress(
              'short-upload/details',
              PICKED_FILE,
            ),
          },
        },
        [MainStacks.Short]: pattern(NavigationRoutes.getShort(':sluggable')),
        [MainStacks.PracticeShort]: `${pattern(NavigationRoutes.getShort(':sluggable'))}/practice`,
        [MainStacks.MainTabs]: {
          screens: {
            [MainTabStacks.ShortsTab]: {
              screens: {
                [MainScreens.Shorts]: pattern(
                  NavigationRoutes.getShortsTabUrl(':sluggable?', ':type?'),
                ),
              },
            },
            [MainTabStacks.HomeTab]: {
              screens: {
                [MainScreens.Home]: pattern(NavigationRoutes.getFlowcastsTabUrl()),
                [MainScreens.Explore]: 'flowcasts/explore',
                [MainScreens.SavedItems]: 'flowcasts/saved',
                [MainScreens.Achievements]: pattern(NavigationRoutes.getAchievementsUrl()),
                [MainScreens.SavedShortsScreen]: pattern(
                  NavigationRoutes.getSavedShortsUrl(':sluggable?'),
                ),
              },
            },
            [MainTabStacks.ClubEventsTab]: {
              screens: { [MainScreens.ClubEvents]: pattern(NavigationRoutes.getClubTabUrl()) },
            },
            [MainTabStacks.CoursesTab]: {
              screens: {
                [MainScreens.Courses]: pattern(NavigationRoutes.getCoursesTabUrl()),
                [CoursesStack.CourseDetails]: `${pattern(NavigationRoutes.getCoursesTabUrl())}/:id`,
              },
            },
            [MainTabStacks.PracticeTab]: {
              screens: { [MainScreens.Practice]: pattern(NavigationRoutes.getQuizzesTabUrl()) },
            },
            [MainTabStacks.ChannelsTab]: {
              screens: { [MainScreens.Channels]: pattern(NavigationRoutes.getChannelsTabUrl()) },
            },
          },
        },
      },
    },
    // The modal screens open over whichever root stack shows; opened from an address, the
    // modal stack puts that stack's first screen beneath itself (ModalsNavigator).
    [RootStacks.Modals]: {
      screens: {
        [ModalsStacks.L2ChooserModal]: 'learning-language',
        [ModalsStacks.L2LevelChooserModal]: 'learning-language/:l2Code',
        [ModalsStacks.L2XPGoalModal]: 'learning-language/:l2Code/:l2Level',
        [ModalsStacks.ExploreFlowcastsFilterModal]: 'flowcasts/explore/filter',
        [ModalsStacks.FlowcastsNotificationModal]: `${pattern(NavigationRoutes.getVideoStreamUrl(':id'))}/reminder`,
        // a dialog's record lives in memory only: opened from an address it closes at once
        [ModalsStacks.GlobalModal]: 'dialog/:id',
        [ModalsStacks.ToastScreen]: keptOutOfAddress('toast', ['message', 'icon']),
        [ModalsStacks.XPGoalReachedModal]: {
          path: 'flowcasts/daily_goal_reached',
          parse: { goal: parseNumber, streak: parseNumber },
        },
      },
    },
  },
};

// The nested options are checked by the navigation at run time; its static types do not follow
// nested `initialRouteName`.
export const LINK_CONFIG = LINK_TABLE as unknown as LinkingConfig;

/**
 * The deep links: the paths that links from outside the address bar open (the app's scheme,
 * incoming URLs, push notifications, links in server content and chat). The web build's other
 * addresses (a settings page, a step of a flow, a dialog) open only from the address bar.
 */
const DEEP_LINK_PATTERNS = new Set(
  [
    NavigationRoutes.getQuizUrl(':id'),
    NavigationRoutes.getVideoStreamUrl(':id'),
    NavigationRoutes.getClubEventUrl(':id'),
    NavigationRoutes.getProfileUrl(':login?'),
    NavigationRoutes.getSettingsUrl(),
    NavigationRoutes.getShort(':sluggable'),
    NavigationRoutes.getShortsTabUrl(':sluggable?', ':type?'),
    NavigationRoutes.getFlowcastsTabUrl(),
    NavigationRoutes.getAchievementsUrl(),
    NavigationRoutes.getSavedShortsUrl(':sluggable?'),
    NavigationRoutes.getClubTabUrl(),
    NavigationRoutes.getCoursesTabUrl(),
    NavigationRoutes.getQuizzesTabUrl(),
    NavigationRoutes.getChannelsTabUrl(),
  ].map(pattern),
);

type ConfigScreens = Record<string, string | { path?: string; screens?: ConfigScreens }>;

/** The part of a link table whose paths are deep links. */
function deepLinksOf(screens: ConfigScreens): ConfigScreens {
  const kept: ConfigScreens = {};
  for (const [name, entry] of Object.entries(screens)) {
    if (typeof entry === 'string') {
      if (DEEP_LINK_PATTERNS.has(entry)) kept[name] = entry;
      continue;
    }
    const { path, screens: inner, ...rest } = entry;
    const nested = inner ? deepLinksOf(inner) : undefined;
    const ownPath = path !== undefined && DEEP_LINK_PATTERNS.has(path);
    if (ownPath || (nested && Object.keys(nested).length > 0)) {
      kept[name] = {
        ...rest,
        ...(ownPath ? { path } : {}),
        ...(nested ? { screens: nested } : {}),
      };
    }
  }
  return kept;
}

export const DEEP_LINK_CONFIG = {
  ...LINK_TABLE,
  screens: deepLinksOf(LINK_TABLE.screens as unknown as ConfigScreens),
} as unknown as LinkingConfig;

/**
 * The navigation state for a path, or undefined when no pattern matches. A path the parser
 * cannot read (bad escapes and the like) counts as no match rather than failing the caller.
 */
export const getStateFromPath: typeof getStateFromPathDefault = (path, options) => {
  try {
    return getStateFromPathDefault(path, options);
  } catch (error) {
    logger.warn(`Ignoring a link that cannot be read: ${withoutQueryAndFragment(path)}`, error);
    return undefined;
  }
};

/** Whether a link from outside the address bar opens a screen: one of the deep links. */
export function isDeepLink(link: string): boolean {
  const path = appPathFromLink(link);
  return !!path && !!getStateFromPath(path, DEEP_LINK_CONFIG);
}

/** Navigation handlers of opened push notifications: each hands on the app link of its target. */
function pushLinkHandlers(listener: (url: string) => void): PushNotificationHandlers {
  return {
    onVideoStreamOpen: (videoId: string) =>
      listener(APP_SCHEME_PREFIX + NavigationRoutes.getVideoStreamUrl(videoId)),
    onClubEventOpen: (clubEventId: string) =>
      listener(APP_SCHEME_PREFIX + NavigationRoutes.getClubEventUrl(clubEventId)),
    onVideoQuizOpen: (videoQuizId: string) =>
      listener(APP_SCHEME_PREFIX + NavigationRoutes.getQuizUrl(videoQuizId)),
    onProfileUrlOpen: (login: string) =>
      listener(APP_SCHEME_PREFIX + NavigationRoutes.getProfileUrl(login)),
  };
}

/** How long the platform's launch link is waited for (it may never answer on some phones). */
const LAUNCH_LINK_WAIT_MS = 150;

/**
 * The link the app was started with (the phone's; the web build reads its address instead): the
 * platform's launch URL, else the link of the push notification whose opening started the app.
 */
export async function getInitialURL(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const url = await Promise.race([
    Linking.getInitialURL(),
    new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), LAUNCH_LINK_WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  if (url && isDeepLink(url)) return url;
  if (url)
    logger.warn(`The app was opened with a link to no screen: ${withoutQueryAndFragment(url)}`);
  const launched: { url: string | null } = { url: null };
  openLaunchNotification(pushLinkHandlers((link) => (launched.url = link)));
  return launched.url;
}

/**
 * Feeds the navigation container the links that arrive while the app runs: opened push
 * notifications (as "tavouri://" + path) and the platform's incoming URLs that are deep links.
 */
export function subscribe(listener: (url: string) => void): () => void {
  subscribeToPushNotificationOpened(pushLinkHandlers(listener));
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    if (!isDeepLink(url)) {
      logger.warn(`Ignoring a link to no screen: ${withoutQueryAndFragment(url)}`);
      return;
    }
    listener(url);
    trackEvent(EVENTS.OPENED_DEEP_LINK, { url });
  });
  return () => {
    subscription.remove();
    unsubscribePushNotificationHandlers();
  };
}

export const NavigationLinking: LinkingOptions<RootParamList> = {
  prefixes: [...LINK_PREFIXES],
  config: LINK_CONFIG,
  getStateFromPath,
  getInitialURL,
  subscribe,
};
