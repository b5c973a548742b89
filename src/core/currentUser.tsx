import { CurrentUserDocument } from '../api';
import type { AdminSettings } from './enums';
import { useCachedQueryData } from './graphql/cachedQuery';
import { cachedAdminSettings } from './inMemoryValues';
import { storeAdminSettings } from './storage';

/** What the rights tests read of a user. */
export type UserWithRights = {
  role?: string | null;
  isStreamer?: boolean | null;
  isTutor?: boolean | null;
};

export type CurrentUserRecord = { id?: string | null } & UserWithRights & Record<string, unknown>;

export function hasUserAdminRightsInTheApp(user: UserWithRights | null | undefined): boolean {
  if (!user) return false;
  return user.role === 'admin' || user.isStreamer === true;
}

export function hasUserTutoringRightsInTheApp(user: UserWithRights | null | undefined): boolean {
  if (!user) return false;
  return hasUserAdminRightsInTheApp(user) || user.isTutor === true;
}

/** Stores the admin settings, then mirrors them in memory; a failed write reaches the caller. */
export async function persistAdminSettings(settings: AdminSettings): Promise<void> {
  await storeAdminSettings(settings);
  cachedAdminSettings(settings);
}

/**
 * The current user as the shared cache holds it; never asks the server. The caller draws again
 * only when the record changes, and sees the emptied cache after a logout.
 */
export function useCurrentUserFromCache<User = CurrentUserRecord>(): User | null {
  const data = useCachedQueryData(CurrentUserDocument);
  return ((data as { currentUser?: User | null } | undefined)?.currentUser ?? null) as User | null;
}
