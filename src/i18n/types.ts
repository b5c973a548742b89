/** Values that fill the "%{name}" placeholders of a text; `smart_count` chooses a plural form. */
export type TranslateValues = Record<string, string | number | null | undefined>;

/** Turns an English source text into the display text of the current locale. */
export type TranslateFn = (key: string, values?: TranslateValues) => string;

/**
 * Marks an English source text that is translated later (label tables, texts chosen in one
 * place and shown in another). It returns the key unchanged; the catalogue check finds keys
 * through it.
 */
export function tk<K extends string>(key: K): K {
  return key;
}

/** One area's texts: English key → its German, Spanish and French texts (missing ones fall back to English). */
export type MessageTable = Record<string, { de: string; es?: string; fr?: string }>;
