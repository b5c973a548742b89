/*
 * Checks how a picture address is rewritten into a request to the image service, and which
 * addresses are left alone. Settings and platform are changed in place on shared objects, so every
 * test sets them up before it runs and they are put back afterwards.
 */
import { Platform } from 'react-native';

import { config } from '../core/config';
import { getOptimizedImageUrl } from './images';

/**
 * This is the config object itself under a writable type, so the changes below reach the code
 * under test.
 */
const settings = config as { IMAGE_FETCH_BASE_URL: string; DEV_STORAGE_URL: string };
/**
 * A copy is needed here; a plain reference would change along with the settings and restore
 * nothing.
 */
const original = { ...settings };
const BASE = 'https://res.cloudinary.example/tavolin';
const PICTURE = 'https://cdn.example.com/thumbs/a b.jpg?size=large';
/**
 * The whole address is escaped, slashes and query included, so it forms a single path segment.
 */
const ENCODED = 'https%3A%2F%2Fcdn.example.com%2Fthumbs%2Fa%20b.jpg%3Fsize%3Dlarge';

/**
 * Both properties stay configurable so that the next case and the cleanup can define them again.
 */
function onPlatform(os: 'ios' | 'android', version: string | number | undefined) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const platformOS = Platform.OS;
const platformVersion = Platform.Version;

beforeEach(() => {
  settings.IMAGE_FETCH_BASE_URL = BASE;
  settings.DEV_STORAGE_URL = 'https://dev-bucket.example/';
});
afterEach(() => {
  Object.assign(settings, original);
  Object.defineProperty(Platform, 'OS', { value: platformOS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: platformVersion, configurable: true });
});

describe('getOptimizedImageUrl', () => {
  // 69 by 95 becomes 138 by 190. On iOS the format switches to WebP from version 14; an unknown
  // version gets JPEG.
  it.each([
    { name: 'iOS 13', os: 'ios', version: '13.7', options: 'w_138,h_190,c_fill,f_jpg,q_auto' },
    { name: 'iOS 14', os: 'ios', version: '14.0', options: 'w_138,h_190,c_fill,f_webp,q_auto' },
    { name: 'iOS 17', os: 'ios', version: '17.4.1', options: 'w_138,h_190,c_fill,f_webp,q_auto' },
    { name: 'Android', os: 'android', version: 30, options: 'w_138,h_190,c_fill,f_webp,q_auto' },
    {
      name: 'no version',
      os: 'ios',
      version: undefined,
      options: 'w_138,h_190,c_fill,f_jpg,q_auto',
    },
  ] as const)('asks for twice the size on $name', ({ os, version, options }) => {
    onPlatform(os, version);
    expect(getOptimizedImageUrl(PICTURE, 69, 95)).toBe(`${BASE}/image/fetch/${options}/${ENCODED}`);
  });

  it('places the gravity after the format, honours automatic format and rounds down', () => {
    onPlatform('ios', '14.2');
    expect(getOptimizedImageUrl(PICTURE, 69, 95, 'north')).toBe(
      `${BASE}/image/fetch/w_138,h_190,c_fill,f_webp,g_north,q_auto/${ENCODED}`,
    );
    // Doubling comes before rounding down: 40.5 gives 81, and 40.3 gives 80.6, cut to 80.
    expect(getOptimizedImageUrl(PICTURE, 40.5, 40.3, null, true)).toBe(
      `${BASE}/image/fetch/w_81,h_80,c_fill,f_auto,q_auto/${ENCODED}`,
    );
  });

  it.each([
    '',
    'http://localhost:3000/uploads/a.png',
    'https://secure.gravatar.com/avatar/abc',
    'https://dev-bucket.example/a.png',
  ])('passes %j through unchanged', (url) => {
    expect(getOptimizedImageUrl(url, 32, 32)).toBe(url);
  });

  // The cast gets values past the type check that the parameter type would refuse.
  it.each([42, 0, { url: PICTURE }, [PICTURE], true])(
    'gives no address for %j, a picture address of the wrong type, without failing',
    (wrong) => {
      expect(getOptimizedImageUrl(wrong as never, 32, 32)).toBe('');
    },
  );

  it('passes every address through while the image service is not set', () => {
    settings.IMAGE_FETCH_BASE_URL = '';
    expect(getOptimizedImageUrl(PICTURE, 32, 32)).toBe(PICTURE);
    // A missing address still gives a string, even with the service unset.
    expect(getOptimizedImageUrl(null, 32, 32)).toBe('');
  });
});
