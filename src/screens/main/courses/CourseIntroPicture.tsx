/*
 * Draws a fixed vector picture in a 200 by 100 coordinate space and scales it to the width the
 * caller passes in.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The courses' welcome picture: an open book under a rising sun, drawn 2:1. */
export function CourseIntroPicture({ width }: { width: number }) {
  // The height must stay half the width to match the viewBox; a width of 300 gives 150, so one
  // drawing unit is 1.5 points.
  return (
    <Svg width={width} height={width / 2} viewBox="0 0 200 100">
      <Rect x={0} y={0} width={200} height={100} rx={12} fill="rgba(68, 70, 85, 1)" />
      <Circle cx={100} cy={48} r={26} fill="rgba(255, 218, 0, 1)" />
      <Path
        d="M40 80 Q70 62 100 78 Q130 62 160 80 L160 90 Q130 74 100 90 Q70 74 40 90 Z"
        fill="rgba(0, 111, 214, 1)"
      />
      <Path d="M100 78 L100 90" stroke="rgba(255, 255, 255, 1)" strokeWidth={2} />
    </Svg>
  );
}
