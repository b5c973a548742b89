import { useClubEventQuery } from '../../../../api/operations/club';
import * as logger from '../../../../core/logger';
import { endOfClubEventShown, type EndOfClubEventShown } from './clubEventRecord';

export type EndedClubEventState =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'ready'; clubEvent: EndOfClubEventShown };

/**
 * The club event that ended, by its id: the record the event screen left in the cache with the
 * end notice, else the server's (a reload).
 */
export function useEndedClubEvent(id: string): EndedClubEventState {
  const { data, loading, refetch } = useClubEventQuery({
    variables: { id },
    skip: !id,
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const record = data?.clubEvent;
  if (record?.id) return { state: 'ready', clubEvent: endOfClubEventShown(record) };
  if (loading) return { state: 'loading' };
  return {
    state: 'failed',
    retry: () => {
      refetch().catch((failure: unknown) =>
        logger.warn('Loading the ended club event failed', failure),
      );
    },
  };
}
