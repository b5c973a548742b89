import type { CSSProperties } from 'react';

import { SHADE_FROM, SHADE_START, SHADE_TO } from './shadeColors';

/**
 * The darkening along a card's lower edge, under the short's texts: in the browser a CSS
 * gradient, drawn without measuring the card.
 */
export function CardShade() {
  return <div style={SHADE} />;
}

const SHADE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  backgroundImage: `linear-gradient(to bottom, ${SHADE_FROM} ${SHADE_START * 100}%, ${SHADE_TO} 100%)`,
};
