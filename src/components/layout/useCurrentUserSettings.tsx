/*
 * Queries the current user for a settings screen and decides what the screen may draw. A caller
 * returns fallbackElement when it is set and otherwise draws its content from currentUser. The
 * error screen's retry button and the caller's own reload share handleRefetch, which runs the same
 * query again.
 */
import type { DocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client';
import { useCallback, useEffect, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { CurrentUserDocument } from '../../api';
import type { CurrentUserRecord } from '../../core/currentUser';
import { theme } from '../theme';
import { ErrorScreen } from './ErrorScreen';
import { LoadingScreen } from './LoadingScreen';
import type { HeaderProps } from './ScreenHeader';
import * as logger from '../../core/logger';

/** The content style of the scrolling body of settings screens. */
export const SCROLLING_CONTAINER_STYLE: ViewStyle = {
  paddingTop: theme.space['4x'],
  paddingBottom: theme.space['2x'],
};

export type CurrentUserSettingsOptions = {
  query?: DocumentNode;
  variables?: Record<string, unknown>;
  headerProps?: HeaderProps;
};

export type CurrentUserSettings<User> = {
  currentUser: User | null;
  handleRefetch: () => Promise<void>;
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
  // A caller's query is untyped here, so it must select currentUser with an id; without either,
  // the hook stays on the loading screen.
  const currentUser = ((data as { currentUser?: User | null } | undefined)?.currentUser ?? null) as
    (User & { id?: string | null }) | null;

  // A failed reload is logged and swallowed, so callers may drop the returned promise without an
  // unhandled rejection.
  const handleRefetch = useCallback(async () => {
    try {
      await refetch();
    } catch (refetchError) {
      logger.warn('Reloading the current user failed', refetchError);
    }
  }, [refetch]);

  // In an effect keyed on the error, so redraws with the same error do not log it again.
  useEffect(() => {
    if (error) logger.warn('Loading the current user failed', error);
  }, [error]);

  let fallbackElement: ReactElement | null = null;
  // The error goes first, so it wins even over a cached user. Loading counts just while there is
  // no data: a background request over cached data keeps the content.
  if (error) {
    fallbackElement = <ErrorScreen headerProps={headerProps} onRetryPress={handleRefetch} />;
  } else if ((loading && !data) || !currentUser || !currentUser.id) {
    fallbackElement = <LoadingScreen headerProps={headerProps} />;
  }

  return { currentUser, handleRefetch, fallbackElement };
}
