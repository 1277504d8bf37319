import type { SecureStorage, SecureStoreOptions } from './types';

type Op = 'get' | 'set' | 'delete';

export interface MemorySecureStorage extends SecureStorage {
  /** The stored entries, by "service/key". */
  entries(): Record<string, string>;
  /** Makes the next call of `op` (or every call, with `always`) reject. */
  fail(op: Op, options?: { always?: boolean }): void;
  /** Stops all scripted failures. */
  heal(): void;
  setAvailable(available: boolean): void;
}

export function createMemorySecureStorage(): MemorySecureStorage {
  const data = new Map<string, string>();
  const failing = new Map<Op, 'once' | 'always'>();
  let available = true;
  const name = (key: string, o?: SecureStoreOptions) => `${o?.keychainService ?? ''}/${key}`;
  const check = (op: Op) => {
    const mode = failing.get(op);
    if (!mode) return;
    if (mode === 'once') failing.delete(op);
    throw new Error(`secure storage ${op} failed`);
  };
  return {
    async isAvailable() {
      return available;
    },
    async getItem(key, o) {
      check('get');
      return data.get(name(key, o)) ?? null;
    },
    async setItem(key, value, o) {
      check('set');
      data.set(name(key, o), value);
    },
    async deleteItem(key, o) {
      check('delete');
      data.delete(name(key, o));
    },
    entries: () => Object.fromEntries(data),
    fail(op, options) {
      failing.set(op, options?.always ? 'always' : 'once');
    },
    heal() {
      failing.clear();
    },
    setAvailable(next) {
      available = next;
    },
  };
}
