import type { Connectivity, ConnectivityState } from './types';

export interface MemoryConnectivity extends Connectivity {
  /** Sets the state that `fetch` answers and reports it to listeners. */
  report(isConnected: boolean | null): void;
  /** Sets the state that `fetch` answers without telling listeners. */
  setState(isConnected: boolean | null): void;
  listenerCount(): number;
}

export function createMemoryConnectivity(initial: boolean | null = true): MemoryConnectivity {
  let state: ConnectivityState = { isConnected: initial };
  const listeners = new Set<(s: ConnectivityState) => void>();
  return {
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async fetch() {
      return { ...state };
    },
    report(isConnected) {
      state = { isConnected };
      [...listeners].forEach((l) => l({ ...state }));
    },
    setState(isConnected) {
      state = { isConnected };
    },
    listenerCount: () => listeners.size,
  };
}
