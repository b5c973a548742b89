import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { theme } from '../../../../components/theme';
import { prefetchVideo } from '../../../../platform/videoPlayer';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortCard, shortPosterAddress } from './ShortCard';
import {
  createVisibleIndex,
  type OnVideoPress,
  type ShortsContextValue,
  type StreamerFollow,
} from './ShortsContext';

/** How long after a short becomes visible the next one is fetched ahead. */
const FETCH_AHEAD_MS = 300;

export type ShortsListProps = {
  items: ShortRecord[];
  itemHeight: number;
  allHidden: boolean;
  initialScrollIndex?: number;
  onEndReached?(): void;
  onShortRemoved?(short: ShortRecord, index: number): void;
  onVideoPress: OnVideoPress;
  enableBackButton?: boolean;
  backButtonText?: string;
  /** Added to the safe-area top inset above the cards' overlay. */
  top?: number;
};

type ListItemProps = {
  item: ShortRecord;
  index: number;
  itemHeight: number;
  onVideoPress: OnVideoPress;
  onRemoved: (short: ShortRecord, index: number) => void;
  enableBackButton: boolean;
  backButtonText?: string;
  top: number;
};

/** One item of the feed: drawn again only when its own short, place or size changes. */
export const ShortsListItem = memo(function ShortsListItem({
  item,
  index,
  itemHeight,
  onVideoPress,
  onRemoved,
  enableBackButton,
  backButtonText,
  top,
}: ListItemProps) {
  const onRemove = useCallback(() => onRemoved(item, index), [index, item, onRemoved]);
  return (
    <View style={{ height: itemHeight }}>
      <ShortCard
        index={index}
        short={item}
        onVideoPress={onVideoPress}
        enableBackButton={enableBackButton}
        backButtonText={backButtonText}
        top={top}
        onReport={onRemove}
        onDelete={onRemove}
      />
    </View>
  );
});

/**
 * What both forms of the feed keep: which card is visible (outside React's state, so that a
 * swipe draws only the two cards whose visibility changed), the follow changes made in the list,
 * and stable handlers for the items. `setViewable` takes the index of the one item at least half
 * on screen (null when none or two are); while the list is hidden no card is visible.
 */
export function useShortsListCore({
  items,
  allHidden,
  initialScrollIndex = 0,
  onShortRemoved,
  onVideoPress,
}: Pick<
  ShortsListProps,
  'items' | 'allHidden' | 'initialScrollIndex' | 'onShortRemoved' | 'onVideoPress'
>) {
  const viewableIndex = useRef<number | null>(initialScrollIndex);
  const [visibleIndex] = useState(() => createVisibleIndex(allHidden ? null : initialScrollIndex));
  const [follows, setFollows] = useState<Record<string, StreamerFollow>>({});
  const hidden = useRef(allHidden);

  useLayoutEffect(() => {
    hidden.current = allHidden;
    visibleIndex.set(allHidden ? null : viewableIndex.current);
  }, [allHidden, visibleIndex]);

  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  }, [items]);

  // The short after the visible one gets its poster and the start of its video fetched, so
  // that it shows at once when the swipe ends; a moment later, so that the fetches do not hold
  // up the visible short's own first segment.
  const aheadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const setViewable = useCallback(
    (index: number | null) => {
      viewableIndex.current = index;
      if (!hidden.current) visibleIndex.set(index);
      clearTimeout(aheadTimer.current);
      if (index === null) return;
      aheadTimer.current = setTimeout(() => fetchAhead(shown.current[index + 1]), FETCH_AHEAD_MS);
    },
    [visibleIndex],
  );
  useEffect(() => () => clearTimeout(aheadTimer.current), []);

  const onStreamerFollowChange = useCallback((login: string, isFollowing: boolean) => {
    setFollows((held) => ({ ...held, [login]: { login, isFollowing } }));
  }, []);

  const context = useMemo<ShortsContextValue>(
    () => ({ visibleIndex, streamersFollow: follows, onStreamerFollowChange }),
    [visibleIndex, follows, onStreamerFollowChange],
  );

  // The screens hand new functions with each of their draws; the items keep stable ones.
  const latest = useRef({ onShortRemoved, onVideoPress });
  useLayoutEffect(() => {
    latest.current = { onShortRemoved, onVideoPress };
  });
  const onRemoved = useCallback(
    (short: ShortRecord, index: number) => latest.current.onShortRemoved?.(short, index),
    [],
  );
  const pressVideo = useCallback<OnVideoPress>(
    (videoId, sluggable, type) => latest.current.onVideoPress(videoId, sluggable, type),
    [],
  );
  return { context, setViewable, viewableIndex, onRemoved, pressVideo };
}

export const shortKey = (item: ShortRecord, index: number) => `short-${item.id ?? 0}-${index}`;

function fetchAhead(short: ShortRecord | undefined) {
  if (!short) return;
  if (short.videoUri) prefetchVideo(short.videoUri);
  if (short.posterUri) {
    const poster = shortPosterAddress(short.posterUri, Dimensions.get('window').width);
    // a poster that cannot be fetched ahead is fetched when its card draws it
    Promise.resolve(Image.prefetch(poster)).catch(() => undefined);
  }
}

export const listStyles = StyleSheet.create({
  empty: { textAlign: 'center', color: theme.colors.white100 },
});
