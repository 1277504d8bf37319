/*
 * Checks which history kind opens after a transfer or a purchase, the route built for it, and the
 * fixed list of kinds. An unknown or empty operation falls back to the deposit wallet.
 */
import { HISTORY_KINDS, historyKindOfPurchase, historyKindOfTransfer, historyRoute, isWalletHistoryKind } from '../historyKinds';

describe('the kind the history opens on after a money operation', () => {
  test.each<[unknown, string]>([
    ['ACTIVE', 'ActivationWalletHistory'],
    ['BLOCK_ACTIVE', 'ActivationWallet2History'],
    ['DEPOSIT', 'DepositWalletHistory'],
    ['MONEY', 'CommissionWalletHistory'],
    ['BLOCK_MONEY', 'LockedCommissionWalletHistory'],
    [undefined, 'DepositWalletHistory'],
  ])('a transfer from %p: %s', (walletType, kind) => {
    expect(historyKindOfTransfer(walletType)).toBe(kind);
  });

  // The larger part decides: 600 active against 400 deposit opens the activation history, 200
  // against 800 the deposit history. On a tie of 500 and 500 the commission wallet goes before the
  // locked one.
  test.each<[Record<string, number>, string]>([
    [{ depositValue: 1000 }, 'DepositWalletHistory'],
    [{ activeValue: 200, depositValue: 800 }, 'DepositWalletHistory'],
    [{ activeValue: 600, depositValue: 400 }, 'ActivationWalletHistory'],
    [{ commissionValue: 500, lockedValue: 500 }, 'CommissionWalletHistory'],
    [{ lockedValue: 1000 }, 'LockedCommissionWalletHistory'],
    [{}, 'DepositWalletHistory'],
  ])('a purchase of %j: %s', (parts, kind) => {
    expect(historyKindOfPurchase(parts)).toBe(kind);
  });

  // The order is compared as well, since the picker shows the kinds in it. Revenue and upliftment
  // are the two that are not wallets.
  test('the route names the tab and the kind; the eight kinds in the picker order, six of them wallets', () => {
    expect(historyRoute('UpliftmentHistory')).toEqual({ screen: 'TabDrawer', params: { screen: 'MyHistory', params: { type: 'UpliftmentHistory' } } });
    expect(HISTORY_KINDS).toEqual([
      'DepositWalletHistory',
      'CommissionWalletHistory',
      'LockedCommissionWalletHistory',
      'ActivationWalletHistory',
      'ActivationWallet2History',
      'IPOWalletHistory',
      'RevenueHistory',
      'UpliftmentHistory',
    ]);
    expect(HISTORY_KINDS.filter(isWalletHistoryKind)).toHaveLength(6);
  });
});
