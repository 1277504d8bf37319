import { fitWithin, MIME_OF, ownFormat, type PixelSize } from './fit';
import type { ImagePickerFacility, PickedImage, PickerCallback, PickerOptions } from './types';

/** Draws the picture at `size` and encodes it as `type`; null when the browser cannot. */
async function encode(bitmap: ImageBitmap, size: PixelSize, type: string, quality: number): Promise<Blob | null> {
  const paint = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null) => {
    if (!context) return false;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return true;
  };
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    return paint(canvas.getContext('2d')) ? canvas.convertToBlob({ type, quality }) : null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  if (!paint(canvas.getContext('2d'))) return null;
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * The chosen file brought within the options' box, upright as its EXIF
 * orientation says, in its own format (JPEG or PNG) at the options'
 * quality; the file itself when it lies within already, is of another
 * format, or cannot be read or drawn here.
 */
async function scaled(file: File, options: PickerOptions): Promise<Blob> {
  const format = ownFormat(file.type);
  if (!format || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = fitWithin(bitmap, { width: options.maxWidth, height: options.maxHeight });
    if (!size) return file;
    const blob = await encode(bitmap, size, MIME_OF[format], options.quality);
    return blob && blob.size > 0 && blob.type === MIME_OF[format] ? blob : file;
  } catch {
    return file;
  } finally {
    bitmap?.close();
  }
}

/**
 * The browser's file chooser. The answer's address is an object URL, which
 * names no file: its size comes from the picture as scaled, its type text
 * and name from the chosen file itself. The camera asks the browser to
 * capture where it can (phones); elsewhere it is the same chooser.
 */
function choose(capture: boolean, options: PickerOptions, callback: PickerCallback): void {
  if (typeof document === 'undefined') {
    callback({ didCancel: true });
    return;
  }
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let answered = false;
  const answer = (value: PickedImage) => {
    if (answered) return;
    answered = true;
    input.remove();
    callback(value);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      answer({ didCancel: true });
      return;
    }
    void scaled(file, options).then((picture) =>
      answer({ uri: URL.createObjectURL(picture), type: file.type, fileSize: picture.size, fileName: file.name }),
    );
  });
  input.addEventListener('cancel', () => answer({ didCancel: true }));
  document.body.appendChild(input);
  input.click();
}

export function createImpl(): ImagePickerFacility {
  return {
    launchImageLibrary(options, callback) {
      choose(false, options, callback);
    },
    launchCamera(options, callback) {
      choose(true, options, callback);
    },
  };
}
