import * as Updates from 'expo-updates';
import type { OverTheAirUpdates } from './types';

/**
 * Over expo-updates. The build configuration (app.json `updates`) sets
 * `checkAutomatically` to "NEVER" and names the publisher's code-signing
 * certificate; with a certificate configured the library verifies every
 * downloaded update's signature and refuses one that does not verify, so
 * a rejected download simply reports "failed" here.
 */
export function createImpl(): OverTheAirUpdates {
  const enabled = () => Updates.isEnabled === true;
  return {
    isEnabled: enabled,
    async markReady() {
      // expo-updates records a good launch of the running update by itself
      // once the scripts have started; there is nothing more to report.
    },
    async isUpdateAvailable() {
      if (!enabled()) return false;
      const result = await Updates.checkForUpdateAsync();
      return result.isAvailable === true;
    },
    async install(onStatus) {
      if (!enabled()) {
        onStatus('upToDate');
        return;
      }
      onStatus('downloading');
      try {
        const result = await Updates.fetchUpdateAsync();
        onStatus(result.isNew ? 'installed' : 'upToDate');
      } catch {
        onStatus('failed');
      }
    },
  };
}
