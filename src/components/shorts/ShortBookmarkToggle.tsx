import { IconButton } from '../IconButton';
import { useBookmark } from '../bookmarks/useBookmark';

export type ShortBookmarkToggleProps = { shortId: string; shortBookmarked: boolean };

/**
 * Saves a short or removes it from the saved ones; the icon changes once the server answered, and
 * follows a change made on another screen.
 */
export function ShortBookmarkToggle({ shortId, shortBookmarked }: ShortBookmarkToggleProps) {
  const { saved, busy, toggle } = useBookmark('short', shortId, shortBookmarked);
  return (
    <IconButton
      icon={saved ? 'removeBookmark' : 'bookmark'}
      disabled={busy}
      onPress={() => void toggle()}
    />
  );
}
