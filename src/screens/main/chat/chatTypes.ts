import type { ApiTypes } from '../../../api';

/** The author of a chat message: a public user record. */
export type ChatAuthor = ApiTypes.PublicUserFragmentFragment;

/**
 * One chat message as the lists read it: a video chat message names its sender by `viewer`, a
 * club chat message by `user`. Fields may be missing in a malformed record.
 */
export type ChatMessage = {
  id?: string | null;
  content?: string | null;
  hidden?: boolean | null;
  createdAt?: string | null;
  viewer?: { id?: string | null; user?: ChatAuthor | null } | null;
  user?: ChatAuthor | null;
};

/** A message in a chat's cursor list; live messages carry the cursor "". */
export type ChatEdge = { node: ChatMessage; cursor: string };

/** The author of a message: the viewer's user when there is one, else the message's user. */
export function authorOf(message: ChatMessage): ChatAuthor | null | undefined {
  return message.viewer?.user ?? message.user;
}
