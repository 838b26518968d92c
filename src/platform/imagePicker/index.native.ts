import { File } from 'expo-file-system';

import { pickWith } from './pickWith';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedPicture, PictureSource } from './types';

export const imagePicker: ImagePicker = {
  pickPicture: pickWith,
  discardPicture(uri) {
    // The picker's copy in the app's cache; a file already gone is no fault.
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Nothing to give up.
    }
  },
};
