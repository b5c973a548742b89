// The date library's locales by display language. English is built in; the others come with the
// message catalogues (./catalogues), which load with the first other display language, before
// anything is drawn in it.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

const DATE_LOCALES: Record<string, Locale> = { en: enUS };

/** Adds the date locales of more display languages. */
export function registerDateLocales(locales: Readonly<Record<string, Locale>>): void {
  Object.assign(DATE_LOCALES, locales);
}

/** The date library's locale for a display language; English (United States) for any other. */
export function dateLocaleFor(language?: string | null): Locale {
  return language && Object.prototype.hasOwnProperty.call(DATE_LOCALES, language)
    ? DATE_LOCALES[language]
    : enUS;
}
