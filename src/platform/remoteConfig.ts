/**
 * Remote configuration layer, shaped like the remote-config SDK: fetch with a cache expiry, activate,
 * read values as texts. The template is read from `FIREBASE_REMOTE_CONFIG_URL` (a JSON record of key to
 * value, or such a record under `entries`). With that setting empty the layer is off and serves the
 * build setting `FEATURE_FLAGS` (the same JSON form) as its activated values, so development builds
 * can switch flags on; with both empty there are no values.
 *
 * A fetch that comes less than the cache expiry after the last successful one is answered from the
 * cached values without a request; a fetch gives up after a minute. Fetch and activate report failures by rejecting, as the SDK does;
 * reads never throw.
 */
import { config } from '../core/config';

type Values = Record<string, string>;

const state: {
  fetched: Values | null;
  active: Values | null;
  lastFetchAt: number | null;
} = { fetched: null, active: null, lastFetchAt: null };

function isOn(): boolean {
  return config.FIREBASE_REMOTE_CONFIG_URL !== '';
}

function toValues(raw: unknown): Values {
  const source =
    raw && typeof raw === 'object' && 'entries' in raw
      ? (raw as { entries: unknown }).entries
      : raw;
  if (!source || typeof source !== 'object' || Array.isArray(source)) return {};
  const values: Values = {};
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

let buildValues: Values | null = null;

function getBuildValues(): Values {
  if (buildValues) return buildValues;
  buildValues = {};
  if (config.FEATURE_FLAGS) {
    try {
      buildValues = toValues(JSON.parse(config.FEATURE_FLAGS));
    } catch (error) {
      console.warn('Remote config: FEATURE_FLAGS is not a JSON record', error);
    }
  }
  return buildValues;
}

/** How long a fetch of the template may take before it is given up. */
export const FETCH_TIMEOUT_MS = 60_000;

/** Fetches the template unless the last successful fetch is younger than `cacheExpirySeconds`. */
export async function fetch(cacheExpirySeconds: number): Promise<void> {
  if (!isOn()) return;
  const now = Date.now();
  if (state.lastFetchAt !== null && now - state.lastFetchAt < cacheExpirySeconds * 1000) {
    return;
  }
  // a stalled request must not keep the flags (and the splash screen waiting on them) forever
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await globalThis.fetch(config.FIREBASE_REMOTE_CONFIG_URL, {
      headers: { accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
    state.fetched = toValues(await response.json());
    state.lastFetchAt = now;
  } finally {
    clearTimeout(timer);
  }
}

/** Makes the last fetched values the ones that reads see; true when something new was activated. */
export async function activate(): Promise<boolean> {
  if (!isOn() || state.fetched === null) return false;
  state.active = state.fetched;
  state.fetched = null;
  return true;
}

/** Every activated value as text, keyed by name. */
export function getAll(): Values {
  if (!isOn()) return { ...getBuildValues() };
  return { ...(state.active ?? {}) };
}

/** One activated value as text; the empty text when unset. */
export function getString(key: string): string {
  const values = isOn() ? (state.active ?? {}) : getBuildValues();
  return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : '';
}
