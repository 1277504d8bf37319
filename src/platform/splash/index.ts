/*
 * Holds the splash in a slot, so the exported facility outlives a replaced implementation.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { Splash } from './types';

export type { Splash } from './types';
export const splashSlot = createSlot<Splash>(createImpl);
export const splash = splashSlot.facility;
