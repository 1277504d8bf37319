import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useIsRefresh } from '../../../public/component/layout/StoreRefreshControl';
import { runLayoutAnimation } from '../../../utils/utilities';
import { InvestmentWalletCard } from './InvestmentWalletCard';
import { PLAIN_WALLET_CARDS, PlainWalletCard } from './PlainWalletCards';

/** The cards in the tab's order; the Investment Wallet card is second. */
export const WALLET_CARD_ORDER = ['DepositWallet', 'InvestmentWallet', 'ActiveWallet', 'ActiveWallet2', 'CommissionWallet', 'LockedCommission', 'IPOWallet'] as const;

/** The seven wallet cards, at most one of them open; a refresh of the tab closes it. */
export function WalletCardList() {
  const [active, setActiveKey] = useState<string | null>(null);
  const setActive = useCallback((key: string | null) => {
    runLayoutAnimation();
    setActiveKey(key);
  }, []);
  // A pull to refresh closes the open card as it starts.
  const isRefresh = useIsRefresh();
  const [seenRefresh, setSeenRefresh] = useState(isRefresh);
  if (isRefresh !== seenRefresh) {
    setSeenRefresh(isRefresh);
    if (isRefresh && active !== null) {
      runLayoutAnimation();
      setActiveKey(null);
    }
  }
  return (
    <View testID="wallet-card-list">
      {WALLET_CARD_ORDER.map((key) =>
        key === 'InvestmentWallet' ? (
          <InvestmentWalletCard key={key} active={active} setActive={setActive} />
        ) : (
          <PlainWalletCard key={key} card={PLAIN_WALLET_CARDS[key]!} active={active} setActive={setActive} />
        ),
      )}
    </View>
  );
}
