/*
 * Renders the status and entrance components and checks the styles they end up with. Each test
 * finds a view by its test ID, flattens its style and compares the resulting values. Fake timers
 * stand in for real time, so the progress bar's animation can be stepped by hand and stopped
 * partway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorRetry } from './ErrorRetry';
import { FadeIn } from './FadeIn';
import { PopIn } from './PopIn';
import { ProgressBar } from './ProgressBar';
import { ScreenLoadingIndicator } from './ScreenLoadingIndicator';
import { Text } from './Text';
import { theme } from './theme';

/**
 * A style prop may be a nested array. Flattening merges it, with later entries winning, so a test
 * reads the one value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorRetry', () => {
  // An empty message is expected to behave like a missing one, and the retry button only where
  // `onPress` is passed.
  it.each([
    {
      props: {},
      message: 'Something went wrong!',
      button: false,
      background: theme.colors.slategray22,
    },
    {
      props: { errorMessage: '' },
      message: 'Something went wrong!',
      button: false,
      background: theme.colors.slategray22,
    },
    {
      props: {
        errorMessage: 'No connection',
        onPress: () => {},
        backgroundColor: 'overlayBackground' as const,
      },
      message: 'No connection',
      button: true,
      background: 'rgba(0, 0, 0, 0.6)',
    },
  ])('shows "$message" (retry button: $button)', ({ props, message, button, background }) => {
    render(<ErrorRetry {...props} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN') != null).toBe(button);
    expect(styleOf('error-retry').backgroundColor).toBe(background);
  });
});

describe('ScreenLoadingIndicator', () => {
  it('covers its whole parent on the dimmed background as an overlay', () => {
    render(<ScreenLoadingIndicator asOverlay />);
    expect(styleOf('screen-loading-container')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: theme.namedColors.overlayBackground,
    });
  });
});

describe('ProgressBar', () => {
  it('moves its fill to the new share of the track in 250 ms', () => {
    const { rerender } = render(<ProgressBar progressValue={50} barColor="blue" />);
    // The test renderer does no layout of its own, so the track's width has to be supplied here:
    // 50 % of 125 is the 62.5 expected below.
    fireEvent(screen.getByTestId('progress-bar'), 'layout', {
      nativeEvent: { layout: { width: 125, height: 6, x: 0, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf('progress-bar-fill')).toMatchObject({
      width: 62.5,
      backgroundColor: theme.colors.blue42,
    });
    // 75 % of 125 is 93.75. After 100 ms the width must lie strictly between the old and the new
    // value, which shows that it moves rather than jumps; 200 ms more brings the total to 300 ms,
    // past the end of the animation.
    rerender(<ProgressBar progressValue={75} barColor="blue" />);
    act(() => jest.advanceTimersByTime(100));
    const halfway = styleOf('progress-bar-fill').width as number;
    expect(halfway).toBeGreaterThan(62.5);
    expect(halfway).toBeLessThan(93.75);
    act(() => jest.advanceTimersByTime(200));
    expect(styleOf('progress-bar-fill').width).toBeCloseTo(93.75);
  });
});

describe('entrances', () => {
  it('starts content at 70 %, or shows it at full size at once when disabled', () => {
    const { unmount } = render(
      <PopIn delay={100} testID="pop">
        <Text>Card</Text>
      </PopIn>,
    );
    // the growth itself runs on the platform's animation thread
    expect(styleOf('pop')).toMatchObject({ opacity: 0, transform: [{ scale: 0.7 }] });
    // Both renders use the same test ID, so the first tree is taken down before the second is
    // drawn.
    unmount();
    render(
      <PopIn disabled testID="pop">
        <Text>Card</Text>
      </PopIn>,
    );
    expect(styleOf('pop')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('starts transparent and keeps the caller position', () => {
    render(
      <FadeIn duration={200} testID="fade" style={{ position: 'absolute', top: 4 }}>
        <Text>Hello</Text>
      </FadeIn>,
    );
    // The caller's position has to survive next to the opacity that the entrance adds to the same
    // view.
    expect(styleOf('fade')).toMatchObject({ opacity: 0, position: 'absolute', top: 4 });
  });
});
