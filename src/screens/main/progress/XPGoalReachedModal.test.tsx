/*
 * Runs the daily goal flow from the server's answer to the open screen, with the real provider,
 * hook and navigators over a fake fetch. Home runs the hook that opens the screen, and the answer
 * is built from the module-level today, so a test changes the points there and then asks for a
 * refresh. The clock is fixed and storage is cleared before each test, because the flow stores the
 * time at which the screen was shown.
 */
import { AuthStatus, AuthStatusValueContext } from '../../../core/authStatus';
import { ApolloProvider } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalsStacks, RootStacks } from '../../../core/navigation/routes';
import { type FakeFetch, installFakeFetch } from '../../../test/fakeFetch';
import { createTestClient } from '../../../test/testClient';
import { useXP } from './XPContext';
import { XPGoalReachedModal } from './XPGoalReachedModal';
import { XPProvider } from './XPProvider';
import { useXPGoalReachedModal } from './useXPGoalReachedModal';

const Root = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

/**
 * Filled by Home's effect after mounting, so a test can ask the provider to read the points again
 * from outside the tree.
 */
let refreshXP = () => {};

/**
 * The hook needs both the points and a navigator, so it is called in a screen that lies under
 * XPProvider and inside the navigation container.
 */
function Home() {
  useXPGoalReachedModal();
  const { updateXP } = useXP();
  useEffect(() => {
    refreshXP = updateXP;
  }, [updateXP]);
  return <Text>home screen</Text>;
}

function ModalsStack() {
  return (
    <Modals.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Modals.Screen name={ModalsStacks.XPGoalReachedModal} component={XPGoalReachedModal} />
    </Modals.Navigator>
  );
}

let server: FakeFetch;
let today = 20;

/**
 * Built anew for each request, so it carries the value of today at that moment. Against the goal
 * of 20, 20 points reach it and 0 do not.
 */
function xpAnswer() {
  return {
    data: {
      currentUser: {
        __typename: 'User',
        id: 'u1',
        xpInfo: { __typename: 'XpInfo', xpGoal: 20, todaysXpProgress: today },
        viewingProgress: {
          __typename: 'ViewingProgress',
          experiencePoints: 400,
          totalCorrectQuizAnswers: 0,
          totalMinutesSpent: 0,
          streak: 10,
          accumulatedStreak: 10,
        },
      },
    },
  };
}

function renderApp() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ApolloProvider client={createTestClient()}>
        <AuthStatusValueContext.Provider value={AuthStatus.loggedinAndReady}>
          <XPProvider>
            <NavigationContainer ref={navigationRef}>
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="Home" component={Home} />
                <Root.Screen name={RootStacks.Modals} component={ModalsStack} />
              </Root.Navigator>
            </NavigationContainer>
          </XPProvider>
        </AuthStatusValueContext.Provider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  return navigationRef;
}

/**
 * An empty async act lets pending promises and the renders they cause finish, without moving the
 * fake clock.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  // These three stay real so that promise-based work such as the fetch and storage calls can
  // complete while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-03-10T12:00:00.000Z'));
  // A shown mark left by an earlier test would keep the screen from opening in this one.
  await AsyncStorage.clear();
  today = 20;
  server = installFakeFetch(() => xpAnswer());
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('the daily-goal-reached screen', () => {
  it('opens once from the focused home screen, with the goal and the streak’s row', async () => {
    const navigationRef = renderApp();
    await settle();

    expect(navigationRef.getCurrentRoute()?.name).toBe(ModalsStacks.XPGoalReachedModal);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ goal: 20, streak: 10 });
    expect(screen.getByText('You’ve reached your daily goal of...')).toBeTruthy();
    expect(screen.getByTestId('xp-goal-reached-goal')).toHaveTextContent('20');
    expect(screen.getByText('XP')).toBeTruthy();
    // Streak 10 completes a block: days 6 to 10 over the block's own animation.
    for (const day of ['6', '7', '8', '9', '10']) expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByTestId('streak-animation-0')).toBeTruthy();
    // Marked as shown at once.
    await settle();
    expect(await AsyncStorage.getItem('XP_REACHED_SCREEN_SHOWN_DE')).toBe(
      '2026-03-10T12:00:00.000Z',
    );

    fireEvent.press(screen.getByText('CONTINUE'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    // More points the same day: the home screen stays.
    today = 35;
    // Home stays mounted beneath the modal stack, so the function it published is still current
    // after the screen has closed.
    act(() => refreshXP());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // One request for the first load and one for the refresh: the new points did arrive, so the
    // screen stayed closed because of the stored mark and not for lack of an answer.
    expect(server.requestsOf('CurrentXPForLanguage')).toHaveLength(2);
  });

  it('counts a missing streak as the first day', async () => {
    // With no points the screen does not open by itself, so the test can open it by hand and leave
    // the streak out of the params.
    today = 0;
    const navigationRef = renderApp();
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    act(() =>
      navigationRef.navigate(RootStacks.Modals, {
        screen: ModalsStacks.XPGoalReachedModal,
        params: { goal: 15 },
      }),
    );
    // A streak of 1 lies in the first block, so the row shows days 1 to 5 and the animation is the
    // one for one day, not the one for a full block.
    expect(screen.getByTestId('streak-animation-1')).toBeTruthy();
    for (const day of ['1', '2', '3', '4', '5']) expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByTestId('xp-goal-reached-goal')).toHaveTextContent('15');
  });
});
