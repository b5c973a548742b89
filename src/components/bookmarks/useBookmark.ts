import { useApolloClient, type ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import {
  ToggleLearningItemBookmarkDocument,
  ToggleShortBookmarkDocument,
  ToggleVideoBookmarkDocument,
} from '../../api';
import { succeeded } from '../../core/graphql/callOutcome';
import type { MarkedType } from '../../core/graphql/marks';
import * as logger from '../../core/logger';
import { trackEvent } from '../../core/tracking';
import { EVENTS } from '../../core/trackingConstants';
import type { TranslateFn } from '../../i18n/types';
import { useTranslate } from '../../i18n/useTranslate';
import { showActionFailedAlert, showSuccessToast } from '../feedback';
import { useShownMark } from './useShownMark';

export type BookmarkKind = 'video' | 'learningItem' | 'short';

type Kind = {
  /** The record type whose `userStatus.watchLater` the bookmark is. */
  type: MarkedType;
  /** Sends the change; resolves once the server took it, rejects otherwise. */
  send: (client: ApolloClient<object>, id: string, value: boolean) => Promise<unknown>;
  failure: string;
  /** The toast for a saved or a removed record, if any. */
  toast: (saved: boolean, t: TranslateFn) => string | null;
  track?: (saved: boolean) => void;
};

const KINDS: Record<BookmarkKind, Kind> = {
  video: {
    type: 'Video',
    send: (client, videoId, value) =>
      succeeded(
        client.mutate({
          mutation: ToggleVideoBookmarkDocument,
          variables: { videoId, value },
          fetchPolicy: 'no-cache',
        }),
        'streamMarkVideo',
      ),
    failure: 'Saving the video failed',
    toast: (saved, t) => (saved ? t('Stream saved') : t('Stream removed')),
    track: (saved) => trackEvent(saved ? EVENTS.BOOKMARKED_STREAM : EVENTS.REMOVED_STREAM_BOOKMARK),
  },
  learningItem: {
    type: 'VideoShowing',
    send: (client, videoShowingId, value) =>
      succeeded(
        client.mutate({
          mutation: ToggleLearningItemBookmarkDocument,
          variables: { videoShowingId, value },
          fetchPolicy: 'no-cache',
        }),
        'markFlowcastsLearningItem',
      ),
    failure: 'Saving the learning item failed',
    toast: (saved, t) => (saved ? t('Learning Item saved') : null),
  },
  short: {
    type: 'Short',
    send: (client, shortId, value) =>
      succeeded(
        client.mutate({
          mutation: ToggleShortBookmarkDocument,
          variables: { shortId, value },
          fetchPolicy: 'no-cache',
        }),
        'markShort',
      ),
    failure: 'Saving the short failed',
    toast: (saved, t) => (saved ? t('Short saved') : t('Short removed')),
  },
};

/**
 * A bookmark (the "watch later" mark) of a video, a learning item or a short, and its toggle.
 * `saved` is what the toggle shows (see `useShownMark`): it changes only once the server took the
 * change, which then goes into the cached record for every other screen, with a toast; a failure
 * (or a record without an id, which the server cannot save) shows the failure alert and changes
 * nothing. `toggle` resolves true when the change was taken.
 */
export function useBookmark(kind: BookmarkKind, id: string | null | undefined, given: boolean) {
  const t = useTranslate();
  const client = useApolloClient();
  const { type, send, failure, toast, track } = KINDS[kind];
  const [saved, setSaved] = useShownMark(type, id, 'watchLater', given);
  const [busy, setBusy] = useState(false);

  const toggle = useCallback(async (): Promise<boolean> => {
    const next = !saved;
    setBusy(true);
    try {
      if (!id) throw new Error(`The ${kind} has no id`);
      await send(client, id, next);
    } catch (error) {
      logger.warn(failure, error);
      showActionFailedAlert(t);
      return false;
    } finally {
      setBusy(false);
    }
    setSaved(next);
    const text = toast(next, t);
    if (text) showSuccessToast(text);
    track?.(next);
    return true;
  }, [client, failure, id, kind, saved, send, setSaved, t, toast, track]);

  return { saved, busy, toggle };
}
