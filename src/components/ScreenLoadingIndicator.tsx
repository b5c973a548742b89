import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { LoaderPicture } from '../assets';
import { USE_NATIVE_DRIVER } from './animation';
import {
  ScreenLoadingFrame,
  SPINNER_SIZE,
  type ScreenLoadingIndicatorProps,
} from './ScreenLoadingFrame';

/** The app's one spinner: the loader picture turning once a second. */
export function ScreenLoadingIndicator({
  fullscreen = false,
  asOverlay = false,
}: ScreenLoadingIndicatorProps) {
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // an endless spin is no interaction: as one it would hold back every list's rendering
        // of the rows it scrolls to, on every screen, for as long as it turns
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <ScreenLoadingFrame fullscreen={fullscreen} asOverlay={asOverlay}>
      <Animated.View
        testID="screen-loading-indicator"
        accessibilityRole="progressbar"
        style={{ width: SPINNER_SIZE, height: SPINNER_SIZE, transform: [{ rotate }] }}
      >
        <LoaderPicture width={SPINNER_SIZE} height={SPINNER_SIZE} />
      </Animated.View>
    </ScreenLoadingFrame>
  );
}
