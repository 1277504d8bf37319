import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { BackButton } from './types';

export type { BackButton } from './types';
export const backButtonSlot = createSlot<BackButton>(createImpl);
export const backButton = backButtonSlot.facility;
