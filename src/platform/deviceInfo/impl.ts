import type { DeviceInfo } from './types';

const KEY = 'device-id';

/** A browser has no device id: one random id is made once and kept. */
export function createImpl(): DeviceInfo {
  return {
    osName: () => 'web',
    modelName: () => (typeof navigator === 'undefined' ? null : navigator.userAgent),
    async uniqueId() {
      try {
        const existing = window.localStorage.getItem(KEY);
        if (existing) return existing;
        const id = crypto.randomUUID();
        window.localStorage.setItem(KEY, id);
        return id;
      } catch {
        return 'unknown';
      }
    },
  };
}
