import { createContext, useContext } from 'react';

import type { ChatSend } from '../../chat/ChatTextInput';

/**
 * The send functions of the stream screen. A handler is null while its action is not available
 * (chat only in the waiting room or on a live video once the player is ready; reactions in the
 * waiting room or once the player is ready).
 */
export type StreamInteractionHandlers = {
  isEmojisModalOpen: boolean;
  setIsEmojisModalOpen: (open: boolean) => void;
  /** Sends one reaction; never fails towards its caller. */
  onReaction: ((emoji: string) => Promise<void>) | null;
  /** Sends one chat message; fails when no viewer id is known or the server call fails. */
  onChatMessage: ChatSend | null;
};

export const StreamInteractionHandlersContext = createContext<StreamInteractionHandlers | null>(
  null,
);

/** The stream's send functions; null outside a stream player screen. */
export function useStreamInteractionHandlersContext(): StreamInteractionHandlers | null {
  return useContext(StreamInteractionHandlersContext);
}
