import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';
export const analyticsSlot = createSlot<Analytics>(createImpl);
export const analytics = analyticsSlot.facility;
