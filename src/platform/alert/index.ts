import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility } from './types';
export const alertSlot = createSlot<AlertFacility>(createImpl);
export const alert = alertSlot.facility;
