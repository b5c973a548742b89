/*
 * Draws the app's loader, error, notice, overlay and list pictures as vectors, scaled from fixed
 * viewBox units to the size the caller passes. The components hold no state, and within a picture
 * the later shapes paint over the earlier ones, so the order of the elements matters. The
 * saved-item pictures are one drawing with three accents, and that drawing, like the quiz and club
 * event ones, sits in a common frame and uses the same surface colour.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** A picture drawn into a box of the given size. */
export type PictureProps = { width: number; height: number };

/** The turning loader: an open ring. */
export function LoaderPicture({ width, height }: PictureProps) {
  // The drawing itself stands still: a faint full ring with a blue quarter arc from the top (27,
  // 5) to the right (49, 27). Both are centred on (27, 27), the middle of the box, so turning the
  // box about its centre keeps the ring in place.
  return (
    <Svg width={width} height={height} viewBox="0 0 54 54">
      <Circle
        cx={27}
        cy={27}
        r={22}
        stroke="rgba(255, 255, 255, 0.2)"
        strokeWidth={6}
        fill="none"
      />
      <Path
        d="M27 5 A22 22 0 0 1 49 27"
        stroke="rgba(0, 111, 214, 1)"
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The picture of the error block: a sad screen. */
export function ErrorPicture({ width, height }: PictureProps) {
  // The mouth is a frown because y grows downwards: its ends lie at y = 60 and the control point
  // at 52 pulls the middle up to 56.
  return (
    <Svg width={width} height={height} viewBox="0 0 104 104">
      <Circle cx={52} cy={52} r={48} fill="rgba(68, 70, 85, 1)" />
      <Rect x={26} y={30} width={52} height={38} rx={6} fill="rgba(30, 31, 40, 1)" />
      <Circle cx={41} cy={45} r={4} fill="rgba(253, 191, 196, 1)" />
      <Circle cx={63} cy={45} r={4} fill="rgba(253, 191, 196, 1)" />
      <Path
        d="M40 60 Q52 52 64 60"
        stroke="rgba(253, 191, 196, 1)"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={44} y={72} width={16} height={6} rx={2} fill="rgba(30, 31, 40, 1)" />
    </Svg>
  );
}

/** The picture of scheduled notices: a star with a small horn. */
export function StarUnicornPicture({ width, height }: PictureProps) {
  // The horn comes after the star so that its base at y = 16 covers the star's upper tip at y =
  // 10.
  return (
    <Svg width={width} height={height} viewBox="0 0 89 88">
      <Path
        d="M44.5 10 L54.6 32.5 L79 35 L60.7 51.3 L66 75 L44.5 62.7 L23 75 L28.3 51.3 L10 35 L34.4 32.5 Z"
        fill="rgba(255, 218, 0, 1)"
        stroke="rgba(229, 191, 0, 1)"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M44.5 0 L49 16 L40 16 Z" fill="rgba(239, 140, 198, 1)" />
      <Circle cx={37} cy={45} r={3} fill="rgba(48, 48, 48, 1)" />
      <Circle cx={52} cy={45} r={3} fill="rgba(48, 48, 48, 1)" />
      <Path
        d="M38 54 Q44.5 59 51 54"
        stroke="rgba(48, 48, 48, 1)"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Laid over a watched video's thumbnail: a dark veil with a check mark. */
export function WatchedOverlayPicture({ width, height }: PictureProps) {
  // The veil has to cover the thumbnail whatever its shape, so the drawing stretches instead of
  // keeping its proportions. The check mark stretches too: in a 160 × 90 box it is scaled by 1.6
  // across and 0.9 down.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={100} fill="rgba(0, 0, 0, 0.45)" />
      <Path
        d="M40 50 L47 57 L61 43"
        stroke="rgba(255, 255, 255, 1)"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The viewBox sets the units its children are drawn in, so they must be SVG elements laid out for
 * that same box.
 */
function EmptyBox({
  width,
  height,
  viewBox,
  children,
}: PictureProps & { viewBox: string; children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {children}
    </Svg>
  );
}

const SURFACE = 'rgba(49, 50, 63, 1)';
const LINE = 'rgba(110, 112, 126, 1)';

/**
 * The bookmark's bottom edge runs from both corners at y = 150 up to (100, 128), which cuts the
 * notch. Only its fill depends on the accent.
 */
function SavedPicture({ width, height, accent }: PictureProps & { accent: string }) {
  return (
    <EmptyBox width={width} height={height} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={90} fill={SURFACE} />
      <Path d="M70 50 H130 V150 L100 128 L70 150 Z" fill={accent} />
      <Rect x={82} y={70} width={36} height={6} rx={3} fill="rgba(255, 255, 255, 0.8)" />
    </EmptyBox>
  );
}

export function SavedFlowcastsPicture(props: PictureProps) {
  return <SavedPicture {...props} accent="rgba(0, 111, 214, 1)" />;
}

export function SavedShortsPicture(props: PictureProps) {
  return <SavedPicture {...props} accent="rgba(230, 28, 84, 1)" />;
}

export function SavedLearningItemsPicture(props: PictureProps) {
  return <SavedPicture {...props} accent="rgba(96, 208, 172, 1)" />;
}

/**
 * Each number is the centre line of one row and also its key, so the values must stay distinct.
 * The bar starts 4 units higher to centre its height of 8: for y = 56 it spans 52 to 60, level
 * with the ring.
 */
export function QuizzesPicture({ width, height }: PictureProps) {
  return (
    <EmptyBox width={width} height={height} viewBox="0 0 222 206">
      <Rect x={36} y={20} width={150} height={166} rx={16} fill={SURFACE} />
      {[56, 96, 136].map((y) => (
        <G key={y}>
          <Circle cx={66} cy={y} r={10} stroke={LINE} strokeWidth={3} fill="none" />
          <Rect x={86} y={y - 4} width={76} height={8} rx={4} fill={LINE} />
        </G>
      ))}
    </EmptyBox>
  );
}

/**
 * The coloured band repeats the card's x, y, width and corner radius, so its upper corners
 * coincide with the card's. Move or resize the two together.
 */
export function BookedClubEventsPicture({ width, height }: PictureProps) {
  return (
    <EmptyBox width={width} height={height} viewBox="0 0 236 165">
      <Rect x={48} y={20} width={140} height={125} rx={14} fill={SURFACE} />
      <Rect x={48} y={20} width={140} height={30} rx={14} fill="rgba(171, 138, 234, 1)" />
      <Path
        d="M98 98 L112 112 L140 84"
        stroke="rgba(255, 255, 255, 0.8)"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </EmptyBox>
  );
}

/**
 * The centres lie 50 units apart with a radius of 34, so neighbouring discs overlap, and the
 * middle one covers the left and is covered by the right.
 */
export function AllClubEventsPicture({ width, height }: PictureProps) {
  return (
    <EmptyBox width={width} height={height} viewBox="0 0 309 165">
      <Rect x={0} y={0} width={309} height={165} rx={16} fill={SURFACE} />
      <Circle cx={104} cy={82} r={34} fill="rgba(94, 204, 237, 1)" />
      <Circle cx={154} cy={70} r={34} fill="rgba(236, 103, 201, 1)" />
      <Circle cx={204} cy={82} r={34} fill="rgba(249, 220, 74, 1)" />
    </EmptyBox>
  );
}
