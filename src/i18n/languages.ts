import { FlowcastsLevel, LanguageEnum } from '../api/enums';
import type { AdminSettings, StreamLanguageLevel } from '../core/enums';
import { cachedAdminSettings, cachedL2, cachedL2Level, cachedLocale } from '../core/inMemoryValues';
import { getStoredL2, getStoredL2Level, storeL2, storeL2Level } from '../core/storage';
import { TRACKING_TAGS, addTrackingTag } from '../core/tracking';
import { L2_LEVELS, SUPPORTED_L2_CODES_PER_LOCALE } from './languageTables';
import { tk, type TranslateFn } from './types';

export * from './languageTables';

/** The standard language filter every catalogue query sends. */
export type LanguageFilterVariables = {
  studentLanguageCode: LanguageEnum | null;
  languageCodes: LanguageEnum[];
};

const LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  [LanguageEnum.En]: tk('English'),
  [LanguageEnum.De]: tk('German'),
  [LanguageEnum.Es]: tk('Spanish'),
  [LanguageEnum.Fr]: tk('French'),
  [LanguageEnum.Pt]: tk('Portuguese'),
  [LanguageEnum.Ru]: tk('Russian'),
  [LanguageEnum.Ja]: tk('Japanese'),
  [LanguageEnum.Zh]: tk('Chinese'),
  [LanguageEnum.Pl]: tk('Polish'),
  [LanguageEnum.It]: tk('Italian'),
};

const LEVEL_NAMES: Readonly<Record<string, string>> = {
  [FlowcastsLevel.Starter]: tk('Starter'),
  [FlowcastsLevel.Beginner]: tk('Beginner'),
  [FlowcastsLevel.Elementary]: tk('Elementary'),
  [FlowcastsLevel.Intermediate]: tk('Intermediate'),
  [FlowcastsLevel.Advanced]: tk('Advanced'),
};

/** Older levels keep their English names in every locale and are never numbered. */
const LEGACY_LEVEL_NAMES: Readonly<Record<string, string>> = {
  [FlowcastsLevel.Zero]: 'Zero',
  [FlowcastsLevel.Basic]: 'Basic',
};

const LEVEL_DESCRIPTIONS: Readonly<Record<string, string>> = {
  [FlowcastsLevel.Zero]: tk('I understand nothing'),
  [FlowcastsLevel.Basic]: tk('I understand the basics'),
  [FlowcastsLevel.Starter]: tk('I understand nothing'),
  [FlowcastsLevel.Beginner]: tk('I understand the very basics'),
  [FlowcastsLevel.Elementary]: tk('I understand quite a bit'),
  [FlowcastsLevel.Intermediate]: tk('I understand a lot'),
  [FlowcastsLevel.Advanced]: tk('I understand almost everything'),
};

function own(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The translated name of a language; "Other" for a code we have no name for. */
export function getLanguageLabelByCode(code: unknown, t: TranslateFn): string {
  const key = own(LANGUAGE_LABELS, code);
  const label = key ? t(key) : '';
  return label || t('Other');
}

/** A level's name, by default with its place among the selectable levels in front ("1. Starter"). */
export function getL2LevelLabel(
  level: unknown,
  t: TranslateFn,
  numbered = true,
): string | undefined {
  const parts = getL2LevelLabelByCode(level, t, numbered);
  if (!parts) return undefined;
  return parts.length === 2 ? `${parts[0]}. ${parts[1]}` : parts[0];
}

/** A level's name as texts, with the one-digit number apart when numbered. */
export function getL2LevelLabelByCode(
  level: unknown,
  t: TranslateFn,
  numbered = true,
): string[] | undefined {
  const legacy = own(LEGACY_LEVEL_NAMES, level);
  if (legacy) return [legacy];
  const key = own(LEVEL_NAMES, level);
  if (!key) return undefined;
  const name = t(key);
  if (!numbered) return [name];
  return [String(L2_LEVELS.indexOf(level as FlowcastsLevel) + 1), name];
}

/** How a learner of the level describes their understanding. */
export function getL2LevelDescriptionByCode(level: unknown, t: TranslateFn): string | undefined {
  const key = own(LEVEL_DESCRIPTIONS, level);
  return key ? t(key) : undefined;
}

/** Makes a learning language active: device storage, memory and the push-service tag, in that order. */
export async function persistL2(code: LanguageEnum): Promise<void> {
  await storeL2(code);
  cachedL2(code);
  addTrackingTag(TRACKING_TAGS.l2, String(code));
}

/** Makes a level active (none when not given); stored as the empty text and tagged "null" then. */
export async function persistL2Level(level: FlowcastsLevel | null = null): Promise<void> {
  await storeL2Level(level || '');
  cachedL2Level(level || null);
  addTrackingTag(TRACKING_TAGS.l2Level, String(level || null));
}

/** The language filter for catalogue queries, from the values in force right now. */
export function getLanguageFilterVariables(): LanguageFilterVariables {
  const adminSettings: AdminSettings | null = cachedAdminSettings();
  const l2 = cachedL2();
  return {
    studentLanguageCode: adminSettings?.dontFilterByL1 ? null : cachedLocale(),
    languageCodes: l2 ? [l2] : [],
  };
}

/**
 * Picks the learner's active language from what the server knows: the stored choice when the
 * server's list holds it, else the first one offered for the display locale.
 */
export function findLanguage(
  locale: string | null | undefined,
  known: readonly StreamLanguageLevel[] | null | undefined,
  storedLanguage: string | null | undefined,
): StreamLanguageLevel | null {
  if (!known || known.length === 0) return null;
  if (storedLanguage) {
    const stored = known.find((entry) => entry.languageCode === storedLanguage);
    if (stored) return stored;
  }
  const offered: readonly string[] = (locale && SUPPORTED_L2_CODES_PER_LOCALE[locale]) || [];
  return known.find((entry) => offered.includes(entry.languageCode)) ?? null;
}

/**
 * Decides which learning language and level become active, stores the decision and returns it.
 * Without a pick nothing is stored.
 */
export async function preselectActiveLearningLanguage(
  locale: string | null | undefined,
  known: readonly StreamLanguageLevel[] | null | undefined,
  fallbackCode: LanguageEnum | null,
): Promise<StreamLanguageLevel | null> {
  const storedL2 = await getStoredL2();
  const candidate = storedL2 ?? fallbackCode;
  const storedLevel = (await getStoredL2Level()) || null;
  let pick = findLanguage(locale, known, storedL2);
  if (!pick && candidate) {
    pick = { languageCode: candidate, flowcastsLevel: storedLevel };
  }
  if (pick) {
    await persistL2(pick.languageCode);
    await persistL2Level(pick.flowcastsLevel);
  }
  return pick;
}

/** The languages a settings screen lists as the learner's. */
export function getActiveLearningLanguages(
  list: StreamLanguageLevel[] | null | undefined,
  code: LanguageEnum | null | undefined,
): StreamLanguageLevel[] {
  if (list && list.length > 0) return list;
  if (code) return [{ languageCode: code, flowcastsLevel: null }];
  return [];
}
