import { pickWith } from './pickWith';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedPicture, PictureSource } from './types';

/** In a browser a picked file is held under an object address until it is given up. */
export const imagePicker: ImagePicker = {
  pickPicture: pickWith,
  discardPicture(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
