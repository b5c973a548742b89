/*
 * These tests run the administrators' settings screen in a small native stack against a fake
 * server that answers each request with one user record. The role given to openAdminSettings
 * decides whether the switches or the refusal appear. The tests then flip switches and check three
 * places a change can reach: the switch itself, the in-memory settings and AsyncStorage. Settings
 * and locale outlive a render, so they are cleared after each test. The last two tests follow the
 * header's upload button to the upload route, which a plain echo component stands in for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cachedAdminSettings, cachedLocale } from '../../../../../core/inMemoryValues';
import { MainStacks, ShortUploadStacks } from '../../../../../core/navigation/routes';
import { pickVideo } from '../../../../../platform/videoPicker';
import { getLanguageFilterVariables } from '../../../../../i18n/languages';
import { currentUserRecord } from '../../../../../test/currentUserFixture';
import { installFakeFetch, type FakeFetch } from '../../../../../test/fakeFetch';
import { RouteEcho } from '../../../../../test/renderWithApp';
import { createShell } from '../../../../../test/shell';
import { AdminSettingsScreen } from './AdminSettingsScreen';

jest.mock('../../../../../platform/videoPicker');
jest.mock('../../../../../platform/videoEditor');

const Stack = createNativeStackNavigator();
const SKIP = 'Skip filtering by native language';
const ANY = 'Access to any learning language';
const BANUBA = 'Create Shorts with Banuba Editor';

let server: FakeFetch;

/**
 * Assigns the shared server before rendering, because the screen asks for the current user as soon
 * as it mounts. It settles before returning, so tests start from the loaded screen and not from
 * the loading one.
 */
async function openAdminSettings(role: string) {
  server = installFakeFetch(() => ({ data: { currentUser: currentUserRecord({ role }) } }));
  const shell = createShell({ locale: true });
  render(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Account/AdminSettings" component={AdminSettingsScreen} />
      <Stack.Screen name={MainStacks.ShortUploadStack} component={RouteEcho} />
    </Stack.Navigator>,
    { wrapper: shell.wrapper },
  );
  await settle();
  return shell;
}

/**
 * Runs four empty async acts, so that chained promises (reply, cache write, state update, next
 * effect) each get a turn inside act. A single turn could leave a later link of such a chain
 * pending.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

const isOn = (label: string) => screen.getByLabelText(label).props.value;
const flip = async (label: string, value: boolean) => {
  fireEvent(screen.getByLabelText(label), 'valueChange', value);
  await settle();
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The in-memory values are module state and AsyncStorage is shared by the tests, so a switch left
// on here would make the next test start with it on.
afterEach(async () => {
  server.restore();
  cachedAdminSettings(null);
  cachedLocale(null);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

it('shows nothing of the switches to a user without administrator rights', async () => {
  await openAdminSettings('user');
  expect(screen.getByText('Not found')).toBeTruthy();
  expect(screen.queryByLabelText(SKIP)).toBeNull();
});

it('starts with every switch off and stores each change on the device for the catalogue queries', async () => {
  await openAdminSettings('admin');
  // A field that is missing from the settings counts as off, so an empty store gives three times
  // false.
  expect([SKIP, ANY, BANUBA].map(isOn)).toEqual([false, false, false]);

  await flip(SKIP, true);
  expect(isOn(SKIP)).toBe(true);
  // Just the flipped field is stored: the settings started as an empty object, and the untouched
  // switches are not filled in as false.
  expect(JSON.parse((await AsyncStorage.getItem('@adminSettings'))!)).toEqual({
    dontFilterByL1: true,
  });
  // With the switch on, the filter variables carry null in place of the user's own language, so
  // the setting takes effect without a reload.
  expect(getLanguageFilterVariables().studentLanguageCode).toBeNull();

  await flip(BANUBA, true);
  await flip(SKIP, false);
  // Turning a switch off stores false and keeps the key, and the earlier change to the other
  // switch survives because each store writes the merged object.
  expect(cachedAdminSettings()).toEqual({
    dontFilterByL1: false,
    createShortsWithBanubaEditor: true,
  });
  expect(getLanguageFilterVariables().studentLanguageCode).toBe('en');
  // nothing of it goes to the server
  expect(server.requests.map((r) => r.operationName)).toEqual(['CurrentUser']);
});

it('leaves a switch where it was when storing fails', async () => {
  await openAdminSettings('admin');
  // Rejects a single write, the one that the flip below causes; later writes behave normally
  // again.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await flip(ANY, true);
  expect(isOn(ANY)).toBe(false);
  // The in-memory copy must stay empty too, otherwise the queries would follow a setting that the
  // device never stored.
  expect(cachedAdminSettings()).toBeNull();
});

it('starts a new short from its header: the picked video opens the upload details', async () => {
  jest.mocked(pickVideo).mockResolvedValueOnce({
    kind: 'video',
    video: {
      uri: 'file:///picked.mp4',
      type: 'video/mp4',
      width: 720,
      height: 1280,
      durationSeconds: 20,
    },
  } as never);
  const shell = await openAdminSettings('admin');
  fireEvent.press(screen.getByLabelText('Upload to Shorts'));
  await settle();
  expect(pickVideo).toHaveBeenCalledTimes(1);
  const route = shell.navigation.getCurrentRoute();
  // The route is the stack's name, with the details screen nested in its params. Only the uri and
  // type of the picked video are handed on, not its size or duration.
  expect([route?.name, route?.params]).toEqual([
    MainStacks.ShortUploadStack,
    {
      screen: ShortUploadStacks.ShortUploadDetails,
      params: { videoAssetUri: 'file:///picked.mp4', videoAssetType: 'video/mp4' },
    },
  ]);
});

it('stays on the screen when no video is picked', async () => {
  const shell = await openAdminSettings('admin');
  fireEvent.press(screen.getByLabelText('Upload to Shorts'));
  await settle();
  expect(shell.navigation.getCurrentRoute()?.name).toBe('Account/AdminSettings');
});
