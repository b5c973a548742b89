import { useCallback, useState } from 'react';

import { useToggleLearningItemBookmarkMutation, useToggleVideoBookmarkMutation } from '../../api';
import { succeeded } from '../../core/graphql/callOutcome';
import { trackEvent } from '../../core/tracking';
import { EVENTS } from '../../core/trackingConstants';
import { useTranslate } from '../../i18n/useTranslate';
import { showActionFailedAlert, showSuccessToast } from '../feedback';
import { IconButton, type IconButtonProps } from '../IconButton';
import { theme } from '../theme';
import * as logger from '../../core/logger';

export type BookmarkableVideo = {
  id?: string | null;
  userStatus?: { watchLater?: boolean | null } | null;
};

export type VideoBookmarkToggleProps = {
  video: BookmarkableVideo;
  /** May replace the icon and the disabled state, never the press handler. */
  iconButtonProps?: Partial<Omit<IconButtonProps, 'onPress'>>;
  onBookmarkToggled?: () => void;
};

/** Saves a video to the saved items or removes it; the icon changes once the server agreed. */
export function VideoBookmarkToggle({
  video,
  iconButtonProps,
  onBookmarkToggled,
}: VideoBookmarkToggleProps) {
  const t = useTranslate();
  const [saved, setSaved] = useState(() => video.userStatus?.watchLater === true);
  const [toggle, { loading }] = useToggleVideoBookmarkMutation({ fetchPolicy: 'no-cache' });

  const onPress = useCallback(async () => {
    const next = !saved;
    try {
      if (!video.id) throw new Error('The video has no id');
      await succeeded(toggle({ variables: { videoId: video.id, value: next } }), 'streamMarkVideo');
    } catch (error) {
      logger.warn('Saving the video failed', error);
      showActionFailedAlert(t);
      return;
    }
    setSaved(next);
    showSuccessToast(next ? t('Stream saved') : t('Stream removed'));
    onBookmarkToggled?.();
    trackEvent(next ? EVENTS.BOOKMARKED_STREAM : EVENTS.REMOVED_STREAM_BOOKMARK);
  }, [saved, toggle, video.id, t, onBookmarkToggled]);

  const { onPress: _ignored, ...overrides } = (iconButtonProps ?? {}) as Partial<IconButtonProps>;
  return (
    <IconButton
      icon={saved ? 'removeBookmark' : 'bookmark'}
      disabled={loading}
      {...overrides}
      onPress={() => void onPress()}
    />
  );
}

export type LearningItemBookmarkToggleProps = {
  watchLater?: boolean | null;
  showing: { id?: string | null } | null | undefined;
  /** Applied last: may replace every default, the press handler included. */
  iconButtonProps?: Partial<IconButtonProps>;
  onBookmarkToggled?: () => void;
};

/** Saves one learning item (a slide or question of a stream) or removes it. */
export function LearningItemBookmarkToggle({
  watchLater = false,
  showing,
  iconButtonProps,
  onBookmarkToggled,
}: LearningItemBookmarkToggleProps) {
  const t = useTranslate();
  const [saved, setSaved] = useState(() => watchLater === true);
  const [toggle, { loading }] = useToggleLearningItemBookmarkMutation({ fetchPolicy: 'no-cache' });
  const showingId = showing?.id;

  const onPress = useCallback(async () => {
    const next = !saved;
    try {
      // an item without an id cannot be saved on the server, so it must not look saved
      if (!showingId) throw new Error('The learning item has no id');
      await succeeded(
        toggle({ variables: { videoShowingId: showingId, value: next } }),
        'markFlowcastsLearningItem',
      );
    } catch (error) {
      logger.warn('Saving the learning item failed', error);
      showActionFailedAlert(t);
      return;
    }
    setSaved(next);
    if (next) showSuccessToast(t('Learning Item saved'));
    onBookmarkToggled?.();
  }, [saved, toggle, showingId, t, onBookmarkToggled]);

  return (
    <IconButton
      icon={saved ? 'removeBookmark' : 'bookmark'}
      disabled={loading}
      onPress={() => void onPress()}
      backgroundColor={theme.colors.slategray22}
      pressedBackgroundColor={theme.colors.slategray14}
      buttonSize={44}
      {...iconButtonProps}
    />
  );
}
