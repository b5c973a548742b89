import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { glyph, type IconDrawing } from './icons';
import type { PictureProps } from './pictures';

const WHITE = 'rgba(255, 255, 255, 1)';
const MUTED = 'rgba(110, 112, 126, 1)';
const YELLOW = 'rgba(255, 218, 0, 1)';

/** A white check mark on a round green ground. */
export function CheckMarkDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="rgba(0, 176, 65, 1)" />
      <Path
        d="M7 12.5 L10.5 16 L17 9"
        stroke={WHITE}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The padlock of a locked quiz. */
export const PadlockDrawing = glyph('lock', 'rgba(202, 204, 214, 1)');

/** The book in front of a course's progress line. */
export const CourseProgressDrawing = glyph('play-box-multiple-outline', 'rgba(202, 204, 214, 1)');

/** Reminder bells: on when a reminder is set, off otherwise. */
export const BELL_DRAWINGS = {
  active: glyph('bell-ring', YELLOW),
  inactive: glyph('bell-outline'),
} satisfies Record<string, IconDrawing>;

/** The icons of tab labels, a normal and a selected drawing each. */
export const TAB_ICON_DRAWINGS = {
  info: { normal: glyph('information-outline', MUTED), selected: glyph('information') },
  lesson: { normal: glyph('book-open-outline', MUTED), selected: glyph('book-open-variant') },
  chat: { normal: glyph('chat-outline', MUTED), selected: glyph('chat') },
  globe: { normal: glyph('web', MUTED), selected: glyph('earth') },
} satisfies Record<string, { normal: IconDrawing; selected: IconDrawing }>;

const LEVEL_COLORS = [
  'rgba(0, 176, 65, 1)',
  'rgba(103, 185, 252, 1)',
  'rgba(255, 218, 0, 1)',
  'rgba(241, 155, 67, 1)',
  'rgba(230, 28, 84, 1)',
];

function levelDrawing(level: number): IconDrawing {
  function LevelIcon({ size }: { size: number }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={10} fill={LEVEL_COLORS[level - 1]} />
        <SvgText
          x={10}
          y={14}
          fontSize={11}
          fontWeight="700"
          fill="rgba(30, 31, 40, 1)"
          textAnchor="middle"
        >
          {String(level)}
        </SvgText>
      </Svg>
    );
  }
  LevelIcon.displayName = `LevelIcon(${level})`;
  return LevelIcon;
}

/** One badge per level number "1" to "5". */
export const LEVEL_ICON_DRAWINGS: Readonly<Record<string, IconDrawing>> = Object.freeze({
  '1': levelDrawing(1),
  '2': levelDrawing(2),
  '3': levelDrawing(3),
  '4': levelDrawing(4),
  '5': levelDrawing(5),
});

/** Darkens the lower part of a picture card so its white texts stay readable. */
export function CardOverlayPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="cardOverlay" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.3" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.7} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#cardOverlay)" />
    </Svg>
  );
}

/** The veil over a course cover that is completed or not open yet. */
export function CourseCoverOverlayPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={100} fill="rgba(0, 0, 0, 0.55)" />
    </Svg>
  );
}

/** The darkening at the top of a short, behind its back button; stretched over the full width. */
export function ShortTopGradientPicture({ height }: Pick<PictureProps, 'height'>) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="shortTopGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.6} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#shortTopGradient)" />
    </Svg>
  );
}

/** The shade over the top edge of tab pages. */
export function TabsTopShadePicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="tabsShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="rgb(30, 31, 40)" stopOpacity={1} />
          <Stop offset="1" stopColor="rgb(30, 31, 40)" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#tabsShade)" />
    </Svg>
  );
}
