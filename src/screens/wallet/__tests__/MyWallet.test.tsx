import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { api } from '../../../public/api';
import { ComingSoonInstance, MenuWalletInstance } from '../../../public/instance';
import { OverlayHost } from '../../../public/instance/host';
import { changeLanguage } from '../../../languages/i18n';
import { installMemoryPlatform } from '../../../platform/memory';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { createScreen } from '../../../testing/screenHarness';
import { WalletCardList } from '../myWallet/WalletCardList';
import { WalletBalanceHeader } from '../MyWallet';

const NOW = Date.UTC(2026, 4, 20, 5, 0, 0);
const DAY = 86_400_000;
const latest = (updated_at: number) => ({ code: 1, data: { data: [{ updated_at }] } });
const NONE = { code: 1, data: { data: [] } };

const overview = (fields: Record<string, number>) => ({
  balanceForOverview: { totalAssets: 0, walletDeposit: 0, walletInvestment: 0, walletActivation1: 0, walletActivation2: 0, walletMoney: 0, walletMoneyBlocked: 0, ipo: 0, ...fields },
});

async function showTab() {
  const stub = createScreen('MyWallet');
  await render(
    <Provider store={store}>
      <OverlayHost>
        <stub.Screen>
          <WalletBalanceHeader />
          <WalletCardList />
        </stub.Screen>
      </OverlayHost>
    </Provider>,
  );
  return stub;
}

const open = async (key: string) => {
  await fireEvent.press(screen.getByTestId(`wallet-card-header-${key}`));
  await settle(3);
};
const body = (key: string) => screen.queryByTestId(`wallet-card-body-${key}`);
const menuTitles = (spy: jest.SpyInstance) => ((spy.mock.calls.at(-1)![0] as { data: { title: string }[] }).data).map((e) => e.title);

beforeEach(async () => {
  jest.useFakeTimers().setSystemTime(NOW);
  installMemoryPlatform();
  await changeLanguage('en');
  store.dispatch(actions.userProfile({ id: 'u-1', username: 'demo', alias_name: 'DEMO', token: 't' }));
  store.dispatch(actions.userConfig({ risk_key: 'B', data: { investment: { risk: { B: 0.7 } }, revenue: { loyal_config: { '90': 0.01 } } } }));
  store.dispatch(actions.walletBalance(overview({ totalAssets: 0, ipo: 10, walletDeposit: 3250.75, walletInvestment: 1500 })));
});

afterEach(async () => {
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('wallet cards', () => {
  test('the total leaves the IPO wallet out; one card open at a time; a reopened card shows its last result at once', async () => {
    const ask = jest.spyOn(api.UserReport, 'getWalletLatest').mockImplementation(async (type) => (type === 'deposit' ? latest(1_700_000_000_000) : NONE) as never);
    const stub = await showTab();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('0.00 USD');
    expect(screen.getByTestId('wallet-card-value-IPOWallet')).toHaveTextContent('10.00 USD');

    await fireEvent.press(screen.getByTestId('wallet-card-header-DepositWallet'));
    // Nothing is asked until the opening is over, and the body shows only the spinner.
    expect(ask).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wallet-more-DepositWallet')).toBeNull();
    await settle(3);
    expect(ask).toHaveBeenCalledWith('deposit');
    expect(screen.getByTestId('wallet-latest-DepositWallet')).toHaveTextContent(/Last deposited on: \d\d-11-2023 \d\d:13:20/);

    await open('IPOWallet');
    expect(body('DepositWallet')).toBeNull();
    expect(screen.getByTestId('wallet-none-IPOWallet')).toHaveTextContent('No IPO Token transactions yet');

    ask.mockClear();
    await fireEvent.press(screen.getByTestId('wallet-card-header-DepositWallet'));
    expect(screen.getByTestId('wallet-latest-DepositWallet')).toBeTruthy();
    await settle(3);
    expect(ask).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('wallet-card-header-DepositWallet'));
    expect(body('DepositWallet')).toBeNull();

    // A pull to refresh closes the open card.
    await open('IPOWallet');
    await stub.setParamsFromOutside({ isRefresh: true });
    expect(body('IPOWallet')).toBeNull();
  });

  test.each<[string, string, unknown[]]>([
    ['a refused request', 'DepositWallet', ['Unauthorized']],
    ['a cut request', 'LockedCommission', [null]],
    ['the commission wallet with both requests failed', 'CommissionWallet', [null, null]],
    ['the activation wallet with one failed and the other empty', 'ActiveWallet', [null, NONE]],
  ])('%s says the load failed, not that the wallet has no transactions; the next opening loads again', async (_name, key, answers) => {
    let call = 0;
    const ask = jest.spyOn(api.UserReport, 'getWalletLatest').mockImplementation(async () => answers[call++ % answers.length] as never);
    await showTab();
    await open(key);
    expect(screen.getByTestId(`wallet-failed-${key}`)).toHaveTextContent(/could not be loaded/);
    expect(screen.queryByTestId(`wallet-none-${key}`)).toBeNull();
    expect(screen.getByTestId(`wallet-more-${key}`)).toBeTruthy();
    const asked = ask.mock.calls.length;
    ask.mockResolvedValue(latest(NOW) as never);
    await open(key);
    await open(key);
    expect(ask.mock.calls.length).toBeGreaterThan(asked);
    expect(screen.getByTestId(`wallet-latest-${key}`)).toBeTruthy();
  });

  test('menus: the deposit wallet offers three entries, the IPO purchase only shows the coming-soon popup', async () => {
    jest.spyOn(api.UserReport, 'getWalletLatest').mockResolvedValue(NONE as never);
    const menu = jest.spyOn(MenuWalletInstance, 'show').mockImplementation(() => undefined as never);
    const soon = jest.spyOn(ComingSoonInstance, 'show').mockImplementation(() => undefined as never);
    await showTab();
    await open('DepositWallet');
    expect(screen.getByTestId('wallet-none-DepositWallet')).toHaveTextContent('No deposit history');
    expect(screen.getByTestId('wallet-link-DepositWallet')).toHaveTextContent('Make a deposit now');
    await fireEvent.press(screen.getByTestId('wallet-more-DepositWallet'));
    expect(menuTitles(menu)).toEqual(['MakeADepositNow', 'Transfer', 'DepositHistory']);
    await open('ActiveWallet2');
    expect(screen.queryByTestId('wallet-link-ActiveWallet2')).toBeNull();
    await fireEvent.press(screen.getByTestId('wallet-more-ActiveWallet2'));
    expect(menuTitles(menu)).toEqual(['ActivationWallet2History']);
    await open('IPOWallet');
    await fireEvent.press(screen.getByTestId('wallet-more-IPOWallet'));
    const entries = (menu.mock.calls.at(-1)![0] as { data: { title: string; actions: () => void }[] }).data;
    await act(async () => entries[0]!.actions());
    expect(soon).toHaveBeenCalled();
  });
});

describe('the Investment Wallet card', () => {
  const pkg = (id: string, fields: Record<string, unknown>) => ({ investment_id: id, state: 'success', created_at: '1', investment_date: NOW - 100 * DAY, ...fields });

  test('packages with their figures, the locked one without termination, and the held amount', async () => {
    jest.spyOn(api.Terminate, 'getInvestmentAvailableByUserId').mockResolvedValue({
      code: 1,
      data: [pkg('P-1', { dw_amount: 1000, created_at: '1' }), pkg('P-2', { aw_amount: 400, created_at: '2', locked: true, lock_date: NOW + 10 * DAY })],
    } as never);
    const menu = jest.spyOn(MenuWalletInstance, 'show').mockImplementation(() => undefined as never);
    await showTab();
    await open('InvestmentWallet');
    expect(screen.getAllByTestId('wallet-package')).toHaveLength(2);
    expect(screen.getAllByText('Medium').length).toBe(2);
    expect(screen.getByTestId('wallet-package-locked')).toHaveTextContent(/locked\. It will be unlocked on 30-05-2026/);
    expect(screen.getByTestId('wallet-held-amount')).toHaveTextContent(/100 USD.*3-5/);
    await fireEvent.press(screen.getByTestId('wallet-package-more-P-1'));
    expect(menuTitles(menu)).toEqual(['MakeANewInvestment', 'UpdateRiskLevel', 'TerminateInvestmentPackage', 'InvestmentAccountDetails']);
    await fireEvent.press(screen.getByTestId('wallet-package-more-P-2'));
    expect(menuTitles(menu)).toEqual(['MakeANewInvestment', 'UpdateRiskLevel', 'InvestmentAccountDetails']);
  });

  test.each<[string, unknown, string]>([
    ['no packages', { code: 1, data: [] }, 'wallet-none-InvestmentWallet'],
    ['only ended packages', { code: 1, data: [pkg('P-9', { state: 'terminate', dw_amount: 10 })] }, 'wallet-none-InvestmentWallet'],
    ['a failed load', null, 'wallet-failed-InvestmentWallet'],
    ['a refused load', 'Unauthorized', 'wallet-failed-InvestmentWallet'],
  ])('%s', async (_name, answer, shown) => {
    jest.spyOn(api.Terminate, 'getInvestmentAvailableByUserId').mockResolvedValue(answer as never);
    await showTab();
    await open('InvestmentWallet');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('wallet-held-amount')).toBeNull();
  });
});
