/**
 * Home's first requests, sent before the app has drawn anything.
 *
 * Each run keeps the first requests it sends for Home's first draw (the live and upcoming
 * Flowcasts, the group list, the first batch of group rows) exactly as the client sent them: address, body and headers, without the token. At the next start they go
 * out again with the stored token before the app has drawn: on the web the page sends them before
 * the scripts load (src/app/pageStart.ts), on the phone `startEarlyRequests` sends them as the
 * scripts start. When the client then sends the very same request (same address, body and
 * headers, the token included), it takes that answer instead of asking again; each answer is
 * taken once, and only while fresh. Anything else goes to the network as always.
 */
import { Platform } from 'react-native';

import { AsyncStorage } from '../../platform/asyncStorage';
import { getSecureItem } from '../../platform/secureStore';
import { isPlausibleToken } from '../tokenText';
import {
  authorizationHeader,
  EARLY_REQUESTS_GLOBAL,
  STORAGE_EARLY_REQUESTS,
  type EarlyRequest,
  type PlannedRequest,
} from './pageStart';

export { EARLY_REQUESTS_GLOBAL, STORAGE_EARLY_REQUESTS };

/** How long an answer sent at start may stand in for the client's own request. */
export const EARLY_ANSWER_FRESH_MS = 30_000;
/** The operations of Home's first draw, in the order they are kept. */
export const EARLY_OPERATIONS = ['VideosByState', 'VideoGroups', 'VideosByGroup'] as const;

type Init = { method?: string; headers?: unknown; body?: unknown };

function headerRecord(headers: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return record;
  const withForEach = headers as { forEach?: (fn: (value: string, key: string) => void) => void };
  if (typeof withForEach.forEach === 'function' && !Array.isArray(headers)) {
    withForEach.forEach((value, key) => (record[key.toLowerCase()] = String(value)));
  } else {
    for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
      record[key.toLowerCase()] = String(value);
    }
  }
  return record;
}

function urlOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input && typeof input === 'object' && 'url' in input) return String(input.url);
  return String(input);
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

// --- Taking the answers sent at start --------------------------------------------------------

let pending: EarlyRequest[] = [];

function takePageRequests(): void {
  const holder = globalThis as unknown as Record<string, unknown>;
  const left = holder[EARLY_REQUESTS_GLOBAL];
  if (!Array.isArray(left)) return;
  delete holder[EARLY_REQUESTS_GLOBAL];
  pending.push(...(left as EarlyRequest[]));
}

/**
 * The answer sent at start for exactly this request, once; undefined when there is none (or it
 * is no longer fresh). Should the early request have failed on the way, the request is sent
 * again now, so a failure at start costs nothing but the wait.
 */
export function takeEarlyAnswer(
  input: unknown,
  init: Init | undefined,
): Promise<Response> | undefined {
  takePageRequests();
  if (pending.length === 0 || !init || typeof init.body !== 'string') return undefined;
  const now = Date.now();
  pending = pending.filter((request) => now - request.at <= EARLY_ANSWER_FRESH_MS);
  const url = urlOf(input);
  const headers = headerRecord(init.headers);
  const index = pending.findIndex(
    (request) =>
      request.url === url &&
      request.body === init.body &&
      sameHeaders(headerRecord(request.headers), headers),
  );
  if (index < 0) return undefined;
  const [taken] = pending.splice(index, 1);
  return taken.answer.catch(() => fetch(input as string, init as RequestInit));
}

/** Drops every answer sent at start that is not taken yet (at logout). */
export function dropEarlyAnswers(): void {
  takePageRequests();
  pending = [];
}

// --- Keeping the requests for the next start ---------------------------------------------------

let kept: Partial<Record<(typeof EARLY_OPERATIONS)[number], PlannedRequest>> = {};
let saving: Promise<void> = Promise.resolve();

function operationName(body: string): string | undefined {
  try {
    const parsed = JSON.parse(body) as { operationName?: unknown };
    return typeof parsed.operationName === 'string' ? parsed.operationName : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the first request of each of Home's first operations in this run, without its token, for
 * the next start (the first batch of group rows is always the top one). A request without a token
 * is not kept.
 */
export function keepForNextStart(input: unknown, init: Init | undefined): void {
  if (!init || typeof init.body !== 'string') return;
  const name = operationName(init.body);
  if (!name || !(EARLY_OPERATIONS as readonly string[]).includes(name)) return;
  const key = name as (typeof EARLY_OPERATIONS)[number];
  if (kept[key]) return;
  const headers = headerRecord(init.headers);
  if (!headers.authorization) return;
  delete headers.authorization;
  kept = { ...kept, [key]: { url: urlOf(input), body: init.body, headers } };
  const plan = EARLY_OPERATIONS.flatMap((operation) => (kept[operation] ? [kept[operation]] : []));
  saving = saving
    .then(() => AsyncStorage.setItem(STORAGE_EARLY_REQUESTS, JSON.stringify(plan)))
    .catch(() => undefined);
}

/** Forgets the kept requests (at logout); the next start sends none early. */
export async function forgetEarlyRequests(): Promise<void> {
  kept = {};
  dropEarlyAnswers();
  await saving;
  await AsyncStorage.removeItem(STORAGE_EARLY_REQUESTS);
}

// --- Sending them at start (the phone) ---------------------------------------------------------

/**
 * Sends the kept requests with the stored token as the scripts start, before the first draw, and
 * holds their answers for the client. On the web the page has sent them already (nothing is sent
 * twice). Never fails.
 */
export async function startEarlyRequests({
  secureTokenKey,
  graphqlUrl,
}: {
  secureTokenKey: string;
  graphqlUrl: string;
}): Promise<void> {
  takePageRequests();
  if (pending.length > 0 || Platform.OS === 'web') return;
  try {
    const [token, planText] = await Promise.all([
      getSecureItem(secureTokenKey),
      AsyncStorage.getItem(STORAGE_EARLY_REQUESTS),
    ]);
    if (!isPlausibleToken(token) || !planText) return;
    const plan = JSON.parse(planText) as unknown;
    if (!Array.isArray(plan)) return;
    for (const item of plan as PlannedRequest[]) {
      // the token goes to the app's own GraphQL address only
      if (!item || item.url !== graphqlUrl || typeof item.body !== 'string') continue;
      const headers = { ...headerRecord(item.headers), authorization: authorizationHeader(token) };
      const answer = fetch(item.url, { method: 'POST', headers, body: item.body });
      answer.catch(() => undefined);
      pending.push({ url: item.url, body: item.body, headers, at: Date.now(), answer });
    }
  } catch {
    // nothing kept, or unreadable: the client sends its own requests
  }
}
