/*
 * Tallies `impactMedium` calls in a closure, so a test can read how many pulses were asked for.
 */
import type { Haptics } from './types';

export interface MemoryHaptics extends Haptics {
  count(): number;
}

export function createMemoryHaptics(): MemoryHaptics {
  let count = 0;
  return {
    impactMedium() {
      count += 1;
    },
    count: () => count,
  };
}
