/**
 * The stream settings record: how the stream's Subtitles tab shows subtitles (captions, a
 * translation, or both) and into which language it translates. Kept on the device and mirrored
 * in memory; reading fills what was never chosen.
 */
import type { LanguageEnum } from '../api/enums';
import type { StreamSettings } from '../core/enums';
import { cachedLocale, cachedStreamSettings } from '../core/inMemoryValues';
import { storeStreamSettings } from '../core/storage';
import { type DeviceLocale, deviceLocales } from '../platform/localization';
import { AVAILABLE_CAPTION_CODES, isSupportedCaptionCode, LOCALE_FALLBACK } from './languageTables';
import type { TranslateFn } from './types';

export type { StreamSettings } from '../core/enums';

/** How the Subtitles tab shows subtitles; each key equals its stored value. */
export enum CaptionsVisibility {
  both = 'both',
  onlyCaptions = 'onlyCaptions',
  onlyTranslations = 'onlyTranslations',
}

export type CompleteStreamSettings = {
  captionsVisibility: CaptionsVisibility;
  preferredTranslationCode: LanguageEnum;
};

const VISIBILITY_VALUES: readonly string[] = Object.values(CaptionsVisibility);

/**
 * The default translation language: the first of the device's preferred languages that is a
 * caption language, else the display locale, else English.
 */
export function getDeviceLocaleAsPreferredCaptionTranslation(): LanguageEnum {
  const codes: readonly string[] = AVAILABLE_CAPTION_CODES;
  let preferred: DeviceLocale[] = [];
  try {
    preferred = deviceLocales();
  } catch {
    // A device that cannot tell its languages gets the display locale.
  }
  for (const { languageTag, languageCode } of preferred) {
    const match = [languageTag, languageCode].find((tag) => tag && codes.includes(tag));
    const code = match?.split('-')[0];
    if (isSupportedCaptionCode(code)) return code;
  }
  return cachedLocale() ?? LOCALE_FALLBACK;
}

/**
 * The settings in memory with every field filled. A stored translation code that is not a caption
 * language is passed over for the device's, so it never reaches a subtitles request. Call it on
 * every draw: it subscribes to nothing.
 */
export function getCachedStreamSettingsWithFallback(): CompleteStreamSettings {
  const stored = cachedStreamSettings();
  const code = stored?.preferredTranslationCode;
  const visibility = stored?.captionsVisibility;
  return {
    preferredTranslationCode: isSupportedCaptionCode(code)
      ? code
      : getDeviceLocaleAsPreferredCaptionTranslation(),
    captionsVisibility:
      visibility && VISIBILITY_VALUES.includes(visibility)
        ? (visibility as CaptionsVisibility)
        : CaptionsVisibility.both,
  };
}

/** Saves the whole record on the device, then in memory; a failed write changes nothing. */
export async function persistStreamSettings(settings: StreamSettings): Promise<void> {
  await storeStreamSettings(settings);
  cachedStreamSettings(settings);
}

/** The label of a visibility choice, or nothing for any other value. */
export function getLabelByCaptionsSetting(
  setting: unknown,
  translate: TranslateFn,
): string | undefined {
  switch (setting) {
    case CaptionsVisibility.both:
      return translate('Show captions & translations');
    case CaptionsVisibility.onlyCaptions:
      return translate('Show captions only');
    case CaptionsVisibility.onlyTranslations:
      return translate('Show translations only');
    default:
      return undefined;
  }
}
