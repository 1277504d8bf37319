/*
 * Draws the whole navigator with the app's own store and a memory platform, and follows it from
 * the sign-in screen to the signed-in tabs. Both the platform and the fake timers must be in place
 * before rendering. The store is a shared module value, so the profile dispatched by the last test
 * stays in it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../platform/memory';
import { OverlayHost } from '../../public/instance/host';
import { actions, store } from '../../store';
import { AppNavigator } from '../AppNavigator';
import { MAIN_ROUTES, VERTICAL_ROUTES } from '../../public/navigation/routes';

async function flush() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

function renderApp() {
  // The provider gets the very store the test dispatches to, so an action sent from outside the
  // tree redraws it.
  return render(
    <Provider store={store}>
      <OverlayHost>
        <AppNavigator />
      </OverlayHost>
    </Provider>,
  );
}

describe('navigation tree', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installMemoryPlatform();
  });

  it('lists the vertical screens as the last fourteen of the main stack', () => {
    expect(MAIN_ROUTES).toHaveLength(26);
    // `toEqual` compares the order as well as the names, so moving a route fails here too.
    expect(VERTICAL_ROUTES).toEqual([
      'Alerts',
      'Deposit',
      'Transfer',
      'Wellcome',
      'Investment',
      'Certificate',
      'DepositHandle',
      'DepositHistory',
      'SetupGroupRisk',
      'UpliftInvestment',
      'PromotionsDetail',
      'PromotionsSaleDetail',
      'WatchVideo',
      'Withdraw',
    ]);
  });

  it('opens signed out, switches to the dashboard when a token arrives, and gates level 0 users', async () => {
    // Installed again to get a handle on the device whose splash state is read below.
    const device = installMemoryPlatform();
    await renderApp();
    await flush();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(device.splash.state()).toBe('hidden');
    expect(device.splash.lastFade()).toBe(true);

    await act(async () => {
      store.dispatch(actions.userProfile({ id: 1, token: 'signed', level_auth: 0 }));
    });
    // Advances 5 × 100 = 500 ms in small steps. `flush` would run the waiting timers however far
    // ahead they lie, and so could not show the state before the other tabs are drawn.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        jest.advanceTimersByTime(100);
        await Promise.resolve();
      });
    }
    // Only the dashboard is drawn at sign-in; the other tabs are drawn ahead once it has settled.
    const tabs = ['Porfolio', 'MyWallet', 'MyHistory', 'MyTeam'];
    expect(screen.getByTestId('screen-Dashboard', { includeHiddenElements: true })).toBeTruthy();
    // With hidden elements included, null means that the tab is not mounted at all, not merely out
    // of view.
    for (const tab of tabs) expect(screen.queryByTestId(`screen-${tab}`, { includeHiddenElements: true })).toBeNull();
    await flush();
    for (const tab of tabs) expect(screen.getByTestId(`screen-${tab}`, { includeHiddenElements: true })).toBeTruthy();
    // The dashboard sends a level 0 user to Wellcome.
    expect(screen.getByTestId('screen-Wellcome', { includeHiddenElements: true })).toBeTruthy();
  });
});
