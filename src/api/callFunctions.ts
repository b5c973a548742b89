// Call functions: each runs one Document through the Apollo client of the nearest ApolloProvider
// (or the client named in its options). Every call starts from the shared default options, which
// are empty, and lays the caller's options over a fresh copy, so options of one call never reach
// another and the caller's record is left as it was.
import {
  useLazyQuery,
  useMutation,
  useQuery,
  useSubscription,
  type LazyQueryHookOptions,
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  type SubscriptionHookOptions,
  type TypedDocumentNode,
} from '@apollo/client';

/** The options every call function starts from. Empty: the client's own defaults apply. */
export const defaultOptions: Readonly<Record<string, never>> = Object.freeze({});

function merged<Options extends object>(options: Options | null | undefined): Options {
  return { ...defaultOptions, ...(options ?? {}) } as Options;
}

/** Watched query: `export const useXQuery = queryHook(XDocument);` */
export function queryHook<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
) {
  return function useCatalogueQuery(options?: QueryHookOptions<TData, TVariables> | null) {
    return useQuery(query, merged(options));
  };
}

/** Deferred query: `export const useXLazyQuery = lazyQueryHook(XDocument);` */
export function lazyQueryHook<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
) {
  return function useCatalogueLazyQuery(options?: LazyQueryHookOptions<TData, TVariables> | null) {
    return useLazyQuery(query, merged(options));
  };
}

/** Mutation: `export const useXMutation = mutationHook(XDocument);` */
export function mutationHook<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
) {
  return function useCatalogueMutation(options?: MutationHookOptions<TData, TVariables> | null) {
    return useMutation(mutation, merged(options));
  };
}

/** Subscription: `export const useXSubscription = subscriptionHook(XDocument);` */
export function subscriptionHook<TData, TVariables extends OperationVariables>(
  subscription: TypedDocumentNode<TData, TVariables>,
) {
  return function useCatalogueSubscription(
    options?: SubscriptionHookOptions<TData, TVariables> | null,
  ) {
    return useSubscription(subscription, merged(options));
  };
}
