/**
 * Run-time switches from the remote configuration. The app ships no defaults: a flag the configuration
 * does not hold reads as the empty text, which is off. A boolean flag's value is a rule text evaluated
 * for the signed-in user and the active learning language (see `isFeatureFlagEnabledForUser`).
 */
import { useEffect, useMemo, useState } from 'react';

import { useLearningLanguages } from '../i18n/LearningLanguagesContext';
import { setTag } from '../platform/crashReporting';
import * as remoteConfig from '../platform/remoteConfig';
import { addOneSignalTag } from './push/pushService';
import * as logger from './logger';

export const FEATURE_FLAGS = {
  ENABLE_CLUB: 'enable_club',
  ENABLE_SHORTS_UPLOAD: 'enable_shorts_upload',
  TOKENS: 'tokens',
} as const;

/** Fetches within this time of the last successful one are answered from the cached values. */
export const FEATURE_FLAGS_CACHE_EXPIRY_SECONDS = 10800;

/** What the rules read of the user (fields of the current-user record). */
export type FeatureFlagUser = {
  role?: string | null;
  isTutor?: boolean | null;
  isStreamer?: boolean | null;
  permissions?: readonly (string | null)[] | null;
  flowcastsDisplayLanguage?: string | null;
};

/** What the rules read of the learning-languages value. */
export type FeatureFlagLearningLanguages = { learningL2?: string | null };

export type FeatureFlagTokens = { banuba: string; giphy: { ios: string } };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Every value of the remote configuration but "tokens", as texts keyed by flag name. */
export function getAllFlags(): Record<string, string> {
  let values: Record<string, string> = {};
  try {
    values = remoteConfig.getAll();
  } catch (error) {
    logger.error(`Error fetching keys: ${messageOf(error)}`, undefined, { report: false });
  }
  const flags: Record<string, string> = {};
  for (const [name, value] of Object.entries(values ?? {})) {
    if (name === FEATURE_FLAGS.TOKENS) continue;
    flags[name] = typeof value === 'string' ? value : String(value);
  }
  return flags;
}

/** Fetches (3-hour cache), activates and publishes the flags; never fails. */
export async function refetchAndProcessFeatureFlags(): Promise<void> {
  try {
    await remoteConfig.fetch(FEATURE_FLAGS_CACHE_EXPIRY_SECONDS);
    await remoteConfig.activate();
    for (const [name, value] of Object.entries(getAllFlags())) setTag(name, value);
  } catch (error) {
    logger.error(`Failed to fetch feature flags! ${messageOf(error)}`, undefined, {
      report: false,
    });
  }
}

let settleFirstFetch: () => void = () => undefined;

/**
 * Completes once the first fetch (`startFeatureFlags`) has been processed or has failed; never
 * fails. The splash screen and the identification of the user wait for it.
 */
export const featureFlagsReady: Promise<void> = new Promise((resolve) => {
  settleFirstFetch = resolve;
});

let firstFetchStarted = false;

/** Starts the first fetch, once per run (the app root calls it before it draws); gives `featureFlagsReady`. */
export function startFeatureFlags(): Promise<void> {
  if (!firstFetchStarted) {
    firstFetchStarted = true;
    void refetchAndProcessFeatureFlags().then(settleFirstFetch);
  }
  return featureFlagsReady;
}

export function getFeatureFlagString(name: string): string {
  try {
    return remoteConfig.getString(name) ?? '';
  } catch (error) {
    logger.warn(`Reading the flag ${name} failed`, error);
    return '';
  }
}

const L2_PREFIX = 'l2:';
const EXCLUDED_PAIRS_PREFIX = '!l1l2:';
const PERMISSION_PREFIX = 'permission:';

function termHolds(
  term: string,
  user: FeatureFlagUser | null | undefined,
  learningLanguages: FeatureFlagLearningLanguages | null | undefined,
): boolean {
  if (term === 'true') return true;
  if (term === 'admin') return user?.role === 'admin';
  if (term === 'tutor') return user?.isTutor === true;
  if (term === 'streamer') return user?.isStreamer === true;

  if (term.startsWith(L2_PREFIX)) {
    try {
      const l2 = learningLanguages?.learningL2;
      if (!l2) return false;
      const codes = term
        .slice(L2_PREFIX.length)
        .split(',')
        .map((code) => code.trim())
        .filter((code) => code !== '');
      return codes.includes(l2);
    } catch (error) {
      logger.warn('Evaluating a learning-language flag term failed', error);
      return false;
    }
  }

  const lowerTerm = term.toLowerCase();
  if (lowerTerm.startsWith(EXCLUDED_PAIRS_PREFIX)) {
    try {
      const pairs = lowerTerm.slice(EXCLUDED_PAIRS_PREFIX.length).split(',');
      const l1 = user?.flowcastsDisplayLanguage;
      const l2 = learningLanguages?.learningL2;
      if (!l1 || !l2) return true;
      return !pairs.includes(`${l1}-${l2}`.toLowerCase());
    } catch (error) {
      logger.warn('Evaluating a learning-language pair flag term failed', error);
      return false;
    }
  }

  if (term.startsWith(PERMISSION_PREFIX)) {
    try {
      const name = term.slice(PERMISSION_PREFIX.length);
      return name !== '' && (user?.permissions ?? []).includes(name);
    } catch (error) {
      logger.warn('Evaluating a permission flag term failed', error);
      return false;
    }
  }

  return false;
}

/** Evaluates a rule text: terms joined by "||" (empty terms dropped, none trimmed); one holding term suffices. */
export function isFeatureFlagEnabledForUser(
  rule: string | null | undefined,
  user: FeatureFlagUser | null | undefined,
  learningLanguages: FeatureFlagLearningLanguages | null | undefined,
): boolean {
  if (!rule) return false;
  return rule
    .split('||')
    .filter((term) => term !== '')
    .some((term) => termHolds(term, user, learningLanguages));
}

export function getFeatureFlagBoolean(
  name: string,
  user: FeatureFlagUser | null | undefined,
  learningLanguages: FeatureFlagLearningLanguages | null | undefined,
): boolean {
  return isFeatureFlagEnabledForUser(getFeatureFlagString(name), user, learningLanguages);
}

/**
 * Whether the flag holds for this user and the current learning language. With a user and an active
 * learning language, the answer is also set as a push tag (flag name = "true" / "false").
 */
export function useFeatureFlagEnabled(
  name: string,
  user: FeatureFlagUser | null | undefined,
): boolean {
  const learningLanguages = useLearningLanguages();
  const enabled = useMemo(
    () => getFeatureFlagBoolean(name, user, learningLanguages),
    [name, user, learningLanguages],
  );
  const shouldTag = !!user && !!learningLanguages?.learningL2;
  useEffect(() => {
    if (shouldTag) addOneSignalTag(name, enabled ? 'true' : 'false');
  }, [name, enabled, shouldTag]);
  return enabled;
}

export function parseFeatureFlagTokens(text: string): FeatureFlagTokens {
  const tokens: FeatureFlagTokens = { banuba: '', giphy: { ios: '' } };
  if (!text) return tokens;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') {
      const record = parsed as { banuba?: unknown; giphy?: unknown };
      if (typeof record.banuba === 'string') tokens.banuba = record.banuba;
      const giphy = record.giphy as { ios?: unknown } | null | undefined;
      if (giphy && typeof giphy === 'object' && typeof giphy.ios === 'string') {
        tokens.giphy.ios = giphy.ios;
      }
    }
  } catch (error) {
    logger.warn('The tokens flag is not valid JSON', error);
  }
  return tokens;
}

/** The SDK keys of the "tokens" flag, read once for the screen's life. */
export function useFeatureFlagTokens(): FeatureFlagTokens {
  const [tokens] = useState(() =>
    parseFeatureFlagTokens(getFeatureFlagString(FEATURE_FLAGS.TOKENS)),
  );
  return tokens;
}
