import { NetworkStatus, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type LanguageEnum } from '../../../../api';
import { ProfileDocument } from '../../../../api/operations/user';
import { recordFollow, useFollow } from '../../../../core/follows';
import { useDebouncedCallback } from '../../../../core/hooks/useDebouncedCallback';
import { useFocusRefetch } from '../../../../core/hooks/useFocusRefetch';
import { cachedL2 } from '../../../../core/inMemoryValues';
import { warn } from '../../../../core/logger';
import { nextPageCursors, type ProfileRecord } from './profileRules';

export const PROFILE_PAGING_DEBOUNCE_MS = 5000;

/**
 * One user's public profile with its three lists, fetched fresh on mount, on each later focus and
 * on `reload`. `profile` is the last profile the server sent (a login it no longer knows leaves
 * it); `loading` holds while the profile itself is asked for, never while a page is. `loadMore`
 * asks for the next page of every list that has one, 5 s after its last call; the pages join the
 * lists in the shared cache (see its rules for a profile's lists).
 */
export function useProfile(login: string | undefined) {
  const variables = useMemo(
    () => ({ login: login ?? '', languageCode: (cachedL2() ?? null) as LanguageEnum | null }),
    [login],
  );
  const { data, networkStatus, refetch, fetchMore } = useQuery(ProfileDocument, {
    variables,
    skip: !login,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const loading =
    networkStatus === NetworkStatus.loading ||
    networkStatus === NetworkStatus.setVariables ||
    networkStatus === NetworkStatus.refetch;

  const result = data?.profile ?? null;
  const [last, setLast] = useState<ProfileRecord | null>(null);
  if (result && result !== last) setLast(result);
  const profile = result ?? last;

  const reload = useCallback(() => {
    if (!login) return undefined;
    return refetch(variables).catch((failure: unknown) =>
      warn('Loading the profile failed', failure),
    );
  }, [login, refetch, variables]);
  useFocusRefetch(reload);

  const loadNextPage = useCallback(async () => {
    const cursors = nextPageCursors(profile);
    if (!cursors || !login) return;
    try {
      await fetchMore({ variables: { ...variables, ...cursors } });
    } catch (failure) {
      warn('Loading more of the profile failed', failure);
    }
  }, [fetchMore, login, profile, variables]);
  const debouncedNextPage = useDebouncedCallback(() => {
    void loadNextPage();
  }, PROFILE_PAGING_DEBOUNCE_MS);
  const loadMore = useCallback(() => {
    if (!loading) debouncedNextPage();
  }, [debouncedNextPage, loading]);

  return { profile, loading, reload, loadMore };
}

/**
 * Following the profile's user: `following` is the profile's own word, which the server's answer
 * to `toggle` replaces in the cached profile; the profile is then asked for again. A failure of
 * either call is logged and changes nothing.
 */
export function useProfileFollow(
  profile: ProfileRecord | null,
  ownProfile: boolean,
  reload: () => unknown,
) {
  const toggleFollow = useFollow();
  // a freshly loaded profile is the server's newest word on following its user
  useEffect(() => {
    if (profile && !ownProfile) recordFollow(profile.login, profile.isFollowing === true);
  }, [ownProfile, profile]);
  const toggle = useCallback(async () => {
    if (!profile?.login) return;
    try {
      await toggleFollow(profile.login, profile.id);
      await reload();
    } catch (failure) {
      warn('Following the user failed', failure);
    }
  }, [profile, reload, toggleFollow]);
  return { following: profile?.isFollowing === true, toggle };
}
