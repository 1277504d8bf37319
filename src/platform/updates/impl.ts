import type { OverTheAirUpdates } from './types';

/** A browser loads the newest scripts with every page load: there is nothing to install. */
export function createImpl(): OverTheAirUpdates {
  return {
    isEnabled: () => false,
    async markReady() {},
    async isUpdateAvailable() {
      return false;
    },
    async install(onStatus) {
      onStatus('upToDate');
    },
  };
}
