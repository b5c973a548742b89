import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { ToggleShortBookmarkDocument } from '../../api/operations/shorts';
import { succeeded } from '../../core/graphql/callOutcome';
import { warn } from '../../core/logger';
import { useTranslate } from '../../i18n/useTranslate';
import { showActionFailedAlert, showSuccessToast } from '../feedback';
import { IconButton } from '../IconButton';

export type ShortBookmarkToggleProps = { shortId: string; shortBookmarked: boolean };

/** Saves a short or removes it from the saved ones; the icon changes once the server answered. */
export function ShortBookmarkToggle({ shortId, shortBookmarked }: ShortBookmarkToggleProps) {
  const t = useTranslate();
  const client = useApolloClient();
  const [saved, setSaved] = useState(shortBookmarked);
  const [busy, setBusy] = useState(false);

  const onPress = useCallback(async () => {
    const next = !saved;
    setBusy(true);
    try {
      await succeeded(
        client.mutate({
          mutation: ToggleShortBookmarkDocument,
          variables: { shortId, value: next },
          fetchPolicy: 'no-cache',
        }),
        'markShort',
      );
    } catch (failure) {
      warn('Saving the short failed', failure);
      showActionFailedAlert(t);
      return;
    } finally {
      setBusy(false);
    }
    setSaved(next);
    showSuccessToast(next ? t('Short saved') : t('Short removed'));
  }, [client, saved, shortId, t]);

  return (
    <IconButton
      icon={saved ? 'removeBookmark' : 'bookmark'}
      disabled={busy}
      onPress={() => void onPress()}
    />
  );
}
