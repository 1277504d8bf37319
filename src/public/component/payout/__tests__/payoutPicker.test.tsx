import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store/index';
import { advance, settle } from '../../../../testing/clock';
import { Text } from '../../../../utils/globalDefaultProps';
import { api } from '../../../api/index';
import * as appStore from '../../../configs/appStore';
import { PaymentChannelPicker } from '../PaymentChannelPicker';
import type { SelectedPayment } from '../payoutRules';

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
let handed: (SelectedPayment | null)[] = [];

const SAVED = { bank_id: '1', bank_name: 'Bank%20One', bank_account_number: '001234567890', swift_code: 'S1' };
const SLOT = { bank_id: '2', bank_name: 'DEV_V1', bank_account_number: 'DEV_V1' };

function seed(listBank: object[] = [SAVED, SLOT], system: object = {}) {
  store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't', list_bank: listBank }));
  store.dispatch(
    actions.userConfig({
      data: {
        terminate: {
          payment_method: { CRYPT: [{ name: 'ASD', fee: 0.02 }], MANUAL: [{ name: 'USD', fee: 0.02, param: { outbound: 20, international_fee: 25 } }] },
        },
        withdraw: { payment_method: { CRYPT: [{ name: 'ASD', fee: 0.01 }], MANUAL: [{ name: 'USD', fee: 0.02, param: { international_fee: 25 } }] } },
      },
    }),
  );
  store.dispatch(actions.userSystem({ limitAction: [], ...system }));
}

function Host({ isTermination }: { isTermination: boolean }) {
  return <PaymentChannelPicker isTermination={isTermination} payment={(p) => handed.push(p)} />;
}
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

let methods: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  handed = [];
  seed();
  jest.spyOn(appStore, 'checkConfig').mockResolvedValue(undefined);
  methods = jest.spyOn(api.Order, 'withdrawPaymentMethod').mockResolvedValue({ code: 1, data: { CRYPT: true, MANUAL: true } } as never);
  const now = Date.now();
  jest
    .spyOn(api.Order, 'withdrawCycle')
    .mockResolvedValue({ code: 1, data: [{ string_start_date: String(now - 86_400_000), string_end_date: String(now + 86_400_000) }] } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(actions.userProfile(null));
});

async function open(isTermination = true, params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" initialParams={params}>
            {() => <Host isTermination={isTermination} />}
          </Stack.Screen>
          <Stack.Screen name="BankInfo" component={Probe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

const last = () => handed[handed.length - 1];
const returnBank = async (bankInfo: object) => {
  await advance(0);
  // The bank account screen returns to its opener with the account, as a route parameter.
  await act(async () => {
    nav.dispatch(StackActions.popTo('Host', { bankInfo: { bank_country: '', isNew: true, ...bankInfo } }, { merge: true }));
  });
  await settle(3);
};

describe('PaymentChannelPicker', () => {
  it('termination mode: both cards with their fees, nothing selected; bank then crypto hands up the pending records', async () => {
    await open(true);
    expect(methods).toHaveBeenCalledWith('u1', 'money');
    expect(screen.getByTestId('payment-method-MANUAL')).toHaveTextContent(/2% \+ 20\.00 USD/);
    expect(screen.getByTestId('payment-method-CRYPT')).toHaveTextContent(/2 %/);
    expect(handed).toEqual([]);

    await fireEvent.press(screen.getByTestId('payment-method-MANUAL-select'));
    await settle(2);
    expect(handed).toEqual([null, { type: 'MANUAL', feePercent: 2, feeInternationalOutbound: 20, disabled: true }]);

    await fireEvent.press(screen.getByTestId('payment-method-CRYPT-select'));
    await settle(2);
    expect(handed.slice(2)).toEqual([null, { type: 'CRYPT', feePercent: 2, disabled: true }]);
    expect(screen.queryByTestId('bank-account-chooser')).toBeNull();
  });

  it('crypto form: null until the address is valid, then the complete record; one wrong character drops it', async () => {
    await open(true);
    await fireEvent.press(screen.getByTestId('payment-method-CRYPT-select'));
    await settle(2);
    expect(screen.queryByTestId('crypto-address-message')).toBeNull();
    const input = screen.getByTestId('crypto-address-input');
    await fireEvent.changeText(input, '0x52908400098527886E0F7030069857D2E4169EE7');
    expect(screen.getByTestId('crypto-address-message')).toHaveTextContent(/USDT - TRC20/);
    expect(last()).toBeNull();
    await fireEvent.changeText(input, TRON);
    expect(screen.queryByTestId('crypto-address-message')).toBeNull();
    expect(last()).toMatchObject({ type: 'CRYPT', walletAddress: TRON, exchangeUnit: 'ASD', name: 'USDT - TRC20', feePercent: 2 });
    expect(last()).not.toHaveProperty('disabled');
    await fireEvent.changeText(input, `${TRON}x`);
    expect(last()).toBeNull();
    await fireEvent.changeText(input, '');
    expect(screen.getByTestId('crypto-address-message')).toHaveTextContent('Please enter wallet address');
  });

  it('a switched-off option is greyed and a tap on it changes nothing', async () => {
    seed(undefined, { isDisableTerminateBankTransfer: true });
    await open(true);
    await fireEvent.press(screen.getByTestId('payment-method-MANUAL-select'));
    await settle(2);
    expect(handed).toEqual([]);
    expect(screen.queryByTestId('bank-account-chooser')).toBeNull();
  });

  it('withdrawal mode selects the one usable option by itself, and never a switched-off one', async () => {
    methods.mockResolvedValue({ code: 1, data: { MANUAL: true } } as never);
    await open(false);
    expect(screen.getByTestId('bank-account-chooser')).toBeTruthy();
    expect(last()).toEqual({ type: 'MANUAL', feePercent: 2, feeInternationalOutbound: 25, disabled: true });
  });

  it('withdrawal mode: the lone available option switched off is not selected', async () => {
    methods.mockResolvedValue({ code: 1, data: { MANUAL: true } } as never);
    seed(undefined, { isDisableWithdrawBankTransfer: true });
    await open(false);
    expect(handed).toEqual([]);
    expect(screen.queryByTestId('bank-account-chooser')).toBeNull();
  });
});

describe('BankAccountChooser', () => {
  it('lists the saved account (free slot left out), hands up the tapped row with type MANUAL', async () => {
    await open(true);
    await fireEvent.press(screen.getByTestId('payment-method-MANUAL-select'));
    await settle(2);
    expect(screen.getByTestId('bank-account-0')).toHaveTextContent(/Bank One/);
    expect(screen.getByTestId('bank-account-0')).toHaveTextContent(/••••7890/);
    expect(screen.queryByTestId('bank-account-1')).toBeNull();
    expect(screen.getByTestId('bank-account-add')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bank-account-0'));
    expect(last()).toEqual({ ...SAVED, type: 'MANUAL', day: expect.any(String), feeInternationalOutbound: 20, feePercent: 2 });
  });

  it('round trip: an added account joins once; changing the selected one hands the new details up', async () => {
    await open(true);
    await fireEvent.press(screen.getByTestId('payment-method-MANUAL-select'));
    await settle(2);
    await fireEvent.press(screen.getByTestId('bank-account-add'));
    await settle(2);
    expect(screen.getByTestId('probe-BankInfo')).toHaveTextContent('null');
    await returnBank({ bank_name: 'Bank 100%', bank_account_number: '5550001', isSave: true });
    expect(screen.getByTestId('bank-account-1')).toHaveTextContent(/Bank 100%/);
    expect(screen.getByText('Your bank information will be saved for future transactions')).toBeTruthy();
    expect(screen.queryByTestId('bank-account-add')).toBeNull();

    await fireEvent.press(screen.getByTestId('bank-account-1'));
    expect(last()).toMatchObject({ bank_name: 'Bank 100%', isNew: true, isSave: true, type: 'MANUAL' });

    await fireEvent.press(screen.getByTestId('bank-account-1-change'));
    await settle(2);
    expect(screen.getByTestId('probe-BankInfo')).toHaveTextContent(/5550001/);
    await returnBank({ bank_name: 'Other Bank', bank_account_number: '9990002', isSave: false });
    expect(screen.queryByTestId('bank-account-2')).toBeNull();
    expect(screen.getByTestId('bank-account-1')).toHaveTextContent(/Other Bank/);
    expect(last()).toMatchObject({ bank_name: 'Other Bank', bank_account_number: '9990002', isNew: true, isSave: false });
  });

  it('a bankInfo left on the route from an earlier visit is cleared, not listed; two saved accounts leave no add tile', async () => {
    seed([SAVED, { ...SAVED, bank_id: '2', bank_account_number: '222233334444' }]);
    await open(true, { bankInfo: { bank_name: 'Stale', bank_account_number: '1', isNew: true } });
    await fireEvent.press(screen.getByTestId('payment-method-MANUAL-select'));
    await settle(2);
    expect(screen.queryByText(/Stale/)).toBeNull();
    expect(screen.getAllByText('SAVED BANK ACCOUNTS')).toHaveLength(1);
    expect(screen.queryByTestId('bank-account-add')).toBeNull();
    expect(nav.getCurrentRoute()?.params).toMatchObject({ bankInfo: null });
  });
});
