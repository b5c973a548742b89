import { isSupportedLocale, LOCALE_FALLBACK } from './languageTables';
import accountPreferences from './messages/accountPreferences';
import accountSettings from './messages/accountSettings';
import browsing from './messages/browsing';
import club from './messages/club';
import clubCall from './messages/clubCall';
import clubEvent from './messages/clubEvent';
import chat from './messages/chat';
import content from './messages/content';
import core from './messages/core';
import design from './messages/design';
import explore from './messages/explore';
import onboarding from './messages/onboarding';
import practice from './messages/practice';
import profile from './messages/profile';
import progress from './messages/progress';
import quiz from './messages/quiz';
import shell from './messages/shell';
import shorts from './messages/shorts';
import shortsMaking from './messages/shortsMaking';
import showings from './messages/showings';
import stream from './messages/stream';
import streamInteraction from './messages/streamInteraction';
import streamPlayer from './messages/streamPlayer';
import type { MessageTable } from './types';

/** A catalogue: English source text → display text. */
export type Catalogue = Readonly<Record<string, string>>;

/** The per-area message tables the catalogues are assembled from, by area name. */
export const MESSAGE_AREAS: Readonly<Record<string, MessageTable>> = {
  core,
  shell,
  design,
  content,
  onboarding,
  progress,
  browsing,
  club,
  clubCall,
  clubEvent,
  stream,
  streamPlayer,
  showings,
  streamInteraction,
  explore,
  shorts,
  shortsMaking,
  chat,
  accountSettings,
  accountPreferences,
  practice,
  profile,
  quiz,
};

type CatalogueCode = 'en' | 'de' | 'es' | 'fr';
type Entry = MessageTable[string];

const TEXT_OF: Record<CatalogueCode, (key: string, entry: Entry) => string> = {
  en: (key) => key,
  de: (_key, entry) => entry.de,
  es: (key, entry) => entry.es ?? key,
  fr: (key, entry) => entry.fr ?? key,
};

/** Assembles one language's catalogue from the area tables. */
export function buildCatalogue(
  areas: Readonly<Record<string, MessageTable>>,
  code: CatalogueCode,
): Catalogue {
  const catalogue: Record<string, string> = {};
  for (const table of Object.values(areas)) {
    for (const [key, entry] of Object.entries(table)) {
      catalogue[key] = TEXT_OF[code](key, entry);
    }
  }
  return Object.freeze(catalogue);
}

/**
 * The loader table: one entry per catalogue language. Each builds its catalogue the first
 * time it is asked for and then hands out the same record for the rest of the run.
 */
export function createCatalogueLoaders(
  areas: Readonly<Record<string, MessageTable>>,
): Record<CatalogueCode, () => Catalogue> {
  const once = (code: CatalogueCode) => {
    let built: Catalogue | null = null;
    return () => (built ??= buildCatalogue(areas, code));
  };
  return { en: once('en'), de: once('de'), es: once('es'), fr: once('fr') };
}

export const CATALOGUE_LOADERS = createCatalogueLoaders(MESSAGE_AREAS);

function hasLoader(locale: string): locale is CatalogueCode {
  return Object.prototype.hasOwnProperty.call(CATALOGUE_LOADERS, locale);
}

/** The catalogue of a display locale; the empty record for a locale that is not one. */
function catalogueOf(locale: string): Catalogue {
  return isSupportedLocale(locale) && hasLoader(locale) ? CATALOGUE_LOADERS[locale]() : {};
}

/**
 * The merged catalogue of a locale: the English one overlaid by the locale's own. Any locale
 * that is not a display locale gets the English catalogue alone.
 */
export function getLocaleMessages(locale: string): Record<string, string> {
  return { ...catalogueOf(LOCALE_FALLBACK), ...catalogueOf(locale) };
}
