import type { Permissions } from './types';

/** Browsers ask at the moment of use (file chooser, camera capture). */
export function createImpl(): Permissions {
  return {
    async status() {
      return 'granted';
    },
    async request() {
      return 'granted';
    },
  };
}
