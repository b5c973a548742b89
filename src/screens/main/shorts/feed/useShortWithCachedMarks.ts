import { useMemo } from 'react';

import { useCachedMark } from '../../../../core/graphql/marks';
import type { ShortRecord } from '../lists/shortsLists';

/** The learner's status of a short, with every field given. */
export function statusOf(short: ShortRecord) {
  return {
    __typename: 'ShortUserStatus' as const,
    favorite: short.userStatus?.favorite ?? false,
    watchLater: short.userStatus?.watchLater ?? false,
    challengeCompleted: short.userStatus?.challengeCompleted ?? false,
  };
}

/**
 * A card's copy of its short with the like and the save the shared cache holds for it, when it
 * holds the short (a change made on another screen, such as the author's profile, lands there);
 * the counts move with a mark that differs from the copy's.
 */
export function useShortWithCachedMarks(short: ShortRecord): ShortRecord {
  const cachedSave = useCachedMark('Short', short.id, 'watchLater');
  const cachedLike = useCachedMark('Short', short.id, 'favorite');
  return useMemo(() => {
    const held = statusOf(short);
    const watchLater = cachedSave ?? held.watchLater;
    const favorite = cachedLike ?? held.favorite;
    if (watchLater === held.watchLater && favorite === held.favorite) return short;
    return {
      ...short,
      userStatus: { ...held, watchLater, favorite },
      bookmarkCount: short.bookmarkCount + Number(watchLater) - Number(held.watchLater),
      likeCount: short.likeCount + Number(favorite) - Number(held.favorite),
    };
  }, [cachedLike, cachedSave, short]);
}
