import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { advance } from '../../../testing/clock';
import { WithdrawSlipView, withdrawSlipFigures } from '../certificate/WithdrawSlipView';

const CRYPTO_PAYMENT = { type: 'CRYPT', icon: 'Usdt', name: 'USDT - TRC20', walletAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', day: '04-01-2027' };
const BANK_ITEM = {
  certId: 'W-1',
  timeStamp: 1_700_000_000_000,
  accountName: 'Note',
  methodWithdraw: 'MANUAL',
  externalCurrency: 'USD',
  currency: 'USDT',
  withdrawAmount: 500,
  withdrawFee: 35,
  outBoundFee: 25,
  bankName: 'Bank%20One',
  bankAccount: '001234567890',
  bankAccountName: 'Withdraw',
  bankBranch: 'Main 100%',
  swiftCode: 'SW1',
  exChangeRate: 1,
  walletType: 'money',
  description: 'Amount',
  payment: { type: 'MANUAL' },
  status: 'pending',
};
const CRYPTO_ITEM = { ...BANK_ITEM, methodWithdraw: 'CRYPT', externalCurrency: 'ASD', withdrawFee: 2, outBoundFee: '---', fiatAddress: CRYPTO_PAYMENT.walletAddress, walletType: 'deposit', description: '', payment: CRYPTO_PAYMENT };

// The slip lays itself out after the running interactions: on the fake clock here.
beforeEach(() => {
  jest.useFakeTimers();
});

async function show(item: Record<string, unknown>) {
  await render(<WithdrawSlipView item={item} />);
  await advance(0);
}
const value = (id: string) => screen.getByTestId(`${id}-value`);

describe('withdrawSlipFigures', () => {
  it.each([
    ['bank: the outbound fee comes off the whole fee', BANK_ITEM, { serviceFee: 10, outBoundFee: 25, equivalent: '' }],
    ['bank with missing fees', { ...BANK_ITEM, withdrawFee: '---', outBoundFee: '---' }, { serviceFee: 0, outBoundFee: 0, equivalent: '' }],
    ['crypto at rate 1', { ...CRYPTO_ITEM, withdrawAmount: 100 }, { serviceFee: 2, outBoundFee: 0, equivalent: '100.00 USDT' }],
    ['crypto at rate 0.999', { ...CRYPTO_ITEM, withdrawAmount: 100, exChangeRate: 0.999 }, { serviceFee: 2, outBoundFee: 0, equivalent: '100.1001001 USDT' }],
    ['crypto of thousands, ungrouped', { ...CRYPTO_ITEM, withdrawAmount: 1500 }, { serviceFee: 2, outBoundFee: 0, equivalent: '1500.00 USDT' }],
    ['crypto without a rate', { ...CRYPTO_ITEM, exChangeRate: 0 }, { serviceFee: 2, outBoundFee: 0, equivalent: '' }],
    ['another method: nothing subtracted', { ...BANK_ITEM, methodWithdraw: 'ADMIN_REVOKE' }, { serviceFee: 35, outBoundFee: 25, equivalent: '' }],
  ])('%s', (_case, item, expected) => {
    expect(withdrawSlipFigures(item)).toEqual(expected);
  });
});

describe('WithdrawSlipView', () => {
  it('a bank payout: decoded bank texts, both fee columns, the bank processing time; user texts never read as keys', async () => {
    await show(BANK_ITEM);
    expect(value('slip-reference')).toHaveTextContent('W-1');
    // "Note", "Withdraw" and "Amount" are keys of the packs, yet show as typed.
    expect(value('slip-from')).toHaveTextContent(/^Note$/);
    expect(value('slip-bankAccountName')).toHaveTextContent(/^Withdraw$/);
    expect(value('slip-description')).toHaveTextContent(/^Amount$/);
    expect(value('slip-bankName')).toHaveTextContent(/^Bank One$/);
    expect(value('slip-bankBranch')).toHaveTextContent(/^Main 100%$/);
    expect(value('slip-wallet')).toHaveTextContent('Commission Wallet');
    expect(value('slip-amount')).toHaveTextContent(/^500\.00 USD$/);
    expect(value('slip-service-fee')).toHaveTextContent('10.00 USD');
    expect(value('slip-outbound-fee')).toHaveTextContent('25.00 USD');
    expect(screen.queryByTestId('slip-crypto')).toBeNull();
    expect(screen.getByTestId('slip-processed-on')).toHaveTextContent('Withdrawal transaction to be processed on ---');
    expect(screen.getByTestId('slip-processing-time')).toHaveTextContent('Time: 5 - 10 working days');
  });

  it('a crypto payout: the address, the rate, the equivalent, one fee and the settlement day', async () => {
    await show({ ...CRYPTO_ITEM, withdrawAmount: 100, exChangeRate: 0.999 });
    expect(screen.getByTestId('slip-crypto-address')).toHaveTextContent(CRYPTO_PAYMENT.walletAddress);
    expect(value('slip-rate')).toHaveTextContent('0.99 (USDT - TRC20 / USD)');
    expect(value('slip-amount')).toHaveTextContent('100.00 USD ~ 100.1001001 USDT');
    expect(value('slip-wallet')).toHaveTextContent('Deposit Wallet');
    expect(screen.queryByTestId('slip-outbound-fee')).toBeNull();
    expect(screen.queryByTestId('slip-bankName')).toBeNull();
    expect(screen.queryByTestId('slip-description')).toBeNull();
    expect(screen.getByTestId('slip-processed-on')).toHaveTextContent(/processed on 04-01-2027$/);
    expect(screen.getByTestId('slip-processing-time')).toHaveTextContent('Time: 1 working day');
  });
});
