/**
 * Pictures drawn by the server itself, so the seeded world needs no outside address: each one is
 * an SVG whose colours follow from its name. Served under /images/<kind>/<name>.svg.
 */

const SIZES: Record<string, [number, number]> = {
  video: [640, 360],
  short: [360, 640],
  avatar: [200, 200],
  channel: [400, 400],
  quiz: [480, 480],
  course: [640, 360],
  banner: [960, 320],
  card: [600, 300],
};

export const IMAGE_PATH = /^\/images\/([a-z]+)\/([a-z0-9-]{1,64})\.svg$/;

/**
 * The same text gives the same number, so a picture keeps its look from one request to the next.
 * Math.imul keeps the low 32 bits of each product, which plain multiplication could lose to
 * rounding, and the last shift makes the result unsigned, so hash % 360 is never negative.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

function escapeXml(text: string): string {
  // A single pass turns each character into its numeric reference, so the ampersands it writes are
  // not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG for a kind and name, or null when the kind is unknown. */
export function renderImage(kind: string, name: string, label?: string): string | null {
  const size = SIZES[kind];
  if (!size) return null;
  const [width, height] = size;
  const hash = hashOf(`${kind}/${name}`);
  const hue = hash % 360;
  const hue2 = (hue + 40 + ((hash >> 9) % 80)) % 360;
  // Cut to two characters before escaping, since a cut made afterwards could split a character
  // reference. Without a label the name first loses a trailing number: maya-12 gives MA.
  const text = escapeXml((label ?? name.replace(/-\d+$/, '')).slice(0, 2).toUpperCase());
  // Half the width, 100 of 200, rounds the square avatar into a full circle. It shapes the
  // background only and would not clip the circles, which avatars go without.
  const round = kind === 'avatar' ? ` rx="${width / 2}"` : '';
  const circles = [0, 1, 2]
    .map((i) => {
      const cx = ((hash >> (i * 5)) % 100) / 100;
      const cy = ((hash >> (i * 7 + 3)) % 100) / 100;
      const r = 0.15 + (((hash >> (i * 3)) % 30) / 100) * 0.8;
      return `<circle cx="${(cx * width).toFixed(0)}" cy="${(cy * height).toFixed(0)}" r="${(r * Math.min(width, height)).toFixed(0)}" fill="#fff" fill-opacity="0.12"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${hue2},65%,35%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}"${round} fill="url(#g)"/>${kind === 'avatar' ? '' : circles}` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(Math.min(width, height) * 0.3)}" fill="#fff" fill-opacity="0.9">${text}</text>` +
    `</svg>`
  );
}
