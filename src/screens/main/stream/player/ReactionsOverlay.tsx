import { useQuery, useSubscription } from '@apollo/client';
import { type RefObject, memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type ApiTypes } from '../../../../api';
import {
  OnVideoReactionGroupsAddedDocument,
  VideoReactionGroupsDocument,
} from '../../../../api/operations/live';
import { USE_NATIVE_DRIVER } from '../../../../components/animation';
import { theme } from '../../../../components/theme';
import { warn } from '../../../../core/logger';
import { EmojiGlyph } from '../reactions/EmojiGlyph';
import {
  type HeldReactionGroup,
  isPruneTime,
  newLocalId,
  pickFloatingEmojis,
  pruneGroups,
} from './reactionGroups';

export type { HeldReactionGroup } from './reactionGroups';

type ServerGroup = ApiTypes.ReactionGroupFragmentFragment;

const isGroup = (g: ServerGroup | null | undefined): g is ServerGroup =>
  !!g && typeof g.emoji === 'string' && typeof g.sentSeconds === 'number';

/**
 * The reaction groups of one video: its history (unless `skipHistory`: a live or upcoming video
 * has none) before the groups that arrive live, in order of arrival. Groups more than 16.5 s
 * behind the stream time are dropped every 25 s of stream time.
 */
export function useVideoReactionsSubscription(
  videoId: string,
  latestSecondsIn: RefObject<number>,
  skipHistory: boolean,
): HeldReactionGroup[] {
  const [groups, setGroups] = useState<HeldReactionGroup[]>([]);

  useQuery(VideoReactionGroupsDocument, {
    variables: { videoId },
    fetchPolicy: 'no-cache',
    skip: skipHistory,
    onCompleted: (data) => {
      const history = data?.videoReactionGroups;
      if (!history) return;
      const taken = history
        .filter(isGroup)
        .map((g) => ({ ...g, localId: newLocalId() }))
        // The overlay's walk needs the history newest first, whatever order the server sends.
        .sort((a, b) => b.sentSeconds - a.sentSeconds);
      setGroups((held) => [...taken, ...held]);
    },
    onError: (failure) => warn('The reaction history did not load', failure),
  });

  useSubscription(OnVideoReactionGroupsAddedDocument, {
    variables: { videoId },
    onData: ({ data: event }) => {
      try {
        const added = event.data?.videoReactionGroupsAdded?.videoReactionGroups;
        if (!added?.length) return;
        const taken = added
          .filter(isGroup)
          .map((g) => ({ ...g, localId: newLocalId(), isIncoming: true }));
        if (taken.length) setGroups((held) => [...held, ...taken]);
      } catch (failure) {
        warn('A reaction event could not be read', failure);
      }
    },
    onError: (failure) => warn('The reactions subscription failed', failure),
  });

  // Pruning follows the stream time as the screen last set it before this draw.
  const now = latestSecondsIn.current ?? 0;
  const prune = isPruneTime(now);
  const [pruned, setPruned] = useState(false);
  if (prune !== pruned) {
    setPruned(prune);
    if (prune) setGroups((held) => pruneGroups(held, now));
  }

  return groups;
}

export type ReactionsOverlayProps = {
  reactionGroups: HeldReactionGroup[];
  secondsIn: number;
  offsetInSeconds: number;
};

type Area = { width: number; height: number };

/** The column over the right edge of the video where the reactions of the moment float up. */
export const ReactionsOverlay = memo(function ReactionsOverlay({
  reactionGroups,
  secondsIn,
  offsetInSeconds,
}: ReactionsOverlayProps) {
  const [area, setArea] = useState<Area | null>(null);
  const t = Math.floor(secondsIn + offsetInSeconds);
  const emojis = useMemo(() => pickFloatingEmojis(reactionGroups, t), [reactionGroups, t]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  return (
    <View pointerEvents="none" style={styles.column} testID="reactions-overlay">
      <View style={styles.fill} onLayout={onLayout}>
        {area
          ? emojis.map(({ key, emoji }) => (
              <AnimatedReaction
                key={key}
                reactionEmoji={emoji}
                width={area.width}
                height={area.height}
              />
            ))
          : null}
      </View>
    </View>
  );
});

/** The elastic ease-out: overshoots 1 and settles back. */
export const elasticOut = (x: number) =>
  x === 0 ? 0 : x === 1 ? 1 : 2 ** (-10 * x) * Math.sin(((10 * x - 0.75) * 2 * Math.PI) / 3) + 1;

const EASE_IN_OUT = Easing.inOut(Easing.ease);

export type AnimatedReactionProps = { reactionEmoji: string; width: number; height: number };

/** One floating emoji: after a random delay it pops in, then rises while it sways. */
export function AnimatedReaction({ reactionEmoji, width, height }: AnimatedReactionProps) {
  const [motion] = useState(() => {
    const sway = Math.max(Math.round((Math.random() * width) / 3), 10);
    return {
      sway: Math.random() < 0.5 ? -sway : sway,
      delay: Math.round(1000 * Math.random()),
      pop: new Animated.Value(0),
      rise: new Animated.Value(0),
      swing: new Animated.Value(0.5),
    };
  });
  const [done, setDone] = useState(false);

  useEffect(() => {
    const { pop, rise, swing, delay } = motion;
    const swayOnce = Animated.sequence([
      Animated.timing(swing, { toValue: 0.5, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(swing, {
        toValue: 1,
        duration: 1000,
        easing: EASE_IN_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(swing, {
        toValue: 0,
        duration: 1000,
        easing: EASE_IN_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    const run = Animated.sequence([
      Animated.delay(delay),
      Animated.timing(pop, {
        toValue: 1,
        duration: 500,
        easing: elasticOut,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.parallel([
        Animated.timing(rise, {
          toValue: 1,
          duration: 4000,
          easing: EASE_IN_OUT,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.loop(swayOnce, { iterations: 2 }),
      ]),
    ]);
    run.start(({ finished }) => {
      if (finished) setDone(true);
    });
    return () => run.stop();
  }, [motion]);

  if (done) return null;
  const { pop, rise, swing, sway } = motion;
  return (
    <Animated.View
      testID="floating-reaction"
      style={[
        styles.emoji,
        {
          left: width / 2 - 16,
          opacity: rise.interpolate({ inputRange: [0, 0.75, 1], outputRange: [1, 1, 0] }),
          transform: [
            { translateX: swing.interpolate({ inputRange: [0, 1], outputRange: [sway, -sway] }) },
            { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }) },
            { rotate: swing.interpolate({ inputRange: [0, 1], outputRange: ['-30deg', '30deg'] }) },
            { scale: pop },
          ],
        },
      ]}
    >
      <EmojiGlyph emoji={reactionEmoji} size={24} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    top: theme.space['3x'],
    bottom: theme.space['3x'],
    width: 74,
  },
  fill: { flex: 1 },
  emoji: {
    position: 'absolute',
    bottom: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
