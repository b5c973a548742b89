import { CurrentUserDocument } from '../api';
import { ICON_BUTTON_DRAWINGS } from '../assets';
import { useCachedQueryData } from '../core/graphql/cachedQuery';
import { Avatar } from './Avatar';

/**
 * The learner's own picture as the icon of the profile button: the current user as the shared
 * cache holds it (never asked from the server, drawn again only when the record changes), or the settings drawing while it has no picture.
 * (Read from the catalogue directly: the session's current-user module draws screens of this
 * design system, so importing it here would close a cycle.)
 */
export function OwnAvatarIcon({ size }: { size: number }) {
  const data = useCachedQueryData(CurrentUserDocument);
  const avatarUrl = data?.currentUser?.avatarUrl;
  if (avatarUrl) return <Avatar avatarUrl={avatarUrl} size={size} />;
  const Settings = ICON_BUTTON_DRAWINGS.settings;
  return <Settings size={size} />;
}
