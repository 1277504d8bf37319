import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../utils/globalDefaultProps';
import { installMemoryPlatform } from '../../../platform/memory';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { OverlayHost } from '../host';
import { MenuItemInstance, MenuWalletInstance } from '../index';

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('action menus', () => {
  it('a row closes the menu at once and runs its action only when the close has had its full length', async () => {
    const chosen = jest.fn();
    const other = jest.fn();
    MenuItemInstance.show({ data: [{ title: 'Pending', value: 0, actions: chosen }, { title: 'Successful', actions: other }] });
    await settle(2);
    await fireEvent.press(screen.getByTestId('menu-item-Pending'));
    await fireEvent.press(screen.getByTestId('menu-item-Successful'));
    await advance(300);
    expect(chosen).not.toHaveBeenCalled();
    await settle();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId('menu-item')).toBeNull();
  });

  it('a row without an action only closes; the close button runs nothing', async () => {
    const action = jest.fn();
    MenuItemInstance.show({ data: [{ title: 'All' }] });
    await settle(2);
    await fireEvent.press(screen.getByTestId('menu-item-All'));
    await settle();
    expect(screen.queryByTestId('menu-item')).toBeNull();
    MenuItemInstance.show({ data: [{ title: 'All', actions: action }] });
    await settle(2);
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(action).not.toHaveBeenCalled();
  });

  it('MenuItem places a given icon element; MenuWallet draws each row\'s icon component in bold', async () => {
    MenuItemInstance.show({ data: [{ title: 'All', icon: <Text testID="ready-icon">*</Text> }, { title: 'Pending' }] });
    await settle(2);
    expect(screen.getAllByTestId('ready-icon')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    const Icon = () => <Text testID="wallet-icon">$</Text>;
    MenuWalletInstance.show({ data: [{ title: 'Deposit', icon: Icon }, { title: 'Transfer', icon: Icon }] });
    await settle(2);
    expect(screen.getAllByTestId('wallet-icon')).toHaveLength(2);
    expect(screen.getByText('Deposit').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: 'Cabin-Bold' })]));
  });

  it('an empty list shows the frame alone', async () => {
    MenuWalletInstance.show({ data: [] });
    await settle(2);
    expect(screen.getByTestId('bottom-sheet-close')).toBeTruthy();
    expect(screen.queryAllByTestId(/^menu-wallet-/)).toHaveLength(0);
  });
});
