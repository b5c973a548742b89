/**
 * The date library's locales of the display languages. English (United States) comes with the
 * library's functions; each other one is a module of its own, loaded with its display language
 * (`loadDateLocale`), so a learner who reads English never downloads the others.
 */
import type { Locale } from 'date-fns';

const loaders: Record<string, () => Promise<Locale>> = {
  de: () => import('date-fns/locale/de').then((module) => module.de),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
};

const loaded: Record<string, Locale> = {};

/** The loaded locale of a display language, if it has one of its own. */
export function loadedDateLocale(language?: string | null): Locale | undefined {
  return language && Object.prototype.hasOwnProperty.call(loaded, language)
    ? loaded[language]
    : undefined;
}

/** Loads the locale of a display language (nothing for English or an unknown one). */
export async function loadDateLocale(language: string): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(loaders, language) || loaded[language]) return;
  loaded[language] = await loaders[language]();
}
