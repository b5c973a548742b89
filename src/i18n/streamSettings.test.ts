/*
 * Checks how the stream settings are read, saved and labelled. The reading cases put a record
 * straight into the in-memory copy, with a mocked list of device languages behind it, and expect
 * both fields filled. The saving cases go through AsyncStorage and then look at the in-memory
 * copy, which covers the order of the two writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { LanguageEnum } from '../api/enums';
import { cachedLocale, cachedStreamSettings } from '../core/inMemoryValues';
import { STORAGE_STREAM_SETTINGS } from '../core/storage';
import {
  CaptionsVisibility,
  getCachedStreamSettingsWithFallback,
  getLabelByCaptionsSetting,
  persistStreamSettings,
} from './streamSettings';

// Jest lifts this call above the imports, so the getLocales imported here is already the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const deviceLanguages = getLocales as jest.Mock;
/**
 * Lists the device languages in order of preference; 'fr-CA' becomes languageTag 'fr-CA' with
 * languageCode 'fr'. The list stays in force until the next call.
 */
const device = (...tags: string[]) =>
  deviceLanguages.mockReturnValue(
    tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })),
  );

// Storage, both in-memory values and the mocked languages outlive a single test, so each test
// starts from nothing stored and an en-US device.
beforeEach(async () => {
  await AsyncStorage.clear();
  cachedStreamSettings(null);
  cachedLocale(null);
  device('en-US');
});

describe('reading the stream settings', () => {
  // The display locale counts only when no device language matches: ko-KR with 'de' gives 'de',
  // while ko-KR followed by fr-CA goes on to the second entry and gives 'fr'.
  it.each([
    ['a Japanese device', ['ja-JP', 'en-US'], null, 'ja'],
    ['a device matching no caption language, with a display locale', ['ko-KR'], 'de', 'de'],
    ['a device matching no caption language, without one', ['ko-KR'], null, 'en'],
    ['a device whose second language matches', ['ko-KR', 'fr-CA'], null, 'fr'],
  ])('with nothing stored, %s translates into %s', (_, tags, locale, code) => {
    device(...tags);
    cachedLocale(locale as LanguageEnum | null);
    expect(getCachedStreamSettingsWithFallback()).toEqual({
      captionsVisibility: 'both',
      preferredTranslationCode: code,
    });
  });

  // Each field is judged by itself, so a bad code does not discard a good visibility. The 'en'
  // results are what the en-US device yields.
  it.each([
    [
      'only a visibility',
      { captionsVisibility: CaptionsVisibility.onlyCaptions },
      'onlyCaptions',
      'en',
    ],
    ['a caption code', { preferredTranslationCode: 'pl' }, 'both', 'pl'],
    ['an empty code', { preferredTranslationCode: '' }, 'both', 'en'],
    ['a code outside the caption languages', { preferredTranslationCode: 'xx' }, 'both', 'en'],
    ['an unknown visibility', { captionsVisibility: 'all' as never }, 'both', 'en'],
  ])('a stored record with %s is filled in', (_, stored, visibility, code) => {
    cachedStreamSettings(stored);
    expect(getCachedStreamSettingsWithFallback()).toEqual({
      captionsVisibility: visibility,
      preferredTranslationCode: code,
    });
  });
});

describe('saving the stream settings', () => {
  it('writes the whole record, then mirrors it in memory', async () => {
    const settings = {
      captionsVisibility: CaptionsVisibility.onlyTranslations,
      preferredTranslationCode: 'es',
    };
    await persistStreamSettings(settings);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_STREAM_SETTINGS))!)).toEqual(settings);
    expect(cachedStreamSettings()).toEqual(settings);
    // The stored 'es' wins although the device is set to en-US.
    expect(getCachedStreamSettingsWithFallback().preferredTranslationCode).toBe('es');
  });

  it('keeps the record in memory when the write fails', async () => {
    // Starting from 'de' lets the last check tell an untouched record from one that was cleared or
    // overwritten with 'fr'.
    cachedStreamSettings({ preferredTranslationCode: 'de' });
    // Only the next write fails. persistStreamSettings awaits it before touching memory, so the
    // rejection reaches the caller with the old record still in place.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(persistStreamSettings({ preferredTranslationCode: 'fr' })).rejects.toThrow(
      'disk full',
    );
    expect(cachedStreamSettings()).toEqual({ preferredTranslationCode: 'de' });
  });
});

describe('the labels of the visibility choices', () => {
  // The marks around the key prove that a label went through the translate function and was not
  // returned raw.
  const translate = (key: string) => `«${key}»`;
  it.each([
    ['both', '«Show captions & translations»'],
    ['onlyCaptions', '«Show captions only»'],
    ['onlyTranslations', '«Show translations only»'],
    ['everything', undefined],
  ])('%s is labelled %s', (setting, label) => {
    expect(getLabelByCaptionsSetting(setting, translate)).toBe(label);
  });
});
