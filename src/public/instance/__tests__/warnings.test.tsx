import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { $app } from '../../../utils/appConfig';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { OverlayHost } from '../host';
import { WarningInstance, WarningVersionInstance } from '../index';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';

let device: MemoryPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('Warning', () => {
  it('a retry while still offline disables the button, asks again about 3 s later and offers the retry again', async () => {
    device.connectivity.setState(false);
    const onClose = jest.fn();
    WarningInstance.show({ onClose });
    await settle();
    await fireEvent.press(screen.getByTestId('offline-retry'));
    expect(screen.getByText('Trying to re-connect')).toBeTruthy();
    expect(screen.getByTestId('offline-retry')).toBeDisabled();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await advance(2500);
    expect(screen.getByText('Trying to re-connect')).toBeTruthy();
    await settle(3);
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('offline-retry')).toBeEnabled();
    expect(screen.getByTestId('offline-warning')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stays up when the connection comes back by itself; a retry then calls onClose and closes the sheet', async () => {
    device.connectivity.setState(false);
    const onClose = jest.fn();
    WarningInstance.show({ onClose });
    await settle();
    device.connectivity.report(true);
    await settle();
    expect(screen.getByTestId('offline-warning')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('offline-retry'));
    await advance(2500);
    expect(onClose).not.toHaveBeenCalled();
    await settle(3);
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByTestId('offline-warning')).toBeNull();
  });
});

describe('WarningVersion', () => {
  it.each([
    [{ isManual: true }, 'Please go to RAZA Portal to get latest APP version', $app.URL],
    [{ storeUrl: 'https://apps.apple.com/app/id1' }, 'Please update app to new version to continue using', 'https://apps.apple.com/app/id1'],
  ])('%o opens its address and stays on screen', async (props, text, address) => {
    WarningVersionInstance.show(props);
    await settle();
    expect(screen.getByTestId('version-warning-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
    await fireEvent.press(screen.getByTestId('version-warning-update'));
    await settle();
    expect(device.openAddress.opened()).toEqual([address]);
    expect(device.restart.count()).toBe(0);
    expect(screen.getByTestId('version-warning')).toBeTruthy();
    // Back from the store or portal, the user can press again.
    await fireEvent.press(screen.getByTestId('version-warning-update'));
    await settle();
    expect(device.openAddress.opened()).toEqual([address, address]);
  });

  it('an installed update covers the app with the splash and restarts it 350 ms after interactions end', async () => {
    await device.secureStorage.setItem('@authen_token_key', 'saved', { keychainService: '@keychain_token_key' });
    WarningVersionInstance.show({ isJSUpdate: true });
    await settle();
    expect(screen.getByTestId('version-warning-text')).toHaveTextContent('Please update app to new version to continue using');
    device.splash.hide();
    await fireEvent.press(screen.getByTestId('version-warning-update'));
    expect(device.splash.state()).toBe('shown');
    await advance(300);
    expect(device.restart.count()).toBe(0);
    await settle();
    expect(device.restart.count()).toBe(1);
    expect(device.openAddress.opened()).toEqual([]);
    // Nothing but the restart: the saved session stays.
    expect(device.secureStorage.entries()).toEqual({ '@keychain_token_key/@authen_token_key': 'saved' });
  });
});
