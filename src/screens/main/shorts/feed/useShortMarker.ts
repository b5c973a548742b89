import { useApolloClient } from '@apollo/client';
import { useCallback, useRef } from 'react';

import { MarkShortDocument } from '../../../../api/operations/shorts';
import type { ShortMarkerEnum } from '../../../../api/enums';
import { asCallFailure, succeeded } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';

/**
 * Sets one of the learner's markers on a short. Resolves true only when the call neither failed
 * nor answered with `errors`; false otherwise, and also without sending anything while a call
 * for the same marker is still out.
 */
export function useShortMarker(shortId: string | null | undefined) {
  const client = useApolloClient();
  const inFlight = useRef(new Set<string>());

  const isBusy = useCallback((marker: ShortMarkerEnum) => inFlight.current.has(marker), []);

  const setMarker = useCallback(
    async (marker: ShortMarkerEnum, value: boolean): Promise<boolean> => {
      if (!shortId || inFlight.current.has(marker)) return false;
      inFlight.current.add(marker);
      try {
        await succeeded(
          client.mutate({
            mutation: MarkShortDocument,
            variables: { shortId, marker, value },
            fetchPolicy: 'no-cache',
          }),
          'markShort',
        );
        return true;
      } catch (error) {
        const failure = asCallFailure(error);
        if (failure.kind === 'refused' || failure.kind === 'server') {
          warn('The server refused a marker of a short', failure, { report: false });
        } else {
          warn('Setting a marker of a short failed', failure);
        }
        return false;
      } finally {
        inFlight.current.delete(marker);
      }
    },
    [client, shortId],
  );

  return { setMarker, isBusy };
}
