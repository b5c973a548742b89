import { authorOf, type ChatEdge } from './chatTypes';

/**
 * The entries a chat list draws, newest first: the live edges, then the fetched ones. Each
 * message id appears once, at its first place (a live message that the first page holds too,
 * or a notice delivered twice); entries without an id are dropped. A message hidden for everyone
 * (its id among `hiddenIds`, or any copy of it marked hidden) is kept only for its author, who
 * sees it as before.
 */
export function mergeChatEdges(
  incoming: readonly ChatEdge[] | null | undefined,
  fetched: readonly ChatEdge[] | null | undefined,
  hiddenIds: readonly string[] | null | undefined,
  ownUserId: string | null | undefined,
): ChatEdge[] {
  const all = [...(incoming ?? []), ...(fetched ?? [])];
  const hidden = new Set(hiddenIds ?? []);
  for (const edge of all) {
    if (edge?.node?.id && edge.node.hidden === true) hidden.add(edge.node.id);
  }
  const seen = new Set<string>();
  const merged: ChatEdge[] = [];
  for (const edge of all) {
    const id = edge?.node?.id;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    const ownMessage = !!ownUserId && authorOf(edge.node)?.id === ownUserId;
    if (!hidden.has(id) || ownMessage) merged.push(edge);
  }
  return merged;
}
