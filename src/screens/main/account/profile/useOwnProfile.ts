import { useQuery } from '@apollo/client';

import { useCurrentUserQuery, type LanguageEnum } from '../../../../api';
import { ProfileDocument } from '../../../../api/operations/user';
import { cachedL2 } from '../../../../core/inMemoryValues';
import * as logger from '../../../../core/logger';
import type { EditProfileValues } from './profileRules';

/** The own profile's values the edit form opens with; absent texts come as the empty text. */
export type OwnProfile = EditProfileValues & { avatar: string | null; login: string };

export type OwnProfileState =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'ready'; profile: OwnProfile };

/**
 * The learner's own profile, as the profile screen has just loaded it into the cache (the same
 * query with the same variables), else from the server (a reload).
 */
export function useOwnProfile(): OwnProfileState {
  const user = useCurrentUserQuery({ fetchPolicy: 'cache-first' });
  const login = user.data?.currentUser?.login ?? '';
  const profile = useQuery(ProfileDocument, {
    variables: { login, languageCode: (cachedL2() ?? null) as LanguageEnum | null },
    skip: !login,
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const record = profile.data?.profile;
  if (record?.login) {
    return {
      state: 'ready',
      profile: {
        avatar: record.avatarUrl ?? null,
        login: record.login,
        displayName: record.name ?? '',
        personalLink: record.link ?? '',
        location: record.location ?? '',
        bio: record.bio ?? '',
      },
    };
  }
  if (user.loading || profile.loading) return { state: 'loading' };
  return {
    state: 'failed',
    retry: () => {
      const again = login ? profile.refetch() : user.refetch();
      again.catch((failure: unknown) => logger.warn('Loading the own profile failed', failure));
    },
  };
}
