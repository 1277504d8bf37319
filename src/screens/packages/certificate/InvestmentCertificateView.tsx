import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { Columns, Field, Footer, plain, slipDate, slipMoney, slipStyles } from './slipParts';

const WALLET_LINES = [
  ['ActiveWallet', 'activeAmount'],
  ['DepositWallet', 'depositAmount'],
  ['CommissionWallet', 'commissionAmount'],
  ['LockedCommissionWallet', 'lockedCommissionAmount'],
] as const;

/**
 * The certificate of a package. The risk level is a translation key; the
 * names and the reference are shown exactly as they came.
 */
export function InvestmentCertificateView({ item }: { item: Record<string, unknown> }) {
  useLanguage();
  const reference = plain(item.referrence);
  // Without its own date, a new package is dated when its certificate is first drawn.
  const [drawnAt] = useState(() => Date.now());
  const investmentDate = slipDate(item.investmentDate !== undefined ? item.investmentDate : drawnAt);
  const riskLevel = plain(item.riskLevel);
  return (
    <View testID="investment-certificate">
      <Columns>
        <Field isId label="CertificateId" value={plain(item.certId)} testID="cert-id" />
        <Field label="InvestmentDate" value={investmentDate} testID="cert-investment-date" />
      </Columns>
      <Columns>
        <Field label="AccountName" value={plain(item.accountName)} testID="cert-account-name" />
        <Field label="AccountUsername" value={plain(item.accountUsername)} testID="cert-username" />
      </Columns>
      <Field label="RiskLevel" valueKey={riskLevel} line testID="cert-risk" />
      <Field label="Amount" testID="cert-amount">
        <Text style={slipStyles.large} testID="cert-amount-value">
          {slipMoney(item.investAmount)}
        </Text>
        <TranslatedText i18nKey="ProtectCompanyAmount" params={{ amount: plain(item.valueCompanyProtected) }} style={styles.protected} testID="cert-protected" />
      </Field>
      <Field label="CombineFrom" line testID="cert-combine">
        <View style={styles.lines}>
          {WALLET_LINES.map(([label, field], i) => (
            <View key={field}>
              <View style={styles.line} accessible accessibilityLabel={`${translate(label)}: ${slipMoney(item[field])}`}>
                <TranslatedText i18nKey={label} style={styles.lineLabel} />
                <Text style={styles.lineValue} testID={`cert-${field}`}>
                  {slipMoney(item[field])}
                </Text>
              </View>
              {i < WALLET_LINES.length - 1 && <DashedLine />}
            </View>
          ))}
        </View>
      </Field>
      {reference !== '' && <Field label="Description" value={reference} line testID="cert-reference" />}
      <Footer i18nKey="ThisIsComputerGenerated" />
      <Footer i18nKey="ThisInvestmentCertificateGenerate" params={{ date: slipDate(item.createdDate) }} testID="cert-generated" />
    </View>
  );
}

const styles = StyleSheet.create({
  protected: { ...fonts.normal, fontStyle: 'italic', fontSize: 12, lineHeight: 18, color: colors.notice, paddingBottom: 10 },
  lines: { paddingBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  lineLabel: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  lineValue: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
});
