import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { GroupInvestmentSummaryTable, PersonalInvestmentDetailsTable } from '../portfolio/PortfolioTables';

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('portfolio tables', () => {
  test('personal rows and totals: losses keep their sign, the total is the ratio of the sums', async () => {
    await render(
      <PersonalInvestmentDetailsTable
        data={[
          { certificate_id: 'P1', investment_date: 0, amount: 1000, revenue: 100, loyal: 0.125, riskLevel: 'LowRisk' },
          { certificate_id: 'P2', investment_date: 0, amount: '3000', revenue: -180, loyal: 0, riskLevel: 'LowRisk' },
        ]}
      />,
    );
    expect([text('personal-table-cert-0'), text('personal-table-amount-1'), text('personal-table-amount-total')]).toEqual(['P1', '3,000.00', '4,000.00']);
    expect([text('personal-table-pl-0'), text('personal-table-pl-1'), text('personal-table-pl-total')]).toEqual(['10.00%', '-6.00%', '-2.00%']);
    expect(text('personal-table-loyal-0')).toBe('12.50%');
    expect(screen.getByTestId('personal-table-risk-0')).toHaveTextContent('Low');
  });

  test('group rows: a group without investment shows 0, an unreadable amount spoils the sum', async () => {
    await render(
      <GroupInvestmentSummaryTable
        data={[
          { user_name: 'demo', quantity: 3, invested: 10000, revenue: 748.85 },
          { user_name: 'empty', quantity: 0, invested: 0, revenue: 5 },
          { user_name: 'odd', quantity: 1, invested: 'n/a', revenue: 1 },
        ]}
      />,
    );
    expect([text('group-table-pl-0'), text('group-table-pl-1'), text('group-table-pl-2')]).toEqual(['7.48%', '0.00%', '0.00%']);
    expect([text('group-table-quantity-total'), text('group-table-invested-total'), text('group-table-pl-total')]).toEqual(['4', '0', '0.00%']);
  });
});
