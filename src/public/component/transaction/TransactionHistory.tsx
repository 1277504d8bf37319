import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TransactionFilterBar } from './TransactionFilterBar';
import { TransactionHistoryList } from './TransactionHistoryList';

export { TransactionHistoryList };

export interface TransactionHistoryProps {
  /** A transaction type code: the panel lists invoices of that type. */
  type: string;
  /** Withdrawal panel only: the wallet chosen on the form. */
  withdrawType?: string | null;
  /** Withdrawal panel only: offer the source wallet chooser. */
  isWithdrawFromDWReady?: boolean;
}

/** The recent-transactions panel of the money screens: a filter bar over a paged list. */
export function TransactionHistory({ type, withdrawType, isWithdrawFromDWReady }: TransactionHistoryProps) {
  const [filter, setFilter] = useState<string | null>(null);
  // The same text again keeps the state as it is, so the list does not reload.
  const loadData = useCallback((text: string) => setFilter(text), []);

  const bar = useMemo(
    () => (
      <TransactionFilterBar type={type} loadData={loadData} withdrawType={withdrawType} isWithdrawFromDWReady={isWithdrawFromDWReady} />
    ),
    [type, loadData, withdrawType, isWithdrawFromDWReady],
  );
  const list = useMemo(() => <TransactionHistoryList type={type} params={filter} />, [type, filter]);

  return (
    <View style={styles.panel} testID="transaction-history">
      {bar}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 36, backgroundColor: '#F4F7FB', paddingHorizontal: 15, paddingTop: 24, paddingBottom: 15 },
});
