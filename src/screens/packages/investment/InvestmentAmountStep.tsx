import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { StepLabel, StepLink } from '../../../public/component/layout/StepText';
import { TransactionHistory } from '../../../public/component/transaction/TransactionHistory';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useAppSelector } from '../../../store/hooks';
import { getInvestmentConfigs } from '../../../utils/configHelpers';
import { TRANSACTION } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { RiskGauge } from '../risk/RiskGauge';
import { riskLevelOf, riskNameOf } from '../risk/riskRules';
import { amountOf, amountRuleMarks, passesAmountRules, type InvestmentConfig, type InvestmentStepData } from './investmentRules';
import { useInvestmentBalances } from './useInvestmentBalances';

/** The purchase block: none, the closed trading window, or a pending termination. */
export type DisableInvest = false | true | { startTime: string; endTime: string };

export interface InvestmentAmountStepProps {
  riskKey?: string;
  disableInvest: DisableInvest;
  setPage: (delta: number, patch?: Partial<InvestmentStepData>) => void;
}

/**
 * The amount of the new package, checked against the minimum, the multiple
 * and the balances. Once Next has been pressed, each rule line shows the
 * current amount's verdict, so a line turns back once its rule passes.
 */
export function InvestmentAmountStep({ riskKey, disableInvest, setPage }: InvestmentAmountStepProps) {
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const levelAuth = useAppSelector((state) => state.userProfile?.level_auth);
  const userConfig = useAppSelector((state) => state.userConfig);
  const stored = (userConfig as { risk_key?: unknown } | null)?.risk_key;
  const config = getInvestmentConfigs(userConfig) as InvestmentConfig | null;
  const balances = useInvestmentBalances();
  const [text, setText] = useState('');
  const [checked, setChecked] = useState(false);

  const marks = checked ? amountRuleMarks(amountOf(text), config, balances) : { min: false, multiple: false, balance: false };
  const shownCode = riskLevelOf(stored) >= 0 ? stored : riskKey;
  const disabled = disableInvest !== false;
  const canGoOn = text !== '' && !disabled;

  const next = () => {
    // Enter in the field acts only when the button would.
    if (!canGoOn) return;
    if (levelAuth === 0) {
      navigation.navigate('Wellcome');
      return;
    }
    const amount = amountOf(text);
    setChecked(true);
    if (passesAmountRules(amountRuleMarks(amount, config, balances))) setPage(1, { total: amount });
  };

  const change = () => {
    if (riskLevelOf(stored) >= 0) navigation.navigate('SetupGroupRisk');
    else setPage(-1);
  };

  const chips: [string, number][] = [
    ['ActiveWallet', balances.walletActivation],
    ['DepositWallet', balances.walletDeposit],
    ['CommissionWallet', balances.walletMoney],
    ['LockedCommissionWallet', balances.walletMoneyBlocked],
  ];
  const window = typeof disableInvest === 'object' && disableInvest.startTime && disableInvest.endTime ? disableInvest : null;

  const form = (
      <View style={styles.body} testID="investment-amount-body">
        {window && (
          <TranslatedText i18nKey="YouCanOnlyInvestment" style={styles.notice} testID="investment-window-notice">
            {{ startTime: window.startTime, endTime: window.endTime }}
          </TranslatedText>
        )}
        <StepLabel i18nKey="YourBalance" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map(([key, value]) => (
            <View key={key} style={styles.chip}>
              <Text style={styles.chipText}>
                <TranslatedText i18nKey={key} style={styles.chipText} />
                {`: ${formatCurrency(value)} USD`}
              </Text>
            </View>
          ))}
        </ScrollView>
        <StepLabel i18nKey="CurrentRiskLevel" />
        <View style={styles.riskBox}>
          <RiskGauge level={riskLevelOf(shownCode)} isSmall delay={500} />
          <TranslatedText i18nKey={riskNameOf(shownCode) ?? ''} style={styles.riskName} testID="investment-risk-name" />
          {riskKey !== undefined && riskLevelOf(riskKey) >= 0 && <StepLink i18nKey="Change" onPress={change} testID="investment-risk-change" />}
        </View>
        <TranslatedText i18nKey="HowMuchWouldYouLikeToInvestment" style={styles.title} />
        <AmountInput value={undefined} onChangeText={setText} maxAfter={0} disabled={disabled} onSubmitEditing={next} testID="investment-amount" />
        <View style={styles.rules}>
          <Text style={[styles.rule, marks.min && styles.failed]} testID="investment-rule-min">
            <TranslatedText i18nKey="MinInvestmentAmount" style={[styles.rule, marks.min && styles.failed]} />
            {`: ${formatCurrency(config?.min_invest ?? 0)} USD.`}
          </Text>
          <TranslatedText
            i18nKey="MoneyAmountMustToBeMultiple"
            params={{ value: String(config?.invest_amount_multiples ?? '') }}
            style={[styles.rule, marks.multiple && styles.failed]}
            testID="investment-rule-multiple"
          />
          <TranslatedText
            i18nKey="MoneyAmountMustToBeSmallerThanTotalWalletAmount"
            style={[styles.rule, marks.balance && styles.failed]}
            testID="investment-rule-balance"
          />
        </View>
        <PrimaryButton title="Next" onPress={next} disabled={!canGoOn} testID="investment-amount-next" />
      </View>
  );

  // The history below the form is the step's scroll container.
  return <TransactionHistory type={TRANSACTION.INVESTMENT} header={form} headerTestID="investment-amount-step" />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 8 },
  notice: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.negative, marginTop: 8 },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { ...fonts.normal, fontSize: 12, color: colors.primaryDarkMenu },
  riskBox: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 12, marginTop: 8 },
  riskName: { ...fonts.bold, flex: 1, fontSize: 14, color: colors.primaryDarkMenu },
  title: { ...fonts.bold, fontSize: 15, lineHeight: 22, color: colors.primaryDarkMenu, marginTop: 20, marginBottom: 8 },
  rules: { gap: 6, marginVertical: 16 },
  rule: { ...fonts.normal, fontSize: 13, lineHeight: 19, color: colors.grayDark },
  failed: { color: colors.negative },
});
