import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, type ViewProps } from 'react-native';

import { EASE_IN, USE_NATIVE_DRIVER } from '../animation';

// read once: later changes of the window size are not followed
const WINDOW_HEIGHT = Dimensions.get('window').height;

const EASE_OUT = Easing.out(EASE_IN);

export type SlideUpProps = ViewProps & {
  /** Shows the content in place at once. */
  disabled?: boolean;
  /** Fills its parent. */
  fullHeight?: boolean;
  /** ms */
  duration?: number;
};

/** Moves its content up from just below the window. */
export function SlideUp({
  disabled = false,
  fullHeight = false,
  duration = 200,
  style,
  children,
  ...rest
}: SlideUpProps) {
  const [offset] = useState(() => new Animated.Value(disabled ? 0 : WINDOW_HEIGHT));

  useEffect(() => {
    if (disabled) {
      offset.setValue(0);
      return undefined;
    }
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, disabled, duration]);

  return (
    <Animated.View
      {...rest}
      style={[
        fullHeight && styles.fill,
        style,
        { opacity: 1, transform: [{ translateY: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
