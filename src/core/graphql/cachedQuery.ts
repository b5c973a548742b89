import {
  useApolloClient,
  type ApolloClient,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { useMemo, useSyncExternalStore } from 'react';

type CachedQueryStore<TData> = {
  subscribe(changed: () => void): () => void;
  read(): TData | undefined;
};

/**
 * Reads a query's complete answer from the cache, keeping the last answer's object while the
 * answer stays the same, and tells of every cache change that may touch it.
 */
function cachedQueryStore<TData, TVariables extends OperationVariables>(
  client: ApolloClient<unknown>,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): CachedQueryStore<TData> {
  const { cache } = client;
  const options = { query: cache.transformDocument(query), variables, optimistic: true };
  let last: { text: string; data: TData | undefined } | undefined;
  const read = (): TData | undefined => {
    let data: TData | undefined;
    try {
      const diff = cache.diff<TData>({ ...options, returnPartialData: true });
      data = diff.complete ? (diff.result ?? undefined) : undefined;
    } catch {
      data = undefined;
    }
    const text = data === undefined ? '' : JSON.stringify(data);
    if (!last || last.text !== text) last = { text, data };
    return last.data;
  };
  // Clearing the store (a logout) drops the cache's watches: the watch starts afresh, and the
  // emptied cache is read again.
  const subscribe = (changed: () => void) => {
    let stop = cache.watch<TData>({ ...options, callback: changed });
    const rewatch = async () => {
      stop();
      stop = cache.watch<TData>({ ...options, callback: changed });
      changed();
    };
    const offClear = client.onClearStore(rewatch);
    const offReset = client.onResetStore(rewatch);
    return () => {
      stop();
      offClear();
      offReset();
    };
  };
  return { subscribe, read };
}

/**
 * What the shared cache holds for a query, complete, or undefined while it holds less; never
 * asks the server. The caller draws again only when that answer changes: not while a query
 * settles, and not for a write that leaves the answer as it was (a record written with the same
 * values, another field of the same record). It follows the cache through a cleared store.
 */
export function useCachedQueryData<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
): TData | undefined {
  const client = useApolloClient();
  const variablesText = JSON.stringify(variables ?? {});
  const store = useMemo(
    () => cachedQueryStore(client, query, JSON.parse(variablesText) as TVariables),
    [client, query, variablesText],
  );
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}
