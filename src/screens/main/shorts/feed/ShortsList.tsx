import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type ListRenderItemInfo,
  Platform,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import { prefetchVideo } from '../../../../platform/videoPlayer';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortCard, shortPosterAddress } from './ShortCard';
import {
  createVisibleIndex,
  ShortsContext,
  type OnVideoPress,
  type ShortsContextValue,
  type StreamerFollow,
} from './ShortsContext';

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

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The index of the one item at least half on screen, or null when none or two are. */
export function visibleIndexOf(viewable: readonly Pick<ViewToken, 'index'>[]): number | null {
  return viewable.length === 1 ? (viewable[0].index ?? null) : null;
}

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
const ShortsListItem = memo(function ShortsListItem({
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
 * The vertical feed of shorts: one short a frame, one swipe a short; only the visible one plays.
 * A swipe changes which card is visible without drawing the list or the other cards again.
 */
export function ShortsList({
  items,
  itemHeight,
  allHidden,
  initialScrollIndex = 0,
  onEndReached,
  onShortRemoved,
  onVideoPress,
  enableBackButton = false,
  backButtonText,
  top = 0,
}: ShortsListProps) {
  const t = useTranslate();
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

  // The list wants one handler for its whole life. The short after the visible one gets its
  // poster and the start of its video fetched, so that it shows at once when the swipe ends.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      viewableIndex.current = visibleIndexOf(viewableItems);
      if (!hidden.current) visibleIndex.set(viewableIndex.current);
      if (viewableIndex.current !== null) fetchAhead(shown.current[viewableIndex.current + 1]);
    },
    [visibleIndex],
  );

  const onStreamerFollowChange = useCallback((login: string, isFollowing: boolean) => {
    setFollows((held) => ({ ...held, [login]: { login, isFollowing } }));
  }, []);

  const context = useMemo<ShortsContextValue>(
    () => ({ visibleIndex, streamersFollow: follows, onStreamerFollowChange }),
    [visibleIndex, follows, onStreamerFollowChange],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<ShortRecord> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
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
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ShortRecord>) => (
      <ShortsListItem
        item={item}
        index={index}
        itemHeight={itemHeight}
        onVideoPress={pressVideo}
        onRemoved={onRemoved}
        enableBackButton={enableBackButton}
        backButtonText={backButtonText}
        top={top}
      />
    ),
    [backButtonText, enableBackButton, itemHeight, onRemoved, pressVideo, top],
  );

  return (
    <ShortsContext.Provider value={context}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialScrollIndex={items.length > initialScrollIndex ? initialScrollIndex : undefined}
        getItemLayout={getItemLayout}
        snapToInterval={itemHeight}
        snapToAlignment="start"
        disableIntervalMomentum
        // the web build snaps through CSS scroll snapping, one child a page
        pagingEnabled={Platform.OS === 'web'}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        // the visible card follows the swipe closely
        scrollEventThrottle={16}
        initialNumToRender={2}
        windowSize={4}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps={items.length > 0 ? 'always' : 'never'}
        ListEmptyComponent={
          <Text variant="paragraph" style={[styles.empty, { marginTop: itemHeight / 2 }]}>
            {t('No results found')}
          </Text>
        }
        testID="shorts-list"
      />
    </ShortsContext.Provider>
  );
}

const keyOf = (item: ShortRecord, index: number) => `short-${item.id ?? 0}-${index}`;

function fetchAhead(short: ShortRecord | undefined) {
  if (!short) return;
  if (short.videoUri) prefetchVideo(short.videoUri);
  if (short.posterUri) {
    const poster = shortPosterAddress(short.posterUri, Dimensions.get('window').width);
    // a poster that cannot be fetched ahead is fetched when its card draws it
    Promise.resolve(Image.prefetch(poster)).catch(() => undefined);
  }
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: theme.colors.white100 },
});
