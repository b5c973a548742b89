import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, type ViewToken } from 'react-native';

import { Text } from '../../../../components/Text';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortsContext } from './ShortsContext';
import {
  listStyles,
  shortKey,
  ShortsListItem,
  useShortsListCore,
  type ShortsListProps,
} from './shortsListCore';

export type { ShortsListProps } from './shortsListCore';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The index of the one item at least half on screen, or null when none or two are. */
export function visibleIndexOf(viewable: readonly Pick<ViewToken, 'index'>[]): number | null {
  return viewable.length === 1 ? (viewable[0].index ?? null) : null;
}

/**
 * The vertical feed of shorts: one short a frame, one swipe a short; only the visible one plays.
 * A swipe changes which card is visible without drawing the list or the other cards again. (The
 * web build has a feed of its own, ShortsList.web.tsx.)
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
  const { context, setViewable, onRemoved, pressVideo } = useShortsListCore({
    items,
    allHidden,
    initialScrollIndex,
    onShortRemoved,
    onVideoPress,
  });

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) =>
      setViewable(visibleIndexOf(viewableItems)),
    [setViewable],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<ShortRecord> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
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
        keyExtractor={shortKey}
        renderItem={renderItem}
        initialScrollIndex={items.length > initialScrollIndex ? initialScrollIndex : undefined}
        getItemLayout={getItemLayout}
        snapToInterval={itemHeight}
        snapToAlignment="start"
        disableIntervalMomentum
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
          <Text variant="paragraph" style={[listStyles.empty, { marginTop: itemHeight / 2 }]}>
            {t('No results found')}
          </Text>
        }
        testID="shorts-list"
      />
    </ShortsContext.Provider>
  );
}
