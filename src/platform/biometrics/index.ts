import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { Biometrics } from './types';

export type { BiometricFailure, BiometricPrompt, BiometricResult, BiometricStatus, Biometrics, BiometryType } from './types';
export const biometricsSlot = createSlot<Biometrics>(createImpl);
export const biometrics = biometricsSlot.facility;
