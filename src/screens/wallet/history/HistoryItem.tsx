/*
 * Draws one history row as a card with title, amount, balance where it applies, date and labelled
 * details. HistoryItem passes the raw row through formatDataTransfer first, and everything after
 * that reads the result. detailLines chooses the details by act_type, and by transferType when no
 * act_type branch matched, while amountText chooses the figure. Both work from the row alone and
 * hold no state, so the component is left with layout and colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useAppSelector } from '../../../store/hooks';
import { formatCurrency } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts, shadow } from '../../../utils/theme';
import {
  ADMIN_REVOKE_METHOD,
  decodeText,
  formatDataTransfer,
  getWalletTitle,
  type HistoryDetail,
  type HistoryRow,
} from './historyFormat';

export const REVOKED_COLOR = '#e87d00';

/**
 * The label is a translation key, and an empty one draws the value without a prefix. With
 * translateValue the value is itself a translation key; otherwise it is drawn as it stands. A
 * testID replaces the one built from the label.
 */
type Line = { label: string; value: React.ReactNode; translateValue?: boolean; testID?: string };

/**
 * Zero and false count as present, so orDash(0) gives "0" and only undefined, null and the empty
 * string become dashes.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const orDash = (value: unknown) => (present(value) ? String(value) : '---');
/**
 * A missing amount is formatted as 0, not as dashes, so the fee and amount lines that use this
 * show a figure even when the row has none.
 */
const money = (value: unknown) => `${formatCurrency(value ?? 0)} USD`;
/**
 * Zero counts as positive. Blank strings are ruled out before Number, which would turn them into
 * 0: "0" gives true, while "", "-5" and undefined give false and so the negative colour.
 */
const isPositiveAmount = (value: unknown) => {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) && n >= 0;
  }
  return false;
};
/**
 * Falls back to 0 for what does not parse, which keeps NaN out of the sum in amountText and out of
 * the zero test in detailLines.
 */
const amountOf = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Stands in for the transaction id line when a withdrawal or termination has the method MANUAL.
 * Absent fields skip decodeText and show dashes, so there are five lines whatever the detail
 * holds.
 */
function bankLines(d: HistoryDetail): Line[] {
  const decoded = (value: unknown) => (present(value) ? decodeText(value) : '---');
  return [
    { label: 'BankName', value: decoded(d.bankName) },
    { label: 'SwiftCode', value: decoded(d.swiftCode) },
    { label: 'AccountNumber', value: decoded(d.bankAccountNumber) },
    { label: 'BankBranch', value: decoded(d.bankBranch) },
    { label: 'BankAccountName', value: decoded(d.bankAccountName) },
  ];
}

/**
 * The label depends on the method first and on the currency only for FIAT: FIAT with AED gives
 * PaypalID, FIAT with TRI gives TxnHash. Any other pairing gets dashes as its label.
 */
function depositReferenceLabel(d: HistoryDetail): string {
  if (d.method === 'CRYPT') return 'TxnHash';
  if (d.method === 'FIAT') {
    if (d.depositCurrency === 'PLUSD' || d.depositCurrency === 'AED') return 'PaypalID';
    if (['TRI', 'DOM', 'AFK', 'BEO'].includes(String(d.depositCurrency))) return 'TxnHash';
  }
  return '---';
}

/** The detail lines of a row, by its kind. */
export function detailLines(row: HistoryRow): Line[] {
  // With no detail at all a known kind still gets its lines, filled with dashes and zero amounts,
  // instead of throwing.
  const d = row.detail ?? {};
  const type = typeof row.act_type === 'string' ? row.act_type : '';
  const transferNote: Line[] = present(d.transferNote) ? [{ label: 'RecipientReference', value: d.transferNote }] : [];
  if (type === 'WITHDRAW') {
    // A channel is translated only when present, so the dashes are never looked up as a key. An
    // absent method differs from MANUAL and therefore takes the transaction id line.
    return [
      { label: 'Channel', value: orDash(d.withdrawMethod), translateValue: present(d.withdrawMethod) },
      ...(d.method !== 'MANUAL' ? [{ label: 'TransactionID', value: orDash(d.withdrawTransId) }] : bankLines(d)),
      { label: 'Amount', value: money(d.withdrawAmount) },
      { label: 'Fee', value: money(d.withdrawFee) },
      ...(present(d.withdrawDescription) ? [{ label: 'Remarks', value: d.withdrawDescription }] : []),
    ];
  }
  if (type === 'INVESTMENT' || type === 'TOP_UP') {
    const parts: [string, unknown][] = [
      ['ActivationAmount', d.activeAmount],
      ['DepositAmount', d.depositAmount],
      ['CommissionAmount', d.commissionAmount],
      ['LockedCommissionAmount', d.withHeldCommissionAmount],
    ];
    // Parts that are zero, missing or not numeric are dropped. With activeAmount 100,
    // depositAmount 0 and commissionAmount "25" the lines are CertID, ActivationAmount and
    // CommissionAmount.
    return [
      { label: 'CertID', value: orDash(d.investmentId) },
      ...parts.filter(([, v]) => amountOf(v) !== 0).map(([label, v]) => ({ label, value: money(v) })),
    ];
  }
  if (type === 'DEPOSIT') {
    // A CRYPT deposit shows its original amount in the deposit currency; the other methods show it
    // in USD. The fee is in USD for both.
    const crypto = d.method === 'CRYPT';
    return [
      { label: 'Channel', value: orDash(d.depositMethod), translateValue: present(d.depositMethod) },
      ...(d.method !== 'MANUAL' ? [{ label: depositReferenceLabel(d), value: orDash(d.depositTransId) }] : []),
      {
        label: 'OriginalAmount',
        value: crypto
          ? `${formatCurrency(d.depositInternalAmount ?? 0, true)} ${orDash(d.depositCurrency)}`
          : money(d.depositInternalAmount),
      },
      { label: 'Fee', value: money(d.depositFee) },
    ];
  }
  if (type === 'ADMIN_DEPOSIT' || type === 'ADMIN_DEDUCT') {
    return [{ label: 'AdminRemark', value: orDash(d.adminNote) }];
  }
  // A substring match, so every type containing TERMINATION lands here. A revoked one swaps the
  // labelled channel for an unlabelled, translated value and has no fee line, because amountText
  // already adds the original fee to the amount.
  if (type.includes('TERMINATION')) {
    const revoked = d.method === ADMIN_REVOKE_METHOD;
    return [
      revoked
        ? { label: '', value: orDash(d.withdrawMethod), translateValue: true, testID: 'history-item-revoked' }
        : { label: 'Channel', value: orDash(d.withdrawMethod), translateValue: present(d.withdrawMethod) },
      ...(d.method !== 'MANUAL' ? [{ label: 'TransactionID', value: orDash(d.withdrawTransId) }] : bankLines(d)),
      ...(!revoked ? [{ label: 'Fee', value: money(d.withdrawFee) }] : []),
      ...(present(d.withdrawDescription) ? [{ label: 'Reference', value: d.withdrawDescription }] : []),
    ];
  }
  // Reached only when no act_type branch above has returned. A row that is neither kind of
  // transfer ends with no detail lines.
  if (d.transferType === 'TRANSFER_IN') return [{ label: 'ReceiveFrom', value: orDash(d.senderUsername) }, ...transferNote];
  if (d.transferType === 'TRANSFER_OUT') return [{ label: 'TransferTo', value: orDash(d.recipientUsername) }, ...transferNote];
  return [];
}

/** The amount text of a row: a revoked termination shows what was paid back, total and fee. */
export function amountText(row: HistoryRow): string {
  if (row.detail?.method === ADMIN_REVOKE_METHOD) {
    const { originTransactionAmount, originTotalTransactionFee } = row.detail;
    // A wallet movement carries neither figure: its own amount text is what it moved.
    if (originTransactionAmount === undefined && originTotalTransactionFee === undefined) return row.amountDisplay;
    // A single absent figure counts as 0: 900 and 100 give 1000, while 950 and undefined give 950.
    return formatCurrency(amountOf(originTransactionAmount) + amountOf(originTotalTransactionFee));
  }
  return row.amountDisplay;
}

/** One movement or termination of the history tab, with the detail lines of its kind. */
export function HistoryItem({ item }: { item: HistoryRow }) {
  const username = useAppSelector((state) => state.userProfile?.username);
  const row = formatDataTransfer(item, username);
  const type = typeof row.act_type === 'string' ? row.act_type : '';
  // This compares the whole type, unlike the substring match in detailLines, so a longer type
  // containing TERMINATION keeps its balance unless the wallet type is UPLIFTMENT.
  const showBalance = row.wallet_type !== 'UPLIFTMENT' && row.act_type !== 'TERMINATION';
  // Rows without a type and types containing REVENUE show the date alone.
  const showTime = type !== '' && !type.includes('REVENUE');
  const lines = detailLines(row);
  return (
    <View style={styles.card} testID="history-item">
      <TranslatedText i18nKey={getWalletTitle(row)} style={styles.title} testID="history-item-title" />
      <View style={styles.line}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="Amount" style={styles.label} /> (USD):
        </Text>
        <Text
          style={[styles.amount, { color: isPositiveAmount(row.amount_change) ? colors.positive : colors.negative }]}
          testID="history-item-amount"
        >
          {amountText(row)}
        </Text>
      </View>
      {showBalance && (
        <View style={styles.line}>
          <Text style={styles.label}>
            <TranslatedText i18nKey="Balance" style={styles.label} /> (USD):
          </Text>
          <Text style={styles.value} testID="history-item-balance">
            {row.balanceDisplay ?? '---'}
          </Text>
        </View>
      )}
      <DashedLine />
      <Text style={styles.date} testID="history-item-date">
        {showTime ? `${row.dateDisplay} ${row.timeDisplay}` : row.dateDisplay}
      </Text>
      {lines.map((line, index) => (
        <Text key={`${index}-${line.label}`} style={styles.detail} testID={line.testID ?? `history-item-line-${line.label}`}>
          {line.label !== '' && (
            <>
              <TranslatedText i18nKey={line.label} style={styles.detailLabel} />
              {': '}
            </>
          )}
          {line.translateValue ? (
            <TranslatedText
              i18nKey={String(line.value)}
              style={line.label === '' ? [styles.detailValue, styles.revoked] : styles.detailValue}
            />
          ) : (
            <Text style={styles.detailValue}>{line.value}</Text>
          )}
        </Text>
      ))}
    </View>
  );
}

/**
 * In the component's style array revoked comes after detailValue, which is what lets its colour
 * and bold font win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14, marginHorizontal: 16, marginTop: 12, gap: 6, ...shadow.default },
  title: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, textTransform: 'capitalize' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  amount: { ...fonts.bold, fontSize: 15 },
  value: { ...fonts.normal, fontSize: 14, color: colors.black },
  date: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  detail: { ...fonts.normal, fontSize: 13, color: colors.black, lineHeight: 19 },
  detailLabel: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  detailValue: { ...fonts.normal, fontSize: 13, color: colors.black },
  revoked: { ...fonts.bold, color: REVOKED_COLOR },
});
