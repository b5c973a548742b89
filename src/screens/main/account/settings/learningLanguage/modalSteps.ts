import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { SELECTABLE_ANSWER_TIMEOUT } from '../../../../onboarding/questions';

/**
 * Closes `steps` screens of the modal stack this screen belongs to. When that is every screen
 * the stack holds, the modal stack itself closes, and nothing beneath it is touched.
 */
export function goBackWithinModals(navigation: NavigationProp<ParamListBase>, steps: number): void {
  const state = navigation.getState();
  const held = (state?.index ?? 0) + 1;
  if (steps < held) {
    navigation.dispatch({ type: 'POP', payload: { count: steps }, target: state?.key });
    return;
  }
  const parent = navigation.getParent();
  if (parent?.canGoBack()) parent.goBack();
}

/**
 * The next step of a picking screen, run `SELECTABLE_ANSWER_TIMEOUT` ms after a pick so the
 * picked tile shows as selected first. One step waits at a time: a later pick replaces the
 * waiting one and waits the whole delay again. Leaving the screen drops the waiting step.
 */
export function useDelayedPick<T>(step: (value: T) => void): (value: T) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestStep = useRef(step);
  useLayoutEffect(() => {
    latestStep.current = step;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback((value: T) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestStep.current(value);
    }, SELECTABLE_ANSWER_TIMEOUT);
  }, []);
}
