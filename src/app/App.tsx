import React, { useEffect, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { connectivity, type ConnectivityState } from '../platform/connectivity';
import { WarningInstance } from '../public/instance';
import { OverlayHost } from '../public/instance/host';
import { store } from '../store';
import { AppNavigator } from './AppNavigator';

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

export function App() {
  const registered = useRef(false);
  useEffect(() => {
    // Registered once for the whole run and never removed.
    if (registered.current) return;
    registered.current = true;
    connectivity.addListener(createNetworkListener((onClose) => WarningInstance.show({ onClose })));
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <OverlayHost>
            <AppNavigator />
          </OverlayHost>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
