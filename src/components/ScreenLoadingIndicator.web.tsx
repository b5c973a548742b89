import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderPicture } from '../assets';
import type { ScreenLoadingIndicatorProps } from './ScreenLoadingIndicator';
import { theme } from './theme';

const SIZE = 54;
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * The app's one spinner in the browser: the loader picture turning once a second as a Web
 * Animation of its transform, which the browser runs on its compositor, so neither the page's
 * script nor React does anything for it frame by frame, also while a screen under another one
 * keeps a spinner mounted out of sight.
 */
export function ScreenLoadingIndicator({
  fullscreen = false,
  asOverlay = false,
}: ScreenLoadingIndicatorProps) {
  const spinner = useRef<View>(null);

  useEffect(() => {
    const node = spinner.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return undefined;
    const turning = node.animate(TURN, { duration: 1000, iterations: Infinity, easing: 'linear' });
    return () => turning.cancel();
  }, []);

  return (
    <View
      testID="screen-loading-container"
      style={[styles.container, fullscreen && styles.fullscreen, asOverlay && styles.overlay]}
      pointerEvents={asOverlay ? 'auto' : 'box-none'}
    >
      <View
        ref={spinner}
        testID="screen-loading-indicator"
        accessibilityRole="progressbar"
        style={styles.spinner}
      >
        <LoaderPicture width={SIZE} height={SIZE} />
      </View>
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
  spinner: { width: SIZE, height: SIZE },
});
