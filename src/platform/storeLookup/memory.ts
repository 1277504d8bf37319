import type { StoreLookup, StoreLookupResult } from './types';

export interface MemoryStoreLookup extends StoreLookup {
  /** What the next lookups answer (default: nothing newer). */
  answer(result: StoreLookupResult): void;
  /** Makes the lookups reject, as an unreachable store does. */
  fail(fail: boolean): void;
  count(): number;
}

export function createMemoryStoreLookup(): MemoryStoreLookup {
  let result: StoreLookupResult = { isNeeded: false };
  let failing = false;
  let count = 0;
  return {
    async check() {
      count += 1;
      if (failing) throw new Error('store unreachable');
      return { ...result };
    },
    answer(next) {
      result = { ...next };
    },
    fail(next) {
      failing = next;
    },
    count: () => count,
  };
}
