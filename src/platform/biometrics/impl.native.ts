import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricFailure, Biometrics } from './types';

function toFailure(error: string | undefined): BiometricFailure {
  switch (error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
    case 'user_fallback':
      return 'cancelled';
    case 'lockout':
      // Both platforms lock the sensor for a short while after repeated failures.
      return 'temporary_lockout';
    case 'not_enrolled':
    case 'passcode_not_set':
      return 'not_enrolled';
    case 'not_available':
      return 'not_available';
    default:
      return 'failed';
  }
}

export function createImpl(): Biometrics {
  return {
    async isSupported() {
      return LocalAuthentication.hasHardwareAsync();
    },
    async getBiometryType() {
      if (!(await LocalAuthentication.hasHardwareAsync())) return 'none';
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
      return 'TouchID';
    },
    async status() {
      if (!(await LocalAuthentication.hasHardwareAsync())) return 'unavailable';
      if (!(await LocalAuthentication.isEnrolledAsync())) return 'not_enrolled';
      return 'available';
    },
    async isFaceIdPermissionDenied() {
      // The system reports a refused Face ID permission through the prompt
      // itself ("not_available"); there is no separate query to make first.
      return false;
    },
    async hasPasscodePrompt() {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    },
    async passcodePrompt(reason) {
      await LocalAuthentication.authenticateAsync({ promptMessage: reason, disableDeviceFallback: false }).catch(() => undefined);
    },
    async authenticate(prompt) {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.promptMessage,
        cancelLabel: prompt.cancelLabel,
        fallbackLabel: prompt.fallbackLabel,
        disableDeviceFallback: prompt.disableDeviceFallback ?? true,
      });
      return result.success ? { success: true } : { success: false, error: toFailure(result.error) };
    },
  };
}
