/*
 * Shows the stream settings and lets the learner change them on two radio-list screens. The first
 * screen lists the current caption mode and translation language, and each row opens the screen
 * that changes it. No choice is passed back through navigation: the choice screens persist the
 * full settings, and the first screen reads the cached settings again when its focus changes. Both
 * choice screens share one hook, which stores a change first and only then moves the selection and
 * sends the tracking event.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { SafeAreaScreen, ScreenHeader } from '../../../../../components/layout';
import { SettingsList, SettingsRow } from '../../../../../components/settings/SettingsList';
import type { StreamSettings } from '../../../../../core/enums';
import type { AccountParamList } from '../../../../../core/navigation/params';
import { MainScreens } from '../../../../../core/navigation/routes';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import { AVAILABLE_CAPTION_CODES, getLanguageLabelByCode } from '../../../../../i18n/languages';
import {
  CaptionsVisibility,
  getCachedStreamSettingsWithFallback,
  getLabelByCaptionsSetting,
  persistStreamSettings,
  type CompleteStreamSettings,
} from '../../../../../i18n/streamSettings';
import { useTranslate } from '../../../../../i18n/useTranslate';
import * as logger from '../../../../../core/logger';

/**
 * Sets which caption modes the captions screen offers and in which order; a mode left out here
 * cannot be picked there.
 */
const VISIBILITY_ORDER: readonly CaptionsVisibility[] = [
  CaptionsVisibility.both,
  CaptionsVisibility.onlyCaptions,
  CaptionsVisibility.onlyTranslations,
];

/** How subtitles show in the stream screen and into which language they are translated. */
export function StreamSettingsScreen() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [settings, setSettings] = useState(getCachedStreamSettingsWithFallback);

  // read again on every focus change, so a choice made on the next screen shows on return
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps one callback across renders. With a new function on each
      // render the focus effect would run again after its own state update.
      setSettings(getCachedStreamSettingsWithFallback());
      // This cleanup runs on blur as well as on unmount.
      return () => setSettings(getCachedStreamSettingsWithFallback());
    }, []),
  );

  return (
    <SafeAreaScreen>
      <ScreenHeader type="secondary" name={t('Stream Settings')} />
      <SettingsList>
        <SettingsRow
          icon="globe"
          label={t('Captions & Translations')}
          description={getLabelByCaptionsSetting(settings.captionsVisibility, t)}
          onPress={() => navigation.navigate(MainScreens.AccountStreamCaptionsSettings)}
        />
        <SettingsRow
          flagIcon={settings.preferredTranslationCode}
          label={t('Preferred Translation')}
          description={getLanguageLabelByCode(settings.preferredTranslationCode, t)}
          onPress={() => navigation.navigate(MainScreens.AccountStreamPreferredTranslation)}
        />
      </SettingsList>
    </SafeAreaScreen>
  );
}

/** Holds the settings read when the screen first shows and stores a change of one field. */
function useStreamSettingsChoice() {
  // Read once on mount; afterwards only a successful `choose` on this screen changes this copy.
  const [settings, setSettings] = useState<CompleteStreamSettings>(
    getCachedStreamSettingsWithFallback,
  );
  const choose = async (change: Partial<CompleteStreamSettings>, track: () => void) => {
    // Storage takes the complete settings, so the one changed field is laid over the held ones:
    // with `both` and `de` held, a change to `onlyCaptions` stores `onlyCaptions` and `de`.
    const next = { ...settings, ...change };
    try {
      await persistStreamSettings(next as StreamSettings);
    } catch (error) {
      // The failure ends here, so rows can call `choose` without awaiting or catching it. The
      // early return keeps the old row selected and sends no event.
      logger.warn('Storing the stream settings failed', error);
      return;
    }
    setSettings(next);
    track();
  };
  return { settings, choose };
}

/**
 * The selected row comes from the held settings, not from the press, so the mark moves once the
 * choice is stored. A mode without a label shows its raw value.
 */
export function StreamCaptionsSettingsScreen() {
  const t = useTranslate();
  const { settings, choose } = useStreamSettingsChoice();
  return (
    <SafeAreaScreen>
      <ScreenHeader type="secondary" name={t('Captions & Translations')} />
      <SettingsList>
        {VISIBILITY_ORDER.map((value) => (
          <SettingsRow
            key={value}
            accessibilityRole="radio"
            label={getLabelByCaptionsSetting(value, t) ?? value}
            selected={settings.captionsVisibility === value}
            onPress={() =>
              void choose({ captionsVisibility: value }, () =>
                trackEvent(EVENTS.CHANGED_SUBTITLES_VISIBILITY, { value }),
              )
            }
          />
        ))}
      </SettingsList>
    </SafeAreaScreen>
  );
}

/**
 * One code per row serves as key, flag, label lookup and stored value, so adding a code to the
 * list is enough to offer it here.
 */
export function StreamPreferredTranslationScreen() {
  const t = useTranslate();
  const { settings, choose } = useStreamSettingsChoice();
  return (
    <SafeAreaScreen>
      <ScreenHeader type="secondary" name={t('Preferred Translation')} />
      <SettingsList>
        {AVAILABLE_CAPTION_CODES.map((code) => (
          <SettingsRow
            key={code}
            accessibilityRole="radio"
            flagIcon={code}
            label={getLanguageLabelByCode(code, t)}
            selected={settings.preferredTranslationCode === code}
            onPress={() =>
              void choose({ preferredTranslationCode: code }, () =>
                trackEvent(EVENTS.CHANGED_SUBTITLES_TRANSLATION, { code }),
              )
            }
          />
        ))}
      </SettingsList>
    </SafeAreaScreen>
  );
}
