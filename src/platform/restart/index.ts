/*
 * Puts the restart behind a slot, whose implementation is built at first use.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { Restart } from './types';

export type { Restart } from './types';
export const restartSlot = createSlot<Restart>(createImpl);
export const restart = restartSlot.facility;
