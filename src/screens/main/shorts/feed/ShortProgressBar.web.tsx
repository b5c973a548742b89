import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Animated } from 'react-native';

import { theme } from '../../../../components/theme';

const PROGRESS_BAR_HEIGHT = 4;

export type ShortProgressBarProps = {
  /** The player's current time in seconds, -1 before the first report. */
  progress: Animated.Value;
  maxSeconds?: number | null;
};

/**
 * The thin bar along a short's bottom edge: how far the video has played. In the browser each
 * report of the player scales the filler from its left edge straight on the page, without React
 * drawing anything.
 */
export function ShortProgressBar({ progress, maxSeconds }: ShortProgressBarProps) {
  const filler = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const draw = (seconds: number) => {
      const share =
        maxSeconds && maxSeconds > 0 ? Math.min(1, Math.max(0, seconds / maxSeconds)) : 0;
      if (filler.current) filler.current.style.transform = `scaleX(${share})`;
    };
    // stopping a value that is not animated only hands over where it is
    progress.stopAnimation(draw);
    const listening = progress.addListener(({ value }) => draw(value));
    return () => progress.removeListener(listening);
  }, [maxSeconds, progress]);
  return (
    <div style={TRACK}>
      <div ref={filler} style={FILLER} data-testid="video-progress-bar" />
    </div>
  );
}

const TRACK: CSSProperties = {
  position: 'relative',
  height: PROGRESS_BAR_HEIGHT,
  width: '100%',
  overflow: 'hidden',
  backgroundColor: theme.colors.slategray22,
};

const FILLER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  transform: 'scaleX(0)',
  transformOrigin: 'left',
  backgroundColor: theme.colors.blue42,
};
