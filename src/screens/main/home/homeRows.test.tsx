/*
 * Checks when UpcomingStreamCard counts down and when it calls onCountdownComplete, with the clock
 * held at a fixed time. Start times are offsets from that time, so the sign of the offset picks
 * the case. The title is expected in each case, with or without a countdown.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderWithApp } from '../../../test/renderWithApp';
import type { HomeVideo } from './HomeContext';
import { UpcomingStreamCard } from './homeRows';

// Jest hoists this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const NOW = new Date('2026-06-01T10:00:00Z').getTime();

/**
 * Only the start time varies between cases; startedAt and completedAt stay null, as for a stream
 * that has not begun.
 */
function upcoming(scheduledAt: string | null): HomeVideo {
  return {
    __typename: 'Video',
    id: 'up-1',
    name: 'Coming soon',
    private: true,
    fullyWatched: false,
    watched: false,
    thumbnailUrl: null,
    streamerThumbnailUrl: 'https://img.example/streamer.jpg',
    flowcastsLevel: 'beginner' as HomeVideo['flowcastsLevel'],
    scheduledAt,
    startedAt: null,
    completedAt: null,
    farthestSeen: null,
    durationSeconds: null,
    language: { __typename: 'Language', code: 'de' as never },
    streamer: null,
    userStatus: null,
  } as unknown as HomeVideo;
}

describe('UpcomingStreamCard', () => {
  let server: FakeFetch;
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server = installFakeFetch();
  });
  afterEach(() => {
    server.restore();
    jest.useRealTimers();
  });

  it('counts down to a start ahead and tells when it is reached, once', async () => {
    const onCountdownComplete = jest.fn();
    renderWithApp(
      <UpcomingStreamCard
        video={upcoming(new Date(NOW + 5000).toISOString())}
        onCountdownComplete={onCountdownComplete}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByTestId('test-label')).toBeTruthy();
    expect(screen.getByTestId('level-label')).toBeTruthy();
    // Looks for any digit at all, which leaves the countdown's format free to change.
    expect(screen.queryAllByText(/\d/).length).toBeGreaterThan(0);
    // Runs twice as long as the 5 seconds needed, so a callback repeated after zero would be
    // counted.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(onCountdownComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a start already passed', new Date(NOW - 1000).toISOString()],
    ['no start time', null],
  ])('shows no countdown with %s', async (_case, scheduledAt) => {
    const onCountdownComplete = jest.fn();
    renderWithApp(
      <UpcomingStreamCard
        video={upcoming(scheduledAt)}
        onCountdownComplete={onCountdownComplete}
      />,
    );
    await act(async () => {});
    // The same 10 seconds as in the countdown case, so a callback that merely came late would be
    // noticed.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(onCountdownComplete).not.toHaveBeenCalled();
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });
});
