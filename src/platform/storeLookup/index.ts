/*
 * Holds the store lookup in a slot, so another implementation can be installed behind the same
 * facility.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { StoreLookup } from './types';

export type { StoreLookup, StoreLookupResult } from './types';
export const storeLookupSlot = createSlot<StoreLookup>(createImpl);
export const storeLookup = storeLookupSlot.facility;
