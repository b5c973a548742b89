/*
 * Pins down the arithmetic behind quiz results: turning server counts or a list of answers into
 * counts per text, reading shares from them, marking right and wrong answers, merging a pushed
 * answer, and ordering ids. Counts pass through one processed form, `stats` by answer text plus a
 * `total`, from which both the share and the count are read.
 */
import { ShowingResult } from '../../core/enums';
import {
  compareIdsHighestFirst,
  geShowingProcessedResponsesStats,
  geShowingResults,
  getShowingResponseCount,
  getShowingResponsePercentage,
  mergeResponsesStatsWithNewResponse,
} from './showingStats';

/**
 * Builds a server record. The total is given separately, so a test can make it differ from the sum
 * of the entries.
 */
const counts = (entries: [string, number][], total: number) => ({
  videoResponseCounts: entries.map(([response, count]) => ({ response, count })),
  videoResponseTotal: total,
});

describe('response counts and shares', () => {
  it('rounds each share half up, and gives 0 to an answer nobody chose', () => {
    // Out of 8, the shares are 12.5, 25 and 62.5 percent, which round to 13, 25 and 63. They add
    // up to 101, so shares need not total 100.
    const processed = geShowingProcessedResponsesStats(
      null,
      counts(
        [
          ['A', 1],
          ['B', 2],
          ['C', 5],
        ],
        8,
      ),
    );
    expect(['A', 'B', 'C', 'D'].map((t) => getShowingResponsePercentage(processed, t))).toEqual([
      13, 25, 63, 0,
    ]);
    expect(getShowingResponseCount(processed, 'D')).toBe(0);
  });

  it.each([
    ['no stats at all', null, null, null],
    ['an empty answers list', [], null, null],
  ])('has no counts with %s', (_name, responses, stats, expected) => {
    // Null means that nothing is known yet, which differs from a known count of 0; both readers
    // must pass it on.
    const processed = geShowingProcessedResponsesStats(responses, stats);
    expect(processed).toBe(expected);
    expect(getShowingResponsePercentage(processed, 'A')).toBeNull();
    expect(getShowingResponseCount(processed, 'A')).toBeNull();
  });

  it('counts the first text of each answer, skipping answers without one', () => {
    // The second text 'x' is ignored, and answers 4 and 5 add nothing to the total either: two for
    // 'a' and one for 'b' make 3.
    const processed = geShowingProcessedResponsesStats(
      [
        { id: '1', responses: ['a', 'x'] },
        { id: '2', responses: ['a'] },
        { id: '3', responses: ['b'] },
        { id: '4', responses: [] },
        { id: '5', responses: [''] },
      ],
      null,
    );
    expect(processed).toEqual({ stats: { a: 2, b: 1 }, total: 3 });
  });

  it('takes only the server counts when answers come too; a count list may be empty', () => {
    // The two sources are not added together: 'z' from the answers list must not appear beside the
    // server's 'A'.
    expect(
      geShowingProcessedResponsesStats([{ id: '1', responses: ['z'] }], counts([['A', 3]], 3)),
    ).toEqual({ stats: { A: 3 }, total: 3 });
    // The total is the server's 5, not a sum over the empty list.
    expect(geShowingProcessedResponsesStats(null, counts([], 5))).toEqual({ stats: {}, total: 5 });
  });

  it.each([
    ['server counts with a total of 0', null, counts([['A', 0]], 0)],
    ['answers none of which has a text', [{ id: '1', responses: [] }], null],
  ])('gives no share, never NaN, for %s; the count shows 0', (_name, responses, stats) => {
    // With a total of 0 a share would be 0 / 0, so it is null, while the count is still a plain 0.
    const processed = geShowingProcessedResponsesStats(responses, stats);
    expect(getShowingResponsePercentage(processed, 'A')).toBeNull();
    expect(getShowingResponseCount(processed, 'A')).toBe(0);
  });
});

describe('the result of an answer', () => {
  it('marks the right answers and a wrong answer, comparing texts exactly', () => {
    expect(geShowingResults('Paris', ['Paris', 'paris'])).toEqual({
      Paris: ShowingResult.correct,
      paris: ShowingResult.correct,
    });
    // No case folding: 'PARIS' matches neither right answer, so it gets its own incorrect entry
    // next to both correct ones.
    expect(geShowingResults('PARIS', ['Paris', 'paris'])).toEqual({
      Paris: ShowingResult.correct,
      paris: ShowingResult.correct,
      PARIS: ShowingResult.incorrect,
    });
  });

  it.each([
    ['no answer', null, ['B']],
    ['a poll', 'A', []],
    ['no right answers', 'A', null],
  ])('stays empty for %s', (_name, answer, right) => {
    // An answer without a set of right answers is not judged at all, so a poll never marks a
    // choice as wrong.
    expect(geShowingResults(answer, right)).toEqual({});
  });
});

describe('a pushed answer merged into the counts', () => {
  it('adds to its text or appends it, leaving the old record as it was', () => {
    const old = counts(
      [
        ['A', 3],
        ['B', 1],
      ],
      4,
    );
    // 'B' goes from 1 to 2 and the total from 4 to 5.
    const once = mergeResponsesStatsWithNewResponse(old, { id: '9', responses: ['B'] });
    expect(once).toEqual(
      counts(
        [
          ['A', 3],
          ['B', 2],
        ],
        5,
      ),
    );
    // The old record must not be changed in place, as others may still hold it.
    expect(old).toEqual(
      counts(
        [
          ['A', 3],
          ['B', 1],
        ],
        4,
      ),
    );
    // 'D' has no entry yet, so it is appended with 1 and the order of the others stays.
    expect(mergeResponsesStatsWithNewResponse(once, { id: '10', responses: ['D'] })).toEqual(
      counts(
        [
          ['A', 3],
          ['B', 2],
          ['D', 1],
        ],
        6,
      ),
    );
  });

  it('returns the same record for an answer without text, and starts a record from none', () => {
    const old = counts([['A', 1]], 1);
    // `toBe` checks identity: with nothing to add, no copy is made.
    expect(mergeResponsesStatsWithNewResponse(old, { id: '1', responses: [] })).toBe(old);
    expect(mergeResponsesStatsWithNewResponse(null, { id: '1', responses: ['A'] })).toEqual(
      counts([['A', 1]], 1),
    );
  });
});

describe('highest id first', () => {
  it('ranks digit ids by their value and other ids as texts', () => {
    // As texts '9' would come before '100'; by value it does not. '9' and '09' are equal in value
    // and come out in the order they went in.
    expect(['9', '10', '100', '2', '09'].sort(compareIdsHighestFirst)).toEqual([
      '100',
      '10',
      '9',
      '09',
      '2',
    ]);
    // These ids are not all digits, so 'rs999' ranks first because '9' sorts above '1', although
    // its number is the smallest.
    expect(['rs1009', 'rs1010', 'rs999'].sort(compareIdsHighestFirst)).toEqual([
      'rs999',
      'rs1010',
      'rs1009',
    ]);
  });
});
