import { useMutation, useQuery } from '@apollo/client';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { CurrentUserAppLaunchDataDocument, RegisterViewerDocument } from '../../api';
import { type CallAnswer, payloadOf } from '../../core/graphql/callOutcome';
import { type CancelFlag, useMounted, usePromise } from '../../core/commands';
import { featureFlagsReady } from '../../core/featureFlags';
import { APP_VERSION } from '../../core/graphql/client';
import { cachedUserId, cachedViewerId } from '../../core/inMemoryValues';
import { identifyContext, type TrackingUser } from '../../core/tracking';
import { getWebDeviceId } from '../../core/storage';
import { getDeviceName, getDeviceUniqueId } from '../../platform/deviceIdentity';
import { lazyScreen, preloadLazyScreens } from '../../components/lazyScreen';
import { MainTabs } from './MainTabs';
import { useProductFeedback } from '../appRating';
import { provideProductFeedback } from '../../core/productFeedback';
import { MainStacks } from '../../core/navigation/routes';
import { hideSplashScreen } from '../../platform/splashScreen';
import * as logger from '../../core/logger';
import type { MainStackParamList } from '../../core/navigation/params';
import { screenErrorLayout } from '../../components/layout';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Home asks for product feedback through the foundations; the prompt itself is the shell's.
provideProductFeedback(useProductFeedback);

// The flows above the tabs load when first opened.
const AccountStackNavigator = lazyScreen(
  () => import('../../screens/main/account/AccountStackNavigator'),
  'AccountStackNavigator',
);
const ClubEventNavigator = lazyScreen(
  () => import('../../screens/main/club/ClubEventNavigator'),
  'ClubEventNavigator',
);
const ClubWelcome = lazyScreen(() => import('../../screens/main/club/ClubWelcome'), 'ClubWelcome');
const CoursesIntro = lazyScreen(
  () => import('../../screens/main/courses/CoursesIntro'),
  'CoursesIntro',
);
const CoursesTabNavigator = lazyScreen(
  () => import('../../screens/main/courses/CoursesTabNavigator'),
  'CoursesTabNavigator',
);
const QuizNavigator = lazyScreen(
  () => import('../../screens/main/quiz/QuizNavigator'),
  'QuizNavigator',
);
const PracticeShort = lazyScreen(
  () => import('../../screens/main/shorts/PracticeShort'),
  'PracticeShort',
);
const Short = lazyScreen(() => import('../../screens/main/shorts/Short'), 'Short');
const ShortUploadStackNavigator = lazyScreen(
  () => import('../../screens/main/shorts/ShortUploadStackNavigator'),
  'ShortUploadStackNavigator',
);
const VideoStreamNavigator = lazyScreen(
  () => import('../../screens/main/stream/VideoStreamNavigator'),
  'VideoStreamNavigator',
);

type LaunchData = { currentUser?: (TrackingUser & { id?: string | null }) | null };
type RegisterViewerData = { streamViewerRegister?: { id?: string | null } | null };

/**
 * Loads the launch data and identifies the user to the outside services, once per login: a later
 * change of the cached user record (a new display name) identifies nobody again; another user id
 * is a new login.
 */
function useLaunchData() {
  const { data } = useQuery(CurrentUserAppLaunchDataDocument, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const currentUser = (data as LaunchData | undefined)?.currentUser;
  const mounted = useMounted();
  const identifiedId = useRef<string | null>(null);
  useEffect(() => {
    const id = currentUser?.id;
    if (!currentUser || !id || identifiedId.current === id) return;
    identifiedId.current = id;
    void (async () => {
      await identifyContext(currentUser);
      if (mounted.current) cachedUserId(id);
    })();
  }, [currentUser, mounted]);
}

/** How long the registration may take before the app goes on without it. */
export const VIEWER_REGISTRATION_TIMEOUT_MS = 60_000;

/** A promise that fails once the signal aborts. */
function failureOnAbort(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () =>
      reject(new Error('Registering the device as a viewer timed out')),
    );
  });
}

/** Registers the device as a stream viewer, then waits for the flags and hides the splash screen. */
function useViewerRegistration() {
  const [registerViewer] = useMutation(RegisterViewerDocument, { fetchPolicy: 'no-cache' });
  usePromise(async (cancelled: CancelFlag) => {
    // a stalled request must not keep the splash screen up: it is given up like a failure
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), VIEWER_REGISTRATION_TIMEOUT_MS);
    try {
      const register = async () => {
        const variables = {
          deviceId:
            Platform.OS === 'web'
              ? await getWebDeviceId(getDeviceUniqueId)
              : await getDeviceUniqueId(),
          deviceName: await getDeviceName(),
          appVersion: APP_VERSION,
        };
        return registerViewer({
          variables,
          context: { fetchOptions: { signal: controller.signal } },
        });
      };
      const result = await Promise.race([register(), failureOnAbort(controller.signal)]);
      const id = payloadOf(result as CallAnswer<RegisterViewerData>, 'streamViewerRegister').id;
      if (!id) throw new Error('Viewer Id is unknown');
      cachedViewerId(id);
    } catch (error) {
      logger.warn('Registering the device as a viewer failed', error);
    } finally {
      clearTimeout(timer);
    }
    await featureFlagsReady;
    if (!cancelled.current) hideSplashScreen();
  }, []);
}

/** How long after the main stack shows the phone readies the flows' code. */
const FLOWS_PRELOAD_DELAY_MS = 1000;

/**
 * On the phone the flows' code is in the bundle: once the first screen is up, it is readied, so
 * no flow opens on a blank frame. The web build loads each flow's chunk when it is opened.
 */
function usePreloadedFlowsOnThePhone() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const timer = setTimeout(() => void preloadLazyScreens(), FLOWS_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** The signed-in stack: the bottom tabs and every full-screen flow above them. */
export function Main() {
  useLaunchData();
  useViewerRegistration();
  usePreloadedFlowsOnThePhone();
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={MainStacks.MainTabs}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={MainStacks.MainTabs} component={MainTabs} />
      <Stack.Screen name={MainStacks.VideoStream} component={VideoStreamNavigator} />
      <Stack.Screen name={MainStacks.ClubEvent} component={ClubEventNavigator} />
      <Stack.Screen
        name={MainStacks.ClubWelcome}
        component={ClubWelcome}
        options={{ presentation: 'modal', animation: 'slide_from_bottom', gestureEnabled: false }}
      />
      <Stack.Screen name={MainStacks.Courses} component={CoursesTabNavigator} />
      <Stack.Screen
        name={MainStacks.CourseIntro}
        component={CoursesIntro}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name={MainStacks.Quiz} component={QuizNavigator} />
      <Stack.Screen name={MainStacks.AccountStack} component={AccountStackNavigator} />
      <Stack.Screen name={MainStacks.ShortUploadStack} component={ShortUploadStackNavigator} />
      <Stack.Screen name={MainStacks.Short} component={Short} />
      <Stack.Screen name={MainStacks.PracticeShort} component={PracticeShort} />
    </Stack.Navigator>
  );
}
