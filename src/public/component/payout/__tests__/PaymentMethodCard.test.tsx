import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaymentMethodCard } from '../PaymentMethodCard';
import type { PayoutOption } from '../payoutRules';

const BANK: PayoutOption = { key: 'MANUAL', name: 'BankTransfer', icon: 'BankTransfer', isActive: true, feePercent: 1 } as PayoutOption;
const CRYPTO: PayoutOption = { key: 'CRYPT', name: 'USDT - TRC20', icon: 'Usdt', isActive: true, feeUsdtTrc: 2 } as PayoutOption;

describe('PaymentMethodCard notes', () => {
  it.each([
    ['a withdrawal by bank', BANK, false, ['Note: Withdrawal transaction to be processed on 04-01-2027', 'Time: 5 - 10 working days']],
    ['a withdrawal in USDT', CRYPTO, false, ['Note: Withdrawal transaction to be processed on 04-01-2027', 'Time: 1 working day']],
    // A termination has no settlement day: no "Note:" stands alone with nothing after it.
    ['a termination by bank', BANK, true, ['Time: 5 - 10 working days']],
    ['a termination in USDT', CRYPTO, true, ['Time: Next working day']],
  ])('%s', async (_case, item, isTermination, lines) => {
    await render(<PaymentMethodCard item={item} day="04-01-2027" isTermination={isTermination} isActive={false} setActive={jest.fn()} isDisabled={false} />);
    const notes = within(screen.getByTestId(`payment-method-${item.key}`)).getAllByTestId('payment-method-note');
    expect(notes).toHaveLength(lines.length);
    notes.forEach((note, i) => expect(note).toHaveTextContent(lines[i]!));
  });
});
