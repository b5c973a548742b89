import { ApolloError } from '@apollo/client';

import * as logger from '../../../../core/logger';

/** The messages a server refusal carries: each GraphQL error's, else the failure's own. */
export function serverMessagesOf(failure: unknown): string[] {
  if (failure instanceof ApolloError && failure.graphQLErrors.length > 0) {
    return failure.graphQLErrors.map((graphQLError) => graphQLError.message);
  }
  if (failure instanceof Error) return [failure.message];
  return [];
}

/**
 * The refusal's first message when it is one of `known`, for the form to show in its place of
 * the generic failure text; null for anything else.
 */
export function recognisedMessage<Message extends string>(
  failure: unknown,
  known: readonly Message[],
): Message | null {
  const [first] = serverMessagesOf(failure);
  return (known as readonly string[]).includes(first ?? '') ? (first as Message) : null;
}

/**
 * Logs a failed account change by its operation and the server's messages only: the failure
 * itself may carry the request, and with it the typed address or passwords.
 */
export function warnAccountChangeFailed(operation: string, failure: unknown): void {
  const messages = serverMessagesOf(failure);
  logger.warn(
    `${operation} failed`,
    new Error(messages.length > 0 ? messages.join('; ') : 'no message'),
  );
}
