import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../utils/globalDefaultProps';
import * as appStore from '../../../public/configs/appStore';
import { advance, settle } from '../../../testing/clock';
import { timeTz } from '../../../utils/dates';
import { Certificate } from '../Certificate';

const Stack = createStackNavigator();

const TRANSFER = {
  transactionId: 'T-77',
  amount: 1234.567,
  senderUsername: 'demo',
  receiverUsername: 'Transfer',
  createdDate: 1_700_000_000_000,
  walletType: 'DEPOSIT',
  status: 'success',
  description: 'Amount',
};

function Home({ navigation }: { navigation: { navigate: (name: string, params: unknown) => void } }) {
  return (
    <Text testID="home" onPress={() => navigation.navigate('Certificate', { type: 'transfer', item: TRANSFER })}>
      home
    </Text>
  );
}

let storeUpdate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  storeUpdate = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
});
afterEach(() => {
  storeUpdate.mockRestore();
});

async function open(type: unknown, item: unknown) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Certificate">
        <Stack.Screen name="Home" component={Home as never} />
        <Stack.Screen name="Certificate" component={Certificate} initialParams={{ type, item }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
}

const value = (testID: string) => screen.getByTestId(`${testID}-value`);


describe('Certificate', () => {
  it('shows a transfer slip; names and notes that happen to be keys are shown as typed', async () => {
    await open('transfer', TRANSFER);
    expect(screen.getByTestId('certificate-title')).toHaveTextContent('Transfer Details');
    expect(value('slip-reference')).toHaveTextContent('T-77');
    expect(value('slip-timestamp')).toHaveTextContent(timeTz(1_700_000_000_000).format('DD-MM-YYYY HH:mm:ss'));
    expect(value('slip-sender')).toHaveTextContent('demo');
    expect(value('slip-wallet')).toHaveTextContent('Deposit Wallet');
    // "Transfer" and "Amount" are keys of the packs: as user texts they stay as they are.
    expect(value('slip-recipient')).toHaveTextContent(/^Transfer$/);
    expect(value('slip-description')).toHaveTextContent(/^Amount$/);
    expect(value('slip-amount')).toHaveTextContent('1,234.56 USD');
    expect(value('slip-status')).toHaveTextContent('Successful');
    expect(screen.getByText('This is a computer generated message and no signature is required')).toBeTruthy();
  });

  it('leaves out the wallet row for an unknown wallet (keeping its line) and the reference row for no note', async () => {
    await open('transfer', { ...TRANSFER, walletType: '', description: '', amount: 'x' });
    expect(screen.queryByTestId('slip-wallet')).toBeNull();
    expect(screen.queryByTestId('slip-description')).toBeNull();
    expect(value('slip-amount')).toHaveTextContent('0 USD');
    // Two column lines, then the sender's, the kept wallet line, recipient, amount and status.
    expect(within(screen.getByTestId('transfer-slip')).getAllByTestId('slip-separator')).toHaveLength(7);
  });

  it.each([
    [{ type: 'MANUAL', fee: 15, feeIntenalOutbound: 25, amount: 1000, description: 'Invoice%20No.%207' }, 'Bank transfer', 'Processing', true],
    [{ type: 'FIAT', status: 'success', fee: 3, amount: 50, description: '100%' }, '', 'success', false],
    [{ type: 'CARD', fee: 1, amount: 5 }, '', '---', false],
  ])('shows a deposit slip of %p', async (item: Record<string, unknown>, method, status, outbound) => {
    await open('deposit', { transactionId: 'D-1', createdDate: '1700000000000', accountName: 'DEMO', accountUsername: 'demo', ...item });
    expect(screen.getByTestId('certificate-title')).toHaveTextContent('Deposit Transaction Details');
    if (method) expect(value('slip-method')).toHaveTextContent(method);
    expect(value('slip-status')).toHaveTextContent(status);
    expect(value('slip-deposit-fee')).toHaveTextContent(`${String(item.fee)}.00 USD`);
    expect(!!screen.queryByTestId('slip-outbound-fee')).toBe(outbound);
    if (item.description) expect(value('slip-description')).toHaveTextContent(item.type === 'MANUAL' ? 'Invoice No. 7' : '100%');
    expect(screen.getByText('Estimated processing time is 7 working days after your submission')).toBeTruthy();
  });

  it.each([
    ['widthDraw', { methodWithdraw: 'CRYPT', currency: 'USDT', externalCurrency: 'ASD' }, 'Withdrawal via USDT'],
    ['widthDraw', { methodWithdraw: 'MANUAL', currency: 'USDT', externalCurrency: 'USD' }, 'Withdrawal via USD'],
    ['withdraw', {}, ''],
  ])('titles the type %p with %p as %p', async (type, item, title) => {
    await open(type, item);
    expect(screen.getByTestId('certificate-title')).toHaveTextContent(title === '' ? /^$/ : title);
    expect(screen.queryByTestId('transfer-slip')).toBeNull();
  });

  it('refreshes the store once, 2000 ms after opening, also when closed before; back returns', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home as never} />
          <Stack.Screen name="Certificate" component={Certificate} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(0);
    await fireEvent.press(screen.getByTestId('home'));
    await advance(100);
    expect(screen.getByTestId('transfer-slip')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('certificate-back'));
    await advance(1000);
    expect(storeUpdate).not.toHaveBeenCalled();
    await advance(1000);
    expect(storeUpdate).toHaveBeenCalledTimes(1);
    await settle(3);
    expect(storeUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
