/*
 * Runs the list of learning languages and the level list against device storage and a fake server,
 * with the real languages provider around them. `openLevels` first writes the active language to
 * storage, then installs the server and renders, since the provider must find both in place. On a
 * level change the server answers with an updated user unless `levelReply` holds a failure. The
 * tests compare the check mark, the stored level, the requests and the analytics events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthStatus } from '../../../../../core/authStatus';
import { analyticsEventName } from '../../../../../core/tracking';
import { LearningLanguagesProvider } from '../../../../../i18n/LearningLanguagesProvider';
import { currentUserRecord } from '../../../../../test/currentUserFixture';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../../test/fakeFetch';
import { callsOf, resetServiceRecorders } from '../../../../../test/serviceRecorders';
import { createShell } from '../../../../../test/shell';
import { ChangeL2LevelScreen, LearningLanguagesScreen } from './ExperienceLevelScreens';

jest.mock('../../../../../platform/analytics');
jest.mock('../../../../../platform/crashReporting');

const Stack = createNativeStackNavigator();
/**
 * The languages the server knows for the user. An entry may exist without a level.
 */
type Known = { languageCode: string; flowcastsLevel: string | null }[];

let server: FakeFetch;
/**
 * Null means that a level change succeeds; otherwise this reply is sent in its place. It is read
 * per request, so it only has to be set before the press.
 */
let levelReply: FakeReply | null;

/**
 * By default German at 'beginner' is the active language on the device, independent of `known`.
 * The two can therefore disagree, which some tests use.
 */
async function openLevels(
  known: Known,
  options: { initial?: string; params?: object; noActiveLanguage?: boolean } = {},
) {
  await AsyncStorage.setItem('@locale', 'en');
  if (!options.noActiveLanguage) {
    await AsyncStorage.setItem('@l2Code', 'de');
    await AsyncStorage.setItem('@l2Level', 'beginner');
  }
  server = installFakeFetch((request) => {
    if (request.operationName === 'CurrentUser') {
      return { data: { currentUser: currentUserRecord({ flowcastsLanguageLevels: known }) } };
    }
    if (request.operationName === 'SetL2LevelAndDisplayLanguage') {
      if (levelReply) return levelReply;
      const { l2Code, flowcastsLevel } = request.variables as Record<string, string>;
      // Builds the list as the server would hold it after the change: with de at beginner and fr
      // at starter, setting fr to advanced yields fr advanced, then de beginner. Without the
      // replaced entry the check mark could not move.
      const others = known.filter((entry) => entry.languageCode !== l2Code);
      return {
        data: {
          updateUser: {
            __typename: 'User',
            id: 'user-1',
            flowcastsDisplayLanguage: 'en',
            flowcastsLanguageLevels: [{ languageCode: l2Code, flowcastsLevel }, ...others].map(
              (entry) => ({ __typename: 'StreamLanguageLevel', ...entry }),
            ),
          },
        },
      };
    }
    // Other operations get an empty answer, so they neither fail nor bring data into the test.
    return { data: {} };
  });
  const shell = createShell({ locale: true });
  render(
    <LearningLanguagesProvider authStatus={AuthStatus.loggedinAndReady}>
      <Stack.Navigator
        initialRouteName={options.initial ?? 'Account/LearningLanguages'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Account/LearningLanguages" component={LearningLanguagesScreen} />
        <Stack.Screen
          name="Account/ChangeL2Level"
          component={ChangeL2LevelScreen}
          initialParams={options.params}
        />
      </Stack.Navigator>
    </LearningLanguagesProvider>,
    { wrapper: shell.wrapper },
  );
  await settle();
  return shell;
}

async function settle() {
  // Storage, the user query and a level change settle one after another, so a single round of
  // pending promises may not reach the final screen.
  for (let turn = 0; turn < 6; turn += 1) await act(async () => {});
}

/**
 * Uses the query form, which returns an empty list where `getAllByRole` would throw, so "no row is
 * marked" can be compared as [].
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);
/**
 * Filters by the name that `analyticsEventName` produces, so other events recorded while the
 * screen opens do not disturb the comparison.
 */
const levelEvents = () =>
  callsOf('analytics.logEvent').filter(
    ([name]) => name === analyticsEventName('updated-language-level'),
  );

beforeEach(() => {
  resetServiceRecorders();
  levelReply = null;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  server.restore();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

it('lists the known languages with their levels, a legacy level by its English name', async () => {
  await openLevels([
    { languageCode: 'de', flowcastsLevel: 'beginner' },
    { languageCode: 'es', flowcastsLevel: 'zero' },
  ]);
  expect(screen.getByText('Experience Level')).toBeTruthy();
  expect(screen.getByText('2. Beginner')).toBeTruthy();
  expect(screen.getByText('Zero')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Spanish'));
  await settle();
  // 'zero' still has a label in the first list but is not among the five levels offered here, so
  // no row is marked.
  expect(screen.getAllByRole('radio')).toHaveLength(5);
  expect(checked()).toEqual([]);
});

it('changes the level of the active language on the device and the server', async () => {
  // No language is known to the server, yet the active one still gets a row; otherwise this would
  // be the "Not found" screen.
  await openLevels([], { initial: 'Account/ChangeL2Level', params: { l2Code: 'de' } });
  // the active language without a known level: no check mark
  expect(checked()).toEqual([]);
  fireEvent.press(screen.getByLabelText('4. Intermediate'));
  await settle();
  // For the active language the level lives in two places, on the device and on the server, and
  // both must follow the press.
  expect(await AsyncStorage.getItem('@l2Level')).toBe('intermediate');
  expect(server.requestsOf('SetL2LevelAndDisplayLanguage')[0].variables).toEqual({
    l2Code: 'de',
    flowcastsLevel: 'intermediate',
    flowcastsDisplayLanguage: 'en',
  });
  expect(checked()).toEqual(['4. Intermediate']);
  expect(levelEvents()).toEqual([
    [analyticsEventName('updated-language-level'), { l2Level: 'intermediate', l2: 'de' }],
  ]);
});

it('tells only the server the level of a language that is not active', async () => {
  await openLevels(
    [
      { languageCode: 'de', flowcastsLevel: 'beginner' },
      { languageCode: 'fr', flowcastsLevel: 'starter' },
    ],
    { initial: 'Account/ChangeL2Level', params: { l2Code: 'fr' } },
  );
  expect(checked()).toEqual(['1. Starter']);
  fireEvent.press(screen.getByLabelText('5. Advanced'));
  await settle();
  expect(server.requestsOf('SetL2LevelAndDisplayLanguage')).toHaveLength(1);
  // The stored level belongs to German, the active language. Had the French level been written
  // here, German would have turned 'advanced' on the device.
  expect(await AsyncStorage.getItem('@l2Level')).toBe('beginner');
  expect(checked()).toEqual(['5. Advanced']);
});

it('does nothing when the checked level is pressed', async () => {
  await openLevels([{ languageCode: 'de', flowcastsLevel: 'beginner' }], {
    initial: 'Account/ChangeL2Level',
    params: { l2Code: 'de' },
  });
  fireEvent.press(screen.getByLabelText('2. Beginner'));
  await settle();
  expect(server.requestsOf('SetL2LevelAndDisplayLanguage')).toEqual([]);
  expect(levelEvents()).toEqual([]);
});

// The last case has neither data nor an error, so it must be recognised as a failure from the
// empty answer alone.
it.each([
  ['a GraphQL error', { errors: [{ message: 'Boom' }] }],
  ['a network failure', networkError()],
  ['an answer without data', { data: null }],
])('keeps the old check mark and tracks nothing on %s', async (_case, reply) => {
  levelReply = reply as FakeReply;
  await openLevels(
    [
      { languageCode: 'de', flowcastsLevel: 'beginner' },
      { languageCode: 'fr', flowcastsLevel: 'starter' },
    ],
    { initial: 'Account/ChangeL2Level', params: { l2Code: 'fr' } },
  );
  // The press goes from starter to elementary, so a mark moved before the server agreed would show
  // up as '3. Elementary'.
  fireEvent.press(screen.getByLabelText('3. Elementary'));
  await settle();
  expect(checked()).toEqual(['1. Starter']);
  expect(levelEvents()).toEqual([]);
});

// Japanese is neither known nor active, so its level list has no row to show. In the second case
// nothing is stored and nothing is known, which leaves the overview list empty.
it.each([
  ['a language without a row', 'Account/ChangeL2Level', { l2Code: 'ja' }, false],
  ['no language at all', 'Account/LearningLanguages', undefined, true],
])('shows "Not found" for %s', async (_case, initial, params, noActiveLanguage) => {
  await openLevels([], { initial, params, noActiveLanguage });
  expect(screen.getByText('Not found')).toBeTruthy();
  // Trying again would not produce a row, so the error screen is expected to come without the
  // retry button.
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
});
