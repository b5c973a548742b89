import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { I18nManager } from 'react-native';

import { loadDateLocale } from './dateLocales';
import { I18nContext, type I18nContextValue } from './I18nContext';
import { isSupportedLocale, LOCALE_FALLBACK } from './languageTables';
import { detectLocale, persistLocale } from './locale';
import { createTranslate, TranslateContext } from './translation';
import * as logger from '../core/logger';

/** The active locale and its catalogue; a fresh holder each time it is set. */
type ActiveLocale = { locale: string; messages: Record<string, string> };

/**
 * The catalogue of a display locale. English shows the keys themselves, so it needs none, and
 * neither does a locale that is not a display locale (it shows English). The message tables load
 * with the first other locale; should they fail to arrive, the app shows English.
 */
export async function loadLocaleMessages(locale: string): Promise<Record<string, string>> {
  if (locale === LOCALE_FALLBACK || !isSupportedLocale(locale)) return {};
  try {
    const { getLocaleMessages } = await import('./catalogues');
    return getLocaleMessages(locale);
  } catch (error) {
    logger.warn(`Could not load the messages of the display locale ${locale}`, error);
    return {};
  }
}

/** The dates' words of a display locale; should they fail to arrive, dates show in English. */
async function loadDatesOf(locale: string): Promise<void> {
  try {
    await loadDateLocale(locale);
  } catch (error) {
    logger.warn(`Could not load the dates of the display locale ${locale}`, error);
  }
}

/** The app is laid out left to right in every language. */
function turnRightToLeftOff() {
  try {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  } catch (error) {
    logger.warn('Could not turn right-to-left layout off', error);
  }
}

/**
 * Decides the display locale, keeps it for the app's run and offers it with its catalogue and
 * translate function. Draws nothing until the locale is known, then reports it loaded through
 * `onLocaleLoaded`. Each new `onLocaleLoaded` runs the start sequence again.
 */
export function I18nProvider({
  onLocaleLoaded,
  children,
}: {
  onLocaleLoaded: (loaded: boolean) => void;
  children: ReactNode;
}) {
  const [active, setActive] = useState<ActiveLocale | null>(null);
  // Each setting of the locale takes a number; a catalogue that arrives after a later setting
  // has begun is not shown.
  const [show] = useState(() => {
    let settings = 0;
    return async (locale: string) => {
      const setting = ++settings;
      const [messages] = await Promise.all([loadLocaleMessages(locale), loadDatesOf(locale)]);
      if (setting === settings) setActive({ locale, messages });
    };
  });

  useEffect(turnRightToLeftOff, []);

  const onLocaleSwitch = useCallback(
    async (locale: string | null | undefined) => {
      if (!locale) return;
      await show(locale);
      await persistLocale(locale);
    },
    [show],
  );

  useEffect(() => {
    // Runs are not cancelled: one still waiting when the next starts goes on to its end.
    void (async () => {
      const locale = await detectLocale();
      await show(locale);
      try {
        await persistLocale(locale);
      } catch (error) {
        // The locale is in force for this run even though it could not be stored; report it
        // loaded all the same so the app does not stay on the splash screen.
        logger.warn('Could not store the display locale', error);
      }
      onLocaleLoaded(true);
    })();
  }, [onLocaleLoaded, show]);

  const value = useMemo<I18nContextValue | null>(
    () =>
      active && active.locale
        ? {
            locale: active.locale,
            localeMessages: active.messages,
            onLocaleSwitch,
          }
        : null,
    [active, onLocaleSwitch],
  );

  const translate = useMemo(
    () => (value ? createTranslate(value.locale, value.localeMessages) : null),
    [value],
  );

  if (!value) return null;
  return (
    <I18nContext.Provider value={value}>
      <TranslateContext.Provider value={translate}>{children}</TranslateContext.Provider>
    </I18nContext.Provider>
  );
}
