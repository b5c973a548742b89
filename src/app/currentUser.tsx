/*
 * Answers who the current user is and what they may do. The two rights tests are plain functions
 * over a user record, while the hooks read that record from the cache alone or load it for a
 * settings screen. `useCurrentUserSettings` turns the state of its query into a single
 * `fallbackElement`, so a screen draws its content only when that is `null`. Admin settings are
 * written to storage and then copied to memory.
 */
import type { DocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client';
import { useCallback, useEffect, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { CurrentUserDocument, useCurrentUserQuery } from '../api';
import { ErrorScreen, LoadingScreen, type HeaderProps } from '../components/layout';
import { theme } from '../components/theme';
import type { AdminSettings } from './enums';
import { cachedAdminSettings } from './inMemoryValues';
import { storeAdminSettings } from './storage';

/** What the rights tests read of a user. */
export type UserWithRights = {
  role?: string | null;
  isStreamer?: boolean | null;
  isTutor?: boolean | null;
};

type CurrentUserRecord = { id?: string | null } & UserWithRights & Record<string, unknown>;

/** The content style of the scrolling body of settings screens. */
export const SCROLLING_CONTAINER_STYLE: ViewStyle = {
  paddingTop: theme.space['4x'],
  paddingBottom: theme.space['2x'],
};

/**
 * Streamers count as admins. Missing or `null` fields grant nothing.
 */
export function hasUserAdminRightsInTheApp(user: UserWithRights | null | undefined): boolean {
  if (!user) return false;
  return user.role === 'admin' || user.isStreamer === true;
}

/**
 * Admin rights include tutoring rights, not the other way round: `{ isTutor: true }` gives false
 * above and true here.
 */
export function hasUserTutoringRightsInTheApp(user: UserWithRights | null | undefined): boolean {
  if (!user) return false;
  return hasUserAdminRightsInTheApp(user) || user.isTutor === true;
}

/** Stores the admin settings, then mirrors them in memory; a failed write reaches the caller. */
export async function persistAdminSettings(settings: AdminSettings): Promise<void> {
  // Awaited first, so a rejected write leaves the value in memory as it was.
  await storeAdminSettings(settings);
  cachedAdminSettings(settings);
}

/** The current user as the shared cache holds it; never asks the server. */
export function useCurrentUserFromCache<User = CurrentUserRecord>(): User | null {
  const { data } = useCurrentUserQuery({ fetchPolicy: 'cache-only' });
  // Gives `null` until the cache holds the user. The type parameter is a cast and isn't checked
  // against the data.
  return ((data as { currentUser?: User | null } | undefined)?.currentUser ?? null) as User | null;
}

export type CurrentUserSettingsOptions = {
  /**
   * A replacement query must also return its user under `currentUser`, the one field the hook
   * reads.
   */
  query?: DocumentNode;
  variables?: Record<string, unknown>;
  headerProps?: HeaderProps;
};

export type CurrentUserSettings<User> = {
  currentUser: User | null;
  handleRefetch: () => Promise<void>;
  /**
   * When this is `null`, `currentUser` is present and has an id.
   */
  fallbackElement: ReactElement | null;
};

/** Loads the current user for a settings screen, with the shared loading and error fallbacks. */
export function useCurrentUserSettings<User = CurrentUserRecord>(
  options: CurrentUserSettingsOptions = {},
): CurrentUserSettings<User> {
  const { query = CurrentUserDocument, variables, headerProps } = options;
  const { data, loading, error, refetch } = useQuery(query, {
    variables,
    fetchPolicy: 'cache-and-network',
  });
  const currentUser = ((data as { currentUser?: User | null } | undefined)?.currentUser ?? null) as
    (User & { id?: string | null }) | null;

  // Catches its own failure, so a screen can call it without handling a rejection.
  const handleRefetch = useCallback(async () => {
    try {
      await refetch();
    } catch (refetchError) {
      console.warn('Reloading the current user failed', refetchError);
    }
  }, [refetch]);

  // Warns in an effect keyed on the error, so drawing the error screen again doesn't repeat the
  // warning.
  useEffect(() => {
    if (error) console.warn('Loading the current user failed', error);
  }, [error]);

  let fallbackElement: ReactElement | null = null;
  // An error wins over loading. A reload with data present keeps the content, while a user without
  // an id stays on the loading screen.
  if (error) {
    fallbackElement = <ErrorScreen headerProps={headerProps} onRetryPress={handleRefetch} />;
  } else if ((loading && !data) || !currentUser || !currentUser.id) {
    fallbackElement = <LoadingScreen headerProps={headerProps} />;
  }

  return { currentUser, handleRefetch, fallbackElement };
}
