import React, { useEffect, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { connectivity } from '../platform/connectivity';
import { WarningInstance } from '../public/instance';
import { OverlayHost } from '../public/instance/host';
import { store } from '../store';
import { AppNavigator } from './AppNavigator';
import { createNetworkListener } from './networkListener';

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
