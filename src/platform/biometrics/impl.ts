import type { Biometrics } from './types';

/** Browsers offer no biometric sign-in here: the app hides the option. */
export function createImpl(): Biometrics {
  return {
    async isSupported() {
      return false;
    },
    async getBiometryType() {
      return 'none';
    },
    async status() {
      return 'unavailable';
    },
    async isFaceIdPermissionDenied() {
      return false;
    },
    async hasPasscodePrompt() {
      return false;
    },
    async passcodePrompt() {},
    async authenticate() {
      return { success: false, error: 'not_available' };
    },
  };
}
