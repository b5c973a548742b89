import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_SCHEME_PREFIX, appLinkPrefixes, withoutQueryAndFragment } from '../appLinks';
import {
  openLaunchNotification,
  type PushNotificationHandlers,
  subscribeToPushNotificationOpened,
  unsubscribePushNotificationHandlers,
} from '../push';
import { trackEvent } from '../tracking';
import { EVENTS } from '../trackingConstants';
import {
  ClubEventStacks,
  MainScreens,
  MainStacks,
  MainTabStacks,
  NavigationRoutes,
  QuizStacks,
  RootStacks,
  VideoStreamStacks,
} from './routes';
import type { RootParamList } from './params';
import * as logger from '../logger';

export { APP_SCHEME_PREFIX, appPathFromLink, webAppOrigin } from '../appLinks';

export const LINK_PREFIXES: readonly string[] = appLinkPrefixes();

// Patterns come from the path builders called with placeholders, so a built path always matches
// its pattern. React Navigation wants them without the leading "/".
const pattern = (path: string) => path.replace(/^\//, '');

type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

const LINK_TABLE = {
  screens: {
    [RootStacks.Main]: {
      initialRouteName: MainStacks.MainTabs,
      screens: {
        [MainStacks.Quiz]: {
          screens: { [QuizStacks.QuizDetail]: pattern(NavigationRoutes.getQuizUrl(':id')) },
        },
        [MainStacks.VideoStream]: {
          screens: {
            [VideoStreamStacks.VideoStream]: pattern(NavigationRoutes.getVideoStreamUrl(':id')),
          },
        },
        [MainStacks.ClubEvent]: {
          screens: {
            [ClubEventStacks.ClubEvent]: pattern(NavigationRoutes.getClubEventUrl(':id')),
          },
        },
        [MainStacks.AccountStack]: {
          screens: {
            // "/profile" (the own profile) is the profile without a login, so a path written
            // for the own profile reads "/profile", never "/profile/undefined"
            [MainScreens.Account]: pattern(NavigationRoutes.getProfileUrl(':login?')),
            [MainScreens.AccountSettings]: pattern(NavigationRoutes.getSettingsUrl()),
          },
        },
        [MainStacks.Short]: pattern(NavigationRoutes.getShort(':sluggable')),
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
              screens: { [MainScreens.Courses]: pattern(NavigationRoutes.getCoursesTabUrl()) },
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
  },
};

// The nested options are checked by the navigation at run time; its static types do not follow
// nested `initialRouteName`.
export const LINK_CONFIG = LINK_TABLE as unknown as LinkingConfig;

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
  if (url) return url;
  const launched: { url: string | null } = { url: null };
  openLaunchNotification(pushLinkHandlers((link) => (launched.url = link)));
  return launched.url;
}

/**
 * Feeds the navigation container the links that arrive while the app runs: opened push
 * notifications (as "tavouri://" + path) and the platform's incoming URLs.
 */
export function subscribe(listener: (url: string) => void): () => void {
  subscribeToPushNotificationOpened(pushLinkHandlers(listener));
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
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
