import { countProgress, getShortVideo, watchReport } from './watchReport';

describe('watchReport', () => {
  it.each([
    ['nothing played', 0, -1, 10, null],
    ['only a progress event at 0 s', 0, 0, 10, null],
    ['seen once up to 0.3 s', 0, 0.3, 10, { timesSeen: 1, secondsSpent: 1 }],
    ['played through twice, then to 4.2 s', 2, 4.2, 10, { timesSeen: 3, secondsSpent: 25 }],
    ['a loop without a duration', 1, 4.2, null, { timesSeen: 2, secondsSpent: 5 }],
    ['a loop with a broken duration', 1, 0, Number.NaN, { timesSeen: 2, secondsSpent: 0 }],
  ])('%s', (_case, loops, lastTime, duration, report) => {
    expect(watchReport(loops, lastTime, duration)).toEqual(report);
  });

  it('counts a loop each time the position goes back', () => {
    const counters = { loops: 0, lastTime: -1 };
    let previous = -1;
    for (const time of [0, 4, 9.8, 0.2, 5, 9.9, 0.1, 4.2]) {
      countProgress(counters, previous, time);
      previous = time;
    }
    expect(counters).toEqual({ loops: 2, lastTime: 4.2 });
    expect(watchReport(counters.loops, counters.lastTime, 10)).toEqual({
      timesSeen: 3,
      secondsSpent: 25,
    });
  });
});

describe('getShortVideo', () => {
  it.each([
    [{ studyable: { __typename: 'Video' as const, id: 'v1' } }, 'v1'],
    [
      {
        studyable: {
          __typename: 'VideoShowing' as const,
          id: 's1',
          video: { __typename: 'Video' as const, id: 'v2' },
        },
      },
      'v2',
    ],
    [{ studyable: { __typename: 'VideoShowing' as const, id: 's1', video: null } }, undefined],
    [{ studyable: null }, undefined],
    [null, undefined],
  ])('finds the video of %j', (short, id) => {
    expect(getShortVideo(short)?.id).toBe(id);
  });
});
