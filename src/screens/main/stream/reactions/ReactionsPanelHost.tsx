/*
 * Joins the reactions button to the inline panel and to the stream's modal flag. A press marks the
 * panel opened and raises the flag in the stream context; the panel then reports closing and
 * closed, and in the closed state it is unmounted. Chosen emoji go from the panel to onReaction
 * without touching this state.
 */
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardBottomSpacer } from '../../../../components/layout/keyboard';
import { theme } from '../../../../components/theme';
import { useStreamInteractionHandlersContext } from '../contexts';
import { EmojiReactionsButton } from './EmojiReactionsButton';
import { HEIGHT, ReactionsPanelState, SIZE } from './emojis';
import { ReactionsPanel } from './ReactionsPanel';

export type ReactionsPanelHostProps = {
  buttonSize?: number;
  onReaction: ((emoji: string) => void) | null | undefined;
  /** Whether the inline panel is used. */
  isCustomEmojiModalActive?: boolean;
};

/**
 * The reactions button at the bottom right, with the inline panel it can slide up. A press also
 * opens the stream's emoji modal. Without the inline panel the button stands pressed while that
 * modal is open; with it, while the panel is open.
 */
export function ReactionsPanelHost({
  buttonSize = SIZE,
  onReaction,
  isCustomEmojiModalActive = true,
}: ReactionsPanelHostProps) {
  // The handlers may be absent; a press then still opens the inline panel, but no modal.
  const handlers = useStreamInteractionHandlersContext();
  const insets = useSafeAreaInsets();
  const spacer = useKeyboardBottomSpacer();
  const [panelState, setPanelState] = useState(ReactionsPanelState.closed);
  // Part of the panel's React key: each press mounts a fresh panel that slides in from 0, even
  // while the previous one is still closing.
  const [panelNumber, setPanelNumber] = useState(0);
  const setIsEmojisModalOpen = handlers?.setIsEmojisModalOpen;

  const onPress = useCallback(() => {
    setPanelState(ReactionsPanelState.opened);
    setPanelNumber((n) => n + 1);
    setIsEmojisModalOpen?.(true);
  }, [setIsEmojisModalOpen]);
  const onClosing = useCallback(() => setPanelState(ReactionsPanelState.closing), []);
  const onClosed = useCallback(() => setPanelState(ReactionsPanelState.closed), []);

  // The closing state already counts as not pressed, so the button grows back while the panel is
  // still sliding out.
  const pressed = isCustomEmojiModalActive
    ? panelState === ReactionsPanelState.opened
    : !!handlers?.isEmojisModalOpen;
  // HEIGHT is 2 * 60 + 2 * 24 = 168, so a bottom inset of 34 gives 202. The box and the panel must
  // get the same value, or the slide would not match the space.
  const panelHeight = HEIGHT + insets.bottom;

  return (
    <>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.column, { bottom: spacer.heightAnim }]}
      >
        <EmojiReactionsButton size={buttonSize} pressed={pressed} onPress={onPress} />
      </Animated.View>
      {isCustomEmojiModalActive && panelState !== ReactionsPanelState.closed ? (
        <View style={[styles.panelBox, { height: panelHeight }]}>
          <ReactionsPanel
            key={`reactions-panel-${panelNumber}`}
            totalHeight={panelHeight}
            onReactionPress={onReaction}
            onClosing={onClosing}
            onClosed={onClosed}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: theme.space['3x'] },
  panelBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
