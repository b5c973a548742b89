/**
 * Real HLS for the seeded videos, built at request time over one short committed test pattern
 * (five 2-second H.264 segments in MPEG-TS, see generate-segments.sh). Every segment carries an
 * EXT-X-PROGRAM-DATE-TIME on the video's own time axis, which starts at its `startedAt`:
 * - a recording gets a complete playlist of its whole length (VOD, with an end tag);
 * - a streamer's live address gets a sliding window that ends at the wall clock (the store's
 *   clock), so it behaves as a live stream.
 * The pattern repeats every five segments; each repeat starts with a discontinuity, since the
 * segments' own timestamps start over.
 *
 * Addresses: /media/videos/<video id>.m3u8, /media/live/<streamer id>.m3u8,
 * /media/shorts/<short id>.m3u8 (a short: a few seconds, complete),
 * /media/segments/seg<n>.ts. A query (the app's "beta_serve_pdt") is ignored.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Store, VideoRecord } from '../store';

export const SEGMENT_SECONDS = 2;
export const PATTERN_SEGMENTS = 5;
/** Segments in a live window: 12 seconds, as a live service keeps a few target durations. */
export const LIVE_WINDOW_SEGMENTS = 6;

const SEGMENT_DIR = join(__dirname, 'segments');
const segmentCache = new Map<number, Buffer>();

export const MEDIA_PATH = /^\/media\/(videos|live|shorts)\/([a-z0-9-]{1,64})\.m3u8$/;
export const SEGMENT_PATH = /^\/media\/segments\/seg(\d)\.ts$/;

export function videoMediaPath(videoId: string): string {
  return `/media/videos/${videoId}.m3u8`;
}

export function shortMediaPath(shortId: string): string {
  return `/media/shorts/${shortId}.m3u8`;
}

export function liveMediaPath(streamerId: string): string {
  return `/media/live/${streamerId}.m3u8`;
}

/** Lines of segment n: a discontinuity where the pattern starts over, its date and its file. */
function segmentLines(startedAtMs: number, n: number, first: boolean): string[] {
  return [
    ...(n % PATTERN_SEGMENTS === 0 && !first ? ['#EXT-X-DISCONTINUITY'] : []),
    `#EXT-X-PROGRAM-DATE-TIME:${new Date(startedAtMs + n * SEGMENT_SECONDS * 1000).toISOString()}`,
    `#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`,
    `/media/segments/seg${n % PATTERN_SEGMENTS}.ts`,
  ];
}

function header(firstSegment: number): string[] {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${firstSegment}`,
    // Each pattern repeat before the first segment is one discontinuity behind it.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(firstSegment / PATTERN_SEGMENTS)}`,
  ];
}

/** The complete playlist of a recording that started at `startedAtMs` and lasts `durationSeconds`. */
export function recordedPlaylist(startedAtMs: number, durationSeconds: number): string {
  const count = Math.max(1, Math.ceil(durationSeconds / SEGMENT_SECONDS));
  const lines = [...header(0), '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let n = 0; n < count; n++) lines.push(...segmentLines(startedAtMs, n, n === 0));
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The live window at `nowMs` of a stream that started at `startedAtMs`: its newest whole segments. */
export function livePlaylist(startedAtMs: number, nowMs: number): string {
  const completed = Math.floor((nowMs - startedAtMs) / (SEGMENT_SECONDS * 1000));
  const last = Math.max(0, completed - 1);
  const first = Math.max(0, last - LIVE_WINDOW_SEGMENTS + 1);
  const lines = header(first);
  for (let n = first; n <= last; n++) lines.push(...segmentLines(startedAtMs, n, n === first));
  return `${lines.join('\n')}\n`;
}

function startOf(video: VideoRecord): number | null {
  const started = video.startedAt ? Date.parse(video.startedAt) : NaN;
  return Number.isFinite(started) ? started : null;
}

/** The playlist at a media address, or null when there is none (no such video, not streaming). */
export function playlistFor(store: Store, kind: string, id: string): string | null {
  if (kind === 'shorts') {
    const short = store.shorts.get(id);
    const created = short ? Date.parse(short.createdAt) : NaN;
    if (!short || !Number.isFinite(created)) return null;
    return recordedPlaylist(created, short.durationSeconds);
  }
  if (kind === 'videos') {
    const video = store.videos.get(id);
    const started = video && startOf(video);
    if (!video || started == null || video.state !== 'completed') return null;
    return recordedPlaylist(started, video.durationSeconds ?? 60);
  }
  const live = [...store.videos.values()].find(
    (video) => video.streamerId === id && video.state === 'streaming' && startOf(video) != null,
  );
  return live ? livePlaylist(startOf(live)!, store.now().getTime()) : null;
}

/** Segment n of the pattern, read once. */
export function segmentFile(n: number): Buffer | null {
  if (!Number.isInteger(n) || n < 0 || n >= PATTERN_SEGMENTS) return null;
  let data = segmentCache.get(n);
  if (!data) {
    data = readFileSync(join(SEGMENT_DIR, `seg${n}.mpegts`));
    segmentCache.set(n, data);
  }
  return data;
}

export type MediaReply = { status: number; type: string; body: string | Buffer; cache: string };

/** The reply to a GET of `path`, or null when the path is not a media address. */
export function mediaReply(store: Store, path: string): MediaReply | null {
  const playlist = MEDIA_PATH.exec(path);
  if (playlist) {
    const body = playlistFor(store, playlist[1], playlist[2]);
    return body == null
      ? { status: 404, type: 'text/plain', body: 'No such stream', cache: 'no-store' }
      : {
          status: 200,
          type: 'application/vnd.apple.mpegurl',
          body,
          // A live window changes with every segment; a recording's list does not.
          cache: playlist[1] === 'live' ? 'no-store' : 'public, max-age=60',
        };
  }
  const segment = SEGMENT_PATH.exec(path);
  if (segment) {
    const body = segmentFile(Number(segment[1]));
    return body
      ? { status: 200, type: 'video/mp2t', body, cache: 'public, max-age=86400' }
      : { status: 404, type: 'text/plain', body: 'No such segment', cache: 'no-store' };
  }
  return null;
}
