import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';
export const clipboardSlot = createSlot<ClipboardFacility>(createImpl);
export const clipboard = clipboardSlot.facility;
