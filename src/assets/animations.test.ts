/*
 * Checks the animation data itself: canvas, frame range, layer names, markers, and the opacity,
 * position and scale of named layers at chosen frames. Nothing is rendered; the tests read the
 * Lottie JSON through the narrow types below. The helpers give a value only at frames where it
 * rests, so the player's easing never has to be computed here.
 */
import {
  achievementsClockAnimation,
  achievementsHoneycombAnimation,
  type LottieAnimation,
  quizCheckmarkAnimation,
  streakAnimationDecade,
  streakAnimationPosition1,
  streakAnimationPosition2,
  streakAnimationPosition3,
  streakAnimationPosition4,
  streakAnimationPosition5,
} from './animations';
import { honeycombAnimation } from './lottie';

type Layer = { nm?: string; ty: number; ip: number; op: number; ddd: number; cl?: string };
type Group = { ty: string; nm?: string; it?: Group[] };
type Keyframe = { t: number; s: number[] };
/**
 * Lottie's two forms of a property: with `a` 0, `k` is the value itself; with `a` 1, `k` is a list
 * of keyframes. The flag lets TypeScript narrow `k`.
 */
type Value = { a: 0; k: number } | { a: 1; k: Keyframe[] };

const layers = (animation: LottieAnimation) => animation.layers as Layer[];
const names = (animation: LottieAnimation) => layers(animation).map((layer) => layer.nm);

/**
 * Collects group names depth first, a parent before its children. Items that aren't groups are
 * dropped, an unnamed group gives an empty string, and a missing list gives an empty array, so
 * layers without shapes can be passed too.
 */
function groupNames(items: Group[] | undefined): string[] {
  return (items ?? []).flatMap((item) =>
    item.ty === 'gr' ? [item.nm ?? '', ...groupNames(item.it)] : [],
  );
}
/**
 * The cast hides that `find` can return undefined: a layer name the file lacks throws here, which
 * fails the test.
 */
const shapeGroups = (animation: LottieAnimation, layerName: string) =>
  groupNames(
    (layers(animation).find((layer) => layer.nm === layerName) as { shapes?: Group[] }).shapes,
  );

/** A layer's opacity at a frame where it is held: on a keyframe or past the last one. */
function opacityAt(layer: Layer, frame: number): number | undefined {
  const value = (layer as unknown as { ks: { o: Value } }).ks.o;
  if (value.a === 0) return value.k;
  // Relies on keyframes in time order. With keys at 0 and 10, frames 10 and 13 give the value at
  // 10, while frame 5 gives undefined because the value may be moving there.
  const before = value.k.filter((key) => key.t <= frame);
  const key = before[before.length - 1];
  const held = key && (key.t === frame || key === value.k[value.k.length - 1]);
  return held ? key.s[0] : undefined;
}

/**
 * `e` is the end value of the stretch a keyframe starts; `h` 1 holds the keyframe's value until
 * the next one.
 */
type AnimatedKeyframe = Keyframe & { e?: number[]; h?: number };
type Property = { a: 0; k: number | number[] } | { a: 1; k: AnimatedKeyframe[] };
type Transform = Record<'o' | 'p' | 's', Property>;

/**
 * A property's value at a frame where it stands still: a fixed value, on a keyframe, past the last
 * keyframe, or between two keyframes with the same value. Undefined while it is moving.
 */
function heldAt(value: Property, frame: number) {
  // A single number is wrapped in an array, so every property is returned in the same form.
  if (value.a === 0) return typeof value.k === 'number' ? [value.k] : value.k;
  const keys = value.k;
  // Finds the latest keyframe at or before the frame. It stays -1 when the frame comes before them
  // all, and the first keyframe's value then applies.
  const index = keys.reduce((found, key, i) => (key.t <= frame ? i : found), -1);
  if (index < 0) return keys[0].s;
  const key = keys[index];
  const next = keys[index + 1];
  if (key.t === frame || !next || key.h === 1) return key.s;
  // Without an end value of its own, a stretch ends at the next keyframe's value. Arrays are
  // compared as JSON text because `===` would compare references. From [0] at 0 to [0] at 20,
  // frame 10 gives [0]; to [100] it gives undefined.
  const end = key.e ?? next.s;
  return JSON.stringify(end) === JSON.stringify(key.s) ? key.s : undefined;
}

const transformOf = (file: LottieAnimation, name: string) =>
  (layers(file).find((layer) => layer.nm === name) as unknown as { ks: Transform }).ks;

describe('the animation files', () => {
  it.each([
    { name: 'header honeycomb', file: honeycombAnimation, op: 98, w: 25, h: 25 },
    {
      name: 'achievements honeycomb',
      file: achievementsHoneycombAnimation,
      op: 100,
      w: 114,
      h: 125,
    },
    { name: 'achievements clock', file: achievementsClockAnimation, op: 100, w: 114, h: 125 },
    { name: 'streak decade', file: streakAnimationDecade, op: 125, w: 320, h: 175 },
    { name: 'streak position 1', file: streakAnimationPosition1, op: 100, w: 320, h: 175 },
    { name: 'streak position 2', file: streakAnimationPosition2, op: 100, w: 320, h: 175 },
    { name: 'streak position 3', file: streakAnimationPosition3, op: 100, w: 320, h: 175 },
    { name: 'streak position 4', file: streakAnimationPosition4, op: 100, w: 320, h: 175 },
    { name: 'streak position 5', file: streakAnimationPosition5, op: 100, w: 320, h: 175 },
  ])(
    '$name: version 5.0.1, 25 fps, frames 0 to $op, $w × $h, flat, no pictures',
    ({ file, op, w, h }) => {
      // An array inside `toMatchObject` must match in full, so `assets: []` demands an empty list.
      expect(file).toMatchObject({ v: '5.0.1', fr: 25, ip: 0, op, w, h, assets: [] });
      for (const layer of layers(file)) {
        expect(layer).toMatchObject({ ddd: 0, ip: 0, op });
      }
    },
  );

  it('fills the header honeycomb through a matte, with one marker a frame', () => {
    expect(names(honeycombAnimation)).toEqual(['ClipPath-1', 'full', 'empty']);
    for (const look of ['full', 'empty']) {
      expect(shapeGroups(honeycombAnimation, look)).toEqual(
        expect.arrayContaining(['honeycomb', 'shadow', 'shine', 'stroke']),
      );
    }
    // Frames 0 to 98 inclusive give 99 markers. A name isn't always the frame plus one: frame 0 is
    // '01' but frame 98 is '100'.
    const markers = honeycombAnimation.markers ?? [];
    expect(markers).toHaveLength(99);
    expect(markers[0]).toEqual({ tm: 0, cm: '01', dr: 0 });
    expect(markers[98]).toEqual({ tm: 98, cm: '100', dr: 0 });
  });

  it.each([
    streakAnimationPosition2,
    streakAnimationPosition3,
    streakAnimationPosition4,
    streakAnimationPosition5,
  ])('stacks the layers of a streak position from the top down (%#)', (file) => {
    // Lottie lists layers front to back, so this order is also the stacking order. The bottom
    // layer has no name and is recognised by its type, 1, a solid colour.
    expect(names(file)).toEqual([
      'Layer 13',
      'Layer 12',
      'Layer 11',
      'Layer 10',
      'Layer 9',
      'Layer 8',
      'Layer 7',
      'Layer 6',
      'twinkle',
      'full-and-empty',
      'small-honeycombs',
      'shadow',
      undefined,
    ]);
    expect(layers(file)[12].ty).toBe(1);
  });

  it.each([
    [
      'decade',
      streakAnimationDecade,
      ['numbersFadeStart', 'numberFadeComplete', '10DayFadeComplete'],
    ],
    ['position 1', streakAnimationPosition1, ['numbersFadeStart', 'numberFadeComplete']],
    ['position 4', streakAnimationPosition4, ['numbersFadeStart', 'numberFadeComplete']],
  ])('gives the %s file its cells, sparkles, shadow and markers', (_n, file, markers) => {
    expect(names(file)).toEqual(expect.arrayContaining(['full-and-empty', 'twinkle', 'shadow']));
    expect(shapeGroups(file, 'full-and-empty')).toEqual(
      expect.arrayContaining(['grey-empty', 'yellow-full']),
    );
    expect((file.markers ?? []).map((marker) => marker.cm)).toEqual(markers);
    const hasGreen = layers(file).some((layer) =>
      groupNames((layer as { shapes?: Group[] }).shapes).includes('green-version'),
    );
    // Compared by reference: the green variant must be in the decade file and missing from the
    // other two.
    expect(hasGreen).toBe(file === streakAnimationDecade);
  });

  // The slots lie 62 apart, so x is 98 + 62 × (k - 2): position 4 lands at 98 + 124 = 222.
  it.each([
    { k: 2, file: streakAnimationPosition2, x: 98 },
    { k: 3, file: streakAnimationPosition3, x: 160 },
    { k: 4, file: streakAnimationPosition4, x: 222 },
    { k: 5, file: streakAnimationPosition5, x: 284 },
  ])(
    'streak position $k: hidden at the first shown frame, landed in its slot at x $x by the last',
    ({ file, x }) => {
      // The screen drives progress 0.1 to 1, so frames 10 to 100 are drawn.
      for (const name of ['full-and-empty', 'shadow', 'twinkle']) {
        // The name is compared along with the value so that a failure shows which layer it
        // concerns.
        expect([name, heldAt(transformOf(file, name).o, 10)]).toEqual([name, [0]]);
      }
      const cell = transformOf(file, 'full-and-empty');
      expect(heldAt(cell.o, 100)).toEqual([100]);
      // If the cell were still moving at frame 100, the fallback would leave both coordinates
      // undefined and the checks below would fail.
      const [cellX, cellY] = heldAt(cell.p, 100) ?? [];
      expect(cellX).toBeCloseTo(x);
      expect(cellY).toBeCloseTo(84.7);
      // Scale is in percent and can carry a third, depth component, which is cut off here.
      expect(heldAt(cell.s, 100)?.slice(0, 2)).toEqual([36.5, 36.5]);
      expect(heldAt(transformOf(file, 'shadow').o, 100)).toEqual([0]);

      expect(file.markers).toEqual([
        { tm: 75, cm: 'numbersFadeStart', dr: 0 },
        { tm: 80, cm: 'numberFadeComplete', dr: 0 },
      ]);
      // The bottom solid is as large as the canvas, so the animation brings its own ground,
      // rgb(30, 31, 40).
      expect(layers(file)[layers(file).length - 1]).toMatchObject({
        ty: 1,
        sc: '#1e1f28',
        sw: 320,
        sh: 175,
      });
    },
  );

  it('draws the quiz check badge from nothing to a full badge over frames 0 to 13', () => {
    const file = quizCheckmarkAnimation;
    expect(file).toMatchObject({ v: '5.0.1', fr: 25, ip: 0, op: 13, w: 40, h: 40, assets: [] });
    expect(file.markers ?? []).toEqual([]);
    expect(names(file)).toEqual(['checkmark', 'innercircle', 'innerborder', 'outerborder']);
    for (const layer of layers(file)) {
      expect(layer).toMatchObject({ ty: 4, ddd: 0, ip: 0 });
      // still on at the last frame, where the finished badge is shown
      expect(layer.op).toBeGreaterThan(file.op);
      // `opacityAt` gives undefined in the middle of a fade, so this also proves that frames 0 and
      // 13 are resting points.
      expect([layer.nm, opacityAt(layer, 0), opacityAt(layer, 13)]).toEqual([layer.nm, 0, 100]);
    }
  });
});
