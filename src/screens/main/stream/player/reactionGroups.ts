import type { ApiTypes } from '../../../../api';

/** A reaction group as the screen holds it: the server's fields, a local name, whether live. */
export type HeldReactionGroup = ApiTypes.ReactionGroupFragmentFragment & {
  localId: string;
  isIncoming?: boolean;
};

/** How long after its second a group may still float, and how long pruning keeps it. */
export const ANIMATION_WINDOW_IN_SECONDS = 16.5;
export const MAX_EMOJIS_PER_GROUP = 2;
/** Gathering stops once more than this many floating emoji are held. */
export const MAX_FLOATING_EMOJIS = 60;
export const PRUNE_PERIOD_SECONDS = 25;

let taken = 0;
/** A local name for a group, unique among the groups held. */
export function newLocalId(): string {
  taken += 1;
  return `${taken.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** Whether the stream time calls for a prune: it rounds (halves up) to 24, 49, 74 and so on. */
export function isPruneTime(secondsIn: number): boolean {
  return Math.floor(secondsIn + 0.5) % PRUNE_PERIOD_SECONDS === PRUNE_PERIOD_SECONDS - 1;
}

/** The groups still within the window of the stream time; the same list when none is dropped. */
export function pruneGroups(groups: HeldReactionGroup[], secondsIn: number): HeldReactionGroup[] {
  const kept = groups.filter((g) => g.sentSeconds + ANIMATION_WINDOW_IN_SECONDS > secondsIn);
  return kept.length === groups.length ? groups : kept;
}

export type FloatingEmoji = { key: string; emoji: string };

/**
 * The emoji that float at whole second `t`: walking from the newest held group back, each group
 * sent at most 16.5 s before `t` adds up to two emoji; the walk ends at a history group later than
 * `t` (the history stands newest first) or once more than 60 emoji are gathered. They come out in
 * the order of the held list, so later groups lie on top.
 */
export function pickFloatingEmojis(
  groups: readonly HeldReactionGroup[] | null | undefined,
  t: number,
): FloatingEmoji[] {
  if (!groups?.length) return [];
  const picked: FloatingEmoji[][] = [];
  let count = 0;
  for (let i = groups.length - 1; i >= 0; i -= 1) {
    const group = groups[i];
    if (!group.isIncoming && group.sentSeconds > t) break;
    if (group.sentSeconds <= t && t - group.sentSeconds <= ANIMATION_WINDOW_IN_SECONDS) {
      const emojis: FloatingEmoji[] = [];
      for (let k = 0; k < Math.min(group.count, MAX_EMOJIS_PER_GROUP); k += 1) {
        emojis.push({ key: `reaction-${group.localId}-${k}`, emoji: group.emoji });
      }
      picked.push(emojis);
      count += emojis.length;
      if (count > MAX_FLOATING_EMOJIS) break;
    }
  }
  return picked.reverse().flat();
}
