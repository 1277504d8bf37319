import { useFonts } from 'expo-font';
import React, { useEffect, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { connectivity } from '../platform/connectivity';
import { RestartCover } from '../public/component/RestartCover';
import { WarningInstance } from '../public/instance';
import { OverlayHost } from '../public/instance/host';
import { store } from '../store';
import { AppNavigator } from './AppNavigator';
import { createNetworkListener } from './networkListener';

/** The app's two faces, shipped with its assets (theme `fonts`). */
const APP_FONTS = {
  Cabin: require('@expo-google-fonts/cabin/400Regular/Cabin_400Regular.ttf'),
  'Cabin-Bold': require('@expo-google-fonts/cabin/700Bold/Cabin_700Bold.ttf'),
};

export function App() {
  const registered = useRef(false);
  // The boot splash stays up while the faces load; a face that fails to load falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  useEffect(() => {
    // Registered once for the whole run and never removed.
    if (registered.current) return;
    registered.current = true;
    connectivity.addListener(createNetworkListener((onClose) => WarningInstance.show({ onClose })));
  }, []);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <OverlayHost>
            <AppNavigator />
          </OverlayHost>
          <RestartCover />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
