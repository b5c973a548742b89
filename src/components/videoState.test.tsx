/*
 * Checks how the fields of a video record turn into live, upcoming, watched and resumable states,
 * and how the progress bar shows the result. The tables feed one record through several functions
 * at once, so the answers are also held consistent with each other. Most records come from one
 * helper that describes a finished, watched recording of 600 seconds, and each case changes just
 * the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  getSeekToFarthestSeenSeconds,
  getVideoWatchingPercentage,
  isFullyWatchedRecordedVideo,
  isLiveVideo,
  isUpcomingVideo,
  isWatchedRecordedVideo,
  shouldResumeVideo,
  type VideoStateFields,
} from './videoState';
import { WatchedProgressBar } from './WatchedProgress';

/**
 * The state functions test whether these texts are present and never compare them as times, so
 * their order has no effect on the results.
 */
const SCHEDULED = '2026-03-05T10:00:00Z';
const STARTED = '2026-03-05T10:02:00Z';
const COMPLETED = '2026-03-05T11:00:00Z';
/**
 * The given fields are spread last, so a case can also override a default with null, 0 or false.
 */
const recorded = (fields: VideoStateFields): VideoStateFields => ({
  scheduledAt: SCHEDULED,
  startedAt: STARTED,
  completedAt: COMPLETED,
  watched: true,
  durationSeconds: 600,
  ...fields,
});

describe('video state', () => {
  it.each<[string, VideoStateFields | null | undefined, { live: boolean; upcoming: boolean }]>([
    ['only scheduled', { scheduledAt: SCHEDULED }, { live: false, upcoming: true }],
    ['started', { scheduledAt: SCHEDULED, startedAt: STARTED }, { live: true, upcoming: false }],
    ['completed', recorded({}), { live: false, upcoming: false }],
    [
      'completed without a start',
      { scheduledAt: SCHEDULED, completedAt: COMPLETED },
      { live: false, upcoming: false },
    ],
    ['no video', null, { live: false, upcoming: false }],
    ['empty texts', { scheduledAt: '', startedAt: '' }, { live: false, upcoming: false }],
  ])('%s', (_name, video, { live, upcoming }) => {
    // Both functions run on each row, which shows that a video is not live and upcoming at once;
    // an empty text counts as missing.
    expect(isLiveVideo(video)).toBe(live);
    expect(isUpcomingVideo(video)).toBe(upcoming);
  });

  it('marks recorded videos watched and fully watched from the server flags', () => {
    expect(isWatchedRecordedVideo(recorded({}))).toBe(true);
    expect(isWatchedRecordedVideo(recorded({ watched: false }))).toBe(false);
    // Without completedAt the watched flag is not enough: a started video is still live, not a
    // recording.
    expect(isWatchedRecordedVideo({ startedAt: STARTED, watched: true })).toBe(false);
    expect(isFullyWatchedRecordedVideo(recorded({ fullyWatched: true }))).toBe(true);
    expect(isFullyWatchedRecordedVideo(recorded({}))).toBe(false);
    expect(isFullyWatchedRecordedVideo(undefined)).toBe(false);
  });

  // The limit of 95 is inclusive: 570 of 600 is exactly 95 and resumes, while 580 gives 96.67,
  // rounds to 97 and starts over. 3 of 600 is 0.5 and rounds to 1, and 700 of 600 would be 117 but
  // is capped at 100. The percentage ignores the watched flag, which is why an unwatched video can
  // read 50 and still not resume.
  it.each<[string, VideoStateFields | null, number, number | undefined]>([
    ['570 of 600 s', recorded({ farthestSeen: 570 }), 95, 570],
    ['580 of 600 s', recorded({ farthestSeen: 580 }), 97, undefined],
    ['past the end', recorded({ farthestSeen: 700 }), 100, undefined],
    ['3 of 600 s (halves round up)', recorded({ farthestSeen: 3 }), 1, 3],
    ['no duration', recorded({ farthestSeen: 100, durationSeconds: 0 }), 0, undefined],
    ['missing duration', recorded({ farthestSeen: 100, durationSeconds: null }), 0, undefined],
    ['not watched', recorded({ farthestSeen: 300, watched: false }), 50, undefined],
    [
      'live',
      { startedAt: STARTED, farthestSeen: 300, durationSeconds: 600, watched: true },
      50,
      undefined,
    ],
    ['nothing seen', recorded({ farthestSeen: 0 }), 0, undefined],
    ['no video', null, 0, undefined],
  ])('%s: %i %% watched, resumes at %s', (_name, video, percentage, seekTo) => {
    expect(getVideoWatchingPercentage(video)).toBe(percentage);
    // The expected position serves for this check too: undefined means the video must not resume.
    expect(shouldResumeVideo(video)).toBe(seekTo !== undefined);
    expect(getSeekToFarthestSeenSeconds(video)).toBe(seekTo);
  });
});

describe('WatchedProgressBar', () => {
  // At 580 seconds the label keeps the true 97%, but the fill is drawn full, since anything above
  // 95 counts as finished.
  it.each([
    [570, '95%', 'Watched 95%'],
    [580, '100%', 'Watched 97%'],
    [0, '0%', 'Watched 0%'],
  ])('at %i s of 600 fills %s and reads "%s"', (farthestSeen, width, label) => {
    render(<WatchedProgressBar video={recorded({ farthestSeen })} />);
    expect(screen.getByTestId('video-progress-bar').props.accessibilityLabel).toBe(label);
    // The style may be nested arrays, so it is flattened before comparing; the minimum width of 4
    // keeps a sliver visible at 0%.
    expect(StyleSheet.flatten(screen.getByTestId('video-progress-fill').props.style)).toMatchObject(
      {
        width,
        minWidth: 4,
      },
    );
  });
});
