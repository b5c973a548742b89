import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { FLIGHT_MS, type FloatingSlot, type Motion } from './floatingReactions';
import { FloatingReactionSlot } from './FloatingReactionSlot.web';

// The toolkit's test View is a class; here it is a host element, as in the browser, so the slot's
// ref reaches the element the test stands in for it.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  const View = forwardRef((props: object, ref: unknown) =>
    createElement('View', { ...props, ref }),
  );
  return new Proxy(actual, { get: (target, key) => (key === 'View' ? View : target[key]) });
});

/** A stand-in for the browser's element: what the slot sets on it and which animations it ran. */
function fakeElement(refuseLinear = false) {
  const animations: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    cancel: jest.Mock;
  }[] = [];
  return {
    animations,
    style: {} as Record<string, string>,
    attributes: new Map<string, string>(),
    setAttribute(name: string, value: string) {
      this.attributes.set(name, value);
    },
    removeAttribute(name: string) {
      this.attributes.delete(name);
    },
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      if (refuseLinear && keyframes.some((frame) => String(frame.easing).startsWith('linear(')))
        throw new TypeError('bad easing');
      const animation = { keyframes, options, cancel: jest.fn(), onfinish: null };
      animations.push(animation);
      return animation;
    },
  };
}

type Fake = ReturnType<typeof fakeElement>;

function renderSlot(refuseLinear = false) {
  const nodes: Fake[] = [];
  const slot = createRef<FloatingSlot>();
  render(<FloatingReactionSlot ref={slot} />, {
    createNodeMock: () => {
      const node = fakeElement(refuseLinear);
      nodes.push(node);
      return node;
    },
  });
  return { slot: slot.current!, animations: () => nodes.flatMap((node) => node.animations) };
}

const motion: Motion = { sway: -20, delay: 300, width: 74, height: 170 };
/** The emoji's box starts 21 px in: centred in the 74 px column. */
const LEFT = 21;

/** translate x, y, rotation and scale of a keyframe's transform. */
const pose = (frame: Keyframe) =>
  (String(frame.transform).match(/-?\d+(\.\d+)?/g) ?? []).map(Number).slice(0, 4);

describe('a floating emoji in the browser', () => {
  it('flies as one animation of one node: pop, rise with fade, two sways', () => {
    const { slot, animations } = renderSlot();
    act(() => slot.play('🔥', motion, 3));
    expect(animations()).toHaveLength(1);
    const [{ keyframes, options }] = animations();
    expect(options).toMatchObject({ duration: FLIGHT_MS, delay: 300, fill: 'both' });
    const at = (ms: number) => keyframes.filter((frame) => frame.offset === ms / FLIGHT_MS);
    // popping in on the spot, from nothing, on its elastic curve
    expect(pose(keyframes[0])).toEqual([LEFT, 0, 0, 0]);
    expect(keyframes[0].easing).toMatch(/^linear\(/);
    expect(pose(at(500)[0])).toEqual([LEFT, 0, 0, 1]);
    // the first sway: out to one side tilted, over to the other; the second starts in the middle
    expect(pose(at(1500)[0])).toEqual([LEFT + 20, expect.any(Number), 30, 1]);
    expect(pose(at(2500)[0])).toEqual([LEFT - 20, expect.any(Number), -30, 1]);
    expect(at(2500).map(pose)[1]).toEqual([LEFT, expect.any(Number), 0, 1]);
    // fading over the last quarter of the rise, to the column's top
    const last = keyframes[keyframes.length - 1];
    expect(pose(last)).toEqual([LEFT - 20, -170, -30, 1]);
    expect(last.opacity).toBe(0);
    expect(at(2500)[0].opacity).toBe(1);
    const offsets = keyframes.map((frame) => frame.offset as number);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('starts a new flight on the same node, cancelling the one before, and stops at once', () => {
    const { slot, animations } = renderSlot();
    act(() => slot.play('🔥', motion, 1));
    act(() => slot.play('👍', { ...motion, sway: 12 }, 2));
    const [first, second] = animations();
    expect(first.cancel).toHaveBeenCalled();
    expect(second.cancel).not.toHaveBeenCalled();
    act(() => slot.stop());
    expect(second.cancel).toHaveBeenCalled();
    expect(animations()).toHaveLength(2);
  });

  it('pops on a plain curve where the browser knows no linear() easing', () => {
    const { slot, animations } = renderSlot(true);
    act(() => slot.play('🔥', motion, 1));
    expect(animations()).toHaveLength(1);
    expect(animations()[0].keyframes[0].easing).toBe('ease-out');
  });
});
