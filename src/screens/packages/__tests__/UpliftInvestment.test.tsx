import { act, fireEvent, screen } from '@testing-library/react-native';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { ConfirmInstance, ConfirmSecurityOTPInstance, ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { endScreenTest, isDisabled as disabled, openInStack, press, startScreenTest } from '../../../testing/screenStack';
import { UpliftInvestment } from '../UpliftInvestment';

// The history panel has its own tests; here only the form it scrolls stands.
jest.mock('../../../public/component/transaction/TransactionHistory', () => ({
  TransactionHistory: ({ header }: { header?: unknown }) => header ?? null,
}));

const DAY = 86_400_000;
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';


const pkg = (id: string, daysAgo: number, extra: object = {}) => ({
  investment_id: id,
  state: 'success',
  created_at: String(Date.now() - daysAgo * DAY),
  investment_date: Date.now() - daysAgo * DAY,
  aw_amount: 1000,
  dw_amount: 0,
  mw_amount: 0,
  abw_amount: 0,
  mbw_amount: 0,
  locked: false,
  lock_date: 0,
  ...extra,
});
const PACKAGES = [pkg('P1', 400), pkg('P2', 20), pkg('LOCKED', 30, { locked: true, lock_date: Date.now() + 9 * DAY }), pkg('NODATE', 40, { locked: true, lock_date: 0 })];
const REGISTERED = { code: 1, data: { otp_id: 'O1', terminate_id: 'T1', user_id: 'u1' } };
const pending = { code: 1, data: [{ state: 'TERMINATE_PENDING' }] };
const processing = { code: 1, data: [{ state: 'WITHDRAW_PROCESSING', terminate_id: 'T1', total_amount: 980, total_fee: 20, extra_data: '{}' }] };

let init: jest.SpyInstance;
let status: jest.SpyInstance;
let sheet: jest.SpyInstance;
let updateBank: jest.SpyInstance;
let toast: jest.SpyInstance;

function seed(system: object = {}) {
  store.dispatch(
    actions.userProfile({
      id: 'u1',
      username: 'demo',
      token: 't',
      level_auth: 4,
      list_bank: [{ bank_id: '1', bank_name: 'Bank%20One', bank_account_number: '001234567890', swift_code: 'S1', bank_branch: 'Main', bank_account_holder_name: 'DEMO' }],
    }),
  );
  store.dispatch(
    actions.userConfig({
      data: {
        terminate: {
          rate_fee: 0.05,
          range_day: 180,
          payment_method: { CRYPT: [{ name: 'ASD', fee: 0.02 }], MANUAL: [{ name: 'USD', fee: 0.02, param: { outbound: 20 } }] },
        },
      },
    }),
  );
  store.dispatch(actions.userSystem({ limitAction: [], ...system }));
  store.dispatch(actions.walletBalance({ balanceForOverview: { walletDeposit: 100 } }));
}

beforeEach(() => {
  startScreenTest();
  seed();
  jest.spyOn(api.UserConfiguration, 'userConfigSystemGet').mockResolvedValue({ code: 1, data: { data: { common: {} } } } as never);
  jest.spyOn(api.Terminate, 'getInvestmentAvailableByUserId').mockResolvedValue({ code: 1, data: PACKAGES } as never);
  jest.spyOn(api.Order, 'withdrawPaymentMethod').mockResolvedValue({ code: 1, data: { CRYPT: true, MANUAL: true } } as never);
  jest.spyOn(api.Order, 'withdrawCycle').mockResolvedValue({ code: 1, data: [] } as never);
  init = jest.spyOn(api.Terminate, 'terminateInit').mockResolvedValue(REGISTERED as never);
  status = jest.spyOn(api.Terminate, 'getTerminationById').mockResolvedValue(pending as never);
  updateBank = jest.spyOn(api.UserProfile, 'updateBank').mockResolvedValue({ code: 1, data: [] } as never);
  sheet = jest.spyOn(ConfirmSecurityOTPInstance, 'show').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastInstance, 'show');
});

afterEach(endScreenTest);

async function open(params?: object) {
  await openInStack('UpliftInvestment', UpliftInvestment, { params, probes: ['Certificate', 'Investment'], throughOpener: true });
}

/** Chooses P2 (fee 50), the saved bank account, and moves to the preview. */
async function toPreview(payout: 'bank' | 'crypto' = 'bank') {
  await press('uplift-package-P2');
  await press('uplift-select-next');
  await settle(2);
  if (payout === 'bank') {
    await press('payment-method-MANUAL-select');
    await settle(1);
    await press('bank-account-0');
    await press('uplift-payment-next');
  } else {
    await press('payment-method-CRYPT-select');
    await settle(1);
    await fireEvent.changeText(screen.getByTestId('crypto-address-input'), TRON);
    const confirm = jest.spyOn(ConfirmInstance, 'show').mockImplementation(() => undefined);
    await press('uplift-payment-next');
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => (confirm.mock.calls[0]![0] as { confirm: () => void }).confirm());
  }
  await settle(2);
}

const loading = () => ({ hide: jest.fn(), show: jest.fn() }) as unknown as OverlayInstance & { hide: jest.Mock };
const codeStep = (call = 0) => sheet.mock.calls[call]![0] as { data: object; success: (verified: boolean, overlay: OverlayInstance) => void };

describe('UpliftInvestment: packages', () => {
  it('lists the packages with fees; locked ones (with or without a lock date) and select all', async () => {
    await open();
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 1\/3/);
    expect(screen.getByTestId('uplift-package-P2')).toHaveTextContent(/50\.00 USD/);
    expect(screen.getByTestId('uplift-package-P1')).toHaveTextContent(/0\.00 USD/);
    expect(screen.getByTestId('uplift-package-LOCKED')).toHaveTextContent(/This package has been locked/);
    expect(disabled('uplift-package-LOCKED')).toBe(true);
    expect(disabled('uplift-package-NODATE')).toBe(true);
    expect(disabled('uplift-select-next')).toBe(true);

    await press('uplift-package-NODATE');
    expect(screen.queryByTestId('uplift-totals')).toBeNull();

    await press('uplift-select-all');
    expect(screen.getByTestId('uplift-total')).toHaveTextContent(/: 1,950\.00 USD$/);
    // A locked package stays out, so the deposit wallet does not go with the others.
    expect(screen.queryByTestId('uplift-deposit-wallet')).toBeNull();
    await press('uplift-select-all');
    expect(screen.queryByTestId('uplift-totals')).toBeNull();
  });

  it('preselects the eligible package named by investId, and only that', async () => {
    await open({ investId: 'P1' });
    expect(screen.getByTestId('uplift-total')).toHaveTextContent(/: 1,000\.00 USD$/);
  });

  it('every package chosen takes the deposit wallet with it', async () => {
    jest.spyOn(api.Terminate, 'getInvestmentAvailableByUserId').mockResolvedValue({ code: 1, data: PACKAGES.slice(0, 2) } as never);
    await open();
    await press('uplift-select-all');
    expect(screen.getByTestId('uplift-deposit-wallet')).toBeTruthy();
    expect(screen.getByText('100.00 USD')).toBeTruthy();
    expect(screen.getByTestId('uplift-total')).toHaveTextContent(/: 2,050\.00 USD$/);
  });

  it('outside the trading window or frozen, the selection is covered', async () => {
    jest
      .spyOn(appStore, 'latestSystemConfig')
      .mockReturnValue({ data: { common: { trading: { start_time: '00:00:00', end_time: '00:00:01', timezone: 'GMT+00:00' } } } });
    await open();
    expect(screen.getByTestId('uplift-window-closed')).toBeTruthy();
    expect(screen.getByTestId('uplift-cover')).toBeTruthy();
  });

  it('an opening asks for each thing once: the packages and one configuration refresh, whose system configuration gives the window', async () => {
    (appStore.checkConfig as jest.Mock).mockRestore();
    const system = jest
      .spyOn(api.UserConfiguration, 'userConfigSystemGet')
      .mockResolvedValue({ code: 1, data: { data: { common: { trading: { start_time: '00:00:00', end_time: '00:00:01', timezone: 'GMT+00:00' } } } } } as never);
    const wallets = jest.spyOn(api.WalletManagement, 'walletBalance').mockResolvedValue({ code: 1, data: [] } as never);
    const config = jest.spyOn(api.UserConfiguration, 'userConfigRead').mockResolvedValue({ code: 1, data: { data: {} } } as never);
    await open();
    await settle(2);
    expect(screen.getByTestId('uplift-window-closed')).toBeTruthy();
    expect(system).toHaveBeenCalledTimes(1);
    expect(wallets).toHaveBeenCalledTimes(1);
    expect(config).toHaveBeenCalledTimes(1);
    expect(api.Terminate.getInvestmentAvailableByUserId).toHaveBeenCalledTimes(1);
    // The payout step is built, and asks for its channels, only when reached.
    expect(api.Order.withdrawPaymentMethod).not.toHaveBeenCalled();
    expect(api.Order.withdrawCycle).not.toHaveBeenCalled();
  });

  it('the packages held in the store show at once; the refresh replaces them and keeps what was chosen', async () => {
    store.dispatch(actions.app_personalInvestment({ availableInvestments: { code: 1, data: PACKAGES.slice(0, 2) } }));
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(api.Terminate, 'getInvestmentAvailableByUserId').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open();
    expect(screen.getByTestId('uplift-package-P1')).toBeTruthy();
    expect(screen.queryByTestId('uplift-package-LOCKED')).toBeNull();
    await press('uplift-package-P2');
    await act(async () => answer({ code: 1, data: PACKAGES }));
    await settle();
    expect(screen.getByTestId('uplift-package-LOCKED')).toBeTruthy();
    expect(screen.getByTestId('uplift-package-P2').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('uplift-package-P1').props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => store.dispatch(actions.app_personalInvestment(null)));
  });

  it('no terminable package: the empty layout with the purchase button', async () => {
    jest.spyOn(api.Terminate, 'getInvestmentAvailableByUserId').mockResolvedValue({ code: 1, data: [pkg('X', 3, { state: 'terminate' })] } as never);
    await open();
    await press('uplift-new-investment');
    await settle(2);
    expect(screen.getByTestId('probe-Investment')).toBeTruthy();
  });
});

describe('UpliftInvestment: payout and preview', () => {
  it('the payout step sums the fees; the preview shows the receivable and the bank as decoded', async () => {
    await open();
    await press('uplift-package-P2');
    await press('uplift-select-next');
    await settle(2);
    expect(disabled('uplift-payment-next')).toBe(true);
    await press('payment-method-MANUAL-select');
    await settle(1);
    expect(screen.getByTestId('uplift-payment-outbound-fee')).toHaveTextContent('20.00 USD');
    expect(disabled('uplift-payment-next')).toBe(true);
    await press('bank-account-0');
    // 950 after the fee; 2 % of it is 19; less 20 outbound.
    expect(screen.getByTestId('uplift-payment-channel-fee')).toHaveTextContent('19.00 USD');
    expect(screen.getByTestId('uplift-payment-total')).toHaveTextContent('911.00 USD');
    await press('uplift-payment-next');
    await settle(2);
    expect(screen.getByTestId('uplift-preview-amount')).toHaveTextContent('911.00 USD');
    expect(screen.getByTestId('uplift-preview-bank_name')).toHaveTextContent('Bank One');
  });

  it('a double press on Proceed sends one termination; a closed code sheet is opened again for it, nothing resent', async () => {
    await open();
    await toPreview();
    // The second press comes while the first one's request is still out.
    let answer: (value: never) => void = () => undefined;
    init.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByTestId('uplift-proceed'));
    await fireEvent.press(screen.getByTestId('uplift-proceed'));
    expect(init).toHaveBeenCalledTimes(1);
    await act(async () => answer(REGISTERED as never));
    await settle(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0]![0]).toMatchObject({ investment_id: ['P2'], customer_fee: 50, bank_name: 'Bank%20One', type: 'MANUAL', external_currency: 'USD' });
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(codeStep().data).toEqual({ request_id: 'O1' });

    // The user closes the sheet without a code and presses Proceed again.
    await press('uplift-proceed');
    expect(init).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(codeStep(1).data).toEqual({ request_id: 'O1' });
  });

  it('verified: follows the status until processed, then the slip; nothing is resent', async () => {
    status.mockResolvedValueOnce(pending as never).mockResolvedValueOnce(processing as never);
    await open();
    await toPreview('crypto');
    await press('uplift-proceed');
    await settle(1);
    const overlay = loading();
    await act(async () => codeStep().success(true, overlay));
    expect(screen.queryByTestId('uplift-proceed')).toBeNull();
    await advance(0);
    expect(status).toHaveBeenCalledWith('u1', 'T1');
    await advance(1500);
    await settle(2);
    expect(status).toHaveBeenCalledTimes(2);
    const slip = JSON.parse(String(screen.getByTestId('probe-Certificate').props.children)) as { type: string; item: { data: object; reslut: object } };
    expect(slip.type).toBe('upliftment');
    expect(slip.item.reslut).toMatchObject({ terminate_id: 'T1', total_amount: 980 });
    expect(slip.item.data).toMatchObject({ fee: 50, payment: { type: 'CRYPT', walletAddress: TRON } });
    expect(overlay.hide).toHaveBeenCalled();
    expect(updateBank).not.toHaveBeenCalled();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('a window that ends without a final state shows "being processed", never an idle Proceed', async () => {
    await open();
    await toPreview();
    await press('uplift-proceed');
    await settle(1);
    const overlay = loading();
    await act(async () => codeStep().success(true, overlay));
    for (let i = 0; i < 16; i += 1) await advance(1500);
    expect(status).toHaveBeenCalledTimes(14);
    expect(overlay.hide).toHaveBeenCalled();
    expect(screen.getByTestId('uplift-processing')).toHaveTextContent(/still being processed/);
    expect(screen.queryByTestId('uplift-proceed')).toBeNull();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a code that is not verified', false, null],
    ['a failed termination', true, { code: 1, data: [{ state: 'TERMINATE_FAIL' }] }],
  ])('%s closes the termination screen', async (_name, verified, answer) => {
    if (answer) status.mockResolvedValue(answer as never);
    await open();
    await toPreview();
    await press('uplift-proceed');
    await settle(1);
    await act(async () => codeStep().success(verified, loading()));
    await settle(2);
    expect(screen.queryByTestId('screen-UpliftInvestment')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
    if (answer) expect(toast).toHaveBeenCalledWith({ sub: 'Upliftment failed. Please contact customer service for more detail.' });
  });

  it('a refused request leaves Proceed usable for a new attempt', async () => {
    init.mockResolvedValueOnce('Investment package is locked' as never);
    await open();
    await toPreview();
    await press('uplift-proceed');
    await settle(1);
    expect(sheet).not.toHaveBeenCalled();
    await press('uplift-proceed');
    await settle(1);
    expect(init).toHaveBeenCalledTimes(2);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});
