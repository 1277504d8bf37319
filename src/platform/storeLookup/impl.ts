import type { StoreLookup } from './types';

/** A browser build is not sold in a store: there is never a store update. */
export function createImpl(): StoreLookup {
  return {
    async check() {
      return { isNeeded: false };
    },
  };
}
