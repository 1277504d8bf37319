/*
 * Builds the focus trap's slot around `createImpl` and exports both slot and facility.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { FocusTrap } from './types';

export type { FocusTrap } from './types';
export const focusTrapSlot = createSlot<FocusTrap>(createImpl);
export const focusTrap = focusTrapSlot.facility;
