import { Image } from 'expo-image';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CardOverlayPicture, ICON_BUTTON_DRAWINGS } from '../../../assets';
import { NotifyButton } from '../../../components/bookmarks/NotifyButton';
import { StatusLabel } from '../../../components/CountdownText';
import { StatusLabelType } from '../../../components/dates';
import { getOptimizedImageUrl, pictureAccessibility } from '../../../components/images';
import { HorizontalPadding } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { LevelLabel, PrivateVideoLabel, VideoCard } from '../../../components/video/VideoCards';
import { getL2LevelLabelByCode } from '../../../i18n/languages';
import { useTranslate } from '../../../i18n/useTranslate';
import type { HomeVideo, PressedItem, VideoEdge } from './HomeContext';

const { colors, space } = theme;

/** The size of `UpcomingStreamCard`. */
export const THUMBNAIL_WIDTH = 148;
export const THUMBNAIL_HEIGHT = 223;
/** After a countdown reaches the start, the live and upcoming rows are reloaded this much later. */
export const COUNTDOWN_RELOAD_DELAY_MS = 3000;

/** A card of a carousel: the video's id, the video, and the further props of its card. */
export type CarouselItem = PressedItem & {
  video: HomeVideo;
  isLive?: boolean;
  hasLargeTitleCard?: boolean;
  onBookmarkToggled?: () => void;
  onCountdownComplete?: () => void;
};

// ------------------------------------------------------------------------------------------------

export function SectionHeading({ children }: { children?: ReactNode }) {
  return (
    <Text variant="h4" accessibilityRole="header">
      {children}
    </Text>
  );
}

export type TitledSectionProps = {
  heading?: string | null;
  hasFullWidthContent?: boolean;
  children?: ReactNode;
};

/** A block of the home list with an optional heading; its content sits inside the side padding. */
export function TitledSection({
  heading,
  hasFullWidthContent = false,
  children,
}: TitledSectionProps) {
  return (
    <View style={styles.section}>
      {heading ? (
        <HorizontalPadding style={styles.heading}>
          <SectionHeading>{heading}</SectionHeading>
        </HorizontalPadding>
      ) : null}
      {hasFullWidthContent ? children : <HorizontalPadding>{children}</HorizontalPadding>}
    </View>
  );
}

export type HorizontalCarouselProps<Item extends CarouselItem> = {
  items?: readonly Item[] | null;
  ItemComponent: ComponentType<Omit<Item, 'id'> & { onPress?: () => void }>;
  onItemPress?: (item: Item) => void;
};

function itemKey(item: CarouselItem, index: number): string {
  // a new saved or reminder status or watched position draws the card afresh
  return `${item.id}${JSON.stringify(item.video.userStatus ?? null)}${item.video.farthestSeen ?? ''}${index}`;
}

function Gap() {
  return <View style={styles.gap} />;
}

/** A horizontal row of cards; nothing when there are no items. */
export function HorizontalCarousel<Item extends CarouselItem>({
  items,
  ItemComponent,
  onItemPress,
}: HorizontalCarouselProps<Item>) {
  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      const { id: _id, ...props } = item;
      return (
        <ItemComponent {...props} onPress={onItemPress ? () => onItemPress(item) : undefined} />
      );
    },
    [ItemComponent, onItemPress],
  );
  if (!items || items.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={itemKey}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.carousel}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      windowSize={4}
      removeClippedSubviews
    />
  );
}

// ------------------------------------------------------------------------------------------------

export type UpcomingStreamCardProps = {
  video: HomeVideo;
  onPress?: () => void;
  onCountdownComplete?: () => void;
};

/** The portrait card of an upcoming Flowcast, with the countdown to its start. */
export function UpcomingStreamCard({
  video,
  onPress,
  onCountdownComplete,
}: UpcomingStreamCardProps) {
  const t = useTranslate();
  const level = video.flowcastsLevel ? getL2LevelLabelByCode(video.flowcastsLevel, t) : undefined;
  // the countdown shows only while the start lies ahead when the card is drawn
  const [startsLater] = useState(() => {
    const start = video.scheduledAt ? Date.parse(video.scheduledAt) : NaN;
    return Number.isFinite(start) && start > Date.now();
  });
  const uri = getOptimizedImageUrl(
    video.streamerThumbnailUrl ?? '',
    THUMBNAIL_WIDTH,
    THUMBNAIL_HEIGHT,
  );
  return (
    <Pressable
      testID={`upcoming-card-${video.id}`}
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.upcoming, pressed && styles.pressed]}
    >
      <Image
        testID="upcoming-card-picture"
        {...pictureAccessibility(video.name)}
        source={uri ? { uri } : undefined}
        contentFit="cover"
        style={styles.upcomingPicture}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CardOverlayPicture width={THUMBNAIL_WIDTH} height={THUMBNAIL_HEIGHT} />
      </View>
      <View style={styles.upcomingInfo}>
        {level ? <LevelLabel label={level} /> : null}
        <Text variant="h5" numberOfLines={2} ellipsizeMode="tail" style={styles.upcomingName}>
          {video.name}
        </Text>
        {startsLater && video.scheduledAt ? (
          <View style={styles.countdown}>
            <StatusLabel
              type={StatusLabelType.normal}
              deadlineAt={video.scheduledAt}
              onComplete={onCountdownComplete}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.topRight}>
        <NotifyButton video={video} variant="icon" />
      </View>
      <View style={styles.topLeft}>
        <PrivateVideoLabel video={video} />
      </View>
    </Pressable>
  );
}

// ------------------------------------------------------------------------------------------------

export type SearchLinkProps = { label: string; onPress?: () => void };

const SearchIcon = ICON_BUTTON_DRAWINGS.search;

/** A pill-shaped link with a search icon. */
export function SearchLink({ label, onPress }: SearchLinkProps) {
  return (
    <Pressable
      testID="search-link"
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.search, pressed && styles.pressed]}
    >
      <View style={styles.searchIcon}>
        <SearchIcon size={24} />
      </View>
      <Text variant="paragraph" style={styles.searchLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

// ------------------------------------------------------------------------------------------------

export type LiveAndUpcomingSectionsProps = {
  streamingVideoEdges?: readonly VideoEdge[] | null;
  upcomingVideoEdges?: readonly VideoEdge[] | null;
  onItemPress?: (item: CarouselItem) => void;
  onRefetch?: () => void;
};

/** The live row, then the upcoming row; each only when it has a video. */
export function LiveAndUpcomingSections({
  streamingVideoEdges,
  upcomingVideoEdges,
  onItemPress,
  onRefetch,
}: LiveAndUpcomingSectionsProps) {
  const t = useTranslate();
  const latestRefetch = useRef(onRefetch);
  useEffect(() => {
    latestRefetch.current = onRefetch;
  }, [onRefetch]);
  // a countdown at its end asks for the rows again a little later; the reload itself does
  // nothing unless Home is focused then, and a pending one ends with the rows
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onCountdownComplete = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latestRefetch.current?.();
    }, COUNTDOWN_RELOAD_DELAY_MS);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const liveItems = useMemo<CarouselItem[]>(() => {
    const edges = streamingVideoEdges ?? [];
    return edges.map((edge) => ({
      id: edge.node.id,
      video: edge.node,
      isLive: true,
      hasLargeTitleCard: edges.length === 1,
    }));
  }, [streamingVideoEdges]);
  const upcomingItems = useMemo<CarouselItem[]>(
    () =>
      (upcomingVideoEdges ?? []).map((edge) => ({
        id: edge.node.id,
        video: edge.node,
        onCountdownComplete,
      })),
    [upcomingVideoEdges, onCountdownComplete],
  );

  return (
    <>
      {liveItems.length > 0 ? (
        <TitledSection hasFullWidthContent>
          <View testID="live-row">
            <HorizontalCarousel
              items={liveItems}
              ItemComponent={VideoCard}
              onItemPress={onItemPress}
            />
          </View>
        </TitledSection>
      ) : null}
      {upcomingItems.length > 0 ? (
        <TitledSection heading={t('Upcoming Flowcasts')} hasFullWidthContent>
          <View testID="upcoming-row">
            <HorizontalCarousel
              items={upcomingItems}
              ItemComponent={UpcomingStreamCard}
              onItemPress={onItemPress}
            />
          </View>
        </TitledSection>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: space['5x'] },
  heading: { marginBottom: space['1x'] },
  carousel: { paddingHorizontal: space['2x'] },
  gap: { width: space['2x'] },
  pressed: { opacity: theme.opacity.pressed },
  upcoming: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
  },
  upcomingPicture: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    borderRadius: 16,
    backgroundColor: colors.slategray22,
  },
  upcomingInfo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    padding: space['1x'],
  },
  upcomingName: { marginTop: space['0point25x'], marginBottom: space['0point5x'] },
  countdown: { marginBottom: space['1x'], alignItems: 'flex-start' },
  topRight: { position: 'absolute', top: space['2x'], right: space['2x'] },
  topLeft: { position: 'absolute', top: space['2x'], left: space['2x'] },
  search: {
    width: '100%',
    minHeight: 44,
    borderRadius: 24,
    backgroundColor: colors.slategray22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { paddingBottom: space['0point25x'] },
  searchLabel: {
    color: colors.slategray64,
    marginLeft: space['1x'],
    paddingBottom: Platform.OS === 'android' ? space['0point25x'] : 0,
  },
});
