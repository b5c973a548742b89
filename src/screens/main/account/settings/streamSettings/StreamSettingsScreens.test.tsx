import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cachedLocale, cachedStreamSettings } from '../../../../../core/inMemoryValues';
import { analyticsEventName } from '../../../../../core/tracking';
import { callsOf, resetServiceRecorders } from '../../../../../test/serviceRecorders';
import { createShell } from '../../../../../test/shell';
import {
  StreamCaptionsSettingsScreen,
  StreamPreferredTranslationScreen,
  StreamSettingsScreen,
} from './StreamSettingsScreens';

jest.mock('../../../../../platform/analytics');
// Everything but the device locales stays real. With nothing stored, the faked Italian device
// makes Italian the preferred translation.
jest.mock('../../../../../platform/localization', () => ({
  ...jest.requireActual('../../../../../platform/localization'),
  deviceLocales: () => [{ languageTag: 'it-IT', languageCode: 'it' }],
}));

const Stack = createNativeStackNavigator();

async function openStreamSettings() {
  const shell = createShell({ locale: true });
  render(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Account/StreamSettings" component={StreamSettingsScreen} />
      <Stack.Screen
        name="Account/StreamCaptionsSettings"
        component={StreamCaptionsSettingsScreen}
      />
      <Stack.Screen
        name="Account/StreamPreferredTranslation"
        component={StreamPreferredTranslationScreen}
      />
    </Stack.Navigator>,
    { wrapper: shell.wrapper },
  );
  await settle();
  return shell;
}

async function settle() {
  // Each turn flushes pending promises, such as storage reads and writes, and the renders they
  // cause.
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

/**
 * The text 'null' stands in for a missing entry, so the parsed result is null instead of an error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('@streamSettings')) ?? 'null');
/**
 * Returns a list, so comparing it with a single label also proves that no other row is selected.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  resetServiceRecorders();
  // The interface language is English although the device is Italian, so the labels are looked up
  // in English.
  cachedLocale('en' as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Null empties the holder, while a call without an argument only reads it.
  cachedStreamSettings(null);
  cachedLocale(null);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

it('starts at both lines and the device language, and keeps the shown translation with a change', async () => {
  const shell = await openStreamSettings();
  expect(screen.getByText('Show captions & translations')).toBeTruthy();
  expect(screen.getByText('Italian')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Captions & Translations'));
  await settle();
  expect(checked()).toEqual(['Show captions & translations']);
  fireEvent.press(screen.getByLabelText('Show captions only'));
  await settle();
  expect(checked()).toEqual(['Show captions only']);
  // Only the visibility was pressed, yet 'it' is stored too: the translation shown by default is
  // written along with the first change.
  expect(await stored()).toEqual({
    captionsVisibility: 'onlyCaptions',
    preferredTranslationCode: 'it',
  });
  expect(callsOf('analytics.logEvent')).toContainEqual([
    analyticsEventName('changed-subtitles-visibility'),
    { value: 'onlyCaptions' },
  ]);

  act(() => shell.navigation.goBack());
  await settle();
  expect(screen.getByText('Show captions only')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Preferred Translation'));
  await settle();
  expect(screen.getAllByRole('radio')).toHaveLength(10);
  fireEvent.press(screen.getByLabelText('Spanish'));
  await settle();
  // The second change has to keep the visibility chosen before it.
  expect(await stored()).toEqual({
    captionsVisibility: 'onlyCaptions',
    preferredTranslationCode: 'es',
  });
  act(() => shell.navigation.goBack());
  await settle();
  expect(screen.getByText('Spanish')).toBeTruthy();
});

it('keeps the check mark and the settings in memory when storing fails', async () => {
  await openStreamSettings();
  fireEvent.press(screen.getByLabelText('Captions & Translations'));
  await settle();
  // Fails only the next write. The check mark, the in-memory settings and the event must all wait
  // for a successful write, so after the failure the default stays checked, the holder is still
  // null and nothing is logged.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByLabelText('Show translations only'));
  await settle();
  expect(checked()).toEqual(['Show captions & translations']);
  expect(cachedStreamSettings()).toBeNull();
  expect(callsOf('analytics.logEvent')).toEqual([]);
});
