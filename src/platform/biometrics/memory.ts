import type { BiometricPrompt, BiometricResult, Biometrics, BiometryType } from './types';

export interface MemoryBiometrics extends Biometrics {
  setBiometryType(type: BiometryType): void;
  /** Queues the results of the next prompts; with none queued a prompt succeeds. */
  queueResults(...results: BiometricResult[]): void;
  prompts(): BiometricPrompt[];
}

export function createMemoryBiometrics(type: BiometryType = 'none'): MemoryBiometrics {
  let biometry = type;
  const queue: BiometricResult[] = [];
  const seen: BiometricPrompt[] = [];
  return {
    async hasHardware() {
      return biometry !== 'none';
    },
    async getBiometryType() {
      return biometry;
    },
    async authenticate(prompt) {
      seen.push(prompt);
      return queue.shift() ?? { success: true };
    },
    setBiometryType(next) {
      biometry = next;
    },
    queueResults(...results) {
      queue.push(...results);
    },
    prompts: () => [...seen],
  };
}
