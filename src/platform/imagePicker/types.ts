/**
 * The answer of the image picker. A picture chosen or taken carries its
 * local address, its type text (as a rule a MIME type), its size in bytes
 * and, where the platform knows it, its file name; leaving the picker
 * without a choice sets `didCancel`.
 */
export interface PickedImage {
  uri?: string;
  type?: string;
  fileSize?: number;
  fileName?: string;
  didCancel?: boolean;
}

/** The limits the picker is opened with. */
export interface PickerOptions {
  mediaType: 'photo';
  includeBase64: boolean;
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1; 1 keeps the full quality. */
  quality: number;
  /** Camera only: whether the new picture is also kept in the photo library. */
  saveToPhotos: boolean;
}

export type PickerCallback = (answer: PickedImage) => void;

export interface ImagePickerFacility {
  /** Opens the photo library for one picture; the callback receives the answer once. */
  launchImageLibrary(options: PickerOptions, callback: PickerCallback): void;
  /** Opens the camera for one picture; the callback receives the answer once. */
  launchCamera(options: PickerOptions, callback: PickerCallback): void;
}
