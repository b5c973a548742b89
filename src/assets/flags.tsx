/*
 * Draws the flags as SVG in a space of 30 × 30 units, whatever size is asked for. A shared frame
 * sets up that space; plain striped flags come from a factory and the others are drawn by hand.
 * The map at the end ties them to language codes, and its keys form the exported key type, so a
 * new entry extends both.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './pictures';

type FlagPicture = (props: PictureProps) => React.ReactElement;

/**
 * `slice` scales the square until it covers the box and crops the rest evenly. In a 60 × 30 box
 * the drawing becomes 60 × 60 and loses its top and bottom quarters.
 */
function Square({ width, height, children }: PictureProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" preserveAspectRatio="xMidYMid slice">
      {children}
    </Svg>
  );
}

/**
 * Shares the 30 units among the colours by weight, equally when no weights are given. Weights need
 * one entry per colour: 1, 2, 1 add up to 4, which gives sizes 7.5, 15, 7.5 and starts 0, 7.5,
 * 22.5. The sums run once per flag, not on each render.
 */
function stripes(colors: string[], vertical: boolean, weights?: number[]): FlagPicture {
  const parts = weights ?? colors.map(() => 1);
  const total = parts.reduce((sum, part) => sum + part, 0);
  const sizes = parts.map((part) => (30 * part) / total);
  const starts = sizes.map((_, index) => sizes.slice(0, index).reduce((sum, s) => sum + s, 0));
  function Stripes(props: PictureProps) {
    return (
      <Square {...props}>
        {colors.map((color, index) =>
          vertical ? (
            <Rect
              key={index}
              x={starts[index]}
              y={0}
              width={sizes[index]}
              height={30}
              fill={color}
            />
          ) : (
            <Rect
              key={index}
              x={0}
              y={starts[index]}
              width={30}
              height={sizes[index]}
              fill={color}
            />
          ),
        )}
      </Square>
    );
  }
  return Stripes;
}

/**
 * Later shapes cover earlier ones, so the order matters: diagonals first, then the upright cross.
 * Each red stroke is 4 units narrower than the white one beneath, leaving a white edge of 2 on
 * either side.
 */
function English(props: PictureProps) {
  return (
    <Square {...props}>
      <Rect x={0} y={0} width={30} height={30} fill="#012169" />
      <Path d="M0 0 L30 30 M30 0 L0 30" stroke="#ffffff" strokeWidth={6} />
      <Path d="M0 0 L30 30 M30 0 L0 30" stroke="#c8102e" strokeWidth={2} />
      <Path d="M15 0 V30 M0 15 H30" stroke="#ffffff" strokeWidth={10} />
      <Path d="M15 0 V30 M0 15 H30" stroke="#c8102e" strokeWidth={6} />
    </Square>
  );
}

function Japanese(props: PictureProps) {
  return (
    <Square {...props}>
      <Rect x={0} y={0} width={30} height={30} fill="#ffffff" />
      <Circle cx={15} cy={15} r={8} fill="#bc002d" />
    </Square>
  );
}

function Chinese(props: PictureProps) {
  return (
    <Square {...props}>
      <Rect x={0} y={0} width={30} height={30} fill="#de2910" />
      <Path
        d="M9 5 L10.8 10.2 L16 10.2 L11.8 13.4 L13.4 18.6 L9 15.4 L4.6 18.6 L6.2 13.4 L2 10.2 L7.2 10.2 Z"
        fill="#ffde00"
      />
    </Square>
  );
}

/**
 * The disc is centred on the seam at x 12, so it has to come after both fields.
 */
function Portuguese(props: PictureProps) {
  return (
    <Square {...props}>
      <Rect x={0} y={0} width={12} height={30} fill="#046a38" />
      <Rect x={12} y={0} width={18} height={30} fill="#da291c" />
      <Circle cx={12} cy={15} r={5} fill="#ffe900" />
    </Square>
  );
}

/**
 * The lines inside the ring end at 6 and 24, which is 15 ± 9; a new radius needs a new path as
 * well.
 */
function Other(props: PictureProps) {
  return (
    <Square {...props}>
      <Rect x={0} y={0} width={30} height={30} fill="rgba(68, 70, 85, 1)" />
      <Circle cx={15} cy={15} r={9} stroke="rgba(201, 203, 206, 1)" strokeWidth={1.5} fill="none" />
      <Path
        d="M6 15 H24 M15 6 C10 10 10 20 15 24 M15 6 C20 10 20 20 15 24"
        stroke="rgba(201, 203, 206, 1)"
        strokeWidth={1.5}
        fill="none"
      />
    </Square>
  );
}

/** Round-cropped flag pictures, keyed by language code; "other" for every other language. */
export const FLAG_PICTURES = {
  en: English,
  de: stripes(['#000000', '#dd0000', '#ffce00'], false),
  es: stripes(['#aa151b', '#f1bf00', '#aa151b'], false, [1, 2, 1]),
  fr: stripes(['#002395', '#ffffff', '#ed2939'], true),
  pt: Portuguese,
  ru: stripes(['#ffffff', '#0039a6', '#d52b1e'], false),
  ja: Japanese,
  zh: Chinese,
  pl: stripes(['#ffffff', '#dc143c'], false),
  it: stripes(['#009246', '#ffffff', '#ce2b37'], true),
  other: Other,
} satisfies Record<string, FlagPicture>;

export type FlagKey = keyof typeof FLAG_PICTURES;
