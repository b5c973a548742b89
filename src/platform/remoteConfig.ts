/**
 * Remote configuration on Firebase Remote Config (React Native Firebase on the phone, the Firebase
 * JavaScript SDK on the web build): fetch with a cache expiry, activate, read values as texts.
 * With `FIREBASE_APP_ID` empty the SDK is never loaded; the layer then serves the build setting
 * `FEATURE_FLAGS` (a JSON record of key to value, or such a record under `entries`) as its
 * activated values, so development builds can switch flags on; with both empty there are no values.
 *
 * A fetch less than the cache expiry after the last successful one is answered from the SDK's
 * cache; a fetch gives up after a minute. Fetch and activate reject on failure, as the SDK does;
 * reads never throw.
 */
import { config } from '../core/config';
import { loadRemoteConfig } from './firebaseSdk';
import type { RemoteConfigSdk } from './firebaseTypes';
import { warn } from './log';

type Values = Record<string, string>;

/** How long a fetch of the template may take before it is given up. */
export const FETCH_TIMEOUT_MS = 60_000;

let sdk: Promise<RemoteConfigSdk> | null = null;
let loaded: RemoteConfigSdk | null = null;

function isOn(): boolean {
  return config.FIREBASE_APP_ID !== '';
}

/** The loaded SDK; a failed load is tried again on the next call. */
function remoteConfig(): Promise<RemoteConfigSdk> {
  sdk ??= loadRemoteConfig().then(
    (loadedSdk) => (loaded = loadedSdk),
    (error: unknown) => {
      sdk = null;
      throw error;
    },
  );
  return sdk;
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
      warn('Remote config: FEATURE_FLAGS is not a JSON record', error);
    }
  }
  return buildValues;
}

/** Fetches the template unless the last successful fetch is younger than `cacheExpirySeconds`. */
export async function fetch(cacheExpirySeconds: number): Promise<void> {
  if (!isOn()) return;
  const sdkNow = await remoteConfig();
  await sdkNow.fetch({
    minimumFetchIntervalMillis: cacheExpirySeconds * 1000,
    fetchTimeoutMillis: FETCH_TIMEOUT_MS,
  });
}

/** Makes the last fetched values the ones that reads see; true when something new was activated. */
export async function activate(): Promise<boolean> {
  if (!isOn()) return false;
  return (await remoteConfig()).activate();
}

/** Every activated value as text, keyed by name. */
export function getAll(): Values {
  if (!isOn()) return { ...getBuildValues() };
  try {
    return loaded ? { ...loaded.getAll() } : {};
  } catch (error) {
    warn('Remote config: reading the values failed', error);
    return {};
  }
}

/** One activated value as text; the empty text when unset. */
export function getString(key: string): string {
  if (!isOn()) {
    const values = getBuildValues();
    return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : '';
  }
  try {
    return loaded?.getString(key) ?? '';
  } catch (error) {
    warn(`Remote config: reading ${key} failed`, error);
    return '';
  }
}
