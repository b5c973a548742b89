import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentUserDocument } from '../../api';
import { LanguageEnum } from '../../api/enums';
import { preloadLazyScreens } from '../../components/lazyScreen';
import * as featureFlags from '../../core/featureFlags';
import { cachedL2 } from '../../core/inMemoryValues';
import { STORAGE_LAST_SEEN_QUIZZES_AT_MAP } from '../../core/storage';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../i18n/LearningLanguagesContext';
import { currentUserRecord } from '../../test/currentUserFixture';
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { createShell } from '../../test/shell';
import { MainTabs } from './MainTabs';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();
const LANGUAGES = { learningL2: 'de' } as unknown as LearningLanguagesContextValue;

let server: FakeFetch;
let hasNew: boolean;

async function settle() {
  for (let turn = 0; turn < 6; turn += 1) await act(async () => {});
}

async function pressTab(label: string) {
  const labels = screen.getAllByText(label);
  await act(async () => {
    fireEvent.press(labels[labels.length - 1]);
  });
  await settle();
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cachedL2(LanguageEnum.De);
  hasNew = true;
  server = installFakeFetch((request) =>
    request.operationName === 'checkIfHasNewVideoQuizzes'
      ? {
          data: {
            currentUser: { __typename: 'User', id: 'user-1', hasNewVideoQuizzes: hasNew },
          },
        }
      : // Home's groups: none, for the same learner
        request.operationName === 'VideoGroups'
        ? { data: { currentUser: { __typename: 'User', id: 'user-1', videoGroups: [] } } }
        : { data: {} },
  );
  await preloadLazyScreens();
});

afterEach(async () => {
  server.restore();
  jest.restoreAllMocks();
  cachedL2(null);
  await AsyncStorage.clear();
});

/** The tabs in a stack, as the app draws them, in the given shell. */
function renderTabs(shell: ReturnType<typeof createShell>) {
  render(
    <LearningLanguagesContext.Provider value={LANGUAGES}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={MainTabs} />
      </Stack.Navigator>
    </LearningLanguagesContext.Provider>,
    { wrapper: shell.wrapper },
  );
}

describe('the Practice tab’s badge', () => {
  it('shows while the tab is not focused and checks afresh, from the visit, once it is left', async () => {
    renderTabs(createShell());
    await settle();
    expect(screen.getByTestId('dot')).toBeTruthy();

    hasNew = false;
    await pressTab('Practice');
    // the focused tab has no badge, so no dot, not even a hidden one
    expect(screen.queryByTestId('dot')).toBeNull();
    const checksBefore = server.requestsOf('checkIfHasNewVideoQuizzes').length;

    await pressTab('Home');
    const checks = server.requestsOf('checkIfHasNewVideoQuizzes');
    expect(checks.length).toBeGreaterThan(checksBefore);
    const seen = JSON.parse((await AsyncStorage.getItem(STORAGE_LAST_SEEN_QUIZZES_AT_MAP))!);
    expect(checks[checks.length - 1].variables).toEqual({
      since: seen.de,
      languageCodes: ['de'],
    });
    expect(screen.queryByTestId('dot')).toBeNull();
  });
});

describe('drawing the tabs', () => {
  it('draws once at start without the learner’s record, and again only when the record changes', async () => {
    // the tabs are the one part of this tree that asks for the club flag, once per draw
    const draws = jest.spyOn(featureFlags, 'useFeatureFlagEnabled');
    const shell = createShell();
    renderTabs(shell);
    await settle();
    expect(draws).toHaveBeenCalledTimes(1);

    const write = (displayName: string) =>
      act(async () => {
        shell.client.writeQuery({
          query: CurrentUserDocument,
          data: { currentUser: currentUserRecord({ displayName }) } as never,
        });
      });
    await write('Ada');
    expect(draws).toHaveBeenCalledTimes(2);
    // the same record written again (an answer at start) draws nothing
    await write('Ada');
    await settle();
    expect(draws).toHaveBeenCalledTimes(2);
    await write('Ada L.');
    expect(draws).toHaveBeenCalledTimes(3);
  });
});

describe('the Shorts and Channels tabs', () => {
  function Cover() {
    return null;
  }

  async function openTabs() {
    const shell = createShell();
    render(
      <LearningLanguagesContext.Provider value={LANGUAGES}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={MainTabs} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </LearningLanguagesContext.Provider>,
      { wrapper: shell.wrapper },
    );
    await settle();
    return shell;
  }
  const mounted = (testID: string) =>
    screen.queryByTestId(testID, { includeHiddenElements: true }) != null;

  it.each([
    ['Shorts', 'shorts-screen'],
    ['Channels', 'channels-screen'],
  ])(
    '%s stays mounted under a screen opened over the tabs, and goes when another tab is chosen',
    async (label, testID) => {
      const shell = await openTabs();
      await pressTab(label);
      expect(mounted(testID)).toBe(true);

      await act(async () => shell.navigation.navigate('Cover'));
      await settle();
      expect(mounted(testID)).toBe(true);
      await act(async () => shell.navigation.goBack());
      await settle();
      expect(mounted(testID)).toBe(true);

      await pressTab('Home');
      expect(mounted(testID)).toBe(false);
    },
  );

  it('a press on the Shorts tab while it shows the feed asks for a fresh first batch', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openTabs();
      await pressTab('Shorts');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(server.requestsOf('Shorts')).toHaveLength(1);
      await pressTab('Shorts');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      const feeds = server.requestsOf('Shorts');
      expect(feeds).toHaveLength(2);
      expect(feeds[1].variables).toMatchObject({ firstShortSluggable: null });
    } finally {
      jest.useRealTimers();
    }
  });
});
