/*
 * Pairs the haptics slot with its default `createImpl` and exports the slot's facility beside it.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { Haptics } from './types';

export type { Haptics } from './types';
export const hapticsSlot = createSlot<Haptics>(createImpl);
export const haptics = hapticsSlot.facility;
