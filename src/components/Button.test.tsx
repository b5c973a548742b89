/*
 * Exercises the button through its rendered role and label: which taps reach the handler, and
 * which styles result from the variant and the disabled flag. The clock is faked for each test, so
 * the gaps between taps are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { theme } from './theme';

describe('Button', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The wait counts from the latest tap, even a swallowed one. With taps at 0, 100 and 350 the
  // third comes 250 ms after the second and is dropped, while at 400 the gap is 300 and it runs.
  it.each([
    // offsets (ms) of taps after the first one, and how many presses run
    { name: 'a single tap', taps: [0], calls: 1 },
    { name: 'two taps 100 ms apart', taps: [0, 100], calls: 1 },
    {
      name: 'a third tap 250 ms after the second (swallowed taps restart the wait)',
      taps: [0, 100, 350],
      calls: 1,
    },
    { name: 'a tap 300 ms after the last', taps: [0, 300], calls: 2 },
    { name: 'a tap 300 ms after a swallowed one', taps: [0, 100, 400], calls: 2 },
  ])('ignores repeats within 300 ms: $name', ({ taps, calls }) => {
    const onPress = jest.fn();
    render(<Button variant="primary" label="Continue" onPress={onPress} />);
    let at = 0;
    for (const offset of taps) {
      act(() => {
        // Offsets count from the first tap, so the clock moves by the difference: 0, 100, 350
        // advances it by 0, 100 and 250.
        jest.advanceTimersByTime(offset - at);
      });
      at = offset;
      fireEvent.press(screen.getByRole('button'));
    }
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('calls the newest handler it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Button label="Go" onPress={first} />);
    // The same mounted button gets a new handler here, so a press callback that held on to the
    // first one would fail.
    rerender(<Button label="Go" onPress={second} />);
    fireEvent.press(screen.getByRole('button'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('receives no presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button variant="primary" label="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A disabled primary button takes only the background of its disabled look and keeps the white
  // label of the base. Used as a variant, primaryDisabled is itself the base and names no label
  // colour, so the text's own gray shows.
  it.each([
    {
      variant: 'primary' as const,
      disabled: true,
      background: 'rgba(0, 0, 0, 0.3)',
      label: theme.colors.white100,
    },
    {
      variant: 'primaryDisabled' as const,
      disabled: false,
      background: 'rgba(0, 0, 0, 0.3)',
      label: theme.colors.gray99,
    },
    {
      variant: 'secondary' as const,
      disabled: false,
      background: theme.colors.slategray29,
      label: theme.colors.gray99,
    },
  ])(
    'draws the $variant look (disabled: $disabled)',
    ({ variant, disabled, background, label }) => {
      render(<Button variant={variant} label="Save" disabled={disabled} />);
      const style = StyleSheet.flatten(screen.getByRole('button').props.style);
      expect(style.backgroundColor).toBe(background);
      expect(StyleSheet.flatten(screen.getByText('SAVE').props.style).color).toBe(label);
    },
  );

  // The disabled look adds only opacity, so the border must come through from the base look.
  it('keeps the outline of a disabled neutral button at half opacity', () => {
    render(<Button variant="neutral" label="Skip" disabled />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({
      opacity: 0.5,
      borderWidth: 1,
      borderColor: theme.colors.white100,
    });
  });

  it('draws the label alone for an icon it does not know', () => {
    // @ts-expect-error an icon name outside the table
    render(<Button label="Remind me" icon="unicorn" />);
    expect(screen.getByText('REMIND ME')).toBeTruthy();
  });
});
