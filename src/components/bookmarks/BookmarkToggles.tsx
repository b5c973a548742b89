import { IconButton, type IconButtonProps } from '../IconButton';
import { theme } from '../theme';
import { useBookmark } from './useBookmark';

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

/**
 * Saves a video to the saved items or removes it; the icon changes once the server agreed, and
 * follows a change made on another screen.
 */
export function VideoBookmarkToggle({
  video,
  iconButtonProps,
  onBookmarkToggled,
}: VideoBookmarkToggleProps) {
  const { saved, busy, toggle } = useBookmark(
    'video',
    video.id,
    video.userStatus?.watchLater === true,
  );
  const onPress = async () => {
    if (await toggle()) onBookmarkToggled?.();
  };

  const { onPress: _ignored, ...overrides } = (iconButtonProps ?? {}) as Partial<IconButtonProps>;
  return (
    <IconButton
      icon={saved ? 'removeBookmark' : 'bookmark'}
      disabled={busy}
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
  const { saved, busy, toggle } = useBookmark('learningItem', showing?.id, watchLater === true);
  const onPress = async () => {
    if (await toggle()) onBookmarkToggled?.();
  };

  return (
    <IconButton
      icon={saved ? 'removeBookmark' : 'bookmark'}
      disabled={busy}
      onPress={() => void onPress()}
      backgroundColor={theme.colors.slategray22}
      pressedBackgroundColor={theme.colors.slategray14}
      buttonSize={44}
      {...iconButtonProps}
    />
  );
}
