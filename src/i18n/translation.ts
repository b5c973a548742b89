import Polyglot from 'node-polyglot';
import { createContext } from 'react';

import type { TranslateFn } from './types';

/**
 * Every locale we show picks its plural form the same way: the first form for a count of
 * one, the second for every other count (zero included). A locale without its own rule falls
 * back to the rule listed under "en", so this one rule serves them all.
 */
const PLURAL_RULES: Polyglot.PluralRules = {
  pluralTypes: { oneOrOther: (n: number) => (n === 1 ? 0 : 1) },
  pluralTypeToLanguages: { oneOrOther: ['en'] },
};

/**
 * Builds the translate function for a locale and its merged catalogue. A key the catalogue
 * lacks is shown as its own (English) text, with placeholders and plural forms applied.
 */
export function createTranslate(locale: string, messages: Record<string, string>): TranslateFn {
  const polyglot = new Polyglot({
    locale,
    phrases: messages,
    allowMissing: true,
    pluralRules: PLURAL_RULES,
  });
  return (key, values) => polyglot.t(key, values ?? undefined);
}

let englishTranslate: TranslateFn | null = null;

/** The translate function used where no locale provider stands above: English, the keys themselves. */
export function getEnglishTranslate(): TranslateFn {
  if (!englishTranslate) englishTranslate = createTranslate('en', {});
  return englishTranslate;
}

/** Carries the translate function of the locale in force; the locale provider sets it. */
export const TranslateContext = createContext<TranslateFn | null>(null);
