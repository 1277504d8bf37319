import type { Haptics } from './types';

export function createImpl(): Haptics {
  return {
    impactMedium() {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        try {
          navigator.vibrate(10);
        } catch {
          // Browsers may refuse without a user gesture; feedback is optional.
        }
      }
    },
  };
}
