/** The darkening along a short card's lower edge: transparent down to this point, then darker. */
export const SHADE_FROM = 'rgba(0, 0, 0, 0)';
export const SHADE_TO = 'rgba(0, 0, 0, 0.75)';
/** Where down the card the darkening starts, from 0 (top) to 1 (bottom). */
export const SHADE_START = 0.7;
