import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { ToggleFavoriteTutorDocument } from '../../../../api/operations/club';
import { showActionFailedAlert } from '../../../../components/feedback';
import { succeeded } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';
import { useTranslate } from '../../../../i18n/useTranslate';

/**
 * Whether the tutor of that login is one of the learner's favourites (null when the event did
 * not tell), and the change of it: `busy` while it runs, then the server's answer is shown; a
 * failure alerts and keeps the state.
 */
export function useFavoriteTutor(
  hostLogin: string | null | undefined,
  initial: boolean | null | undefined,
) {
  const t = useTranslate();
  const client = useApolloClient();
  const [isFavorite, setIsFavorite] = useState<boolean | null>(
    typeof initial === 'boolean' ? initial : null,
  );
  const [busy, setBusy] = useState(false);

  const setFavorite = useCallback(
    async (wanted: boolean) => {
      if (!hostLogin) return;
      setBusy(true);
      try {
        const payload = await succeeded(
          client.mutate({
            mutation: ToggleFavoriteTutorDocument,
            variables: { login: hostLogin, isFavorite: wanted },
            fetchPolicy: 'network-only',
          }),
          'updateUserTutor',
        );
        const answered = payload.tutor?.isFavorite;
        if (typeof answered === 'boolean') setIsFavorite(answered);
      } catch (error) {
        showActionFailedAlert(t);
        warn('Changing the favourite tutor failed', error);
      } finally {
        setBusy(false);
      }
    },
    [client, hostLogin, t],
  );

  return { isFavorite, busy, setFavorite };
}
