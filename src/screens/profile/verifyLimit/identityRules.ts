import { PASSPORT_VALUE } from '../../../utils/constants';

/**
 * The identification request from the two stored links, front first: a
 * passport's second picture is its address proof, an identity card's its
 * back; the field the type does not use is "".
 */
export function identificationBody(idType: unknown, links: readonly [string, string]) {
  const [front, second] = links;
  const passport = idType === PASSPORT_VALUE;
  return {
    id_type: idType,
    your_passport_photo: front,
    your_id_photo: passport ? '' : second,
    your_address_verification: passport ? second : '',
  };
}

export type Slot = 'front' | 'back';
export interface DocumentImage {
  uri?: string;
  type?: string;
  fileSize?: number;
  fileName?: string;
}
export type DocumentImages = Partial<Record<Slot, DocumentImage>>;

/** Both slots hold a picture with an address. */
export function bothImages(images: DocumentImages): images is Record<Slot, DocumentImage> {
  return !!images.front?.uri && !!images.back?.uri;
}
