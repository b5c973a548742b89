import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderPicture } from '../assets';
import {
  ScreenLoadingFrame,
  SPINNER_SIZE,
  type ScreenLoadingIndicatorProps,
} from './ScreenLoadingFrame';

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
    <ScreenLoadingFrame fullscreen={fullscreen} asOverlay={asOverlay}>
      <View
        ref={spinner}
        testID="screen-loading-indicator"
        accessibilityRole="progressbar"
        style={styles.spinner}
      >
        <LoaderPicture width={SPINNER_SIZE} height={SPINNER_SIZE} />
      </View>
    </ScreenLoadingFrame>
  );
}

const styles = StyleSheet.create({ spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE } });
