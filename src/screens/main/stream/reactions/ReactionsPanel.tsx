/*
 * Draws the inline emoji panel and runs its opening and closing. On mount one animated value goes
 * from 0 to 1 and drives the opacity, the slide and the scale of the emoji keys together. The
 * close key reports onClosing at once and sends the same value back to 0; when that run finishes,
 * onClosed tells the host that the panel can go.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EASE_IN, USE_NATIVE_DRIVER } from '../../../../components/animation';
import { theme } from '../../../../components/theme';
import { useDebouncedCallback } from '../../../../core/hooks/useDebouncedCallback';
import { useTranslate } from '../../../../i18n/useTranslate';
import { EmojiGlyph } from './EmojiGlyph';
import { CLOSE_KEY, KEY_DEBOUNCE_MS, PANEL_ANIMATION_MS, PANEL_ROW_1, PANEL_ROW_2 } from './emojis';
import { CloseIcon } from './icons';
import { ReactionButton } from './ReactionButton';

/** Windows narrower than this give the panel less room at its sides. */
const NARROW_WINDOW_WIDTH = 390;

export type ReactionsPanelProps = {
  /**
   * Serves as the panel's height and as the distance of the slide, so at progress 0 the panel sits
   * exactly its own height lower.
   */
  totalHeight: number;
  onReactionPress: ((emoji: string) => void) | null | undefined;
  onClosed: () => void;
  onClosing: () => void;
};

/** The inline panel: two rows of emoji keys and a close key; it slides up and fades in. */
export function ReactionsPanel({
  totalHeight,
  onReactionPress,
  onClosed,
  onClosing,
}: ReactionsPanelProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Starts true so that the first effect run slides the panel in. Nothing sets it back to true, so
  // opening again takes a new mount.
  const [open, setOpen] = useState(true);
  const [progress] = useState(() => new Animated.Value(0));

  // The effect keeps the onClosed of the render in which open last changed, so the host should
  // pass a callback that does not go stale.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Stopping an animation also calls this, with finished false, so a slide cut short by an
    // unmount does not report onClosed.
    animation.start(({ finished }) => {
      if (finished && !open) onClosed();
    });
    return () => animation.stop();
    // the close callback of the host does not restart the slide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, progress]);

  // One debounce covers all the keys: an emoji tapped 50 ms before the close key is sent at once,
  // and the close follows 200 ms after its own tap.
  const onKey = useDebouncedCallback(
    (name: string) => {
      if (name === CLOSE_KEY) {
        setOpen(false);
        onClosing();
      } else {
        onReactionPress?.(name);
      }
    },
    KEY_DEBOUNCE_MS,
    'both',
  );

  // The keys stay at half size until progress reaches 0.9 and grow over the last tenth; at 0.95
  // the scale is 0.75.
  const keyScale = progress.interpolate({
    inputRange: [0, 0.9, 1],
    outputRange: [0.5, 0.5, 1],
  });
  const emojiKey = useCallback(
    (emoji: string) => (
      <Animated.View key={emoji} style={{ transform: [{ scale: keyScale }] }}>
        <ReactionButton
          name={emoji}
          accessibilityLabel={t('Press %{emoji} emoji', { emoji })}
          icon={<EmojiGlyph emoji={emoji} size={32} />}
          onPress={onKey}
        />
      </Animated.View>
    ),
    [keyScale, onKey, t],
  );

  // The comparison is strict, so a window exactly 390 wide gets the wider sides.
  const sides =
    width < NARROW_WINDOW_WIDTH ? theme.space['2x'] : theme.space['3x'] + theme.space['0point5x'];
  return (
    <Animated.View
      testID="reactions-panel"
      style={[
        styles.panel,
        {
          height: totalHeight,
          paddingHorizontal: sides,
          opacity: progress,
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [totalHeight, 0],
              }),
            },
          ],
        },
      ]}
    >
      <View style={styles.row}>
        {PANEL_ROW_1.map(emojiKey)}
        <ReactionButton
          name={CLOSE_KEY}
          accessibilityLabel={t('Close')}
          icon={<CloseIcon size={44} />}
          onPress={onKey}
        />
      </View>
      <View style={[styles.row, styles.strip]}>{PANEL_ROW_2.map(emojiKey)}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.colors.slategray22,
    paddingVertical: theme.space['3x'],
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: theme.space['2x'],
    paddingVertical: theme.space['1x'],
  },
  strip: { borderRadius: 10, backgroundColor: theme.colors.green36 },
});
