import { gql, isReference, useFragment, type ApolloCache, type DocumentNode } from '@apollo/client';

/**
 * The learner's marks on records the shared cache keeps by their id (`userStatus` of a video, a
 * short or a learning item): a saved video, short or learning item, a liked short. A change of
 * a mark is written into the cached record, so every screen that reads the record from the cache,
 * and every held copy that asks for the mark here, shows the server's new value.
 */
export type MarkedType = 'Video' | 'Short' | 'VideoShowing';
export type Mark = 'watchLater' | 'favorite';

const fragments = new Map<string, DocumentNode>();

/** The cache's own selection of one mark of one type (never sent to the server). */
function markFragment(type: MarkedType, mark: Mark): DocumentNode {
  const name = `${type}_${mark}`;
  let fragment = fragments.get(name);
  if (!fragment) {
    fragment = gql(`fragment CachedMark_${name} on ${type} { userStatus { ${mark} } }`);
    fragments.set(name, fragment);
  }
  return fragment;
}

type MarkData = { userStatus?: Record<string, boolean | null | undefined> | null };

/** The mark as the shared cache holds it, or undefined when it holds no such record or mark. */
export function useCachedMark(
  type: MarkedType,
  id: string | null | undefined,
  mark: Mark,
): boolean | undefined {
  const { data, complete } = useFragment<MarkData>({
    fragment: markFragment(type, mark),
    from: id ? { __typename: type, id } : null,
  });
  const value = complete ? data.userStatus?.[mark] : undefined;
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Writes a mark the server took into the cached record, keeping its other marks; a record the
 * cache does not hold is left alone (its screens hold their own copy).
 */
export function writeMark(
  cache: ApolloCache<unknown>,
  type: MarkedType,
  id: string | null | undefined,
  mark: Mark,
  value: boolean,
): void {
  if (!id) return;
  const dataId = cache.identify({ __typename: type, id });
  if (!dataId) return;
  cache.modify({
    id: dataId,
    fields: {
      userStatus: (held: unknown) =>
        held && typeof held === 'object' && !isReference(held) ? { ...held, [mark]: value } : held,
    },
  });
}
