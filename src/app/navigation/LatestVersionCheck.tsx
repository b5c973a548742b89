import { useEffect } from 'react';

import { useCheckIfLatestVersionQuery } from '../../api';
import { APP_VERSION, client } from '../../core/graphql/client';
import * as logger from '../../core/logger';

type Props = { onRequestUpgrade: () => void };

/**
 * Asks the server once per run whether this version must be upgraded; always on the plain
 * HTTP client. A failed check requires nothing. Draws nothing.
 */
export function LatestVersionCheck({ onRequestUpgrade }: Props) {
  const { data, error } = useCheckIfLatestVersionQuery({
    client,
    variables: { version: APP_VERSION },
    fetchPolicy: 'network-only',
  });
  const requiresUpgrade =
    (data as { clientVersion?: { requiresUpgrade?: boolean | null } | null } | undefined)
      ?.clientVersion?.requiresUpgrade === true;

  useEffect(() => {
    if (requiresUpgrade) onRequestUpgrade();
  }, [requiresUpgrade, onRequestUpgrade]);

  useEffect(() => {
    if (error) logger.warn('Checking for a required app update failed', error);
  }, [error]);

  return null;
}
