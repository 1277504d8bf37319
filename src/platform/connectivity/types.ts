/** `isConnected` is null while the device has not said yet. */
export interface ConnectivityState {
  isConnected: boolean | null;
}

export interface Connectivity {
  /** Registers a listener for connectivity reports; returns its removal. */
  addListener(listener: (state: ConnectivityState) => void): () => void;
  /** Asks once for the current state. */
  fetch(): Promise<ConnectivityState>;
}
