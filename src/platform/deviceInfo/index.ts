import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export const deviceInfoSlot = createSlot<DeviceInfo>(createImpl);
export const deviceInfo = deviceInfoSlot.facility;
