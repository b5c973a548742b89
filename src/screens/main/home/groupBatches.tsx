import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { FadeIn } from '../../../components/FadeIn';
import { VideoCard } from '../../../components/video/VideoCards';
import type { VideoGroup, GroupBatchRecord } from './groupBatchLoads';
import type { VideoEdge } from './HomeContext';
import { HorizontalCarousel, TitledSection, type CarouselItem } from './homeRows';
import { useGroupBatchRows } from './useGroupBatchRows';

export type VideoGroupRowProps = {
  items?: readonly VideoEdge[] | null;
  videoGroup: VideoGroup;
  onBookmarkToggled?: () => void;
  onItemPress?: (item: CarouselItem) => void;
};

/** One group's row: its label and its videos; nothing without videos. */
export function VideoGroupRow({
  items,
  videoGroup,
  onBookmarkToggled,
  onItemPress,
}: VideoGroupRowProps) {
  const cards = useMemo<CarouselItem[]>(
    () =>
      (items ?? []).map((edge) => ({
        id: edge.node.id,
        video: edge.node,
        isLive: false,
        hasLargeTitleCard: false,
        onBookmarkToggled,
      })),
    [items, onBookmarkToggled],
  );
  if (cards.length === 0) return null;
  return (
    <TitledSection heading={videoGroup.label} hasFullWidthContent>
      <HorizontalCarousel items={cards} ItemComponent={VideoCard} onItemPress={onItemPress} />
    </TitledSection>
  );
}

export type GroupBatchProps = {
  batch: GroupBatchRecord;
  /** Milliseconds after mounting or a new batch name before the batch loads. */
  fetchingDelay: number;
  onBookmarkToggled?: () => void;
  onItemPress?: (item: CarouselItem) => void;
  /** Told once the batch has answered, with whether it drew any row. */
  onLoaded?: (index: number, hasRows: boolean) => void;
};

/**
 * The rows of one batch of groups, as `useGroupBatchRows` loads them; nothing without rows. Rows
 * there at the batch's first draw (answered ahead) show at once, in that first pass; rows that
 * arrive later fade in.
 */
export function GroupBatch({
  batch,
  fetchingDelay,
  onBookmarkToggled,
  onItemPress,
  onLoaded,
}: GroupBatchProps) {
  const shown = useGroupBatchRows(batch, fetchingDelay, onLoaded);
  const [drawnAtOnce] = useState(shown.length > 0);
  if (shown.length === 0) return null;
  const Frame = drawnAtOnce ? View : FadeIn;
  return (
    <Frame testID={`group-batch-${batch.index}`}>
      {shown.map(({ key, group, edges }) => (
        <VideoGroupRow
          key={`custom-group-batch-${key}`}
          items={edges}
          videoGroup={group}
          onBookmarkToggled={onBookmarkToggled}
          onItemPress={onItemPress}
        />
      ))}
    </Frame>
  );
}
