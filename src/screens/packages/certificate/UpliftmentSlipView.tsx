import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Usdt } from '../../../public/assets/icons/Usdt';
import { BANK_ACCOUNT_ROWS, MANUAL } from '../../../public/component/payout/payoutRules';
import { decodeText } from '../../../public/component/transaction/detailDisplay';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useAppSelector } from '../../../store/hooks';
import { formatNumber } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import type { UpliftItem } from '../../../utils/shapers';
import { colors, fonts } from '../../../utils/theme';
import { cryptoText, slipFigures, type UpliftStepData } from '../uplift/upliftRules';
import { Columns, Field, plain, slipDate, slipMoney, slipStyles } from './slipParts';
import { UpliftmentPackageSummary } from './UpliftmentPackageSummary';

/** The confirmation slip of a termination that the server is processing. */
export function UpliftmentSlipView({ item }: { item: Record<string, unknown> }) {
  const profile = useAppSelector((state) => state.userProfile);
  const data = (item.data ?? {}) as UpliftStepData;
  const reslut = (item.reslut ?? {}) as Record<string, unknown>;
  const payment = (data.payment ?? {}) as Record<string, unknown>;
  const selectList = (Array.isArray(data.selectList) ? data.selectList : []) as UpliftItem[];
  const figures = slipFigures(reslut, selectList);
  const isBank = payment.type === MANUAL;
  const isCrypto = payment.type === 'CRYPT';
  const note = decodeText(reslut.description);
  const amount = `${slipMoney(reslut.total_amount)}${isCrypto ? ` ~ ${cryptoText(figures.cryptoAmount)} ${figures.cryptoCurrency}` : ''}`;

  return (
    <View testID="upliftment-slip">
      <Columns>
        <Field isId label="ReferenceId" value={figures.referenceId} testID="slip-reference" />
        <Field label="Timestamp" value={slipDate(formatNumber(reslut.updated_at) || undefined)} testID="slip-timestamp" />
      </Columns>
      <Field isId label="CertificateId" value={figures.certificateIds} line testID="slip-certificates" />
      <UpliftmentPackageSummary selectList={selectList} isCheckAll={data.isCheckAll === true} walletDeposit={formatNumber(data.walletDeposit)} />
      <Field label="AccountUsername" value={plain(profile?.username)} line testID="slip-username" />
      <Field label="AccountName" value={plain(profile?.alias_name)} line testID="slip-account-name" />
      {isBank &&
        BANK_ACCOUNT_ROWS.map(([label, field]) => <Field key={field} label={label} value={decodeText(payment[field])} line testID={`slip-${field}`} />)}
      {isCrypto && (
        <Field label="To" line testID="slip-crypto">
          <View style={styles.crypto}>
            {payment.icon !== undefined && <Usdt width={20} height={20} />}
            <Text style={styles.value}>{plain(payment.name) || '---'}</Text>
          </View>
          <Text style={styles.address}>{plain(payment.walletAddress) || '---'}</Text>
        </Field>
      )}
      <Field label="EstimatedAmount" value={amount} valueStyle={slipStyles.large} line testID="slip-amount" />
      <Columns>
        <Field label="TerminationFee" value={slipMoney(figures.terminationFee)} valueStyle={slipStyles.positive} testID="slip-termination-fee" />
        {figures.serviceFee > 0 && <Field label="Fee" value={slipMoney(figures.serviceFee)} valueStyle={slipStyles.positive} testID="slip-service-fee" />}
      </Columns>
      {isBank && (
        <Columns>
          <Field label="InternationalOutboundFee" value={slipMoney(figures.outboundFee)} valueStyle={slipStyles.positive} testID="slip-outbound-fee" />
        </Columns>
      )}
      <Field label="Status" line testID="slip-status">
        <Text style={[slipStyles.large, slipStyles.notice]}>
          <TranslatedText i18nKey="Pending" style={[slipStyles.large, slipStyles.notice]} />
          ...
        </Text>
      </Field>
      {note !== '' && <Field label="Description" value={note} line testID="slip-description" />}
      <TranslatedText i18nKey="Note" style={styles.noteTitle} />
      <TranslatedText i18nKey="ThisIsComputerGenerated" style={styles.noteLine} />
      <Text style={styles.noteLine} testID="slip-processing-time">
        <TranslatedText i18nKey="ProcessingTime" style={styles.noteLine} />
        {': '}
        <TranslatedText i18nKey={isCrypto ? 'NextWorkingDay' : '510WorkingDay'} style={styles.noteLine} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  crypto: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu },
  address: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.primaryDarkMenu, paddingBottom: 10 },
  noteTitle: { ...fonts.bold, fontStyle: 'italic', fontSize: 13, color: colors.grayDark, paddingTop: 16 },
  noteLine: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.grayDark },
});
