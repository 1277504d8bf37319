import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricFailure, Biometrics } from './types';

type Facility = Pick<
  typeof LocalAuthentication,
  | 'AuthenticationType'
  | 'SecurityLevel'
  | 'hasHardwareAsync'
  | 'isEnrolledAsync'
  | 'supportedAuthenticationTypesAsync'
  | 'getEnrolledLevelAsync'
  | 'authenticateAsync'
>;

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

/** The phone's biometrics through the system facility (`os` and `facility` are the device's own unless a test gives others). */
export function createImpl(facility: Facility = LocalAuthentication, os: string = Platform.OS): Biometrics {
  /**
   * iOS asks the user once, at the first prompt, whether the app may use
   * Face ID. Once refused, the system reports biometry as not available to
   * this app (no hardware to the facility) while the device still names
   * Face ID as its kind; there is no permission query of its own.
   */
  const faceIdRefused = async () => {
    if (os !== 'ios') return false;
    try {
      const types = await facility.supportedAuthenticationTypesAsync();
      if (!types.includes(facility.AuthenticationType.FACIAL_RECOGNITION)) return false;
      return !(await facility.hasHardwareAsync());
    } catch {
      return false;
    }
  };
  return {
    async isSupported() {
      return facility.hasHardwareAsync();
    },
    async getBiometryType() {
      if (!(await facility.hasHardwareAsync())) return 'none';
      const types = await facility.supportedAuthenticationTypesAsync();
      if (types.includes(facility.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
      return 'TouchID';
    },
    async status() {
      if (!(await facility.hasHardwareAsync())) return 'unavailable';
      if (!(await facility.isEnrolledAsync())) return 'not_enrolled';
      return 'available';
    },
    isFaceIdPermissionDenied: faceIdRefused,
    async hasPasscodePrompt() {
      const level = await facility.getEnrolledLevelAsync();
      return level !== facility.SecurityLevel.NONE;
    },
    async passcodePrompt(reason) {
      await facility.authenticateAsync({ promptMessage: reason, disableDeviceFallback: false }).catch(() => undefined);
    },
    async authenticate(prompt) {
      const result = await facility.authenticateAsync({
        promptMessage: prompt.promptMessage,
        cancelLabel: prompt.cancelLabel,
        fallbackLabel: prompt.fallbackLabel,
        disableDeviceFallback: prompt.disableDeviceFallback ?? true,
      });
      if (result.success) return { success: true };
      // A refusal at the system's question comes back as "not available".
      if (result.error === 'not_available' && (await faceIdRefused())) return { success: false, error: 'permission_denied' };
      return { success: false, error: toFailure(result.error) };
    },
  };
}
