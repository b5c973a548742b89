import { Platform } from 'react-native';

import { config } from '../core/config';

/** Crop anchors of the image service. */
export type ImageGravityValue =
  | 'north_east'
  | 'north'
  | 'north_west'
  | 'west'
  | 'south_west'
  | 'south'
  | 'south_east'
  | 'east'
  | 'center';

const LOCAL_DEV_SERVER_PREFIX = 'http://localhost';
const GRAVATAR_PREFIX = 'https://secure.gravatar.com/';

function passthroughPrefixes(): string[] {
  return [LOCAL_DEV_SERVER_PREFIX, GRAVATAR_PREFIX, config.DEV_STORAGE_URL].filter(Boolean);
}

function majorOsVersion(): number {
  const version = Platform.Version == null ? '1.0' : String(Platform.Version);
  const major = parseInt(version.split('.')[0], 10);
  return Number.isNaN(major) ? 0 : major;
}

function imageFormat(autoFormat: boolean | undefined): string {
  if (autoFormat) return 'f_auto';
  if (Platform.OS === 'android' || majorOsVersion() >= 14) return 'f_webp';
  return 'f_jpg';
}

/**
 * The image-service address of a remote picture, resized to twice its drawn size (for sharp
 * pictures on dense screens), cropped to fill and recompressed. Never fails: an address that is
 * not a text (a server record with a field of the wrong type) gives no address.
 */
export function getOptimizedImageUrl(
  url: string | null | undefined,
  width: number,
  height: number,
  gravity?: ImageGravityValue | null,
  autoFormat?: boolean,
): string {
  if (typeof url !== 'string' || !url) return '';
  if (passthroughPrefixes().some((prefix) => url.startsWith(prefix))) return url;
  const base = config.IMAGE_FETCH_BASE_URL.replace(/\/+$/, '');
  if (!base) return url;
  const options = [
    `w_${Math.floor(2 * width)}`,
    `h_${Math.floor(2 * height)}`,
    'c_fill',
    imageFormat(autoFormat),
    ...(gravity ? [`g_${gravity}`] : []),
    'q_auto',
  ].join(',');
  return `${base}/image/fetch/${options}/${encodeURIComponent(url)}`;
}

/** What assistive technology is told of a picture. */
export type PictureAccessibility = {
  accessibilityLabel: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
};

/** The accessibility properties of a decorative picture: hidden from assistive technology. */
export const DECORATIVE_PICTURE: PictureAccessibility = {
  accessibilityLabel: '',
  'aria-hidden': true,
};

/**
 * The accessibility properties of a picture: a picture that carries meaning is read out by the
 * text the screen already shows for it (a video's title, a person's name); without that text it
 * is decoration and hidden from assistive technology. `asImage` is for a picture whose view has
 * the role image, which then carries the text too.
 */
export function pictureAccessibility(
  label: string | null | undefined,
  { asImage = false }: { asImage?: boolean } = {},
): PictureAccessibility {
  // a record's field of the wrong type names nothing rather than failing the drawing
  const text = typeof label === 'string' ? label.trim() : '';
  if (!text) return DECORATIVE_PICTURE;
  return asImage ? { accessibilityLabel: text, 'aria-label': text } : { accessibilityLabel: text };
}
