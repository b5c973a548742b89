/*
 * Drives the overlay through a held list of groups and a real stream clock, then counts the emoji
 * in flight by their test id. A change to the groups or the clock only asks for a frame, so a test
 * changes something, lets fake time pass one frame and then counts. The expected counts rest on
 * the pick by whole second, on an emoji keeping its node while its group stays picked, and on the
 * fixed pool.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReactionsOverlay } from './ReactionsOverlay';
import type { HeldReactionGroup } from './reactionGroups';
import type { ReactionGroups } from './useVideoReactionsSubscription';
import { FloatingReactionSlot } from './FloatingReactionSlot';
import { createStreamClock } from './streamClockStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const group = (
  localId: string,
  emoji: string,
  sentSeconds: number,
  count: number,
  isIncoming?: boolean,
): HeldReactionGroup => ({
  __typename: 'VideoReactionGroup',
  emoji,
  sentSeconds,
  count,
  localId,
  ...(isIncoming ? { isIncoming } : {}),
});

/** Groups held as the player screen holds them: outside React, with listeners. */
function heldGroups(initial: HeldReactionGroup[]) {
  let list = initial;
  const listeners = new Set<() => void>();
  const groups: ReactionGroups = {
    // The same array comes back until something is added, because the overlay skips its pick when
    // time, groups and area are all unchanged.
    list: () => list,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    groups,
    add(...more: HeldReactionGroup[]) {
      // A new array rather than a push: the groups are compared by identity, so a list changed in
      // place would look unchanged.
      list = [...list, ...more];
      listeners.forEach((listener) => listener());
    },
  };
}

/** The next frame, when the overlay looks again. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const floating = () => screen.queryAllByTestId('floating-reaction');

function renderOverlay(initial: HeldReactionGroup[], secondsIn: number, offsetInSeconds = 0) {
  const held = heldGroups(initial);
  const clock = createStreamClock();
  clock.set(secondsIn, offsetInSeconds);
  render(<ReactionsOverlay reactions={held.groups} clock={clock} />);
  // No emoji starts before the column's size is known, and the test renderer lays nothing out, so
  // the layout event is sent by hand to the inner view.
  fireEvent(screen.getByTestId('reactions-overlay').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 74, height: 170 } },
  });
  return {
    held,
    at: async (seconds: number) => {
      act(() => clock.set(seconds, offsetInSeconds));
      await nextFrame();
    },
  };
}

const twoGroups = [group('g1', 'a', 10, 7), group('g2', 'b', 12, 1, true)];

describe('the reactions overlay', () => {
  it('floats the groups of the whole second of the clock plus its offset', async () => {
    const overlay = renderOverlay(twoGroups, 9.9);
    await nextFrame();
    expect(floating()).toHaveLength(0);
    await overlay.at(10.2);
    // Second 10 picks only the first group, whose count of 7 still gives just two emoji; the
    // second group adds its one at 12.
    expect(floating()).toHaveLength(2);
    await overlay.at(12);
    expect(floating()).toHaveLength(3);
    // The group sent at 10 has left its window; the one at 12 has not.
    await overlay.at(27);
    expect(floating()).toHaveLength(1);
    await overlay.at(29);
    expect(floating()).toHaveLength(0);
    await overlay.at(8.5);
    expect(floating()).toHaveLength(0);
  });

  it('moves the clock later by the offset of a recording', async () => {
    renderOverlay(twoGroups, 7, 3);
    await nextFrame();
    // 7 + 3 = 10, the second the first group was sent.
    expect(floating()).toHaveLength(2);
  });

  it('lets each emoji fly once: it is gone after its run while its group is still picked', async () => {
    const overlay = renderOverlay(twoGroups, 10);
    await nextFrame();
    expect(floating()).toHaveLength(2);
    // Longer than the longest run: up to 1000 ms of delay, 500 of pop and 4000 of rise make 5500.
    act(() => jest.advanceTimersByTime(5600));
    await overlay.at(11);
    expect(floating()).toHaveLength(0);
  });

  it('stops an emoji in mid-flight once its group is no longer picked', async () => {
    const overlay = renderOverlay([group('g1', 'a', 10, 1)], 10);
    await nextFrame();
    expect(floating()).toHaveLength(1);
    await overlay.at(5);
    expect(floating()).toHaveLength(0);
    // picked again later, it flies again
    await overlay.at(10);
    expect(floating()).toHaveLength(1);
  });

  it('takes a burst of arrivals in at the next frame, on at most 62 nodes', async () => {
    const overlay = renderOverlay([], 100);
    await nextFrame();
    act(() => {
      // 40 groups of 2 ask for 80 emoji, more than the pool holds, and all 40 updates share one
      // pending frame.
      for (let n = 0; n < 40; n++) overlay.held.add(group(`live-${n}`, 'x', 100, 2, true));
    });
    // nothing moves before the frame
    expect(floating()).toHaveLength(0);
    await nextFrame();
    expect(floating()).toHaveLength(62);
    // the pool holds no more nodes than that, whatever arrives
    act(() => overlay.held.add(group('late', 'y', 100, 2, true)));
    await nextFrame();
    expect(floating()).toHaveLength(62);
    expect(screen.UNSAFE_getAllByType(FloatingReactionSlot)).toHaveLength(62);
  });
});
