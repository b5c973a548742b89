import { makeVar, useApolloClient, useReactiveVar } from '@apollo/client';
import { useCallback } from 'react';

import { useUpdateUserFollowMutation } from '../api/operations/user';
import { succeeded } from './graphql/callOutcome';

/**
 * Whom the learner follows, by login, as the server last said: the answer to each follow or
 * unfollow, and each freshly loaded profile. Users in lists and shorts come without an id, so the
 * shared cache cannot keep them as one record; screens that hold their own copy of a user (a
 * short's author, a stream's streamer) show this answer over their copy. Forgotten at logout.
 */
const followAnswers = makeVar<Readonly<Record<string, boolean>>>({});

export function recordFollow(login: string | null | undefined, isFollowing: boolean): void {
  if (!login) return;
  const held = followAnswers();
  if (held[login] === isFollowing) return;
  followAnswers({ ...held, [login]: isFollowing });
}

/** The server's last word on following `login`, or undefined when it said none this session. */
export function useFollowAnswer(login: string | null | undefined): boolean | undefined {
  const answers = useReactiveVar(followAnswers);
  return login ? answers[login] : undefined;
}

export function forgetFollowAnswers(): void {
  followAnswers({});
}

export type FollowAnswer = { login: string; isFollowing: boolean };

/**
 * The follow toggle: `toggleFollow(login, profileId)` has the server follow `login`, or unfollow
 * when already followed, and resolves with its answer once it came (rejects on a failure, which
 * changes nothing). The answer is remembered by login for every screen, and written into the
 * cached profile of that user when its id is given.
 */
export function useFollow(): (login: string, profileId?: string | null) => Promise<FollowAnswer> {
  const client = useApolloClient();
  const [updateFollow] = useUpdateUserFollowMutation({ fetchPolicy: 'no-cache' });
  return useCallback(
    async (login, profileId) => {
      const payload = await succeeded(updateFollow({ variables: { login } }), 'updateUserFollow');
      const isFollowing = payload.user?.isFollowing === true;
      recordFollow(login, isFollowing);
      const id = profileId ? client.cache.identify({ __typename: 'Profile', id: profileId }) : null;
      if (id) client.cache.modify({ id, fields: { isFollowing: () => isFollowing } });
      return { login: String(payload.user?.login ?? ''), isFollowing };
    },
    [client, updateFollow],
  );
}
