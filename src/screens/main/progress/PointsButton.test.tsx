/*
 * Tests the points button and the header cluster inside real navigators, with fake timers driving
 * the delay before a play. WithXP keeps the points in state and publishes a setter through the
 * module-level setXP, so a test can change them as a provider would. Each test mounts the tree
 * with renderButton and reads the current route from the navigation ref it returns. The mocks and
 * the spy on the native player's play are shared, and are reset around each test.
 */
import { ApolloProvider } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { MainScreens, MainStacks, MainTabStacks } from '../../../core/navigation/routes';
import { createSignedOutTestClient } from '../../../test/testClient';
import { MainHeaderActions } from './MainHeaderActions';
import { GAIN_ANIMATION_DELAY_MS, PointsButton } from './PointsButton';
import { DEFAULT_XP_CONTEXT, XPContext, type XPContextValue } from './XPContext';

const Stack = createNativeStackNavigator();

/**
 * Does nothing until WithXP has mounted and put its own setter here, so call it only after
 * renderButton.
 */
let setXP: (change: Partial<XPContextValue>) => void = () => {};
const onProgressAnimated = jest.fn();
const onGainedXp = jest.fn();
/**
 * Read while HeaderScreen renders, so a test must set it before renderButton. Undefined leaves the
 * button its own navigation.
 */
let customPress: (() => void) | undefined;

function WithXP({
  children,
  initial,
}: {
  children: React.ReactNode;
  initial: Partial<XPContextValue>;
}) {
  // The mock replaces the default onProgressAnimated, so the end of a play does not move
  // lastAnimatedProgress; a test has to do that itself through setXP.
  const [value, setValue] = useState<XPContextValue>({
    ...DEFAULT_XP_CONTEXT,
    onProgressAnimated,
    ...initial,
  });
  useEffect(() => {
    // Merging into the previous value keeps the other fields and makes a new context object, which
    // is what runs the button's gain check again.
    setXP = (change) => setValue((previous) => ({ ...previous, ...change }));
  }, []);
  return <XPContext.Provider value={value}>{children}</XPContext.Provider>;
}

function HeaderScreen() {
  return <PointsButton onGainedXp={onGainedXp} onPress={customPress} />;
}
function ActionsScreen() {
  return <MainHeaderActions onGainedXp={onGainedXp} />;
}
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
/**
 * The nesting of these stacks has to match the tabs, tab and screen path that the buttons navigate
 * with, or a press would find no route.
 */
function HomeTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={MainScreens.Home} component={Named} />
      <Stack.Screen name={MainScreens.Achievements} component={Named} />
      <Stack.Screen name={MainScreens.SavedItems} component={Named} />
    </Stack.Navigator>
  );
}
function MainTabsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={MainTabStacks.HomeTab} component={HomeTabStack} />
    </Stack.Navigator>
  );
}
function AccountStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={MainScreens.Account} component={Named} />
    </Stack.Navigator>
  );
}

/**
 * The tested component starts on ClubEvents, outside the home tab, so a press has to cross into
 * another stack to reach its target.
 */
function renderButton(initial: Partial<XPContextValue>, screenComponent = HeaderScreen) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <ApolloProvider client={createSignedOutTestClient()}>
      <WithXP initial={initial}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ClubEvents" component={screenComponent} />
            <Stack.Screen name="Elsewhere" component={Named} />
            <Stack.Screen name={MainStacks.MainTabs} component={MainTabsStack} />
            <Stack.Screen name={MainStacks.AccountStack} component={AccountStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </WithXP>
    </ApolloProvider>,
  );
  return navigationRef;
}

const honeycomb = () => screen.getByTestId('points-honeycomb');
let play: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a test renders, or the button's delay would run on the
  // real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  customPress = undefined;
  play = jest.spyOn(LottieView.prototype, 'play');
});

afterEach(() => {
  play.mockRestore();
  jest.useRealTimers();
});

describe('PointsButton', () => {
  it('shows the total and today’s fill still, without a play, before and after a first result', () => {
    renderButton({});
    expect(screen.getByText('0')).toBeTruthy();
    expect(honeycomb().props.progress).toBe(0);
    // Both progress values change together, so the button counts as caught up: it moves the still
    // frame to 0.4 and starts no timer.
    act(() => setXP({ totalXP: 140, progress: 0.4, lastAnimatedProgress: 0.4 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('140')).toBeTruthy();
    expect(honeycomb().props.progress).toBe(0.4);
    expect(play).not.toHaveBeenCalled();
    expect(onGainedXp).not.toHaveBeenCalled();
  });

  it('plays a gain 250 ms later, once, and closes it when the play ends', () => {
    renderButton({ progress: 0.3, lastAnimatedProgress: 0.3 });
    act(() => setXP({ progress: 0.5 }));
    // Stops at 249 ms to show that nothing plays early; the next single millisecond completes the
    // delay.
    act(() => jest.advanceTimersByTime(GAIN_ANIMATION_DELAY_MS - 1));
    expect(play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(play).toHaveBeenCalledTimes(1);
    // The shares are multiplied by 100 in floating point, so the frames are compared
    // approximately: 0.3 to 0.5 becomes 30 to 50.
    expect(play.mock.calls[0][0]).toBeCloseTo(30);
    expect(play.mock.calls[0][1]).toBeCloseTo(50);
    expect(onGainedXp).toHaveBeenCalledTimes(1);

    // The finish event is sent by hand, in the shape of the native player's event, and has to
    // reach onProgressAnimated through LottiePlayer.
    act(() => honeycomb().props.onAnimationFinish({ nativeEvent: { isCancelled: false } }));
    expect(onProgressAnimated).toHaveBeenCalledTimes(1);
    // Plays the provider's part in closing the gain. With both values at 0.5 the check returns
    // early, so no second play is queued and the still frame moves to 0.5.
    act(() => setXP({ lastAnimatedProgress: 0.5 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(play).toHaveBeenCalledTimes(1);
    expect(honeycomb().props.progress).toBe(0.5);
  });

  it('plays downward when a new day starts with less progress', () => {
    // A fall from 1 to 0 is a difference like any other, so the same check plays frames 100 to 0.
    renderButton({ progress: 1, lastAnimatedProgress: 1 });
    act(() => setXP({ progress: 0 }));
    act(() => jest.advanceTimersByTime(GAIN_ANIMATION_DELAY_MS));
    expect(play).toHaveBeenCalledWith(100, 0);
  });

  it('waits for focus: no play on a covered screen, the play when it is back', () => {
    const navigationRef = renderButton({ progress: 0.2, lastAnimatedProgress: 0.2 });
    act(() => navigationRef.navigate('Elsewhere'));
    // The covered button is not focused, so its check returns before it sets a timer. Going back
    // runs the check again, and it still finds 0.2 against 0.6.
    act(() => setXP({ progress: 0.6 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(play).not.toHaveBeenCalled();
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(GAIN_ANIMATION_DELAY_MS));
    expect(play).toHaveBeenCalledTimes(1);
    expect(onGainedXp).toHaveBeenCalledTimes(1);
  });

  it('opens the achievements screen of the home tab from another tab', () => {
    const navigationRef = renderButton({ totalXP: 12 });
    // The accessible name is the total followed by the translated unit, so this query also checks
    // the button's label.
    fireEvent.press(screen.getByRole('button', { name: '12 XP' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainScreens.Achievements);
  });

  it('runs its own press instead, as the coachmarks’ inert copy does', () => {
    customPress = jest.fn();
    const navigationRef = renderButton({ totalXP: 3 });
    fireEvent.press(screen.getByTestId('points-button'));
    expect(customPress).toHaveBeenCalledTimes(1);
    // The route is unchanged, which shows that the custom press replaces the navigation rather
    // than running before it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ClubEvents');
  });
});

describe('MainHeaderActions', () => {
  it.each([
    ['bookmarksNav', MainScreens.SavedItems],
    ['userProfile', MainScreens.Account],
  ])('the %s button opens %s', (icon, routeName) => {
    const navigationRef = renderButton({}, ActionsScreen);
    act(() => jest.advanceTimersByTime(400));
    const label = icon === 'bookmarksNav' ? 'Bookmark' : 'Profile';
    // The buttons are looked up by their accessible names, which differ from the icon names in the
    // table.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(routeName);
  });
});
