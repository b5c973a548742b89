/*
 * Draws the onboarding pictures as vectors. Each component lays out its shapes in fixed viewBox
 * units and lets the caller's size scale them, so the coordinates never depend on the screen. The
 * two flowcast cards share one drawing and differ in a single colour, so a change to it shows in
 * both.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './pictures';

const WHITE = 'rgba(255, 255, 255, 1)';
const PINK = 'rgba(230, 28, 84, 1)';
const YELLOW = 'rgba(255, 218, 0, 1)';
const BLUE_DARK = 'rgba(0, 74, 143, 1)';
const BLUE_LIGHT = 'rgba(77, 160, 235, 1)';

/** The app's logo on the onboarding blue: a play mark in a speech bubble. */
export function OnboardingLogoPicture({ width, height }: PictureProps) {
  // The outline leaves the bottom edge at x = 24, runs down to the tail's tip at (14, 44) and
  // climbs back to y = 36. The play mark comes second because later shapes paint over earlier
  // ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 62 45">
      <Path
        d="M8 2 H54 A6 6 0 0 1 60 8 V30 A6 6 0 0 1 54 36 H24 L14 44 V36 H8 A6 6 0 0 1 2 30 V8 A6 6 0 0 1 8 2 Z"
        fill={WHITE}
      />
      <Path d="M25 11 L40 19 L25 27 Z" fill={PINK} />
    </Svg>
  );
}

/** The back arrow of the onboarding header. */
export function OnboardingBackArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M20 7 L11 16 L20 25"
        stroke={WHITE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A soft cloud that stretches to the box it is given. */
export function CloudPicture({
  width,
  height,
  color = WHITE,
}: {
  width: number | `${number}%`;
  height: number | `${number}%`;
  color?: string;
}) {
  // With preserveAspectRatio none each axis scales on its own: in an 800 × 120 box the cloud is
  // twice as wide and no taller. The default would keep its proportions and leave gaps at the
  // sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 120" preserveAspectRatio="none">
      <Path
        d="M0 120 V80 C20 50 60 45 85 60 C100 25 150 15 180 40 C205 5 270 5 290 45 C320 30 370 40 400 70 V120 Z"
        fill={color}
      />
    </Svg>
  );
}

/** The welcome card of live and on-demand flowcasts, with its caption in the given language. */
function FlowcastsPicture({ width, height, accent }: PictureProps & { accent: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 219">
      <Rect x={20} y={20} width={260} height={160} rx={16} fill={BLUE_DARK} />
      <Rect x={36} y={36} width={228} height={112} rx={8} fill={BLUE_LIGHT} />
      <Path d="M135 70 L170 92 L135 114 Z" fill={WHITE} />
      <Rect x={36} y={158} width={120} height={10} rx={5} fill={accent} />
      <Circle cx={250} cy={40} r={18} fill={PINK} />
      <Rect x={238} y={36} width={24} height={8} rx={4} fill={WHITE} />
    </Svg>
  );
}

export function EnglishUspPicture(props: PictureProps) {
  return <FlowcastsPicture {...props} accent={YELLOW} />;
}

export function GermanUspPicture(props: PictureProps) {
  return <FlowcastsPicture {...props} accent={WHITE} />;
}

/** The welcome card of the club: learners around a tutor. */
export function ClubUspPicture({ width, height }: PictureProps) {
  // The viewBox matches the flowcast card's, so both kinds of card fill the same box alike. Each
  // body's rx is half its height, 30 of 60 and 22 of 44, which rounds the ends fully.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 219">
      <G>
        <Circle cx={150} cy={80} r={34} fill={YELLOW} />
        <Rect x={110} y={120} width={80} height={60} rx={30} fill={YELLOW} />
        <Circle cx={70} cy={110} r={24} fill={WHITE} />
        <Rect x={42} y={138} width={56} height={44} rx={22} fill={WHITE} />
        <Circle cx={230} cy={110} r={24} fill={PINK} />
        <Rect x={202} y={138} width={56} height={44} rx={22} fill={PINK} />
      </G>
    </Svg>
  );
}
