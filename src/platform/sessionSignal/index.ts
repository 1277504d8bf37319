/*
 * Holds the session signal in a slot; its implementation is created at first use.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { SessionSignal } from './types';

export type { SessionSignal } from './types';
export const sessionSignalSlot = createSlot<SessionSignal>(createImpl);
export const sessionSignal = sessionSignalSlot.facility;
