import type { ConnectivityState } from '../platform/connectivity';

/**
 * Reacts to connectivity reports: a report of no connection opens the
 * offline warning unless it is open already. A report of "not yet known"
 * (usual at start, before the device has looked) is not a loss and opens
 * nothing.
 */
export function createNetworkListener(showWarning: (onClose: () => void) => void) {
  let open = false;
  return (state: ConnectivityState) => {
    if (state.isConnected !== false) return;
    if (open) return;
    open = true;
    showWarning(() => {
      open = false;
    });
  };
}
