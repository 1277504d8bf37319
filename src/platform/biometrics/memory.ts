import type { BiometricPrompt, BiometricResult, BiometricStatus, Biometrics, BiometryType } from './types';

export interface MemoryBiometrics extends Biometrics {
  setBiometryType(type: BiometryType): void;
  setStatus(status: BiometricStatus): void;
  setFaceIdPermissionDenied(denied: boolean): void;
  setPasscodePrompt(available: boolean): void;
  /** Queues the results of the next prompts; with none queued a prompt succeeds (unless Face ID is refused). */
  queueResults(...results: BiometricResult[]): void;
  prompts(): BiometricPrompt[];
  passcodePrompts(): string[];
}

export function createMemoryBiometrics(type: BiometryType = 'none'): MemoryBiometrics {
  let biometry = type;
  let current: BiometricStatus | undefined;
  let faceIdDenied = false;
  let passcode = true;
  const queue: BiometricResult[] = [];
  const seen: BiometricPrompt[] = [];
  const passcodeSeen: string[] = [];
  return {
    async isSupported() {
      return biometry !== 'none';
    },
    async getBiometryType() {
      return biometry;
    },
    async status() {
      return current ?? (biometry === 'none' ? 'unavailable' : 'available');
    },
    async isFaceIdPermissionDenied() {
      return faceIdDenied;
    },
    async hasPasscodePrompt() {
      return passcode;
    },
    async passcodePrompt(reason) {
      passcodeSeen.push(reason);
    },
    async authenticate(prompt) {
      seen.push(prompt);
      if (faceIdDenied) return { success: false, error: 'permission_denied' };
      return queue.shift() ?? { success: true };
    },
    setBiometryType(next) {
      biometry = next;
    },
    setStatus(next) {
      current = next;
    },
    setFaceIdPermissionDenied(denied) {
      faceIdDenied = denied;
    },
    setPasscodePrompt(available) {
      passcode = available;
    },
    queueResults(...results) {
      queue.push(...results);
    },
    prompts: () => [...seen],
    passcodePrompts: () => [...passcodeSeen],
  };
}
