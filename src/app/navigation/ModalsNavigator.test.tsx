import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadLazyScreens } from '../../components/lazyScreen';
import { AuthStatus } from '../../core/authStatus';
import { cachedAdminSettings } from '../../core/inMemoryValues';
import { ModalsStacks, RootStacks } from '../../core/navigation/routes';
import { useOpenModal } from '../../core/navigation/useOpenModal';
import { LearningLanguagesProvider } from '../../i18n/LearningLanguagesProvider';
import { useLearningLanguages } from '../../i18n/LearningLanguagesContext';
import { currentUserRecord } from '../../test/currentUserFixture';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../test/fakeFetch';
import { renderRootNavigator } from '../../test/renderRoot';
import { createShell } from '../../test/shell';
import { rootNavigationRef } from './RootNavigator';
import { ModalsNavigator } from './ModalsNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

it('registers the modal screens in their order, the learning-language chooser first', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const app = await renderRootNavigator(AuthStatus.loggedinAndReady);
  try {
    act(() => rootNavigationRef.navigate(RootStacks.Modals));
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe(ModalsStacks.L2ChooserModal);
    const root = rootNavigationRef.getRootState();
    const modals = root?.routes.find((route) => route.name === RootStacks.Modals);
    expect(modals?.state?.routeNames).toEqual([
      ModalsStacks.L2ChooserModal,
      ModalsStacks.L2LevelChooserModal,
      ModalsStacks.L2XPGoalModal,
      ModalsStacks.ExploreFlowcastsFilterModal,
      ModalsStacks.FlowcastsNotificationModal,
      ModalsStacks.GlobalModal,
      ModalsStacks.ToastScreen,
      ModalsStacks.XPGoalReachedModal,
    ]);
  } finally {
    app.restore();
  }
});

describe('the learning-language choosers', () => {
  const Root = createNativeStackNavigator();
  let server: FakeFetch;

  function Opener() {
    const { openModal } = useOpenModal();
    const learning = useLearningLanguages();
    return (
      <>
        <Text>{`active ${learning?.learningL2 ?? 'none'} ${learning?.learningL2LeveL ?? 'none'}`}</Text>
        <Text onPress={() => openModal(ModalsStacks.L2ChooserModal)}>open chooser</Text>
      </>
    );
  }

  function Other() {
    return <Text>other screen</Text>;
  }

  type Setup = {
    known?: { languageCode: string; flowcastsLevel: string | null }[];
    locale?: string;
    goalReply?: FakeReply;
  };

  async function openChooser({ known = [], locale = 'en', goalReply }: Setup = {}) {
    await AsyncStorage.setItem('@locale', locale);
    await AsyncStorage.setItem('@l2Code', 'de');
    await AsyncStorage.setItem('@l2Level', 'beginner');
    server = installFakeFetch((request) => {
      switch (request.operationName) {
        case 'CurrentUser':
          return { data: { currentUser: currentUserRecord({ flowcastsLanguageLevels: known }) } };
        case 'xpOptions':
          return {
            data: {
              xpOptions: [
                { __typename: 'XpOption', xpGoal: 5, name: 'Casual' },
                { __typename: 'XpOption', xpGoal: 20, name: 'Serious' },
              ],
            },
          };
        case 'SetExperiencePointsGoal':
          return (
            goalReply ?? {
              data: {
                setExperiencePointsGoal: {
                  __typename: 'SetExperiencePointsGoalPayload',
                  goal: 20,
                  errors: [],
                },
              },
            }
          );
        case 'SetL2LevelAndDisplayLanguage': {
          const { l2Code, flowcastsLevel } = request.variables as Record<string, string>;
          return {
            data: {
              updateUser: {
                __typename: 'User',
                id: 'user-1',
                flowcastsDisplayLanguage: locale,
                flowcastsLanguageLevels: [
                  { __typename: 'StreamLanguageLevel', languageCode: l2Code, flowcastsLevel },
                  ...known.map((entry) => ({ __typename: 'StreamLanguageLevel', ...entry })),
                ],
              },
            },
          };
        }
        default:
          return { data: {} };
      }
    });
    await preloadLazyScreens();
    const shell = createShell({ locale: true });
    render(
      <LearningLanguagesProvider authStatus={AuthStatus.loggedinAndReady}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Opener" component={Opener} />
          <Root.Screen name="Other" component={Other} />
          <Root.Screen name={RootStacks.Modals} component={ModalsNavigator} />
        </Root.Navigator>
      </LearningLanguagesProvider>,
      { wrapper: shell.wrapper },
    );
    for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
    fireEvent.press(screen.getByText('open chooser'));
    await act(async () => {});
    // the delayed steps run on a fake clock from here; promises keep settling
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return shell;
  }

  const routeOf = (shell: ReturnType<typeof createShell>) =>
    shell.navigation.getCurrentRoute()?.name;

  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
  };

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    server?.restore();
    cachedAdminSettings(null);
    await AsyncStorage.clear();
    jest.useRealTimers();
  });

  it.each([
    ['display locale en', 'en', false, ['de', 'es', 'en', 'fr']],
    ['display locale de', 'de', false, ['en', 'de', 'es', 'fr']],
    ['display locale de, any language allowed', 'de', true, ['de', 'es', 'en', 'fr']],
  ])('offers the languages for %s', async (_case, locale, any, codes) => {
    cachedAdminSettings({ allowAccessToAnyL2: any });
    await openChooser({ locale });
    const tiles = screen.getAllByTestId(/^l2-choice-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(codes.map((code) => `l2-choice-${code}`));
  });

  it('makes a known language active 450 ms after the pick and closes, asking the server nothing', async () => {
    const shell = await openChooser({
      known: [
        { languageCode: 'de', flowcastsLevel: 'beginner' },
        { languageCode: 'es', flowcastsLevel: null },
      ],
    });
    fireEvent.press(screen.getByTestId('l2-choice-es'));
    await wait(449);
    expect(routeOf(shell)).toBe(ModalsStacks.L2ChooserModal);
    await wait(1);
    expect(routeOf(shell)).toBe('Opener');
    expect(screen.getByText('active es none')).toBeTruthy();
    expect(await AsyncStorage.getItem('@l2Code')).toBe('es');
    expect(server.requestsOf('SetL2LevelAndDisplayLanguage')).toHaveLength(0);
  });

  it('acts on the last of two quick picks only, a full delay after it', async () => {
    const shell = await openChooser({
      known: [{ languageCode: 'es', flowcastsLevel: 'advanced' }],
    });
    fireEvent.press(screen.getByTestId('l2-choice-fr'));
    await wait(300);
    fireEvent.press(screen.getByTestId('l2-choice-es'));
    await wait(300);
    // the first pick's time has passed: still waiting for the second
    expect(routeOf(shell)).toBe(ModalsStacks.L2ChooserModal);
    await wait(150);
    expect(routeOf(shell)).toBe('Opener');
    expect(screen.getByText('active es advanced')).toBeTruthy();
    await wait(1000);
    expect(routeOf(shell)).toBe('Opener');
  });

  it('drops a waiting pick when the chooser closes first', async () => {
    const shell = await openChooser();
    fireEvent.press(screen.getByTestId('l2-choice-fr'));
    fireEvent.press(screen.getByLabelText('Close'));
    await wait(1000);
    expect(routeOf(shell)).toBe('Opener');
    expect(await AsyncStorage.getItem('@l2Code')).toBe('de');
  });

  it.each([
    ['the goal is kept', undefined],
    [
      'the goal is refused',
      { data: { setExperiencePointsGoal: { goal: null, errors: [{ message: 'No.' }] } } },
    ],
    ['the goal request fails', networkError()],
  ])(
    'adds a new language after its level and goal, and closes all three when %s',
    async (_case, goalReply) => {
      const shell = await openChooser({
        known: [{ languageCode: 'de', flowcastsLevel: 'beginner' }],
        goalReply,
      });
      fireEvent.press(screen.getByTestId('l2-choice-fr'));
      await wait(450);
      expect(routeOf(shell)).toBe(ModalsStacks.L2LevelChooserModal);
      expect(screen.getByText('How much do you understand French?')).toBeTruthy();
      expect(screen.getAllByTestId(/^l2-level-choice-/)).toHaveLength(5);
      fireEvent.press(screen.getByTestId('l2-level-choice-elementary'));
      await wait(450);
      expect(routeOf(shell)).toBe(ModalsStacks.L2XPGoalModal);
      // nothing is stored or sent before "Continue"
      expect(server.requests.filter((r) => r.operationName?.startsWith('Set'))).toHaveLength(0);
      fireEvent.press(screen.getByTestId('daily-goal-option-20'));
      fireEvent.press(screen.getByTestId('daily-goal-continue'));
      await wait(0);
      const sent = server.requests
        .map((r) => r.operationName)
        .filter((name) => name?.startsWith('Set'));
      expect(sent).toEqual(['SetExperiencePointsGoal', 'SetL2LevelAndDisplayLanguage']);
      expect(server.requestsOf('SetExperiencePointsGoal')[0].variables).toEqual({
        code: 'fr',
        goal: 20,
      });
      expect(server.requestsOf('SetL2LevelAndDisplayLanguage')[0].variables).toEqual({
        l2Code: 'fr',
        flowcastsLevel: 'elementary',
        flowcastsDisplayLanguage: 'en',
      });
      expect(routeOf(shell)).toBe('Opener');
      expect(screen.getByText('active fr elementary')).toBeTruthy();
    },
  );

  it.each([
    ['the level chooser', 1],
    ['the goal screen', 2],
  ])('closing %s returns to the opener and changes nothing', async (_case, levelSteps) => {
    const shell = await openChooser();
    fireEvent.press(screen.getByTestId('l2-choice-es'));
    await wait(450);
    if (levelSteps === 2) {
      fireEvent.press(screen.getByTestId('l2-level-choice-starter'));
      await wait(450);
      expect(routeOf(shell)).toBe(ModalsStacks.L2XPGoalModal);
    }
    const closes = screen.getAllByLabelText('Close');
    fireEvent.press(closes[closes.length - 1]);
    await wait(0);
    expect(routeOf(shell)).toBe('Opener');
    expect(screen.getByText('active de beginner')).toBeTruthy();
    expect(server.requests.filter((r) => r.operationName?.startsWith('Set'))).toHaveLength(0);
  });

  it('takes a step back on the level chooser (the browser’s Back) as its close', async () => {
    const shell = await openChooser();
    fireEvent.press(screen.getByTestId('l2-choice-es'));
    await wait(450);
    expect(routeOf(shell)).toBe(ModalsStacks.L2LevelChooserModal);
    act(() => shell.navigation.goBack());
    await wait(0);
    expect(routeOf(shell)).toBe('Opener');
  });

  it('closes a level chooser opened on its own without leaving the modal stack further', async () => {
    const shell = await openChooser();
    fireEvent.press(screen.getByLabelText('Close'));
    await wait(0);
    act(() => shell.navigation.navigate('Other'));
    act(() =>
      shell.navigation.navigate(RootStacks.Modals, {
        screen: ModalsStacks.L2LevelChooserModal,
        params: { l2Code: 'fr' },
      }),
    );
    await wait(0);
    expect(routeOf(shell)).toBe(ModalsStacks.L2LevelChooserModal);
    fireEvent.press(screen.getAllByLabelText('Close').pop()!);
    await wait(0);
    expect(routeOf(shell)).toBe('Other');
  });
});
