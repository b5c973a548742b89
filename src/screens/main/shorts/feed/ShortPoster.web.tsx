import type { CSSProperties } from 'react';

/**
 * A short's poster over the whole card, cropped to fill it: in the browser a plain picture,
 * decoded off the page's main thread, with nothing measuring its box as a card is drawn.
 */
export function ShortPoster({ uri }: { uri: string }) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={POSTER}
      data-testid="short-poster"
    />
  );
}

const POSTER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};
