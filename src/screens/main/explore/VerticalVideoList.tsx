/*
 * Renders videos as a virtualized column of row cards with a gap between them and a text when
 * there are none. It holds no state: presses and the nearing end go to the caller, who supplies
 * longer items for the next page.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { VideoRowCard, type CardVideo } from '../../../components/video/VideoCards';
import { useTranslate } from '../../../i18n/useTranslate';

export type VideoListItem<Video extends CardVideo = CardVideo> = {
  node: Video;
  cursor: string;
};

export type VerticalVideoListProps<Video extends CardVideo> = {
  items: readonly VideoListItem<Video>[];
  onItemPress: (video: Video, cursor: string) => void;
  onEndReached?: () => void;
  numberOfItemsOnInitialScreenHint?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Only leaving this out brings NoResults; null is kept and shows nothing.
   */
  EmptyComponent?: ComponentType | ReactElement | null;
  scrollEnabled?: boolean;
};

/** The list's empty state when the caller gives none. */
export function NoResults() {
  const t = useTranslate();
  return (
    <Text variant="paragraph" style={styles.empty}>
      {t('No results found')}
    </Text>
  );
}

/** The key of a row: it changes with the video's saved or reminder state and watched position. */
export function videoItemKey(item: VideoListItem, index: number): string {
  const { node } = item;
  return `video-${node.id}-${JSON.stringify(node.userStatus)}-${String(
    (node as { farthestSeen?: unknown }).farthestSeen,
  )}-${index}`;
}

function Gap() {
  return <View style={styles.gap} />;
}

/** Video rows one below the other, reporting when the end of the list comes near. */
export function VerticalVideoList<Video extends CardVideo>({
  items,
  onItemPress,
  onEndReached,
  numberOfItemsOnInitialScreenHint = 4,
  style,
  contentContainerStyle,
  EmptyComponent = NoResults,
  scrollEnabled = true,
}: VerticalVideoListProps<Video>) {
  // With rows present, a tap on one works while the keyboard is open; in an empty list a tap only
  // closes the keyboard. The end is reported within 0.3 of the visible height, so 180 points ahead
  // for a height of 600.
  return (
    <FlatList
      testID="vertical-video-list"
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={items as VideoListItem<Video>[]}
      keyExtractor={videoItemKey}
      renderItem={({ item }) => (
        <VideoRowCard video={item.node} onPress={() => onItemPress(item.node, item.cursor)} />
      )}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={EmptyComponent}
      initialNumToRender={numberOfItemsOnInitialScreenHint}
      windowSize={8}
      removeClippedSubviews
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps={items.length > 0 ? 'handled' : 'never'}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      scrollEnabled={scrollEnabled}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: theme.space['2x'], paddingBottom: theme.space['2x'] },
  gap: { height: theme.space['2x'] },
  empty: { textAlign: 'center' },
});
