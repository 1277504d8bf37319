import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export function createImpl(): ClipboardFacility {
  return {
    async setString(text) {
      await ExpoClipboard.setStringAsync(text);
    },
    getString: () => ExpoClipboard.getStringAsync(),
  };
}
