import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { api } from '../../../../public/api';
import * as appStore from '../../../../public/configs/appStore';
import { ConfirmInstance, ConfirmSecurityStepInstance, MenuItemInstance, ToastInstance } from '../../../../public/instance';
import type { OverlayInstance } from '../../../../public/instance/createInstance';
import type { SecurityStepHandlers } from '../../../../public/instance/component/ConfirmSecurityStep';
import { actions, store } from '../../../../store';
import { advance, settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { WithdrawCycleList } from '../WithdrawCycleList';

const HOUR = 3_600_000;
const row = (id: string, wallet: string) => ({ id, transaction_type: '0', created_at: Date.now() - HOUR, status: 'pending', amount: 100, fee: 2, wallet_type: wallet, payment_type: 'MANUAL' });
const cycleNow = () => ({ string_start_date: String(Date.now() - 2 * 24 * HOUR), string_end_date: String(Date.now() + 2 * 24 * HOUR) });

let cycles: jest.SpyInstance;
let invoices: jest.SpyInstance;
const calls: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  calls.length = 0;
  store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't', level_auth: 4 }));
  store.dispatch(actions.userSystem({ limitAction: [], otp: { WITHDRAW: true } }));
  cycles = jest.spyOn(api.Order, 'withdrawCycle').mockResolvedValue({ code: 1, data: [cycleNow()] } as never);
  invoices = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockImplementation(async (query) => {
    calls.push(`load ${String(query.walletType)}`);
    return { code: 1, data: { data: [row(`W-${String(query.walletType)}`, String(query.walletType))], next_token: '' } } as never;
  });
  jest.spyOn(api.InvoiceReport, 'getInvoiceDetailById').mockResolvedValue({ code: 1, data: { data: { state: 'INV_PRO', withdraw_type: 'MANUAL' } } } as never);
  jest.spyOn(appStore, 'StoreUpdate').mockImplementation(async () => {
    calls.push('StoreUpdate');
    return true;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
});

async function show(props: Partial<React.ComponentProps<typeof WithdrawCycleList>> = {}) {
  const setRefresh = jest.fn((value: boolean) => calls.push(`refresh ${String(value)}`));
  const view = await render(
    <Provider store={store}>
      <WithdrawCycleList setRefresh={setRefresh} withdrawType="money" isWithdrawFromDWReady {...props} />
    </Provider>,
  );
  await settle(1);
  await fireEvent.press(screen.getByTestId('withdraw-cycle-toggle'));
  return { setRefresh, view };
}

describe('WithdrawCycleList', () => {
  it('lists the current cycle\'s pending withdrawals of the wallet: 30 at most, first page only', async () => {
    await show();
    expect(invoices).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1', size: 30, type: 0, status: 0, token: '', walletType: 'money' }));
    expect(screen.getByTestId('transaction-item-W-money')).toBeTruthy();
  });

  it.each([
    ['no current cycle: nothing under the header', { code: 1, data: [] }, null, 'none'],
    ['a failed cycle request: nothing under the header', null, null, 'none'],
    ['no pending withdrawal: the empty text', { code: 1, data: [cycleNow()] }, { code: 1, data: { data: [] } }, 'empty'],
    ['a failed list request: the empty text', { code: 1, data: [cycleNow()] }, 'Bad request', 'empty'],
  ])('%s', async (_case, cycleAnswer, listAnswer, shown) => {
    cycles.mockResolvedValue(cycleAnswer as never);
    if (listAnswer !== null) invoices.mockResolvedValue(listAnswer as never);
    await show();
    expect(screen.queryByTestId('withdraw-cycle') !== null).toBe(shown !== 'none');
    expect(screen.queryByTestId('withdraw-cycle-empty') !== null).toBe(shown === 'empty');
    expect(screen.queryByTestId('skeleton-placeholder')).toBeNull();
  });

  it('the latest load wins: a filter switched while the slower load is out shows only that wallet', async () => {
    await show();
    let answerMoney: (value: unknown) => void = () => undefined;
    invoices.mockImplementationOnce(() => new Promise((resolve) => (answerMoney = resolve)));
    const menu = jest.spyOn(MenuItemInstance, 'show').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('withdraw-cycle-filter'));
    const entries = (menu.mock.calls[0]![0] as { data: { title: string; actions: () => void }[] }).data;
    // The commission wallet asked again (slow), then the deposit wallet (fast).
    await act(async () => entries[0]!.actions());
    await act(async () => entries[1]!.actions());
    await settle(1);
    expect(screen.getByTestId('transaction-item-W-deposit')).toBeTruthy();
    await act(async () => answerMoney({ code: 1, data: { data: [row('W-late', 'money')] } }));
    await settle(1);
    expect(screen.getByTestId('transaction-item-W-deposit')).toBeTruthy();
    expect(screen.queryByTestId('transaction-item-W-late')).toBeNull();
  });

  it('follows the form\'s wallet; deposit rows offer no cancellation', async () => {
    const { view } = await show();
    await view.rerender(
      <Provider store={store}>
        <WithdrawCycleList setRefresh={jest.fn()} withdrawType="deposit" isWithdrawFromDWReady />
      </Provider>,
    );
    await settle(1);
    const item = screen.getByTestId('transaction-item-W-deposit');
    await fireEvent.press(within(item).getByTestId('transaction-item-line'));
    await settle(2);
    expect(within(item).getByTestId('withdraw-detail')).toBeTruthy();
    expect(within(item).queryByTestId('withdraw-cancel')).toBeNull();
  });

  it('a cancellation: confirm, the security step with the code, then after a second the pulse, the reload, the store, the toast', async () => {
    const confirm = jest.spyOn(ConfirmInstance, 'show').mockImplementation(() => undefined);
    const sheet = jest.spyOn(ConfirmSecurityStepInstance, 'show').mockImplementation(() => undefined);
    const cancel = jest.spyOn(api.Order, 'withdrawCancel').mockResolvedValue({ code: 1, data: { state: 'OTP_PEND', otpId: 'O1' } } as never);
    const toast = jest.spyOn(ToastInstance, 'show').mockImplementation(() => undefined);
    await show();
    const item = screen.getByTestId('transaction-item-W-money');
    await fireEvent.press(within(item).getByTestId('transaction-item-line'));
    await settle(2);
    await fireEvent.press(within(item).getByTestId('withdraw-cancel'));
    const popup = confirm.mock.calls[0]![0] as { i18nCancelTxt: string; i18nConfirmTxt: string; confirm: () => void };
    expect(popup).toMatchObject({ i18nCancelTxt: 'Notnow', i18nConfirmTxt: 'Confirm' });
    await act(async () => popup.confirm());
    await settle(1);
    const step = sheet.mock.calls[0]![0] as Required<SecurityStepHandlers>;
    expect(step.isUseOTP).toBe(true);
    await act(async () => void (await step.onSecurity('Secure@1234')));
    expect(cancel).toHaveBeenCalledWith({ id: 'W-money', user_id: 'u1', security_password: 'Secure@1234' });
    calls.length = 0;
    const overlay = { hide: jest.fn(() => calls.push('hide')), show: jest.fn() } as unknown as OverlayInstance;
    await act(async () => step.onSuccess({ state: 'OTP_PEND' }, true, overlay));
    await advance(900);
    expect(calls).toEqual([]);
    await settle(2);
    expect(calls).toEqual(['refresh true', 'load money', 'StoreUpdate', 'hide']);
    expect(toast).toHaveBeenCalledWith({ isSuccess: true, title: 'CancelWithdrawInvoiceSuccess' });
  });
});
