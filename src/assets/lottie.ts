// The Lottie document type, and the one animation the first screen draws (the points button's
// honeycomb). The other animations load with the screens that play them (./animations).
import honeycomb from './animations/honeycomb.json';

/** A Lottie document: format version, frame rate, frame range, canvas, assets and layers. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  // The player reads the rest of the document as it stands.
  assets: unknown[];
  layers: unknown[];
  markers?: { tm: number; cm: string; dr: number }[];
};

export const asAnimation = (data: unknown) => data as LottieAnimation;

/** The header honeycomb: frame f shows it filled from the bottom to f / 98 of its height. */
export const honeycombAnimation = asAnimation(honeycomb);
