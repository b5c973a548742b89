/*
 * Draws one channel as a single pressable card and leaves the reaction to a press to its parent.
 * It holds no state: texts, dates and the follower count follow the current locale, and a missing
 * part of the record is either left out or shown as zero.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDistanceAgo } from '../../../components/dates';
import { getOptimizedImageUrl, pictureAccessibility } from '../../../components/images';
import { formatNumber } from '../../../components/shorts/formatNumber';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useLocale } from '../../../i18n/useLocale';
import { useTranslate } from '../../../i18n/useTranslate';
import type { ChannelRecord } from './useChannels';

const { colors, space } = theme;

/** A streamer's channel: name, last stream, picture with the live badge, and the counts. */
export function ChannelCard({
  channel,
  onPress,
}: {
  /**
   * The API type allows a null channel; callers must drop those before rendering a card.
   */
  channel: NonNullable<ChannelRecord>;
  onPress: () => void;
}) {
  const t = useTranslate();
  const locale = useLocale();
  // The requested 80 by 80 matches the picture's style. Without a usable address the image gets no
  // source but keeps its box, so the layout does not shift.
  const picture = getOptimizedImageUrl(channel.thumbnailUrl ?? '', 80, 80);
  // The two counts are written differently on purpose of layout: flowcasts go in as the plain
  // number, while followers pass through `formatNumber`, so 1234 flowcasts stays 1234 and 1000
  // followers becomes 1K in English.
  return (
    <Pressable
      testID={`channel-card-${channel.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text variant="h5">{channel.user?.name}</Text>
          {channel.lastStreamedAt ? (
            <Text variant="paragraph">{formatDistanceAgo(channel.lastStreamedAt, locale, t)}</Text>
          ) : null}
        </View>
        <View>
          <Image
            source={picture ? { uri: picture } : undefined}
            contentFit="cover"
            style={styles.picture}
            accessibilityRole="image"
            {...pictureAccessibility(channel.user?.name, { asImage: true })}
          />
          {channel.liveStream ? (
            <View style={styles.live} testID="channel-live-badge">
              <Text variant="paragraphSmall">{t('Live')}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.bottom}>
        <Text variant="paragraph">
          {t('%{number} flowcasts', { number: channel.totalFlowcasts ?? 0 })}
        </Text>
        <Text variant="paragraph">
          {t('%{number} followers', {
            number: formatNumber(channel.totalFollowers ?? 0, locale),
          })}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 40 is half the picture's 80 and makes it a circle. `live` is positioned against the
 * view around the picture, and `flexShrink` lets a long name wrap instead of pushing the picture
 * out.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginBottom: space['2x'],
    backgroundColor: colors.slategray22,
    padding: space['1x'],
    borderRadius: 16,
  },
  pressed: { opacity: theme.opacity.pressed },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  titles: { paddingTop: space['1x'], paddingLeft: space['1x'], flexShrink: 1 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  live: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.red44,
    padding: space['0point5x'],
    borderRadius: 4,
  },
  line: { height: 1, backgroundColor: colors.slategray46, marginVertical: space['1x'] },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: space['1x'],
  },
});
