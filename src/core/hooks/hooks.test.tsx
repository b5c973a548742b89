/*
 * Checks the debounce and focus hooks and the path encoder through what a caller sees: which calls
 * ran, how often, and what text came out. Debouncing runs on fake timers, while the focus hook
 * runs inside a real native stack, because focus comes from navigation.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { encodePathSegment } from '../paths';
import { useDebouncedCallback } from './useDebouncedCallback';
import { useFocusRefetch } from './useFocusRefetch';

describe('useDebouncedCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the calls seen before and after the wait. "a" and "b" come at 0 ms, "c" at 500,
  // and the clock stops at 1500. The leading edge runs "a" at once and adds nothing; the trailing
  // edge runs once, with "c".
  it.each([
    ['leading', [['a']], [['a']]],
    ['trailing', [], [['c']]],
  ] as const)('on the %s edge runs one call per burst', (edge, atOnce, afterWait) => {
    const calls: string[][] = [];
    const { result } = renderHook(() =>
      useDebouncedCallback((value: string) => calls.push([value]), 1000, edge),
    );
    result.current('a');
    result.current('b');
    act(() => jest.advanceTimersByTime(500));
    result.current('c');
    expect(calls).toEqual(atOnce);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(afterWait);
  });

  it('drops a pending call when the component goes', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(callback, 1000));
    result.current();
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useFocusRefetch', () => {
  // The numbers are the reload counts after mounting and after coming back from the second screen.
  it.each([
    ['every focus but the first', false, 0, 1],
    ['every focus, the first included', true, 1, 2],
  ])('reloads on %s', (_case, includeFirstFocus, onMount, afterReturn) => {
    const refetch = jest.fn();
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    function List() {
      useFocusRefetch(refetch, { includeFirstFocus });
      return <Text>list</Text>;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Detail" component={() => <Text>detail</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(refetch).toHaveBeenCalledTimes(onMount);
    // The list stays mounted beneath the detail screen, so going back is a second focus and not a
    // new mount.
    act(() => ref.navigate('Detail'));
    act(() => ref.goBack());
    expect(refetch).toHaveBeenCalledTimes(afterReturn);
  });
});

describe('encodePathSegment', () => {
  // Slashes, "?" and "#" must be encoded, or a value such as "../x?y#z" would change the path it
  // is put into.
  it.each([
    ['42', '42'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../x?y#z', '..%2Fx%3Fy%23z'],
    ['ü é', '%C3%BC%20%C3%A9'],
  ])('%p gives %p', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });
});
