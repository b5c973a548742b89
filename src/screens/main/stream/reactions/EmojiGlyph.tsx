/*
 * Draws a single emoji as white text that ignores the system font scale, and corrects its size and
 * padding by platform and, for two particular emoji, by their text.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

const THUMBS_UP = '\u{1F44D}';
/**
 * Compared by strict equality, so a heart without the trailing U+FE0F would get the ordinary
 * padding.
 */
const RED_HEART = '\u2764\uFE0F';

export type EmojiGlyphProps = { emoji: string; size?: number };

/** One emoji drawn as text, nudged so that the set lines up on each platform. */
export const EmojiGlyph = memo(function EmojiGlyph({ emoji, size = 32 }: EmojiGlyphProps) {
  const ios = Platform.OS === 'ios';
  return (
    <Text
      allowFontScaling={false}
      style={[
        styles.glyph,
        {
          fontSize: Platform.OS === 'android' ? size - 4 : size,
          paddingTop: ios ? (emoji === RED_HEART ? 4 : 1) : 0,
          paddingBottom: emoji === THUMBS_UP ? (ios ? 2 : 4) : 0,
        },
      ]}
    >
      {emoji}
    </Text>
  );
});

const styles = StyleSheet.create({ glyph: { paddingLeft: 1, color: 'white' } });
