/** Shorts: the feed, one short, markers, upload and creation. */

import {
  type LanguageCode,
  type Level,
  type ShortRecord,
  type Store,
  shortStatusOf,
} from '../store';
import { connection, shortView } from '../views';
import { openUpload, takeUpload } from '../uploads';
import { type FieldMap, addXP, noErrors, notFound, signedIn, userError } from './shared';

const SHORT_TITLE_MAX = 140;
/**
 * createShort casts the level and the language to their types only after looking them up in these
 * two sets, so a value missing here can't be stored through it.
 */
const LEVELS = new Set([
  'zero',
  'starter',
  'basic',
  'beginner',
  'elementary',
  'intermediate',
  'advanced',
]);
const LANGUAGES = new Set(['de', 'en', 'es', 'fr', 'it']);

/** Where each user's endless feed stands, per language: the next short to hand out. */
const feedPositions = new WeakMap<Store, Map<string, number>>();

/**
 * The endless feed (no cursor, no tags): every request hands out the next batch after the one
 * before, starting over at the end; a batch asked to start with a short starts the feed afresh
 * with it. Shorts the user reported stay out.
 */
function nextFeedBatch(
  store: Store,
  userId: string,
  shorts: ShortRecord[],
  args: Record<string, any>,
): ShortRecord[] {
  // Reported shorts go before any index is worked out: size, start and the saved position all
  // count within the visible list.
  const visible = shorts.filter((s) => !shortStatusOf(store, userId, s.id).reported);
  // A missing, zero or non-numeric first becomes 12, a negative one 1, and anything above 50 is
  // cut to 50. The cap at the visible count keeps a batch from holding the same short twice.
  const size = Math.min(Math.max(Number(args.first) || 12, 1), 50, visible.length);
  if (size === 0) return [];
  const positions = feedPositions.get(store) ?? new Map<string, number>();
  feedPositions.set(store, positions);
  // Requests that name no language share one position per user, apart from those of the single
  // languages.
  const key = `${userId}:${args.learningLanguageCode ?? ''}`;
  const firstIndex = args.firstShortSluggable
    ? visible.findIndex((s) => s.sluggable === args.firstShortSluggable)
    : -1;
  // An unknown first short falls back to the saved position. The remainder is taken again because
  // the visible list may have shrunk since that position was saved, for example after a report.
  const start = firstIndex >= 0 ? firstIndex : (positions.get(key) ?? 0) % visible.length;
  // With 5 visible shorts, start 3 and size 3, the batch takes indexes 3, 4 and 0, and the next
  // request starts at 1.
  const batch = Array.from({ length: size }, (_, n) => visible[(start + n) % visible.length]);
  positions.set(key, (start + size) % visible.length);
  return batch;
}

export const query: FieldMap = {
  shorts: (args, ctx) => {
    const user = signedIn(ctx);
    let shorts = [...ctx.store.shorts.values()].filter(
      (s) =>
        (!args.learningLanguageCode || s.languageCode === args.learningLanguageCode) &&
        (!args.tags?.length || s.tags.some((t) => args.tags.includes(t))),
    );
    // A cursor or a tag asks for ordinary paging over a fixed order, which leaves the saved feed
    // position untouched.
    if (!args.after && !args.tags?.length) {
      const batch = nextFeedBatch(ctx.store, user.id, shorts, args);
      // The batch is already cut to size, so its own length is the page size; the 1 stands in when
      // the batch is empty.
      return connection(batch, { first: batch.length || 1 }, (s) => shortView(ctx, s), 'Short');
    }
    if (args.firstShortSluggable) {
      const first = shorts.find((s) => s.sluggable === args.firstShortSluggable);
      // Moves the short to the front instead of adding it, so it does not turn up again later.
      // Follow-up pages must name the same short for their cursors to meet the same order.
      if (first) shorts = [first, ...shorts.filter((s) => s !== first)];
    }
    return connection(shorts, args, (s) => shortView(ctx, s), 'Short');
  },
  short: (args, ctx) => {
    signedIn(ctx);
    const short = [...ctx.store.shorts.values()].find((s) => s.sluggable === args.sluggable);
    return short ? shortView(ctx, short) : null;
  },
};

export const mutation: FieldMap = {
  watchShort: (args, ctx) => {
    const user = signedIn(ctx);
    const short = ctx.store.shorts.get(String(args.shortId));
    if (!short) throw notFound('Short');
    const status = shortStatusOf(ctx.store, user.id, short.id);
    // The first view counts; after it, no more views than the time since the last counted one
    // holds.
    const now = ctx.store.now().getTime();
    // For a 6-second short last counted 20 seconds ago this gives floor(20 / 6) = 3 views. The
    // floor of 1 on the duration prevents a division by zero.
    const allowed =
      status.countedAt === undefined
        ? 1
        : Math.floor((now - status.countedAt) / 1000 / Math.max(1, short.durationSeconds));
    // Each report tells the views and seconds of one stretch of watching.
    const reported = Math.max(0, Math.floor(Number(args.timesSeen) || 0));
    const times = Math.min(reported, Math.max(0, allowed));
    // countedAt moves only when a view is counted. A report that comes too early therefore leaves
    // the elapsed time running towards the next view.
    if (times > 0) {
      addXP(user, short.languageCode, times);
      status.timesSeen += times;
      status.countedAt = now;
    }
    const seconds = Math.max(0, Math.floor(Number(args.secondsSpent) || 0));
    // The cap follows the reported views, not the counted ones, and takes at least one, so a
    // stretch that ended before a full view still adds its seconds. One view of 6 seconds can add
    // at most 7.
    status.secondsSpent += Math.min(seconds, Math.max(1, reported) * short.durationSeconds + 1);
    return noErrors;
  },
  markShort: (args, ctx) => {
    const user = signedIn(ctx);
    const short = ctx.store.shorts.get(String(args.shortId));
    if (!short) throw notFound('Short');
    const status = shortStatusOf(ctx.store, user.id, short.id);
    const value = Boolean(args.value);
    // The first three markers set a flag on the user's own status, so sending one twice changes
    // nothing. A share raises a counter on the short itself with each true value, and false does
    // not lower it.
    if (args.marker === 'favorite') status.favorite = value;
    else if (args.marker === 'watch_later') status.watchLater = value;
    else if (args.marker === 'reported') status.reported = value;
    else if (args.marker === 'share') short.shareCount += value ? 1 : 0;
    else return userError('Unknown marker.');
    return noErrors;
  },
  removeShort: (args, ctx) => {
    const user = signedIn(ctx);
    const short = ctx.store.shorts.get(String(args.shortId));
    if (!short) throw notFound('Short');
    if (short.userId !== user.id)
      return userError('Only its author can remove a short.', 'forbidden');
    ctx.store.shorts.delete(short.id);
    return noErrors;
  },
  generateUploadUrl: (_args, ctx) => {
    const user = signedIn(ctx);
    // The upload is opened for this user, and createShort later looks it up by the same user and
    // its id.
    const upload = openUpload(ctx.store, user.id);
    return {
      __typename: 'UploadTarget',
      uploadId: upload.id,
      uploadUrl: `${ctx.origin}/uploads/${upload.id}/${upload.secret}`,
    };
  },
  createShort: (args, ctx) => {
    const user = signedIn(ctx);
    // A refusal still carries the short field, as null, so both outcomes have the same shape.
    const refuse = (message: string) => ({ short: null, ...userError(message) });
    const description = String(args.description ?? '').trim();
    if (description.length > SHORT_TITLE_MAX) return refuse('The title is too long.');
    if (!LEVELS.has(args.flowcastsLevel)) return refuse('The level is missing.');
    if (!LANGUAGES.has(args.learningLanguageCode)) return refuse('The language is missing.');
    if (args.parentId && !ctx.store.shorts.has(String(args.parentId))) {
      return refuse('The answered short does not exist.');
    }
    if (args.videoId && !ctx.store.videos.has(String(args.videoId))) {
      return refuse('The video does not exist.');
    }
    // The upload is taken last, so a request refused for its title, level, language, parent or
    // video never reaches takeUpload.
    if (!args.uploadId || !takeUpload(ctx.store, user.id, String(args.uploadId))) {
      return refuse('The upload is missing.');
    }
    const id = ctx.store.nextId('sh');
    const short = {
      id,
      sluggable: `short-${id}`,
      description,
      languageCode: args.learningLanguageCode as LanguageCode,
      level: args.flowcastsLevel as Level,
      userId: user.id,
      posterUri: `/images/short/${id}.svg`,
      durationSeconds: 6,
      likeCount: 0,
      viewerCount: 0,
      shareCount: 0,
      bookmarkCount: 0,
      tags: [],
      videoId: args.videoId ? String(args.videoId) : null,
      parentId: args.parentId ? String(args.parentId) : null,
      createdAt: ctx.store.now().toISOString(),
    };
    ctx.store.shorts.set(id, short);
    return { short: shortView(ctx, short), ...noErrors };
  },
};
