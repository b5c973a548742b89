import { createContext, useContext } from 'react';

/** What the locale provider offers: the display locale, its merged catalogue and the switch. */
export type I18nContextValue = {
  locale: string;
  localeMessages: Record<string, string>;
  /** Switches the display locale at once; completes when the choice is stored. */
  onLocaleSwitch: (locale: string | null | undefined) => Promise<void>;
};

export const I18nContext = createContext<I18nContextValue | undefined>(undefined);

/** The locale provider's current value; undefined when no provider stands above. */
export function useI18n(): I18nContextValue | undefined {
  return useContext(I18nContext);
}
