import {
  type Cache,
  type FieldPolicy,
  InMemoryCache,
  type InMemoryCacheConfig,
  type Reference,
  type StoreObject,
  type TypePolicies,
} from '@apollo/client';
import { relayStylePagination } from '@apollo/client/utilities';

/** Incoming value replaces the stored one. */
const replace = { merge: false } as const;
/** Stored and incoming nested records are merged field by field, incoming fields winning. */
const mergeRecords = { merge: true } as const;

type ProfileList = {
  edges?: readonly unknown[] | null;
  pageInfo?: { endCursor?: string | null } | null;
  /** The first page this list was last loaded with, as its stored text. */
  firstPage?: string;
};

/** The cursor variables of the one query that pages a profile's three lists at once. */
const PROFILE_PAGE_CURSORS = ['shortsCursor', 'flowcastsCursor', 'clubEventsCursor'];

/**
 * One of a profile's lists (its Shorts, Flowcasts, study groups), which one query pages together,
 * each with its own cursor variable:
 * - a page (`after` given) is appended behind the stored edges, unless its end cursor is the
 *   stored one (a page that arrived twice appends nothing);
 * - a page request that sends no cursor for this list leaves it as it is;
 * - a first page replaces the list, unless it is the very first page the list was loaded with:
 *   the pages appended since then stay.
 */
const profileList: FieldPolicy<ProfileList> = {
  keyArgs: ['first', 'languageCode'],
  merge(existing, incoming, { args, variables }) {
    if (args?.after) {
      if (!existing) return incoming;
      if ((existing.pageInfo?.endCursor ?? null) === (incoming.pageInfo?.endCursor ?? null))
        return existing;
      return {
        ...incoming,
        edges: [...(existing.edges ?? []), ...(incoming.edges ?? [])],
        firstPage: existing.firstPage,
      };
    }
    const pageRequest = PROFILE_PAGE_CURSORS.some((name) => variables?.[name]);
    if (existing && pageRequest) return existing;
    const firstPage = JSON.stringify({ edges: incoming.edges, pageInfo: incoming.pageInfo });
    if (existing && existing.firstPage === firstPage) return existing;
    return { ...incoming, firstPage };
  },
};

/**
 * Per-type rules of the one cache that every screen shares.
 *
 * Cursor lists (`edges` of `node` + `cursor`, `pageInfo`) are stored once per combination of
 * their key arguments; `after` never splits a list. A page fetched with `after` is placed
 * behind the stored edge with that cursor (later stored edges are dropped; an unknown cursor
 * appends), a page without `after` replaces the list, and `pageInfo` takes `endCursor` and
 * `hasNextPage` from the newest page.
 */
export const typePolicies: TypePolicies = {
  User: {
    fields: {
      xpInfo: mergeRecords,
      xpInfos: replace,
      viewingProgress: mergeRecords,
      videoQuizzes: relayStylePagination(['languageCodes', 'first']),
      savedVideos: relayStylePagination(['languageCode']),
      savedShorts: relayStylePagination(['languageCode', 'firstShortSluggable']),
      savedFlowcastsLearningItems: relayStylePagination(['languageCode']),
    },
  },
  Viewer: {
    fields: {
      user: mergeRecords,
    },
  },
  Profile: {
    fields: {
      userShorts: profileList,
      userFlowcasts: profileList,
      userClubEvents: profileList,
    },
  },
  ClubEvent: {
    fields: {
      acceptedMembers: replace,
      waitlistedMembers: replace,
    },
  },
  Short: {
    fields: {
      userStatus: mergeRecords,
    },
  },
  Query: {
    fields: {
      reactionGroups: replace,
      videoCollection: relayStylePagination([
        'flowcastsLevels',
        'languageCodes',
        'studentLanguageCode',
        'status',
        'markers',
        'groupKind',
        'first',
        'searchQuery',
      ]),
      videoChats: relayStylePagination(['videoId']),
      genericChats: relayStylePagination(['chatableId', 'chatableType']),
      flowcastsCourses: relayStylePagination([
        'learningLanguageCode',
        'languageLevelCode',
        'studentLanguageCode',
        'first',
      ]),
      clubEvents: relayStylePagination([
        'learningLanguageCode',
        'languageLevelCode',
        'studentLanguageCode',
        'first',
        'status',
        'groupKind',
        'booked',
      ]),
      shorts: replace,
    },
  },
};

const VIDEO_TYPENAME = 'Video';

function hasStartTime(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A cache that keeps a started video as it is.
 *
 * Once a `Video` is stored with a `startedAt`, a later write of the same video whose record
 * has no `startedAt` (not selected, null or empty) is dropped whole: none of its fields
 * reach the stored record. Lists and queries that lack the start time therefore cannot
 * roll back what a live screen already knows (title, state, start time). A write that
 * carries a `startedAt` merges field by field as usual.
 *
 * Apollo stores an entity's fields before any type-level merge function sees it (and then
 * only as a reference), so the rule lives in the write path: the stored records that the
 * rule protects are copied before the write and put back, exactly, right after it, inside
 * one batch so that watchers see a single change.
 */
export class SharedCache extends InMemoryCache {
  /** Always carries the app's type rules; rules given here are added over them. */
  constructor(config: InMemoryCacheConfig = {}) {
    super({ ...config, typePolicies: { ...typePolicies, ...config.typePolicies } });
  }

  override write(options: Cache.WriteOptions): Reference | undefined {
    const kept = this.startedVideosToKeep(options);
    if (kept.size === 0) {
      return super.write(options);
    }
    const writeAndRestore = (): Reference | undefined => {
      const ref = super.write({ ...options, broadcast: false });
      kept.forEach((stored, id) => this.restoreEntity(id, stored));
      return ref;
    };
    if (options.broadcast === false) {
      return writeAndRestore();
    }
    let ref: Reference | undefined;
    this.batch({
      update: () => {
        ref = writeAndRestore();
      },
    });
    return ref;
  }

  /** Stored started videos that this write would touch without a start time of its own. */
  private startedVideosToKeep(options: Cache.WriteOptions): Map<string, StoreObject> {
    const started = new Map<string, boolean>();
    const visit = (value: unknown, entityId?: string): void => {
      if (Array.isArray(value)) {
        value.forEach((item) => visit(item));
        return;
      }
      if (!isPlainObject(value)) return;
      const id =
        entityId ??
        (value.__typename === VIDEO_TYPENAME ? this.identify(value as StoreObject) : undefined);
      if (id && (value.__typename === VIDEO_TYPENAME || entityId)) {
        started.set(id, (started.get(id) ?? false) || hasStartTime(value.startedAt));
      }
      Object.keys(value).forEach((key) => visit(value[key]));
    };
    // A fragment written straight onto a stored video may come without its type name.
    const rootId =
      options.dataId && this.readStoredField(options.dataId, '__typename') === VIDEO_TYPENAME
        ? options.dataId
        : undefined;
    visit(options.result, rootId);

    const kept = new Map<string, StoreObject>();
    started.forEach((incomingHasStart, id) => {
      if (incomingHasStart) return;
      const stored = this.readStoredEntity(id);
      if (stored && hasStartTime(stored.startedAt)) kept.set(id, stored);
    });
    return kept;
  }

  /** A shallow copy of a stored record (its fields by store name), or nothing. */
  private readStoredEntity(id: string): StoreObject | undefined {
    let copy: StoreObject | undefined;
    this.modify({
      id,
      broadcast: false,
      fields: (value, { storeFieldName }) => {
        copy = copy ?? {};
        copy[storeFieldName] = value;
        return value;
      },
    });
    return copy;
  }

  private readStoredField(id: string, storeFieldName: string): unknown {
    return this.readStoredEntity(id)?.[storeFieldName];
  }

  /** Puts a record back as it was: stored values return, fields added since are removed. */
  private restoreEntity(id: string, stored: StoreObject): void {
    this.modify({
      id,
      broadcast: false,
      fields: (_value, { storeFieldName, DELETE }) =>
        Object.prototype.hasOwnProperty.call(stored, storeFieldName)
          ? stored[storeFieldName]
          : DELETE,
    });
  }
}

export function createSharedCache(config: InMemoryCacheConfig = {}): SharedCache {
  return new SharedCache(config);
}

/** The one normalised cache of the app, shared by the plain and the websocket-enabled client. */
export const sharedCache = createSharedCache();
