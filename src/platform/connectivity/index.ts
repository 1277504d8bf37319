import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { Connectivity } from './types';

export type { Connectivity, ConnectivityState } from './types';
export const connectivitySlot = createSlot<Connectivity>(createImpl);
export const connectivity = connectivitySlot.facility;
