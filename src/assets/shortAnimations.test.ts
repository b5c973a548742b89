/*
 * Checks the exported header fields and layer list of the three short animations, which the type
 * cast in their module leaves unchecked.
 */
import type { LottieAnimation } from './animations';
import { LikeAnimation, PauseAnimation, PlayAnimation } from './shortAnimations';

type Layer = { ty: number; nm: string };

describe('the animations over a short', () => {
  // Last frame over frame rate gives the playing time: 24 / 30 = 0.8 s for the like, 33 / 25 =
  // 1.32 s for the other two.
  it.each([
    ['like', LikeAnimation, 175, 30, 24, 'thumbs up'],
    ['pause', PauseAnimation, 200, 25, 33, 'pause'],
    ['play', PlayAnimation, 200, 25, 33, 'play'],
  ])(
    '%s: one shape layer on its canvas, no pictures, no markers',
    (_name, animation, size, fps, last, layer) => {
      const { v, w, h, fr, ip, op, assets, markers, layers } = animation as LottieAnimation;
      expect({ v, w, h, fr, ip, op }).toEqual({
        v: '5.0.1',
        w: size,
        h: size,
        fr: fps,
        ip: 0,
        op: last,
      });
      expect(assets).toEqual([]);
      expect(markers ?? []).toEqual([]);
      expect((layers as Layer[]).map((l) => [l.ty, l.nm])).toEqual([[4, layer]]);
    },
  );
});
