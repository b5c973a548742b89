/*
 * Draws the building blocks of a quiz card: a progress ring with a state badge, a round cover, a
 * pill, an information block and a row that sets picture beside text. The ring clamps its
 * percentage, turns it into an arc length and drives the arc's dash offset from one animated
 * value. When an animated run completes, the ring records it in state, and that lets the check
 * badge play. The text parts fade in on their own fixed delays, which are chosen against the arc's
 * timing but not linked to it in code. Nothing here computes a score; status and numbers arrive as
 * props.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { PadlockDrawing } from '../../assets';
import { quizCheckmarkAnimation } from '../../assets/animations';
import { useTranslate } from '../../i18n/useTranslate';
import { EASE_IN, POP_CURVE, USE_NATIVE_DRIVER } from '../animation';
import { LottiePlayer, type LottiePlayerHandle } from '../LottiePlayer';
import { Text } from '../Text';
import { theme, type NamedColor, type TextVariant } from '../theme';
import { CompletionStatus } from './quizScoring';
import { pictureAccessibility } from '../images';

const { colors, space } = theme;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Delay and duration add up to 1100 ms, the same moment at which the last line of `QuizInfo`
 * begins to fade in. That delay is written out separately there, so a change here needs one there
 * to keep the two in step.
 */
const ARC_DELAY_MS = 600;
const ARC_DURATION_MS = 500;
const BADGE_LAST_FRAME_ASKED = 17;

export type QuizProgressRingProps = {
  size: number;
  color?: string;
  /**
   * Values outside 0 to 100 are clamped, and null or a missing value counts as 0.
   */
  percentage?: number | null;
  strokeWidth?: number;
  status?: CompletionStatus | null;
  /**
   * A theme colour name, not a colour value; it only tints the outer ring of the check badge.
   */
  backgroundColor?: NamedColor;
  animated?: boolean;
  children?: ReactNode;
};

/** The share of the ring's circle to draw, 0 to 100. */
export function clampPercentage(percentage: number | null | undefined): number {
  // NaN needs its own test, since `Math.min` and `Math.max` would pass it on into the dash
  // lengths.
  if (typeof percentage !== 'number' || Number.isNaN(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/** Centre, radius and circumference of a ring of the given size and stroke. */
export function ringGeometry(size: number, strokeWidth: number) {
  // Rounding down keeps the centre whole: a size of 95 gives 47, as 94 does.
  const center = Math.floor(size / 2);
  // A stroke is painted half inside and half outside its path, so the radius gives up half the
  // width to keep the outer edge within the box. With size 94 and stroke 3 it is 45.5, and the
  // circumference is about 285.9.
  const radius = center - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  return { center, radius, circumference };
}

function namedColor(name: NamedColor | undefined): string {
  // Only the theme's own keys count, so a missing name, an unknown one or an inherited one such as
  // "toString" falls back to the app background.
  const key =
    name && Object.prototype.hasOwnProperty.call(theme.namedColors, name) ? name : 'appBackground';
  return theme.namedColors[key];
}

/** A colour as "#rrggbb", as the animation player's layer colours take it. */
export function hexColor(color: string): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return color.toLowerCase();
  // Reads whole-number channels and ignores any alpha: "rgba(0, 101, 194, 0.5)" becomes "#0065c2".
  const parts = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  // Other notations, such as colour names or short hex, go back unchanged.
  if (!parts) return color;
  // Each channel is capped at 255 and padded to two digits, so 5 becomes "05" and 300 becomes
  // "ff".
  return `#${parts
    .slice(1, 4)
    .map((part) => Math.min(255, Number(part)).toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The check badge of a perfectly solved quiz. Its outer ring takes the colour of the ground the
 * quiz ring stands on. Still, it shows its finished picture; animated, it stays blank (the first
 * frame is empty) until `played`, then draws itself once.
 */
function CheckBadge({
  size,
  groundColor,
  animated,
  played,
}: {
  size: number;
  groundColor: string;
  animated: boolean;
  played: boolean;
}) {
  const player = useRef<LottiePlayerHandle>(null);
  // Runs on mount as well, so an animated badge starts from a reset and plays when `played` turns
  // true. If `played` falls back to false because the percentage changed, the badge is blanked
  // again. A still badge is left to the `progress` prop.
  useEffect(() => {
    // asked past the last frame so the play runs through to the end
    if (!animated) return;
    if (played) player.current?.play(0, BADGE_LAST_FRAME_ASKED);
    else player.current?.reset();
  }, [animated, played]);
  // Memoised so that the player receives the same array until the ground colour changes.
  const colorFilters = useMemo(
    () => [{ keypath: 'outerborder', color: hexColor(groundColor) }],
    [groundColor],
  );
  return (
    <View style={[styles.badge, { width: size, height: size }]}>
      <LottiePlayer
        ref={player}
        testID="animated-checkmark"
        source={quizCheckmarkAnimation}
        style={{ width: size, height: size }}
        progress={animated ? 0 : 1}
        colorFilters={colorFilters}
      />
    </View>
  );
}

/** A quiz cover inside a circular progress ring, with the state's badge at its top right. */
export function QuizProgressRing({
  size,
  color,
  percentage,
  strokeWidth = 3,
  status,
  backgroundColor,
  animated = false,
  children,
}: QuizProgressRingProps) {
  const p = clampPercentage(percentage);
  const { center, radius, circumference } = ringGeometry(size, strokeWidth);
  // The length of the filled part: at 50 percent of a 94 dp ring, half of about 285.9, or 142.9.
  const arc = (circumference * p) / 100;
  // Created once per mount. A still ring starts at its final value, so the first frame is already
  // filled; an animated one starts empty.
  const [value] = useState(() => new Animated.Value(animated ? 0 : p));
  // the run whose arc has finished, so the badge plays once the fill is reached
  const runKey = `${animated}:${p}`;
  // Holds the key of the finished run instead of a flag. When the percentage goes from 100 to 50,
  // the key changes from "true:100" to "true:50" and no longer matches, so the badge counts as
  // unplayed in that same render.
  const [finishedRun, setFinishedRun] = useState<string | null>(null);
  const badgePlayed = !animated || finishedRun === runKey;

  useEffect(() => {
    if (!animated) {
      value.setValue(p);
      return undefined;
    }
    // A new percentage refills the ring from empty instead of moving on from the old fill.
    value.setValue(0);
    const run = Animated.timing(value, {
      toValue: p,
      duration: ARC_DURATION_MS,
      delay: ARC_DELAY_MS,
      easing: POP_CURVE,
      // SVG attributes are animated on the script thread
      useNativeDriver: false,
    });
    // A run stopped by the cleanup reports `finished` as false and must not release the badge.
    run.start(({ finished }) => {
      if (finished) setFinishedRun(runKey);
    });
    // Ends the old run before a new one drives the same value, and on unmount.
    return () => run.stop();
  }, [animated, p, value, runKey]);

  // The offset equals the whole arc at value 0, which pushes the dash out of sight, and shrinks to
  // 0 at `p`. With an arc of 142.9 and `p` at 50, a value of 25 leaves 71.5 hidden. Clamping holds
  // the offset between those ends even if the value lies outside them, for instance just after `p`
  // has shrunk. At `p` = 0 the input range would have no width, so no interpolation is made.
  const dashOffset =
    p > 0
      ? value.interpolate({ inputRange: [0, p], outputRange: [arc, 0], extrapolate: 'clamp' })
      : 0;

  // The dash gap is a full circumference, so the pattern cannot repeat within the ring, and the
  // turn of -90 degrees moves the start from three o'clock to twelve. The check badge is a quarter
  // of the ring, 23.5 dp for a 94 dp one.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          fill="none"
          stroke={colors.slategray29}
          strokeWidth={strokeWidth}
        />
        {p > 0 ? (
          <AnimatedCircle
            testID="quiz-ring-arc"
            cx={center}
            cy={center}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={[arc, circumference]}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${center} ${center})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centered]}>{children}</View>
      {status === CompletionStatus.allCorrect ? (
        <CheckBadge
          size={size / 4}
          groundColor={namedColor(backgroundColor)}
          animated={animated}
          played={badgePlayed}
        />
      ) : status === CompletionStatus.locked ? (
        <View testID="quiz-locked-badge" style={[styles.badge, styles.lock]}>
          <PadlockDrawing size={14} />
        </View>
      ) : null}
    </View>
  );
}

export type UnitIconProps = {
  iconUrl?: string | null;
  size?: number;
  inactive?: boolean;
  /** The quiz's title, read out for the picture. */
  label?: string | null;
};

/** The round cover picture of a quiz; greyed when the quiz cannot be taken yet. */
export const UnitIcon = memo(function UnitIcon({
  iconUrl,
  size = 48,
  inactive = false,
  label,
}: UnitIconProps) {
  if (!iconUrl) return null;
  // A corner radius as large as the side is more than the half needed for a circle, so it holds
  // for any size.
  const shape = { width: size, height: size, borderRadius: size };
  return (
    <View testID="unit-icon" style={[shape, styles.unitIcon]}>
      <Image
        source={{ uri: iconUrl }}
        contentFit="cover"
        style={shape}
        {...pictureAccessibility(label)}
      />
      {inactive ? <View testID="unit-icon-inactive" style={[shape, styles.inactive]} /> : null}
    </View>
  );
});

/**
 * Fades its children in once after `delay`, or shows them at once when not animated. The children
 * are mounted and take up their space from the start, so nothing shifts as the parts appear.
 */
function FadeInPart({
  animated,
  delay,
  children,
}: {
  animated: boolean;
  delay: number;
  children: ReactNode;
}) {
  // Starting at 0 when animated avoids a flash of the content before the effect runs.
  const [opacity] = useState(() => new Animated.Value(animated ? 0 : 1));
  useEffect(() => {
    if (!animated) {
      opacity.setValue(1);
      return undefined;
    }
    opacity.setValue(0);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      delay,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [animated, delay, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export type QuizInfoProps = {
  labelSection?: ReactNode;
  quizTitle?: string | null;
  quizLength?: number;
  quizStatus?: CompletionStatus;
  quizScore?: number | null;
  titleAlignment?: 'center' | 'left';
  isLocked?: boolean;
  animated?: boolean;
};

/** A quiz's state label, title and one line of information. */
export function QuizInfo({
  labelSection,
  quizTitle,
  quizLength = 0,
  quizStatus,
  quizScore,
  titleAlignment = 'center',
  isLocked = false,
  animated = false,
}: QuizInfoProps) {
  const t = useTranslate();
  // The lock is tested first and hides any status. A missing status falls through to the score
  // line, where a null score reads as 0, for example "0 of 4 Correct".
  const info = isLocked
    ? t('Locked until you watch the video')
    : quizStatus === CompletionStatus.new
      ? t('%{quizLength} Questions', { quizLength })
      : t('%{quizScore} of %{quizLength} Correct', { quizScore: quizScore ?? 0, quizLength });
  // The three parts start at 800, 1000 and 1100 ms and take 300 ms each, so the block is complete
  // at 1400 ms.
  return (
    <View>
      <FadeInPart animated={animated} delay={800}>
        <View style={{ alignItems: titleAlignment === 'left' ? 'flex-start' : 'center' }}>
          {labelSection}
        </View>
      </FadeInPart>
      <FadeInPart animated={animated} delay={1000}>
        <Text
          testID="quiz-title"
          variant="h5"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { textAlign: titleAlignment }]}
        >
          {quizTitle}
        </Text>
      </FadeInPart>
      <FadeInPart animated={animated} delay={1100}>
        <Text
          testID="quiz-additional-info"
          variant="paragraphSmall"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.info, { textAlign: titleAlignment }]}
        >
          {info}
        </Text>
      </FadeInPart>
    </View>
  );
}

export type PillLabelProps = {
  backgroundColor?: string;
  textVariant?: TextVariant;
  textColor?: string;
  label?: string | null;
};

/** The rounded state pill of a quiz; nothing without a label. */
export function PillLabel({ backgroundColor, textVariant, textColor, label }: PillLabelProps) {
  // Covers the empty string too, which would otherwise leave a padded, coloured pill with no text.
  if (!label) return null;
  return (
    <View testID="pill-label-container" style={[styles.pill, { backgroundColor }]}>
      <Text testID="pill-label" variant={textVariant} style={{ color: textColor }}>
        {label}
      </Text>
    </View>
  );
}

/** The ring (or any picture) on the left, the information on the right. */
export function ImageContentRow({
  imageSection,
  contentSection,
}: {
  imageSection?: ReactNode;
  contentSection?: ReactNode;
}) {
  // The picture keeps its natural width and the text takes what remains, so a long title wraps
  // instead of squeezing the ring.
  return (
    <View style={styles.row}>
      <View style={styles.image}>{imageSection}</View>
      <View style={styles.content}>{contentSection}</View>
    </View>
  );
}

/**
 * `badge` is placed against the ring's own box, and `lock` is combined with it to give the padlock
 * its round backing.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 1, right: 1 },
  lock: {
    width: space['3x'],
    height: space['3x'],
    borderRadius: space['3x'],
    backgroundColor: colors.slategray29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unitIcon: { backgroundColor: colors.white100, overflow: 'hidden' },
  inactive: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.gray46, opacity: 0.9 },
  title: { marginBottom: space['0point5x'] },
  info: { color: colors.slategray82 },
  pill: {
    borderRadius: theme.radii.full,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  image: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, marginLeft: space['2x'], justifyContent: 'center' },
});
