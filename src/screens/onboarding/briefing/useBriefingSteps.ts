import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useCurrentUserBriefingDataLazyQuery } from '../../../api/operations/user';
import type { AuthStatus } from '../../../core/authStatus';
import { useMounted } from '../../../core/hooks/useMounted';
import * as logger from '../../../core/logger';
import { useI18n } from '../../../i18n/I18nContext';
import { useLocale } from '../../../i18n/useLocale';
import type { BriefingScreenName } from './briefingHandOver';
import { buildBriefingSteps } from './briefingSteps';

/** Where the start screen stands. */
enum CurrentScreensState {
  initial = 'initial',
  prepared = 'prepared',
  failed = 'failed',
}

/**
 * Loads the learner's record fresh and builds the briefing's steps from it; on each focus once
 * they are built, hands them to `open` (again on a return, so the learner is never left on a
 * loader with nothing to do). A failed load or build shows as `failed` until `retry`.
 */
export function useBriefingSteps(
  authStatus: AuthStatus | undefined,
  open: (steps: BriefingScreenName[]) => void,
) {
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
      open(list);
    }, [state, open]),
  );

  return {
    failed: state === CurrentScreensState.failed,
    retry: () => setState(CurrentScreensState.initial),
  };
}
