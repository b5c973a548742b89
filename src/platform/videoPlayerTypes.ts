/**
 * What the video player layer (videoPlayer.tsx on the phone, videoPlayer.web.tsx on the web build)
 * offers: one view that plays an HLS address and reports its positions, and the rule that turns
 * a player's program-date-time value into milliseconds since the epoch or "no position".
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** One progress report of the player. */
export type PlayerProgress = {
  /** The program-date-time of the playing position in ms since the epoch; null when unknown. */
  programDateTimeMs: number | null;
  /** Seconds from the start of the media. */
  mediaSeconds: number;
};

/** Video-analytics (Mux) details of one video, used only when the analytics key is set. */
export type PlayerAnalytics = {
  applicationName: string;
  applicationVersion: string;
  videoId: string;
  videoTitle: string;
};

export type VideoPlayerViewProps = {
  /** The HLS address. */
  source: string;
  paused: boolean;
  /** Starts over at the end, without end (default false). */
  loop?: boolean;
  /** Shows the player's own controls (default true). */
  controls?: boolean;
  analytics?: PlayerAnalytics;
  /**
   * Milliseconds of media buffered at least, and before playback starts or goes on after a stall
   * (the phone's player); the player's own amounts when absent.
   */
  bufferMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A frame is ready for display: once per load of the source. */
  onReady?(): void;
  onProgress?(progress: PlayerProgress): void;
  onEnd?(): void;
  /** The source failed to load or play; the player does not retry by itself. */
  onError?(error: unknown): void;
};

export type VideoPlayerHandle = {
  /** Seeks to `seconds` from the start of the media; does nothing before the player exists. */
  seek(seconds: number): void;
};

/** 2000-01-01T00:00:00Z: earlier program dates are a player's placeholder, not a position. */
const EARLIEST_POSITION_MS = Date.UTC(2000, 0, 1);
/** Below this a value is seconds since the epoch (as ms it would lie in January 1970). */
const SECONDS_BELOW = 1e11;

/**
 * A player's program-date-time value as ms since the epoch, or null for none: 0, a value that is
 * not a finite number and one before 2000 are none; seconds (as some players report) become ms.
 */
export function toProgramDateTimeMs(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  const ms = value < SECONDS_BELOW ? value * 1000 : value;
  return ms < EARLIEST_POSITION_MS ? null : ms;
}

/** Seconds from the start of the media, 0 for anything that is not a finite, positive number. */
export function toMediaSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
