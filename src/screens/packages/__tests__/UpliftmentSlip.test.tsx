import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { actions, store } from '../../../store';
import { advance } from '../../../testing/clock';
import { UpliftmentSlipView } from '../certificate/UpliftmentSlipView';

const item = (id: string, amount: number) => ({ investment_id: id, amount, feeAmount: 5, amountAfterFee: amount - 5, startDate: '01-02-2026', totalDays: 12 });
const BANK = { type: 'MANUAL', bank_name: 'Bank%20One', bank_branch: 'Main%20St', bank_account_holder_name: 'DEMO', bank_account_number: '123', swift_code: 'SW' };
const CRYPTO = { type: 'CRYPT', icon: 'Usdt', name: 'USDT - TRC20', walletAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' };
const RESULT = {
  terminate_id: 'T-1',
  updated_at: '1700000000000',
  total_amount: 1000,
  total_fee: 30,
  external_currency: 'ASD',
  extra_data: JSON.stringify({ outbound_fee: 20, service_fee: 5, external_amount: 998.5 }),
  description: 'for%20school',
};

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', alias_name: 'DEMO INVESTOR', token: 't' }));
});
afterEach(() => store.dispatch(actions.userProfile(null)));

async function show(payment: object, reslut: object = RESULT, data: object = {}) {
  const slip = { data: { selectList: [item('11', 1000), item('12', 500), item('13', 300)], isCheckAll: false, walletDeposit: 0, payment, ...data }, reslut };
  await render(
    <Provider store={store}>
      <UpliftmentSlipView item={slip} />
    </Provider>,
  );
  await advance(0);
}
const value = (id: string) => screen.getByTestId(`${id}-value`);

describe('UpliftmentSlipView', () => {
  it('a bank payout: decoded bank texts, the three fee parts, the note and the bank processing time', async () => {
    await show(BANK);
    expect(value('slip-reference')).toHaveTextContent('T-1');
    expect(value('slip-certificates')).toHaveTextContent('11, 12, 13');
    expect(value('slip-username')).toHaveTextContent('demo');
    expect(value('slip-bank_name')).toHaveTextContent('Bank One');
    expect(value('slip-bank_branch')).toHaveTextContent('Main St');
    expect(value('slip-amount')).toHaveTextContent(/^1,000\.00 USD$/);
    expect(value('slip-termination-fee')).toHaveTextContent('5.00 USD');
    expect(value('slip-service-fee')).toHaveTextContent('5.00 USD');
    expect(value('slip-outbound-fee')).toHaveTextContent('20.00 USD');
    expect(value('slip-description')).toHaveTextContent('for school');
    expect(screen.getByTestId('slip-processing-time')).toHaveTextContent('Time: 5 - 10 working days');
  });

  it('a crypto payout: the coin amount beside the USD, no outbound fee, next working day', async () => {
    await show(CRYPTO);
    expect(value('slip-amount')).toHaveTextContent('1,000.00 USD ~ 998.50 USDT');
    expect(screen.getByTestId('slip-crypto')).toHaveTextContent(/USDT - TRC20.*TQn9Y2/);
    expect(screen.queryByTestId('slip-outbound-fee')).toBeNull();
    expect(screen.getByTestId('slip-processing-time')).toHaveTextContent('Time: Next working day');
  });

  it('a new bank name with a lone "%" shows unchanged; no service fee, no note and no id hide their rows', async () => {
    await show({ ...BANK, bank_name: 'Bank 100%' }, { ...RESULT, terminate_id: '', description: '', extra_data: JSON.stringify({ service_fee: 0 }) });
    expect(value('slip-bank_name')).toHaveTextContent('Bank 100%');
    expect(value('slip-reference')).toHaveTextContent('---');
    expect(screen.queryByTestId('slip-service-fee')).toBeNull();
    expect(screen.queryByTestId('slip-description')).toBeNull();
    expect(value('slip-termination-fee')).toHaveTextContent('30.00 USD');
  });

  it('collapsing hides the package boxes; the deposit wallet card stays when every package went', async () => {
    await show(CRYPTO, RESULT, { isCheckAll: true, walletDeposit: 100 });
    expect(screen.getByTestId('uplift-summary-11-amount')).toHaveTextContent(/^1,000\.00 USD$/);
    await fireEvent.press(screen.getByTestId('uplift-summary-collapse'));
    expect(screen.queryByTestId('uplift-summary-11')).toBeNull();
    expect(screen.getByTestId('uplift-deposit-wallet')).toBeTruthy();
  });
});
