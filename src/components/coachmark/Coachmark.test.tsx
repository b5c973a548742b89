/*
 * Checks the coachmark pieces by rendering them and reading back styles, texts and callback
 * counts. The overlay tests fix its geometry with worked numbers, when it reports being shown and
 * where a tap on the dim goes. The bubble is tested against a fake clock, and the hook is driven
 * by hand-made layout events.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CoachmarkBubble, CoachmarkOverlay, useCoachmarkConfig } from './Coachmark';

function PointsCopy() {
  return <Text>points</Text>;
}

/**
 * Flattening merges the style array into one object in which later entries win, so computed
 * offsets can be compared directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CoachmarkOverlay', () => {
  // The report hangs on the identity of onShown. New offsets or a new title leave it at one call;
  // a different function is called once itself, and the first is not called again.
  it('reports being shown once, and again only for another operation', () => {
    const onShown = jest.fn();
    const props = {
      message: 'Earn points by watching.',
      PlaceholderComponent: PointsCopy,
      onButtonPress: jest.fn(),
    };
    const { rerender } = render(<CoachmarkOverlay {...props} onShown={onShown} />);
    rerender(<CoachmarkOverlay {...props} onShown={onShown} offsetTop={80} />);
    rerender(<CoachmarkOverlay {...props} onShown={onShown} title="XP" />);
    expect(onShown).toHaveBeenCalledTimes(1);
    const other = jest.fn();
    rerender(<CoachmarkOverlay {...props} onShown={other} />);
    expect(other).toHaveBeenCalledTimes(1);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('places the copy above the header edge and the bubble below it', () => {
    render(
      <CoachmarkOverlay
        offsetTop={100}
        placeholderSizes={{ offsetLeft: 300, height: 40 }}
        title="Your points."
        message=" Watch to earn more."
        PlaceholderComponent={PointsCopy}
        onButtonPress={jest.fn()}
      />,
    );
    // The top is 100 - 40 - 16 = 44 and the left is 300 - 8 = 292; the bubble starts at 100 + 8 =
    // 108.
    expect(styleOf('coachmark-highlight')).toMatchObject({ top: 44, left: 292 });
    expect(styleOf('coachmark-info')).toMatchObject({ top: 108 });
    expect(screen.getByText('Your points.')).toBeTruthy();
    expect(screen.getByText('GOT IT')).toBeTruthy();
  });

  // Missing measurements count as 0, which leaves just the spacing: 0 - 16, 0 - 8 and, for the
  // bubble, 0 + 8.
  it('without measurements puts the highlight out of view at (-8, -16)', () => {
    render(
      <CoachmarkOverlay message="Hi" PlaceholderComponent={PointsCopy} onButtonPress={jest.fn()} />,
    );
    expect(styleOf('coachmark-highlight')).toMatchObject({ top: -16, left: -8 });
    expect(styleOf('coachmark-info')).toMatchObject({ top: 8 });
  });

  it.each([
    ['with onClose, a tap on the dim runs it only', true],
    ['without onClose, a tap on the dim does what the button does', false],
  ])('%s', (_name, withClose) => {
    const onButtonPress = jest.fn();
    const onClose = jest.fn();
    render(
      <CoachmarkOverlay
        message="Hi"
        PlaceholderComponent={PointsCopy}
        onButtonPress={onButtonPress}
        onClose={withClose ? onClose : undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('coachmark-dim-area'));
    expect(onClose).toHaveBeenCalledTimes(withClose ? 1 : 0);
    expect(onButtonPress).toHaveBeenCalledTimes(withClose ? 0 : 1);
  });
});

describe('CoachmarkBubble', () => {
  it('stays invisible through its 600 ms delay', () => {
    jest.useFakeTimers();
    try {
      render(<CoachmarkBubble text="Shown publicly" buttonLabel="OK" onPress={jest.fn()} />);
      // Stops 10 ms before the delay ends, so the fade has not begun.
      act(() => jest.advanceTimersByTime(590));
      expect(styleOf('coachmark-bubble').opacity).toBe(0);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('useCoachmarkConfig', () => {
  it('measures the header bottom and keeps its operations', () => {
    const { result } = renderHook(() => useCoachmarkConfig());
    // Taken from the first render and called after it, which also shows that these early callbacks
    // keep working once the state has changed.
    const { onHeaderLayout, onPlaceholderSizes } = result.current;
    expect(result.current.offsetTop).toBeNull();
    act(() =>
      onHeaderLayout({ nativeEvent: { layout: { x: 0, y: 20, width: 390, height: 56 } } } as never),
    );
    act(() => onPlaceholderSizes({ offsetLeft: 280, height: 40 }));
    expect(result.current).toMatchObject({
      offsetTop: 76,
      placeholderSizes: { offsetLeft: 280, height: 40 },
    });
    expect(result.current.onHeaderLayout).toBe(onHeaderLayout);
    expect(result.current.onPlaceholderSizes).toBe(onPlaceholderSizes);
  });
});
