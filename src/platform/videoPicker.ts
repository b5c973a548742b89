import { Platform } from 'react-native';

/**
 * Picks one video from the device's library (on the web, a file chooser) with expo-image-picker:
 * videos only, one item, no Base64 content, no extra metadata. Never throws.
 */
export type PickedVideo = {
  uri: string;
  type: string;
  /** Pixels; null when the picker did not tell. */
  width: number | null;
  height: number | null;
  /** Seconds; null when the picker did not tell. */
  durationSeconds: number | null;
};

export type VideoPick =
  | { kind: 'video'; video: PickedVideo }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

const known = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

export async function pickVideo(): Promise<VideoPick> {
  try {
    const picker = await import('expo-image-picker');
    const answer = await picker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      base64: false,
      exif: false,
    });
    if (answer.canceled) return { kind: 'cancelled' };
    const item = answer.assets?.[0];
    if (!item?.uri) return { kind: 'cancelled' };
    // The phone's picker tells milliseconds, the browser's seconds.
    const duration = known(item.duration);
    const durationSeconds =
      duration == null ? null : Platform.OS === 'web' ? duration : duration / 1000;
    return {
      kind: 'video',
      video: {
        uri: item.uri,
        type: item.mimeType || (item.type === 'video' ? 'video/mp4' : ''),
        width: known(item.width),
        height: known(item.height),
        durationSeconds,
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
