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
  /** Lets entries be bound to biometrics (off by default, as in the browser). */
  setBiometricBinding(available: boolean): void;
  /** Queues the outcomes of the next system prompts; with none queued a prompt succeeds. */
  queuePromptResults(...passed: boolean[]): void;
  /** The texts of the system prompts shown so far. */
  prompts(): string[];
  /** The names ("service/key") of the entries bound to biometrics. */
  boundEntries(): string[];
}

export function createMemorySecureStorage(): MemorySecureStorage {
  const data = new Map<string, string>();
  const failing = new Map<Op, 'once' | 'always'>();
  let available = true;
  let binding = false;
  const bound = new Set<string>();
  const promptQueue: boolean[] = [];
  const promptsSeen: string[] = [];
  // Reading a bound entry (on Android also writing one) raises the system prompt.
  const prompt = (o?: SecureStoreOptions) => {
    promptsSeen.push(o?.authenticationPrompt ?? '');
    if (promptQueue.shift() === false) throw new Error('User canceled the authentication');
  };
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
    canRequireAuthentication: () => binding,
    async getItem(key, o) {
      check('get');
      if (bound.has(name(key, o))) prompt(o);
      return data.get(name(key, o)) ?? null;
    },
    async setItem(key, value, o) {
      check('set');
      const bind = binding && o?.requireAuthentication === true;
      data.set(name(key, o), value);
      if (bind) bound.add(name(key, o));
      else bound.delete(name(key, o));
    },
    async deleteItem(key, o) {
      check('delete');
      data.delete(name(key, o));
      bound.delete(name(key, o));
    },
    setBiometricBinding(next) {
      binding = next;
    },
    queuePromptResults(...passed) {
      promptQueue.push(...passed);
    },
    prompts: () => [...promptsSeen],
    boundEntries: () => [...bound],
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
