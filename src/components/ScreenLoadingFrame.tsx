import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from './theme';

export type ScreenLoadingIndicatorProps = { fullscreen?: boolean; asOverlay?: boolean };

/** The side of the spinner's loader picture. */
export const SPINNER_SIZE = 54;

/** Where the spinner stands: in the flow, centred on a full screen, or over the screen, dimmed. */
export function ScreenLoadingFrame({
  fullscreen = false,
  asOverlay = false,
  children,
}: ScreenLoadingIndicatorProps & { children: ReactNode }) {
  return (
    <View
      testID="screen-loading-container"
      style={[styles.container, fullscreen && styles.fullscreen, asOverlay && styles.overlay]}
      pointerEvents={asOverlay ? 'auto' : 'box-none'}
    >
      {children}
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
