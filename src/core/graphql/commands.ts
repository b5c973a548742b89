import type {
  DocumentNode,
  MutationOptions,
  OperationVariables,
  QueryOptions,
  TypedDocumentNode,
} from '@apollo/client';

import { type Command, useCommand } from '../commands';
import { client } from './client';

/**
 * A command that sends the query once through the shared client and gives its data (null when
 * there is none); a result carrying errors fails with the first one's message (its extensions
 * may echo the variables, so they stay out of the error).
 */
export function useQueryCommand<TData, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: Omit<QueryOptions<TVariables, TData>, 'query'> = {},
  inputs: readonly unknown[] = [],
  runOnShow = false,
): Command<TData> {
  return useCommand(
    async () => {
      const response = await client.query<TData, TVariables>({ ...options, query });
      if (response.errors?.length) throw new Error(response.errors[0].message);
      return response.data ?? null;
    },
    [...inputs, query],
    runOnShow,
  ) as Command<TData>;
}

/** The same for a mutation. */
export function useMutationCommand<
  TData,
  TVariables extends OperationVariables = OperationVariables,
>(
  mutation: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: Omit<MutationOptions<TData, TVariables>, 'mutation'> = {},
  inputs: readonly unknown[] = [],
  runOnShow = false,
): Command<TData> {
  return useCommand(
    async () => {
      const response = await client.mutate<TData, TVariables>({ ...options, mutation });
      if (response.errors?.length) throw new Error(response.errors[0].message);
      return response.data ?? null;
    },
    [...inputs, mutation],
    runOnShow,
  ) as Command<TData>;
}
