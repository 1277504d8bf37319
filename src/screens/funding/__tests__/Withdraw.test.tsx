import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { ConfirmInstance, ConfirmSecurityStepInstance, ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import type { SecurityStepHandlers } from '../../../public/instance/component/ConfirmSecurityStep';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { endScreenTest, isDisabled as disabled, openInStack, press, startScreenTest, type OpenerNavigation } from '../../../testing/screenStack';
import { Withdraw } from '../Withdraw';

// The history panel has its own tests; here it stands still.
jest.mock('../../../public/component/transaction/TransactionHistory', () => ({
  TransactionHistory: ({ header }: { header?: unknown }) => header ?? null,
}));

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const NEW_BANK = {
  bank_name: 'Caf\u00e9 %20 100%',
  bank_branch: 'North',
  bank_account_holder_name: 'DEMO INVESTOR',
  bank_account_number: '99887766',
  swift_code: 'NEWSWIFT',
  bank_country: '',
  isNew: true,
};

let opener: OpenerNavigation | null = null;

/** The bank account screen handing an entered account back, as it does. */
async function returnBank(bankInfo: object) {
  await act(async () => opener!.popTo('Withdraw', { bankInfo }, { merge: true }));
  await settle(1);
}

const TAKEN = { code: 1, data: { state: 'OTP_PEND', requestId: 'W1' } };
const pending = { code: 1, data: { state: 'INV_PENDING' } };
const inProcess = {
  code: 1,
  data: {
    id: 'W1',
    state: 'INV_PRO',
    created_at: 1_700_000_000_000,
    withdraw_type: 'MANUAL',
    external_currency: 'USD',
    wallet_sender: JSON.stringify([{ amount: 100 }]),
    extra_data: { system_fee: 27, international_fee: 25 },
    bank_name: 'Caf%C3%A9%20100%25',
    wallet_type: 'money',
    description: '',
  },
};

let send: jest.SpyInstance;
let status: jest.SpyInstance;
let sheet: jest.SpyInstance;
let updateBank: jest.SpyInstance;
let storeUpdate: jest.SpyInstance;
let toast: jest.SpyInstance;
const calls: string[] = [];

function seed(profile: object = {}, system: object = {}) {
  store.dispatch(
    actions.userProfile({
      id: 'u1',
      username: 'demo',
      token: 't',
      level_auth: 4,
      list_bank: [
        { bank_id: '1', bank_name: 'Bank%20One', bank_account_number: '001234567890', swift_code: 'S1', bank_branch: 'Main', bank_account_holder_name: 'DEMO' },
        { bank_id: '2', bank_name: 'DEV_V1', bank_account_number: 'DEV_V1', swift_code: 'DEV_V1', bank_branch: 'DEV_V1', bank_account_holder_name: 'DEV_V1' },
      ],
      ...profile,
    }),
  );
  const section = (min: number, fee: number) => ({ min, payment_method: { CRYPT: [{ name: 'ASD', fee }], MANUAL: [{ name: 'USD', fee, param: { international_fee: 25 } }] } });
  store.dispatch(actions.userConfig({ data: { withdraw: section(50, 0.02), withdraw_from_dw: section(0, 0.03) } }));
  store.dispatch(actions.userSystem({ limitAction: [], otp: { WITHDRAW: true }, ...system }));
  store.dispatch(actions.walletBalance({ balanceForWithdraw: { walletMoney: 1000, walletDeposit: 300 } }));
}

beforeEach(() => {
  startScreenTest();
  calls.length = 0;
  seed();
  storeUpdate = jest.spyOn(appStore, 'StoreUpdate').mockImplementation(async () => {
    calls.push('StoreUpdate');
    return true;
  });
  jest.spyOn(api.UserConfiguration, 'userConfigSystemGet').mockResolvedValue({ code: 1, data: { data: { common: { isWithdrawFromDWReady: true } } } } as never);
  jest.spyOn(api.Order, 'withdrawPaymentMethod').mockResolvedValue({ code: 1, data: { CRYPT: true, MANUAL: true } } as never);
  jest.spyOn(api.Order, 'withdrawCycle').mockResolvedValue({ code: 1, data: [] } as never);
  send = jest.spyOn(api.Order, 'withdrawMoney').mockResolvedValue(TAKEN as never);
  status = jest.spyOn(api.Order, 'withdrawById').mockResolvedValue(pending as never);
  updateBank = jest.spyOn(api.UserProfile, 'updateBank').mockImplementation(async () => {
    calls.push('updateBank');
    return { code: 1, data: [] } as never;
  });
  sheet = jest.spyOn(ConfirmSecurityStepInstance, 'show').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastInstance, 'show');
});

afterEach(endScreenTest);

async function open(params?: object) {
  opener = await openInStack('Withdraw', Withdraw, { params, probes: ['Certificate', 'MyProfile', 'Wellcome'], throughOpener: true });
}

const typeAmount = (text: string) => fireEventAsync.changeText(screen.getByTestId('withdraw-amount'), text);
const loading = () => ({ hide: jest.fn(), show: jest.fn() }) as unknown as OverlayInstance & { hide: jest.Mock };
const handlers = (call = 0) => sheet.mock.calls[call]![0] as Required<SecurityStepHandlers>;

async function chooseBank(index = 0) {
  await press('payment-method-MANUAL-select');
  await settle(1);
  await press(`bank-account-${index}`);
}

async function toPreview(amount: string) {
  await typeAmount(amount);
  await press('withdraw-next');
  await settle(2);
}

/** Withdraw, the password step's send, and the sheet's success with its overlay. */
async function confirmAndTake() {
  await press('withdraw-confirm');
  await settle(1);
  const step = handlers();
  const answer = await act(async () => step.onSecurity('Secure@1234'));
  const overlay = loading();
  await act(async () => step.onSuccess((answer as { data: Record<string, unknown> }).data, true, overlay));
  return overlay;
}

describe('Withdraw: the form', () => {
  it('bounds the amount by the minimum and the fee-aware maximum, with their messages', async () => {
    await open();
    await chooseBank();
    expect(screen.getByTestId('withdraw-fee')).toHaveTextContent('25.00 USD');
    await typeAmount('49.99');
    expect(screen.getByTestId('withdraw-below-min')).toBeTruthy();
    expect(disabled('withdraw-next')).toBe(true);
    await typeAmount('50');
    expect(screen.queryByTestId('withdraw-below-min')).toBeNull();
    expect(disabled('withdraw-next')).toBe(false);
    await press('withdraw-set-max');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('955.88');
    expect(disabled('withdraw-next')).toBe(false);
    await typeAmount('955.89');
    expect(screen.getByTestId('withdraw-above-max')).toBeTruthy();
    expect(disabled('withdraw-next')).toBe(true);
  });

  it('the deposit wallet brings its own minimum (0 configured shows 50) and balance', async () => {
    await open();
    await press('withdraw-source-deposit');
    expect(screen.getByTestId('withdraw-min')).toHaveTextContent(/: 50\.00 USD$/);
    await press('payment-method-CRYPT-select');
    await settle(1);
    await fireEventAsync.changeText(screen.getByTestId('crypto-address-input'), TRON);
    await press('withdraw-set-max');
    // 300 / 1.03
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('291.26');
  });

  it('Enter in the amount or the reference does what Next does, and nothing while Next is disabled', async () => {
    await open();
    await chooseBank();
    await typeAmount('20');
    await fireEventAsync(screen.getByTestId('withdraw-amount'), 'submitEditing');
    await settle(1);
    // The preview is built only once it is reached.
    expect(screen.queryByTestId('withdraw-preview-amount')).toBeNull();
    await typeAmount('120');
    await fireEventAsync(screen.getByTestId('withdraw-reference'), 'submitEditing');
    await settle(1);
    expect(screen.getByTestId('withdraw-preview-amount')).toHaveTextContent(/^120\.00 USD$/);
  });

  it('a user without basic information goes to Wellcome', async () => {
    seed({ level_auth: 0 });
    await open();
    expect(screen.getByTestId('probe-Wellcome')).toBeTruthy();
  });

  it('opening refreshes the configuration once, shared by the form and the channels, which show only after it', async () => {
    (appStore.checkConfig as jest.Mock).mockRestore();
    let answer: (value: unknown) => void = () => undefined;
    const balance = jest.spyOn(api.WalletManagement, 'walletBalance').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const read = jest.spyOn(api.UserConfiguration, 'userConfigRead').mockResolvedValue({ code: 1, data: { data: {} } } as never);
    await open();
    await settle(2);
    expect(balance).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    // The channels wait for the refresh of the balances and settings.
    expect(screen.queryByTestId('payment-method-MANUAL-select')).toBeNull();
    await act(async () => answer({ code: 1, data: [] }));
    await settle(2);
    expect(screen.getByTestId('payment-method-MANUAL-select')).toBeTruthy();
    expect(balance).toHaveBeenCalledTimes(1);
  });

  it('frozen withdrawals: the notice over a veil, and no channel loads', async () => {
    seed({}, { limitAction: ['WITHDRAW'] });
    await open();
    expect(screen.getByTestId('withdraw-frozen')).toBeTruthy();
    expect(screen.getByTestId('withdraw-veil')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-MANUAL-select')).toBeNull();
  });
});

describe('Withdraw: the preview and the following', () => {
  it('INV_PRO on the third check: a new account marked to keep is saved once, then the store, then the slip', async () => {
    status.mockResolvedValueOnce(pending as never).mockResolvedValueOnce(pending as never).mockResolvedValueOnce(inProcess as never);
    await open();
    await press('payment-method-MANUAL-select');
    await settle(1);
    await returnBank({ ...NEW_BANK, isSave: true });
    await press('bank-account-1');
    await toPreview('100');
    // Shown as typed: a typed "%20" is not read as an encoding.
    expect(screen.getByTestId('withdraw-preview-bank_name')).toHaveTextContent(/^Caf\u00e9 %20 100%$/);
    const overlay = await confirmAndTake();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]![0]).toMatchObject({ bank_name: 'Caf%C3%A9%20%2520%20100%25', wallet_type: 'money', security_password: 'Secure@1234', internal_amount: 100, description: '' });
    await advance(0);
    await advance(1500);
    await advance(1500);
    await settle(2);
    expect(status).toHaveBeenCalledTimes(3);
    expect(updateBank).toHaveBeenCalledTimes(1);
    expect(updateBank.mock.calls[0]![0]).toEqual({
      list_bank: [
        { bank_name: 'Caf%C3%A9%20%2520%20100%25', bank_branch: 'North', bank_account_holder_name: 'DEMO%20INVESTOR', bank_account_number: '99887766', swift_code: 'NEWSWIFT', bank_country: '', bank_id: '2' },
      ],
    });
    expect(calls).toEqual(['updateBank', 'StoreUpdate']);
    const slip = JSON.parse(String(screen.getByTestId('probe-Certificate').props.children)) as { type: string; item: Record<string, unknown> };
    expect(slip.type).toBe('widthDraw');
    expect(slip.item).toMatchObject({ certId: 'W1', withdrawAmount: 100, withdrawFee: 27, outBoundFee: 25, accountName: 'demo', bankName: 'Caf%C3%A9%20100%25' });
    expect(overlay.hide).toHaveBeenCalled();
  });

  it.each([
    ['a saved account', undefined, 0],
    ['a new account without the keep mark', { ...NEW_BANK, isSave: false }, 1],
  ])('%s is not saved', async (_case, bankInfo, index) => {
    status.mockResolvedValue(inProcess as never);
    await open();
    await press('payment-method-MANUAL-select');
    await settle(1);
    if (bankInfo) await returnBank(bankInfo);
    await press(`bank-account-${index}`);
    await toPreview('100');
    await confirmAndTake();
    await settle(2);
    expect(screen.getByTestId('probe-Certificate')).toBeTruthy();
    expect(updateBank).not.toHaveBeenCalled();
    expect(storeUpdate).toHaveBeenCalled();
  });

  it('INV_FAILED: a clear failure under its key, and Withdraw may send a new one', async () => {
    status.mockResolvedValue({ code: 1, data: { state: 'INV_FAILED' } } as never);
    await open();
    await chooseBank();
    await toPreview('100');
    const overlay = await confirmAndTake();
    await settle(1);
    expect(toast).toHaveBeenCalledWith({ sub: 'CreateWithdrawInvoiceFailed' });
    expect(overlay.hide).toHaveBeenCalled();
    expect(screen.queryByTestId('probe-Certificate')).toBeNull();
    await press('withdraw-confirm');
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('the window ends first: "being processed", the overlay hidden, nothing more sent', async () => {
    await open();
    await chooseBank();
    await toPreview('100');
    const overlay = await confirmAndTake();
    for (let i = 0; i < 16; i += 1) await advance(1500);
    expect(status).toHaveBeenCalledTimes(14);
    expect(overlay.hide).toHaveBeenCalled();
    expect(screen.getByTestId('withdraw-processing')).toHaveTextContent(/still being processed/);
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(screen.queryByTestId('withdraw-preview-change-amount')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an answer lost on the way shows "being processed" without a second send', async () => {
    await open();
    await chooseBank();
    await toPreview('100');
    await press('withdraw-confirm');
    await settle(1);
    const overlay = loading();
    await act(async () => handlers().onUnclear(null, overlay));
    expect(overlay.hide).toHaveBeenCalled();
    expect(screen.getByTestId('withdraw-processing')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
  });

  it('the cycle limit offers the identity verification in place of the withdraw screen', async () => {
    const confirm = jest.spyOn(ConfirmInstance, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(ConfirmSecurityStepInstance, 'hide').mockImplementation(() => undefined);
    await open();
    await chooseBank();
    await toPreview('100');
    await press('withdraw-confirm');
    await settle(1);
    await act(async () => handlers().onError('Out of maximum withdraw in cycle', loading()));
    expect(hide).toHaveBeenCalled();
    const popup = confirm.mock.calls[0]![0] as { i18nCancelTxt: string; i18nConfirmTxt: string; confirm: () => void };
    expect(popup).toMatchObject({ i18nCancelTxt: 'Close', i18nConfirmTxt: 'GoToUpdateKYC' });
    await act(async () => popup.confirm());
    await settle(2);
    expect(JSON.parse(String(screen.getByTestId('probe-MyProfile').props.children))).toEqual({ page: 0 });
    expect(screen.queryByTestId('screen-Withdraw')).toBeNull();
  });
});
