import type { CSSProperties } from 'react';

import {
  SHADE_FROM,
  SHADE_START,
  SHADE_TO,
  TOP_SHADE_FROM,
  TOP_SHADE_HEIGHT,
  TOP_SHADE_TO,
} from './shadeColors';

/**
 * The darkening along a card's lower edge, under the short's texts: in the browser a CSS
 * gradient, drawn without measuring the card.
 */
export function CardShade() {
  return <div style={SHADE} />;
}

/** The darkening along a card's top edge, under its back button: a CSS gradient too. */
export function CardTopShade() {
  return <div style={TOP_SHADE} data-testid="short-top-gradient" />;
}

const SHADE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  backgroundImage: `linear-gradient(to bottom, ${SHADE_FROM} ${SHADE_START * 100}%, ${SHADE_TO} 100%)`,
};

const TOP_SHADE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: TOP_SHADE_HEIGHT,
  pointerEvents: 'none',
  backgroundImage: `linear-gradient(to bottom, ${TOP_SHADE_FROM}, ${TOP_SHADE_TO})`,
};
