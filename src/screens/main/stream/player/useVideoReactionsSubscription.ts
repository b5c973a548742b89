import { useQuery, useSubscription } from '@apollo/client';
import { useEffect, useState } from 'react';

import { type ApiTypes } from '../../../../api';
import {
  OnVideoReactionGroupsAddedDocument,
  VideoReactionGroupsDocument,
} from '../../../../api/operations/live';
import { warn } from '../../../../core/logger';
import { type HeldReactionGroup, isPruneTime, newLocalId, pruneGroups } from './reactionGroups';
import type { StreamClock } from './streamClockStore';

type ServerGroup = ApiTypes.ReactionGroupFragmentFragment;

const isGroup = (g: ServerGroup | null | undefined): g is ServerGroup =>
  !!g && typeof g.emoji === 'string' && typeof g.sentSeconds === 'number';

/**
 * The reaction groups a player screen holds, outside React's state: taking a group in draws
 * nothing by itself; the overlay listens and looks again at its next frame.
 */
export type ReactionGroups = {
  list(): readonly HeldReactionGroup[];
  subscribe(listener: () => void): () => void;
};

type HeldGroups = ReactionGroups & {
  update(change: (held: HeldReactionGroup[]) => HeldReactionGroup[]): void;
};

function createReactionGroups(): HeldGroups {
  let list: HeldReactionGroup[] = [];
  const listeners = new Set<() => void>();
  return {
    list: () => list,
    update(change) {
      const next = change(list);
      if (next === list) return;
      list = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The reaction groups of one video: its history (unless `skipHistory`: a live or upcoming video
 * has none) before the groups that arrive live, in order of arrival. Groups more than 16.5 s
 * behind the stream time are dropped every 25 s of stream time. The screen that calls it does
 * not draw again for a reaction.
 */
export function useVideoReactionsSubscription(
  videoId: string,
  clock: StreamClock,
  skipHistory: boolean,
): ReactionGroups {
  const [groups] = useState(createReactionGroups);

  useQuery(VideoReactionGroupsDocument, {
    variables: { videoId },
    fetchPolicy: 'no-cache',
    skip: skipHistory,
    onCompleted: (data) => {
      const history = data?.videoReactionGroups;
      if (!history) return;
      const taken = history
        .filter(isGroup)
        .map((g) => ({ ...g, localId: newLocalId() }))
        // The overlay's walk needs the history newest first, whatever order the server sends.
        .sort((a, b) => b.sentSeconds - a.sentSeconds);
      groups.update((held) => [...taken, ...held]);
    },
    onError: (failure) => warn('The reaction history did not load', failure),
  });

  useSubscription(OnVideoReactionGroupsAddedDocument, {
    variables: { videoId },
    // Groups are no records of the shared cache, and nothing but the overlay reads them.
    fetchPolicy: 'no-cache',
    ignoreResults: true,
    onData: ({ data: event }) => {
      try {
        const added = event.data?.videoReactionGroupsAdded?.videoReactionGroups;
        if (!added?.length) return;
        const taken = added
          .filter(isGroup)
          .map((g) => ({ ...g, localId: newLocalId(), isIncoming: true }));
        if (taken.length) groups.update((held) => [...held, ...taken]);
      } catch (failure) {
        warn('A reaction event could not be read', failure);
      }
    },
    onError: (failure) => warn('The reactions subscription failed', failure),
  });

  // Pruning follows the stream time: each time it comes to a prune second, the old groups go.
  useEffect(() => {
    let pruning = false;
    const look = () => {
      const now = clock.read().secondsIn;
      const prune = isPruneTime(now);
      if (prune === pruning) return;
      pruning = prune;
      if (prune) groups.update((held) => pruneGroups(held, now));
    };
    look();
    return clock.subscribe(look);
  }, [clock, groups]);

  return groups;
}
