/*
 * Lists the supported locales as radio rows and applies the one pressed. The choice goes to the
 * server first; only an accepted answer switches the app's texts and is tracked, so a failure
 * leaves the old language in use. While the request runs, a loading screen replaces the list.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';

import { SetDisplayLanguageDocument } from '../../../../api/operations/user';
import type { LanguageEnum } from '../../../../api/enums';
import {
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../components/layout';
import { SettingsList, SettingsRow } from '../../../../components/settings/SettingsList';
import { succeeded } from '../../../../core/graphql/callOutcome';
import * as logger from '../../../../core/logger';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useI18n } from '../../../../i18n/I18nContext';
import { getLanguageLabelByCode, SUPPORTED_LOCALES } from '../../../../i18n/languages';
import { useLocale } from '../../../../i18n/useLocale';
import { useTranslate } from '../../../../i18n/useTranslate';

/** The language of the app's texts: saved on the server first, then switched on the device. */
export function DisplayLanguage() {
  // `t` and `locale` follow the language in use, so the check mark moves when the locale switches
  // and not at the press itself.
  const t = useTranslate();
  const locale = useLocale();
  const i18n = useI18n();
  const [changing, setChanging] = useState(false);
  // the answer goes into the shared cache, where the user is kept by its id
  const [setDisplayLanguage] = useMutation(SetDisplayLanguageDocument);
  const headerProps: HeaderProps = { type: 'secondary', name: t('Display Language') };

  const change = async (code: LanguageEnum) => {
    // Pressing the language already in use sends nothing, and a second press during a running
    // change is dropped.
    if (code === locale || changing) return;
    setChanging(true);
    try {
      // A rejection here skips both the switch and the tracking below and goes to the outer catch.
      await succeeded(
        setDisplayLanguage({ variables: { flowcastsDisplayLanguage: code } }),
        'updateUser',
      );
      // the stored copy follows in the background; the texts switch at once
      i18n?.onLocaleSwitch(code).catch((failure: unknown) => {
        logger.warn('Storing the display language failed', failure);
      });
      // Does not wait for the stored copy: the event is sent even if storing fails later, since
      // that failure has its own handler.
      trackEvent(EVENTS.CHANGED_DISPLAY_LANGUAGE, { locale: code });
    } catch (failure) {
      logger.warn('Saving the display language failed', failure);
    } finally {
      // Brings the list back after success and failure alike; without it a failed change would
      // leave the loading screen up.
      setChanging(false);
    }
  };

  if (changing) return <LoadingScreen headerProps={headerProps} />;
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <SettingsList>
        {SUPPORTED_LOCALES.map((code) => (
          <SettingsRow
            key={code}
            label={getLanguageLabelByCode(code, t)}
            accessibilityRole="radio"
            selected={code === locale}
            onPress={() => {
              void change(code);
            }}
          />
        ))}
      </SettingsList>
    </SafeAreaScreen>
  );
}
