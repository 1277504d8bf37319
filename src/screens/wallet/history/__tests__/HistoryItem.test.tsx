/*
 * Renders one history row at a time and checks what a reader sees: the detail lines in order, the
 * title, the signed amount with its colour, the balance and the date. Raw records pass through
 * formatDataForDisplay or formatedUpliftmentData first, so a case covers the formatter and the
 * component together. The signed-in user sits in the shared store, is set again before each test,
 * and decides whether a transfer reads as sent or received. Labels are compared as English text,
 * so the language must be set before a row is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../../../languages/i18n';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store';
import { colors } from '../../../../utils/theme';
import { formatDataForDisplay, formatedUpliftmentData } from '../historyFormat';
import { HistoryItem, REVOKED_COLOR } from '../HistoryItem';

/**
 * Months count from zero in Date.UTC, so 10 is November: the rows read 14-11-2023 22:13:20 as long
 * as the tests run at UTC.
 */
const AT = Date.UTC(2023, 10, 14, 22, 13, 20);
/**
 * Builds one formatted row. The extra fields are spread last, so a case can replace any default,
 * and an explicit undefined replaces it too: { amount_change: undefined } gives a row without a
 * change, not one of -25.
 */
const movement = (act_type: string, transaction_detail: Record<string, unknown> | undefined, fields: Record<string, unknown> = {}) =>
  formatDataForDisplay([{ id: 'm1', act_type, amount_change: -25, balance: 1000, updated_at: AT, transaction_detail, ...fields }])[0]!;

/**
 * The Provider is needed because movement hands no username to the formatter; the direction of a
 * transfer can only be settled against the store at render time.
 */
async function show(item: ReturnType<typeof movement>) {
  await render(
    <Provider store={store}>
      <HistoryItem item={item} />
    </Provider>,
  );
}

/** The detail lines as they read, in order. */
const lines = () =>
  screen.queryAllByTestId(/^history-item-(line|revoked)/).map((e) => {
    const texts: string[] = [];
    // Goes down through nested children and collects strings and numbers in reading order; null
    // and booleans add nothing. A label and a value drawn by separate elements thus end up in one
    // line.
    const walk = (node: unknown) => {
      if (typeof node === 'string' || typeof node === 'number') texts.push(String(node));
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
    };
    walk(e.children);
    // Joined without a separator, so the space in "Amount: 100.00 USD" has to come from the
    // rendered text itself.
    return texts.join('');
  });
/**
 * Gives the element and its style together for checks on both wording and colour. getByTestId
 * throws unless exactly one element matches.
 */
const text = (id: string) => {
  const el = screen.getByTestId(id);
  return [el, el.props.style];
};

// The store is shared by all the tests, so the user is dispatched again each time. The username
// "demo" is the one the transfer cases use as sender or recipient.
beforeEach(async () => {
  installMemoryPlatform();
  await changeLanguage('en');
  store.dispatch(actions.userProfile({ id: 'u-1', username: 'demo', token: 't' }));
});

describe('HistoryItem blocks', () => {
  // Each case lists the full set of lines. A card deposit shows its id only up to the hyphen
  // (pi_9-sec reads pi_9), a missing deposit fee reads 0.00, and a crypto deposit is shown in USDT
  // with eight decimals while a crypto withdrawal is shown in USD with two. A purchase adds its
  // two activation parts, 100 + 50 = 150.00, and leaves out wallets that gave nothing.
  test.each<[string, ReturnType<typeof movement>, string[]]>([
    [
      'a bank withdrawal: decoded bank lines, no transaction id, remarks',
      movement('WITHDRAW', { method: 'MANUAL', external_currency: 'USD', amount: 100, fee: 2, description: 'for%20rent', bank_name: 'Sandbox%20Bank', bank_owner_name: 'SBX', bank_account: '0012', bank_branch: 'Main%20St', bank_holder_name: 'DEMO%20INVESTOR' }),
      ['Channel: Bank transfer', 'Bank name: Sandbox Bank', 'Swift code: SBX', 'Account number: 0012', 'Bank Branch: Main St', 'Bank account name: DEMO INVESTOR', 'Amount: 100.00 USD', 'Transaction Fees: 2.00 USD', 'Enter your message or note: for rent'],
    ],
    [
      'a USDT-TRC20 withdrawal without a note',
      movement('WITHDRAW', { method: 'CRYPT', external_currency: 'ASD', transaction_id: 'WD-1', amount: 50, fee: 1 }),
      ['Channel: USDT-TRC20', 'Transaction ID: WD-1', 'Amount: 50.00 USD', 'Transaction Fees: 1.00 USD'],
    ],
    [
      'a card deposit',
      movement('DEPOSIT', { method: 'FIAT', deposit_currency: 'TRI', transaction_id: 'pi_9-sec', deposit_amount: 100, fee: 3 }),
      ['Channel: Credit/Debit Card', 'Txn Hash: pi_9', 'Initial Deposit: 100.00 USD', 'Transaction Fees: 3.00 USD'],
    ],
    [
      'a PayPal deposit',
      movement('DEPOSIT', { method: 'FIAT', deposit_currency: 'AED', transaction_id: 'PAY-1', deposit_amount: 20 }),
      ['Channel: Paypal', 'Paypal ID: PAY-1', 'Initial Deposit: 20.00 USD', 'Transaction Fees: 0.00 USD'],
    ],
    [
      'a crypto deposit of 12.5 USDT',
      movement('DEPOSIT', { method: 'CRYPT', deposit_currency: 'ASD', transaction_id: '0xabc', deposit_amount: 12.5 }),
      ['Channel: USDT-TRC20', 'Txn Hash: 0xabc', 'Initial Deposit: 12.50000000 USDT', 'Transaction Fees: 0.00 USD'],
    ],
    [
      'a bank-transfer deposit: no reference line',
      movement('DEPOSIT', { method: 'MANUAL', deposit_currency: 'USD', deposit_amount: 100 }),
      ['Channel: Bank transfer', 'Initial Deposit: 100.00 USD', 'Transaction Fees: 0.00 USD'],
    ],
    [
      'a purchase paid from the deposit wallet alone',
      movement('INVESTMENT', { investment_id: 'INV-1', dw_amount: 500 }),
      ['Certificate ID: INV-1', 'Deposit amount: 500.00 USD'],
    ],
    [
      'a purchase from every wallet',
      movement('TOP_UP', { investment_id: 'INV-2', aw_amount: 100, abw_amount: 50, dw_amount: 10, rw_amount: 5, rbw_amount: 1 }),
      ['Certificate ID: INV-2', 'Activation amount: 150.00 USD', 'Deposit amount: 10.00 USD', 'Commission amount: 5.00 USD', 'Commission 2 Amount: 1.00 USD'],
    ],
    ['an administrator deposit without a remark', movement('ADMIN_DEPOSIT', {}), ['Admin remark: ---']],
    ['an administrator deduction', movement('ADMIN_DEDUCT', { description: 'audit%202026' }), ['Admin remark: audit 2026']],
    ['a transfer to another member without a note', movement('TRANSFER', { sender: 'demo', recipient: 'newbie' }), ['Transfer To: newbie']],
    [
      'a transfer received with a note',
      movement('TRANSFER', { sender: 'lucky', recipient: 'demo', description: 'thanks%21' }, { amount_change: 40 }),
      ['Sent from: lucky', "Recipient's reference: thanks!"],
    ],
    ['a transfer without its detail', movement('TRANSFER', undefined), ['Sent from: ---']],
    ['a revenue row', movement('INVESTMENT_REVENUE', {}, { amount_change: 3 }), []],
  ])('%s', async (_name, item, expected) => {
    await show(item);
    // The whole array is compared, so an extra, missing or reordered line fails. For the revenue
    // row the expected list is empty, which works because queryAllByTestId returns an empty array
    // where getAllByTestId would throw.
    expect(lines()).toEqual(expected);
  });

  test('titles, colours, balance and the date line', async () => {
    await show(movement('TRANSFER', { sender: 'demo', recipient: 'newbie' }));
    expect(screen.getByTestId('history-item-title')).toHaveTextContent('Transfer Out');
    expect(screen.getByTestId('history-item-amount')).toHaveTextContent('-25.00');
    // The style prop has to be an array with one entry holding this colour; other entries and
    // other properties are allowed beside it.
    expect(screen.getByTestId('history-item-amount').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.negative })]));
    expect(screen.getByTestId('history-item-balance')).toHaveTextContent('1,000.00');
    expect(screen.getByTestId('history-item-date')).toHaveTextContent('14-11-2023 22:13:20');
  });

  // Sign and colour follow different rules at zero: the text takes the minus sign while the colour
  // is the positive one. A missing change has no sign at all but still takes the negative colour.
  test.each<[string, unknown, string, string]>([
    ['a zero change reads -0.00 in green', 0, '-0.00', colors.positive],
    ['a numeric text of 0 or more is green', '12.5', '+12.50', colors.positive],
    ['an absent change is red', undefined, '---', colors.negative],
  ])('%s', async (_name, change, shown, color) => {
    await show(movement('DEPOSIT', {}, { amount_change: change }));
    const [el, style] = text('history-item-amount');
    expect(el).toHaveTextContent(shown);
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ color })]));
  });

  test('a revenue row has no time', async () => {
    await show(movement('LOYAL_REVENUE', {}));
    expect(screen.getByTestId('history-item-title')).toHaveTextContent('Cyclical Bonus');
    // Anchored at both ends, so a time drawn after the date would fail the match.
    expect(screen.getByTestId('history-item-date')).toHaveTextContent(/^14-11-2023$/);
  });

  // The amount comes from the change of the wallet, 81, which is the withdrawn 80 plus the fee of
  // 1, and not from the amount in the detail.
  test('an administrator-revoked wallet row shows what it moved', async () => {
    await show(movement('WITHDRAW', { method: 'ADMIN_REVOKE', external_currency: 'ASD', transaction_id: 'WD-9', amount: 80, fee: 1 }, { amount_change: 81 }));
    expect(screen.getByTestId('history-item-amount')).toHaveTextContent('+81.00');
  });
});

describe('HistoryItem termination rows', () => {
  // The formatter reads the record under data in each answer, so the fields are wrapped once here.
  // The date comes from created_at, as no updated_at is given.
  const termination = (data: Record<string, unknown>) => formatedUpliftmentData([{ data: { created_at: AT, ...data } }])[0]!;

  // For a revoked termination the fee is added to the headline amount, 950 + 50 = 1,000.00, and so
  // gets no line of its own. The bank termination below does the opposite: 500.00 stays as it is
  // and the 20.00 fee has a line.
  test('a revoked termination: "Revoked" in orange without a label, total plus fee, no fee line, no balance', async () => {
    await show(termination({ type_withdraw: 'ADMIN_REVOKE', external_currency: 'ASD', terminate_id: 'T-5', total_amount: 950, total_fee: 50 }));
    // A termination without a note carries "---" as its reference.
    expect(lines()).toEqual(['Revoked', 'Transaction ID: T-5', 'Reference: ---']);
    expect(screen.getByText('Revoked').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: REVOKED_COLOR })]));
    expect(screen.getByTestId('history-item-amount')).toHaveTextContent('1,000.00');
    // queryByTestId is used because it returns null for an absent element instead of throwing.
    expect(screen.queryByTestId('history-item-balance')).toBeNull();
    expect(screen.getByTestId('history-item-title')).toHaveTextContent('Upliftment');
  });

  test('a bank termination with a reference', async () => {
    await show(termination({ type_withdraw: 'MANUAL', external_currency: 'USD', total_amount: 500, total_fee: 20, bank_name: 'Big%20Bank', description: 'closing' }));
    // Bank fields missing from the record still get their line, filled with "---", so the block
    // keeps its shape.
    expect(lines()).toEqual(['Channel: Bank transfer', 'Bank name: Big Bank', 'Swift code: ---', 'Account number: ---', 'Bank Branch: ---', 'Bank account name: ---', 'Transaction Fees: 20.00 USD', 'Reference: closing']);
    expect(screen.getByTestId('history-item-amount')).toHaveTextContent('500.00');
  });
});
