/*
 * Draws a six-cornered cell with a jagged line over it in a fixed 32 by 32 view box, so the size
 * prop scales shapes and strokes together; the line comes second so that it lies on top.
 */
import Svg, { Path } from 'react-native-svg';

import { theme } from '../../../components/theme';

/** A honeycomb cell with a crack: the leading drawing of the streak-missed toast. */
export function StreakMissedIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="streak-missed-icon">
      <Path
        d="M9 3h14l8 13-8 13H9L1 16z"
        fill={theme.colors.slategray46}
        stroke={theme.colors.black0}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M17 6l-4 8 5 3-4 9"
        fill="none"
        stroke={theme.colors.yellow50}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
