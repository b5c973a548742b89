/*
 * Tests the language and level helpers, from simple value tests and labels to storing and choosing
 * the active learning language. Device storage and the in-memory values are emptied before each
 * test, and the function that sends tracking tags is replaced by one that records its calls. The
 * storing tests can thus compare three effects of one call: what was written, what is cached and
 * which tags went out, in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StreamLanguageLevel } from '../core/enums';
import {
  cachedAdminSettings,
  cachedL2,
  cachedL2Level,
  cachedLocale,
  cleanMemoryCache,
} from '../core/inMemoryValues';
import * as tracking from '../core/tracking';
import {
  findLanguage,
  getActiveLearningLanguages,
  getAvailableLocalesForL2,
  getL2LevelDescriptionByCode,
  getL2LevelLabel,
  getL2LevelLabelByCode,
  getLanguageFilterVariables,
  getLanguageLabelByCode,
  isFlowcastsLevel,
  isLanguageEnum,
  isSupportedCaptionCode,
  isSupportedLocale,
  persistL2,
  persistL2Level,
  preselectActiveLearningLanguage,
} from './languages';

// Jest moves this call above the imports, so the factory loads the mock with its own require
// instead of relying on an import.
jest.mock('expo-secure-store', () => require('../test/secureStoreMock').secureStoreMock);

/** Marks translated texts so a test sees which ones went through translation. */
const t = (key: string) => `«${key}»`;

let tags: [string, string][];

beforeEach(async () => {
  await AsyncStorage.clear();
  cleanMemoryCache();
  tags = [];
  // Restoring has to come before the spy below is set up; the other way round it would remove that
  // spy at once and no tag would be recorded.
  jest.restoreAllMocks();
  jest.spyOn(tracking, 'addTrackingTag').mockImplementation((key, value) => {
    tags.push([key, value]);
  });
});

/**
 * The cast lets tests pass plain strings where the type wants enumeration values. Without a second
 * argument the level is null.
 */
const level = (languageCode: string, flowcastsLevel: string | null = null) =>
  ({ languageCode, flowcastsLevel }) as StreamLanguageLevel;

describe('value tests', () => {
  // "fr" and "it" separate the three tests: both are known languages and caption languages, but
  // the app's own texts come only in English and German.
  it.each([
    ['en', true, true, true],
    ['de', true, true, true],
    ['fr', false, true, true],
    ['it', false, true, true],
    ['xx', false, false, false],
    [null, false, false, false],
  ])('%p: locale %p, caption %p, language %p', (value, locale, caption, language) => {
    expect(isSupportedLocale(value)).toBe(locale);
    expect(isSupportedCaptionCode(value)).toBe(caption);
    expect(isLanguageEnum(value)).toBe(language);
  });

  it.each([
    ['starter', true],
    ['advanced', true],
    ['zero', false],
    ['basic', false],
    ['Starter', false],
  ])('isFlowcastsLevel(%p) is %p', (value, expected) => {
    expect(isFlowcastsLevel(value)).toBe(expected);
  });

  // French is also offered under "es" in the table, but that row is dropped because "es" is not a
  // display locale.
  it.each([
    ['fr', ['en', 'de']],
    ['de', ['en', 'de']],
    ['it', []],
  ])('%p is offered under %p', (code, locales) => {
    expect(getAvailableLocalesForL2(code)).toEqual(locales);
  });
});

describe('labels', () => {
  it.each([
    ['de', '«German»'],
    ['zh', '«Chinese»'],
    ['xx', '«Other»'],
    [null, '«Other»'],
  ])('language %p is %p', (code, label) => {
    expect(getLanguageLabelByCode(code, t)).toBe(label);
  });

  it('falls back to "Other" when a name translates to nothing', () => {
    expect(getLanguageLabelByCode('de', (key) => (key === 'German' ? '' : key))).toBe('Other');
  });

  // The number is the place in the list of selectable levels plus one, so "advanced" at index 4
  // gives 5. Passing undefined brings in the default, which is numbered. "zero" and "basic" ignore
  // the flag and bypass translation, hence no marks around them.
  it.each([
    ['starter', undefined, '1. «Starter»', ['1', '«Starter»']],
    ['starter', false, '«Starter»', ['«Starter»']],
    ['advanced', true, '5. «Advanced»', ['5', '«Advanced»']],
    ['zero', true, 'Zero', ['Zero']],
    ['basic', false, 'Basic', ['Basic']],
    [null, true, undefined, undefined],
    ['expert', true, undefined, undefined],
  ])('level %p numbered %p is %p / %p', (value, numbered, label, parts) => {
    expect(getL2LevelLabel(value, t, numbered)).toEqual(label);
    expect(getL2LevelLabelByCode(value, t, numbered)).toEqual(parts);
  });

  // Unlike their names, the descriptions of the older levels are translated; "zero" shares its
  // text with "starter".
  it.each([
    ['zero', '«I understand nothing»'],
    ['starter', '«I understand nothing»'],
    ['basic', '«I understand the basics»'],
    ['advanced', '«I understand almost everything»'],
    ['expert', undefined],
  ])('level %p is described as %p', (value, text) => {
    expect(getL2LevelDescriptionByCode(value, t)).toBe(text);
  });
});

describe('persisting the active language and level', () => {
  it('stores, caches and tags a language', async () => {
    await persistL2('fr');
    expect(await AsyncStorage.getItem('@l2Code')).toBe('fr');
    expect(cachedL2()).toBe('fr');
    expect(tags).toEqual([['l2', 'fr']]);
  });

  it('stores no level as the empty text and tags it "null"', async () => {
    // The cache starts with a level, so finding null afterwards proves that the call cleared it.
    cachedL2Level('advanced');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await persistL2Level();
    expect(setItem).toHaveBeenLastCalledWith('@l2Level', '');
    expect(cachedL2Level()).toBeNull();
    expect(tags).toEqual([['l2_level', 'null']]);
  });

  it('changes nothing else when the write fails', async () => {
    // The storage write is awaited first, so its rejection leaves the function before the cache
    // and the tag are touched.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(persistL2Level('beginner')).rejects.toThrow('disk full');
    expect(cachedL2Level()).toBeNull();
    expect(tags).toEqual([]);
  });
});

describe('getLanguageFilterVariables', () => {
  // An admin record without the flag, here {}, filters like no record at all. Without a learning
  // language the list is empty rather than holding null.
  it.each([
    [null, null, null, { studentLanguageCode: null, languageCodes: [] }],
    ['de', 'en', null, { studentLanguageCode: 'de', languageCodes: ['en'] }],
    ['de', null, {}, { studentLanguageCode: 'de', languageCodes: [] }],
    ['en', 'de', { dontFilterByL1: true }, { studentLanguageCode: null, languageCodes: ['de'] }],
  ] as const)('locale %p, language %p, admin %p', (locale, l2, admin, expected) => {
    // Called with an argument, these functions set the value that the filter later reads by
    // calling them without one.
    cachedLocale(locale);
    cachedL2(l2);
    cachedAdminSettings(admin);
    expect(getLanguageFilterVariables()).toEqual(expected);
  });
});

describe('choosing the active learning language', () => {
  // The order matters: German is first, so picking French in the first row shows that the stored
  // language wins over list order.
  const deThenFr = [level('de', 'beginner'), level('fr', 'advanced')];

  it.each([
    ['the stored language', 'en', deThenFr, 'fr', deThenFr[1]],
    ['the first offered for the locale', 'en', deThenFr, null, deThenFr[0]],
    ['nothing offered', 'en', [level('it')], null, null],
    ['no known list', 'en', null, 'fr', null],
    ['a locale without a row', 'it', deThenFr, null, null],
  ])('picks %s', (_name, locale, known, stored, expected) => {
    // Identity is checked, since the pick is the very entry of the server's list and not a copy.
    expect(findLanguage(locale, known, stored)).toBe(expected);
  });

  it('replaces a stored language the server does not know with one offered for the locale', async () => {
    // Spanish is stored but missing from the server's list, so the pick is German, offered under
    // "en". Its level comes from the server's entry and replaces the stored "zero".
    await AsyncStorage.multiSet([
      ['@l2Code', 'es'],
      ['@l2Level', 'zero'],
    ]);
    const pick = await preselectActiveLearningLanguage('en', [level('de', 'elementary')], null);
    expect(pick).toEqual(level('de', 'elementary'));
    expect(await AsyncStorage.getItem('@l2Code')).toBe('de');
    expect(await AsyncStorage.getItem('@l2Level')).toBe('elementary');
    expect([cachedL2(), cachedL2Level()]).toEqual(['de', 'elementary']);
  });

  it('keeps the stored choice with its level when the server knows no languages', async () => {
    await AsyncStorage.multiSet([
      ['@l2Code', 'es'],
      ['@l2Level', 'basic'],
    ]);
    // The function passes on the level it reads from storage unchanged, so this expects the
    // storage read itself to turn "basic" into "beginner".
    expect(await preselectActiveLearningLanguage('en', [], null)).toEqual(level('es', 'beginner'));
    expect(tags).toEqual([
      ['l2', 'es'],
      ['l2_level', 'beginner'],
    ]);
  });

  // With no server list, no stored language and no fallback code, neither persisting function is
  // called, so storage must not even hold an empty level.
  it('stores nothing when there is nothing to pick', async () => {
    expect(await preselectActiveLearningLanguage('en', null, null)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(cachedL2()).toBeNull();
  });

  // A filled list wins over the code. The code only stands in for an empty or absent list, and
  // then as an entry without a level.
  it.each([
    [[level('de')], 'fr', [level('de')]],
    [[], 'fr', [level('fr')]],
    [null, null, []],
  ])('lists %p with code %p as %p', (list, code, expected) => {
    expect(getActiveLearningLanguages(list, code as 'fr' | null)).toEqual(expected);
  });
});
