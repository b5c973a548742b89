/*
 * Turns keyboard events into a shown-or-hidden callback and uses it to animate the height of a
 * spacer. The spacer keeps one animated value for its whole life, and its callback is memoised so
 * that the subscriptions stay in place between renders.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme';

/** Calls `callback(true)` when the on-screen keyboard opens and `callback(false)` when it goes. */
export function useKeyboardEvents(callback: (shown: boolean) => void): void {
  // A callback with a new identity removes both listeners and adds them again, so callers do well
  // to memoise it.
  useEffect(() => {
    // iOS announces the change before the keyboard moves; Android does not send these early
    // events.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, () => callback(true));
    const hide = Keyboard.addListener(hideEvent, () => callback(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [callback]);
}

const KEYBOARD_OPEN_HEIGHT = theme.space['1x'];

/** A spacer under an input bar that shrinks while the keyboard is open (not on Android). */
export function useKeyboardBottomSpacer(extra: number = theme.space['1x']): {
  heightAnim: Animated.Value;
  element: ReactElement;
} {
  const insets = useSafeAreaInsets();
  // Computed on the first render only, so later changes of `extra` or the inset do not alter the
  // resting height.
  const [base] = useState(() => extra + Math.max(insets.bottom, theme.space['1x']));
  const [heightAnim] = useState(() => new Animated.Value(base));
  const onKeyboard = useCallback(
    (shown: boolean) => {
      if (Platform.OS === 'android') return;
      Animated.timing(heightAnim, {
        toValue: shown ? KEYBOARD_OPEN_HEIGHT : base,
        duration: 150,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [base, heightAnim],
  );
  useKeyboardEvents(onKeyboard);
  const element = (
    <Animated.View testID="keyboard-spacer" style={{ height: heightAnim, flexShrink: 0 }} />
  );
  return { heightAnim, element };
}
