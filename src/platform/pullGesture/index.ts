/*
 * Builds the pull gesture slot from the platform's createImpl and exports its facility.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { PullGesture } from './types';

export type { PullGesture } from './types';
export const pullGestureSlot = createSlot<PullGesture>(createImpl);
export const pullGesture = pullGestureSlot.facility;
