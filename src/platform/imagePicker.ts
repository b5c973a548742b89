/**
 * Takes a picture with the camera or picks one from the photo library (expo-image-picker), scaled
 * down to fit `maxWidth` × `maxHeight` (expo-image-manipulator). Both libraries load when a
 * picture is first asked for. Never throws: a cancelled picker, a refused permission or a failure
 * resolve null.
 */
import type * as ImagePickerModule from 'expo-image-picker';
import { warn } from './log';

export type PictureSource = 'camera' | 'library';

/**
 * `uri` and `base64` describe the same picture, scaled or not; `mimeType` is null when the picker
 * reports none.
 */
export type PickedPicture = { uri: string; mimeType: string | null; base64: string };

export type PicturePickerOptions = {
  frontCamera: boolean;
  quality: number;
  maxWidth: number;
  maxHeight: number;
};

/**
 * Asks for base64 at once, so a picture that already fits can be returned without a second
 * encoding. The module is passed in because it is loaded on demand and only its types are imported
 * above.
 */
function pickerOptions(
  picker: typeof ImagePickerModule,
  options: PicturePickerOptions,
): ImagePickerModule.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    cameraType: options.frontCamera ? picker.CameraType.front : picker.CameraType.back,
    quality: options.quality,
    base64: true,
    exif: false,
  };
}

/**
 * Only the camera branch asks for a permission here; a refusal gives null, which `pickPicture`
 * treats like a cancelled picker.
 */
async function launch(
  picker: typeof ImagePickerModule,
  source: PictureSource,
  options: PicturePickerOptions,
) {
  if (source === 'camera') {
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return picker.launchCameraAsync(pickerOptions(picker, options));
  }
  return picker.launchImageLibraryAsync(pickerOptions(picker, options));
}

export async function pickPicture(
  source: PictureSource,
  options: PicturePickerOptions,
): Promise<PickedPicture | null> {
  try {
    const picker = await import('expo-image-picker');
    const result = await launch(picker, source, options);
    if (!result || result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    // One side over its limit is enough to need scaling.
    const tooLarge = asset.width > options.maxWidth || asset.height > options.maxHeight;
    // A picture that fits but came without base64 also goes on to the manipulator, where its scale
    // is 1.
    if (!tooLarge && asset.base64) {
      return { uri: asset.uri, mimeType: asset.mimeType ?? null, base64: asset.base64 };
    }
    const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
    // The smaller ratio keeps the proportions and fits both limits: 4000 × 3000 into 1000 × 1000
    // gives min(0.25, 0.33, 1) = 0.25, so 1000 × 750. The 1 prevents enlarging.
    const scale = Math.min(options.maxWidth / asset.width, options.maxHeight / asset.height, 1);
    const scaled = await manipulateAsync(
      asset.uri,
      [
        {
          resize: {
            width: Math.round(asset.width * scale),
            height: Math.round(asset.height * scale),
          },
        },
      ],
      { compress: options.quality, format: SaveFormat.JPEG, base64: true },
    );
    if (!scaled.base64) return null;
    // The type is fixed because the manipulator saved a JPEG, whatever the format of the original.
    return { uri: scaled.uri, mimeType: 'image/jpeg', base64: scaled.base64 };
  } catch (error) {
    // Also reached when either library fails to load.
    warn('Picking a picture failed', error);
    return null;
  }
}
