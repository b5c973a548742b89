import { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ViewToken } from 'react-native';

import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortCard } from './ShortCard';
import {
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

/** The vertical feed of shorts: one short a frame, one swipe a short; only the visible one plays. */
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
  const [viewableIndex, setViewableIndex] = useState<number | null>(initialScrollIndex);
  const [follows, setFollows] = useState<Record<string, StreamerFollow>>({});

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) =>
      setViewableIndex(visibleIndexOf(viewableItems)),
    [],
  );

  const onStreamerFollowChange = useCallback((login: string, isFollowing: boolean) => {
    setFollows((held) => ({ ...held, [login]: { login, isFollowing } }));
  }, []);

  const context = useMemo<ShortsContextValue>(
    () => ({
      visibleIndex: allHidden ? null : viewableIndex,
      streamersFollow: follows,
      onStreamerFollowChange,
    }),
    [allHidden, viewableIndex, follows, onStreamerFollowChange],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<ShortRecord> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );

  return (
    <ShortsContext.Provider value={context}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `short-${item.id ?? 0}-${index}`}
        renderItem={({ item, index }) => (
          <View style={{ height: itemHeight }}>
            <ShortCard
              index={index}
              short={item}
              onVideoPress={onVideoPress}
              enableBackButton={enableBackButton}
              backButtonText={backButtonText}
              top={top}
              onReport={() => onShortRemoved?.(item, index)}
              onDelete={() => onShortRemoved?.(item, index)}
            />
          </View>
        )}
        initialScrollIndex={items.length > initialScrollIndex ? initialScrollIndex : undefined}
        getItemLayout={getItemLayout}
        snapToInterval={itemHeight}
        snapToAlignment="start"
        disableIntervalMomentum
        // the web build snaps through CSS scroll snapping, one child a page
        pagingEnabled={Platform.OS === 'web'}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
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

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: theme.colors.white100 },
});
