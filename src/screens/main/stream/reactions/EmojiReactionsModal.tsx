/*
 * Shows the full set of emoji in a transparent modal whose visibility the parent owns through
 * isOpen and onClose. The emoji keys and the close key all report to one debounced handler, which
 * tells them apart by name and either closes the modal or passes the emoji on. The backdrop and
 * the system's close request go around that handler and call onClose directly.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CenteredContent } from '../../../../components/layout/CenteredContent';
import { theme } from '../../../../components/theme';
import { useDebouncedCallback } from '../../../../core/hooks/useDebouncedCallback';
import { useTranslate } from '../../../../i18n/useTranslate';
import { EmojiGlyph } from './EmojiGlyph';
import { CLOSE_KEY, KEY_DEBOUNCE_MS, MODAL_ROWS } from './emojis';
import { CloseIcon } from './icons';
import { ReactionButton } from './ReactionButton';

export type EmojiReactionsModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * With null or undefined the emoji keys do nothing, while the close key still works.
   */
  onReaction: ((emoji: string) => void) | null | undefined;
};

/** The full emoji modal at the bottom of the screen; it stays open after a reaction. */
export function EmojiReactionsModal({ isOpen, onClose, onReaction }: EmojiReactionsModalProps) {
  const t = useTranslate();
  const onKey = useDebouncedCallback(
    (name: string) => {
      // The close key shares this channel with the emoji texts, so no emoji may ever be named like
      // CLOSE_KEY.
      if (name === CLOSE_KEY) onClose();
      else onReaction?.(name);
    },
    KEY_DEBOUNCE_MS,
    'both',
  );

  // The index is the React key and also picks out the third row (index 2), which gets the extra
  // margin above it. Each emoji is a key too, so a row must not hold the same text twice.
  const row = (emojis: readonly string[], index: number) => (
    <View key={index} style={[styles.row, index === 2 && styles.lastRow]}>
      {emojis.map((emoji) => (
        <ReactionButton
          key={emoji}
          name={emoji}
          accessibilityLabel={t('Press %{emoji} emoji', { emoji })}
          icon={<EmojiGlyph emoji={emoji} size={32} />}
          onPress={onKey}
        />
      ))}
    </View>
  );
  // The rows are placed by hand below, the first alone and the other two inside the frame, so a
  // fourth entry in MODAL_ROWS would not be drawn.
  const [first, second, third] = MODAL_ROWS;

  // On Android the back button arrives through onRequestClose.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="emoji-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={styles.fill}
          onPress={onClose}
        />
        <CenteredContent>
          <View style={styles.panel} testID="emoji-reactions-modal">
            <View style={styles.closeKey}>
              <ReactionButton
                name={CLOSE_KEY}
                accessibilityLabel={t('Close')}
                icon={<CloseIcon size={44} />}
                onPress={onKey}
              />
            </View>
            <View style={styles.rows}>
              {row(first, 0)}
              <View style={styles.frame}>
                {row(second, 1)}
                {row(third, 2)}
              </View>
            </View>
          </View>
        </CenteredContent>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.colors.slategray22,
    alignItems: 'center',
  },
  closeKey: { alignSelf: 'flex-end', marginTop: theme.space['1x'], marginRight: theme.space['1x'] },
  rows: {
    alignSelf: 'stretch',
    paddingHorizontal: theme.space['3x'],
    paddingBottom: theme.space['4x'],
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: theme.space['2x'],
  },
  lastRow: { marginTop: theme.space['3x'] },
  frame: {
    marginTop: theme.space['5x'],
    borderWidth: 1,
    borderColor: theme.colors.slategray29,
    borderRadius: 16,
    paddingVertical: theme.space['4x'],
  },
});
