/*
 * Checks the pure rules for reaction groups without a screen or a clock: which emoji float at a
 * given second, when a prune is due and what it drops. Groups come from one helper that numbers
 * them, so the expected keys are built from each group's own `localId`. The numbers sit right at
 * the edges of the 16.5 s window, the cap of 60 and the 25 s period.
 */
import {
  type HeldReactionGroup,
  isPruneTime,
  pickFloatingEmojis,
  pruneGroups,
} from './reactionGroups';

let n = 0;
function group(
  sentSeconds: number,
  count = 1,
  isIncoming?: boolean,
  emoji = 'x',
): HeldReactionGroup {
  // The counter runs on across tests, so a test must read `localId` from the group and not assume
  // `g1`.
  n += 1;
  return {
    __typename: 'VideoReactionGroup',
    emoji,
    sentSeconds,
    count,
    localId: `g${n}`,
    ...(isIncoming ? { isIncoming } : {}),
  };
}

describe('the emoji that float at a whole second', () => {
  it.each([
    [1, 1],
    [7, 2],
  ])('a group of count %i floats %i emoji', (count, floating) => {
    expect(pickFloatingEmojis([group(5, count)], 5)).toHaveLength(floating);
  });

  it.each([
    [99, 0],
    [100, 1],
    [116, 1],
    [117, 0],
  ])('a group sent at 100, at t = %i, floats %i emoji', (t, floating) => {
    // At 116 the group is 16 s old, within 16.5; at 117 it is 17 s old and out.
    expect(pickFloatingEmojis([group(100)], t)).toHaveLength(floating);
  });

  it('names each emoji after its group and keeps the order of the held list', () => {
    const a = group(10, 2, undefined, 'a');
    const b = group(12, 1, true, 'b');
    expect(pickFloatingEmojis([a, b], 12)).toEqual([
      { key: `reaction-${a.localId}-0`, emoji: 'a' },
      { key: `reaction-${a.localId}-1`, emoji: 'a' },
      { key: `reaction-${b.localId}-0`, emoji: 'b' },
    ]);
  });

  it('stops at a later history group, but passes over a later live one', () => {
    // The walk starts at the end: a history group at 30 there ends it before 5 is reached.
    const history = [group(5), group(30)];
    expect(pickFloatingEmojis(history, 10)).toEqual([]);
    const live = [group(5), group(30, 1, true)];
    expect(pickFloatingEmojis(live, 10)).toEqual([
      { key: `reaction-${live[0].localId}-0`, emoji: 'x' },
    ]);
  });

  it('draws only the last 31 of 40 groups of count 2 (62 emoji)', () => {
    const groups = Array.from({ length: 40 }, () => group(50, 2, true));
    const picked = pickFloatingEmojis(groups, 50);
    // Thirty groups give exactly 60, which is not yet more than 60, so one more is taken: 31
    // groups, from index 9 to 39.
    expect(picked).toHaveLength(62);
    expect(picked[0].key).toBe(`reaction-${groups[9].localId}-0`);
    expect(picked[61].key).toBe(`reaction-${groups[39].localId}-1`);
  });

  it('gives nothing for no groups', () => {
    expect(pickFloatingEmojis([], 3)).toEqual([]);
    expect(pickFloatingEmojis(undefined, 3)).toEqual([]);
  });
});

describe('pruning', () => {
  it.each([
    [23.4, false],
    [23.5, true],
    [24.49, true],
    [24.5, false],
    [49, true],
    [74.2, true],
    [0, false],
  ])('at stream time %d a prune is due: %s', (seconds, due) => {
    expect(isPruneTime(seconds)).toBe(due);
  });

  it('drops the groups 16.5 s or more behind, and keeps the same list when none is', () => {
    const old = group(7);
    const kept = group(8);
    // At 24, 7 + 16.5 = 23.5 is already past, while 8 + 16.5 = 24.5 is still ahead.
    expect(pruneGroups([old, kept], 24)).toEqual([kept]);
    const list = [kept];
    expect(pruneGroups(list, 24)).toBe(list);
  });
});
