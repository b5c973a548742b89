import type { LanguageEnum } from '../../api/enums';
import { getStoredLastSeenQuizzesAtMap, storeLastSeenQuizzesAtMap } from '../storage';

/** The time as ISO 8601 text in UTC with milliseconds. */
export function formatLastSeenQuizzesAt(date: Date): string {
  return date.toISOString();
}

/** Records when the Practice tab was last seen for a learning language, keeping the others. */
export async function storeLastSeenQuizzesAt(
  languageCode: LanguageEnum,
  date: Date,
): Promise<void> {
  const map = await getStoredLastSeenQuizzesAtMap();
  await storeLastSeenQuizzesAtMap({ ...map, [languageCode]: formatLastSeenQuizzesAt(date) });
}

export async function getLastSeenQuizzesAt(languageCode: LanguageEnum): Promise<string | null> {
  const map = await getStoredLastSeenQuizzesAtMap();
  return map[languageCode] ?? null;
}
