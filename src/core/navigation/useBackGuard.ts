import { useNavigation, usePreventRemoveContext, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useId, useInsertionEffect, useLayoutEffect, useRef } from 'react';

/**
 * While `guarded` holds, every way back out of the screen runs `onBack` instead of leaving: the
 * app's back controls, the phone's back button, the iOS swipe-back and the browser's Back all
 * ask the navigation to remove the screen, and the removal is held here (the navigation's
 * remove prevention, as `usePreventRemove` registers it, so the native stack also holds the
 * swipe). The navigations that `onBack` makes at once pass, and so do the screen's own exits
 * run through the returned `leave`, and every removal while the screen is not the one in front
 * or `holds` (asked at that moment) answers false.
 */
export function useBackGuard(
  guarded: boolean,
  onBack: () => void,
  holds: () => boolean = () => true,
): (exit: () => void) => void {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const id = useId();
  const { setPreventRemove, notifyPreventRemove } = usePreventRemoveContext();
  const passing = useRef(false);
  const latest = useRef({ guarded, onBack, holds });
  useLayoutEffect(() => {
    latest.current = { guarded, onBack, holds };
  });

  // the native stack reads this to hold the iOS swipe-back while the screen is guarded
  useInsertionEffect(() => {
    setPreventRemove(id, routeKey, guarded);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, guarded]);
  useEffect(() => {
    notifyPreventRemove();
    return () => notifyPreventRemove();
  }, [id, routeKey, guarded, notifyPreventRemove]);

  const leave = useCallback((exit: () => void) => {
    const before = passing.current;
    passing.current = true;
    try {
      exit();
    } finally {
      passing.current = before;
    }
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // the screen's own exits and the navigations of `onBack` go ahead, and so does a screen
        // above this one that leaves and takes this one with it
        const { guarded: held, holds } = latest.current;
        if (!held || passing.current || !navigation.isFocused() || !holds()) return;
        event.preventDefault();
        leave(() => latest.current.onBack());
      }),
    [navigation, leave],
  );

  return leave;
}
