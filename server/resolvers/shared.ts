/** What every area's resolvers share: the field map type, sign-in, and the error shapes. */
import { GraphQLError } from 'graphql';

import { type LanguageCode, type Store, type UserRecord, type VideoRecord } from '../store';
import type { Args, Context } from '../views';
import { TOO_FAST } from '../writeRates';

export type Obj = Record<string, unknown>;
export type Resolver = (args: Args, ctx: Context) => unknown;
export type FieldMap = Record<string, Resolver>;
/** Run when a subscription to the field is asked for, with its arguments; throws to refuse. */
export type SubscriptionGuard = (args: Args, ctx: Context) => void;
export type SubscriptionGuardMap = Record<string, SubscriptionGuard>;

export function signedIn(ctx: Context): UserRecord {
  if (!ctx.user) {
    throw new GraphQLError('You need to sign in or sign up before continuing.', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  }
  return ctx.user;
}

export const noErrors = { errors: [] };

export function userError(message: string, code = 'invalid') {
  return { errors: [{ __typename: 'UserError', code, message }] };
}

/** The refusal of a write past the learner's rate (see server/writeRates.ts). */
export function tooFast(): GraphQLError {
  return new GraphQLError(TOO_FAST, { extensions: { code: 'RATE_LIMITED' } });
}

/** The answer to a showing as a list of at most MAX_RESPONSES texts of MAX_RESPONSE_LENGTH. */
export const MAX_RESPONSES = 10;
export const MAX_RESPONSE_LENGTH = 300;

export function responseList(value: unknown): string[] {
  const list = Array.isArray(value) ? value.map(String) : [];
  if (list.length > MAX_RESPONSES || list.some((text) => text.length > MAX_RESPONSE_LENGTH)) {
    throw new GraphQLError('The answer is too long.', { extensions: { code: 'BAD_USER_INPUT' } });
  }
  return list;
}

export function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });
}

export function byTime(field: 'scheduledAt' | 'startedAt', direction: 1 | -1) {
  return (a: VideoRecord, b: VideoRecord) =>
    direction * (Date.parse(a[field] ?? a.scheduledAt) - Date.parse(b[field] ?? b.scheduledAt));
}

export function getVideo(store: Store, id: unknown): VideoRecord {
  const video = store.videos.get(String(id));
  if (!video) throw notFound('Video');
  return video;
}

export function addXP(user: UserRecord, code: LanguageCode, points: number): void {
  if (points <= 0) return;
  user.xpToday[code] = (user.xpToday[code] ?? 0) + points;
  user.xpTotal[code] = (user.xpTotal[code] ?? 0) + points;
}
