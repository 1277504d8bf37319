import type { Biometrics } from './types';

/** Browsers offer no biometric sign-in here: the app hides the option. */
export function createImpl(): Biometrics {
  return {
    async hasHardware() {
      return false;
    },
    async getBiometryType() {
      return 'none';
    },
    async authenticate() {
      return { success: false, error: 'not_available' };
    },
  };
}
