import type { ApolloClient } from '@apollo/client';

import {
  buildGetVideosByGroupQuery,
  getGroupKeyFromKind,
  VIDEO_GROUP_ALIAS_PREFIX,
} from '../../../api';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import type { VideoEdge } from './HomeContext';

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
export function rowGroups(batch: GroupBatchRecord, rows: GroupRows) {
  const shown: { key: string; group: VideoGroup; edges: readonly VideoEdge[] }[] = [];
  rows.forEach((edges, key) => {
    const group = batch.groupsInBatch.find(
      (candidate) => getGroupKeyFromKind(candidate.kind) === key,
    );
    if (group && edges && edges.length > 0) shown.push({ key, group, edges });
  });
  return shown;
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

/** The rows of the load started for a batch, when it has answered already. */
export function rowsAnsweredAhead(batch: GroupBatchRecord): GroupRows | undefined {
  const started = peekStartedBatchLoad(batch);
  const data = started && settled.get(started)?.data;
  return data ? rowsOfResult(data) : undefined;
}

/** The load started ahead of a batch under its name, else the one started at app start. */
function takeStartedBatchLoad(batch: GroupBatchRecord): BatchAnswer | undefined {
  if (startedAhead?.batchName !== batch.batchName) return takePrefetched(batch);
  const { answer } = startedAhead;
  startedAhead = undefined;
  return answer;
}

/**
 * The load of a drawn batch: the one started ahead for it, else a new one. While it is drawn
 * under this name (until `endBatchLoad`), no load is started ahead for it. Throws when the
 * request cannot be made.
 */
export function loadDrawnBatch(
  client: ApolloClient<unknown>,
  batch: GroupBatchRecord,
): BatchAnswer {
  loadingName = batch.batchName;
  return takeStartedBatchLoad(batch) ?? queryBatch(client, batch);
}

/** The drawn batch of that name is gone or has a new name. */
export function endBatchLoad(batchName: string): void {
  if (loadingName === batchName) loadingName = undefined;
}

/** Batch answers kept per client, most recent last: enough for every batch of a long Home. */
const ANSWERS_KEPT = 24;
const answersByClient = new WeakMap<object, Map<string, GroupRows>>();

/**
 * The rows a batch was answered with under its name: a batch that the Home list let go while it
 * was scrolled out of view draws them again at once, and asks nothing, when it comes back. A
 * refresh names every batch anew, so it loads them all again.
 */
export function answersOf(client: object): Map<string, GroupRows> {
  let answers = answersByClient.get(client);
  if (!answers) {
    answers = new Map();
    answersByClient.set(client, answers);
  }
  return answers;
}

export function keepAnswer(client: object, batchName: string, rows: GroupRows): void {
  const answers = answersOf(client);
  answers.delete(batchName);
  answers.set(batchName, rows);
  if (answers.size > ANSWERS_KEPT) answers.delete(answers.keys().next().value as string);
}
