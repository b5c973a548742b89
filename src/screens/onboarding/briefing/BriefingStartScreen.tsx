import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useCurrentUserBriefingDataLazyQuery } from '../../../api/operations/user';
import { useMounted } from '../../../core/hooks/useMounted';
import { ErrorScreen, LoadingScreen } from '../../../components/layout';
import { theme } from '../../../components/theme';
import { useI18n } from '../../../i18n/I18nContext';
import { useLocale } from '../../../i18n/useLocale';
import { openNextBriefingScreen, type BriefingScreenName } from './briefingHandOver';
import { buildBriefingSteps } from './briefingSteps';
import * as logger from '../../../core/logger';
import type { BriefingParamList } from '../../../core/navigation/params';
import { BriefingScreens } from '../../../core/navigation/routes';

/** Where the start screen stands. */
export enum CurrentScreensState {
  initial = 'initial',
  prepared = 'prepared',
  failed = 'failed',
}

/** Loads the learner's record, decides the briefing's steps and opens the first one. */
export function BriefingStartScreen() {
  const navigation = useNavigation<NavigationProp<BriefingParamList>>();
  const route =
    useRoute<RouteProp<BriefingParamList, typeof BriefingScreens.BriefingStartScreen>>();
  const authStatus = route.params?.authStatus;
  const locale = useLocale();
  const onLocaleSwitch = useI18n()?.onLocaleSwitch;
  const mounted = useMounted();

  const [state, setState] = useState(CurrentScreensState.initial);
  // The steps built but not yet opened, and the ones handed over: when the learner comes back
  // here, the first step opens again instead of leaving them on a loader with nothing to do.
  const pendingSteps = useRef<BriefingScreenName[] | null>(null);
  const handedOver = useRef<BriefingScreenName[] | null>(null);
  const loading = useRef(false);

  const [fetchBriefingData] = useCurrentUserBriefingDataLazyQuery({
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      let result;
      try {
        result = await fetchBriefingData();
      } catch {
        setState(CurrentScreensState.failed);
        return;
      }
      const user = result.data?.currentUser;
      if (result.error || !user?.id) {
        setState(CurrentScreensState.failed);
        return;
      }
      try {
        const built = await buildBriefingSteps({ authStatus, user, locale, onLocaleSwitch });
        if (!mounted.current) return;
        pendingSteps.current = built;
        setState(CurrentScreensState.prepared);
      } catch (error) {
        logger.warn('Preparing the briefing failed', error);
        setState(CurrentScreensState.failed);
      }
    } finally {
      loading.current = false;
    }
  }, [fetchBriefingData, authStatus, locale, onLocaleSwitch, mounted]);

  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  // Runs on each focus and when the state changes while focused; once prepared, the state stays,
  // so a later run is a new focus.
  useFocusEffect(
    useCallback(() => {
      if (state === CurrentScreensState.initial) {
        void latestLoad.current();
        return;
      }
      if (state !== CurrentScreensState.prepared) return;
      const list = pendingSteps.current ?? handedOver.current;
      if (!list) return;
      pendingSteps.current = null;
      handedOver.current = list;
      openNextBriefingScreen(navigation, { remainingBriefingScreens: list });
    }, [state, navigation]),
  );

  if (state === CurrentScreensState.failed) {
    return <ErrorScreen onRetryPress={() => setState(CurrentScreensState.initial)} />;
  }
  return (
    <LoadingScreen
      testID="briefing-start-loading"
      backgroundColor={theme.namedColors.onboardingBackground}
    />
  );
}
