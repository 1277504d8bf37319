import type { Connectivity, ConnectivityState } from './types';

/** Browser connectivity from `navigator.onLine` and the online/offline events. */
export function createImpl(): Connectivity {
  const read = (): ConnectivityState => ({
    isConnected: typeof navigator === 'undefined' ? null : navigator.onLine,
  });
  return {
    addListener(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const onChange = () => listener(read());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      // Report the state at registration, as the native module does.
      const first = setTimeout(onChange, 0);
      return () => {
        clearTimeout(first);
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
    async fetch() {
      return read();
    },
  };
}
