/*
 * Exercises locale detection and the I18nProvider together with the real storage helpers, memory
 * cache and translation code, while device languages, crash reports, the push tag and the core
 * message table are faked. A probe component draws two translated texts and copies what it
 * receives into module variables, so a test can both read the screen and call the switch. Each
 * test begins with empty storage, an empty cache and an English device, then renders and lets the
 * start sequence settle before it acts. Several tests hold one storage call open to see the state
 * between two steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { useEffect } from 'react';
import { I18nManager, Text } from 'react-native';

import { cachedLocale, cleanMemoryCache } from '../core/inMemoryValues';
import { captureException } from '../platform/crashReporting';
import { sendTag } from '../platform/push';
import { loadedDateLocale } from './dateLocales';
import { I18nProvider } from './I18nProvider';
import { useI18n } from './I18nContext';
import { detectLocale } from './locale';
import { useLocale } from './useLocale';
import { useTranslate } from './useTranslate';

// Has no answer of its own; the device list comes from `prefer`, which `beforeEach` calls before
// each test.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('../platform/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));
// Push is on in these tests, so the display-language tag reaches the push layer.
jest.mock('../core/config', () => ({
  config: { ...jest.requireActual('../core/config').config, ONE_SIGNAL_APP_ID: 'push-app' },
}));
// Only the tag call is replaced; the rest of the push module stays real.
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  sendTag: jest.fn(),
}));
// The table is keyed by the English text, and plural forms are parted by `||||`. A count of 3
// takes the second form, giving "In 3 Tagen".
jest.mock('./messages/core', () => ({
  __esModule: true,
  default: {
    'Try again': { de: 'Erneut versuchen' },
    'In %{smart_count} day |||| In %{smart_count} days': {
      de: 'In %{smart_count} Tag |||| In %{smart_count} Tagen',
    },
  },
}));

const deviceLanguages = getLocales as jest.Mock;

/**
 * Sets the device's languages in order of preference. The language code is the part before the
 * hyphen, so "de-AT" becomes `{ languageTag: 'de-AT', languageCode: 'de' }`.
 */
function prefer(...tags: string[]) {
  deviceLanguages.mockReturnValue(
    tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
  );
}

let context: ReturnType<typeof useI18n>;
let translations: ((...args: Parameters<ReturnType<typeof useTranslate>>) => string)[] = [];

function Probe() {
  const value = useI18n();
  const locale = useLocale();
  const t = useTranslate();
  // Without a dependency list this runs after every render of the probe, so `context` is the
  // latest value and the last entry of `translations` the latest function.
  useEffect(() => {
    context = value;
    translations.push(t);
  });
  return (
    <Text testID="probe">
      {locale}: {t('Try again')} /{' '}
      {t('In %{smart_count} day |||| In %{smart_count} days', {
        smart_count: 3,
      })}
    </Text>
  );
}

async function start(onLocaleLoaded: (loaded: boolean) => void = jest.fn()) {
  const view = render(
    <I18nProvider onLocaleLoaded={onLocaleLoaded}>
      <Probe />
    </I18nProvider>,
  );
  // The empty async act lets the pending promises of detection, loading and storing settle, so
  // callers see the finished start.
  await act(async () => {});
  return { ...view, onLocaleLoaded };
}

/**
 * The Text's children are an array of strings, joined here into one line such as "en: Try again /
 * In 3 days".
 */
const shown = () => screen.getByTestId('probe').props.children.join('');

beforeEach(async () => {
  await AsyncStorage.clear();
  cleanMemoryCache();
  // Clears the recorded calls but keeps implementations. The `prefer` below is what replaces a
  // device list, or a throwing reader, left by the test before.
  jest.clearAllMocks();
  translations = [];
  context = undefined;
  prefer('en-US');
});

describe('detectLocale', () => {
  // Columns are the case, the expected locale, the stored value and the device's tags. A stored
  // value wins only if it is a display locale: "fr" is passed over and the device's "de-DE"
  // decides. The device list is searched past its first entry, so "fr-FR" then "de-AT" gives "de".
  it.each([
    ['nothing stored, German first on the device', 'de', null, ['de-DE', 'en-US']],
    ['nothing stored, only French on the device', 'en', null, ['fr-FR']],
    ['nothing stored, French then Austrian German', 'de', null, ['fr-FR', 'de-AT']],
    ['nothing stored, no device languages', 'en', null, []],
    ['"de" stored, English on the device', 'de', 'de', ['en-US']],
    ['"fr" stored (no display locale), German on the device', 'de', 'fr', ['de-DE']],
    ['"es" stored, English on the device', 'en', 'es', ['en-GB']],
    ['junk stored, German on the device', 'de', 'xx-YY', ['de']],
  ])('%s gives %s', async (_case, expected, stored, device) => {
    if (stored) await AsyncStorage.setItem('@locale', stored);
    prefer(...device);
    await expect(detectLocale()).resolves.toBe(expected);
  });

  it('falls back to English with a warning when the device languages cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    deviceLanguages.mockImplementation(() => {
      throw new Error('no locale module');
    });
    await expect(detectLocale()).resolves.toBe('en');
    expect(warn).toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('I18nProvider', () => {
  it('draws nothing until the locale is known, then stores, caches and tags it before reporting', async () => {
    prefer('de-DE', 'en-US');
    // Holds the first storage read open, which keeps `detectLocale` waiting and the provider
    // without a locale until the test answers.
    let resolveRead: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (resolveRead = resolve)));
    const seenAtReport: unknown[] = [];
    const onLocaleLoaded = jest.fn(() => {
      // Copies the tag calls as they stand at the moment of the report. The live array would also
      // show calls made afterwards and so could not prove the order.
      seenAtReport.push(cachedLocale(), [...(sendTag as jest.Mock).mock.calls]);
    });
    render(
      <I18nProvider onLocaleLoaded={onLocaleLoaded}>
        <Probe />
      </I18nProvider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(onLocaleLoaded).not.toHaveBeenCalled();
    expect(loadedDateLocale('de')).toBeUndefined();

    // Null means nothing is stored, so the device's first language, "de-DE", decides.
    await act(async () => resolveRead(null));
    expect(shown()).toBe('de: Erneut versuchen / In 3 Tagen');
    // the dates' German words came with the German texts
    expect(loadedDateLocale('de')?.code).toBe('de');
    expect(await AsyncStorage.getItem('@locale')).toBe('de');
    expect(onLocaleLoaded).toHaveBeenCalledTimes(1);
    expect(onLocaleLoaded).toHaveBeenCalledWith(true);
    // Everything is in place by the time the locale is reported loaded.
    expect(seenAtReport).toEqual(['de', [['l1', 'de']]]);
  });

  it('switches every text below it at once, then stores the new locale', async () => {
    await start();
    expect(shown()).toBe('en: Try again / In 3 days');
    let resolveWrite: () => void = () => {};
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (resolveWrite = resolve)));

    // The promise is kept outside the act and not awaited there: it cannot finish until
    // `resolveWrite` is called, so awaiting it would hang the test.
    let switched: Promise<void> = Promise.resolve();
    await act(async () => {
      switched = context!.onLocaleSwitch('de');
    });
    expect(shown()).toBe('de: Erneut versuchen / In 3 Tagen');
    expect(context!.localeMessages['Try again']).toBe('Erneut versuchen');
    // The cache follows the storage write, so it still holds "en" while the screen is already
    // German.
    expect(cachedLocale()).toBe('en');

    await act(async () => {
      resolveWrite();
      await switched;
    });
    expect(cachedLocale()).toBe('de');
    expect(sendTag).toHaveBeenLastCalledWith('l1', 'de');
  });

  it("shows the last of two quick switches, even when the first one's messages arrive later", async () => {
    await start();
    // The start took setting number 1, "de" takes 2 and "en" takes 3. When the German catalogue
    // arrives, 2 is no longer the latest number and the result is dropped.
    await act(async () => {
      void context!.onLocaleSwitch('de');
      void context!.onLocaleSwitch('en');
    });
    expect(shown()).toBe('en: Try again / In 3 days');
  });

  it.each([[''], [null], [undefined]])('ignores a switch to %j', async (locale) => {
    await start();
    const before = context;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write made by the start, so a later one could only come from the switch.
    setItem.mockClear();
    await act(async () => context!.onLocaleSwitch(locale));
    // The same object, not merely an equal one: no state was set, so consumers have no reason to
    // redraw.
    expect(context).toBe(before);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('shows English for a locale without a display catalogue, storing it all the same', async () => {
    await start();
    await act(async () => context!.onLocaleSwitch('es'));
    // The context carries "es" itself with an empty catalogue, so the English keys show through.
    expect(shown()).toBe('es: Try again / In 3 days');
    expect(await AsyncStorage.getItem('@locale')).toBe('es');
    expect(cachedLocale()).toBe('es');
    expect(sendTag).toHaveBeenLastCalledWith('l1', 'es');
  });

  it('gives a new translate function when the locale changes, and only then', async () => {
    const view = await start();
    const first = translations[translations.length - 1];
    // Passes the same callback again; a new one would restart the start sequence and set the
    // locale afresh.
    view.rerender(
      <I18nProvider onLocaleLoaded={view.onLocaleLoaded}>
        <Probe />
      </I18nProvider>,
    );
    expect(translations[translations.length - 1]).toBe(first);
    await act(async () => context!.onLocaleSwitch('de'));
    expect(translations[translations.length - 1]).not.toBe(first);
  });

  it('keeps the locale and still reports it loaded when it cannot be stored', async () => {
    prefer('de-DE');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk full');
    // Fails just the start's write. The locale is shown before it is stored, so the German texts
    // stay up while the cache remains empty.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const { onLocaleLoaded } = await start();
    expect(shown()).toBe('de: Erneut versuchen / In 3 Tagen');
    expect(onLocaleLoaded).toHaveBeenCalledWith(true);
    expect(captureException).toHaveBeenCalledWith(failure);
    expect(warn).toHaveBeenCalled();
    expect(cachedLocale()).toBeNull();
    warn.mockRestore();
  });

  it('runs the start sequence again for each new loaded-report callback', async () => {
    const view = await start();
    await act(async () => context!.onLocaleSwitch('de'));
    // Empties memory but leaves "de" in storage. The device prefers English, so the "de" seen
    // after the second run can only come from there.
    cleanMemoryCache(); // as a logout does
    expect(cachedLocale()).toBeNull();

    const next = jest.fn();
    view.rerender(
      <I18nProvider onLocaleLoaded={next}>
        <Probe />
      </I18nProvider>,
    );
    await act(async () => {});
    expect(next).toHaveBeenCalledWith(true);
    // The earlier callback is not called again; the second run reports to the new one alone.
    expect(view.onLocaleLoaded).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('de: Erneut versuchen / In 3 Tagen');
    expect(cachedLocale()).toBe('de');
  });

  it('turns right-to-left layout off', async () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await start();
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });
});

describe('without a provider', () => {
  it('offers no value, the locale "en" and English translation', () => {
    // Nothing has to settle here: the hooks fall back to their defaults in the first render.
    render(<Probe />);
    expect(context).toBeUndefined();
    expect(shown()).toBe('en: Try again / In 3 days');
  });
});
