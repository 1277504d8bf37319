import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainTabHeader } from '../../public/component/layout/MainTabHeader';
import { tabScreenStyles } from '../../public/component/layout/tabScreenStyles';
import { colors } from '../../utils/theme';
import { DateRangeSelector } from './history/DateRangeSelector';
import { HistoryTypeSelector } from './history/HistoryTypeSelector';
import { isWalletHistoryKind, walletHistoryQuery, type HistoryRange } from './history/historyKinds';
import { RevenueHistoryList } from './history/RevenueHistoryList';
import { UpliftmentHistoryList } from './history/UpliftmentHistoryList';
import { WalletTransactionList } from './history/WalletTransactionList';

/** The history tab: one kind of the user's history over a date range. */
export function MyHistory() {
  const [kind, setKind] = useState<string | null>(null);
  const [from, setFrom] = useState<number | null>(null);
  const [to, setTo] = useState<number | null>(null);
  const getDate = useCallback((f: number, t: number) => {
    setFrom(f);
    setTo(t);
  }, []);
  const range = useMemo<HistoryRange | null>(() => (from === null || to === null ? null : { from, to }), [from, to]);

  let list: React.ReactNode = null;
  if (range && isWalletHistoryKind(kind)) list = <WalletTransactionList params={walletHistoryQuery(kind, range)!} />;
  else if (range && kind === 'RevenueHistory') list = <RevenueHistoryList date={range} />;
  else if (range && kind === 'UpliftmentHistory') list = <UpliftmentHistoryList date={range} />;

  return (
    <View style={tabScreenStyles.container} testID="screen-MyHistory">
      <MainTabHeader />
      <HistoryTypeSelector getType={setKind} />
      <DateRangeSelector getDate={getDate} />
      <View style={styles.list}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayLighter },
});
