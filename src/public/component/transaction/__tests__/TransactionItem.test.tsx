import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { changeLanguage } from '../../../../languages/i18n';
import { installMemoryPlatform } from '../../../../platform/memory';
import { formatedDataToDisplay, type TransactionRow } from '../../../../utils/shapers';
import { settle } from '../../../../testing/clock';
import { api } from '../../../api/index';
import { TransactionItem } from '../TransactionItem';

const row = (fields: Record<string, unknown>): TransactionRow =>
  formatedDataToDisplay([{ id: 'inv-1', created_at: Date.UTC(2026, 4, 1), status: 'success', amount: 100, fee: 0, ...fields }])[0]!;

let detailSpy: jest.SpyInstance;
function answerDetail(detail: Record<string, unknown> | null) {
  detailSpy = jest
    .spyOn(api.InvoiceReport, 'getInvoiceDetailById')
    .mockImplementation(async () => (detail ? ({ code: 1, data: { data: detail } } as never) : (null as never)));
}

const rowText = (caption: string) => screen.getByTestId(`detail-row-${caption}`);
const captions = () => screen.queryAllByTestId(/^detail-row-/).map((e) => String(e.props.testID).replace('detail-row-', ''));

async function unfold() {
  await fireEvent.press(screen.getByTestId('transaction-item-line'));
  await settle(3);
}

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  await changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('TransactionItem', () => {
  it('one detail request over repeated unfolding; the detail shows at once the second time', async () => {
    answerDetail({ username: 'demo', recipient_username: 'newbie', wallet_type: 'DEPOSIT', created_at: Date.UTC(2026, 4, 1) });
    await render(<TransactionItem item={row({ transaction_type: '4' })} isHistory />);
    await unfold();
    expect(rowText('TransferFrom')).toHaveTextContent('Deposit Wallet', { exact: false });
    await unfold(); // folds
    expect(captions()).toEqual([]);
    await fireEvent.press(screen.getByTestId('transaction-item-line'));
    expect(rowText('Recipient')).toHaveTextContent('newbie', { exact: false });
    await settle(3);
    expect(detailSpy).toHaveBeenCalledTimes(1);
    expect(detailSpy).toHaveBeenCalledWith({ id: 'inv-1', status: 0, createdAt: Date.UTC(2026, 4, 1), transactionType: '4' });
  });

  it('folding and unfolding again while the detail is on its way asks only once', async () => {
    answerDetail({ username: 'demo' });
    await render(<TransactionItem item={row({ transaction_type: '4' })} />);
    await fireEvent.press(screen.getByTestId('transaction-item-line'));
    await fireEvent.press(screen.getByTestId('transaction-item-line'));
    await fireEvent.press(screen.getByTestId('transaction-item-line'));
    await settle(3);
    expect(detailSpy).toHaveBeenCalledTimes(1);
    expect(rowText('Sender')).toHaveTextContent('demo', { exact: false });
  });

  it('a failed request leaves the spinner, and the next unfolding asks again', async () => {
    answerDetail(null);
    await render(<TransactionItem item={row({ transaction_type: '3' })} />);
    await unfold();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await unfold();
    await unfold();
    expect(detailSpy).toHaveBeenCalledTimes(2);
  });

  it('a system transfer unfolds to an empty area and asks nothing', async () => {
    answerDetail({});
    await render(<TransactionItem item={row({ transaction_type: '6' })} />);
    await unfold();
    expect(captions()).toEqual([]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(detailSpy).not.toHaveBeenCalled();
  });

  it('a revoked withdrawal shows its amount with the fee, only "Revoked" as channel, and its payout state', async () => {
    await render(
      <TransactionItem item={row({ transaction_type: '0', payment_type: 'ADMIN_REVOKE', amount: 100, fee: 2, status: 'success', system_state: 'ADMIN_REJECTED' })} />,
    );
    expect(screen.getByTestId('transaction-item-amount')).toHaveTextContent('102.00 USD');
    expect(screen.getByTestId('payment-method-label')).toHaveTextContent('Revoked');
    expect(screen.getByTestId('status-label')).toHaveTextContent('Rejected');
  });

  it('transfers and purchases carry no channel line; deposits do', async () => {
    await render(
      <>
        <TransactionItem item={row({ id: 'a', transaction_type: '4' })} />
        <TransactionItem item={row({ id: 'b', transaction_type: '3' })} />
        <TransactionItem item={row({ id: 'c', transaction_type: '1', payment_type: 'MANUAL' })} />
      </>,
    );
    expect(screen.getAllByTestId('payment-method-label')).toHaveLength(1);
    expect(within(screen.getByTestId('transaction-item-c')).getByTestId('payment-method-label')).toHaveTextContent('Bank transfer');
  });
});

describe('detail blocks', () => {
  it('deposit by ETH: amount in ETH, its rate, the address, no reference', async () => {
    answerDetail({
      deposit_type: 'CRYPT',
      txn_currency: 'AFN',
      txn_amount: 0.5,
      exchange_rate: 3000.123456789,
      fee: 2,
      recipient_address: 'ETH_0xabc',
      description: 'mine',
    });
    await render(<TransactionItem item={row({ transaction_type: '1', payment_type: 'CRYPT', external_currency: 'AFN' })} />);
    await unfold();
    expect(captions()).toEqual(['CreatedDate', 'UpdateDate', 'PaymentMethod', 'Amount', 'Rate', 'Fee', 'WalletAddress']);
    expect(rowText('Amount')).toHaveTextContent('0.50000000 ETH', { exact: false });
    expect(rowText('Rate')).toHaveTextContent('1ETH = 3,000.12345678USD', { exact: false });
    expect(rowText('WalletAddress')).toHaveTextContent('0xabc', { exact: false });
  });

  it('deposit by card: the holder from the saved payments and the payment reference', async () => {
    answerDetail({ deposit_type: 'FIAT', txn_currency: 'TRI', txn_amount: 50, fee: 1, tx_hash: 'pi_7-x' });
    jest
      .spyOn(api.Order, 'getStripeDepositHistory')
      .mockResolvedValue({ code: 1, data: [{ value: JSON.stringify({ clientSecret: 'pi_7_s', cardHolderName: 'DEMO' }) }] } as never);
    await render(<TransactionItem item={row({ transaction_type: '1', payment_type: 'FIAT', external_currency: 'TRI' })} />);
    await unfold();
    expect(captions()).toEqual(['CreatedDate', 'UpdateDate', 'PaymentMethod', 'Amount', 'Fee', 'CardHolderName', 'TransactionReferenceNumber']);
    expect(rowText('CardHolderName')).toHaveTextContent('DEMO', { exact: false });
    expect(rowText('TransactionReferenceNumber')).toHaveTextContent('pi_7', { exact: false });
  });

  it('withdrawal in the panel: no cancel bar, and no figures for a failed payout', async () => {
    answerDetail({
      withdraw_type: 'CRYPT',
      external_currency: 'ASD',
      external_amount: 10,
      wallet_sender: JSON.stringify([{ amount: 11, fee: 1 }]),
      state: 'BUZ_FAILED',
      recipient_address: 'TRC20_Tq',
    });
    const onCancel = jest.fn();
    await render(
      <TransactionItem item={{ ...row({ transaction_type: '0', payment_type: 'CRYPT', external_currency: 'ASD' }), onCancel, canCancel: true }} isHistory />,
    );
    await unfold();
    expect(captions()).toEqual(['CreatedDate', 'UpdateDate', 'PaymentMethod', 'WalletAddress']);
    expect(screen.queryByTestId('withdraw-cancel')).toBeNull();
  });

  it('withdrawal in the cycle list: a pending one offers the cancel bar once its detail is there', async () => {
    answerDetail({ withdraw_type: 'MANUAL', state: 'INV_PRO', wallet_sender: '[]', bank_name: 'Sandbox%20Bank' });
    const onCancel = jest.fn();
    await render(<TransactionItem item={{ ...row({ transaction_type: '0', payment_type: 'MANUAL' }), onCancel, canCancel: true }} />);
    await fireEvent.press(screen.getByTestId('transaction-item-line'));
    expect(screen.queryByTestId('withdraw-cancel')).toBeNull();
    await settle(3);
    expect(captions()).toEqual([
      'CreatedDate', 'UpdateDate', 'Amount', 'Fee', 'PaymentMethod',
      'BankName', 'SwiftCode', 'AccountNumber', 'BankAccountName', 'BankBranch',
    ]);
    expect(rowText('Amount')).toHaveTextContent('--- USD', { exact: false });
    expect(rowText('BankName')).toHaveTextContent('Sandbox Bank', { exact: false });
    await fireEvent.press(screen.getByTestId('withdraw-cancel'));
    expect(onCancel).toHaveBeenCalledWith('inv-1');
  });

  it('termination revoked: amount with fee, no fee and no address', async () => {
    answerDetail({ type_withdraw: 'ADMIN_REVOKE', total_amount: 500, total_fee: 25 });
    await render(<TransactionItem item={row({ transaction_type: '2', payment_type: 'ADMIN_REVOKE' })} />);
    await unfold();
    expect(captions()).toEqual(['CreatedDate', 'UpdateDate', 'PaymentMethod', 'Amount']);
    expect(rowText('Amount')).toHaveTextContent('525.00 USD', { exact: false });
  });

  it('termination to a bank: the five bank rows, no address', async () => {
    answerDetail({ type_withdraw: 'MANUAL', total_amount: 100, total_fee: 5, bank_name: 'B' });
    await render(<TransactionItem item={row({ transaction_type: '2', payment_type: 'MANUAL' })} />);
    await unfold();
    expect(captions()).toEqual([
      'CreatedDate', 'UpdateDate', 'PaymentMethod', 'Amount', 'Fee',
      'BankName', 'SwiftCode', 'AccountNumber', 'BankAccountName', 'BankBranch',
    ]);
  });

  it('investment: the part of each wallet', async () => {
    answerDetail({ aw_amount: 300, abw_amount: 200, description: 'null' });
    await render(<TransactionItem item={row({ transaction_type: '3' })} />);
    await unfold();
    expect(captions()).toEqual(['CreatedDate', 'UpdateDate', 'ActivationAmount', 'DepositAmount', 'CommissionAmount', 'LockedCommissionAmount']);
    expect(rowText('ActivationAmount')).toHaveTextContent('500.00 USD', { exact: false });
    expect(rowText('DepositAmount')).toHaveTextContent('--- USD', { exact: false });
  });
});
