/*
 * Runs the player component against a fake video player that records its props, its seeks and how
 * often it was created, and that reports readiness, progress, failure and the end on demand. Fake
 * timers step through the retry delay, so each test decides whether a failure comes before or
 * after the first frame and how much of the delay has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installAppState } from '../../../../test/appStateEvents';
import { fakePlayer } from '../../../../test/videoPlayerFake';
import {
  MAX_FAILED_STARTS,
  RETRY_DELAY_MS,
  StreamVideoPlayer,
  withProgramDateTime,
} from './StreamVideoPlayer';

// The factory loads the fake with its own require, since jest lifts this call above the imports.
jest.mock('../../../../platform/videoPlayer', () =>
  require('../../../../test/videoPlayerFake').videoPlayerFake(),
);

const AT = Date.parse('2026-12-30T10:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by all tests here, so its counts and seeks must start afresh each time.
  fakePlayer.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The given props are spread last, so a test can replace any default, the callbacks included.
 */
function renderPlayer(props: Partial<Parameters<typeof StreamVideoPlayer>[0]> = {}) {
  const callbacks = { onStart: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn() };
  const view = render(
    <StreamVideoPlayer
      videoId="v1"
      videoName="Kochen mit Anna"
      videoPlaybackUrl="https://media.example.com/v1.m3u8"
      paused={false}
      {...callbacks}
      {...props}
    />,
  );
  return { ...callbacks, ...view };
}

describe('the playback address', () => {
  // The cases cover no query, a filled one, a bare "?" that needs no "&", the parameter already
  // there alone or among others, and a fragment, which has to stay behind the query.
  it.each([
    ['https://m.example.com/v.m3u8', 'https://m.example.com/v.m3u8?beta_serve_pdt=true'],
    [
      'https://m.example.com/v.m3u8?token=a',
      'https://m.example.com/v.m3u8?token=a&beta_serve_pdt=true',
    ],
    ['https://m.example.com/v.m3u8?', 'https://m.example.com/v.m3u8?beta_serve_pdt=true'],
    [
      'https://m.example.com/v.m3u8?beta_serve_pdt=true',
      'https://m.example.com/v.m3u8?beta_serve_pdt=true',
    ],
    [
      'https://m.example.com/v.m3u8?a=1&beta_serve_pdt=true',
      'https://m.example.com/v.m3u8?a=1&beta_serve_pdt=true',
    ],
    ['https://m.example.com/v.m3u8#t=3', 'https://m.example.com/v.m3u8?beta_serve_pdt=true#t=3'],
  ])('asks for program-date-time tags on %s', (url, expected) => {
    expect(withProgramDateTime(url)).toBe(expected);
  });

  it('hands the player the address with the query', () => {
    renderPlayer({ videoPlaybackUrl: 'https://m.example.com/v.m3u8?token=a' });
    expect(fakePlayer.props.source).toBe(
      'https://m.example.com/v.m3u8?token=a&beta_serve_pdt=true',
    );
  });
});

describe('the resume seek', () => {
  it('seeks once, at the first progress report, and passes every report on first', () => {
    const { onProgress } = renderPlayer({ seekTo: 300 });
    // Mounting alone does not seek; the target waits for the first progress report.
    expect(fakePlayer.seeks).toEqual([]);
    act(() => fakePlayer.progress(AT, 0));
    expect(onProgress).toHaveBeenCalledWith({ programDateTimeMs: AT, mediaSeconds: 0 });
    expect(fakePlayer.seeks).toEqual([300]);
    act(() => fakePlayer.progress(AT + 300_000, 300));
    expect(fakePlayer.seeks).toEqual([300]);
  });

  it('never seeks at the start without a target', () => {
    renderPlayer();
    act(() => fakePlayer.progress(AT, 0));
    expect(fakePlayer.seeks).toEqual([]);
  });

  it('puts the media position back when the app returns to the foreground', () => {
    const appState = installAppState('active');
    renderPlayer();
    // This report is what the component remembers as the position; with no resume target it causes
    // no seek itself, so the 125 below can only come from the return to the foreground.
    act(() => fakePlayer.progress(AT + 125_000, 125));
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(fakePlayer.seeks).toEqual([125]);
  });
});

describe('failed starts', () => {
  it('re-creates the player 2 s after a failure before the first frame', () => {
    renderPlayer();
    act(() => fakePlayer.fail());
    // One millisecond short of the delay, the first player must still be the only one.
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS - 1));
    expect(fakePlayer.created).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fakePlayer.created).toBe(2);
  });

  it('after the last allowed re-creation shows the error block, whose "Try again" starts over', () => {
    const onFailedChange = jest.fn();
    const { onStart } = renderPlayer({ onFailedChange });
    // Each round is one failure and one full delay, since a failure during a pending retry is
    // ignored and would not count.
    for (let n = 0; n < MAX_FAILED_STARTS; n++) {
      act(() => fakePlayer.fail());
      act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
    }
    // The first player plus 20 re-creations makes 21, and the error block is not shown yet.
    expect(fakePlayer.created).toBe(MAX_FAILED_STARTS + 1);
    expect(screen.queryByText(/try again/i)).toBeNull();

    // With 20 failed starts counted, this failure sets no timer and gives up at once; the wait
    // after it shows that no further player comes.
    act(() => fakePlayer.fail());
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS * 2));
    expect(fakePlayer.mounted).toBe(false);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // Only the last call is checked, because the callback also runs with false on mount.
    expect(onFailedChange).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByText(/try again/i));
    // The press re-creates the player directly, without the delay: the 22nd.
    expect(fakePlayer.created).toBe(MAX_FAILED_STARTS + 2);
    expect(onFailedChange).toHaveBeenLastCalledWith(false);
    // The count starts over: the next failure is retried again.
    act(() => fakePlayer.fail());
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(fakePlayer.created).toBe(MAX_FAILED_STARTS + 3);
    act(() => fakePlayer.ready());
    // None of the earlier players got ready, so the start is reported once, by the 23rd.
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('leaves failures after the first frame to the player', () => {
    const { onStart } = renderPlayer();
    act(() => fakePlayer.ready());
    expect(onStart).toHaveBeenCalledTimes(1);
    // Once a player has been ready, the component ignores errors: no retry is timed and no error
    // block appears.
    act(() => fakePlayer.fail());
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS * 3));
    expect(fakePlayer.created).toBe(1);
    expect(screen.queryByText(/try again/i)).toBeNull();
  });

  it('does not re-create a player after it has gone', () => {
    const { unmount } = renderPlayer();
    act(() => fakePlayer.fail());
    // Unmounting clears the pending retry timer, so the delay passes without a new player.
    unmount();
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(fakePlayer.created).toBe(1);
  });
});

it('keeps video analytics off without a key and passes the end on', () => {
  const { onEnd } = renderPlayer();
  // The analytics prop is built only when the config holds a key; otherwise the player gets
  // undefined.
  expect(fakePlayer.props.analytics).toBeUndefined();
  act(() => fakePlayer.end());
  expect(onEnd).toHaveBeenCalledTimes(1);
});
