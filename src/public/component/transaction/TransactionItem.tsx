import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Big } from 'big.js';
import { Text } from '../../../utils/globalDefaultProps';
import { ADMIN_REVOKE_METHOD, TRANSACTION } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import type { TransactionRow } from '../../../utils/shapers';
import { colors, fonts, shadow } from '../../../utils/theme';
import { runLayoutAnimation } from '../../../utils/utilities';
import { ShowMoreFull } from '../../assets/icons/ShowMoreFull';
import { PaymentMethodLabel } from '../payout/PaymentMethodLabel';
import { StatusLabel } from './StatusLabel';
import { DepositDetailBlock } from './DepositDetailBlock';
import type { DetailDisplay } from './detailDisplay';
import { InvestmentDetailBlock } from './InvestmentDetailBlock';
import { TransferDetailBlock } from './TransferDetailBlock';
import { UpliftmentDetailBlock } from './UpliftmentDetailBlock';
import { WithdrawDetailBlock } from './WithdrawDetailBlock';
import { useNativeDriver } from '../../../utils/nativeDriver';

export type { TransactionRow };

export interface TransactionItemProps {
  item: TransactionRow;
  /** The row stands in the recent-transactions panel. */
  isHistory?: boolean;
}

const CHEVRON_MS = 350;
const WITH_CHANNEL: ReadonlySet<string> = new Set([TRANSACTION.DEPOSIT, TRANSACTION.WITHDRAW, TRANSACTION.TERMINATED]);
const BY_PAYOUT_STATE: ReadonlySet<string> = new Set([TRANSACTION.WITHDRAW, TRANSACTION.TERMINATED]);

/** The amount a row shows: a revoked operation shows its amount with the fee put back. */
export function rowAmount(item: TransactionRow): string {
  if (item.payment_type === ADMIN_REVOKE_METHOD) {
    return `${formatCurrency(new Big(item.originTransactionAmount || 0).plus(item.originFee || 0).toFixed())} USD`;
  }
  return item.amount;
}

/** The status a row's label shows: the payout state for withdrawals and terminations. */
export function rowStatus(item: TransactionRow): string {
  const type = String(item.transaction_type ?? '');
  const status = BY_PAYOUT_STATE.has(type) ? item.system_state : item.status;
  return typeof status === 'string' || typeof status === 'number' ? String(status) : '';
}

function DetailBlock({ item, data, setData, isHistory }: TransactionItemProps & { data: DetailDisplay | null; setData: (d: DetailDisplay | null | undefined) => void }) {
  switch (String(item.transaction_type ?? '')) {
    case TRANSACTION.DEPOSIT:
      return <DepositDetailBlock item={item} data={data as never} setData={setData} />;
    case TRANSACTION.WITHDRAW:
      return <WithdrawDetailBlock item={item} data={data as never} setData={setData} isHistory={isHistory} />;
    case TRANSACTION.TRANSFER:
      return <TransferDetailBlock item={item} data={data as never} setData={setData} />;
    case TRANSACTION.TERMINATED:
      return <UpliftmentDetailBlock item={item} data={data as never} setData={setData} />;
    case TRANSACTION.INVESTMENT:
      return <InvestmentDetailBlock item={item} data={data as never} setData={setData} />;
    default:
      return null;
  }
}

/**
 * One transaction of the user: date, channel, amount and state, unfolding
 * on a press into its details, which are fetched the first time only.
 */
export const TransactionItem = React.memo(function TransactionItem({ item, isHistory }: TransactionItemProps) {
  const [expanded, setExpanded] = useState(false);
  const [detail, setDetail] = useState<DetailDisplay | null>(null);
  const [turn] = useState(() => new Animated.Value(0));

  // The first prepared detail stays; a later answer never replaces it.
  const setData = useCallback((record: DetailDisplay | null | undefined) => {
    if (record) setDetail((held) => held ?? record);
  }, []);

  const toggle = () => {
    Animated.timing(turn, { toValue: expanded ? 0 : 1, duration: CHEVRON_MS, useNativeDriver }).start();
    runLayoutAnimation();
    setExpanded(!expanded);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const amount = rowAmount(item);
  const type = String(item.transaction_type ?? '');

  return (
    <View style={[styles.card, expanded && styles.cardExpanded]} testID={`transaction-item-${String(item.id)}`}>
      {expanded && <View style={styles.stripe} />}
      <Pressable
        onPress={toggle}
        style={styles.line}
        accessibilityRole="button"
        accessibilityLabel={`${item.createdAt} ${amount}`}
        accessibilityState={{ expanded }}
        testID="transaction-item-line"
      >
        <View style={styles.left}>
          <Text style={styles.date}>{item.createdAt}</Text>
          {WITH_CHANNEL.has(type) && <PaymentMethodLabel item={item} />}
        </View>
        <View style={styles.right}>
          <Text style={styles.amount} testID="transaction-item-amount">
            {amount}
          </Text>
          <StatusLabel status={rowStatus(item)} />
        </View>
        <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]}>
          <ShowMoreFull />
        </Animated.View>
      </Pressable>
      {expanded && <DetailBlock item={item} data={detail} setData={setData} isHistory={isHistory} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4, marginTop: 5, ...shadow.default },
  cardExpanded: { backgroundColor: '#F8F8F8' },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 2, backgroundColor: '#CDA62D', borderTopLeftRadius: 4, borderBottomLeftRadius: 4, zIndex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4, marginLeft: 8 },
  date: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  amount: { ...fonts.bold, fontSize: 14, color: colors.secondaryDark },
  chevron: { marginLeft: 10 },
});
