import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../utils/theme';
import { TransactionFilterBar } from './TransactionFilterBar';
import { panelStyles, TransactionHistoryList } from './TransactionHistoryList';

export { TransactionHistoryList };

export interface TransactionHistoryProps {
  /** A transaction type code: the panel lists invoices of that type. */
  type: string;
  /** Withdrawal panel only: the wallet chosen on the form. */
  withdrawType?: string | null;
  /** Withdrawal panel only: offer the source wallet chooser. */
  isWithdrawFromDWReady?: boolean;
  /** The screen's form, scrolled away above the panel. */
  header?: React.ReactNode;
  /** The style of the box around the form. */
  headerStyle?: StyleProp<ViewStyle>;
  /** The screen's name for the box around the form. */
  headerTestID?: string;
  /** The test name of the whole scroll container. */
  testID?: string;
  /** Each time it changes (the screen changed a row), the list loads its first page again. */
  refreshCount?: number;
}

/**
 * The recent-transactions panel of the money screens: a filter bar over a
 * paged list. The panel is its screen's scroll container, with the screen's
 * form above it as its header, so only the rows near the window are mounted.
 */
export function TransactionHistory({ type, withdrawType, isWithdrawFromDWReady, header, headerStyle, headerTestID, testID, refreshCount }: TransactionHistoryProps) {
  const [filter, setFilter] = useState<string | null>(null);
  // The same text again keeps the state as it is, so the list does not reload.
  const loadData = useCallback((text: string) => setFilter(text), []);

  const bar = useMemo(
    () => (
      <View style={panelStyles.top} testID="transaction-history">
        <TransactionFilterBar type={type} loadData={loadData} withdrawType={withdrawType} isWithdrawFromDWReady={isWithdrawFromDWReady} />
      </View>
    ),
    [type, loadData, withdrawType, isWithdrawFromDWReady],
  );

  const top = (
    <View style={styles.header}>
      {header !== undefined && (
        <View style={headerStyle} testID={headerTestID}>
          {header}
        </View>
      )}
      {bar}
    </View>
  );

  return (
    <View style={styles.screen} testID={testID}>
      <TransactionHistoryList type={type} params={filter} refreshCount={refreshCount} header={top} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
});
