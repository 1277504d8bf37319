/*
 * Passes addresses and the settings request to React Native's `Linking`; `open` discards the
 * result of `openURL`.
 */
import { Linking } from 'react-native';
import type { OpenAddress } from './types';

export function createImpl(): OpenAddress {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
    openSettings: () => Linking.openSettings(),
  };
}
