import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Deposit, Transfer, Withdraw } from '../../public/assets/icons/QuickAction';
import { MainTabHeader } from '../../public/component/layout/MainTabHeader';
import { QuickActionTiles } from '../../public/component/layout/QuickActionTiles';
import type { QuickAction } from '../../public/component/layout/quickActions';
import { TabScrollContainer } from '../../public/component/layout/TabScrollContainer';
import { tabScreenStyles } from '../../public/component/layout/tabScreenStyles';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { selectOverview, useAppSelector } from '../../store/hooks';
import { formatCurrency } from '../../utils/formatters';
import { Text } from '../../utils/globalDefaultProps';
import { colors, fonts } from '../../utils/theme';
import { WalletCardList } from './myWallet/WalletCardList';

export const WalletQuickTabs: readonly QuickAction[] = [
  { title: 'Deposit', icon: Deposit },
  { title: 'Transfer', icon: Transfer },
  { title: 'Withdraw', icon: Withdraw },
];

/** The total of the wallets (the IPO wallet not among them), as the store holds it. */
export function WalletBalanceHeader() {
  const total = useAppSelector(
    (state) => selectOverview(state)?.totalAssets,
  );
  return (
    <View style={styles.header}>
      <TranslatedText i18nKey="Balance" style={styles.label} />
      <Text style={styles.total} testID="wallet-total">{`${formatCurrency(total)} USD`}</Text>
    </View>
  );
}

/** The wallet tab: quick actions, the total balance and the wallet cards. */
export function MyWallet() {
  return (
    <View style={tabScreenStyles.container} testID="screen-MyWallet">
      <MainTabHeader />
      <TabScrollContainer tabs={WalletQuickTabs}>
        <QuickActionTiles tabs={WalletQuickTabs} />
        <WalletBalanceHeader />
        <WalletCardList />
      </TabScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8 },
  label: { ...fonts.normal, fontSize: 15, color: colors.grayDark },
  total: { ...fonts.bold, fontSize: 26, color: colors.secondaryLight, marginTop: 4 },
});
