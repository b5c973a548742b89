import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * While `guarded` holds, every way back out of the screen runs `onBack` instead of leaving: the
 * app's back controls, the phone's back button, the iOS swipe-back and the browser's Back all
 * ask the navigation to remove the screen, and the removal is held here. The navigations that
 * `onBack` makes at once pass, and so do the screen's own exits run through the returned `leave`.
 */
export function useBackGuard(guarded: boolean, onBack: () => void): (exit: () => void) => void {
  const navigation = useNavigation();
  const passing = useRef(false);
  const latestOnBack = useRef(onBack);
  useLayoutEffect(() => {
    latestOnBack.current = onBack;
  });

  const leave = useCallback((exit: () => void) => {
    const before = passing.current;
    passing.current = true;
    try {
      exit();
    } finally {
      passing.current = before;
    }
  }, []);

  usePreventRemove(guarded, ({ data }) => {
    if (passing.current) {
      // the removal is the screen's own: it goes ahead past this guard
      navigation.dispatch(data.action);
      return;
    }
    leave(() => latestOnBack.current());
  });

  return leave;
}
