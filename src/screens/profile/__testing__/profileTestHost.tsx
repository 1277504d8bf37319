import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { OverlayHost } from '../../../public/instance/host';
import { store } from '../../../store';
import { settle } from '../../../testing/clock';
import { createScreen } from '../../../testing/screenHarness';

/** Renders a profile screen on a stand-in route (that can go back), under the store and the overlay host. */
export async function openScreen(name: string, Component: React.ComponentType, params?: Record<string, unknown>) {
  const host = createScreen(name, params);
  host.navigation.canGoBack = () => true;
  await render(
    <Provider store={store}>
      <OverlayHost>
        <host.Screen>
          <Component />
        </host.Screen>
      </OverlayHost>
    </Provider>,
  );
  await settle();
  return host;
}
