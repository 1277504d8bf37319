import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickerFacility, PickedImage, PickerCallback, PickerOptions } from './types';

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

function run(open: () => Promise<ExpoImagePicker.ImagePickerResult>, callback: PickerCallback): void {
  open().then(
    (result) => callback(toAnswer(result)),
    () => callback({ didCancel: true }),
  );
}

/**
 * The system's picker. A camera picture is not added to the photo library
 * (the picker keeps it in the app's cache); the picture's size in pixels is
 * left to the system, the app relies only on the fields of the answer.
 */
export function createImpl(): ImagePickerFacility {
  return {
    launchImageLibrary(options, callback) {
      run(() => ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), callback);
    },
    launchCamera(options, callback) {
      run(() => ExpoImagePicker.launchCameraAsync({ ...pickerOptions(options), cameraType: ExpoImagePicker.CameraType.back }), callback);
    },
  };
}
