/** The type texts a picture may carry to be accepted (case counts). */
export const ACCEPTED_IMAGE_TYPES: readonly string[] = ['jpg', 'jpeg', 'png', 'image/png', 'image/jpeg', 'image/jpg'];

/** Bytes a picture must stay below: 5 MB. */
export const IMAGE_SIZE_LIMIT = 5 * 1024 * 1024;

export type PickedImageCheck =
  /** Passes: hand the answer to the caller. */
  | { accepted: true }
  /** Dropped without a word (cancelled, or no file data). */
  | { accepted: false; message?: undefined }
  /** Refused, with the message to show. */
  | { accepted: false; message: 'ImageMustSmallerThan5MB' | 'YouCanOnlyUploadPNG' };

/**
 * What becomes of a picker's answer. An answer without an address, a type
 * or a size, or a cancelled one, is dropped. The size is checked first: a
 * picture of 5 MB or more is refused for its size whatever its type.
 */
export function checkPickedImage(answer: unknown): PickedImageCheck {
  if (answer === null || typeof answer !== 'object') return { accepted: false };
  const { uri, type, fileSize, didCancel } = answer as Record<string, unknown>;
  if (didCancel) return { accepted: false };
  if (typeof uri !== 'string' || uri === '' || typeof type !== 'string' || type === '') return { accepted: false };
  if (typeof fileSize !== 'number' || !Number.isFinite(fileSize) || fileSize <= 0) return { accepted: false };
  if (!(fileSize / 1024 / 1024 < 5)) return { accepted: false, message: 'ImageMustSmallerThan5MB' };
  if (!ACCEPTED_IMAGE_TYPES.includes(type)) return { accepted: false, message: 'YouCanOnlyUploadPNG' };
  return { accepted: true };
}
