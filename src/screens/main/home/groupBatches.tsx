import { type ApolloClient, useApolloClient } from '@apollo/client';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  buildGetVideosByGroupQuery,
  getGroupKeyFromKind,
  VIDEO_GROUP_ALIAS_PREFIX,
} from '../../../api';
import { FadeIn } from '../../../components/FadeIn';
import { VideoCard } from '../../../components/video/VideoCards';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import type { VideoEdge } from './HomeContext';
import { HorizontalCarousel, TitledSection, type CarouselItem } from './homeRows';

/** Video groups per request. */
export const BATCH_SIZE = 2;

export type VideoGroup = { kind: string; label?: string | null };

export type GroupBatchRecord = {
  groupsInBatch: VideoGroup[];
  /** The kinds joined by "|", then " @ " and the time of the split in milliseconds. */
  batchName: string;
  index: number;
};

/**
 * Cuts the groups into batches of two in list order. Every batch of one split carries the
 * split's time in its name, so a new split makes every batch load again.
 */
export function splitGroupsInBatches(
  groups: readonly VideoGroup[] | null | undefined,
): GroupBatchRecord[] {
  if (!groups) return [];
  const time = Date.now();
  const batches: GroupBatchRecord[] = [];
  for (let index = 0; index < Math.ceil(groups.length / BATCH_SIZE); index += 1) {
    const groupsInBatch = groups.slice(index * BATCH_SIZE, (index + 1) * BATCH_SIZE);
    batches.push({
      groupsInBatch,
      batchName: `${groupsInBatch.map((group) => group.kind).join('|')} @ ${time}`,
      index,
    });
  }
  return batches;
}

/** Group key → that group's video edges, in the order of the result. */
export type GroupRows = Map<string, readonly VideoEdge[] | undefined>;

type ConnectionResult = { edges?: readonly VideoEdge[] | null } | null | undefined;

/** Takes every "videoGroup_<key>" field of a result; other fields are ignored. */
export function rowsOfResult(data: Record<string, unknown>): GroupRows {
  const rows: GroupRows = new Map();
  for (const [field, value] of Object.entries(data)) {
    const at = field.indexOf(VIDEO_GROUP_ALIAS_PREFIX);
    if (at < 0) continue;
    const key = field.slice(at + VIDEO_GROUP_ALIAS_PREFIX.length);
    if (!key) continue;
    rows.set(key, (value as ConnectionResult)?.edges ?? undefined);
  }
  return rows;
}

/** The rows to draw, in the order of the result: each key's group of the batch, when it has videos. */
function rowGroups(batch: GroupBatchRecord, rows: GroupRows) {
  const shown: { key: string; group: VideoGroup; edges: readonly VideoEdge[] }[] = [];
  rows.forEach((edges, key) => {
    const group = batch.groupsInBatch.find(
      (candidate) => getGroupKeyFromKind(candidate.kind) === key,
    );
    if (group && edges && edges.length > 0) shown.push({ key, group, edges });
  });
  return shown;
}

export type VideoGroupRowProps = {
  items?: readonly VideoEdge[] | null;
  videoGroup: VideoGroup;
  onBookmarkToggled?: () => void;
  onItemPress?: (item: CarouselItem) => void;
};

/** One group's row: its label and its videos; nothing without videos. */
export function VideoGroupRow({
  items,
  videoGroup,
  onBookmarkToggled,
  onItemPress,
}: VideoGroupRowProps) {
  const cards = useMemo<CarouselItem[]>(
    () =>
      (items ?? []).map((edge) => ({
        id: edge.node.id,
        video: edge.node,
        isLive: false,
        hasLargeTitleCard: false,
        onBookmarkToggled,
      })),
    [items, onBookmarkToggled],
  );
  if (cards.length === 0) return null;
  return (
    <TitledSection heading={videoGroup.label} hasFullWidthContent>
      <HorizontalCarousel items={cards} ItemComponent={VideoCard} onItemPress={onItemPress} />
    </TitledSection>
  );
}

type BatchResult = { data?: Record<string, unknown> };
type BatchAnswer = Promise<BatchResult>;

// The results of the loads started ahead, once they have come, so a batch drawn after its answer
// draws its rows at once.
const settled = new WeakMap<BatchAnswer, BatchResult>();

/** One batch's videos, in one request that neither reads nor fills the shared cache. */
function queryBatch(client: ApolloClient<unknown>, batch: GroupBatchRecord): BatchAnswer {
  return client.query<Record<string, unknown>>({
    query: buildGetVideosByGroupQuery(batch.groupsInBatch),
    variables: getLanguageFilterVariables(),
    fetchPolicy: 'no-cache',
  });
}

/**
 * Starts a batch's load ahead of its batch; undefined when it could not be started. A failure is
 * the batch's own to handle once it takes the load, so none goes unhandled meanwhile.
 */
function queryBatchAhead(
  client: ApolloClient<unknown>,
  batch: GroupBatchRecord,
): BatchAnswer | undefined {
  let answer: BatchAnswer;
  try {
    answer = queryBatch(client, batch);
  } catch {
    return undefined;
  }
  answer.then(
    (result) => settled.set(answer, result),
    () => undefined,
  );
  return answer;
}

// The load started ahead for a batch that is not drawn yet; its batch takes it once mounted.
let startedAhead: { batchName: string; answer: BatchAnswer } | undefined;
// The name of the drawn batch that loads, while it is drawn: no load is started ahead for it.
let loadingName: string | undefined;

/**
 * Starts the load of a batch before it is drawn (the first batch, while the screen above it
 * still loads), so it is under way when the batch mounts. A later start replaces it.
 */
export function startBatchLoadAhead(client: ApolloClient<unknown>, batch: GroupBatchRecord): void {
  // already drawn (a batch's own effect runs before its screen's) and loading under this name
  if (startedAhead?.batchName === batch.batchName || loadingName === batch.batchName) return;
  const early = takePrefetched(batch);
  if (early) {
    startedAhead = { batchName: batch.batchName, answer: early };
    return;
  }
  const answer = queryBatchAhead(client, batch);
  if (answer) startedAhead = { batchName: batch.batchName, answer };
}

/** How long a load started at app start may stand in for the first batch Home draws. */
export const PREFETCH_FRESH_MS = 15_000;

function kindsOf(batch: GroupBatchRecord): string {
  return batch.groupsInBatch.map((group) => group.kind).join('|');
}

// The first batch's load started as the app opens, before Home has split its groups.
let prefetched: { kinds: string; answer: BatchAnswer; at: number } | undefined;

/**
 * Starts the first batch's load before Home is drawn. The first batch Home draws takes it when
 * its groups are the same and it is still fresh; otherwise it is dropped.
 */
export function prefetchBatch(client: ApolloClient<unknown>, batch: GroupBatchRecord): void {
  // Home drew first and has started the same load itself
  if (startedAhead && startedAhead.batchName.split(' @ ')[0] === kindsOf(batch)) return;
  const answer = queryBatchAhead(client, batch);
  if (answer) prefetched = { kinds: kindsOf(batch), answer, at: Date.now() };
}

/** The load started at app start, for a batch of the same groups while it is still fresh. */
function takePrefetched(batch: GroupBatchRecord): BatchAnswer | undefined {
  const early = prefetched;
  prefetched = undefined;
  if (!early || early.kinds !== kindsOf(batch) || Date.now() - early.at > PREFETCH_FRESH_MS) {
    return undefined;
  }
  return early.answer;
}

/** The load started for a batch (ahead of it, or at app start), left in place. */
function peekStartedBatchLoad(batch: GroupBatchRecord): BatchAnswer | undefined {
  if (startedAhead?.batchName === batch.batchName) return startedAhead.answer;
  const early = prefetched;
  if (!early || early.kinds !== kindsOf(batch) || Date.now() - early.at > PREFETCH_FRESH_MS) {
    return undefined;
  }
  return early.answer;
}

/** Whether the load started for a batch has answered already, so the batch draws at once. */
export function batchAnsweredAhead(batch: GroupBatchRecord | undefined): boolean {
  const started = batch && peekStartedBatchLoad(batch);
  return started !== undefined && settled.has(started);
}

/** The load started ahead of a batch under its name, else the one started at app start. */
function takeStartedBatchLoad(batch: GroupBatchRecord): BatchAnswer | undefined {
  if (startedAhead?.batchName !== batch.batchName) return takePrefetched(batch);
  const { answer } = startedAhead;
  startedAhead = undefined;
  return answer;
}

export type GroupBatchProps = {
  batch: GroupBatchRecord;
  /** Milliseconds after mounting or a new batch name before the batch loads. */
  fetchingDelay: number;
  onBookmarkToggled?: () => void;
  onItemPress?: (item: CarouselItem) => void;
  /** Told once the batch has answered, with whether it drew any row. */
  onLoaded?: (index: number, hasRows: boolean) => void;
};

/**
 * Loads the videos of one batch of groups in one request (never from or into the shared cache),
 * after its delay, whenever the batch gets a new name, and draws the rows of its last answer. A
 * failed load keeps the last rows. A pending delay or answer ends with the batch's name or with
 * the batch.
 */
export function GroupBatch({
  batch,
  fetchingDelay,
  onBookmarkToggled,
  onItemPress,
  onLoaded,
}: GroupBatchProps) {
  const client = useApolloClient();
  // a load started ahead that has answered draws its rows in the first pass
  const [rows, setRows] = useState<GroupRows | undefined>(() => {
    const started = peekStartedBatchLoad(batch);
    const data = started && settled.get(started)?.data;
    return data ? rowsOfResult(data) : undefined;
  });
  const latest = useRef({ batch, onLoaded });
  useEffect(() => {
    latest.current = { batch, onLoaded };
  });

  const { batchName } = batch;
  useEffect(() => {
    let current = true;
    const load = () => {
      let request: BatchAnswer;
      try {
        loadingName = latest.current.batch.batchName;
        request =
          takeStartedBatchLoad(latest.current.batch) ?? queryBatch(client, latest.current.batch);
      } catch {
        latest.current.onLoaded?.(latest.current.batch.index, false);
        return;
      }
      request.then(
        (result) => {
          if (!current || !result.data) return;
          const next = rowsOfResult(result.data);
          setRows(next);
          const { batch: shown, onLoaded: told } = latest.current;
          told?.(shown.index, rowGroups(shown, next).length > 0);
        },
        () => {
          // a failed batch keeps its last rows; the next refresh tries again
          if (current) latest.current.onLoaded?.(latest.current.batch.index, false);
        },
      );
    };
    const timer = fetchingDelay > 0 ? setTimeout(load, fetchingDelay) : undefined;
    if (!timer) load();
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
      if (loadingName === batchName) loadingName = undefined;
    };
    // one load per batch name; the delay of the first mount holds for the batch's place
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [batchName, client]);

  const shown = rows ? rowGroups(batch, rows) : [];
  if (shown.length === 0) return null;
  return (
    <FadeIn testID={`group-batch-${batch.index}`}>
      {shown.map(({ key, group, edges }) => (
        <VideoGroupRow
          key={`custom-group-batch-${key}`}
          items={edges}
          videoGroup={group}
          onBookmarkToggled={onBookmarkToggled}
          onItemPress={onItemPress}
        />
      ))}
    </FadeIn>
  );
}
