/*
 * Gathers the picker's public surface: its types, `extensionOf`, and the slot built on
 * `createImpl` with that slot's facility.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { ImagePickerFacility } from './types';

export type { ImagePickerFacility, PickedImage, PickerCallback, PickerOptions } from './types';
export { extensionOf } from './fileType';
export const imagePickerSlot = createSlot<ImagePickerFacility>(createImpl);
export const imagePicker = imagePickerSlot.facility;
