/*
 * Checks the elapsed-minutes label under fake timers, whose clock also drives the current date, so
 * advancing the timers ages the call as well.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/renderWithApp';
import { ELAPSED_MINUTES_TICK_MS, ElapsedMinutesLabel } from './ClubEventFrame';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const NOW = Date.parse('2026-06-01T10:00:00Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('ElapsedMinutesLabel', () => {
  // The call began 30 s before the first render. At 59,999 ms it is nearly 90 s old, yet the label
  // still shows its first, empty reading; the tick at 60,000 ms redraws it at 90 s as 1 min, and
  // the next at 150 s as 2 mins.
  it('reads empty in the first minute, then counts each 60 s from when it was first shown', async () => {
    renderWithApp(<ElapsedMinutesLabel startedAt={new Date(NOW - 30_000).toISOString()} />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(ELAPSED_MINUTES_TICK_MS - 1));
    expect(screen.getByTestId('elapsed-minutes')).toHaveTextContent(/^$/);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('elapsed-minutes')).toHaveTextContent('1 min');
    act(() => jest.advanceTimersByTime(ELAPSED_MINUTES_TICK_MS));
    expect(screen.getByTestId('elapsed-minutes')).toHaveTextContent('2 mins');
  });

  it('shows nothing without a start time', async () => {
    renderWithApp(<ElapsedMinutesLabel startedAt={null} />);
    await act(async () => {});
    expect(screen.queryByTestId('elapsed-minutes')).toBeNull();
  });
});
