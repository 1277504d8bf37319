import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { settle } from '../../../../../testing/clock';
import { ChildInvest } from '../ChildInvest';

describe('the member investments sheet', () => {
  // The sheet's slide-in runs on timers: none may outlive the test.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  test('lists earliest first, dated as prepared with " UTC+8", the id with "#" and the amount with " USD"', async () => {
    const invests = [
      { investment_date: Date.UTC(2026, 2, 3), investmentDate: '03/03/2026', investmentId: 'c', totalAmount: '3.00' },
      { investment_date: Date.UTC(2026, 2, 1), investmentDate: '01/03/2026', investmentId: 'a', totalAmount: '1,000.50' },
      { investment_date: Date.UTC(2026, 2, 2), investmentDate: '02/03/2026', investmentId: 'b', totalAmount: '2.00' },
    ];
    const view = await render(<ChildInvest username="alpha" invests={invests} onHide={jest.fn()} />);
    await settle();
    expect(screen.getByText('alpha')).toBeTruthy();
    const dates = screen.getAllByText(/UTC\+8$/).map((node) => node.props.children as string);
    expect(dates).toEqual(['01/03/2026 UTC+8', '02/03/2026 UTC+8', '03/03/2026 UTC+8']);
    expect(screen.getByText('#a')).toBeTruthy();
    expect(screen.getByText('1,000.50 USD')).toBeTruthy();
    await act(async () => view.unmount());
  });

  test('an empty list gives an empty sheet under the name', async () => {
    const view = await render(<ChildInvest username="bravo" invests={[]} onHide={jest.fn()} />);
    expect(screen.getByText('bravo')).toBeTruthy();
    expect(screen.queryAllByText(/UTC\+8$/)).toHaveLength(0);
    await act(async () => view.unmount());
  });
});
