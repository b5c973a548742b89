/**
 * The floating emoji over the video, kept apart from drawing: which emoji float at a moment, and
 * which node of a fixed pool shows each. The overlay lends the nodes; this module decides, at most
 * once per frame, which of them start, keep flying or stop, so a burst of reactions or of clock
 * ticks costs one pick.
 */
import { Easing } from 'react-native';

import {
  type FloatingEmoji,
  type HeldReactionGroup,
  MAX_EMOJIS_PER_GROUP,
  MAX_FLOATING_EMOJIS,
  pickFloatingEmojis,
} from './reactionGroups';

/** Nodes in the pool: the most emoji that float at once (the walk stops past 60, a group adds 2). */
export const FLOATING_POOL_SIZE = MAX_FLOATING_EMOJIS + MAX_EMOJIS_PER_GROUP;

export const POP_MS = 500;
export const RISE_MS = 4000;
/** One sway: out to one side and over to the other; it runs twice during the rise. */
export const SWAY_MS = 2000;
export const MAX_DELAY_MS = 1000;
/** The emoji's box. */
export const EMOJI_BOX = 32;

export type Area = { width: number; height: number };

/** What one emoji's flight is made of, drawn once when it starts. */
export type Motion = {
  /** Sideways reach (negative: it swings the other way first). */
  sway: number;
  /** Milliseconds before it pops in. */
  delay: number;
  width: number;
  height: number;
};

/** A fresh flight within `area`: sway max(round(r1 × width / 3), 10), signed by r2; delay r3 s. */
export function newMotion(area: Area, random: () => number = Math.random): Motion {
  const reach = Math.max(Math.round((random() * area.width) / 3), 10);
  const sway = random() < 0.5 ? -reach : reach;
  return {
    sway,
    delay: Math.round(MAX_DELAY_MS * random()),
    width: area.width,
    height: area.height,
  };
}

/** The elastic ease-out: overshoots 1 and settles back. */
export const elasticOut = (x: number) =>
  x === 0 ? 0 : x === 1 ? 1 : 2 ** (-10 * x) * Math.sin(((10 * x - 0.75) * 2 * Math.PI) / 3) + 1;

const easeInOut = Easing.inOut(Easing.ease);
/** The curve of the rise and of each half of a sway: the toolkit's ease, in and out. */
export const swayEase = (x: number) => easeInOut(x);

/** A whole flight, from the start of its pop to the end of its rise. */
export const FLIGHT_MS = POP_MS + RISE_MS;
/** Straight pieces each half of a sway is drawn with in a flight's keyframes. */
const STEPS_PER_HALF_SWAY = 12;

/** One keyframe of a flight: where the emoji is, at `offset` of `FLIGHT_MS`. */
export type FlightKeyframe = {
  offset: number;
  transform: string;
  opacity: number;
  easing?: string;
};

/**
 * The flight as one list of keyframes of transform and opacity: the pop (one piece, eased by
 * `popEasing`), then the rise with its fade and the two sways at once, drawn in short straight
 * pieces because their curves differ. The emoji starts `left` px from the column's left edge.
 * Each sway goes out to one side and over to the other, and the second starts again from the
 * middle.
 */
export function flightKeyframes(motion: Motion, left: number, popEasing: string): FlightKeyframe[] {
  const frame = (
    ms: number,
    x: number,
    y: number,
    degrees: number,
    scale: number,
    opacity = 1,
  ) => ({
    offset: ms / FLIGHT_MS,
    transform: `translate(${(left + x).toFixed(2)}px, ${y.toFixed(2)}px) rotate(${degrees.toFixed(2)}deg) scale(${scale})`,
    opacity,
  });
  /** At `ms` into the rise, with the sway at `x` and `degrees`. */
  const rising = (ms: number, x: number, degrees: number) => {
    const rise = swayEase(ms / RISE_MS);
    const opacity = rise <= 0.75 ? 1 : Math.max(0, (1 - rise) / 0.25);
    return frame(POP_MS + ms, x, -motion.height * rise, degrees, 1, opacity);
  };
  const frames: FlightKeyframe[] = [
    { ...frame(0, 0, 0, 0, 0), easing: popEasing },
    rising(0, 0, 0),
  ];
  const half = SWAY_MS / 2;
  const halves = RISE_MS / half;
  for (let index = 0; index < halves; index++) {
    const out = index % 2 === 0;
    // the second sway starts again from the middle
    if (out && index > 0) frames.push(rising(index * half, 0, 0));
    for (let step = 1; step <= STEPS_PER_HALF_SWAY; step++) {
      const swing = swayEase(step / STEPS_PER_HALF_SWAY);
      const x = out ? -motion.sway * swing : motion.sway * (2 * swing - 1);
      const degrees = out ? 30 * swing : 30 - 60 * swing;
      frames.push(rising(index * half + (step * half) / STEPS_PER_HALF_SWAY, x, degrees));
    }
  }
  return frames;
}

/** A pool node as the overlay lends it: starts a flight, or stops at once (also mid-flight). */
export type FloatingSlot = {
  /** `layer` rises with each start, so a later emoji lies over an earlier one. */
  play(emoji: string, motion: Motion, layer: number): void;
  stop(): void;
};

export type FloatingReactionsOptions = {
  groups(): readonly HeldReactionGroup[] | null | undefined;
  /** The whole second of stream time the emoji float at (clock plus offset, rounded down). */
  time(): number;
  slot(index: number): FloatingSlot | null;
  requestFrame(run: () => void): unknown;
  cancelFrame(handle: unknown): void;
  random?: () => number;
};

export type FloatingReactions = {
  /** Something may have changed (the groups, the clock): looks again at the next frame. */
  update(): void;
  setArea(area: Area): void;
  /** The emoji in flight (or flown and still picked), by name, for tests. */
  active(): ReadonlyMap<string, number>;
  dispose(): void;
};

/**
 * Keeps the pool in step with the pick. An emoji keeps its node while its group stays picked, so
 * it flies once; it loses it (and stops, also mid-flight) once the group is no longer picked.
 * A free node that last showed the same emoji is taken first, so it needs no new glyph.
 */
export function createFloatingReactions(options: FloatingReactionsOptions): FloatingReactions {
  const random = options.random ?? Math.random;
  const active = new Map<string, number>();
  const shown: (string | null)[] = Array.from({ length: FLOATING_POOL_SIZE }, () => null);
  let area: Area | null = null;
  let pending: unknown = null;
  let lastTime: number | null = null;
  let lastGroups: readonly HeldReactionGroup[] | null | undefined;
  let lastArea: Area | null = null;
  let layer = 0;

  const freeSlot = (emoji: string, taken: Set<number>): number => {
    let any = -1;
    for (let index = 0; index < FLOATING_POOL_SIZE; index++) {
      if (taken.has(index)) continue;
      if (shown[index] === emoji) return index;
      if (any < 0) any = index;
    }
    return any;
  };

  const run = () => {
    pending = null;
    const t = options.time();
    const groups = options.groups();
    if (!area || (t === lastTime && groups === lastGroups && area === lastArea)) return;
    lastTime = t;
    lastGroups = groups;
    lastArea = area;
    const picked: FloatingEmoji[] = pickFloatingEmojis(groups, t);
    const keep = new Set(picked.map((emoji) => emoji.key));
    for (const [key, index] of active) {
      if (keep.has(key)) continue;
      active.delete(key);
      options.slot(index)?.stop();
    }
    const taken = new Set(active.values());
    for (const { key, emoji } of picked) {
      if (active.has(key)) continue;
      const index = freeSlot(emoji, taken);
      if (index < 0) break;
      taken.add(index);
      active.set(key, index);
      shown[index] = emoji;
      layer += 1;
      options.slot(index)?.play(emoji, newMotion(area, random), layer);
    }
  };

  const update = () => {
    if (pending === null) pending = options.requestFrame(run);
  };

  return {
    update,
    setArea(next) {
      if (area && area.width === next.width && area.height === next.height) return;
      area = next;
      update();
    },
    active: () => active,
    dispose() {
      if (pending !== null) options.cancelFrame(pending);
      pending = null;
      for (const index of active.values()) options.slot(index)?.stop();
      active.clear();
    },
  };
}
