/*
 * Restarts by reloading the page; without a window the call resolves having done nothing.
 */
import type { Restart } from './types';

export function createImpl(): Restart {
  return {
    async restart() {
      if (typeof window !== 'undefined') window.location.reload();
    },
  };
}
