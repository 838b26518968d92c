export type PictureSource = 'library' | 'camera';

export interface PickedPicture {
  /** Where the picture can be shown from: a file in the app's cache, or a browser's object address. */
  uri: string;
  base64: string;
  /** The picture's type as the picker reports it ("image/jpeg"), when it does. */
  mimeType?: string;
  fileName?: string;
}

export type PickOutcome =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'picture'; picture: PickedPicture };

export interface ImagePicker {
  /** Lets the person pick a picture from the photo library or take one; never saves it anywhere. */
  pickPicture(source: PictureSource): Promise<PickOutcome>;
  /** Gives up a picked picture: its cached file (or object address) is removed. */
  discardPicture(uri: string): void;
}
