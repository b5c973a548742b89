/**
 * The emoji a viewer can react with. Every text is sent to the server exactly as written here and
 * the server groups reactions by text, so three of them carry the variation selector U+FE0F in
 * front of the emoji, and the panel's sparkling heart (U+FE0F U+1F496) is another text than the
 * modal's (U+1F496 alone).
 */
export const PANEL_ROW_1 = [
  '\u{1F92F}',
  '\u{1F914}',
  '\u{1F602}',
  '\u{1F44D}',
  '\u2764\uFE0F',
] as const;

export const PANEL_ROW_2 = [
  '\u{1F389}',
  '\u{1F929}',
  '\u{1F923}',
  '\u{1F64B}',
  '\uFE0F\u{1F496}',
  '\u2728',
] as const;

export const MODAL_ROWS = [
  PANEL_ROW_1,
  ['\u{1F525}', '\u{1F496}', '\u{1F4AF}', '\u{1F440}', '\uFE0F\u{1F64C}'],
  ['\u{1F648}', '\u{1F60B}', '\u{1F970}', '\u{1F633}', '\uFE0F\u{1F973}'],
] as const;

/** The name of the close key in a panel's shared press handler. */
export const CLOSE_KEY = 'close';

/** Default size of the reactions button, and its size while pressed. */
export const SIZE = 56;
export const SIZE_PRESSED = 40;
/** One row of the inline panel: a 44 key with 8 above and below. */
const PANEL_ROW_HEIGHT = 44 + 2 * 8;
/** Height of the inline panel before the bottom safe-area inset: its two rows, 24 above and below. */
export const HEIGHT = 2 * PANEL_ROW_HEIGHT + 2 * 24;
/** Presses of a panel's keys are debounced on both edges by this much. */
export const KEY_DEBOUNCE_MS = 200;
export const PANEL_ANIMATION_MS = 250;

export enum ReactionsPanelState {
  opened = 0,
  closed = 1,
  closing = 2,
}
