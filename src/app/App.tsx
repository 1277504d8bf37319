import React, { useEffect, useRef } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { connectivity } from '../platform/connectivity';
import { followOtherWindows } from '../public/api/token';
import { RestartCover } from '../public/component/layout/RestartCover';
import { WarningInstance } from '../public/instance/component/Warning';
import { OverlayHost } from '../public/instance/host';
import { wireRequestReports } from '../public/instance/requestReports';
import { store } from '../store';
import { restartApp } from '../utils/restartApp';
import { AppNavigator } from './AppNavigator';
import { createNetworkListener } from './networkListener';
import { RootView } from './RootView';
import { useAppFonts } from './useAppFonts';

// Request failures and the end of the session reach the user through these overlays.
wireRequestReports();

export function App() {
  const registered = useRef(false);
  // The boot splash stays up while the faces load; a face that fails to load falls back to the system's.
  const fontsReady = useAppFonts();
  useEffect(() => {
    // Registered once for the whole run and never removed.
    if (registered.current) return;
    registered.current = true;
    connectivity.addListener(createNetworkListener((onClose) => WarningInstance.show({ onClose })));
    // Signed out (or expired) in another tab of this session: this one starts again signed out too.
    followOtherWindows(() => void restartApp({ signOut: false }));
  }, []);
  if (!fontsReady) return null;
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <OverlayHost>
            <AppNavigator />
          </OverlayHost>
          <RestartCover />
        </Provider>
      </SafeAreaProvider>
    </RootView>
  );
}
