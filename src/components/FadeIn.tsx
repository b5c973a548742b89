import { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { EASE_IN, USE_NATIVE_DRIVER } from './animation';

export type FadeInProps = ViewProps & { duration?: number };

/** Fades its content in when first shown; give it a new key to fade in again. */
export function FadeIn({ duration = 300, style, children, ...rest }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
    // plays once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);

  return (
    <Animated.View {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
