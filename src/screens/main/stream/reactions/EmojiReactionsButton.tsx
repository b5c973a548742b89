/*
 * Draws a round button whose diameter follows the pressed prop. The parent owns that state; an
 * effect here turns each change of it into a timed run of one animated value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import { PANEL_ANIMATION_MS, SIZE, SIZE_PRESSED } from './emojis';
import { ReactionsIcon } from './icons';

export type EmojiReactionsButtonProps = { size?: number; pressed: boolean; onPress: () => void };

/** The round reactions button; it shrinks while it stands pressed. */
export function EmojiReactionsButton({ size = SIZE, pressed, onPress }: EmojiReactionsButtonProps) {
  const t = useTranslate();
  // The lazy initializer makes one value per mount. It starts at size, so a button mounted already
  // pressed shrinks from there.
  const [drawnSize] = useState(() => new Animated.Value(size));

  // Each run starts from wherever the value stands. With the default size a press goes from 56 to
  // 40 in 250 ms and a release goes back to 56.
  useEffect(() => {
    // The size changes layout, so it animates from the script thread.
    const animation = Animated.timing(drawnSize, {
      toValue: pressed ? SIZE_PRESSED : size,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Ends the running animation before the next one starts and when the button unmounts.
    return () => animation.stop();
  }, [drawnSize, pressed, size]);

  return (
    <Pressable
      testID="reactions-button"
      accessibilityRole="button"
      accessibilityLabel={t('React with Emoji')}
      accessibilityState={{ selected: pressed }}
      onPress={onPress}
      style={styles.spot}
    >
      <Animated.View
        style={[styles.circle, { width: drawnSize, height: drawnSize, borderRadius: drawnSize }]}
      >
        <ReactionsIcon size={size < SIZE ? 24 : 32} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spot: { marginTop: theme.space['1x'], alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: theme.colors.slategray22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
