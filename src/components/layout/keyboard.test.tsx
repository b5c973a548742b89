/*
 * Checks the height of the keyboard spacer before, during and after the keyboard shows. Listener
 * registration is replaced by a table of handlers per event name, which the tests call directly
 * before moving fake time past the 150 ms animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useKeyboardBottomSpacer } from './keyboard';

type Listener = () => void;
const listeners: Record<string, Listener[]> = {};

/**
 * An event without handlers does nothing, so a height only changes if the hook subscribed to the
 * name used by the test.
 */
function emit(event: string) {
  act(() => {
    (listeners[event] ?? []).forEach((listener) => listener());
    jest.advanceTimersByTime(200);
  });
}

function Spacer() {
  const { element } = useKeyboardBottomSpacer();
  return element;
}

function renderWithInset(bottom: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom },
      }}
    >
      <Spacer />
    </SafeAreaProvider>,
  );
}

const height = () => StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;

const os = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  // The table outlives a single test, so handlers left over from an earlier one are dropped first.
  for (const key of Object.keys(listeners)) delete listeners[key];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    (listeners[event] ??= []).push(listener as Listener);
    return {
      remove: () => listeners[event].splice(listeners[event].indexOf(listener as Listener), 1),
    } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});

describe('useKeyboardBottomSpacer', () => {
  it('on an iPhone with a 34 dp inset is 42 dp, and 8 dp while the keyboard shows', () => {
    // Set before rendering, because the hook chooses its event names when its effect runs.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    renderWithInset(34);
    // The inset of 34 is above the minimum of 8, so the height is 34 plus the default extra of 8.
    expect(height()).toBe(42);
    emit('keyboardWillShow');
    expect(height()).toBe(8);
    emit('keyboardWillHide');
    expect(height()).toBe(42);
  });

  it('on Android without an inset stays 16 dp', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    renderWithInset(0);
    // The inset of 0 is raised to the minimum of 8, and the extra 8 makes 16.
    expect(height()).toBe(16);
    emit('keyboardDidShow');
    expect(height()).toBe(16);
  });
});
