/*
 * Turns the window's size into widths and yes-or-no answers that layouts build on. The hooks read
 * the size through useWindowDimensions, so a component redraws when the window is resized or
 * turned, while isShortScreen and isNarrowScreen take a snapshot at the moment of the call.
 * Tablet-dependent widths go through isTablet, and the limited ones fall back to '100%' otherwise.
 */
import { deviceKind } from '../../platform/deviceKind';
import { Dimensions, useWindowDimensions } from 'react-native';

import { theme } from '../theme';

export type LayoutWidth = number | '100%';

const SHORT_SCREEN_HEIGHT = 700;
const NARROW_SCREEN_WIDTH = 390;
const TABLET_MIN_SIDE = 600;

/** Tablets as the device reports them; where it cannot tell (web), by the window's shorter side. */
export function isTablet(width: number, height: number): boolean {
  const kind = deviceKind();
  if (kind === 'tablet') return true;
  if (kind === 'phone') return false;
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

const twoThirds = (width: number) => Math.round((2 * width) / 3);

export function useTwoThirdOfScreenWidth(): number {
  return twoThirds(useWindowDimensions().width);
}

/** The width a grid of tiles is sized on: the window's, on tablets two thirds of it. */
export function useGridBaseWidth(): number {
  const { width, height } = useWindowDimensions();
  return isTablet(width, height) ? twoThirds(width) : width;
}

export function useMaxVideoPlayerWidth(): LayoutWidth {
  const { width, height } = useWindowDimensions();
  // Depends on orientation, not on the device: 900 by 600 gives 600, while 600 by 900 or a square
  // window gives '100%'.
  return width > height ? twoThirds(width) : '100%';
}

export function useMaxCenteredContentWidth(): LayoutWidth {
  const { width, height } = useWindowDimensions();
  return isTablet(width, height) ? twoThirds(width) : '100%';
}

export function useLimitedWidthForOnboardingOnTablet(): LayoutWidth {
  const { width, height } = useWindowDimensions();
  return isTablet(width, height) ? 345 : '100%';
}

export function getOnboardingBottomPadding(bottomInset?: number | null): number {
  // A missing inset counts as 0, and the sum is capped so a large inset cannot push the padding
  // past the 6x step.
  return Math.min(theme.space['4x'] + (bottomInset ?? 0), theme.space['6x']);
}

export function isShortScreen(): boolean {
  return Dimensions.get('window').height < SHORT_SCREEN_HEIGHT;
}

export function isNarrowScreen(): boolean {
  return Dimensions.get('window').width < NARROW_SCREEN_WIDTH;
}
