/** A picture's size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture of `size` is brought to so that it lies within `box`,
 * with its proportions kept; null when it lies within already: a picture
 * is never enlarged.
 */
export function fitWithin(size: PixelSize, box: PixelSize): PixelSize | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0 && box.width > 0 && box.height > 0)) return null;
  const scale = Math.min(box.width / width, box.height / height);
  if (scale >= 1) return null;
  return {
    width: Math.min(box.width, Math.max(1, Math.round(width * scale))),
    height: Math.min(box.height, Math.max(1, Math.round(height * scale))),
  };
}

const FORMAT_BY_TYPE: Record<string, 'jpeg' | 'png'> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  png: 'png',
  'image/png': 'png',
};

/**
 * The format a picked picture is written back in when it is scaled: its
 * own, JPEG or PNG, told by its type text exactly as the upload checks read
 * it. Any other picture is left as it is, for the checks to judge.
 */
export function ownFormat(type: unknown): 'jpeg' | 'png' | null {
  return typeof type === 'string' ? (FORMAT_BY_TYPE[type] ?? null) : null;
}

/** The MIME type of a format. */
export const MIME_OF = { jpeg: 'image/jpeg', png: 'image/png' } as const;
