/** The longest video a short may be, in seconds. */
export const SHORT_MAX_SECONDS = 45;

/**
 * Why a picked video cannot become a short: it is wider than high ("dimension", checked first),
 * or longer than 45 seconds ("duration"); null when it fits. Unknown sizes or durations pass.
 */
export function checkPickedVideo(video: {
  width: number | null;
  height: number | null;
  durationSeconds: number | null;
}): 'dimension' | 'duration' | null {
  if (video.width != null && video.height != null && video.width > video.height) return 'dimension';
  if (video.durationSeconds != null && video.durationSeconds > SHORT_MAX_SECONDS) return 'duration';
  return null;
}

/**
 * Whether an address names a file on this device: a file:, content: or ph: address, or on the
 * web the blob: address of the file chooser. Anything else is never read or sent.
 */
export function isLocalVideoAddress(uri: unknown, platform: string): uri is string {
  if (typeof uri !== 'string') return false;
  if (/^(file|content|ph):/i.test(uri)) return true;
  return platform === 'web' && /^blob:/i.test(uri);
}
