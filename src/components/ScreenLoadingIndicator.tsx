import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LoaderPicture } from '../assets';
import { theme } from './theme';
import { USE_NATIVE_DRIVER } from './animation';

export type ScreenLoadingIndicatorProps = { fullscreen?: boolean; asOverlay?: boolean };

const SIZE = 54;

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
    <View
      testID="screen-loading-container"
      style={[styles.container, fullscreen && styles.fullscreen, asOverlay && styles.overlay]}
      pointerEvents={asOverlay ? 'auto' : 'box-none'}
    >
      <Animated.View
        testID="screen-loading-indicator"
        accessibilityRole="progressbar"
        style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
      >
        <LoaderPicture width={SIZE} height={SIZE} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: theme.space['2x'] },
  fullscreen: { flex: 1, justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: theme.namedColors.overlayBackground,
  },
});
