/*
 * Draws the shared loading and error screens on their own and checks what a user sees: the header,
 * the spinner, the message and the retry button. Fake timers let the double-tap case place its
 * second press at an exact distance from the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorScreen } from './ErrorScreen';
import { LoadingScreen } from './LoadingScreen';

describe('loading and error screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the header and the spinner while loading', () => {
    render(<LoadingScreen headerProps={{ name: 'Achievements' }} testID="loading" />);
    expect(screen.getByText('Achievements')).toBeTruthy();
    expect(screen.getByTestId('screen-loading-indicator')).toBeTruthy();
  });

  it('shows the default message and retries once for a double tap', () => {
    const onRetryPress = jest.fn();
    render(<ErrorScreen headerProps={{ name: 'Saved' }} onRetryPress={onRetryPress} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The second press comes 100 ms after the first, still close enough to count as the same tap.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetryPress).toHaveBeenCalledTimes(1);
  });

  it('shows the given message and no button without a retry action', () => {
    render(<ErrorScreen errorMessage="The list could not be loaded" />);
    expect(screen.getByText('The list could not be loaded')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });
});
