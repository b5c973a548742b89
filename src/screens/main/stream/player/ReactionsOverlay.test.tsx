import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type HeldReactionGroup, ReactionsOverlay } from './ReactionsOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const groups: HeldReactionGroup[] = [
  { __typename: 'VideoReactionGroup', emoji: 'a', sentSeconds: 10, count: 7, localId: 'g1' },
  {
    __typename: 'VideoReactionGroup',
    emoji: 'b',
    sentSeconds: 12,
    count: 1,
    localId: 'g2',
    isIncoming: true,
  },
];

function renderOverlay(secondsIn: number, offsetInSeconds = 0) {
  const ui = (s: number) => (
    <ReactionsOverlay reactionGroups={groups} secondsIn={s} offsetInSeconds={offsetInSeconds} />
  );
  const view = render(ui(secondsIn));
  fireEvent(screen.getByTestId('reactions-overlay').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 74, height: 170 } },
  });
  return { at: (s: number) => view.rerender(ui(s)) };
}

const floating = () => screen.queryAllByTestId('floating-reaction').length;

describe('the reactions overlay', () => {
  it('floats the groups of the whole second of the clock plus its offset', () => {
    const overlay = renderOverlay(9.9);
    expect(floating()).toBe(0);
    overlay.at(10.2);
    expect(floating()).toBe(2);
    overlay.at(12);
    expect(floating()).toBe(3);
    // The group sent at 10 has left its window; the one at 12 has not.
    overlay.at(27);
    expect(floating()).toBe(1);
    overlay.at(29);
    expect(floating()).toBe(0);
    overlay.at(8.5);
    expect(floating()).toBe(0);
  });

  it('moves the clock later by the offset of a recording', () => {
    renderOverlay(7, 3);
    expect(floating()).toBe(2);
  });

  it('lets each emoji fly once: it is gone after its run while its group is still picked', () => {
    const overlay = renderOverlay(10);
    expect(floating()).toBe(2);
    act(() => jest.advanceTimersByTime(5600));
    overlay.at(11);
    expect(floating()).toBe(0);
  });
});
