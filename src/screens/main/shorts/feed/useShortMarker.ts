import { useApolloClient } from '@apollo/client';
import { useCallback, useRef } from 'react';

import { MarkShortDocument } from '../../../../api/operations/shorts';
import type { ShortMarkerEnum } from '../../../../api/enums';
import { asCallFailure, succeeded } from '../../../../core/graphql/callOutcome';
import { writeMark } from '../../../../core/graphql/marks';
import { warn } from '../../../../core/logger';

const CACHED_MARKS: Partial<Record<ShortMarkerEnum, 'favorite' | 'watchLater'>> = {
  favorite: 'favorite',
  watch_later: 'watchLater',
};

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
        // other screens that hold the short in the shared cache show the new like or save
        const cached = CACHED_MARKS[marker];
        if (cached) writeMark(client.cache, 'Short', shortId, cached, value);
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
