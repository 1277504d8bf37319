import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';
import type { Restart } from './types';

export function createImpl(): Restart {
  return {
    async restart() {
      try {
        await Updates.reloadAsync();
      } catch {
        // Development builds have no update runtime: reload the bundle instead.
        DevSettings.reload();
      }
    },
  };
}
