import { shortsFrame } from './frame';

describe('shortsFrame', () => {
  it.each([
    // width, height, bottom content, frame height, frame width
    [393, 780, 0, 780, 'full'],
    [800, 1200, 0, 1200, 675],
    [390, 844, 0, 844, 'full'],
    [1024, 700, 60, 640, 360],
    [500, undefined, 0, 300, 169],
    [200, 0, 20, 280, 'full'],
    // a 9:16 column wider than the space: held to the space
    [300, 1000, 0, 1000, 300],
    [undefined, 400, 0, 400, 0],
  ])('a space %s × %s with %s below gives %s high, %s wide', (w, h, bottom, height, width) => {
    expect(shortsFrame(w, h, bottom)).toEqual({ height, width });
  });
});
