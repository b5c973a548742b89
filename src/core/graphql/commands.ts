import type {
  DocumentNode,
  MutationOptions,
  OperationVariables,
  QueryOptions,
  TypedDocumentNode,
} from '@apollo/client';

import { type Command, useCommand } from '../commands';
import { asCallFailure, dataOf } from './callOutcome';
import { client } from './client';

/**
 * A command that sends the query once through the shared client and gives its data; an answer
 * without data or carrying errors fails (with the errors' codes, not their extensions, which may
 * echo the variables).
 */
export function useQueryCommand<TData, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: Omit<QueryOptions<TVariables, TData>, 'query'> = {},
  inputs: readonly unknown[] = [],
  runOnShow = false,
): Command<TData> {
  return useCommand(
    async () => {
      return dataOf(await client.query<TData, TVariables>({ ...options, query }));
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
      try {
        return dataOf(await client.mutate<TData, TVariables>({ ...options, mutation }));
      } catch (error) {
        throw asCallFailure(error);
      }
    },
    [...inputs, mutation],
    runOnShow,
  ) as Command<TData>;
}
