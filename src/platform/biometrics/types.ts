export type BiometryType = 'FaceID' | 'TouchID' | 'none';

export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel?: string;
  fallbackLabel?: string;
  /** When true the device passcode is not offered as a fallback. */
  disableDeviceFallback?: boolean;
}

export type BiometricFailure = 'cancelled' | 'lockout' | 'not_enrolled' | 'not_available' | 'failed';

export type BiometricResult = { success: true } | { success: false; error: BiometricFailure };

export interface Biometrics {
  /** The kind of biometry the device offers and has enrolled, or "none". */
  getBiometryType(): Promise<BiometryType>;
  /** Whether the device has biometric hardware at all (enrolled or not). */
  hasHardware(): Promise<boolean>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
