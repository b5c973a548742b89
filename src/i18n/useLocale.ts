import { useI18n } from './I18nContext';
import { LOCALE_FALLBACK } from './languageTables';

/** The display locale in force; the fallback locale ("en") without a provider. */
export function useLocale(): string {
  return useI18n()?.locale || LOCALE_FALLBACK;
}
