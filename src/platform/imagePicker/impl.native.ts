import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { fitWithin, ownFormat, type PixelSize } from './fit';
import type { ImagePickerFacility, PickedImage, PickerCallback, PickerOptions } from './types';

/** What scaling a picked picture needs of the device (the image manipulator and the file's size). */
export interface PictureTools {
  /** The picture's size in pixels, upright as its EXIF orientation says. */
  measure(uri: string): Promise<PixelSize>;
  /** Writes the picture at `size` in `format` at `quality` (0 to 1) and gives the new file's address. */
  write(uri: string, size: PixelSize, format: 'jpeg' | 'png', quality: number): Promise<string>;
  /** The size of a local file in bytes. */
  fileSize(uri: string): Promise<number>;
}

const deviceTools: PictureTools = {
  async measure(uri) {
    const picture = await ImageManipulator.manipulate(uri).renderAsync();
    const size = { width: picture.width, height: picture.height };
    picture.release();
    return size;
  },
  async write(uri, size, format, quality) {
    const context = ImageManipulator.manipulate(uri).resize(size);
    const picture = await context.renderAsync();
    try {
      const saved = await picture.saveAsync({ compress: quality, format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG });
      return saved.uri;
    } finally {
      picture.release();
      context.release();
    }
  },
  // The upload reads the file the same way.
  async fileSize(uri) {
    return (await (await fetch(uri)).blob()).size;
  },
};

/**
 * The picked picture brought within the options' box (proportions kept,
 * never enlarged) in its own format at the options' quality, with the new
 * file's address and size; the picture as picked when it lies within
 * already, is of another format, or cannot be scaled.
 */
export async function scalePicked(answer: PickedImage, options: PickerOptions, tools: PictureTools): Promise<PickedImage> {
  const format = ownFormat(answer.type);
  if (answer.didCancel || !answer.uri || !format) return answer;
  try {
    const size = fitWithin(await tools.measure(answer.uri), { width: options.maxWidth, height: options.maxHeight });
    if (!size) return answer;
    const uri = await tools.write(answer.uri, size, format, options.quality);
    const fileSize = await tools.fileSize(uri);
    if (!(fileSize > 0)) return answer;
    return { ...answer, uri, fileSize };
  } catch {
    return answer;
  }
}

const MIME_BY_EXTENSION: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function toAnswer(result: ExpoImagePicker.ImagePickerResult): PickedImage {
  if (result.canceled) return { didCancel: true };
  const asset = result.assets[0];
  if (!asset) return { didCancel: true };
  const name = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const answer: PickedImage = { uri: asset.uri };
  const type = asset.mimeType ?? MIME_BY_EXTENSION[extension];
  if (type) answer.type = type;
  if (typeof asset.fileSize === 'number') answer.fileSize = asset.fileSize;
  if (asset.fileName) answer.fileName = asset.fileName;
  return answer;
}

function pickerOptions(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], base64: options.includeBase64, quality: options.quality, exif: false, allowsEditing: false };
}

function run(
  open: () => Promise<ExpoImagePicker.ImagePickerResult>,
  options: PickerOptions,
  tools: PictureTools,
  callback: PickerCallback,
): void {
  open()
    .then((result) => scalePicked(toAnswer(result), options, tools))
    .then(callback, () => callback({ didCancel: true }));
}

/**
 * The system's picker. A camera picture is not added to the photo library
 * (the picker keeps it in the app's cache); a picture larger than the
 * options' box is written anew within it before it is handed on.
 */
export function createImpl(tools: PictureTools = deviceTools): ImagePickerFacility {
  return {
    launchImageLibrary(options, callback) {
      run(() => ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options, tools, callback);
    },
    launchCamera(options, callback) {
      run(() => ExpoImagePicker.launchCameraAsync({ ...pickerOptions(options), cameraType: ExpoImagePicker.CameraType.back }), options, tools, callback);
    },
  };
}
