export type BiometryType = 'FaceID' | 'TouchID' | 'none';

export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel?: string;
  fallbackLabel?: string;
  /** When true the device passcode is not offered as a fallback. */
  disableDeviceFallback?: boolean;
}

/**
 * Why a prompt did not pass: the user cancelled it; the sensor is locked for
 * a while after repeated failures (`temporary_lockout`) or until the device
 * passcode is entered (`lockout`); nothing is enrolled; no biometry here;
 * the user has refused this app the use of Face ID (`permission_denied`);
 * or the face or finger was not recognised (`failed`).
 */
export type BiometricFailure = 'cancelled' | 'temporary_lockout' | 'lockout' | 'not_enrolled' | 'not_available' | 'permission_denied' | 'failed';

export type BiometricResult = { success: true; error?: undefined } | { success: false; error: BiometricFailure };

/** What the device can do right now. */
export type BiometricStatus = 'available' | 'not_enrolled' | 'locked_out' | 'unavailable';

export interface Biometrics {
  /** The kind of biometry the device supports, or "none". */
  getBiometryType(): Promise<BiometryType>;
  /** Whether the device supports biometric authentication at all (enrolled or not). */
  isSupported(): Promise<boolean>;
  status(): Promise<BiometricStatus>;
  /** Whether the user has refused this app the use of Face ID. */
  isFaceIdPermissionDenied(): Promise<boolean>;
  /** Whether the device offers its passcode prompt. */
  hasPasscodePrompt(): Promise<boolean>;
  /** Shows the device passcode prompt; resolves when it closes, however it closed. */
  passcodePrompt(reason: string): Promise<void>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
