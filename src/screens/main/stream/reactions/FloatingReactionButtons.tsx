import { memo, useCallback, useState } from 'react';

import { useKeyboardEvents } from '../../../../components/layout/keyboard';
import { useStreamInteractionHandlersContext } from '../contexts';
import { ReactionsPanelHost } from './ReactionsPanelHost';

export type FloatingReactionButtonsProps = {
  buttonSize: number;
  isCustomEmojiModalActive: boolean;
};

/**
 * The reactions button floating at the bottom right while reactions can be sent; hidden (and
 * its panel dropped) while the keyboard is up.
 */
export const FloatingReactionButtons = memo(function FloatingReactionButtons({
  buttonSize,
  isCustomEmojiModalActive,
}: FloatingReactionButtonsProps) {
  const handlers = useStreamInteractionHandlersContext();
  const [visible, setVisible] = useState(true);
  const onKeyboard = useCallback((shown: boolean) => setVisible(!shown), []);
  useKeyboardEvents(onKeyboard);

  const onReaction = handlers?.onReaction;
  if (!visible || !onReaction) return null;
  return (
    <ReactionsPanelHost
      buttonSize={buttonSize}
      isCustomEmojiModalActive={isCustomEmojiModalActive}
      onReaction={onReaction}
    />
  );
});
