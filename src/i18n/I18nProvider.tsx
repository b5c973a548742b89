import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { I18nManager } from 'react-native';

import { getLocaleMessages } from './catalogues';
import { I18nContext, type I18nContextValue } from './I18nContext';
import { detectLocale, persistLocale } from './locale';
import { createTranslate, TranslateContext } from './translation';
import * as logger from '../core/logger';

/** The active locale; a fresh holder each time it is set, so the value record is rebuilt. */
type ActiveLocale = { locale: string };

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

  useEffect(turnRightToLeftOff, []);

  const onLocaleSwitch = useCallback(async (locale: string | null | undefined) => {
    if (!locale) return;
    setActive({ locale });
    await persistLocale(locale);
  }, []);

  useEffect(() => {
    // Runs are not cancelled: one still waiting when the next starts goes on to its end.
    void (async () => {
      const locale = await detectLocale();
      setActive({ locale });
      try {
        await persistLocale(locale);
      } catch (error) {
        // The locale is in force for this run even though it could not be stored; report it
        // loaded all the same so the app does not stay on the splash screen.
        logger.warn('Could not store the display locale', error);
      }
      onLocaleLoaded(true);
    })();
  }, [onLocaleLoaded]);

  const value = useMemo<I18nContextValue | null>(
    () =>
      active && active.locale
        ? {
            locale: active.locale,
            localeMessages: getLocaleMessages(active.locale),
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
