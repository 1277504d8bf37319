import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Usdt } from '../../../public/assets/icons/Usdt';
import { WalletCommission } from '../../../public/assets/icons/WalletCommission';
import { WalletDeposit } from '../../../public/assets/icons/WalletDeposit';
import { decodeText } from '../../../public/component/transaction/detailDisplay';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { formatCurrency, formatNumber } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { cryptoText } from '../uplift/upliftRules';
import { Columns, Field, plain, Separator, slipDate, slipMoney, slipStyles } from './slipParts';

const BANK_ROWS = [
  ['BankName', 'bankName'],
  ['BankAccountNumber', 'bankAccount'],
  ['BankAccountBeneficiaryName', 'bankAccountName'],
  ['BankBranch', 'bankBranch'],
  ['SwiftCode', 'swiftCode'],
] as const;

const numberOr0 = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export interface WithdrawSlipFigures {
  serviceFee: number;
  outBoundFee: number;
  /** The crypto equivalent, or '' when there is none to show. */
  equivalent: string;
}

/** The figures of a withdrawal slip: the service fee is the whole fee less, for a bank payout, the outbound fee. */
export function withdrawSlipFigures(item: Record<string, unknown>): WithdrawSlipFigures {
  const isBank = item.methodWithdraw === 'MANUAL';
  const outBoundFee = numberOr0(item.outBoundFee);
  const serviceFee = numberOr0(item.withdrawFee) - (isBank ? outBoundFee : 0);
  const rate = numberOr0(item.exChangeRate);
  const equivalent =
    item.methodWithdraw === 'CRYPT' && rate > 0 ? `${cryptoText(numberOr0(item.withdrawAmount) / rate)} ${plain(item.currency)}` : '';
  return { serviceFee: Math.round(serviceFee * 1e8) / 1e8, outBoundFee, equivalent };
}

/**
 * The slip of a withdrawal in process. The user name, the bank texts and
 * the reference are shown as they are (bank texts decoded once), never
 * looked up as translation keys.
 */
export function WithdrawSlipView({ item }: { item: Record<string, unknown> }) {
  const payment = (item.payment ?? {}) as Record<string, unknown>;
  const isBank = item.methodWithdraw === 'MANUAL';
  const isCrypto = item.methodWithdraw === 'CRYPT';
  const figures = withdrawSlipFigures(item);
  const description = plain(item.description);
  const isDeposit = item.walletType === 'deposit';
  const Wallet = isDeposit ? WalletDeposit : WalletCommission;
  const day = plain(payment.day) || '---';
  const amount = `${slipMoney(item.withdrawAmount)}${figures.equivalent !== '' ? ` ~ ${figures.equivalent}` : ''}`;

  return (
    <View testID="withdraw-slip">
      <Columns>
        <Field isId label="ReferenceId" value={plain(item.certId)} testID="slip-reference" />
        <Field label="Timestamp" value={slipDate(formatNumber(item.timeStamp) || undefined)} testID="slip-timestamp" />
      </Columns>
      <Field label="From" value={plain(item.accountName)} line testID="slip-from" />
      <Field label="WalletType" line testID="slip-wallet">
        <View style={styles.wallet}>
          <Wallet size={24} color={colors.primary} />
          <TranslatedText i18nKey={isDeposit ? 'DepositWallet' : 'CommissionWallet'} style={styles.walletName} testID="slip-wallet-value" />
        </View>
      </Field>
      {isBank &&
        BANK_ROWS.map(([label, field], index) => (
          <View key={field}>
            {index > 0 && <Separator />}
            <Field label={label} value={decodeText(item[field])} testID={`slip-${field}`} />
          </View>
        ))}
      {isCrypto && (
        <>
          <Field label="To" line testID="slip-crypto">
            <View style={styles.wallet}>
              {payment.icon !== undefined && <Usdt width={20} height={20} />}
              <Text style={styles.value}>{plain(payment.name)}</Text>
            </View>
            <Text style={styles.address} testID="slip-crypto-address">
              {plain(item.fiatAddress)}
            </Text>
          </Field>
          <Field label="Rate" value={`${formatCurrency(item.exChangeRate)} (${plain(payment.name)} / USD)`} testID="slip-rate" />
        </>
      )}
      <Separator />
      <Field label="Amount" value={amount} valueStyle={slipStyles.large} line testID="slip-amount" />
      {isBank ? (
        <Columns>
          <Field label="ServiceFee" value={slipMoney(figures.serviceFee)} valueStyle={slipStyles.positive} testID="slip-service-fee" />
          <Field label="InternationalOutboundFee" value={slipMoney(figures.outBoundFee)} valueStyle={slipStyles.positive} testID="slip-outbound-fee" />
        </Columns>
      ) : (
        <Field label="ServiceFee" value={slipMoney(figures.serviceFee)} valueStyle={slipStyles.positive} line testID="slip-service-fee" />
      )}
      <Field label="Status" line testID="slip-status">
        <Text style={[slipStyles.large, slipStyles.notice]}>
          <TranslatedText i18nKey="Pending" style={[slipStyles.large, slipStyles.notice]} />
          ...
        </Text>
      </Field>
      {description !== '' && <Field label="Description" value={description} line testID="slip-description" />}
      <TranslatedText i18nKey="Note" style={styles.noteTitle} />
      <TranslatedText i18nKey="WithdrawalToBeProcessedOn" params={{ day }} style={[styles.noteLine, styles.negative]} testID="slip-processed-on" />
      <Text style={styles.noteLine} testID="slip-processing-time">
        <TranslatedText i18nKey="ProcessingTime" style={styles.noteLine} />
        {': '}
        <TranslatedText i18nKey={isCrypto ? '1WorkingDay' : '510WorkingDay'} style={styles.noteLine} />
      </Text>
      <TranslatedText i18nKey="ThisIsComputerGenerated" style={styles.noteLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  walletName: { ...fonts.bold, fontSize: 14, color: colors.primary },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu },
  address: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.primaryDarkMenu, paddingBottom: 10 },
  noteTitle: { ...fonts.bold, fontStyle: 'italic', fontSize: 13, color: colors.grayDark, paddingTop: 16 },
  noteLine: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.grayDark },
  negative: { color: colors.negative },
});
