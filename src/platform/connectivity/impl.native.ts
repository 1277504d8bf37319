import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './types';

export function createImpl(): Connectivity {
  return {
    addListener(listener) {
      return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
    },
    async fetch() {
      const state = await NetInfo.fetch();
      return { isConnected: state.isConnected };
    },
  };
}
