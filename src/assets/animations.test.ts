import {
  achievementsClockAnimation,
  achievementsHoneycombAnimation,
  honeycombAnimation,
  type LottieAnimation,
  quizCheckmarkAnimation,
  streakAnimationDecade,
  streakAnimationPosition1,
  streakAnimationPosition2,
  streakAnimationPosition3,
  streakAnimationPosition4,
  streakAnimationPosition5,
} from './animations';

type Layer = { nm?: string; ty: number; ip: number; op: number; ddd: number; cl?: string };
type Group = { ty: string; nm?: string; it?: Group[] };
type Keyframe = { t: number; s: number[] };
type Value = { a: 0; k: number } | { a: 1; k: Keyframe[] };

const layers = (animation: LottieAnimation) => animation.layers as Layer[];
const names = (animation: LottieAnimation) => layers(animation).map((layer) => layer.nm);

function groupNames(items: Group[] | undefined): string[] {
  return (items ?? []).flatMap((item) =>
    item.ty === 'gr' ? [item.nm ?? '', ...groupNames(item.it)] : [],
  );
}
const shapeGroups = (animation: LottieAnimation, layerName: string) =>
  groupNames(
    (layers(animation).find((layer) => layer.nm === layerName) as { shapes?: Group[] }).shapes,
  );

/** A layer's opacity at a frame where it is held: on a keyframe or past the last one. */
function opacityAt(layer: Layer, frame: number): number | undefined {
  const value = (layer as unknown as { ks: { o: Value } }).ks.o;
  if (value.a === 0) return value.k;
  const before = value.k.filter((key) => key.t <= frame);
  const key = before[before.length - 1];
  const held = key && (key.t === frame || key === value.k[value.k.length - 1]);
  return held ? key.s[0] : undefined;
}

describe('the animation files', () => {
  it.each([
    ['header honeycomb', honeycombAnimation, 98, 25, 25],
    ['achievements honeycomb', achievementsHoneycombAnimation, 100, 114, 125],
    ['achievements clock', achievementsClockAnimation, 100, 114, 125],
    ['streak decade', streakAnimationDecade, 125, 320, 175],
    ['streak position 1', streakAnimationPosition1, 100, 320, 175],
    ['streak position 2', streakAnimationPosition2, 100, 320, 175],
    ['streak position 3', streakAnimationPosition3, 100, 320, 175],
    ['streak position 4', streakAnimationPosition4, 100, 320, 175],
    ['streak position 5', streakAnimationPosition5, 100, 320, 175],
  ])(
    '%s: version 5.0.1, 25 fps, frames 0 to %i, %i × %i, flat, no pictures',
    (_n, file, op, w, h) => {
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
    const markers = honeycombAnimation.markers ?? [];
    expect(markers).toHaveLength(99);
    expect(markers[0]).toEqual({ tm: 0, cm: '01', dr: 0 });
    expect(markers[98]).toEqual({ tm: 98, cm: '100', dr: 0 });
  });

  it('names the layers of the achievements headers', () => {
    expect(names(achievementsHoneycombAnimation)).toEqual(['Layer 1']);
    expect(shapeGroups(achievementsHoneycombAnimation, 'Layer 1')).toEqual(
      expect.arrayContaining(['honeycomb', 'shadow']),
    );
    expect(names(achievementsClockAnimation)).toEqual(['clock twinkle', 'shadow']);
    expect(achievementsClockAnimation.markers ?? []).toEqual([]);
  });

  it.each([
    streakAnimationPosition2,
    streakAnimationPosition3,
    streakAnimationPosition4,
    streakAnimationPosition5,
  ])('stacks the layers of a streak position from the top down (%#)', (file) => {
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
    expect(hasGreen).toBe(file === streakAnimationDecade);
  });

  it('draws the quiz check badge from nothing to a full badge over frames 0 to 13', () => {
    const file = quizCheckmarkAnimation;
    expect(file).toMatchObject({ v: '5.0.1', fr: 25, ip: 0, op: 13, w: 40, h: 40, assets: [] });
    expect(file.markers ?? []).toEqual([]);
    expect(names(file)).toEqual(['checkmark', 'innercircle', 'innerborder', 'outerborder']);
    for (const layer of layers(file)) {
      expect(layer).toMatchObject({ ty: 4, ddd: 0, ip: 0 });
      // still on at the last frame, where the finished badge is shown
      expect(layer.op).toBeGreaterThan(file.op);
      expect([layer.nm, opacityAt(layer, 0), opacityAt(layer, 13)]).toEqual([layer.nm, 0, 100]);
    }
  });
});
