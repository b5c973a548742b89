// Queries built at run time over the server's groups (video groups, club event groups): one
// aliased field per group in a single request.
import type { DocumentNode } from 'graphql';

import { document } from './document';
import {
  ClubEventConnectionFragmentFragmentDoc,
  VideoConnectionFragmentFragmentDoc,
} from './fragments';

/** The alias prefix of a video group's field in `VideosByGroup`. */
export const VIDEO_GROUP_ALIAS_PREFIX = 'videoGroup_';

/** How many videos a group row shows; rows are never paged further. */
export const VIDEOS_PER_GROUP = 10;

/**
 * The alias-safe key of a group kind: every character other than an ASCII letter, an ASCII digit
 * or "_" becomes "_", one for one. Kinds that differ only in such characters share a key.
 */
export function getGroupKeyFromKind(kind: string): string;
export function getGroupKeyFromKind(kind: string | null | undefined): string | undefined;
export function getGroupKeyFromKind(kind: string | null | undefined): string | undefined {
  if (kind === null || kind === undefined) return undefined;
  return kind.replace(/[^A-Za-z0-9_]/g, '_');
}

/**
 * A text as a GraphQL string literal. JSON's string escaping is also GraphQL's, so quotes,
 * backslashes, line breaks and braces inside the text stay part of the one string.
 */
export function graphQLStringLiteral(text: string): string {
  return JSON.stringify(text);
}

export type GroupOfKind = { kind: string };

/**
 * The `VideosByGroup` query of a batch: per group, in order, the field
 * `videoGroup_<key>: videoCollection(..., groupKind: "<kind>", first: 10)` with the video
 * connection's fragment. Throws when the groups are empty or a kind cannot be written as a string
 * (a lone surrogate).
 */
export function buildGetVideosByGroupQuery(groups: readonly GroupOfKind[]): DocumentNode {
  if (groups.length === 0) throw new Error('A group query needs at least one group');
  const fields = groups.map(
    ({ kind }) =>
      `${VIDEO_GROUP_ALIAS_PREFIX}${getGroupKeyFromKind(kind)}: videoCollection(` +
      'studentLanguageCode: $studentLanguageCode, languageCodes: $languageCodes, ' +
      `groupKind: ${graphQLStringLiteral(kind)}, first: ${VIDEOS_PER_GROUP}) ` +
      '{ ...VideoConnectionFragment }',
  );
  const text =
    'query VideosByGroup($studentLanguageCode: LanguageEnum, $languageCodes: [LanguageEnum!]) {\n  ' +
    fields.join(',\n  ') +
    '\n}';
  return document(text, [VideoConnectionFragmentFragmentDoc]);
}

/** The alias prefix of a club event group's field in `ClubEventsByGroup`. */
export const CLUB_EVENT_GROUP_ALIAS_PREFIX = 'eventsGroup_';

/**
 * The `ClubEventsByGroup` query: per group, in order, the field
 * `eventsGroup_<key>: clubEvents(..., status: upcoming_or_ongoing, booked: $booked,
 * groupKind: "<kind>", first: $first)` with the club event connection's fragment. Throws when the
 * groups are empty or a kind cannot be written as a string.
 */
export function buildGetEventsByGroupQuery(groups: readonly GroupOfKind[]): DocumentNode {
  if (groups.length === 0) throw new Error('A group query needs at least one group');
  const fields = groups.map(
    ({ kind }) =>
      `${CLUB_EVENT_GROUP_ALIAS_PREFIX}${getGroupKeyFromKind(kind)}: clubEvents(` +
      'studentLanguageCode: $studentLanguageCode, learningLanguageCode: $learningLanguageCode, ' +
      'after: $afterCursor, status: upcoming_or_ongoing, booked: $booked, ' +
      `groupKind: ${graphQLStringLiteral(kind)}, first: $first) ` +
      '{ ...ClubEventConnectionFragment }',
  );
  const text =
    'query ClubEventsByGroup($studentLanguageCode: LanguageEnum, ' +
    '$learningLanguageCode: LanguageEnum, $booked: Boolean, $afterCursor: String, $first: Int) {\n  ' +
    fields.join(',\n  ') +
    '\n}';
  return document(text, [ClubEventConnectionFragmentFragmentDoc]);
}
