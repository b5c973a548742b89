/*
 * Feeds lists of raw player reports through `toProgramDateTimeMs` and then `clockStep`, and
 * compares the seconds that come out and the final offset. The state is carried from one report to
 * the next, since the first usable report fixes the base for all later ones. Reading `startedAt`
 * is checked separately at the end.
 */
import { toProgramDateTimeMs } from '../../../../platform/videoPlayerTypes';
import {
  CLOCK_START,
  clockStep,
  offsetInSecondsOf,
  parseStartedAt,
  type StreamClockState,
} from './streamClock';

const STARTED = Date.parse('2026-12-30T10:00:00.000Z');

/** Runs the player's raw reports through the layer's position rule and the clock. */
function run(live: boolean, reports: unknown[]) {
  let state: StreamClockState = CLOCK_START;
  const seconds: (number | 'dropped' | 'ignored')[] = [];
  for (const report of reports) {
    const step = clockStep(state, toProgramDateTimeMs(report), live, STARTED);
    // An ignored step carries no state. A dropped one does, and it must be kept: a live report
    // before the start already sets the base.
    if (step.kind !== 'ignored') state = step.state;
    seconds.push(
      step.kind === 'position' ? step.secondsIn : step.kind === 'ignored' ? 'ignored' : 'dropped',
    );
  }
  // The offset is taken after the last report; it depends only on the delay stored together with
  // the base.
  return { seconds, offset: offsetInSecondsOf(state, live) };
}

describe('the stream clock from the player positions', () => {
  // Each row holds a name, whether the video is live, the reports, the expected results and the
  // offset. A recording that begins 2 s early has a delay of 2 and an offset of 1.5 × 2 = 3; at 5
  // s early the delay is capped at 3, which gives 4.5.
  it.each([
    [
      'live, first position now (started 10 minutes ago)',
      true,
      [STARTED + 600_000, STARTED + 600_250],
      [600, 600.25],
      0,
    ],
    [
      'live, positions before the start',
      true,
      [STARTED - 2000, STARTED + 1500],
      ['dropped', 1.5],
      0,
    ],
    ['recorded, first position at the start', false, [STARTED, STARTED + 12_500], [0, 12.5], 0],
    [
      'recorded, first position after the start',
      false,
      [STARTED + 5000, STARTED + 6000],
      [0, 1],
      0,
    ],
    ['recorded, 2 s before the start', false, [STARTED - 2000, STARTED], [0, 2], 3],
    ['recorded, 5 s before the start', false, [STARTED - 5000, STARTED - 4000], [0, 1], 4.5],
    [
      'recorded, a seek back before the first position',
      false,
      [STARTED + 9000, STARTED + 4000],
      [0, 'dropped'],
      0,
    ],
    [
      '0 until the player knows the date',
      true,
      [0, 0, STARTED + 30_000],
      ['ignored', 'ignored', 30],
      0,
    ],
    ['seconds since the epoch', true, [(STARTED + 42_000) / 1000], [42], 0],
    [
      'missing positions',
      false,
      [undefined, NaN, null, STARTED + 1000],
      ['ignored', 'ignored', 'ignored', 0],
      0,
    ],
    [
      'a position before 2000 (an unset date)',
      false,
      [-9223372036854775807, STARTED],
      ['ignored', 0],
      0,
    ],
  ])('%s', (_case, live, reports, expected, offset) => {
    const result = run(live, reports);
    result.seconds.forEach((value, index) => {
      const wanted = expected[index];
      // Numbers are compared loosely because a report in seconds goes through a division and back,
      // which may leave a rounding error.
      if (typeof wanted === 'number') expect(value).toBeCloseTo(wanted, 6);
      else expect(value).toBe(wanted);
    });
    expect(result.offset).toBe(offset);
  });

  it('keeps its base once set: a recording seeks forward and the clock follows', () => {
    const { seconds } = run(false, [STARTED, STARTED + 300_000, STARTED + 300_250]);
    // The jump of 300 s shows in full because the base stays at the first position.
    expect(seconds).toEqual([0, 300, 300.25]);
  });

  it.each([
    ['an ISO time', '2026-12-30T10:00:00.000Z', STARTED],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['an unreadable text', 'yesterday-ish', null],
  ])('reads startedAt from %s', (_case, text, expected) => {
    expect(parseStartedAt(text)).toBe(expected);
  });
});
