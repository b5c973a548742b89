import { gql, useApolloClient, type TypedDocumentNode } from '@apollo/client';
import { useState } from 'react';

import { succeeded } from '../../../../core/graphql/callOutcome';
import * as logger from '../../../../core/logger';

type RemoveUserMutation = {
  removeUser?: { errors: { message?: string | null }[] } | null;
};

/** Deletes the signed-in user, whom the server knows by the request's login token. */
export const RemoveUserDocument: TypedDocumentNode<RemoveUserMutation, Record<string, never>> = gql`
  mutation RemoveUser {
    removeUser {
      errors {
        message
      }
    }
  }
`;

/**
 * Deletes the signed-in user's account: `deleting` while the call runs; `onRemoved` is called once
 * the server deleted it, and a failure (an answer with errors deleted nothing) shows as `failed`
 * until the next try.
 */
export function useRemoveAccount(onRemoved: () => void) {
  const client = useApolloClient();
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);

  const remove = async () => {
    setFailed(false);
    setDeleting(true);
    try {
      await succeeded(
        client.mutate({ mutation: RemoveUserDocument, fetchPolicy: 'no-cache' }),
        'removeUser',
      );
      onRemoved();
    } catch (failure) {
      logger.warn('Deleting the account failed', failure);
      setFailed(true);
    } finally {
      setDeleting(false);
    }
  };

  return { deleting, failed, remove };
}
