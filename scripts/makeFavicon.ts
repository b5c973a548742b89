/**
 * Draws the web build's favicon (public/favicon.ico): a yellow honeycomb cell on the app's blue,
 * 32 × 32, as a PNG inside an icon file. Run with `npx tsx scripts/makeFavicon.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 32;
const BLUE = [0x00, 0x65, 0xc2];
const YELLOW = [0xff, 0xc8, 0x2e];

/** Whether a point lies inside the pointy-topped hexagon of the given radius around the centre. */
function inHexagon(x: number, y: number, radius: number): boolean {
  const dx = Math.abs(x - SIZE / 2);
  const dy = Math.abs(y - SIZE / 2);
  const half = (radius * Math.sqrt(3)) / 2;
  return dx <= half && dy <= radius - dx / Math.sqrt(3);
}

function pixel(x: number, y: number): number[] {
  const corner = 6;
  const cx = Math.min(Math.max(x, corner), SIZE - corner);
  const cy = Math.min(Math.max(y, corner), SIZE - corner);
  if (Math.hypot(x - cx, y - cy) > corner) return [0, 0, 0, 0];
  return inHexagon(x, y, 11) ? [...YELLOW, 255] : [...BLUE, 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA
  const rows: number[] = [];
  for (let y = 0; y < SIZE; y++) {
    rows.push(0);
    for (let x = 0; x < SIZE; x++) rows.push(...pixel(x + 0.5, y + 0.5));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function ico(image: Buffer): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  const entry = Buffer.alloc(16);
  entry.set([SIZE, SIZE, 0, 0], 0);
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(image.length, 8);
  entry.writeUInt32LE(header.length + entry.length, 12);
  return Buffer.concat([header, entry, image]);
}

writeFileSync(join(__dirname, '..', 'public', 'favicon.ico'), ico(png()));
