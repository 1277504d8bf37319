import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { Provider } from 'react-redux';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { store } from '../../../../store/index';
import { advance, settle } from '../../../../testing/clock';
import { createScreen } from '../../../../testing/screenHarness';
import { Deposit, Transfer, Uplift } from '../../../assets/icons/QuickAction';
import * as refreshers from '../../../configs/appStore';
import { MainTabHeader } from '../MainTabHeader';
import { QuickActionTiles } from '../QuickActionTiles';
import { useIsRefresh, useStoreRefresh } from '../StoreRefreshControl';
import { compactBarMove, TabScrollContainer } from '../TabScrollContainer';

const TABS = [
  { title: 'Deposit', icon: Deposit },
  { title: 'Transfer', icon: Transfer },
];

let device: MemoryPlatform;

/** Records the bar's animations without running them. */
function spyTiming() {
  return jest.spyOn(Animated, 'timing').mockImplementation(
    () => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }) as unknown as Animated.CompositeAnimation,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('tab-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('the compact quick-action bar', () => {
  it.each([
    // offset, has tabs, shown now, move
    [101, true, false, true],
    [100, true, true, false],
    [100, true, false, null],
    [150, true, true, null],
    [0, true, false, null],
    [500, false, false, null],
  ])('at %p (tabs %p, shown %p) moves to %p', (offset, hasTabs, shown, move) => {
    expect(compactBarMove(offset, hasTabs, shown)).toBe(move);
  });

  it('slides in once past 100, not again for small moves above, and out at exactly 100', async () => {
    const timing = spyTiming();
    const host = createScreen('MyWallet');
    await render(
      <Provider store={store}>
        <host.Screen>
          <TabScrollContainer tabs={TABS}>
            <Text>content</Text>
          </TabScrollContainer>
        </host.Screen>
      </Provider>,
    );
    for (const y of [0, 60, 101, 130, 180]) await scrollTo(y);
    expect(timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue)).toEqual([0]);
    await scrollTo(100);
    expect(timing.mock.calls.map(([, config]) => (config as { toValue: number; duration: number }).toValue)).toEqual([0, -100]);
    expect((timing.mock.calls[0]?.[1] as { duration: number }).duration).toBe(350);

    await fireEvent.press(screen.getByTestId('compact-quick-action-Transfer'));
    expect(host.navigation.navigate).toHaveBeenCalledWith('Transfer');
  });

  it('without quick actions there is no bar and scrolling animates nothing', async () => {
    const timing = spyTiming();
    const host = createScreen('Porfolio');
    await render(
      <Provider store={store}>
        <host.Screen>
          <TabScrollContainer tabs={[]}>
            <Text>content</Text>
          </TabScrollContainer>
        </host.Screen>
      </Provider>,
    );
    await scrollTo(300);
    expect(screen.queryByTestId('compact-quick-actions')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('the store refresh through the route parameter', () => {
  /** The control's behaviour without the platform control, which the test renderer draws as an empty box. */
  function Control() {
    const { refreshing, onRefresh } = useStoreRefresh();
    return (
      <TouchableOpacity testID="pull" onPress={onRefresh}>
        <Text testID="spinner">{refreshing ? 'spinning' : 'still'}</Text>
      </TouchableOpacity>
    );
  }

  function Reader() {
    return <Text testID="reader">{useIsRefresh() ? 'refreshing' : 'idle'}</Text>;
  }

  async function renderControl(initialParams?: Record<string, unknown>) {
    const host = createScreen('Dashboard', initialParams);
    await render(
      <host.Screen>
        <Control />
        <Reader />
      </host.Screen>,
    );
    return host;
  }

  it('a pull refreshes the store once, a second pull meanwhile starts nothing, and the spinner stays 500 ms after', async () => {
    let finish: (value: boolean) => void = () => undefined;
    const update = jest
      .spyOn(refreshers, 'StoreUpdate')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const host = await renderControl();
    const spinner = () => screen.getByTestId('spinner');
    expect(spinner()).toHaveTextContent('still');

    await fireEvent.press(screen.getByTestId('pull'));
    await advance(0);
    expect(host.params()).toEqual({ isRefresh: true });
    expect(spinner()).toHaveTextContent('spinning');
    expect(screen.getByTestId('reader')).toHaveTextContent('refreshing');
    await fireEvent.press(screen.getByTestId('pull'));
    await advance(5000);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith();

    // Whatever the result, the spinner ends, but only 500 ms after the refresh has finished.
    finish(false);
    await advance(0);
    await advance(450);
    expect(spinner()).toHaveTextContent('spinning');
    await advance(100);
    expect(spinner()).toHaveTextContent('still');
    expect(host.params()).toEqual({ isRefresh: false });

    // The next pull is a change again.
    await fireEvent.press(screen.getByTestId('pull'));
    await advance(0);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('shown with the parameter already true, it refreshes at once', async () => {
    const update = jest.spyOn(refreshers, 'StoreUpdate').mockResolvedValue(true);
    const host = await renderControl({ isRefresh: true });
    await settle(2);
    expect(update).toHaveBeenCalledTimes(1);
    expect(host.params()).toEqual({ isRefresh: false });
  });

  it('on the web the scroll container pulls through the pull gesture and shows its own spinner', async () => {
    const update = jest.spyOn(refreshers, 'StoreUpdate').mockResolvedValue(true);
    const host = createScreen('Dashboard');
    await render(
      <Provider store={store}>
        <host.Screen>
          <TabScrollContainer>
            <Text>content</Text>
          </TabScrollContainer>
        </host.Screen>
      </Provider>,
    );
    expect(device.pullGesture.watched()).toBe(1);
    await advance(0);
    await act(async () => {
      device.pullGesture.pull();
      device.pullGesture.pull();
    });
    await advance(0);
    expect(host.params()).toEqual({ isRefresh: true });
    await settle(2);
    expect(update).toHaveBeenCalledTimes(1);
    expect(host.params()).toEqual({ isRefresh: false });
  });
});

describe('the header and the tiles', () => {
  it('the menu opens the drawer and the bell the alerts', async () => {
    const host = createScreen('MyHistory');
    await render(
      <host.Screen>
        <MainTabHeader />
      </host.Screen>,
    );
    await fireEvent.press(screen.getByTestId('main-tab-header-menu'));
    expect(host.navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    await fireEvent.press(screen.getByRole('button', { name: 'Alerts' }));
    expect(host.navigation.navigate).toHaveBeenCalledWith('Alerts');
  });

  it('each tile shows its translated title and opens its route without parameters', async () => {
    const host = createScreen('Porfolio');
    await render(
      <host.Screen>
        <QuickActionTiles tabs={[...TABS, { title: 'UpliftInvestment', icon: Uplift }]} />
      </host.Screen>,
    );
    expect(screen.getByText('Terminate Package')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('quick-action-tile-UpliftInvestment'));
    await fireEvent.press(screen.getByTestId('quick-action-tile-Deposit'));
    expect(host.navigation.navigate.mock.calls).toEqual([['UpliftInvestment'], ['Deposit']]);
  });
});
