/*
 * Keeps string entries in a `Map` and lets a test make reads, writes or removals fail on demand.
 * The three operations run `check` before touching the data, so a failed write leaves the entries
 * as they were.
 */
import type { KeyValueStorage } from './types';

type Op = 'get' | 'set' | 'remove';

export interface MemoryKeyValueStorage extends KeyValueStorage {
  entries(): Record<string, string>;
  fail(op: Op, options?: { always?: boolean }): void;
  heal(): void;
}

export function createMemoryKeyValueStorage(): MemoryKeyValueStorage {
  const data = new Map<string, string>();
  const failing = new Map<Op, 'once' | 'always'>();
  const check = (op: Op) => {
    const mode = failing.get(op);
    if (!mode) return;
    // Cleared before the throw, so after `fail('set')` the first `setItem` rejects and the second
    // one stores.
    if (mode === 'once') failing.delete(op);
    throw new Error(`storage ${op} failed`);
  };
  return {
    async getItem(key) {
      check('get');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      check('set');
      data.set(key, value);
    },
    async removeItem(key) {
      check('remove');
      data.delete(key);
    },
    entries: () => Object.fromEntries(data),
    fail(op, options) {
      failing.set(op, options?.always ? 'always' : 'once');
    },
    // Drops the planned failures only; stored entries stay.
    heal() {
      failing.clear();
    },
  };
}
