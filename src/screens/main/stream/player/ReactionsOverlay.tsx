import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { theme } from '../../../../components/theme';
import {
  type Area,
  createFloatingReactions,
  FLOATING_POOL_SIZE,
  type FloatingReactions,
  type FloatingSlot,
} from './floatingReactions';
import { FloatingReactionSlot } from './FloatingReactionSlot';
import type { StreamClock } from './streamClockStore';
import type { ReactionGroups } from './useVideoReactionsSubscription';

export type ReactionsOverlayProps = { reactions: ReactionGroups; clock: StreamClock };

/** The whole second of stream time the emoji float at. */
const floatTime = (clock: StreamClock) => {
  const { secondsIn, offsetInSeconds } = clock.read();
  return Math.floor(secondsIn + offsetInSeconds);
};

const POOL = Array.from({ length: FLOATING_POOL_SIZE }, (_, index) => index);

/**
 * The column over the right edge of the video where the reactions of the moment float up. It
 * draws its pool of emoji nodes once; new groups and the stream clock reach it by subscription,
 * and it looks again at most once a frame and only when the whole second or the groups changed.
 */
export const ReactionsOverlay = memo(function ReactionsOverlay({
  reactions,
  clock,
}: ReactionsOverlayProps) {
  const slots = useRef<(FloatingSlot | null)[]>([]);
  const [slotRefs] = useState(() =>
    POOL.map((index) => (slot: FloatingSlot | null) => {
      slots.current[index] = slot;
    }),
  );
  const area = useRef<Area | null>(null);
  const floating = useRef<FloatingReactions | null>(null);

  useEffect(() => {
    const controller = createFloatingReactions({
      groups: () => reactions.list(),
      time: () => floatTime(clock),
      slot: (index) => slots.current[index] ?? null,
      requestFrame: (run) => requestAnimationFrame(run),
      cancelFrame: (handle) => cancelAnimationFrame(handle as number),
    });
    floating.current = controller;
    if (area.current) controller.setArea(area.current);
    let second = floatTime(clock);
    const offGroups = reactions.subscribe(controller.update);
    const offClock = clock.subscribe(() => {
      const now = floatTime(clock);
      if (now === second) return;
      second = now;
      controller.update();
    });
    controller.update();
    return () => {
      offGroups();
      offClock();
      controller.dispose();
      floating.current = null;
    };
  }, [clock, reactions]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.current = { width, height };
    floating.current?.setArea(area.current);
  }, []);

  return (
    <View pointerEvents="none" style={styles.column} testID="reactions-overlay">
      <View style={styles.fill} onLayout={onLayout}>
        {POOL.map((index) => (
          <FloatingReactionSlot key={index} ref={slotRefs[index]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    top: theme.space['3x'],
    bottom: theme.space['3x'],
    width: 74,
  },
  fill: { flex: 1 },
});
