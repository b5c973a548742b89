/*
 * Shows up to two subtitle blocks that follow the stream clock. The stream settings and the tab's
 * focus decide which blocks are active; an effect fetches the lines for those, and a clock
 * selector per block picks the text for the current time. While the tab isn't selected, nothing is
 * fetched, looked up or drawn in the blocks.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useIsTabFocusedContext } from '../../../../../components/tabs/Tabs';
import { theme } from '../../../../../components/theme';
import {
  CaptionsVisibility,
  getCachedStreamSettingsWithFallback,
} from '../../../../../i18n/streamSettings';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { useStreamPlayerContext } from '../../contexts';
import { useStreamClock } from '../../player/streamClockStore';
import { SubtitleBlock } from './SubtitleBlock';
import { useVideoSubtitles } from './useVideoSubtitles';

export const TAB_SUBTITLES_NAME = 'subtitles';
/** Seconds the line lookup runs ahead of the stream clock, so that a line fades in on time. */
export const FADE_IN_ANIMATION_OFFSET_IN_SECONDS = 0.2;
const MIN_BLOCK_HEIGHT = 150;

export type VideoSubtitlesTabProps = {
  videoId: string;
  videoLanguageCode: string | null | undefined;
};

/**
 * The subtitle line of the moment under the player: the caption in the video's language, the
 * translation into the learner's chosen language, or both, as the stream settings say.
 */
export function VideoSubtitlesTab({ videoId, videoLanguageCode }: VideoSubtitlesTabProps) {
  const t = useTranslate();
  const player = useStreamPlayerContext();
  const selected = useIsTabFocusedContext(TAB_SUBTITLES_NAME);
  const [height, setHeight] = useState<number | null>(null);
  // One hook call per language, so captions and translation are fetched and looked up
  // independently and one can show while the other has no line.
  const captions = useVideoSubtitles();
  const translation = useVideoSubtitles();

  const { captionsVisibility, preferredTranslationCode } = getCachedStreamSettingsWithFallback();
  // Each flag rules out only the opposite "only" setting, so any other value shows both blocks.
  const showCaptions = selected && captionsVisibility !== CaptionsVisibility.onlyTranslations;
  const showTranslation = selected && captionsVisibility !== CaptionsVisibility.onlyCaptions;
  // Only the lines drawn follow the clock: the tab draws again when one of them changes.
  const lookupTime = (secondsIn: number) => (secondsIn || 0) + FADE_IN_ANIMATION_OFFSET_IN_SECONDS;
  // The selector returns the text itself, so clock reports within one line give an equal string.
  // At 9.8 seconds the lookup uses 10, which is when a cue starting at 10 begins; a missing or NaN
  // time counts as 0.
  const captionText = useStreamClock(player?.clock, ({ secondsIn }) =>
    showCaptions ? captions.pickCurrentSubtitle(lookupTime(secondsIn)) : null,
  );
  const translationText = useStreamClock(player?.clock, ({ secondsIn }) =>
    showTranslation ? translation.pickCurrentSubtitle(lookupTime(secondsIn)) : null,
  );

  const fetchCaptions = captions.fetchSubtitles;
  const fetchTranslation = translation.fetchSubtitles;
  // Selection is a dependency, so each return to the tab calls the fetchers again. The hook has to
  // decide whether that needs a new request.
  useEffect(() => {
    if (!selected) return;
    if (showCaptions) fetchCaptions(videoId, videoLanguageCode);
    if (showTranslation) fetchTranslation(videoId, preferredTranslationCode);
  }, [
    fetchCaptions,
    fetchTranslation,
    preferredTranslationCode,
    selected,
    showCaptions,
    showTranslation,
    videoId,
    videoLanguageCode,
  ]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The minimum height applies only when 80% of the tab's height reaches it: 187 gives 149.6,
  // rounded to 150, and qualifies, while 186 gives 149 and doesn't. Before the first layout the
  // height is null and no minimum is set.
  const blockStyle =
    height != null && Math.round(height * 0.8) >= MIN_BLOCK_HEIGHT
      ? { minHeight: MIN_BLOCK_HEIGHT }
      : null;

  return (
    <View style={styles.fill} onLayout={onLayout} testID="stream-subtitles-tab">
      <ScrollView contentContainerStyle={styles.content}>
        {showCaptions ? (
          <View style={blockStyle} testID="subtitles-caption">
            <SubtitleBlock
              title={t('Caption')}
              text={captionText}
              languageCode={videoLanguageCode}
            />
          </View>
        ) : null}
        {showCaptions && showTranslation ? <View style={styles.separator} /> : null}
        {showTranslation ? (
          <View style={blockStyle} testID="subtitles-translation">
            <SubtitleBlock
              title={t('Translation')}
              text={translationText}
              languageCode={preferredTranslationCode}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingTop: theme.space['3x'],
    paddingHorizontal: theme.space['3x'],
  },
  separator: {
    height: 1,
    backgroundColor: theme.colors.slategray29,
    marginVertical: theme.space['3x'],
  },
});
