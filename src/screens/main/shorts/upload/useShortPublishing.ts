import { useApolloClient } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { ApiTypes } from '../../../../api';
import { CreateShortDocument, GenerateUploadUrlDocument } from '../../../../api/operations/shorts';
import { succeeded } from '../../../../core/graphql/callOutcome';

/**
 * The two calls that publish a short: a fresh storage address for the video, then the short made
 * of the uploaded file. Each rejects when the call fails or answers with `errors`.
 */
export function useShortPublishing() {
  const client = useApolloClient();
  const requestUploadTarget = useCallback(
    () =>
      succeeded(
        client.mutate({ mutation: GenerateUploadUrlDocument, fetchPolicy: 'no-cache' }),
        'generateUploadUrl',
      ),
    [client],
  );
  const createShort = useCallback(
    (variables: ApiTypes.CreateShortMutationVariables) =>
      succeeded(
        client.mutate({ mutation: CreateShortDocument, fetchPolicy: 'no-cache', variables }),
        'createShort',
      ),
    [client],
  );
  return useMemo(() => ({ requestUploadTarget, createShort }), [requestUploadTarget, createShort]);
}
