/** The darkening along a short card's lower edge: transparent down to this point, then darker. */
export const SHADE_FROM = 'rgba(0, 0, 0, 0)';
export const SHADE_TO = 'rgba(0, 0, 0, 0.75)';
/** Where down the card the darkening starts, from 0 (top) to 1 (bottom). */
export const SHADE_START = 0.7;

/** The darkening along a short card's top edge: from this at the top to none at its foot. */
export const TOP_SHADE_FROM = 'rgba(0, 0, 0, 0.6)';
export const TOP_SHADE_TO = 'rgba(0, 0, 0, 0)';
/** How far the darkening at the top of a card reaches. */
export const TOP_SHADE_HEIGHT = 170;
