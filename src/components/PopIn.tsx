import { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { POP_CURVE, USE_NATIVE_DRIVER } from './animation';

export type PopInProps = ViewProps & {
  /** Shows the content at full size at once. */
  disabled?: boolean;
  /** ms before the entrance starts. */
  delay?: number;
};

const START_SCALE = 0.7;

/** Grows its content from 70 % to full size in 300 ms while fading it in; a new key plays it again. */
export function PopIn({ disabled = false, delay, style, children, ...rest }: PopInProps) {
  const [value] = useState(() => new Animated.Value(disabled ? 1 : START_SCALE));

  useEffect(() => {
    if (disabled) {
      value.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: 300,
      delay: delay ?? 0,
      easing: POP_CURVE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [value, disabled, delay]);

  const opacity = value.interpolate({
    inputRange: [START_SCALE, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View {...rest} style={[style, { opacity, transform: [{ scale: value }] }]}>
      {children}
    </Animated.View>
  );
}
