/**
 * The root fields of the contract schema over the store, one file per area (as the app's own
 * operations are). Each area exports `query` and `mutation` field maps, and `subscription` for
 * the live fields it checks before a subscriber is kept; they are merged here, and a name given
 * twice is an error at start-up.
 *
 * Everything but the version check, the goal choices, the filter lists and the content blocks
 * needs a signed-in user; without one the field fails with the code UNAUTHENTICATED and returns
 * no data.
 *
 * A new area: add server/resolvers/<area>.ts and list it in `areas` below.
 */
import * as app from './app';
import * as club from './club';
import * as courses from './courses';
import * as live from './live';
import * as quiz from './quiz';
import * as saved from './saved';
import type { FieldMap, SubscriptionGuardMap } from './shared';
import * as shorts from './shorts';
import * as user from './user';
import * as videos from './videos';

type Area = { query?: FieldMap; mutation?: FieldMap; subscription?: SubscriptionGuardMap };

const areas: Record<string, Area> = {
  app,
  club,
  courses,
  live,
  quiz,
  saved,
  shorts,
  user,
  videos,
};

function merge<T>(pick: (area: Area) => Record<string, T> | undefined): Record<string, T> {
  const merged: Record<string, T> = {};
  const owner: Record<string, string> = {};
  for (const [name, area] of Object.entries(areas)) {
    for (const [field, value] of Object.entries(pick(area) ?? {})) {
      if (field in merged) throw new Error(`${field} is resolved in ${owner[field]} and ${name}`);
      merged[field] = value;
      owner[field] = name;
    }
  }
  return merged;
}

export const queryRoot: FieldMap = merge((area) => area.query);
export const mutationRoot: FieldMap = merge((area) => area.mutation);
/** Checks run when a subscription is asked for; a throw refuses it. */
export const subscriptionGuards: SubscriptionGuardMap = merge((area) => area.subscription);

export { addGenericChat, advanceClubEvents, publishClubEvent } from './club';
export {
  addVideoChat,
  publishShowing,
  sendShowing,
  setVideoChatHidden,
  startVideo,
  videoChatsNewestFirst,
} from './live';
