import { FlowcastsLevel, LanguageEnum } from '../api/enums';

/**
 * What the app knows about languages and levels as plain tables and value tests. This module
 * imports nothing of the app but the schema enumerations, so storage and the language helpers
 * can both lean on it.
 */

/** Display locale used when the device's languages match none of ours. */
export const LOCALE_FALLBACK = LanguageEnum.En;

/** Languages the app's own texts are available in. */
export const SUPPORTED_LOCALES: readonly LanguageEnum[] = [LanguageEnum.En, LanguageEnum.De];

/** Every learning language the app offers at all. */
export const AVAILABLE_L2_CODES: readonly LanguageEnum[] = [
  LanguageEnum.De,
  LanguageEnum.Es,
  LanguageEnum.En,
  LanguageEnum.Fr,
];

/** Learner levels that can be chosen, lowest first. */
export const L2_LEVELS: readonly FlowcastsLevel[] = [
  FlowcastsLevel.Starter,
  FlowcastsLevel.Beginner,
  FlowcastsLevel.Elementary,
  FlowcastsLevel.Intermediate,
  FlowcastsLevel.Advanced,
];

/** Languages captions and their translations may come in. */
export const AVAILABLE_CAPTION_CODES: readonly LanguageEnum[] = [
  LanguageEnum.En,
  LanguageEnum.De,
  LanguageEnum.Es,
  LanguageEnum.Fr,
  LanguageEnum.Ru,
  LanguageEnum.Ja,
  LanguageEnum.It,
  LanguageEnum.Zh,
  LanguageEnum.Pt,
  LanguageEnum.Pl,
];

/**
 * Learning languages offered to a learner of each display language. "es" and "fr" are no display
 * locales of the app, but the server may hold them as a user's own language.
 */
export const SUPPORTED_L2_CODES_PER_LOCALE: Readonly<Record<string, readonly LanguageEnum[]>> = {
  [LanguageEnum.En]: [LanguageEnum.De, LanguageEnum.Es, LanguageEnum.En, LanguageEnum.Fr],
  [LanguageEnum.De]: [LanguageEnum.En, LanguageEnum.De, LanguageEnum.Es, LanguageEnum.Fr],
  [LanguageEnum.Es]: [LanguageEnum.En, LanguageEnum.De, LanguageEnum.Fr],
  [LanguageEnum.Fr]: [LanguageEnum.En, LanguageEnum.De, LanguageEnum.Es],
};

const LANGUAGE_VALUES: readonly string[] = Object.values(LanguageEnum);

export function isSupportedLocale(value: unknown): value is LanguageEnum {
  return (SUPPORTED_LOCALES as readonly unknown[]).includes(value);
}

export function isSupportedCaptionCode(value: unknown): value is LanguageEnum {
  return (AVAILABLE_CAPTION_CODES as readonly unknown[]).includes(value);
}

export function isLanguageEnum(value: unknown): value is LanguageEnum {
  return typeof value === 'string' && LANGUAGE_VALUES.includes(value);
}

/** True for the five selectable levels only: the older "zero" and "basic" fail. */
export function isFlowcastsLevel(value: unknown): value is FlowcastsLevel {
  return (L2_LEVELS as readonly unknown[]).includes(value);
}

/** The display locales under which a learning language is offered. */
export function getAvailableLocalesForL2(code: unknown): LanguageEnum[] {
  return Object.keys(SUPPORTED_L2_CODES_PER_LOCALE).filter(
    (locale): locale is LanguageEnum =>
      isSupportedLocale(locale) &&
      (SUPPORTED_L2_CODES_PER_LOCALE[locale] as readonly unknown[]).includes(code),
  );
}
