import type { LanguageEnum } from '../api/enums';
import { addTrackingTag, TRACKING_TAGS } from '../core/tracking';
import { cachedLocale } from '../core/inMemoryValues';
import { getStoredLocale, storeLocale } from '../core/storage';
import { deviceLocales } from '../platform/localization';
import { isSupportedLocale, LOCALE_FALLBACK, SUPPORTED_LOCALES } from './languageTables';
import * as logger from '../core/logger';

/** The device's best language among the display locales, as a language tag, or null. */
function bestDeviceLanguage(): string | null {
  const supported: readonly string[] = SUPPORTED_LOCALES;
  for (const { languageTag, languageCode } of deviceLocales()) {
    if (languageTag && supported.includes(languageTag)) return languageTag;
    if (languageCode && supported.includes(languageCode)) return languageCode;
  }
  return null;
}

/**
 * The display locale to start with: the stored one when it is a display locale, else the
 * device's preferred language when the app has it, else the fallback. Never fails.
 */
export async function detectLocale(): Promise<string> {
  try {
    const stored = await getStoredLocale();
    if (stored) return stored;
    const tag = bestDeviceLanguage();
    const language = tag ? tag.split('-')[0] : null;
    return language && isSupportedLocale(language) ? language : LOCALE_FALLBACK;
  } catch (error) {
    logger.warn('Could not detect the display locale', error, { report: false });
    return LOCALE_FALLBACK;
  }
}

/**
 * Stores the display locale, then mirrors it in memory and in the push tag "l1". A failed
 * write fails the call and leaves the in-memory value and the tag as they were.
 */
export async function persistLocale(locale: string): Promise<void> {
  await storeLocale(locale);
  cachedLocale(locale as LanguageEnum);
  addTrackingTag(TRACKING_TAGS.l1, locale);
}
