import * as ExpoImagePicker from 'expo-image-picker';

import type { PickOutcome, PictureSource } from './types';

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error || 'The picture could not be read.');

/**
 * Both halves pick through expo-image-picker: on phones its system pickers, in a browser a file
 * chooser. Its files stay in the app's cache; nothing is written to the photo library.
 */
export async function pickWith(source: PictureSource): Promise<PickOutcome> {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 0.8 };
  try {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', message: 'The camera may not be used.' };
    }
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    if (!asset.base64) return { kind: 'error', message: 'The picture could not be read.' };
    return {
      kind: 'picture',
      picture: {
        uri: asset.uri,
        base64: asset.base64,
        mimeType: asset.mimeType ?? undefined,
        fileName: asset.fileName ?? undefined,
      },
    };
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
}
