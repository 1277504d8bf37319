import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory';
import { advance, settle } from '../../../../../testing/clock';
import { clearOverlays } from '../../../../../testing/overlays';
import { BANK_ONLINE_RETURN_URL, PAYPAL_CALLBACK_FNS } from '../../../../../utils/constants';
import { OverlayHost } from '../../../host';
import { BankOnlineInstance, PayPalInstance } from '../../../index';
import { StoreUpdate } from '../../../../configs/appStore';

jest.mock('../../../../configs/appStore', () => ({
  ...jest.requireActual<object>('../../../../configs/appStore'),
  StoreUpdate: jest.fn(async () => true),
}));

let device: MemoryPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  PayPalInstance.hide();
  BankOnlineInstance.hide();
  await settle(2);
  await clearOverlays();
});

const APPROVAL = 'http://127.0.0.1:8082/paypal-approve/checkout?token=EC-1';
const SUCCESS = `${PAYPAL_CALLBACK_FNS.SUCCESS_URL}?PayerID=X1&token=EC-1&paymentId=P1&paypal_code=D1`;

describe('PayPal approval view', () => {
  it('hands on the first complete return once; a decoy and a repeat do nothing', async () => {
    const redirect = jest.fn();
    PayPalInstance.show({ data: { description: APPROVAL }, redirect });
    await settle();
    const page = device.paymentPage.latest()!;
    expect(page.loads()).toBe(true);
    await act(async () => page.navigate({ url: `https://pay.example/next?return=${encodeURIComponent(SUCCESS)}`, title: 'Log in' }));
    await act(async () => page.navigate({ url: `${PAYPAL_CALLBACK_FNS.SUCCESS_URL}?paypal_code=D1&token=EC-1`, title: '' }));
    expect(redirect).not.toHaveBeenCalled();
    await act(async () => page.navigate({ url: SUCCESS }));
    await act(async () => page.navigate({ url: SUCCESS }));
    await advance(1000);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith(true, 'paypal_code=D1&paymentId=P1&token=EC-1&PayerID=X1');
  });

  it('shows the loading indicator until the first page has loaded', async () => {
    PayPalInstance.show({ data: { description: APPROVAL }, redirect: jest.fn() });
    await settle();
    expect(screen.getByTestId('paypal-page-loading')).toBeTruthy();
    await act(async () => device.paymentPage.latest()!.progress(0.5));
    expect(screen.getByTestId('paypal-page-loading')).toBeTruthy();
    await act(async () => device.paymentPage.latest()!.loaded());
    expect(screen.queryByTestId('paypal-page-loading')).toBeNull();
  });

  it('loads no approval address outside the allowed origins, and says so in the sheet', async () => {
    PayPalInstance.show({ data: { description: 'http://evil.example/pay' }, redirect: jest.fn() });
    await settle();
    expect(device.paymentPage.latest()!.loads()).toBe(false);
    expect(screen.getByTestId('payment-page-refused')).toHaveTextContent('The payment page could not be opened. Please try again later.');
    expect(screen.queryByTestId('paypal-page-loading')).toBeNull();
  });
});

describe('online bank view', () => {
  it('on the first return closes, goes back once and then opens the wallet tab', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    BankOnlineInstance.show({ uri: 'http://127.0.0.1:8082/gateway/pay?order=1&ln=vi', navigation });
    // The overlay's code arrives on its first show.
    await settle();
    const page = device.paymentPage.latest()!;
    await act(async () => page.navigate({ url: `http://127.0.0.1:8082/gateway/pay?back=${encodeURIComponent(BANK_ONLINE_RETURN_URL)}` }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => page.navigate({ url: `${BANK_ONLINE_RETURN_URL}?order=1` }));
    await act(async () => page.navigate({ url: `${BANK_ONLINE_RETURN_URL}?order=1` }));
    await advance(3000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Tab', { screen: 'TabDrawer', params: { screen: 'MyWallet' } });
    // The wallet tab shows the balances as they stand after the payment, not those from before it.
    expect(StoreUpdate).toHaveBeenCalledTimes(1);
  });

  it('says in the sheet that a gateway link elsewhere cannot be opened', async () => {
    BankOnlineInstance.show({ uri: 'https://gateway.evil.example/pay?order=1', navigation: { goBack: jest.fn(), navigate: jest.fn() } });
    await settle();
    await advance(1000);
    expect(device.paymentPage.latest()!.loads()).toBe(false);
    expect(await screen.findByTestId('payment-page-refused')).toBeTruthy();
  });

  it('shows the gateway markup cleaned, and closes on the page close message only', async () => {
    BankOnlineInstance.show({ html: '&lt;p onclick=&quot;x()&quot;&gt;Pay &lt;span id=&quot;timer&quot;&gt;&lt;/span&gt;&lt;/p&gt;&lt;script&gt;evil()&lt;/script&gt;' });
    await advance(1000);
    await settle(3);
    const page = device.webView.latest()!;
    expect(page.source.html).toContain('<span id="timer"></span>');
    expect(page.source.html).not.toMatch(/onclick|evil/);
    page.post('{"isClose":false}');
    page.post('hello');
    await advance(500);
    expect(screen.queryByTestId('local-bank-transfer')).not.toBeNull();
    page.post('{"isClose":true}');
    await advance(1000);
    expect(screen.queryByTestId('local-bank-transfer')).toBeNull();
  });
});
