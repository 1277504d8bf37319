/*
 * Counts `dismiss` calls instead of closing anything; each created keyboard starts its own count
 * at 0.
 */
import type { KeyboardFacility } from './types';

export interface MemoryKeyboard extends KeyboardFacility {
  dismissCount(): number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  let count = 0;
  return {
    dismiss() {
      count += 1;
    },
    dismissCount: () => count,
  };
}
