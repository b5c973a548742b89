/** The frame a shorts screen cuts from its space: as high as the space, 9:16 or the full width. */
export type ShortsFrame = { height: number; width: number | 'full' };

/** The height used when a measurement gives none. */
export const FALLBACK_HEIGHT = 300;
/** A 9:16 width this close to the available width fills the width instead. */
export const FULL_WIDTH_TOLERANCE = 100;

export function shortsFrame(
  measuredWidth: number | null | undefined,
  measuredHeight: number | null | undefined,
  bottomContentHeight = 0,
): ShortsFrame {
  const available = measuredWidth && measuredWidth > 0 ? measuredWidth : 0;
  const height =
    (measuredHeight && measuredHeight > 0 ? measuredHeight : FALLBACK_HEIGHT) - bottomContentHeight;
  const proportional = Math.round((9 * height) / 16);
  if (Math.abs(available - proportional) < FULL_WIDTH_TOLERANCE) return { height, width: 'full' };
  // never wider than the space there is
  return { height, width: Math.min(proportional, available) };
}
