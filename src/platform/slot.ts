/**
 * A replaceable implementation behind a stable object.
 *
 * Every device facility is reached through one long-lived object whose
 * methods forward to the implementation installed at the moment of the
 * call. The app installs the native or web implementation at load; tests
 * install the in-memory one and script it.
 */
export interface Slot<T extends object> {
  /** The stable object that callers import and keep. */
  readonly facility: T;
  /** Replaces the implementation behind `facility`. */
  install(next: T): void;
  /** The implementation currently installed. */
  current(): T;
}

export function createSlot<T extends object>(initial: () => T): Slot<T> {
  let impl: T | undefined;
  const current = (): T => {
    if (!impl) impl = initial();
    return impl;
  };
  const facility = new Proxy({} as T, {
    get(_target, key) {
      const target = current() as Record<PropertyKey, unknown>;
      const value = target[key];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    facility,
    install(next: T) {
      impl = next;
    },
    current,
  };
}
