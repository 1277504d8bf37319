import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates, UpdateStatus } from './types';
export const updatesSlot = createSlot<OverTheAirUpdates>(createImpl);
export const updates = updatesSlot.facility;
