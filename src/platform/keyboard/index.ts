/*
 * Makes the keyboard slot from `createImpl` and exports it along with its facility.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { KeyboardFacility } from './types';

export type { KeyboardFacility } from './types';
export const keyboardSlot = createSlot<KeyboardFacility>(createImpl);
export const keyboard = keyboardSlot.facility;
