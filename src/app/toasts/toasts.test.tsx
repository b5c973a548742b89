/*
 * Covers both kinds of toast: the screen on the modal stack, which closes itself by going back,
 * and the host drawn by the toast library. Fake timers let each test stop one millisecond before a
 * toast is due to go and then step onto it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ModalsNavigator } from '../navigation/ModalsNavigator';
import { theme } from '../../components/theme';
import { ModalsStacks, RootStacks } from '../../core/navigation/routes';
import { TOAST_SCREEN_MS } from './ToastScreen';
import { TOAST_VISIBILITY_MS, toastWidth, ToastHost } from './ToastHost';

const Stack = createNativeStackNavigator();

function First() {
  return <Text>first screen</Text>;
}
function Second() {
  return <Text>second screen</Text>;
}

/**
 * Opens the toast as the third screen, over First and Second. With two beneath it, going back once
 * too often would land on First and so be noticed.
 */
function renderWithToastScreen() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name={RootStacks.Modals} component={ModalsNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each navigation gets its own `act`, so Second is in place before the toast opens on top of it.
  act(() => navigationRef.navigate('Second'));
  act(() =>
    navigationRef.navigate(RootStacks.Modals, {
      screen: ModalsStacks.ToastScreen,
      params: { message: 'Thanks for your feedback!', icon: 'like' },
    }),
  );
  return navigationRef;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast screen', () => {
  it('closes itself after 2000 ms', () => {
    const navigationRef = renderWithToastScreen();
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    expect(screen.getByTestId('toast-screen-icon-like')).toBeTruthy();
    // At 1999 ms the toast must still be there; the one millisecond below completes the 2000.
    act(() => jest.advanceTimersByTime(TOAST_SCREEN_MS - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ModalsStacks.ToastScreen);
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');
  });

  it('closes at once on a tap, and its timer closes nothing more', () => {
    const navigationRef = renderWithToastScreen();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('toast-screen'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');
    // The clock now stands at 2500 ms, past the moment when the toast's own timer would have
    // fired, and Second must still be showing.
    act(() => jest.advanceTimersByTime(TOAST_SCREEN_MS));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');
  });

  it('draws no icon for an unknown icon name', () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name={RootStacks.Modals} component={ModalsNavigator} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() =>
      navigationRef.navigate(RootStacks.Modals, {
        screen: ModalsStacks.ToastScreen,
        params: { message: 'Saved', icon: 'rocket' },
      }),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    // The pattern matches the test id of whatever icon is drawn, and the query returns null where
    // a `get` would throw.
    expect(screen.queryByTestId(/toast-screen-icon/)).toBeNull();
  });
});

describe('the toast host', () => {
  function renderHost() {
    // The initial metrics give the provider its insets at once; without them it would wait for a
    // native measurement that never comes in a test.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 20, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ToastHost />
      </SafeAreaProvider>,
    );
  }

  // The first row gives no time, so the host's 1500 ms applies; the second shows that a toast's
  // own time wins over it.
  it.each([
    [undefined, TOAST_VISIBILITY_MS],
    [3000, 3000],
  ])('hides a toast with visibility time %s after %i ms', (visibilityTime, hiddenAfter) => {
    renderHost();
    const onHide = jest.fn();
    act(() => Toast.show({ type: 'success', text1: 'Saved to your list', visibilityTime, onHide }));
    expect(screen.getByText('Saved to your list')).toBeTruthy();
    act(() => jest.advanceTimersByTime(hiddenAfter - 1));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Counted exactly, so a toast reported as hidden twice would fail.
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('draws at least 56 high, or the given height, its text in the heading look', () => {
    renderHost();
    act(() => Toast.show({ type: 'success', text1: 'Small' }));
    expect(screen.getByText('Small')).toHaveStyle({ color: theme.colors.gray99 });
    // Styles may be nested arrays. They are flattened and merged from left to right, so a later
    // entry wins, as it does when React Native applies them.
    const flat = (testID: string) =>
      Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
    expect(flat('toastTouchableContainer').minHeight).toBe(56);
    // Shown without hiding the first, so the host has to take over the new height in place.
    act(() => Toast.show({ type: 'success', text1: 'Broken streak', props: { height: 90 } }));
    expect(flat('toastTouchableContainer').minHeight).toBe(90);
  });

  // 800 less 32 is 768, which is cut to the limit of 600; 360 less 32 is 328, which is under it
  // and stays.
  it.each([
    [800, 600],
    [360, 328],
  ])('on a window %i wide a toast is %i wide', (windowWidth, width) => {
    expect(toastWidth(windowWidth)).toBe(width);
  });
});
