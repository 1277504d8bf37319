/*
 * Sets up the address opener's slot with `createImpl` and exports the slot and its facility.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { OpenAddress } from './types';

export type { OpenAddress } from './types';
export const openAddressSlot = createSlot<OpenAddress>(createImpl);
export const openAddress = openAddressSlot.facility;
