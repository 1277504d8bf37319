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
      return 'lockout';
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
    async hasHardware() {
      return LocalAuthentication.hasHardwareAsync();
    },
    async getBiometryType() {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      if (!hardware || !enrolled) return 'none';
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
      if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
      return 'none';
    },
    async authenticate(prompt) {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.promptMessage,
        cancelLabel: prompt.cancelLabel,
        fallbackLabel: prompt.fallbackLabel,
        disableDeviceFallback: prompt.disableDeviceFallback,
      });
      return result.success ? { success: true } : { success: false, error: toFailure(result.error) };
    },
  };
}
