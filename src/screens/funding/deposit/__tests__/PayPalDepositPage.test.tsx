import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { api } from '../../../../public/api';
import { OverlayHost } from '../../../../public/instance/host';
import { PayPalInstance } from '../../../../public/instance';
import { actions, store } from '../../../../store';
import { settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { createScreen } from '../../../../testing/screenHarness';
import { PayPalDepositPage } from '../PayPalDepositPage';

const ALLOWED = 'http://127.0.0.1:8082/paypal-approve/checkout?token=EC-1';
const REFUSED = 'https://paypal.evil.example/checkout?token=EC-2';
let order: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't' } as never));
});

afterEach(async () => {
  PayPalInstance.hide();
  await settle(2);
  await clearOverlays();
  jest.restoreAllMocks();
});

async function openPage(approval: string) {
  order = jest.spyOn(api.Order, 'depositByInvoice').mockResolvedValue({ code: 1, message: '', data: { description: approval, user_id: 'u-1' } } as never);
  const { Screen } = createScreen('Deposit');
  await render(
    <Provider store={store}>
      <Screen>
        <PayPalDepositPage detail={{ type: 'fiat', fee: 0 }} setMethod={jest.fn()} />
      </Screen>
      <OverlayHost />
    </Provider>,
  );
  await fireEvent.changeText(screen.getByTestId('paypal-amount'), '40');
}

async function pressAndClose() {
  await fireEvent.press(screen.getByTestId('paypal-submit'));
  await settle(3);
  expect(await screen.findByTestId('paypal-view')).toBeTruthy();
  PayPalInstance.hide();
  await settle(3);
}

describe('PayPalDepositPage', () => {
  it('an approval page the app will not open is said so again on the next press, with no second order', async () => {
    await openPage(REFUSED);
    await pressAndClose();
    expect(screen.queryByTestId('payment-page-refused')).toBeNull();
    await fireEvent.press(screen.getByTestId('paypal-submit'));
    await settle(3);
    expect(await screen.findByTestId('payment-page-refused')).toBeTruthy();
    expect(order).toHaveBeenCalledTimes(1);
    // Another amount is another deposit.
    PayPalInstance.hide();
    await settle(3);
    await fireEvent.changeText(screen.getByTestId('paypal-amount'), '41');
    await pressAndClose();
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('an approval page that opens: each press is a new order', async () => {
    await openPage(ALLOWED);
    await pressAndClose();
    await pressAndClose();
    expect(order).toHaveBeenCalledTimes(2);
  });
});
