import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { timeTz } from '../../../utils/dates';
import { InvestmentCertificateView } from '../certificate/InvestmentCertificateView';
import { buildInvestmentCertificateItem } from '../investment/investmentRules';

const CREATED = 1_700_000_000_000;
const risk = { A: 0.8, B: 0.5, C: 0.4 };
const profile = { alias_name: 'Amount', username: 'RiskLevel' };

async function show(item: Record<string, unknown>) {
  await render(<InvestmentCertificateView item={item} />);
}
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('investment certificate', () => {
  test.each([
    // parts of the answer, amount line, activation line
    [{ aw_amount: 150, abw_amount: 50, dw_amount: 800, mw_amount: 0, mbw_amount: 0 }, '1,000.00 USD', '200.00 USD', '0.00 USD'],
    [{ dw_amount: 1234.567 }, '1,234.56 USD', '0.00 USD', '0.00 USD'], // cut, not rounded; the missing parts count as 0
    [{ aw_amount: 300, dw_amount: 700, mbw_amount: 100 }, '1,100.00 USD', '300.00 USD', '100.00 USD'], // abw and mw left out
    [{ aw_amount: 0, abw_amount: 150, dw_amount: 850, mw_amount: 0, mbw_amount: 0 }, '1,000.00 USD', '150.00 USD', '0.00 USD'],
  ] as [Record<string, number>, string, string, string][])('answer %p shows %p, activation %p', async (parts, amount, active, locked) => {
    await show({ ...buildInvestmentCertificateItem({ investment_id: 'INV-9', created_at: String(CREATED), ...parts }, 'B', profile, risk) });
    expect(text('cert-amount-value')).toBe(amount);
    expect(text('cert-activeAmount')).toBe(active);
    expect(text('cert-lockedCommissionAmount')).toBe(locked);
  });

  test('names and the reference are shown as they came, the level through its translation', async () => {
    const item = buildInvestmentCertificateItem({ investment_id: 'INV-9', created_at: CREATED, dw_amount: 1000, description: 'Amount' }, 'C', profile, risk);
    await show({ ...item });
    expect(text('cert-account-name-value')).toBe('Amount');
    expect(text('cert-username-value')).toBe('RiskLevel');
    expect(text('cert-reference-value')).toBe('Amount');
    expect(text('cert-risk-value')).toBe('High');
    expect(screen.getByTestId('cert-protected')).toHaveTextContent('40% of the amount is protected by company');
    expect(screen.getByTestId('cert-generated')).toHaveTextContent(`This investment Certificate is generated on ${timeTz(CREATED).format('DD-MM-YYYY HH:mm:ss')}`);
  });

  test('no reference hides its row; no investment date shows the time of drawing; "---" protects nothing named', async () => {
    jest.useFakeTimers().setSystemTime(CREATED + 60_000);
    await show({ certId: '---', createdDate: CREATED, riskLevel: '', valueCompanyProtected: '---', investAmount: 5000, referrence: '' });
    expect(screen.queryByTestId('cert-reference')).toBeNull();
    expect(text('cert-investment-date-value')).toBe(timeTz(CREATED + 60_000).format('DD-MM-YYYY HH:mm:ss'));
    expect(screen.getByTestId('cert-protected')).toHaveTextContent('--- of the amount is protected by company');
    expect(text('cert-amount-value')).toBe('5,000.00 USD');
    expect(text('cert-depositAmount')).toBe('0 USD');
    jest.useRealTimers();
  });
});
