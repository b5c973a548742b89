import {
  createNavigationContainerRef,
  NavigationContainer,
  useLinkTo,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStatusBar } from '../../components/AppStatusBar';
import { theme } from '../../components/theme';
import { ModalsNavigator } from './ModalsNavigator';
import { appPathFromLink, withoutQueryAndFragment } from '../../core/appLinks';
import { useAppOnResume } from '../../core/appState';
import { AuthStatus } from '../../core/authStatus';
import { featureFlagsReady, refetchAndProcessFeatureFlags } from '../../core/featureFlags';
import { GlobalModalsProvider } from '../globalModals/GlobalModalsProvider';
import { setAppLinkHandler } from '../../core/linkGuard';
import { ToastHost } from '../toasts/ToastHost';
import { trackScreen } from '../../core/tracking';
import { LatestVersionCheck } from './LatestVersionCheck';
import { isDeepLink, NavigationLinking } from '../../core/navigation/linking';
import { lazyScreen } from '../../components/lazyScreen';
import { Main } from './MainNavigator';
import { NavigatorTheme } from './navigationOptions';
import { OnboardingScreens, RootStacks } from '../../core/navigation/routes';
import { setDocumentLanguage } from '../../platform/documentLanguage';
import { hideSplashScreen } from '../../platform/splashScreen';
import { useLocale } from '../../i18n/useLocale';
import { useTranslate } from '../../i18n/useTranslate';
import { documentTitleFor } from './documentTitle';
import * as logger from '../../core/logger';
import type { RootParamList } from '../../core/navigation/params';
import { screenErrorLayout } from '../../components/layout';

const RootStack = createNativeStackNavigator<RootParamList>();

// A logged-in learner's first screen is Home, in the main stack; the stacks before it load when
// the session needs them.
const BriefingNavigator = lazyScreen(
  () => import('../../screens/onboarding/briefing/BriefingNavigator'),
  'BriefingNavigator',
);
const UpdateApp = lazyScreen(() => import('./UpdateApp'), 'UpdateApp');
const OnboardingNavigator = lazyScreen(
  () => import('../../screens/onboarding/OnboardingNavigator'),
  'OnboardingNavigator',
);

/** The root navigation handle; the global-modal service navigates through it. */
export const rootNavigationRef = createNavigationContainerRef<RootParamList>();

const isBriefing = (status: AuthStatus) =>
  status === AuthStatus.loggedinAndNeedsBriefingAfterLogin ||
  status === AuthStatus.loggedinAndNeedsBriefingAfterSignup;

/** Lets the link guard open the app's own deep links through the link table. */
function AppLinkHandler() {
  const linkTo = useLinkTo();
  useEffect(
    () =>
      setAppLinkHandler((link) => {
        const path = appPathFromLink(link);
        if (!path || !isDeepLink(path)) {
          logger.warn(`No screen of the app for the link ${withoutQueryAndFragment(link)}`);
          return false;
        }
        linkTo(path);
        return true;
      }),
    [linkTo],
  );
  return null;
}

function currentRouteName(): string | undefined {
  return rootNavigationRef.isReady() ? rootNavigationRef.getCurrentRoute()?.name : undefined;
}

/** The lazily loaded root stack a session state shows, if any. */
function lazyStackFor(status: AuthStatus) {
  if (status === AuthStatus.guest || status === AuthStatus.processingWithToken) {
    return OnboardingNavigator;
  }
  return isBriefing(status) ? BriefingNavigator : undefined;
}

/**
 * The session state to show: `status` once its root stack has its code, until then the state
 * shown before (null at the start, when nothing shows yet). So the navigation never shows a
 * stack without its screens: the first route reported and the links opened are those inside it.
 * A failed load shows the stack all the same, with its error screen and "Try again".
 */
function useStatusWithLoadedStack(status: AuthStatus): AuthStatus | null {
  const stack = lazyStackFor(status);
  const loaded = !stack || stack.isLoaded();
  const [shown, setShown] = useState<AuthStatus | null>(loaded ? status : null);
  // Remembered while drawing, so a later state whose stack is still loading keeps this one.
  if (loaded && shown !== status) setShown(status);
  useEffect(() => {
    if (!stack || stack.isLoaded()) return;
    let active = true;
    const show = () => {
      if (active) setShown(status);
    };
    stack.preload().then(show, show);
    return () => {
      active = false;
    };
  }, [stack, status]);
  return loaded ? status : shown;
}

/** Shows exactly one root stack for the session state, with the modal stack always above it. */
export function RootNavigator({ authStatus: requestedStatus }: { authStatus: AuthStatus }) {
  const [upgradeRequired, setUpgradeRequired] = useState(false);
  const authStatus = useStatusWithLoadedStack(requestedStatus);
  const lastTrackedRoute = useRef<string | undefined>(undefined);

  const onRequestUpgrade = useCallback(() => {
    setUpgradeRequired(true);
    hideSplashScreen();
  }, []);

  useEffect(() => {
    if (authStatus !== AuthStatus.guest) return;
    let active = true;
    void featureFlagsReady.then(() => {
      if (active) hideSplashScreen();
    });
    return () => {
      active = false;
    };
  }, [authStatus]);

  useAppOnResume(
    useCallback(() => {
      void refetchAndProcessFeatureFlags();
    }, []),
  );

  const onReady = useCallback(() => {
    const name = currentRouteName();
    if (!name) return;
    lastTrackedRoute.current = name;
    trackScreen(name, true);
  }, []);

  const onStateChange = useCallback(() => {
    const name = currentRouteName();
    if (!name || name === lastTrackedRoute.current) return;
    lastTrackedRoute.current = name;
    trackScreen(name, false);
  }, []);

  const translate = useTranslate();
  const locale = useLocale();
  useEffect(() => setDocumentLanguage(locale), [locale]);
  const documentTitle = useMemo(
    () => ({
      formatter: (options: { title?: unknown } | undefined, route: { name: string } | undefined) =>
        documentTitleFor(translate, options, route?.name),
    }),
    [translate],
  );

  if (authStatus === null || authStatus === AuthStatus.loading) return null;

  const ready = !upgradeRequired && authStatus === AuthStatus.loggedinAndReady;

  return (
    <SafeAreaProvider>
      <LatestVersionCheck onRequestUpgrade={onRequestUpgrade} />
      <AppStatusBar
        backgroundColor={
          ready ? theme.namedColors.appBackground : theme.namedColors.onboardingBackground
        }
      />
      <NavigationContainer
        ref={rootNavigationRef}
        theme={NavigatorTheme}
        linking={NavigationLinking}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        <AppLinkHandler />
        <GlobalModalsProvider navigationRef={rootNavigationRef}>
          <RootStack.Navigator
            screenLayout={screenErrorLayout}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {upgradeRequired ? (
              <RootStack.Screen name={OnboardingScreens.UpdateApp} component={UpdateApp} />
            ) : authStatus === AuthStatus.guest || authStatus === AuthStatus.processingWithToken ? (
              <RootStack.Screen name={RootStacks.Onboarding} component={OnboardingNavigator} />
            ) : isBriefing(authStatus) ? (
              <RootStack.Screen
                name={RootStacks.Briefing}
                component={BriefingNavigator}
                initialParams={{ authStatus }}
              />
            ) : authStatus === AuthStatus.loggedinAndReady ? (
              <RootStack.Screen name={RootStacks.Main} component={Main} />
            ) : null}
            <RootStack.Screen
              name={RootStacks.Modals}
              component={ModalsNavigator}
              options={{
                presentation: 'transparentModal',
                animation: 'fade',
                contentStyle: { backgroundColor: theme.namedColors.overlayBackground },
              }}
            />
          </RootStack.Navigator>
        </GlobalModalsProvider>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}
