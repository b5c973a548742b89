import { makeVar, useReactiveVar } from '@apollo/client';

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
